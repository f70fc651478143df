/*
 * Works out the new total from two local sources, the player's own score and their entry on the
 * board, then stores it in both so that they agree. The database gets the award as an increment,
 * not the total, so a stale local copy cannot overwrite what is stored there. A throw at any step
 * skips the steps after it and answers false.
 */
import { db, doc, increment, setDoc } from '@/platform/cloud';
import { getLocalData, storeLocalData } from '@/state';
import { formatScore, reportError, sortObjectArrayByProperty } from '@/utils';

import { writeOrQueue } from './core';
import { createUserActivity } from './createUserActivity';
import { getUserXpLeaderboards, getUserXpLeaderboardsLocalDataKey } from './getUserXpLeaderboards';
import type { XpLeaderboardEntry } from './leaderboards.types';
import { XP_LEADERBOARDS_KEY, type StoredXpLeaderboards } from './xpLeaderboardsLocal';
import { nextXpTotal } from './xpTotal';

/** Raises the player's all-time XP total by an award, locally at once and in the database. */
export async function updateXpLeaderboards(xp: number, userId: string): Promise<boolean> {
  try {
    const own = await getUserXpLeaderboards(userId);
    const stored = await getLocalData<StoredXpLeaderboards>(XP_LEADERBOARDS_KEY);
    const list: XpLeaderboardEntry[] = [...(stored?.leaderboards ?? [])];
    const at = list.findIndex((entry) => entry.userId === userId);
    const total = nextXpTotal(xp, own.score, at === -1 ? undefined : list[at]);
    if (at === -1) list.push({ userId, totalXp: total });
    else list[at] = { ...list[at], totalXp: total };

    await storeLocalData(getUserXpLeaderboardsLocalDataKey(userId), {
      userXpLeaderboards: { score: total, scoreFormatted: formatScore(total) },
      savedAt: Date.now(),
    });
    // Spreading the stored board keeps its other fields, savedAt among them, as they were. The
    // list is sorted again because the new total may move the player up.
    await storeLocalData(XP_LEADERBOARDS_KEY, {
      ...stored,
      leaderboards: sortObjectArrayByProperty(list, 'totalXp', 'desc'),
    });
    await writeOrQueue(
      () => setDoc(doc(db, 'xpLeaderboards', userId), { userId, totalXp: increment(xp) }, { merge: true }),
      'updateXpLeaderboards',
    );
    await createUserActivity('coinsEarned', xp);
    return true;
  } catch (error) {
    reportError(error, 'updateXpLeaderboards');
    return false;
  }
}
