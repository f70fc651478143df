import { db, doc, increment, setDoc } from '@/platform/cloud';
import { store } from '@/state';
import { reportError } from '@/utils';

/**
 * Counts a like in the player's metagame record. The game's `likes` counts the players who hold it
 * among their favourites, so only a favourites change moves it.
 */
export async function addLikedGame(gameId: string): Promise<boolean> {
  try {
    const userId = store.getState().user.id;
    await setDoc(
      doc(db, 'metagame', userId),
      { likedGames: { [gameId]: increment(1) }, userId },
      { merge: true },
    );
    return true;
  } catch (error) {
    reportError(error, 'addLikeGame');
    return false;
  }
}
