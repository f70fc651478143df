/**
 * Turns a range word into start and end times in milliseconds, counted from local midnight. Days
 * are stepped back by calendar date and not by 24 hours, so clock changes do not shift the
 * midnights and month ends roll over. The week starts on Sunday: on Wednesday the 6th, getDay is
 * 3, which gives the 3rd. An unknown word throws.
 */
export interface TimestampRange {
  initialDate: number;
  endDate: number;
}

function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A ranking range in the device's local calendar; both ends are included by the queries. */
export function getTimestampRanges(range: string, now: Date = new Date()): TimestampRange {
  const today = startOfLocalDay(now);
  switch (range) {
    case 'today':
      return { initialDate: today.getTime(), endDate: now.getTime() };
    case 'yesterday': {
      const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
      return { initialDate: yesterday.getTime(), endDate: today.getTime() };
    }
    case 'this-week': {
      const sunday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay());
      return { initialDate: sunday.getTime(), endDate: now.getTime() };
    }
    default:
      throw new Error('Invalid time range');
  }
}
