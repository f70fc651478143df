import { reportError } from '@/utils/reportError';

import { storeCacheEntry } from './cacheEntry';
import { writeOrQueue } from './writeOrQueue';

/**
 * Starts the write at once and waits for it only when online; offline the database client queues
 * it and the entry changes straight away.
 */
export async function updateDataWithCache<T>(
  key: string,
  value: T,
  writer: () => Promise<unknown>,
): Promise<T> {
  try {
    await writeOrQueue(writer, 'updateDataWithCache');
  } catch (error) {
    reportError(error, 'updateDataWithCache');
    throw error;
  }
  await storeCacheEntry(key, value);
  return value;
}
