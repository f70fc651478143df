import { createMemoryDeviceStore } from './deviceStore.memory';
import type { DeviceStore } from './deviceStore.types';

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

function createIndexedDbStore(): DeviceStore {
  let db: Promise<IDBDatabase> | null = null;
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
    },
  };
}

// jsdom (unit tests) has no IndexedDB.
export const deviceStore: DeviceStore =
  typeof indexedDB === 'undefined' ? createMemoryDeviceStore() : createIndexedDbStore();
