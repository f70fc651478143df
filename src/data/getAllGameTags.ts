import { setGameTags, store } from '@/state';
import { reportError } from '@/utils/reportError';

import { fetchFromFirebase } from './core';
import type { GameTag } from './types';

/** Every game tag ordered by type (kept 24 h under `gameTags`); an empty result leaves the store's tags. */
export async function getAllGameTags(): Promise<GameTag[] | undefined> {
  try {
    const tags = await fetchFromFirebase<GameTag>({
      collection: 'gameTags',
      orderBy: { field: 'type', direction: 'asc' },
      cacheTime: '24h',
    });
    if (tags && tags.length > 0) store.dispatch(setGameTags(tags));
    return tags;
  } catch (error) {
    reportError(error, 'getAllGameTags');
    return undefined;
  }
}
