/*
 * Loads a player's progress rows through a 24-hour cache and fills the gaps from the store's game
 * catalogue. The padding happens inside the cached loader, so the placeholders are part of the
 * result it hands to the cache.
 */
import { store } from '@/state';
import { reportError } from '@/utils/reportError';

import { fetchDataWithCache, fetchFromFirebase } from './core';
import type { GameProgress } from './progress.types';

export function getAllGameProgressByUserIdLocalDataKey(userId: string): string {
  return `gameProgress_${userId}`;
}

/** The player's progress rows, padded with a level-0 row for every catalogue game without one. */
export async function getAllGameProgressByUserId(userId?: string): Promise<GameProgress[] | undefined> {
  try {
    // An empty id also falls back to the signed-in player, which a default parameter would not do.
    const player = userId || store.getState().user.id;
    return await fetchDataWithCache(
      getAllGameProgressByUserIdLocalDataKey(player),
      async () => {
        const rows =
          ((await fetchFromFirebase({
            collection: 'gameProgress',
            where: [{ field: 'userId', operator: '==', value: player }],
          })) as unknown as GameProgress[] | undefined) ?? [];
        const known = new Set(rows.map((row) => row.gameId));
        // With games a, b and c and a stored row for b, the result is b's row followed by level-0
        // rows for a and c.
        const placeholders = Object.keys(store.getState().games)
          .filter((gameId) => !known.has(gameId))
          .map((gameId): GameProgress => ({ gameId, userId: player, levelCompleted: 0 }));
        return [...rows, ...placeholders];
      },
      '24h',
    );
  } catch (error) {
    reportError(error, 'getAllGameProgressByUserId');
    return undefined;
  }
}
