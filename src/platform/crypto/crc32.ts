/**
 * Builds the running CRC-32 of zip (start with 0, feed chunks, compare the result unsigned). It reads
 * 16 bytes a step through 16 tables, several times faster than a byte at a time. Nothing from outside
 * the function is used, so that its source can also run in a worker of its own.
 */
export function makeCrc32(): (data: Uint8Array, previous?: number) => number {
  const table = new Uint32Array(16 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  for (let i = 256; i < table.length; i++) table[i] = (table[i - 256] >>> 8) ^ table[table[i - 256] & 0xff];
  return (data, previous = 0) => {
    let c = ~previous >>> 0;
    let i = 0;
    for (const last = data.length - 16; i <= last; i += 16) {
      const word = (data[i] | (data[i + 1] << 8) | (data[i + 2] << 16) | (data[i + 3] << 24)) ^ c;
      c =
        table[3840 + (word & 0xff)] ^
        table[3584 + ((word >>> 8) & 0xff)] ^
        table[3328 + ((word >>> 16) & 0xff)] ^
        table[3072 + (word >>> 24)] ^
        table[2816 + data[i + 4]] ^
        table[2560 + data[i + 5]] ^
        table[2304 + data[i + 6]] ^
        table[2048 + data[i + 7]] ^
        table[1792 + data[i + 8]] ^
        table[1536 + data[i + 9]] ^
        table[1280 + data[i + 10]] ^
        table[1024 + data[i + 11]] ^
        table[768 + data[i + 12]] ^
        table[512 + data[i + 13]] ^
        table[256 + data[i + 14]] ^
        table[data[i + 15]];
    }
    for (; i < data.length; i++) c = table[(c ^ data[i]) & 0xff] ^ (c >>> 8);
    return ~c >>> 0;
  };
}

export const crc32 = makeCrc32();
