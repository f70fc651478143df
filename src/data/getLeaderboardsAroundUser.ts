/*
 * Assembles up to three leaderboard rows around a player: the neighbour above, the player, and the
 * neighbour below. The player's score serves as the reference for two queries that split the board
 * there. A timed game ranks lower scores higher, so the comparisons flip with the timer.
 */
import { collection, db, getDocs, limit, orderBy, query, where } from '@/platform/cloud';
import { reportError } from '@/utils';

import { gameHasTimer } from './gameHasTimer';
import { getUserGameLeaderboards } from './getUserGameLeaderboards';
import { boardDirection, reverseDirection } from './leaderboardOrder';
import type { GameLeaderboardEntry } from './leaderboards.types';
import type { User } from './types';
import { docData } from './docData';

/** The row just above the user, the user's row (or a stand-in) and the best other row not above. */
export async function getLeaderboardsAroundUser(
  user: User,
  gameId: string,
  inGameScore: number,
): Promise<GameLeaderboardEntry[]> {
  try {
    const own = (await getUserGameLeaderboards(user.id, gameId))[0];
    // A missing row or a score of 0 falls back to the score of the current game.
    const reference = own?.score || inGameScore;
    const hasTimer = await gameHasTimer(gameId);
    const direction = boardDirection(hasTimer);
    const board = collection(db, 'gameLeaderboards');
    const ofGame = where('gameId', '==', gameId);

    // Sorting against the board's direction puts the closest better score first: with 150, 120 and
    // 100 on an untimed board and a reference of 100, this finds 120.
    const nearestAbove = await getDocs(
      query(
        board,
        ofGame,
        where('score', hasTimer ? '<' : '>', reference),
        orderBy('score', reverseDirection(direction)),
        limit(1),
      ),
    );
    // A few rows, since the user's own rows are left out of the one below.
    const notAbove = await getDocs(
      query(
        board,
        ofGame,
        where('score', hasTimer ? '>=' : '<=', reference),
        orderBy('score', direction),
        limit(5),
      ),
    );
    const toRow = (d: (typeof notAbove.docs)[number]) => ({ ...docData<GameLeaderboardEntry>(d), id: d.id });
    const above = nearestAbove.docs.map(toRow)[0];
    const below = notAbove.docs.map(toRow).find((row) => row.userId !== user.id);
    const middle: GameLeaderboardEntry = own ?? {
      id: 'string',
      gameId,
      inGameScore,
      inGameTime: inGameScore,
      hasTimer: false,
      score: inGameScore,
      userId: user.id,
      type: '',
    };
    // A player at the top or bottom has no neighbour on that side, so the missing row is dropped.
    return [above, middle, below].filter((row): row is GameLeaderboardEntry => row !== undefined);
  } catch (error) {
    reportError(error, 'getLeaderboardsAroundUser');
    return [];
  }
}
