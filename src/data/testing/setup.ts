// Jest only: `jest.mock` lines for the cloud and network doors, plus shared helpers.
import { crash } from '@/platform/crash';
import { kv } from '@/platform/kv/kv';

/** The crash reports' names, in order, since the last clear. */
export const reportNames = (): string[] => crash.reports().map((r) => r.name);

/** A clean key-value store and crash log. */
export async function resetLocal(): Promise<void> {
  await kv.clear();
  crash.clear();
}

export const HOUR = 3_600_000;
export const MINUTE = 60_000;

/** Lets the writes that an operation started without waiting reach the database. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 300; i += 1) await new Promise((resolve) => process.nextTick(resolve));
}

/** Fake timers from `now`; the ticks that the embedded database's promises run on stay real. */
export function fakeClockAt(now: number): void {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Runs a test body on the fake clock from `now`; the automatic clean-up after each test needs the real one. */
export const onClockAt =
  (now: number) =>
  <A extends unknown[]>(body: (...args: A) => unknown) =>
  async (...args: A): Promise<void> => {
    fakeClockAt(now);
    try {
      await body(...args);
    } finally {
      jest.useRealTimers();
    }
  };

/**
 * Lets started work finish until `done` holds, for a bounded number of rounds: a listener's snapshot
 * and the redraw it causes can take more than one round when many suites run side by side.
 */
export async function settleUntil(done: () => boolean, rounds = 50): Promise<void> {
  for (let round = 0; round < rounds && !done(); round += 1) await settle();
}

/** Holds the engine's reads of one document until the returned release is called. */
export function holdReads(engine: { getDoc(path: string): Promise<unknown> }, held: string): () => void {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const getDoc = engine.getDoc.bind(engine);
  engine.getDoc = async (path) => {
    if (path === held) await gate;
    return getDoc(path);
  };
  return release;
}
