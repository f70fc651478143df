/*
 * Finds a player's XP rank by reading their own document and counting the documents with a higher
 * total, so it also works far below the top of the board.
 */
import { reportError } from '@/utils';

import { countFromFirebase, fetchFromFirebase } from './core';
import type { XpLeaderboardEntry } from './leaderboards.types';
import type { User } from './types';

/** The player's place on the all-time XP board (1 for the leader), 0 without a document. */
export async function getXpLeaderboardsPosition(user: User): Promise<number> {
  try {
    const own = (await fetchFromFirebase({
      collection: 'xpLeaderboards',
      docId: user.id,
      cacheTime: '3h',
    })) as XpLeaderboardEntry | undefined;
    if (!own) return 0;
    // Ties share a place: with totals of 500, 300 and 300, both players on 300 have one document
    // above them and come second.
    const higher = await countFromFirebase({
      collection: 'xpLeaderboards',
      where: [{ field: 'totalXp', operator: '>', value: Number(own.totalXp) || 0 }],
      cacheTime: '3h',
      localId: `xpLeaderboardsPosition_${user.id}`,
    });
    return higher + 1;
  } catch (error) {
    reportError(error, 'getXpLeaderboardsPosition');
    return 0;
  }
}
