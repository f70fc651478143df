/*
 * Serves the XP board from local storage and rebuilds it from the database once the stored copy
 * has expired. A rebuild reads the top rows, merges in the player's local total, sorts, counts the
 * players and saves everything as one record. The position is then looked up in that list, whether
 * it was just fetched or came from storage.
 */
import { collection, db, getCountFromServer, getDocs, limit, orderBy, query, where } from '@/platform/cloud';
import { getLocalData, storeLocalData } from '@/state';
import { formatScore, reportError } from '@/utils';

import { isExpired } from './core';
import type { XpLeaderboardEntry } from './leaderboards.types';
import { XP_LEADERBOARDS_KEY, type StoredXpLeaderboards } from './xpLeaderboardsLocal';
import { docData } from './docData';

/**
 * A playerPosition of 0 means the player is not in the list, which can happen with XP too low for
 * the top rows.
 */
export interface XpLeaderboardsView {
  playerPosition: number;
  xpLeaderboards: XpLeaderboardEntry[];
  lastVisible?: Record<string, unknown>;
  playersCount: number;
}

/** The top 50 of the XP board (fetched at most every 4 minutes) with the player's place in it. */
export async function getXpLeaderboards(userId: string): Promise<XpLeaderboardsView> {
  try {
    let stored: StoredXpLeaderboards = (await getLocalData<StoredXpLeaderboards>(XP_LEADERBOARDS_KEY)) ?? {
      leaderboards: [],
      playersCount: 0,
      savedAt: 0,
    };
    // Taken before the refresh replaces `stored`, because the merge below needs the local total.
    const ownEntry = stored.leaderboards.find((entry) => entry.userId === userId);
    if (isExpired(stored.savedAt, 3, 'minutes')) {
      const board = collection(db, 'xpLeaderboards');
      const top = await getDocs(
        query(board, where('totalXp', '>', 0), orderBy('totalXp', 'desc'), limit(50)),
      );
      // Undefined for an empty board. It is picked in database order, before the local total can
      // reorder the entries, so it marks the end of the fetched page.
      const last = top.docs[top.docs.length - 1];
      const entries = top.docs.map((d) => {
        const data = docData<XpLeaderboardEntry>(d);
        let totalXp = Number(data.totalXp) || 0;
        // The local total may hold awards the database has not counted yet.
        if (data.userId === userId && ownEntry && ownEntry.totalXp > totalXp) totalXp = ownEntry.totalXp;
        return { ...data, totalXp, totalXpFormatted: formatScore(totalXp) };
      });
      // The merge can move the player up: fetched totals of 900 and 850 with a local 920 for the
      // second player put that player first.
      entries.sort((a, b) => b.totalXp - a.totalXp);
      // Counts the whole collection, including documents with 0 XP that the query above leaves
      // out, so it can exceed the list length.
      const playersCount = (await getCountFromServer(board)).data().count;
      stored = {
        leaderboards: entries,
        savedAt: Date.now(),
        lastVisible: last ? { ...last.data(), id: last.id } : undefined,
        playersCount,
      };
      await storeLocalData(XP_LEADERBOARDS_KEY, stored);
    }
    // A missing player gives -1 here, which becomes position 0 below.
    const at = stored.leaderboards.findIndex((entry) => entry.userId === userId);
    return {
      playerPosition: at + 1,
      xpLeaderboards: stored.leaderboards,
      lastVisible: stored.lastVisible,
      playersCount: stored.playersCount ?? 0,
    };
  } catch (error) {
    reportError(error, 'getXpLeaderboards');
    return { playerPosition: 0, xpLeaderboards: [], playersCount: 0 };
  }
}
