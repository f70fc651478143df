import type { LeaderboardPosition } from '@/data';

/** Linear interpolation whose divisor is the band's width plus one; halves round up. */
export function mapRange(x: number, inMin: number, inMax: number, outMin: number, outMax: number): number {
  return Math.round(outMin + ((outMax - outMin) * (x - inMin)) / (inMax - inMin + 1));
}

/** The XP of a round from the player's place among the game's players. */
export function calculateEarnings(
  { playerPosition: p, playersAmount: n }: LeaderboardPosition,
  least = 1,
  most = 500,
): number {
  if (n === 0 && p === 0) return most * 0.3;
  if (p === 0) return least;
  if (least > most) return 1;
  const top = Math.ceil(n * 0.1);
  const bottomFrom = Math.floor(n * 0.9);
  if (p <= top) return mapRange(p, 1, top, most, most / 3);
  if (p > bottomFrom) return least;
  return mapRange(p, top + 1, bottomFrom, most / 3, least + 5);
}

const bands: [number, number, number][] = [
  [0, 49, 1],
  [50, 99, 2],
  [100, 199, 3],
  [200, Infinity, 4],
];

export function getEarningsLevel(amount: number): number {
  return bands.find(([low, high]) => amount >= low && amount <= high)?.[2] ?? 1;
}
