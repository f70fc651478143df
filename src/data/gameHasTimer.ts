import { checkGameHasTimer } from '@/utils';

import { getGame } from './getGame';

/** Whether a game's board ranks the lowest time first; a game that is not found does not. */
export async function gameHasTimer(gameId: string): Promise<boolean> {
  const game = await getGame(gameId);
  return checkGameHasTimer(game?.config);
}
