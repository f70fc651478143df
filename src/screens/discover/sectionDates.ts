import type { SectionDates } from '@/data';

/**
 * The clock of a section's game load, in local time. Tomorrow ends at its very last millisecond, so
 * a release at 23:59:59.5 still counts as tomorrow's.
 */
export function getSectionDates(now: number = Date.now()): SectionDates {
  const beginning = new Date(now);
  beginning.setHours(24, 0, 0, 0);
  const end = new Date(beginning.getTime());
  end.setHours(23, 59, 59, 999);
  return { todayInMs: now, beginningOfTomorrowInMs: beginning.getTime(), endOfTomorrowInMs: end.getTime() };
}
