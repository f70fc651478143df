import { getDeviceLanguage } from './deviceLocale';
import { reportError } from './reportError';

// Each formatter fixes its language once at start; numbers keep it until the app restarts.
const scoreLanguage = getDeviceLanguage();
const compactLanguage = getDeviceLanguage();

/** The number with the language's digit grouping, rounded half away from zero. */
export function formatScore(value: number | null | undefined, maximumFractionDigits = 0): string {
  return new Intl.NumberFormat(scoreLanguage, { maximumFractionDigits }).format(value as number);
}

/** The number in the language's short compact notation (1.2K, 3 Mio.). */
export function numberfy(value: number, minimumFractionDigits = 0, maximumFractionDigits = 2): string {
  return new Intl.NumberFormat(compactLanguage, {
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
