import { reportError } from '@/utils';

import { countFromFirebase } from './core';
import type { Game } from './types';

/** Players of a game: leaderboard rows of an endless game, progress rows of any other (kept 1 h). */
export async function getNumPlayers(game: Game | undefined): Promise<number | undefined> {
  try {
    if (!game) throw new Error('Missing function arguments');
    const collection = game.config?.type === 'endless' ? 'gameLeaderboards' : 'gameProgress';
    return await countFromFirebase({
      collection,
      where: [{ field: 'gameId', operator: '==', value: game.id }],
      cacheTime: '1h',
    });
  } catch (error) {
    reportError(error, 'getNumPlayers');
    return undefined;
  }
}
