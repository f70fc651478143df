/*
 * Picks one game's row out of the user's whole progress list; a missing list is reported as an
 * error, while a list without that game quietly gives undefined.
 */
import { reportError } from '@/utils';

import { getAllGameProgressByUserId } from './getAllGameProgressByUserId';
import type { GameProgress } from './progress.types';

export async function getGameProgress(gameId: string, userId?: string): Promise<GameProgress | undefined> {
  try {
    const list = await getAllGameProgressByUserId(userId);
    if (!list) throw new Error('No game progress found (getGameProgress)');
    return list.find((row) => row.gameId === gameId);
  } catch (error) {
    reportError(error, 'getGameProgress');
    return undefined;
  }
}
