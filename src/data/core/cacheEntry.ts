import { getLocalData, storeLocalData } from '@/state';

import type { CacheEntry } from './types';

function isCacheEntry(value: unknown): value is CacheEntry {
  return typeof value === 'object' && value !== null && 'data' in value && 'savedAt' in value;
}

/** The entry under the key; a missing or unreadable one counts as none. */
export async function readCacheEntry(key: string): Promise<CacheEntry | undefined> {
  const stored: unknown = await getLocalData(key);
  return isCacheEntry(stored) ? stored : undefined;
}

export async function storeCacheEntry(key: string, data: unknown): Promise<void> {
  const entry: CacheEntry = { data, savedAt: Date.now() };
  await storeLocalData(key, entry);
}
