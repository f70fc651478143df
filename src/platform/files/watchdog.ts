import { FilesError } from './files.types';

/** A download that receives nothing for this long is given up: a stalled connection must not hang a store. */
export const DOWNLOAD_IDLE_MS = 60_000;

export interface IdleWatchdog {
  /** Aborted, with the stall error as its reason, once the time runs out. */
  readonly signal: AbortSignal;
  /** Some progress was made: the time starts again. */
  touch(): void;
  /** The promise, or the stall error once the time runs out first. */
  race<T>(promise: Promise<T>): Promise<T>;
  stop(): void;
}

export function createIdleWatchdog(idleMs: number, what: string): IdleWatchdog {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fail: (error: FilesError) => void = () => undefined;
  const stalled = new Promise<never>((_, reject) => {
    fail = reject;
  });
  stalled.catch(() => undefined);
  const arm = () => {
    if (controller.signal.aborted) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      const error = new FilesError('stalled', `Nothing received for ${idleMs / 1000} s: ${what}`);
      controller.abort(error);
      fail(error);
    }, idleMs);
  };
  arm();
  return {
    signal: controller.signal,
    touch: arm,
    race: (promise) => Promise.race([promise, stalled]),
    stop: () => clearTimeout(timer),
  };
}
