/*
 * Plays scripted adds and holds against the toast queue on fake timers and compares a timeline of
 * what is visible. The runner samples at fixed steps and keeps only the moments where something
 * changed, so each expected list reads as a sequence of transitions.
 */
import { createToastQueue, type ToastQueueState } from './toastQueue';

// What the player sees at each moment: the toast on screen (or "-"), and whether the service is active.
type Frame = [at: number, shown: string, active: boolean];

/**
 * Times in `adds` and `holds` must be multiples of `step` and no later than `until`: they are
 * matched by equality, so any other entry would silently never happen.
 */
function run(
  adds: [at: number, content: string][],
  until: number,
  step = 100,
  holds: [at: number, held: boolean][] = [],
): Frame[] {
  jest.useFakeTimers();
  let state: ToastQueueState = { queue: [], shown: false, active: false };
  const queue = createToastQueue((next) => (state = next));
  const frames: Frame[] = [];
  for (let at = 0; at <= until; at += step) {
    // Holds go before adds of the same moment, and the frame is taken after both. Timers due at
    // this moment already fired in the previous advance.
    for (const [when, held] of holds) if (when === at) queue.setHeld(held);
    for (const [when, content] of adds) if (when === at) queue.add(content);
    const frame: Frame = [at, state.shown ? String(state.queue[0]) : '-', state.active];
    const last = frames[frames.length - 1];
    if (!last || last[1] !== frame[1] || last[2] !== frame[2]) frames.push(frame);
    jest.advanceTimersByTime(step);
  }
  // Clears timers still pending before the real clock returns.
  queue.dispose();
  jest.useRealTimers();
  return frames;
}

describe('toast queue', () => {
  // In the third case A would end at 2000, but B's add at 1500 restarts its time: A ends at 3500,
  // the gap at 4000, and B shows until 6000.
  it.each<[string, [number, string][], Frame[]]>([
    [
      'one toast: 2 s shown, 0.5 s gap, active throughout',
      [[0, 'A']],
      [
        [0, 'A', true],
        [2000, '-', true],
        [2500, '-', false],
      ],
    ],
    [
      'two at once: one after the other with a gap after each',
      [
        [0, 'A'],
        [0, 'B'],
      ],
      [
        [0, 'A', true],
        [2000, '-', true],
        [2500, 'B', true],
        [4500, '-', true],
        [5000, '-', false],
      ],
    ],
    [
      'a second one 1.5 s in extends the first by 2 s from that add',
      [
        [0, 'A'],
        [1500, 'B'],
      ],
      [
        [0, 'A', true],
        [3500, '-', true],
        [4000, 'B', true],
        [6000, '-', true],
        [6500, '-', false],
      ],
    ],
    [
      'one added 0.2 s into a gap waits for the gap to end; the leaving one does not come back',
      [
        [0, 'A'],
        [2200, 'B'],
      ],
      [
        [0, 'A', true],
        [2000, '-', true],
        [2500, 'B', true],
        [4500, '-', true],
        [5000, '-', false],
      ],
    ],
  ])('%s', (_label, adds, frames) => {
    expect(run(adds, 8000)).toEqual(frames);
  });
});

describe('toast queue under a pop-up', () => {
  // A hold at 1000 leaves A at the head, so it restarts with its full time at 2000 and ends at
  // 4000. A hold during a gap lets the gap finish: A is dropped at 2500 and B waits for the
  // release at 4000.
  it.each<[string, [number, string][], [number, boolean][], Frame[]]>([
    [
      'a toast added under it waits for it to close, then shows its 2 s',
      [[1000, 'A']],
      [
        [0, true],
        [3000, false],
      ],
      [
        [0, '-', false],
        [1000, '-', true],
        [3000, 'A', true],
        [5000, '-', true],
        [5500, '-', false],
      ],
    ],
    [
      'a toast on screen when it opens goes back in line and shows whole afterwards',
      [
        [0, 'A'],
        [0, 'B'],
      ],
      [
        [1000, true],
        [2000, false],
      ],
      [
        [0, 'A', true],
        [1000, '-', true],
        [2000, 'A', true],
        [4000, '-', true],
        [4500, 'B', true],
        [6500, '-', true],
        [7000, '-', false],
      ],
    ],
    [
      'the next toast in line waits when it opens during a gap',
      [
        [0, 'A'],
        [0, 'B'],
      ],
      [
        [2200, true],
        [4000, false],
      ],
      [
        [0, 'A', true],
        [2000, '-', true],
        [4000, 'B', true],
        [6000, '-', true],
        [6500, '-', false],
      ],
    ],
  ])('%s', (_label, adds, holds, frames) => {
    expect(run(adds, 8000, 100, holds)).toEqual(frames);
  });
});
