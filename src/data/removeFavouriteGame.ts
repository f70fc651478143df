import { deleteField } from '@/platform/cloud';
import { store } from '@/state';
import { reportError } from '@/utils';

import { buildFieldPath, updateInFirebase } from './core';
import { getFavouriteGamesLocalDataKey, readFavouriteGames } from './getFavouriteGames';
import { likeStep, updateGameLikes } from './updateGameLikes';

/** Takes a game out of the player's favourites; the like counter moves only when it was one. */
export async function removeFavouriteGame(gameId: string): Promise<boolean> {
  try {
    if (!gameId) throw new Error('No game id provided to removeFavouriteGame');
    const userId = store.getState().user.id;
    const current = await readFavouriteGames(userId);
    if (!current) return true;
    const wasFavourite = current.games?.[gameId] !== undefined;
    // The update drops the key from the cached copy as it does in the document.
    await updateInFirebase({
      collection: 'favouriteGames',
      docId: userId,
      localId: getFavouriteGamesLocalDataKey(userId),
      data: { [buildFieldPath('games', gameId)]: deleteField() },
      method: 'update',
      alongside: wasFavourite ? [likeStep(gameId, true)] : undefined,
    });
    if (wasFavourite) void updateGameLikes(gameId, true);
    return true;
  } catch (error) {
    reportError(error, 'removeFavouriteGame');
    return false;
  }
}
