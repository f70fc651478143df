/**
 * Orders overlapping loads: each load takes a ticket when it starts, and only the holder of the
 * newest ticket may apply its answer, whichever finishes first.
 */
export function createRequestGate() {
  let latest = 0;
  return {
    begin(): () => boolean {
      latest += 1;
      const ticket = latest;
      return () => ticket === latest;
    },
  };
}

export type RequestGate = ReturnType<typeof createRequestGate>;
