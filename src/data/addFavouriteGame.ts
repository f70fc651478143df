import { store } from '@/state';
import { reportError } from '@/utils';

import { updateInFirebase } from './core';
import { getFavouriteGamesLocalDataKey, readFavouriteGames } from './getFavouriteGames';
import { likeStep, updateGameLikes } from './updateGameLikes';

/** Marks a game as the player's favourite; the like counter moves only for a new favourite. */
export async function addFavouriteGame(gameId: string): Promise<boolean> {
  try {
    if (!gameId) throw new Error('No game id provided to addFavouriteGame');
    const userId = store.getState().user.id;
    const current = await readFavouriteGames(userId);
    const isNew = current?.games?.[gameId] === undefined;
    // The id goes into the cached copy too, so it matches the document that the set writes.
    const record = { ...current, id: userId, userId, games: { ...current?.games, [gameId]: Date.now() } };
    const id = await updateInFirebase({
      collection: 'favouriteGames',
      docId: userId,
      localId: getFavouriteGamesLocalDataKey(userId),
      data: record,
      method: 'set',
      alongside: isNew ? [likeStep(gameId)] : undefined,
    });
    if (isNew) void updateGameLikes(gameId);
    return Boolean(id);
  } catch (error) {
    reportError(error, 'addFavouriteGame');
    return false;
  }
}
