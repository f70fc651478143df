// A hidden page draws no frames, hence the cap.
const CAP_MS = 100;

/**
 * Runs `run` once the next frame has been drawn (a task after it), or after 100 ms where none is;
 * answers a function that cancels it.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = setTimeout(run, CAP_MS);
  const frame = requestAnimationFrame(() => {
    clearTimeout(cap);
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(cap);
    clearTimeout(timer);
  };
}
