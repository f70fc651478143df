import type { DeviceStore } from './deviceStore.types';

/** Locks and write notices among the users of a store inside one process (one tab, one app). */
export function createCoordination(): Required<Pick<DeviceStore, 'exclusive' | 'watch'>> & {
  announce(name: string): void;
} {
  const tails = new Map<string, Promise<unknown>>();
  const listeners = new Set<(name: string) => void>();
  return {
    exclusive(name, work) {
      const run = (tails.get(name) ?? Promise.resolve()).then(work);
      const tail = run.catch(() => undefined);
      tails.set(name, tail);
      void tail.then(() => {
        if (tails.get(name) === tail) tails.delete(name);
      });
      return run;
    },
    watch(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    announce(name) {
      for (const listener of [...listeners]) listener(name);
    },
  };
}

/** Runs `work` under the store's lock called `name`, where the store has locks. */
export function withLock<T>(store: DeviceStore, name: string, work: () => Promise<T>): Promise<T> {
  return store.exclusive ? store.exclusive(name, work) : work();
}
