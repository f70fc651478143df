/** The scores a game page reports: taken only as the game's kind allows, else refused with the reason. */
import { toNumber } from './protocol';

/** Far above any score a round can reach, and below what would break the boards and their texts. */
export const MAX_PAGE_SCORE = 1_000_000_000;

export type PageScore =
  | { kind: 'none' }
  | { kind: 'score'; score: number }
  | { kind: 'refused'; reason: string };

/**
 * A page's score is a count (points or levels): a whole number from 0 to the ceiling, as a number or
 * a text that holds one. Stopwatch games take their time from the app's clock, not from the page.
 */
export function readPageScore(value: unknown): PageScore {
  if (value === undefined || value === null || value === '') return { kind: 'none' };
  const score = toNumber(value);
  const shown = typeof value === 'string' ? JSON.stringify(value) : String(value);
  if (score === undefined) return { kind: 'refused', reason: `${shown} is not a finite number` };
  if (!Number.isInteger(score)) return { kind: 'refused', reason: `${shown} is not a whole number` };
  if (score < 0) return { kind: 'refused', reason: `${shown} is below 0` };
  if (score > MAX_PAGE_SCORE) return { kind: 'refused', reason: `${shown} is above ${MAX_PAGE_SCORE}` };
  return { kind: 'score', score };
}

type Report = (error: unknown, tag?: string) => void;

/**
 * The first score the page gave among its places for one; a refused one ends the search, so that
 * the round is booked without a score rather than with a fallback. A refusal is reported with its
 * reason.
 */
export function takePageScore(values: unknown[], report: Report): PageScore {
  for (const value of values) {
    const read = readPageScore(value);
    if (read.kind === 'none') continue;
    if (read.kind === 'refused') {
      report(new Error(`Refused a score from the game page: ${read.reason}`), 'pageScore');
    }
    return read;
  }
  return { kind: 'none' };
}

export const scoreOf = (read: PageScore): number | undefined =>
  read.kind === 'score' ? read.score : undefined;
