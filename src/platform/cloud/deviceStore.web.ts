import { createMemoryDeviceStore } from './deviceStore.memory';
import type { DeviceTableStore } from './deviceStore.types';
import { createCoordination } from './storeCoordination';

const DB_NAME = 'plumio-backend';
const STORE = 'records';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function open(name: string): Promise<IDBDatabase> {
  const req = indexedDB.open(name, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

interface LockManager {
  request<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/**
 * Tabs of the app share the records: the Web Locks API keeps their read-change-write rounds apart and
 * a BroadcastChannel tells each tab of the others' writes. Without them (old browsers) the locks and
 * notices reach this tab only.
 */
export function createIndexedDbStore(dbName = DB_NAME): DeviceTableStore {
  let db: Promise<IDBDatabase> | null = null;
  const local = createCoordination();
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(dbName);
  if (channel) {
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (typeof event.data === 'string') local.announce(event.data);
    };
  }
  const store = async (mode: IDBTransactionMode) => {
    db ??= open(dbName);
    return (await db).transaction(STORE, mode).objectStore(STORE);
  };
  /** Runs `work` in one read-write transaction; done only once it has committed, not when queued. */
  const change = async <T>(work: (records: IDBObjectStore) => () => T): Promise<T> => {
    const records = await store('readwrite');
    return new Promise<T>((resolve, reject) => {
      const tx = records.transaction;
      const result = work(records);
      tx.oncomplete = () => resolve(result());
      tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    });
  };
  const told = (name: string) => {
    local.announce(name);
    channel?.postMessage(name);
  };
  // A table's rows sit beside the records under [table, key], which no record's text key can equal.
  const rowsOf = (table: string, prefix: string) =>
    prefix
      ? IDBKeyRange.bound([table, prefix], [table, `${prefix}\uffff`])
      : IDBKeyRange.bound([table], [table, []]);
  return {
    async read(name) {
      const value = await request((await store('readonly')).get(name));
      return typeof value === 'string' ? value : null;
    },
    async write(name, text) {
      await change((records) => {
        records.put(text, name);
        return () => undefined;
      });
      told(name);
    },
    async create(name, text) {
      const standing = await change((records) => {
        const current = records.get(name);
        current.onsuccess = () => {
          if (current.result === undefined) records.put(text, name);
        };
        // A value that is no text stands as an unreadable record.
        return () =>
          current.result === undefined ? null : typeof current.result === 'string' ? current.result : '';
      });
      if (standing === null) told(name);
      return standing;
    },
    async remove(name) {
      await change((records) => {
        records.delete(name);
        return () => undefined;
      });
    },
    async readRows(table, prefix = '') {
      const records = await store('readonly');
      const [keys, values] = await Promise.all([
        request(records.getAllKeys(rowsOf(table, prefix))),
        request(records.getAll(rowsOf(table, prefix))),
      ]);
      const rows = new Map<string, string>();
      keys.forEach((key, i) => rows.set((key as [string, string])[1], values[i] as string));
      return rows;
    },
    async readRowsAt(table, keys) {
      const records = await store('readonly');
      const values = await Promise.all(keys.map((key) => request(records.get([table, key]))));
      return values.map((value) => (typeof value === 'string' ? value : null));
    },
    async writeRows(table, rows, guard) {
      const written = await change((records) => {
        let done = false;
        const put = () => {
          for (const [key, text] of rows) {
            if (text === null) records.delete([table, key]);
            else records.put(text, [table, key]);
          }
          done = true;
        };
        if (!guard) put();
        else {
          // The check and the writes share the transaction, so no other tab's write comes between.
          const current = records.get([table, guard.key]);
          current.onsuccess = () => {
            if ((current.result ?? null) === guard.value) put();
          };
        }
        return () => done;
      });
      if (written) told(table);
      return written;
    },
    exclusive: (name, work) =>
      locks ? locks.request(`${dbName}/${name}`, work) : local.exclusive(name, work),
    watch: local.watch,
  };
}

// jsdom (unit tests) has no IndexedDB.
export const deviceStore: DeviceTableStore =
  typeof indexedDB === 'undefined' ? createMemoryDeviceStore() : createIndexedDbStore();
