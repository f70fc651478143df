import { reportError } from '@/utils';

import type { GameAnalytics } from './activity.types';
import { fetchFromFirebase, type CacheTime } from './core';

/** The key holds the limit, so a short list never answers for a longer one. */
export function getGameAnalyticsUserDataListKey(userId: string, limit?: number): string {
  return `gameAnalyticsUserData_${userId}_${limit || 'all'}`;
}

/** A player's per-game analytics, most play time first. */
export async function getGameAnalyticsUserData({
  userId,
  limit,
  cacheTime,
}: {
  userId: string;
  limit?: number;
  cacheTime?: CacheTime;
}): Promise<GameAnalytics[]> {
  try {
    const rows = await fetchFromFirebase({
      collection: 'gameAnalyticsUserData',
      where: [{ field: 'userId', operator: '==', value: userId }],
      orderBy: { field: 'playTime', direction: 'desc' },
      limit,
      cacheTime,
      localId: getGameAnalyticsUserDataListKey(userId, limit),
    });
    return (rows as unknown as GameAnalytics[] | undefined) ?? [];
  } catch (error) {
    reportError(error, 'getGameAnalyticsUserData');
    return [];
  }
}
