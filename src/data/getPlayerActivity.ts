/*
 * Serves activity lists with a stored copy as the fallback. Both exported functions hand a key and
 * a read callback to one helper, which decides between the stored list and a new read. Errors are
 * not caught here and reach the caller.
 */
import { getLocalData, storeLocalData } from '@/state';
import { checkIsConnected } from '@/utils';

import { getTimestampRanges } from './getTimestampRanges';
import { getUserActivityPopulated, type PopulatedUserActivity } from './getUserActivityPopulated';

async function readActivityList(
  key: string,
  fromCacheOnly: boolean,
  read: () => Promise<PopulatedUserActivity[]>,
): Promise<PopulatedUserActivity[]> {
  // Asking for the cache alone skips the connection check; a list never stored comes back empty.
  if (fromCacheOnly || !(await checkIsConnected()))
    return (await getLocalData<PopulatedUserActivity[]>(key)) ?? [];
  const list = await read();
  // Storing comes after the read, so a read that throws leaves the previous list in place.
  await storeLocalData(key, list);
  return list;
}

/** One player's activity with players in the range; the last list answers offline. */
export function getPlayerActivity(
  range: string,
  limit: number,
  userId: string,
  fromCacheOnly = false,
): Promise<PopulatedUserActivity[]> {
  // The range is worked out inside the callback, so an unknown range throws only when a read takes
  // place.
  return readActivityList('playerActivity', fromCacheOnly, () => {
    const { initialDate, endDate } = getTimestampRanges(range);
    return getUserActivityPopulated(limit, initialDate, endDate, undefined, undefined, userId);
  });
}

/** All players' activity in the range; the last list answers offline. */
export function getPlayersActivities(
  range: string,
  limit: number,
  fromCacheOnly = false,
): Promise<PopulatedUserActivity[]> {
  return readActivityList('playersActivities', fromCacheOnly, () => {
    const { initialDate, endDate } = getTimestampRanges(range);
    return getUserActivityPopulated(limit, initialDate, endDate);
  });
}
