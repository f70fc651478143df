import { checkIsConnected, reportError } from '@/utils';

import { storeCacheEntry } from './cacheEntry';

/**
 * Starts the write at once and waits for it only when online; offline the database client queues
 * it and the entry changes straight away.
 */
export async function updateDataWithCache<T>(
  key: string,
  value: T,
  writer: () => Promise<unknown>,
): Promise<T> {
  const online = await checkIsConnected();
  const pending = (async () => writer())();
  if (online) {
    try {
      await pending;
    } catch (error) {
      reportError(error, 'updateDataWithCache');
      throw error;
    }
  } else {
    // The queued write may still fail when it reaches the server; nobody waits for it then.
    pending.catch((error: unknown) => reportError(error, 'updateDataWithCache'));
  }
  await storeCacheEntry(key, value);
  return value;
}
