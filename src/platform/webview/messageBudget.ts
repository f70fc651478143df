import { crash } from '../crash';

/** Messages a page may post within one window; a game needs a few dozen a second at most. */
export const PAGE_MESSAGES_PER_WINDOW = 200;
export const PAGE_MESSAGE_WINDOW_MS = 1000;

export interface MessageBudget {
  /** Whether a message posted at `now` (ms) is delivered. */
  take(now: number): boolean;
  /** Ends the page: what was dropped is reported, once. */
  end(): void;
}

/**
 * The messages of one page load: beyond the budget of a window they are dropped, so that a page
 * flooding the app cannot hold its main thread; the drops are counted and reported when the page ends.
 */
export function createMessageBudget(
  page: string,
  report: (error: Error, tag: string) => void = (error, tag) => crash.recordError(error, tag),
): MessageBudget {
  let windowStart = -Infinity;
  let taken = 0;
  let dropped = 0;
  let ended = false;
  return {
    take(now) {
      if (ended) return false;
      if (now - windowStart >= PAGE_MESSAGE_WINDOW_MS) {
        windowStart = now;
        taken = 0;
      }
      if (taken < PAGE_MESSAGES_PER_WINDOW) {
        taken += 1;
        return true;
      }
      dropped += 1;
      return false;
    },
    end() {
      if (ended) return;
      ended = true;
      if (dropped === 0) return;
      report(
        new Error(
          `Dropped ${dropped} messages of ${page} beyond ${PAGE_MESSAGES_PER_WINDOW} per ${PAGE_MESSAGE_WINDOW_MS} ms`,
        ),
        'webview.messageRate',
      );
    },
  };
}
