import { reportError } from '@/utils';

import { fetchFromFirebase } from './core';
import type { Game } from './types';

/** The name the play screen's share button records its presses under. */
export const SHARE_BUTTON_NAME = 'shareButton';

/**
 * How many players shared the game (kept 3 h per game): the game's share counter, which
 * `addSharedGame` raises once per player. Other players' events are theirs alone to read.
 */
export async function getNumShares(gameId: string | undefined): Promise<number | undefined> {
  try {
    if (!gameId) throw new Error('Missing gameId');
    const game = (await fetchFromFirebase<Game & { id: string }>({
      collection: 'games',
      docId: gameId,
      cacheTime: '3h',
      localId: `gameShares_${gameId}`,
    })) as (Game & { id: string }) | undefined;
    return typeof game?.shares === 'number' ? game.shares : 0;
  } catch (error) {
    reportError(error, 'getNumShares');
    return undefined;
  }
}
