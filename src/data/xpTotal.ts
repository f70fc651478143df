import type { XpLeaderboardEntry } from './leaderboards.types';

/**
 * The player's total after an award: the stored own total plus the award, or the local board's
 * entry plus the award when that is larger (the board may hold gains the own total has not seen).
 */
export function nextXpTotal(
  xp: number,
  ownTotal: number,
  boardEntry: XpLeaderboardEntry | undefined,
): number {
  const fromOwn = ownTotal + xp;
  if (!boardEntry) return fromOwn;
  return Math.max((boardEntry.totalXp || 0) + xp, fromOwn);
}
