import { checkIsConnected } from '@/utils/checkIsConnected';
import { reportError } from '@/utils/reportError';

import { readCacheEntry, storeCacheEntry } from './cacheEntry';
import { isExpired, parseCacheTime } from './isExpired';
import type { CacheTime } from './types';

/**
 * Answers the cached value offline (any age) or within its time-to-live; otherwise runs the fetcher
 * and keeps what it yields. An absent result is never stored.
 */
export async function fetchDataWithCache<T>(
  key: string,
  fetcher: () => Promise<T | undefined>,
  cacheTime?: CacheTime,
): Promise<T | undefined> {
  try {
    const entry = await readCacheEntry(key);
    const online = await checkIsConnected();
    if (entry && !online) return entry.data as T;
    if (entry && cacheTime) {
      const { n, unit } = parseCacheTime(cacheTime);
      if (!isExpired(entry.savedAt, n, unit)) return entry.data as T;
    }
    const result = await fetcher();
    if (result !== undefined) await storeCacheEntry(key, result);
    return result;
  } catch (error) {
    reportError(error, 'fetchDataWithCache');
    throw error;
  }
}
