import { useEffect, useRef } from 'react';

/** The value at the caller's previous drawing; nothing at its first. */
export function usePrevious<T>(value: T): T | undefined {
  const ref = useRef<T | undefined>(undefined);
  useEffect(() => {
    ref.current = value;
  });
  // Reading during the drawing is the point: the effect above has not yet run for this one.
  // eslint-disable-next-line react-hooks/refs
  return ref.current;
}
