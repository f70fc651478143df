import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * Wraps a write so that presses made while it runs are ignored: a double press makes one write.
 * `busy` tells the control to look pressed-out meanwhile.
 */
export function useSingleFlight<A extends unknown[], R>(
  work: (...args: A) => Promise<R>,
): { run: (...args: A) => Promise<R | undefined>; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef(work);
  // Before the browser can deliver a press to what was just drawn: a press between the drawing and the
  // later effects would run the work of the item the control showed before.
  useLayoutEffect(() => {
    latest.current = work;
  });
  const run = useCallback(async (...args: A) => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await latest.current(...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { run, busy };
}
