/** Cryptographically secure random bytes (browsers and Node have WebCrypto's getRandomValues). */
export function randomValues(n: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(n));
}
