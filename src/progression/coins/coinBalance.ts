import { formatScore } from '@/utils';

import { levelDD } from '../metagame/levelCurve';

/** The XP step of level n on the curve; 1000 for no level. */
export function getNextLevelXp(n?: number): number {
  return n ? levelDD(n) : 1000;
}

/** Coins are no currency of their own: the previous level's step plus the XP of this level. */
export function coinBalance(level: number | undefined, xp: number | undefined): number {
  const x = xp ?? 0;
  return level && level > 1 ? getNextLevelXp(level - 1) + x : x;
}

export interface CoinReadingState {
  text: string;
  pendingGain?: number;
  pillShown: boolean;
  lastXp?: number;
  firstReading: boolean;
}

export const initialCoinReading: CoinReadingState = { text: '', pillShown: false, firstReading: true };

interface Player {
  level?: number;
  currentXp?: number;
}

/** A new reading of the player's XP: a gain during play shows as a pill and the balance waits. */
export function readCoins(state: CoinReadingState, { level, currentXp }: Player): CoinReadingState {
  if (!currentXp && !level) return { ...state, text: '0' };
  const x = currentXp ?? 0;
  const gain = x - (state.lastXp ?? 0);
  const balance = formatScore(coinBalance(level, x));
  const next = { ...state, lastXp: x, firstReading: false };
  if (gain <= 0 || state.firstReading) return { ...next, text: balance };
  return { ...next, pendingGain: gain, pillShown: true };
}

/** Play went on: the balance catches up with a pending gain. */
export function settleCoins(state: CoinReadingState, { level, currentXp }: Player): CoinReadingState {
  if (!currentXp || state.pendingGain === undefined) return state;
  return {
    ...state,
    text: formatScore(coinBalance(level, currentXp)),
    pillShown: false,
    pendingGain: undefined,
  };
}
