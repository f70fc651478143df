/*
 * Keeps breadcrumb lines and error reports in two ring buffers in memory. Whatever was thrown is
 * first turned into a message and, unless it was an Error or a text, a context that holds the
 * value itself. A report takes the user id set at that moment, so a later change leaves earlier
 * reports as they were.
 */
import { RingBuffer } from '../ringBuffer';
import type { CrashPort, CrashReport } from './crash.types';

const DEFAULT_NAME = 'NonFatalError';

function describe(error: unknown): { message: string; context?: unknown } {
  if (error instanceof Error) return { message: error.message };
  if (typeof error === 'string') return { message: error };
  if (error && typeof error === 'object' && 'error' in error) {
    const inner = (error as { error: unknown }).error;
    return { message: inner instanceof Error ? inner.message : String(inner), context: error };
  }
  return { message: safeJson(error), context: error };
}

function safeJson(value: unknown): string {
  try {
    // Stringify answers undefined for undefined or a function, and throws on a cycle; both end in
    // `String(value)`.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Keeps the last 500 breadcrumbs and reports on the device; nothing leaves it. */
export function createLocalCrash() {
  const breadcrumbs = new RingBuffer<string>();
  const reports = new RingBuffer<CrashReport>();
  let userId: string | null = null;
  return {
    log: (line) => breadcrumbs.push(line),
    recordError(error, name) {
      reports.push({ name: name || DEFAULT_NAME, ...describe(error), userId, at: Date.now() });
    },
    setUserId(id) {
      userId = id;
    },
    breadcrumbs: () => breadcrumbs.list(),
    reports: () => reports.list(),
    clear() {
      breadcrumbs.clear();
      reports.clear();
    },
  } satisfies CrashPort & Record<string, unknown>;
}
