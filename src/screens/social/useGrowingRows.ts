import { useCallback, useState } from 'react';

/** The next number of rows once the list's end comes near: one more than it shows. */
export const grown = (count: number, held: number): number => Math.min(count, held) + 1;

/** How many rows a list reads in whole pages of `page` while it shows `count`: one page past them. */
export const readWindow = (count: number, page: number): number => (Math.floor(count / page) + 1) * page;

/**
 * How many of `held` rows a list draws, starting at `first` and growing by one row for each end the
 * list reports. It grows from the count it has drawn: reports that come before the new row is drawn
 * (a list can report its end several times while it lays out) ask for that same row once.
 */
export function useGrowingRows(first: number, held: number): { count: number; onEnd: () => void } {
  const [count, setCount] = useState(first);
  const onEnd = useCallback(() => setCount(grown(count, held)), [count, held]);
  return { count, onEnd };
}
