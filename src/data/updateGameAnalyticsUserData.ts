import { CloudError, increment } from '@/platform/cloud';
import { reportError } from '@/utils';

import type { GameAnalytics, GameAnalyticsUpdate } from './activity.types';
import { fetchFromFirebase, updateInFirebase } from './core';

const REPLACED = new Set(['liked', 'levelReached', 'highscoreReached']);

const isOffline = (error: unknown): boolean => error instanceof CloudError && error.code === 'unavailable';

export function getGameAnalyticsUserDataLocalDataKey(userId: string, gameId: string): string {
  return `gameAnalyticsUserData_${userId}${gameId}`;
}

/** Adds counters to a player's per-game analytics; last-value fields are replaced. */
export async function updateGameAnalyticsUserData(update: GameAnalyticsUpdate): Promise<void> {
  try {
    const { userId, gameId } = update;
    const docId = `${userId}${gameId}`;
    const localId = getGameAnalyticsUserDataLocalDataKey(userId, gameId);
    // Offline, a record the device never read cannot be read; the round's counts still go out, and the
    // merge keeps the stored first date.
    const read = await fetchFromFirebase({ collection: 'gameAnalyticsUserData', docId, localId }).then(
      (found) => ({ known: true, stored: found as (GameAnalytics & { id: string }) | undefined }),
      (error: unknown) => {
        if (!isOffline(error)) throw error;
        return { known: false, stored: undefined };
      },
    );
    const data: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(update)) {
      if (key === 'userId' || key === 'gameId' || !value) continue;
      // Increments let updates from overlapping rounds and devices add up in the database.
      data[key] = REPLACED.has(key) ? value : increment(Number(value));
    }
    const now = Date.now();
    data.userId = userId;
    data.gameId = gameId;
    if (read.known) data.createdAt = read.stored?.createdAt ?? now;
    data.updatedAt = now;
    await updateInFirebase({ collection: 'gameAnalyticsUserData', docId, localId, data, method: 'set' });
  } catch (error) {
    reportError(error, 'updateGameAnalyticsUserData');
  }
}
