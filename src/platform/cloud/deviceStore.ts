import { createMemoryDeviceStore } from './deviceStore.memory';
import type { DeviceTableStore } from './deviceStore.types';

// Unit tests and type checks: memory. The web and native variants persist.
export const deviceStore: DeviceTableStore = createMemoryDeviceStore();
