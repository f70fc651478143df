/*
 * Reads the stored streak, drops it when the rules no longer count it as alive, and writes
 * whatever advanceDayStreak makes of the rest.
 */
import { reportError } from '@/utils';

import { updateInFirebase } from './core';
import { advanceDayStreak, isDayStreakAlive } from './dayStreakRules';
import { getUserDayStreakLocalDataKey, readDayStreak } from './readDayStreak';

/** Counts today in the player's streak, once per local day; a failed read writes nothing. */
export async function updateUserDayStreak({ userId }: { userId: string }): Promise<void> {
  try {
    if (!userId) throw new Error('No player for the day streak');
    const now = Date.now();
    const stored = await readDayStreak(userId);
    // A lapsed streak is handed on as undefined, just like a missing one, so advanceDayStreak
    // cannot tell the two apart.
    const live = stored && isDayStreakAlive(stored, now) ? stored : undefined;
    const next = advanceDayStreak(live, userId, now);
    if (!next) return;
    await updateInFirebase({
      collection: 'userDayStreak',
      docId: userId,
      method: 'set',
      data: { ...next },
      localId: getUserDayStreakLocalDataKey(userId),
    });
  } catch (error) {
    reportError(error, 'updateUserDayStreak');
  }
}
