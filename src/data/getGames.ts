/*
 * Reads the games marked live, indexes them by id and hands the map to both the store and the
 * caller. The dispatch follows the read, so a read that throws leaves the store's catalogue as it
 * was.
 */
import { setGames, store } from '@/state';
import { reportError } from '@/utils/reportError';

import { fetchFromFirebase } from './core';
import type { Game, GamesMap } from './types';

/** Loads the live catalogue (kept 24 h under `games`) into the store, replacing it whole. */
export async function getGames(): Promise<GamesMap | undefined> {
  try {
    const list = await fetchFromFirebase<Game>({
      collection: 'games',
      where: [{ field: 'status', operator: '==', value: 'live' }],
      cacheTime: '24h',
      localId: 'games',
    });
    const games: GamesMap = {};
    // An undefined list yields an empty map, which is dispatched too.
    for (const game of list ?? []) games[game.id] = game;
    store.dispatch(setGames(games));
    return games;
  } catch (error) {
    reportError(error, 'getGames');
    return undefined;
  }
}
