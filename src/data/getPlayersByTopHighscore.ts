/*
 * Ranks a range's players by highscores reached, through the shared ranking helper.
 */
import { rankBy } from './playerRankings';
import type { RankedPlayer } from './rankingFold';

export function getPlayersByTopHighscore(range: string, limit?: number): Promise<RankedPlayer[]> {
  return rankBy('playersByTopHighscore', 'highscoreReached', range, limit);
}
