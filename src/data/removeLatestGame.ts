/*
 * Takes one game out of the signed-in player's latest games, first in the local copy, then in the
 * document. A game already absent counts as success; a missing record or a failed step is reported
 * and answers false.
 */
import { db, deleteField, doc, updateDoc } from '@/platform/cloud';
import { store } from '@/state';
import { reportError } from '@/utils';

import { buildFieldPath } from './core';
import { storeCacheEntry } from './core/cacheEntry';
import { getLatestGamesLocalDataKey, readLatestGames } from './getLatestGames';
import { errorRecord } from './latestGamesErrors';

export async function removeLatestGame(gameId: string): Promise<boolean> {
  try {
    const userId = store.getState().user.id;
    const record = await readLatestGames(userId);
    if (!record) throw new Error('Document Not Found');
    if (record.games?.[gameId] === undefined) return true;
    const field = buildFieldPath('games', gameId);
    // Copied so that the delete does not alter the record just read.
    const games = { ...record.games };
    delete games[gameId];
    await storeCacheEntry(getLatestGamesLocalDataKey(userId), [{ ...record, games }]);
    await updateDoc(doc(db, 'latestGames', record.id), { [field]: deleteField() });
    return true;
  } catch (error) {
    reportError(errorRecord(error, { gameId }));
    return false;
  }
}
