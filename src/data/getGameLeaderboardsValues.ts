/*
 * Builds the first view of a game's leaderboard. It looks up the signed-in player's row, then
 * reads either the top 20 rows or a stretch on both sides of that row, and joins the parts in
 * board order. The documents at both ends are returned as cursors for loading further pages.
 */
import {
  collection,
  db,
  getCountFromServer,
  getDocs,
  limit,
  orderBy,
  query,
  startAfter,
  startAt,
  where,
  type QueryDocumentSnapshot,
} from '@/platform/cloud';
import { store } from '@/state';
import { checkGameHasTimer, reportError } from '@/utils';

import { boardDirection, reverseDirection } from './leaderboardOrder';
import type { GameLeaderboardEntry } from './leaderboards.types';
import type { Game } from './types';
import { docData } from './docData';

/**
 * The positions and score are 0 when the page starts from the top. A cursor is undefined when its
 * part of the page is empty.
 */
export interface LeaderboardPage {
  previousPosition: number;
  newPosition: number;
  score: number;
  leaderboards: GameLeaderboardEntry[];
  firstVisible?: QueryDocumentSnapshot;
  lastVisible?: QueryDocumentSnapshot;
}

const rowsOf = (docs: readonly QueryDocumentSnapshot[]) => docs.map((d) => docData<GameLeaderboardEntry>(d));

/** A board page around the player (or from the top), with the cursors for further pages. */
export async function getGameLeaderboardsValues(
  game: Game,
  topOnly: boolean,
): Promise<LeaderboardPage | undefined> {
  try {
    const direction = boardDirection(checkGameHasTimer(game.config));
    const board = collection(db, 'gameLeaderboards');
    const ofGame = where('gameId', '==', game.id);
    const mine = await getDocs(query(board, ofGame, where('userId', '==', store.getState().user.id)));
    const own = mine.docs[mine.docs.length - 1];

    if (!own || topOnly) {
      const top = await getDocs(query(board, ofGame, orderBy('score', direction), limit(20)));
      return {
        previousPosition: 0,
        newPosition: 0,
        score: 0,
        leaderboards: rowsOf(top.docs),
        firstVisible: top.docs[0],
        lastVisible: top.docs[top.docs.length - 1],
      };
    }

    const ownRow = docData<GameLeaderboardEntry | undefined>(own);
    if (!ownRow) throw new Error('No user data');
    // startAt includes the player's own row, while the upward query uses startAfter, so the row
    // appears exactly once.
    const below = await getDocs(query(board, ofGame, orderBy('score', direction), startAt(own), limit(10)));
    // Strict comparison, so rows with an equal score are not counted. On an ascending board, a
    // score of 42 with 30 and 40 ahead gives rowsAbove 2 and newPosition 4.
    const ranksAbove = where('score', direction === 'asc' ? '<' : '>', ownRow.score);
    const rowsAbove = (await getCountFromServer(query(board, ofGame, ranksAbove))).data().count;
    const newPosition = rowsAbove + 2;
    const above = await getDocs(
      query(
        board,
        ofGame,
        orderBy('score', reverseDirection(direction)),
        startAfter(own),
        limit(Math.min(newPosition, 20)),
      ),
    );
    return {
      previousPosition: 0,
      newPosition,
      score: ownRow.score,
      leaderboards: [...rowsOf(above.docs).reverse(), ...rowsOf(below.docs)],
      firstVisible: above.docs[above.docs.length - 1],
      lastVisible: below.docs[below.docs.length - 1],
    };
  } catch (error) {
    reportError(error, 'getGameLeaderboardsValues');
    return undefined;
  }
}
