import { createMemoryDeviceStore } from './deviceStore.memory';
import type { DeviceStore } from './deviceStore.types';

// Unit tests and type checks: memory. The web and native variants persist.
export const deviceStore: DeviceStore = createMemoryDeviceStore();
