/*
 * Keeps one sorted copy of the live games per property in local storage and serves slices of it.
 * An entry that is absent or expired is rebuilt from the catalogue before the slice is taken.
 */
import { getLocalData, storeLocalData } from '@/state';
import { checkIsConnected, isExpired, logDev, reportError, sortObjectArrayByProperty } from '@/utils';

import { getGames } from './getGames';
import type { Game } from './types';

interface SortedGamesEntry {
  games: Game[];
  savedAt: number;
}

/** Live games sorted by a property, descending; re-sorted once 2 whole hours have passed; nothing offline. */
export async function getGamesSortedBy(property: string, count = 10): Promise<Game[] | undefined> {
  try {
    if (!property) throw new Error('Missing property argument');
    const key = `games_${property}`;
    // The zero in savedAt stands for "nothing stored" and forces the first sort.
    let entry = (await getLocalData<SortedGamesEntry>(key)) ?? { games: [], savedAt: 0 };
    if (!(await checkIsConnected())) return undefined;
    if (!entry.savedAt || isExpired(entry.savedAt, 1)) {
      const catalogue = await getGames();
      // Returning before the store step leaves the older entry in place when the catalogue cannot
      // be loaded.
      if (!catalogue) return undefined;
      const live = Object.values(catalogue).filter((game) => game.status === 'live');
      // The full list is stored and cut only on return, so calls with counts of 10 and 25 share
      // one entry.
      entry = { games: sortObjectArrayByProperty(live, property, 'desc'), savedAt: Date.now() };
      await storeLocalData(key, entry);
      logDev('getGamesSortedBy', `Updated game list sorted by ${property} with ${entry.games.length} games.`);
    }
    return entry.games.slice(0, count);
  } catch (error) {
    reportError(error, 'getGamesSortedBy');
    return undefined;
  }
}
