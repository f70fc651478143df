/*
 * Adds up the size of the values in the key-value store and logs the total in readable units. The
 * reads run together and settle one by one, so a failed read costs only its own value.
 */
import { kv } from '@/platform/kv/kv';

import { logDev } from './logDev';

const units = ['Bytes', 'KiB', 'MiB', 'GiB', 'TiB', 'PiB', 'EiB', 'ZiB', 'YiB'];

export function formatBytes(bytes: number, decimals = 2): string {
  if (!bytes || Number.isNaN(bytes)) return '0 Bytes';
  // The power of 1024 picks the unit: 1536 gives 1, then 1536 / 1024 is "1.50", which parseFloat
  // shortens to "1.5 KiB".
  const i = Math.floor(Math.log(bytes) / Math.log(1024));
  const digits = Math.max(0, decimals);
  return `${parseFloat((bytes / 1024 ** i).toFixed(digits))} ${units[i]}`;
}

// Counted by hand: not every JavaScript engine the app runs on has TextEncoder.
function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    // The loop steps by code point, so an emoji made of two UTF-16 units counts once, as 4 bytes;
    // "é" takes 2 and "€" 3.
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** The UTF-8 size of every stored value, logged for developers; unreadable values are logged and skipped. */
export async function calculateLocalStorageSize(): Promise<number> {
  const keys = await kv.getAllKeys();
  logDev('calculateLocalStorageSize', `Number of keys: ${keys.length}`);
  const reads = await Promise.allSettled(keys.map((key) => kv.getItem(key)));
  let total = 0;
  reads.forEach((read, index) => {
    try {
      if (read.status === 'rejected') throw read.reason;
      // Written out again without spacing, so the total can be below the stored length.
      if (read.value) total += utf8Length(JSON.stringify(JSON.parse(read.value)));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      logDev('calculateLocalStorageSize', `${keys[index]}: ${message}`, 'red');
    }
  });
  logDev('calculateLocalStorageSize', `Total size of all keys: ${formatBytes(total)}`);
  return total;
}
