/*
 * Combines two reads in one cached ranking: the players by coins earned, and the tag documents of
 * the leading ones. The tag id is part of the cache key, so each tag has its own entry.
 */
import { fetchDataWithCache } from './core';
import { getPlayersByBestUserActivityType } from './getPlayersByBestUserActivityType';
import { getTagsByUsers } from './getTagsByUsers';
import { getRankingLocalDataKey } from './playerRankings';
import type { RankedPlayer } from './rankingFold';

/** The coins ranking narrowed to those of its top 9 who like the tag; all of it when none do. */
export async function getPlayersByTopUsedTags(
  range: string,
  tagId: string,
  limit?: number,
): Promise<RankedPlayer[]> {
  const ranked = await fetchDataWithCache(
    getRankingLocalDataKey('playersByMostPlayedTags', range, limit, tagId),
    async () => {
      const coins = await getPlayersByBestUserActivityType(range, 'coinsEarned', limit);
      const ids = coins.slice(0, 9).map((player) => player.userId);
      if (ids.length === 0) return coins;
      const liking = await getTagsByUsers(ids, tagId);
      // A failed tag read gives undefined and is treated like no match.
      if (!liking?.length) return coins;
      // A tag document's id is the user's id. If 2 of the top 9 like the tag, only those 2 remain,
      // however long the ranking is.
      const likers = new Set(liking.map((tags) => tags.id));
      return coins
        .filter((player) => likers.has(player.userId))
        .sort((a, b) => b.coinsEarned - a.coinsEarned);
    },
    '1h',
  );
  return ranked ?? [];
}
