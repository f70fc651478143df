/*
 * Turns the browser's share promise, or a clipboard write, into a ShareOutcome.
 */
import { setStringAsync } from 'expo-clipboard';

import type { SharePort } from './share.types';

const isAbort = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/** The browser's share sheet where it has one; the clipboard otherwise. */
export const sharePort = {
  async shareText(message) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message });
        return 'shared';
      } catch (error) {
        // Closing the sheet rejects with AbortError, which counts as an outcome; other failures
        // reach the caller without a try at the clipboard.
        if (isAbort(error)) return 'dismissed';
        throw error;
      }
    }
    await setStringAsync(message);
    return 'copied';
  },
} satisfies SharePort;
