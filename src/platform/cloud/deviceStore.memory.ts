import type { DeviceStore } from './deviceStore.types';
import { createCoordination } from './storeCoordination';

/** In memory; a second user of the same store stands for a reload or a second tab. */
export function createMemoryDeviceStore(initial: Record<string, string> = {}) {
  const records = new Map(Object.entries(initial));
  const { exclusive, watch, announce } = createCoordination();
  return {
    read: async (name) => records.get(name) ?? null,
    write: async (name, text) => {
      records.set(name, text);
      announce(name);
    },
    exclusive,
    watch,
    records,
  } satisfies DeviceStore & Record<string, unknown>;
}

/** In memory, with writes that land a turn later, as IndexedDB's and the file system's do. */
export function createDeferredDeviceStore() {
  const memory = createMemoryDeviceStore();
  return {
    ...memory,
    write: async (name: string, text: string) => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await memory.write(name, text);
    },
  } satisfies DeviceStore;
}
