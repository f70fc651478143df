import { useCallback, useState, type SetStateAction } from 'react';

interface Held<T> {
  item: string | undefined;
  value: T;
}

/**
 * State that belongs to one item of a list whose rows are reused (a row instance can be handed another
 * item with its state kept): it starts afresh from `initial` when `item` changes, and a setter taken
 * while an earlier item was shown (an answer that comes late) no longer reaches the row.
 */
export function useItemState<T>(
  item: string | undefined,
  initial: T | (() => T),
): [T, (next: SetStateAction<T>) => void] {
  const [held, setHeld] = useState<Held<T>>(() => ({ item, value: start(initial) }));
  let current = held;
  if (held.item !== item) {
    // Reset during render, so that the row never draws a frame with the earlier item's value.
    current = { item, value: start(initial) };
    setHeld(current);
  }
  const set = useCallback(
    (next: SetStateAction<T>) =>
      setHeld((before) => {
        if (before.item !== item) return before;
        const value = typeof next === 'function' ? (next as (value: T) => T)(before.value) : next;
        return Object.is(value, before.value) ? before : { item, value };
      }),
    [item],
  );
  return [current.value, set];
}

const start = <T>(initial: T | (() => T)): T =>
  typeof initial === 'function' ? (initial as () => T)() : initial;
