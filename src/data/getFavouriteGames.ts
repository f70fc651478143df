/*
 * Reads a player's favourites document in two ways: one passes failures on, the other wraps it,
 * reports them and answers undefined. Both share one local key per player.
 */
import { reportError } from '@/utils/reportError';

import { fetchFromFirebase } from './core';
import type { FavouriteGames } from './favourites.types';

export function getFavouriteGamesLocalDataKey(userId: string): string {
  return `favouriteGames_${userId}`;
}

/** The favourites record; a failed read throws, so writers can tell it from a missing record. */
export async function readFavouriteGames(userId: string): Promise<FavouriteGames | undefined> {
  const record = await fetchFromFirebase({
    collection: 'favouriteGames',
    docId: userId,
    cacheTime: '24h',
    localId: getFavouriteGamesLocalDataKey(userId),
  });
  return record as unknown as FavouriteGames | undefined;
}

export async function getFavouriteGames(userId: string): Promise<FavouriteGames | undefined> {
  try {
    // Without an id there is no document to name, so nothing is read or reported.
    if (!userId) return undefined;
    // The await keeps a rejected read inside this try; returning the bare promise would bypass the
    // catch.
    return await readFavouriteGames(userId);
  } catch (error) {
    reportError(error, 'getFavouriteGames');
    return undefined;
  }
}
