export { device } from './device';
export type { DeviceInfo, DeviceLocale, DevicePort, Size } from './device.types';
