/*
 * Checks the two hand-written digests against Node's own crypto and zlib, so the expected values
 * come from independent code. Both are run on lengths around their block sizes and on input cut
 * into pieces, since carrying state across a cut is where they could go wrong.
 */
import { strToU8 } from 'fflate';
import { createHash } from 'node:crypto';
import zlib from 'node:zlib';

import { crc32 } from './crc32';
import { Sha256, toHex } from './sha256';

const sha = (data: Uint8Array) => createHash('sha256').update(data).digest('hex');
const text = (s: string) => strToU8(s);

describe('Sha256', () => {
  it.each([
    ['the empty input', ''],
    ['"abc"', 'abc'],
    ['a 55-byte input (padding fits the last block)', 'a'.repeat(55)],
    ['a 56-byte input (padding needs a block of its own)', 'a'.repeat(56)],
    ['a 64-byte input', 'b'.repeat(64)],
  ])('digests %s like sha256sum', (_, input) => {
    expect(new Sha256().update(text(input)).digestHex()).toBe(sha(text(input)));
  });

  it('gives the same digest however the input is cut into pieces', () => {
    // The pattern repeats every 251 bytes, which does not line up with 64-byte blocks, so a block
    // that is skipped or swapped changes the digest.
    const data = new Uint8Array(300_001).map((_, i) => (i * 7919) % 251);
    for (const piece of [1, 63, 64, 65, 4096, 100_000]) {
      const hash = new Sha256();
      for (let at = 0; at < data.length; at += piece) hash.update(data.subarray(at, at + piece));
      expect(hash.digestHex()).toBe(sha(data));
    }
  });

  it('refuses to be used after its digest is taken', () => {
    const hash = new Sha256();
    hash.digestHex();
    expect(() => hash.update(text('x'))).toThrow();
    expect(() => hash.digestHex()).toThrow();
  });

  it('writes bytes as lower-case hex', () => {
    expect(toHex(new Uint8Array([0, 15, 171, 255]))).toBe('000fabff');
  });
});

describe('crc32', () => {
  it('gives the zip check value, also fed in pieces', () => {
    expect(crc32(text('123456789'))).toBe(0xcbf43926);
    // The result for the first piece is passed as the start of the second.
    expect(crc32(text('6789'), crc32(text('12345')))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
  });

  it('agrees with zlib on inputs of every length around its 16-byte steps, cut anywhere', () => {
    const data = new Uint8Array(1000).map((_, i) => (i * 7919 + 13) % 256);
    for (const length of [1, 15, 16, 17, 31, 32, 33, 999]) {
      const part = data.subarray(0, length);
      expect(crc32(part)).toBe(zlib.crc32(part));
      // A cut past the end is clamped: for length 1, a cut at 7 feeds the whole part and then an
      // empty piece.
      for (const cut of [1, 7, 16, length - 1])
        expect(crc32(part.subarray(cut), crc32(part.subarray(0, cut)))).toBe(zlib.crc32(part));
    }
  });
});
