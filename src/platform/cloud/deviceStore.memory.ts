import type { DeviceStore } from './deviceStore.types';

/** In memory; a second database over the same store stands for a reload. */
export function createMemoryDeviceStore(initial: Record<string, string> = {}) {
  const records = new Map(Object.entries(initial));
  return {
    read: async (name) => records.get(name) ?? null,
    write: async (name, text) => {
      records.set(name, text);
    },
    records,
  } satisfies DeviceStore & Record<string, unknown>;
}
