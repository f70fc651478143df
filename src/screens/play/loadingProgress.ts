import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export const LOADING_STEP_MS = 100;
/** The bar's own count up to 99 %: a page that failed sooner is given up on after it. */
export const LOADING_TIME_MS = 99 * LOADING_STEP_MS;

export interface LoadingProgress {
  /** The shown percentage, a whole number. */
  percentage: number;
  /** Set once the page's own progress has caught up with the bar; never cleared. */
  gameLoading: boolean;
}

/** One step of the bar: it counts up to 99 by itself and follows the page once the page catches up. */
export function nextLoadingProgress(current: LoadingProgress, pagePercentage?: number): LoadingProgress {
  if (current.percentage >= 100) return current;
  if (pagePercentage && pagePercentage >= current.percentage) {
    return { percentage: Math.min(100, Math.round(pagePercentage)), gameLoading: true };
  }
  return { ...current, percentage: Math.min(99, current.percentage + 1) };
}

/** The bar's progress, stepping every 100 ms while `running`; kept when it stops. */
export function useLoadingProgress(running: boolean, pagePercentage?: number): LoadingProgress {
  const [progress, setProgress] = useState<LoadingProgress>({ percentage: 0, gameLoading: false });
  const page = useRef(pagePercentage);
  useLayoutEffect(() => {
    page.current = pagePercentage;
  });
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(
      () => setProgress((current) => nextLoadingProgress(current, page.current)),
      LOADING_STEP_MS,
    );
    return () => clearInterval(timer);
  }, [running]);
  return progress;
}

/** Whether the loading time has passed while `running`, counted from when it first ran. */
export function useLoadingTimePassed(running: boolean): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    if (!running || passed) return;
    const timer = setTimeout(() => setPassed(true), LOADING_TIME_MS);
    return () => clearTimeout(timer);
  }, [running, passed]);
  return passed;
}
