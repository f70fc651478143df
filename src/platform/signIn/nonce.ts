import { strToU8 } from 'fflate';

import { randomValues } from '../cloud/random';
import { Sha256 } from '../crypto/sha256';

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
// The largest multiple of the alphabet's length below 256: bytes above it are drawn again, so that
// every character is equally likely.
const LIMIT = 256 - (256 % ALPHABET.length);

/** A one-time text of digits and lower-case letters from the platform's secure random source. */
export function rawNonce(length = 32): string {
  let text = '';
  while (text.length < length) {
    for (const byte of randomValues(length)) {
      if (byte < LIMIT && text.length < length) text += ALPHABET[byte % ALPHABET.length];
    }
  }
  return text;
}

/** The SHA-256 digest of a text's UTF-8 bytes, as lower-case hexadecimal. */
export function sha256Hex(text: string): string {
  return new Sha256().update(strToU8(text)).digestHex();
}
