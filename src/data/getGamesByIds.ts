import { getGame } from './getGame';
import type { Game } from './types';

/** The games found for the ids, in their order, read one after another; missing ones are skipped. */
export async function getGamesByIds(ids: readonly string[] | undefined): Promise<Game[]> {
  const games: Game[] = [];
  for (const id of ids ?? []) {
    const game = await getGame(id);
    if (game) games.push(game);
  }
  return games;
}
