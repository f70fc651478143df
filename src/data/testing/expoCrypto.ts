// Jest only: the random source the embedded database takes ids from, without the native module.
import { webcrypto } from 'node:crypto';

type IntegerArray = Parameters<typeof webcrypto.getRandomValues>[0];

export function getRandomValues<T extends IntegerArray>(array: T): T {
  webcrypto.getRandomValues(array);
  return array;
}
