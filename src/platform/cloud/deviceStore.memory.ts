/*
 * Keeps records and tables in maps that live as long as the store object, and announces writes to
 * its watchers. The deferred variant wraps such a store and delays its writes by a timer turn, so
 * callers meet the gap between asking for a write and its landing.
 */
import type { DeviceTableStore } from './deviceStore.types';
import { createCoordination } from './storeCoordination';

/** In memory; a second user of the same store stands for a reload or a second tab. */
export function createMemoryDeviceStore(initial: Record<string, string> = {}) {
  const records = new Map(Object.entries(initial));
  const tables = new Map<string, Map<string, string>>();
  const { exclusive, watch, announce } = createCoordination();
  const tableOf = (name: string) => {
    let table = tables.get(name);
    if (!table) tables.set(name, (table = new Map()));
    return table;
  };
  return {
    read: async (name) => records.get(name) ?? null,
    write: async (name, text) => {
      records.set(name, text);
      announce(name);
    },
    create: async (name, text) => {
      const standing = records.get(name);
      // Compared with undefined, so an empty text counts as a standing record and is returned
      // untouched.
      if (standing !== undefined) return standing;
      records.set(name, text);
      announce(name);
      return null;
    },
    remove: async (name) => {
      records.delete(name);
    },
    readRows: async (name, prefix = '') =>
      new Map([...tableOf(name)].filter(([key]) => key.startsWith(prefix))),
    readRowsAt: async (name, keys) => keys.map((key) => tableOf(name).get(key) ?? null),
    writeRows: async (name, rows, guard) => {
      const table = tableOf(name);
      // No await stands between this check and the last row's change, so no other caller's write
      // can slip in; adding one would break the all-or-none promise.
      if (guard && (table.get(guard.key) ?? null) !== guard.value) return false;
      for (const [key, text] of rows) {
        if (text === null) table.delete(key);
        else table.set(key, text);
      }
      announce(name);
      return true;
    },
    exclusive,
    watch,
    records,
    tables,
  } satisfies DeviceTableStore & Record<string, unknown>;
}

/** In memory, with writes that land a turn later, as IndexedDB's and the file system's do. */
export function createDeferredDeviceStore() {
  const memory = createMemoryDeviceStore();
  const later = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Reads and `remove` pass straight through, so a read made right after an unawaited write still
  // sees the old text.
  return {
    ...memory,
    write: async (name: string, text: string) => {
      await later();
      await memory.write(name, text);
    },
    create: async (name: string, text: string) => {
      await later();
      return memory.create(name, text);
    },
    writeRows: async (...args: Parameters<DeviceTableStore['writeRows']>) => {
      // The guard is checked after the wait, against the rows as they stand then.
      await later();
      return memory.writeRows(...args);
    },
  } satisfies DeviceTableStore;
}
