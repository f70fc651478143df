import { userActivityTypes, type UserActivityDaily, type UserActivityType } from './activity.types';

export type RankedPlayer = UserActivityDaily;

type Format = (value: number) => string;

function withFormatted(record: UserActivityDaily, format: Format): UserActivityDaily {
  const formatted: Partial<UserActivityDaily> = {};
  for (const type of userActivityTypes) formatted[`${type}Formatted`] = format(record[type] || 0);
  return { ...record, ...formatted };
}

/**
 * Folds daily records (newest first) into one entry per player holding the player's sums over the
 * range, best in `type` first. A player enters only through a record with a value for `type`; equal
 * sums keep the order of entry, so the newer qualifying record leads.
 */
export function foldDailyRecords(
  records: UserActivityDaily[],
  type: UserActivityType,
  format: Format,
): RankedPlayer[] {
  const entries: RankedPlayer[] = [];
  const indexByUser = new Map<string, number>();
  for (const record of records) {
    const at = indexByUser.get(record.userId);
    if (at === undefined) {
      if (!((record[type] || 0) > 0)) continue;
      indexByUser.set(record.userId, entries.length);
      entries.push(withFormatted(record, format));
      continue;
    }
    const entry = entries[at];
    const summed: UserActivityDaily = { ...record };
    for (const kind of userActivityTypes) summed[kind] = (entry[kind] || 0) + (record[kind] || 0);
    entries[at] = withFormatted(summed, format);
  }
  // Array.prototype.sort is stable, which keeps ties in their order of entry.
  return entries.sort((a, b) => (b[type] || 0) - (a[type] || 0));
}
