import { formatScore } from '@/utils';

import type { UserActivityType } from './activity.types';
import { readUserActivityDaily } from './getUserActivityDaily';
import { getTimestampRanges } from './getTimestampRanges';
import { foldDailyRecords, type RankedPlayer } from './rankingFold';

/** The range's players with their sums, best in `type` first. A failed read is passed on, not cached. */
export async function getPlayersByBestUserActivityType(
  range: string,
  type: UserActivityType,
  limit?: number,
): Promise<RankedPlayer[]> {
  const { initialDate, endDate } = getTimestampRanges(range);
  // The range word is the records' key: every ranking of one range shares one read.
  const records = await readUserActivityDaily(limit, initialDate, endDate, range);
  return foldDailyRecords(records, type, formatScore);
}
