import type { UserDayStreak } from './unreadFeed.types';

const DAY_MS = 86_400_000;

/** The device's calendar day of an instant, counted from the epoch; each instant uses its own offset. */
function localDayNumber(time: number): number {
  const offsetMs = new Date(time).getTimezoneOffset() * 60_000;
  return Math.floor((time - offsetMs) / DAY_MS);
}

/** Whole calendar days in the device's time zone from `from` to `to` (negative when `from` is later). */
export function localDaysBetween(from: number, to: number): number {
  return localDayNumber(to) - localDayNumber(from);
}

/** Alive while the last counted play fell on today or yesterday (a day ahead of the clock counts too). */
export function isDayStreakAlive(streak: Pick<UserDayStreak, 'lastCountedDay'>, now: number): boolean {
  return localDaysBetween(streak.lastCountedDay, now) <= 1;
}

/** The streak after a play at `now`, or undefined when today is already counted. */
export function advanceDayStreak(
  live: UserDayStreak | undefined,
  userId: string,
  now: number,
): UserDayStreak | undefined {
  if (live && localDaysBetween(live.lastCountedDay, now) === 0) return undefined;
  const base = { id: userId, createdAt: now, dayStreak: 0, ...live };
  return { ...base, lastCountedDay: now, dayStreak: base.dayStreak + 1 };
}
