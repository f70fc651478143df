import type { BackKeyHandler, BackKeyPort } from './backKey.types';

/**
 * Browsers have no back key of their own; this one is pressed by the developer tools and the browser
 * tests, and asks its handlers as a phone asks its back-key handlers: newest first, until one takes it.
 */
export function createBackKey() {
  const handlers: BackKeyHandler[] = [];
  return {
    addListener(handler: BackKeyHandler) {
      handlers.push(handler);
      return {
        remove() {
          const index = handlers.lastIndexOf(handler);
          if (index >= 0) handlers.splice(index, 1);
        },
      };
    },
    /** True when a handler took the press. */
    press(): boolean {
      return [...handlers].reverse().some((handler) => handler());
    },
  } satisfies BackKeyPort & Record<string, unknown>;
}

export const backKey = createBackKey();
