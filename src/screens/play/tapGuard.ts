/**
 * Accepts a tap only when more than `gapMs` passed since the last accepted one (the first always).
 * With `inclusive` a tap exactly `gapMs` later is accepted too.
 */
export function createTapGuard(gapMs: number, now: () => number = Date.now, inclusive = false) {
  let last: number | undefined;
  return (): boolean => {
    const at = now();
    if (last !== undefined) {
      const gap = at - last;
      if (inclusive ? gap < gapMs : gap <= gapMs) return false;
    }
    last = at;
    return true;
  };
}
