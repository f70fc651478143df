import { addDoc, collection, db, getDocs, increment, query, setDoc, where } from '@/platform/cloud';
import { resetUserActivityPerGame, store } from '@/state';
import { getDateAsNumber, reportError } from '@/utils';

import { dailyIncrements, newDailyRecord } from './dailyActivitySums';

/** Folds the accumulator into the player's record of the current UTC day. */
export async function upsertUserActivityDaily(): Promise<boolean> {
  try {
    const { user, userActivityPerGame } = store.getState();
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
    // Emptied only once written, so a failed write keeps the values for the next award.
    store.dispatch(resetUserActivityPerGame());
    return true;
  } catch (error) {
    reportError(error, 'upsertUserActivityDaily');
    return false;
  }
}
