import { reportError } from './reportError';

export interface RandomNumberOptions {
  decimals?: number;
  isFloat?: boolean;
}

const defaults: Required<RandomNumberOptions> = { decimals: 2, isFloat: false };

function roundHalfUp(value: number, decimals: number): number {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 100) {
    throw new RangeError(`decimals must be a whole number from 0 to 100, got ${decimals}`);
  }
  // Shifting by exponent text avoids the binary error of value * 10 ** decimals (1.005 stays 1.01).
  return Number(`${Math.round(Number(`${value}e${decimals}`))}e-${decimals}`);
}

/** A whole number from min to max, both included; or, with isFloat, a rounded draw from [min, max). */
export function generateRandomNumber(min: number, max: number, options: RandomNumberOptions = {}): number {
  try {
    const { decimals, isFloat } = { ...defaults, ...options };
    if (isFloat) return roundHalfUp(min + Math.random() * (max - min), decimals);
    return min + Math.floor(Math.random() * (max - min + 1));
  } catch (error) {
    reportError(error, 'generateRandomNumber');
    return min;
  }
}

/** A shuffled copy (Fisher–Yates); the input stays as it was. */
export function shuffleArray<T>(list: readonly T[]): T[] {
  try {
    if (!Array.isArray(list)) throw new TypeError('shuffleArray expects a list');
    const copy = [...list];
    for (let i = copy.length - 1; i > 0; i -= 1) {
      const j = Math.floor(Math.random() * (i + 1));
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy;
  } catch (error) {
    reportError(error, 'shuffleArray');
    return list as T[];
  }
}

export function getRandomArrayPosition(list: readonly unknown[]): number {
  return Math.floor(Math.random() * list.length);
}
