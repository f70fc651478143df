/*
 * Shapes short texts for display and reads level ranges out of them. Missing text does not throw:
 * the first-letter helpers give an empty string, while the range reader reports it and gives
 * undefined.
 */
import { logDev } from './logDev';
import { reportError } from './reportError';

export function capitaliseFirstLetter(text?: string | null): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

export function lowerCaseFirstLetter(text?: string | null): string {
  return text ? text.charAt(0).toLowerCase() + text.slice(1) : '';
}

/** An address without a scheme is taken as https. */
export function normaliseGameUrl(url?: unknown): string {
  const text = url ?? '';
  if (typeof text !== 'string') {
    logDev('normaliseGameUrl', `not a text: ${typeof text}`);
    return '';
  }
  return text.includes('http') ? text : `https://${text}`;
}

export interface LevelRange {
  minLevel: number;
  maxLevel: number;
}

/** Reads "<min>to<max>". */
export function getLevelRangeNumbers(text?: string | null): LevelRange | undefined {
  if (!text) {
    reportError(new Error('levelRange not provided'), 'getLevelRangeNumbers');
    return undefined;
  }
  // "5to10" gives 5 and 10; a part that is absent or not numeric becomes NaN, without a report.
  const [min, max] = text.split('to');
  return { minLevel: Number(min), maxLevel: Number(max) };
}
