import { randomValues } from './random';

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character document id from the secure random source, as Firestore makes them. */
export function newDocumentId(): string {
  // 62 * 4 = 248: bytes from 248 up are drawn again so every character is equally likely.
  let id = '';
  while (id.length < 20) {
    for (const b of randomValues(40)) {
      if (b < 248 && id.length < 20) id += ID_CHARS[b % 62];
    }
  }
  return id;
}
