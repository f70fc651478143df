import { createMemoryDeviceStore } from './deviceStore.memory';
import type { DeviceStore } from './deviceStore.types';
import { createCoordination } from './storeCoordination';

const DB_NAME = 'plumio-backend';
const STORE = 'records';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function open(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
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
function createIndexedDbStore(): DeviceStore {
  let db: Promise<IDBDatabase> | null = null;
  const local = createCoordination();
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(DB_NAME);
  if (channel) {
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (typeof event.data === 'string') local.announce(event.data);
    };
  }
  const store = async (mode: IDBTransactionMode) => {
    db ??= open();
    return (await db).transaction(STORE, mode).objectStore(STORE);
  };
  return {
    async read(name) {
      const value = await request((await store('readonly')).get(name));
      return typeof value === 'string' ? value : null;
    },
    async write(name, text) {
      const records = await store('readwrite');
      // Done only once the transaction has committed, not when the put was queued.
      await new Promise<void>((resolve, reject) => {
        const tx = records.transaction;
        tx.oncomplete = () => resolve();
        tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        records.put(text, name);
      });
      local.announce(name);
      channel?.postMessage(name);
    },
    exclusive: (name, work) =>
      locks ? locks.request(`${DB_NAME}/${name}`, work) : local.exclusive(name, work),
    watch: local.watch,
  };
}

// jsdom (unit tests) has no IndexedDB.
export const deviceStore: DeviceStore =
  typeof indexedDB === 'undefined' ? createMemoryDeviceStore() : createIndexedDbStore();
