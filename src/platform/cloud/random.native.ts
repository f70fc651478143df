import { getRandomValues } from 'expo-crypto';

/** Cryptographically secure random bytes from the platform's generator. */
export function randomValues(n: number): Uint8Array {
  return getRandomValues(new Uint8Array(n));
}
