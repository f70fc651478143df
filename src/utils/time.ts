import type { TranslateFn } from '@/locale/types';

import { getDeviceLanguage } from './deviceLocale';
import { formatFixed } from './formatNumbers';
import { reportError } from './reportError';

export type TimeInput = number | Date;
export type TimeSinceUnit = 'years' | 'month' | 'days' | 'hours' | 'minutes' | 'seconds';

export interface TimeSinceValue {
  value: number;
  unit: TimeSinceUnit;
}

const ONLINE_WINDOW_MS = 300_000;

// Longest first; a unit is taken only beyond one whole unit, so one day still reads as 24 hours.
const units: { unit: TimeSinceUnit; seconds: number; one: string; many: string }[] = [
  { unit: 'years', seconds: 31_536_000, one: 'year', many: 'years' },
  { unit: 'month', seconds: 2_592_000, one: 'month', many: 'months' },
  { unit: 'days', seconds: 86_400, one: 'day', many: 'days' },
  { unit: 'hours', seconds: 3_600, one: 'hour', many: 'hours' },
  { unit: 'minutes', seconds: 60, one: 'minute', many: 'minutes' },
];

const toMs = (date: TimeInput): number => (date instanceof Date ? date.getTime() : date);

function age(date: TimeInput): TimeSinceValue & { one: string; many: string } {
  const elapsed = Math.floor((Date.now() - toMs(date)) / 1000);
  for (const u of units) {
    const amount = elapsed / u.seconds;
    if (amount > 1) return { value: amount, unit: u.unit, one: u.one, many: u.many };
  }
  return { value: Math.min(elapsed, 60), unit: 'seconds', one: 'second', many: 'seconds' };
}

/** The table's word for a count of a unit: its singular for exactly one, else its plural. */
export function unitWordKey(unit: TimeSinceUnit, count: number): string {
  const found = units.find((u) => u.unit === unit) ?? { one: 'second', many: 'seconds' };
  return count === 1 ? found.one : found.many;
}

export function getTimeSinceValue(date: TimeInput): TimeSinceValue {
  const { value, unit } = age(date);
  return { value, unit };
}

/** "5 minutes ago", or the last-active text around it; under 10 seconds "just now", never wrapped. */
export function getTimeSince(t: TranslateFn, date: TimeInput, active = false): string {
  const { value, unit, one, many } = age(date);
  if (unit === 'seconds' && value < 10) return t('just_now', { defaultValue: 'just now' });
  const n = Math.floor(value);
  const word = n === 1 ? one : many;
  // A language whose "ago" changes the unit's form (German "vor 3 Tagen") has a sentence per unit.
  const text = t(`x_time_ago_${word}`, {
    value: n,
    defaultValue: t('x_time_ago', { value: n, timeUnit: t(word) }),
  });
  return active ? t('active', { date: text }) : text;
}

/** The UTC day as yyyymmdd; nothing (after a report) for a date that cannot be represented. */
export function getDateAsNumber(date: TimeInput = Date.now()): number | undefined {
  try {
    return Number(new Date(toMs(date)).toISOString().slice(0, 10).replace(/-/g, ''));
  } catch (error) {
    reportError(error, 'getDateAsNumber');
    return undefined;
  }
}

// The built-in tables lack a few of these keys; the English text stands in until the remote tables bring them.
// Numbers in the device language's format, as every other figure of the app.
const fixed = formatFixed;

export function secondsToSecondsMinutesHours(
  t: TranslateFn,
  seconds: number,
  decimals = 0,
  fewSeconds = false,
): string {
  const s = Math.round(seconds);
  if (s < 60)
    return fewSeconds
      ? t('a_few_seconds', { defaultValue: 'a few seconds' })
      : `${fixed(s, decimals)} ${t(s === 1 && decimals === 0 ? 'second' : 'seconds')}`;
  if (s < 3600) return `${fixed(s / 60, decimals)} ${t('min', { defaultValue: 'min' })}`;
  return `${fixed(s / 3600, decimals)} ${t('hrs', { defaultValue: 'hrs' })}`;
}

export function isOnline(user: { lastActiveAt?: number | null }): boolean {
  return Date.now() - (user.lastActiveAt ?? 0) < ONLINE_WINDOW_MS;
}

/** The local day in the device's own date order (the app's language alone would give "en" the US order). */
export function formatDeviceDate(date: TimeInput): string {
  return new Date(toMs(date)).toLocaleDateString(getDeviceLanguage());
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "YYYY.MM.DD" of the local day, or of the UTC day in "utc" mode. */
export function dateToYearMonthDay(date: TimeInput, mode: 'local' | 'utc' | string = 'local'): string {
  const d = new Date(toMs(date));
  if (mode === 'utc') return `${d.getUTCFullYear()}.${two(d.getUTCMonth() + 1)}.${two(d.getUTCDate())}`;
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`;
}
