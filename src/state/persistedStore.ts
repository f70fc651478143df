import { create, type StoreApi, type UseBoundStore } from 'zustand';
import { createJSONStorage, persist, type PersistOptions, type StateStorage } from 'zustand/middleware';

import { kv } from '@/platform/kv/kv';
import { reportError } from '@/utils/reportError';

export type SetPartial<T> = (partial: Partial<T> | ((state: T) => Partial<T>)) => void;

export interface PersistedStoreOptions<T> extends Omit<PersistOptions<T, T>, 'name' | 'storage'> {
  /** The raw key of the stored record; no prefix is added. */
  name: string;
  data: (set: SetPartial<T>, get: () => T) => T;
  persistState?: boolean;
}

// Writes run in the background and nobody awaits them, so a failure is reported here instead.
const rawStorage: StateStorage = {
  getItem: (key) => kv.getItem(key),
  setItem: (key, value) =>
    kv.setItem(key, value).catch((error: unknown) => reportError({ key, error }, 'createPersistedStore')),
  removeItem: (key) => kv.removeItem(key),
};

interface Hydration {
  settled: boolean;
  listeners: Set<() => void>;
}

const hydrations = new WeakMap<object, Hydration>();

/**
 * A small store whose state is merged at the first level by `set`. With `persistState` it is kept as
 * {"state": …, "version": 0} under the raw key `name`; the stored fields win over the initial ones once read.
 */
export function createPersistedStore<T extends object>({
  name,
  data,
  persistState = false,
  ...options
}: PersistedStoreOptions<T>): UseBoundStore<StoreApi<T>> {
  if (!persistState) return create<T>()((set, get) => data(set, get));
  const reading: Hydration = { settled: false, listeners: new Set() };
  const store = create<T>()(
    persist((set, get) => data(set, get), {
      ...options,
      name,
      storage: createJSONStorage<T>(() => rawStorage),
      onRehydrateStorage: (state) => {
        const after = options.onRehydrateStorage?.(state);
        return (hydrated, error) => {
          // An unreadable record is ignored: the store keeps its initial values.
          if (error) reportError(error, 'createPersistedStore');
          after?.(hydrated, error);
          reading.settled = true;
          for (const listener of reading.listeners) listener();
          reading.listeners.clear();
        };
      },
    }),
  );
  hydrations.set(store, reading);
  return store;
}

/**
 * Runs `listener` once the store's stored record has been read, or has failed to be read; at once for a store
 * without persistence or one whose read has ended. Returns the function that cancels a listener not yet run.
 */
export function afterHydration(store: object, listener: () => void): () => void {
  const reading = hydrations.get(store);
  if (!reading || reading.settled) {
    listener();
    return () => undefined;
  }
  const once = () => listener();
  reading.listeners.add(once);
  return () => reading.listeners.delete(once);
}
