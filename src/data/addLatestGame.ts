/*
 * Reads the player's latest-games record, stamps one game with the current time, and writes the
 * result to the local cache before the database.
 */
import { collection, db, doc, setDoc, updateDoc } from '@/platform/cloud';
import { store } from '@/state';
import { reportError } from '@/utils';

import { storeCacheEntry } from './core/cacheEntry';
import { getLatestGamesLocalDataKey, readLatestGames } from './getLatestGames';
import { errorRecord } from './latestGamesErrors';

/** Stamps the game as started now in the player's one latest-games document. */
export async function addLatestGame(gameId: string): Promise<boolean> {
  try {
    if (!gameId) throw new Error('No game id provided to addLatestGame');
    const userId = store.getState().user.id;
    const key = getLatestGamesLocalDataKey(userId);
    const record = await readLatestGames(userId);
    if (!record) {
      // The reference gets its id on the device, so the cached copy can carry it before the
      // document is written.
      const ref = doc(collection(db, 'latestGames'));
      const created = { userId, games: { [gameId]: Date.now() } };
      await storeCacheEntry(key, [{ ...created, id: ref.id }]);
      await setDoc(ref, created);
      return true;
    }
    const games = { ...record.games, [gameId]: Date.now() };
    await storeCacheEntry(key, [{ ...record, games }]);
    // Replaces the whole games map, so the earlier stamps must be spread into it first or they
    // would be lost.
    await updateDoc(doc(db, 'latestGames', record.id), { games });
    return true;
  } catch (error) {
    reportError(errorRecord(error, { gameId }));
    return false;
  }
}
