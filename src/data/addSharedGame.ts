import { db, doc, getDoc, increment, writeBatch } from '@/platform/cloud';
import { store } from '@/state';
import { reportError } from '@/utils';

/**
 * Counts a share in the player's metagame record and, for the player's first share of the game, on
 * the game, in one batch: the game's counter counts each player once.
 */
export async function addSharedGame(gameId: string): Promise<boolean> {
  try {
    const userId = store.getState().user.id;
    const record = doc(db, 'metagame', userId);
    const shared = (await getDoc(record)).data()?.sharedGames as Record<string, unknown> | undefined;
    const batch = writeBatch(db).set(
      record,
      { sharedGames: { [gameId]: increment(1) }, userId },
      { merge: true },
    );
    if (shared?.[gameId] === undefined) batch.update(doc(db, 'games', gameId), { shares: increment(1) });
    await batch.commit();
    return true;
  } catch (error) {
    reportError(error, 'addSharedGame');
    return false;
  }
}
