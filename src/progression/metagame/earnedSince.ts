import { getDivisionByLevel, getRankByLevel, type Rank } from '@/utils';

import { levelDD } from './levelCurve';

export interface XpStanding {
  id: string;
  level?: number;
  currentXp?: number;
  nextLevelXp?: number;
}

export interface Earned {
  xp: number;
  /** Set when the award raised the level. */
  level?: number;
  /** Set when the new level is in another rank or division. */
  rank?: { rank: Rank; division: number };
}

/**
 * What an award gave between two records of one player: the XP, and the level and rank badge it
 * reached. Nothing for another player's record or when nothing was gained.
 */
export function earnedSince(before: XpStanding, after: XpStanding): Earned | undefined {
  if (!before.id || before.id !== after.id) return undefined;
  const levelBefore = before.level ?? 1;
  const levelAfter = after.level ?? 1;
  const xpBefore = before.currentXp ?? 0;
  const xpAfter = after.currentXp ?? 0;
  if (levelAfter < levelBefore) return undefined;
  if (levelAfter === levelBefore) return xpAfter > xpBefore ? { xp: xpAfter - xpBefore } : undefined;
  // An award raises the level by one at most: the rest of the old level's need, then the carry-over.
  const need = before.nextLevelXp || levelDD(levelBefore);
  const earned: Earned = { xp: Math.max(0, need - xpBefore) + xpAfter, level: levelAfter };
  const badgeChanged =
    getRankByLevel(levelAfter) !== getRankByLevel(levelBefore) ||
    getDivisionByLevel(levelAfter) !== getDivisionByLevel(levelBefore);
  if (badgeChanged) earned.rank = { rank: getRankByLevel(levelAfter), division: getDivisionByLevel(levelAfter) };
  return earned;
}
