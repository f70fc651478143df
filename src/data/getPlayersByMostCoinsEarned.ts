/*
 * Ranks a range's players by coins earned, through the shared ranking helper.
 */
import { rankBy } from './playerRankings';
import type { RankedPlayer } from './rankingFold';

export function getPlayersByMostCoinsEarned(range: string, limit?: number): Promise<RankedPlayer[]> {
  return rankBy('playersByMostCoinsEarned', 'coinsEarned', range, limit);
}
