import { store } from '@/state';
import { reportError } from '@/utils';

import type { GameTag } from './types';

/** The first `count` tags of one group, from the store's tag list. */
export function getGameTags(count = 20, type = 'others'): GameTag[] | undefined {
  try {
    return store
      .getState()
      .gameTags.filter((tag) => tag.type === type)
      .slice(0, count);
  } catch (error) {
    reportError(error, 'getGameTags');
    return undefined;
  }
}
