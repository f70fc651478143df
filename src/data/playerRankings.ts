import type { UserActivityType } from './activity.types';
import { fetchDataWithCache } from './core';
import { getPlayersByBestUserActivityType } from './getPlayersByBestUserActivityType';
import type { RankedPlayer } from './rankingFold';

/**
 * A ranking's key holds all that changes its answer, so two sections (or a section and the weekly
 * board) never share a list.
 */
export function getRankingLocalDataKey(
  source: string,
  range: string,
  limit?: number,
  tagId?: string,
): string {
  return [source, range, tagId, limit || 'all'].filter((part) => part !== undefined).join('_');
}

export async function rankBy(
  source: string,
  type: UserActivityType,
  range: string,
  limit?: number,
): Promise<RankedPlayer[]> {
  const ranked = await fetchDataWithCache(
    getRankingLocalDataKey(source, range, limit),
    () => getPlayersByBestUserActivityType(range, type, limit),
    '1h',
  );
  return ranked ?? [];
}
