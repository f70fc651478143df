/** Minutes east of UTC at a moment; the device's zone unless a test names another. */
export type ZoneOffset = (ms: number) => number;

export const deviceZoneOffset: ZoneOffset = (ms) => -new Date(ms).getTimezoneOffset();

const MINUTE = 60_000;
const HOUR = 3_600_000;

export interface LocalDate {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
}

export function localDate(ms: number, offset: ZoneOffset = deviceZoneOffset): LocalDate {
  const shifted = new Date(ms + offset(ms) * MINUTE);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth(), day: shifted.getUTCDate() };
}

export function isSameLocalDay(a: number, b: number, offset: ZoneOffset = deviceZoneOffset): boolean {
  const x = localDate(a, offset);
  const y = localDate(b, offset);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/**
 * Whole hours until the local day ends, counting a started hour: 24 just after midnight, 1 in its last
 * hour. Counted in real time, so a day when the clocks change has 23 or 25 of them.
 */
export function hoursLeftToday(now: number, offset: ZoneOffset = deviceZoneOffset): number {
  const { year, month, day } = localDate(now, offset);
  const endOfDayLocal = Date.UTC(year, month, day, 23, 59, 59, 999);
  // The day's end on the clock, as a moment: the zone's offset then, which a change today moves.
  const guess = endOfDayLocal - offset(now) * MINUTE;
  const endOfDay = endOfDayLocal - offset(guess) * MINUTE;
  return Math.ceil((endOfDay - now) / HOUR);
}

/** Days left in the local month, today included. */
export function daysLeftInMonth(now: number, offset: ZoneOffset = deviceZoneOffset): number {
  const { year, month, day } = localDate(now, offset);
  const daysInMonth = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return daysInMonth - day + 1;
}
