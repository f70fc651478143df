import { levelsPerDivision } from '@/constants/values';
import type { User } from '@/data';

const TOP_RANK_FROM = 45;

/** The level card's numbers: XP against the need (1000 before the first award), and the bar's share. */
export function levelCardValues(user: Pick<User, 'currentXp' | 'nextLevelXp'>): {
  text: string;
  progress: number;
} {
  const xp = user.currentXp ?? 0;
  const need = user.nextLevelXp || 1000;
  return { text: `${xp}/${need}`, progress: Math.min(1, Math.max(0, xp / (user.nextLevelXp || 1))) };
}

/** The rank card's three steps: this division and the next two, or the three divisions of the top rank. */
export function rankSteps(level: number): { level: number; inactive: boolean }[] {
  if (level >= TOP_RANK_FROM) {
    return [0, 1, 2].map((i) => {
      const step = TOP_RANK_FROM + i * levelsPerDivision;
      return { level: step, inactive: level < step };
    });
  }
  return [0, 1, 2].map((i) => ({ level: level + i * levelsPerDivision, inactive: i > 0 }));
}
