import { collection, db, doc, setDoc } from '@/platform/cloud';
import { store, updateUserActivityPerGame } from '@/state';
import { reportError } from '@/utils';

import type { UserActivity, UserActivityType } from './activity.types';
import { writeOrQueue } from './core';
import { upsertUserActivityDaily } from './upsertUserActivityDaily';

/** Records one achievement of the signed-in player; an XP award first folds the day's sums. */
export async function createUserActivity(
  type: UserActivityType,
  value: number,
  gameId?: string,
): Promise<boolean> {
  try {
    const { user, gameSession, userActivityPerGame } = store.getState();
    const game = gameId || gameSession.gameId || '';
    // The accumulator follows one game at a time, so the day's counts are made per round.
    if (!userActivityPerGame.gameId || userActivityPerGame.gameId === game) {
      // XP adds to sums that a failed daily write put back; the other kinds keep their latest value.
      const latest = type === 'coinsEarned' ? userActivityPerGame.coinsEarned + value : value;
      store.dispatch(updateUserActivityPerGame({ gameId: game, [type]: latest }));
    }
    const record: UserActivity = { createdAt: Date.now(), userId: user.id, gameId: game, type, value };
    if (type === 'coinsEarned') await upsertUserActivityDaily();
    await writeOrQueue(
      () => setDoc(doc(collection(db, 'userActivity')), { ...record }),
      'createUserActivity',
    );
    return true;
  } catch (error) {
    reportError(error, 'createUserActivity');
    return false;
  }
}
