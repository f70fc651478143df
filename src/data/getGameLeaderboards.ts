/*
 * Finds one user's row on one game's board, through a reader that throws and a wrapper that
 * reports the error and answers undefined. Callers of the wrapper cannot tell a failed read from a
 * missing row.
 */
import { reportError } from '@/utils';

import { fetchFromFirebase } from './core';
import type { GameLeaderboardEntry } from './leaderboards.types';

/**
 * Holds both ids, so rows of different games or users do not share a local copy.
 */
export function getUserGameLeaderboardsLocalDataKey(userId: string, gameId: string): string {
  return `userGameLeaderboards_${userId}_${gameId}`;
}

/** The user's row of a game; a failed read throws, so a submission never adds a second row. */
export async function readGameLeaderboards(
  gameId: string,
  userId: string,
): Promise<GameLeaderboardEntry | undefined> {
  const rows = (await fetchFromFirebase({
    collection: 'gameLeaderboards',
    where: [
      { field: 'userId', operator: '==', value: userId },
      { field: 'gameId', operator: '==', value: gameId },
    ],
    localId: getUserGameLeaderboardsLocalDataKey(userId, gameId),
  })) as unknown as GameLeaderboardEntry[] | undefined;
  // Undefined when the user has no row yet; if there are several, the first is taken.
  return rows?.[0];
}

export async function getGameLeaderboards(
  gameId: string,
  userId: string,
): Promise<GameLeaderboardEntry | undefined> {
  try {
    return await readGameLeaderboards(gameId, userId);
  } catch (error) {
    reportError(error, 'getGameLeaderboards');
    return undefined;
  }
}
