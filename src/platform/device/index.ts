export { device } from './device';
export type { DeviceInfo, DeviceLocale, DevicePort, Size } from './device.types';
export { drawInPhoneColumn, PHONE_COLUMN_WIDTH } from './column';
export { loadTimeZoneDataAside } from './timeZoneData';
