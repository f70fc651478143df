/*
 * Maps a player's level to a rank, a division from 1 to 3 inside it, and a badge key joining both.
 * Each result starts from the same clamped rank index, so rank and division agree.
 */
import { levelsPerDivision, levelsPerRank } from '@/constants/values';

import { capitaliseFirstLetter } from './text';

export const ranks = ['iron', 'bronze', 'silver', 'gold', 'platinum', 'diamond'] as const;
export type Rank = (typeof ranks)[number];

/**
 * Must stay the last index of `ranks`; levels beyond it remain diamond, where the division stops
 * at 3.
 */
const HIGHEST_RANK = 5;
const numberWords = ['Zero', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'];

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));
const rankIndex = (level: number): number => clamp(Math.floor(level / levelsPerRank), 0, HIGHEST_RANK);

export function getRankByLevel(level = 1): Rank {
  return ranks[rankIndex(level)];
}

export function getDivisionByLevel(level = 1): number {
  return clamp(Math.floor((level - levelsPerRank * rankIndex(level)) / levelsPerDivision) + 1, 1, 3);
}

/** The badge key, such as "IronOne" or "DiamondThree". */
export function getPlayerRankAndDivision(level = 1): string {
  const word = numberWords[getDivisionByLevel(level)] ?? 'Zero';
  return `${capitaliseFirstLetter(getRankByLevel(level))}${word}`;
}
