/*
 * Ranks a range's players by completed levels, through the shared ranking helper.
 */
import { rankBy } from './playerRankings';
import type { RankedPlayer } from './rankingFold';

export function getPlayersByMostLevelPlayed(range: string, limit?: number): Promise<RankedPlayer[]> {
  return rankBy('playersByMostLevelPlayed', 'levelCompleted', range, limit);
}
