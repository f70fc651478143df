/*
 * Counts the players who have a game among their favourites, keeping the last count with its time
 * in local storage. The stored count answers while offline or still fresh; otherwise the server
 * counts and the result replaces it.
 */
import { collection, db, getCountFromServer, query, where } from '@/platform/cloud';
import { getLocalData, storeLocalData } from '@/state';
import { checkIsConnected, reportError } from '@/utils';

import { buildFieldPath, isExpired } from './core';

interface StoredCount {
  favouriteGamesCount: number;
  savedAt: number;
}

export function getGameFavouritesCountLocalDataKey(gameId: string): string {
  return `favouriteGamesCount_${gameId}`;
}

/** How many players hold the game as a favourite; counted again at most every two hours. */
export async function getGameFavouritesCount(gameId: string, force = false): Promise<number | undefined> {
  // Declared outside the try so the catch can still fall back on it.
  let stored: StoredCount | null = null;
  try {
    const key = getGameFavouritesCountLocalDataKey(gameId);
    stored = await getLocalData<StoredCount>(key);
    // The type check lets a stored 0 count as a real answer.
    const count = typeof stored?.favouriteGamesCount === 'number' ? stored.favouriteGamesCount : undefined;
    if (!(await checkIsConnected())) return count;
    if (force || count === undefined || isExpired(stored?.savedAt, 1)) {
      // The server does the counting, so no documents are downloaded. Documents without this
      // game's field do not match.
      const snapshot = await getCountFromServer(
        query(collection(db, 'favouriteGames'), where(buildFieldPath('games', gameId), '>', 0)),
      );
      const fresh = snapshot.data().count;
      await storeLocalData(key, { favouriteGamesCount: fresh, savedAt: Date.now() });
      return fresh;
    }
    return count;
  } catch (error) {
    reportError(error, 'getGameFavouritesCount');
    return stored?.favouriteGamesCount || undefined;
  }
}
