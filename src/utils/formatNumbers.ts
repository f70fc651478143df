import { getDeviceLanguage } from './deviceLocale';
import { reportError } from './reportError';

// Fixed once at start; numbers keep this language until the app restarts.
const numberLanguage = getDeviceLanguage();

// Lists format a number per row, and making a formatter costs far more than using one.
const formatters = new Map<string, Intl.NumberFormat>();
function formatter(key: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  let made = formatters.get(key);
  if (!made) {
    made = new Intl.NumberFormat(numberLanguage, options);
    formatters.set(key, made);
  }
  return made;
}

/** The number with the language's digit grouping, rounded half away from zero. */
export function formatScore(value: number | null | undefined, maximumFractionDigits = 0): string {
  return formatter(`score ${maximumFractionDigits}`, { maximumFractionDigits }).format(value as number);
}

/** The number with exactly `decimals` fraction digits, in the language's format ("2.0", "2,0"). */
export function formatFixed(value: number, decimals: number): string {
  return formatter(`fixed ${decimals}`, {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  }).format(value);
}

/** The number in the language's short compact notation (1.2K, 3 Mio.). */
export function numberfy(value: number, minimumFractionDigits = 0, maximumFractionDigits = 2): string {
  return formatter(`compact ${minimumFractionDigits} ${maximumFractionDigits}`, {
    notation: 'compact',
    compactDisplay: 'short',
    minimumFractionDigits,
    maximumFractionDigits,
  }).format(value);
}

const HOUR_MS = 3_600_000;
const pad = (n: number): string => String(n).padStart(2, '0');

/** "mm:ss" of a duration within its hour; "--:--" for exactly 0. */
export function formatMillisecondsToTime<T>(ms: T): string | T {
  if (ms === 0) return '--:--';
  try {
    if (typeof ms !== 'number' || !Number.isFinite(ms))
      throw new RangeError(`Invalid time value: ${String(ms)}`);
    const withinHour = ((ms % HOUR_MS) + HOUR_MS) % HOUR_MS;
    return `${pad(Math.floor(withinHour / 60_000))}:${pad(Math.floor((withinHour % 60_000) / 1000))}`;
  } catch (error) {
    reportError(error, 'formatMillisecondsToTime');
    return ms;
  }
}

/** The least multiple of 5 that is not below n. */
export function roundNumberToMultipleOf5<T>(n: T): number | T {
  try {
    if (typeof n !== 'number' || Number.isNaN(n)) throw new TypeError(`Not a number: ${String(n)}`);
    // + 0 turns the -0 of small negative inputs into 0.
    return Math.ceil(n / 5) * 5 + 0;
  } catch (error) {
    reportError(error, 'roundNumberToMultipleOf5');
    return n;
  }
}
