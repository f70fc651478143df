import type { LeaderboardPosition } from './leaderboards.types';

/** True when `rowScore` ranks above `score`: higher is better, except for stopwatch games. */
export function isRankedAbove(rowScore: number, score: number, hasTimer: boolean): boolean {
  return hasTimer ? rowScore < score : rowScore > score;
}

/** The ordering direction of a board: a stopwatch board ranks the lowest time first. */
export function boardDirection(hasTimer: boolean): 'asc' | 'desc' {
  return hasTimer ? 'asc' : 'desc';
}

export function reverseDirection(direction: 'asc' | 'desc'): 'asc' | 'desc' {
  return direction === 'asc' ? 'desc' : 'asc';
}

/**
 * The best-score rule of a submission. A first result always creates a row but only counts as an
 * improvement when it is above 0; later results improve when they rank above the stored one.
 */
export function isImprovement(score: number, oldScore: number | undefined, hasTimer: boolean): boolean {
  if (oldScore === undefined) return score > 0;
  return isRankedAbove(score, oldScore, hasTimer);
}

/** A player's position from the rows ranked above them and all rows: the player counts once more. */
export function positionFromCounts(rowsAbove: number, allRows: number): LeaderboardPosition {
  return { playerPosition: rowsAbove + 1, playersAmount: allRows + 1 };
}
