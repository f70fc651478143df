import { crash } from '@/platform/crash';

export const CONSOLE_COLORS = {
  blue: '\u001b[34m',
  green: '\u001b[32m',
  red: '\u001b[31m',
  white: '\u001b[37m',
  yellow: '\u001b[33m',
} as const;

export type ConsoleColor = keyof typeof CONSOLE_COLORS;

function infoText(info: unknown): string {
  if (!info) return 'no-more-info';
  if (typeof info === 'string') return info;
  try {
    return String(JSON.stringify(info));
  } catch {
    // A value that cannot be serialised (a cycle, a BigInt) still leaves a readable line.
    return 'error-json-stringify';
  }
}

/** Writes the breadcrumb "<tag>:<info>"; the colour only names the caller's kind of message. */
export function logDev(tag: string, info?: unknown, _colour?: ConsoleColor): void {
  crash.log(`${tag}:${infoText(info)}`);
}
