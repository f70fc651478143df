// How many pop-up cards are up; the toasts wait while any is, since they would show under it.
let open = 0;
const listeners = new Set<(anyOpen: boolean) => void>();

/** Marks a pop-up card as up; the answer takes it down again. */
export function holdForModal(): () => void {
  open += 1;
  if (open === 1) listeners.forEach((listener) => listener(true));
  let released = false;
  return () => {
    if (released) return;
    released = true;
    open -= 1;
    if (open === 0) listeners.forEach((listener) => listener(false));
  };
}

/** Hears whether any pop-up card is up, at once and at every change. */
export function onModalPresence(listener: (anyOpen: boolean) => void): () => void {
  listeners.add(listener);
  listener(open > 0);
  return () => {
    listeners.delete(listener);
  };
}
