import { increment } from '@/platform/cloud';
import { setGames, store } from '@/state';
import { reportError } from '@/utils';

import { storeCacheEntry } from './core/cacheEntry';
import type { GamesMap } from './types';

/**
 * The database's step of a game's like count. It goes in one batch with the favourites change it
 * counts (the access rules tie the two), so the favourites writers send it alongside their write.
 */
export function likeStep(gameId: string, isRemoval = false) {
  return { collection: 'games', docId: gameId, data: { likes: increment(isRemoval ? -1 : 1) } };
}

/** Moves a game's like count by one in the store's catalogue and its local copy. */
export async function updateGameLikes(gameId: string, isRemoval = false): Promise<boolean> {
  try {
    const catalogue = store.getState().games;
    if (Object.keys(catalogue).length === 0) return false;
    const step = isRemoval ? -1 : 1;
    const copy: GamesMap = { ...catalogue };
    const game = copy[gameId];
    if (game && 'likes' in game) copy[gameId] = { ...game, likes: (game.likes ?? 0) + step };
    // The store first: a home section read on the way back from the like must see the new count,
    // not wait for the connection check of a cached write.
    store.dispatch(setGames(copy));
    await storeCacheEntry('games', Object.values(copy));
    return true;
  } catch (error) {
    reportError(error, 'updateGameLikes');
    return false;
  }
}
