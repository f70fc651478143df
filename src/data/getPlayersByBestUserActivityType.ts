import { formatScore } from '@/utils';

import type { UserActivityType } from './activity.types';
import { readUserActivityDaily } from './getUserActivityDaily';
import { getTimestampRanges } from './getTimestampRanges';
import { foldDailyRecords, type RankedPlayer } from './rankingFold';

/** The key of a range's daily records is the range word: every ranking of one range shares one read. */
export function getRangeRecordsLocalDataKey(range: string): string {
  return range;
}

/** The range's players with their sums, best in `type` first. A failed read is passed on, not cached. */
export async function getPlayersByBestUserActivityType(
  range: string,
  type: UserActivityType,
  limit?: number,
): Promise<RankedPlayer[]> {
  const { initialDate, endDate } = getTimestampRanges(range);
  const records = await readUserActivityDaily(
    limit,
    initialDate,
    endDate,
    getRangeRecordsLocalDataKey(range),
  );
  return foldDailyRecords(records, type, formatScore);
}
