import { addDoc, collection, db, getDocs, increment, query, setDoc, where } from '@/platform/cloud';
import { resetUserActivityPerGame, setUserActivityPerGame, store } from '@/state';
import { getDateAsNumber, reportError } from '@/utils';

import { dailyIncrements, newDailyRecord, restoredSums } from './dailyActivitySums';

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
    const found = await getDocs(
      query(collection(db, 'userActivityDaily'), where('userId', '==', user.id), where('date', '==', today)),
    );
    if (found.empty) {
      await addDoc(
        collection(db, 'userActivityDaily'),
        newDailyRecord(userActivityPerGame, user.id, today, Date.now()),
      );
    } else {
      const increments = Object.fromEntries(
        Object.entries(dailyIncrements(userActivityPerGame)).map(([field, by]) => [field, increment(by)]),
      );
      await setDoc(found.docs[0].ref, increments, { merge: true });
    }
    return true;
  } catch (error) {
    store.dispatch(
      setUserActivityPerGame(restoredSums(userActivityPerGame, store.getState().userActivityPerGame)),
    );
    reportError(error, 'upsertUserActivityDaily');
    return false;
  }
}
