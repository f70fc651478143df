import { store } from '@/state';
import { reportError } from '@/utils';

import { fetchFromFirebase } from './core';
import type { Game } from './types';

/** A game from the store's live catalogue, else from the database (any status; callers filter). */
export async function getGame(id: string | undefined): Promise<Game | undefined> {
  try {
    if (!id || id === 'undefined') throw new Error('No game id provided to getGame()');
    const inStore = store.getState().games[id];
    if (inStore) return inStore;
    return await fetchFromFirebase<Game>({
      collection: 'games',
      docId: id,
      cacheTime: '24h',
      localId: `games_${id}`,
    });
  } catch (error) {
    reportError(error, 'getGame');
    return undefined;
  }
}
