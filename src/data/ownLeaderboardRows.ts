import { storeCacheEntry } from './core/cacheEntry';
import { getAllUserGameLeaderboardsLocalDataKey } from './getAllUserGameLeaderboards';
import type { GameLeaderboardEntry } from './leaderboards.types';

/** Stores the player's own-rows cache with `row` in place of the row of its game, saved now. */
export async function storeOwnLeaderboardRow(
  userId: string,
  own: Record<string, GameLeaderboardEntry>,
  row: GameLeaderboardEntry,
): Promise<void> {
  const rows = Object.values({ ...own, [row.gameId]: row });
  await storeCacheEntry(getAllUserGameLeaderboardsLocalDataKey(userId), rows);
}
