export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a call still waiting, such as when its component goes away. */
  cancel(): void;
}

/** Calls `fn` with the latest arguments once calls have paused for `waitMs`. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, waitMs: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, waitMs);
  };
  debounced.cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}
