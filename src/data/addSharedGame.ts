import { db, doc, increment, setDoc, updateDoc } from '@/platform/cloud';
import { store } from '@/state';
import { reportError } from '@/utils';

/** Counts a share in the player's metagame record and on the game. */
export async function addSharedGame(gameId: string): Promise<boolean> {
  try {
    const userId = store.getState().user.id;
    await setDoc(
      doc(db, 'metagame', userId),
      { sharedGames: { [gameId]: increment(1) }, userId },
      { merge: true },
    );
    await updateDoc(doc(db, 'games', gameId), { shares: increment(1) });
    return true;
  } catch (error) {
    reportError(error, 'addSharedGame');
    return false;
  }
}
