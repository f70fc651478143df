import { reportError } from '@/utils';

import { countFromFirebase } from './core';

/** The name the play screen's share button records its presses under. */
export const SHARE_BUTTON_NAME = 'shareButton';

/** How often a game's share button was pressed (kept 3 h per game). */
export async function getNumShares(gameId: string | undefined): Promise<number | undefined> {
  try {
    if (!gameId) throw new Error('Missing gameId');
    return await countFromFirebase({
      collection: 'userEvents',
      where: [
        { field: 'type', operator: '==', value: 'buttonClick' },
        { field: 'info.gameId', operator: '==', value: gameId },
        { field: 'info.name', operator: '==', value: SHARE_BUTTON_NAME },
      ],
      cacheTime: '3h',
    });
  } catch (error) {
    reportError(error, 'getNumShares');
    return undefined;
  }
}
