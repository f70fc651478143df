import { baseStarXp } from '@/constants/values';
import { roundNumberToMultipleOf5 } from '@/utils';

/** XP needed to pass level L: 500 × L × (L + 1). */
export function levelDD(level: number): number {
  return 500 * (level + 1) ** 2 - 500 * (level + 1);
}

export function handleNextStarPoints(base: number, n: number): number {
  return Math.floor(base * n ** (1.5 + n / 100));
}

export function handleNextStarXp(n: number): number {
  return roundNumberToMultipleOf5(handleNextStarPoints(baseStarXp, n));
}

export interface LevelFields {
  level: number;
  currentXp: number;
  nextLevelXp: number;
}

/** The level fields after an award; at most one level-up, the remainder starts the next level. */
export function awardLevelFields(
  user: { level?: number; currentXp?: number },
  xp: number,
): LevelFields & { levelledUp: boolean } {
  const level = user.level || 1;
  const total = xp + (user.currentXp ?? 0);
  const need = levelDD(level);
  if (total >= need) {
    return { level: level + 1, currentXp: total - need, nextLevelXp: levelDD(level + 1), levelledUp: true };
  }
  return { level, currentXp: total, nextLevelXp: need, levelledUp: false };
}
