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

/** Whole hours until the local day ends, counting a started hour: 24 just after midnight, 1 in its last hour. */
export function hoursLeftToday(now: number, offset: ZoneOffset = deviceZoneOffset): number {
  const { year, month, day } = localDate(now, offset);
  const endOfDayLocal = Date.UTC(year, month, day, 23, 59, 59, 999);
  const localNow = now + offset(now) * MINUTE;
  return Math.ceil((endOfDayLocal - localNow) / HOUR);
}

/** Days left in the local month, today included. */
export function daysLeftInMonth(now: number, offset: ZoneOffset = deviceZoneOffset): number {
  const { year, month, day } = localDate(now, offset);
  const daysInMonth = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return daysInMonth - day + 1;
}
