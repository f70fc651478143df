import { collection, db, getDocs, query, where } from '@/platform/cloud';
import { store } from '@/state';
import { reportError } from '@/utils';

import { getAllUserGameLeaderboards } from './getAllUserGameLeaderboards';
import type { GameLeaderboardEntry } from './leaderboards.types';
import { storeOwnLeaderboardRow } from './ownLeaderboardRows';
import { docData } from './docData';

/** A user's rows of a game; the player's own come from the own-rows cache when it holds the game. */
export async function getUserGameLeaderboards(
  userId: string,
  gameId?: string,
): Promise<GameLeaderboardEntry[]> {
  try {
    const player = store.getState().user.id;
    const own = userId === player && gameId ? await getAllUserGameLeaderboards(player) : undefined;
    if (gameId && own?.[gameId]) return [own[gameId]];

    const conditions = [where('userId', '==', userId)];
    if (gameId) conditions.push(where('gameId', '==', gameId));
    const snapshot = await getDocs(query(collection(db, 'gameLeaderboards'), ...conditions));
    const rows = snapshot.docs.map((d) => ({ ...docData<GameLeaderboardEntry>(d), id: d.id }));

    // Without the other own rows a partial list would hide them for hours, so it is then left alone.
    if (gameId && own && rows[0]?.userId === player) await storeOwnLeaderboardRow(player, own, rows[0]);
    return rows;
  } catch (error) {
    reportError(error, 'getUserGameLeaderboards');
    return [];
  }
}
