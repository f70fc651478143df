/*
 * Loads one more page of a leaderboard in either direction from a cursor document. The cursor on
 * the side that was read moves to the farthest row fetched, and the other is handed back
 * unchanged, so the caller can pass both into the next call.
 */
import {
  collection,
  db,
  getDocs,
  limit,
  orderBy,
  query,
  startAfter,
  where,
  type QueryDocumentSnapshot,
} from '@/platform/cloud';
import { checkGameHasTimer, reportError } from '@/utils';

import { boardDirection, reverseDirection } from './leaderboardOrder';
import type { GameLeaderboardEntry } from './leaderboards.types';
import type { Game } from './types';
import { docData } from './docData';

export interface LeaderboardPageSlice {
  leaderboards: GameLeaderboardEntry[];
  firstVisible?: QueryDocumentSnapshot;
  lastVisible?: QueryDocumentSnapshot;
}

/**
 * The next 10 rows above `firstVisible` or below `lastVisible`, last fetched first: an upward page
 * reads in board order, a downward one is reversed by the list. An empty page ends its direction.
 */
export async function getGameLeaderboardsValuesPaginated(
  game: Game,
  firstVisible: QueryDocumentSnapshot | undefined,
  lastVisible: QueryDocumentSnapshot | undefined,
  upward: boolean,
  _listFlag?: boolean,
): Promise<LeaderboardPageSlice | undefined> {
  try {
    const cursor = upward ? firstVisible : lastVisible;
    // An empty page leaves its cursor undefined, so a further call in that direction stops here
    // without a query.
    if (!cursor) return undefined;
    const direction = boardDirection(checkGameHasTimer(game.config));
    const page = await getDocs(
      query(
        collection(db, 'gameLeaderboards'),
        where('gameId', '==', game.id),
        orderBy('score', upward ? reverseDirection(direction) : direction),
        startAfter(cursor),
        limit(10),
      ),
    );
    // Taken from the query order before the reversal, so it is the row farthest from the cursor.
    const last = page.docs[page.docs.length - 1];
    const leaderboards = page.docs.map((d) => ({ ...docData<GameLeaderboardEntry>(d) })).reverse();
    return upward
      ? { leaderboards, firstVisible: last, lastVisible }
      : { leaderboards, firstVisible, lastVisible: last };
  } catch (error) {
    reportError(error, 'getGameLeaderboardsValuesPaginated');
    return undefined;
  }
}
