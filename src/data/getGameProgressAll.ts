/*
 * Reads the progress rows of one game through a cache entry per game and merges in the player's
 * own row, which comes from a separate list. Since the cached rows can be up to 24 hours old, the
 * own row is placed among them on every call.
 */
import { reportError } from '@/utils';

import { fetchFromFirebase } from './core';
import { getAllGameProgressByUserId } from './getAllGameProgressByUserId';
import type { GameProgress } from './progress.types';
import { placePlayerRow } from './progressRules';

/** All players' rows of a game, highest level first, with the player's current row put in. */
export async function getGameProgressAll(gameId: string): Promise<GameProgress[] | undefined> {
  try {
    const own = (await getAllGameProgressByUserId())?.find((row) => row.gameId === gameId);
    const rows = (await fetchFromFirebase({
      localId: `gameProgress_${gameId}`,
      collection: 'gameProgress',
      where: [{ field: 'gameId', operator: '==', value: gameId }],
      orderBy: { field: 'levelCompleted', direction: 'desc' },
      cacheTime: '24h',
    })) as unknown as GameProgress[] | undefined;
    // Without an own row, or when the read gave nothing, the result is passed on as it came.
    if (own && rows) return placePlayerRow(rows, own);
    return rows;
  } catch (error) {
    reportError(error, 'getGameProgress');
    return undefined;
  }
}
