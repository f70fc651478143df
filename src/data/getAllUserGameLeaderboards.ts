/*
 * Reads a player's leaderboard rows in one query and turns them into a record keyed by game id. A
 * player without rows gets an empty record, while undefined means the read failed.
 */
import { store } from '@/state';
import { reportError } from '@/utils/reportError';

import { fetchFromFirebase } from './core';
import type { GameLeaderboardEntry } from './leaderboards.types';

export function getAllUserGameLeaderboardsLocalDataKey(userId: string): string {
  return `gameLeaderboards_${userId}`;
}

/** The player's own rows by game id, kept 3 h and refreshed by the app's own writes. */
export async function getAllUserGameLeaderboards(
  userId: string = store.getState().user.id,
): Promise<Record<string, GameLeaderboardEntry> | undefined> {
  try {
    const rows = (await fetchFromFirebase({
      collection: 'gameLeaderboards',
      where: [{ field: 'userId', operator: '==', value: userId }],
      cacheTime: '3h',
      localId: getAllUserGameLeaderboardsLocalDataKey(userId),
    })) as unknown as GameLeaderboardEntry[] | undefined;
    // If two rows share a game id, the later one in the result wins.
    return Object.fromEntries((rows ?? []).map((row) => [row.gameId, row]));
  } catch (error) {
    reportError(error, 'getAllUserGameLeaderboards');
    return undefined;
  }
}
