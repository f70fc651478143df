/*
 * Keeps a local copy of the player's XP total and refreshes it from the database when needed. The
 * local record is read first, then the connection is checked, then the age, so an offline call
 * returns the stored total however old it is. With neither a stored record nor a document the
 * total is 0.
 */
import { collection, db, getDocs, query, where } from '@/platform/cloud';
import { getLocalData, storeLocalData } from '@/state';
import { checkIsConnected, formatScore, reportError } from '@/utils';

import { isExpired } from './core';
import type { UserXpTotal } from './leaderboards.types';

export interface StoredUserXpTotal {
  userXpLeaderboards: UserXpTotal;
  savedAt: number;
}

export function getUserXpLeaderboardsLocalDataKey(userId: string): string {
  return `userXpLeaderboards_${userId}`;
}

/**
 * A function rather than a constant, so each caller gets its own object and cannot change a shared
 * default.
 */
const emptyTotal = (): UserXpTotal => ({ score: 0, scoreFormatted: '0' });

/** The player's all-time XP total, read again when it is 0 or older than 10 minutes. */
export async function getUserXpLeaderboards(userId: string): Promise<UserXpTotal> {
  try {
    const key = getUserXpLeaderboardsLocalDataKey(userId);
    const stored = (await getLocalData<StoredUserXpTotal>(key)) ?? {
      userXpLeaderboards: emptyTotal(),
      savedAt: 0,
    };
    let record = stored.userXpLeaderboards;
    if (!(await checkIsConnected())) return record;
    // A total of 0 is read again on each online call, since it may only mean that nothing was
    // stored yet.
    if (!record.score || isExpired(stored.savedAt, 10, 'minutes')) {
      const found = await getDocs(query(collection(db, 'xpLeaderboards'), where('userId', '==', userId)));
      // Without a document the earlier record is kept and still saved with a new time.
      if (!found.empty) {
        const score = Number(found.docs[0].data().totalXp) || 0;
        record = { score, scoreFormatted: formatScore(score) };
      }
      await storeLocalData(key, { userXpLeaderboards: record, savedAt: Date.now() });
    }
    return record;
  } catch (error) {
    reportError(error, 'getUserXpLeaderboards');
    return emptyTotal();
  }
}
