import { increment } from '@/platform/cloud';
import { setGames, store } from '@/state';
import { reportError } from '@/utils';

import { updateDataWithCache, updateInFirebase } from './core';
import type { GamesMap } from './types';

/** Moves a game's like count by one in the database, the store's catalogue and its local copy. */
export async function updateGameLikes(gameId: string, isRemoval = false): Promise<boolean> {
  try {
    const catalogue = store.getState().games;
    if (Object.keys(catalogue).length === 0) return false;
    const step = isRemoval ? -1 : 1;
    const copy: GamesMap = { ...catalogue };
    const game = copy[gameId];
    if (game && 'likes' in game) copy[gameId] = { ...game, likes: (game.likes ?? 0) + step };
    await updateDataWithCache('games', Object.values(copy), async () => {
      await updateInFirebase({
        collection: 'games',
        docId: gameId,
        method: 'update',
        data: { likes: increment(step) },
      });
      store.dispatch(setGames(copy));
    });
    return true;
  } catch (error) {
    reportError(error, 'updateGameLikes');
    return false;
  }
}
