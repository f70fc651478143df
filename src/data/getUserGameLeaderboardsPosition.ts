/*
 * Works out a player's rank in a game by counting rows instead of loading the board: one count of
 * the rows that beat the score and one of all rows. The numbers are kept locally per player and
 * game, and calls answer from there until they expire or a recount is forced. Offline the stored
 * numbers are returned whatever their age, also when forced.
 */
import { collection, db, getCountFromServer, query, where } from '@/platform/cloud';
import { getLocalData, storeLocalData, store } from '@/state';
import { checkIsConnected, logDev, reportError } from '@/utils';

import { isExpired } from './core';
import { gameHasTimer } from './gameHasTimer';
import { getUserGameLeaderboards } from './getUserGameLeaderboards';
import type { LeaderboardPosition } from './leaderboards.types';
import { positionFromCounts } from './leaderboardOrder';

interface StoredPosition extends LeaderboardPosition {
  savedAt: number;
}

export function getUserGameLeaderboardsPositionLocalDataKey(userId: string, gameId: string): string {
  return `userGameLeaderboardsPosition_${userId}_${gameId}`;
}

async function countRows(gameId: string, above?: { score: number; hasTimer: boolean }): Promise<number> {
  const conditions = [where('gameId', '==', gameId)];
  // Stopwatch games rank low times first, so the better rows lie below the score. The comparison
  // is strict, so tied players get the same position.
  if (above) conditions.push(where('score', above.hasTimer ? '<' : '>', above.score));
  const snapshot = await getCountFromServer(query(collection(db, 'gameLeaderboards'), ...conditions));
  return snapshot.data().count;
}

/** The player's place in a game and the number of players, counted again when forced or a day old. */
export async function getUserGameLeaderboardsPosition(
  gameId: string,
  userId: string = store.getState().user.id,
  score?: number,
  force = false,
): Promise<LeaderboardPosition> {
  try {
    const key = getUserGameLeaderboardsPositionLocalDataKey(userId, gameId);
    // A savedAt of 0 makes a missing entry count as expired, so the first online call counts the
    // rows.
    let entry: StoredPosition = (await getLocalData<StoredPosition>(key)) ?? {
      playerPosition: 0,
      playersAmount: 0,
      savedAt: 0,
    };
    if ((await checkIsConnected()) && (force || isExpired(entry.savedAt))) {
      // A score of 0 or none falls back to the player's own row, and without a row to 0.
      const ranked = score || (await getUserGameLeaderboards(userId, gameId))[0]?.score || 0;
      // With nothing to rank the old numbers stay, but they are still saved below with a new time,
      // which puts off the next count.
      let position: LeaderboardPosition = entry;
      if (ranked) {
        const hasTimer = await gameHasTimer(gameId);
        // With rows of 10 to 100 in steps of 10, a score of 70 has three rows above it and gives
        // position 4 of 11.
        position = positionFromCounts(
          await countRows(gameId, { score: ranked, hasTimer }),
          await countRows(gameId),
        );
      }
      logDev('Updated player ranking cache data - getUserGameLeaderboardsPosition', {
        playerPosition: position.playerPosition,
        gameId,
        user: userId,
      });
      entry = {
        playerPosition: position.playerPosition,
        playersAmount: position.playersAmount,
        savedAt: Date.now(),
      };
      await storeLocalData(key, entry);
    }
    return {
      playerPosition: Number(entry.playerPosition) || 0,
      playersAmount: Number(entry.playersAmount) || 0,
    };
  } catch (error) {
    reportError(error, 'getUserGameLeaderboardsPosition');
    return { playerPosition: 0, playersAmount: 0 };
  }
}
