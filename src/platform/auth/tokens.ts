/*
 * Does the byte and crypto work behind local accounts: password hashing, and signing and checking
 * HS256 JSON Web Tokens. Binary values travel as unpadded base64url text, which fits both JSON
 * records and tokens. Signing appends an HMAC of the header and claims text; checking recomputes
 * it over the received text before parsing the claims. Nothing changes between calls, as the
 * crypto object, secret and time come in as arguments.
 */
import { AuthError } from './auth.types';

/** The claims of a local ID token, named as in Firebase ID tokens. */
export interface IdTokenClaims {
  readonly iss: string;
  readonly sub: string;
  readonly user_id: string;
  readonly email: string | null;
  readonly email_verified: boolean;
  readonly firebase: { readonly sign_in_provider: string };
  /**
   * Both times are in seconds, unlike the milliseconds `verifyIdToken` takes as `now`.
   */
  readonly iat: number;
  readonly exp: number;
}

/** The WebCrypto calls local accounts need (the platform's `crypto`). */
export type WebCrypto = Pick<Crypto, 'getRandomValues' | 'subtle'>;

function subtleOf(crypto: WebCrypto): SubtleCrypto {
  // Browsers leave `subtle` undefined outside secure contexts, such as a page served over plain
  // http, despite its type.
  if (!crypto.subtle)
    throw new AuthError('auth/internal-error', 'This device offers no WebCrypto for local accounts.');
  return crypto.subtle;
}

export function utf8(text: string): Uint8Array<ArrayBuffer> {
  const bytes: number[] = [];
  // Iterating by code point keeps a surrogate pair together as one four-byte character. For
  // example, "€" (0x20AC) takes the three-byte branch and gives E2 82 AC.
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else bytes.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return new Uint8Array(bytes);
}

function fromUtf8(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  // `escape` turns each byte into a character or %XX, which `decodeURIComponent` reads as UTF-8;
  // it throws on malformed sequences.
  return decodeURIComponent(escape(text));
}

export function toBase64Url(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  // Bytes FB FF encode as "+/8=" and leave here as "-_8".
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  // `atob` accepts the missing padding but throws on characters outside the alphabet.
  const raw = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

export function randomBytes(crypto: WebCrypto, n: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(n));
}

export async function pbkdf2(
  crypto: WebCrypto,
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<string> {
  const subtle = subtleOf(crypto);
  const key = await subtle.importKey('raw', utf8(password), 'PBKDF2', false, ['deriveBits']);
  // Stored hashes depend on this digest and length; changing either makes existing passwords stop
  // matching.
  const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, 256);
  return toBase64Url(new Uint8Array(bits));
}

/** Compares two texts in time that does not depend on where they differ. */
export function sameText(a: string, b: string): boolean {
  // Unequal lengths already leave a nonzero bit, and OR cannot clear it; past the shorter end, NaN
  // counts as 0.
  let diff = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++)
    diff |= (a.charCodeAt(i) || 0) ^ (b.charCodeAt(i) || 0);
  return diff === 0;
}

async function hmac(crypto: WebCrypto, secret: string, data: string): Promise<string> {
  const subtle = subtleOf(crypto);
  const key = await subtle.importKey('raw', fromBase64Url(secret), { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
  ]);
  return toBase64Url(new Uint8Array(await subtle.sign('HMAC', key, utf8(data))));
}

const HEADER = toBase64Url(utf8(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));

export async function signIdToken(crypto: WebCrypto, secret: string, claims: IdTokenClaims): Promise<string> {
  const body = `${HEADER}.${toBase64Url(utf8(JSON.stringify(claims)))}`;
  return `${body}.${await hmac(crypto, secret, body)}`;
}

/** The claims of a token this installation signed and that has not expired; otherwise an error. */
export async function verifyIdToken(
  crypto: WebCrypto,
  secret: string,
  token: string,
  now: number,
): Promise<IdTokenClaims> {
  const parts = token.split('.');
  // Matching the whole header text pins the algorithm, so a token cannot choose its own.
  if (parts.length !== 3 || parts[0] !== HEADER)
    throw new AuthError('auth/invalid-id-token', 'Malformed ID token');
  const expected = await hmac(crypto, secret, `${parts[0]}.${parts[1]}`);
  if (!sameText(expected, parts[2]))
    throw new AuthError('auth/invalid-id-token', 'ID token signature mismatch');
  let claims: IdTokenClaims;
  try {
    claims = JSON.parse(fromUtf8(fromBase64Url(parts[1]))) as IdTokenClaims;
  } catch (e) {
    throw new AuthError('auth/invalid-id-token', `Unreadable ID token: ${String(e)}`);
  }
  // A missing `exp` counts as expired, and the limit itself is too late: `exp` 1000 fails once
  // `now` reaches 1000000.
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) {
    throw new AuthError('auth/id-token-expired', 'ID token has expired');
  }
  return claims;
}
