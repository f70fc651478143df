import { db, doc, getDoc, increment, setDoc } from '@/platform/cloud';
import { resetUserActivityPerGame, setUserActivityPerGame, store } from '@/state';
import { getDateAsNumber, reportError } from '@/utils';

import { dailyCounts, dailyRecordId, restoredSums } from './dailyActivitySums';
import { writeOrQueue } from './core';

/**
 * Folds the accumulator into the player's record of the current UTC day. The sums are taken out
 * before the write, so what a round records meanwhile waits for the next one, and are put back when
 * the write fails.
 */
export async function upsertUserActivityDaily(): Promise<boolean> {
  const { user, userActivityPerGame } = store.getState();
  store.dispatch(resetUserActivityPerGame());
  try {
    const today = getDateAsNumber();
    if (!today) throw new Error('Invalid date');
    const ref = doc(db, 'userActivityDaily', dailyRecordId(user.id, today));
    // One record per player and day: writes that meet fold into it, as every count is an increment.
    // Only the creation time is plain, and a write that finds the record keeps it.
    const found = await getDoc(ref);
    const counts = Object.entries(dailyCounts(userActivityPerGame));
    const fields = {
      ...(found.exists() ? {} : { createdAt: Date.now() }),
      date: today,
      userId: user.id,
      ...Object.fromEntries(counts.map(([field, by]) => [field, increment(by)])),
    };
    await writeOrQueue(() => setDoc(ref, fields, { merge: true }), 'upsertUserActivityDaily');
    return true;
  } catch (error) {
    store.dispatch(
      setUserActivityPerGame(restoredSums(userActivityPerGame, store.getState().userActivityPerGame)),
    );
    reportError(error, 'upsertUserActivityDaily');
    return false;
  }
}
