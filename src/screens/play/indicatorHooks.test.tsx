/*
 * Checks the two hooks that feed a round's indicators, the stopwatch and the stored best score.
 * The stopwatch group runs on a fake clock that starts at the round's own start time, so the
 * advanced milliseconds equal the round's age. The best-score group leaves the clock alone and
 * holds back the answers of its reads, so a test decides what happens in the store before an
 * answer lands. Its results are read from the shared store, because that hook returns nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { GameLeaderboardEntry } from '@/data/leaderboards.types';
import { setGameplay, store, updateGameplay } from '@/state';

import { useBestScore, useStopwatch, type StopwatchInputs } from './indicatorHooks';

const T0 = Date.UTC(2026, 0, 1, 10);
/**
 * Meets every condition for the stopwatch to run; each test overrides only the field it is about.
 */
const running: StopwatchInputs = {
  isActive: true,
  isStopwatch: true,
  status: undefined,
  hasStarted: true,
  isPaused: false,
  startedAt: T0,
};

// Inside each group, so that the real timers are back before the renderer's own clean-up runs.
const useFakeClock = () => {
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());
};

/**
 * The asynchronous act lets the state updates queued by the ticks be applied before the next
 * expectation reads the hook.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('the stopwatch', () => {
  useFakeClock();

  it('reads a second behind the start, freezes while paused and catches up after the pause', async () => {
    const { result, rerender } = renderHook((inputs: StopwatchInputs) => useStopwatch(inputs), {
      initialProps: running,
    });
    expect(result.current).toBe(0);
    await advance(2000);
    // The tick at 2 s gives floor(2 × 0.9) = 1; the tick at 1 s gave floor(0.9) = 0.
    expect(result.current).toBe(1);
    await advance(3500); // 5.5 s
    expect(result.current).toBe(4);
    rerender({ ...running, isPaused: true });
    // The pause begins at 5.5 s, so its own timer ticks at 6.5 s and 7.5 s and counts two seconds;
    // the last half second is not counted.
    await advance(2500); // 8 s
    expect(result.current).toBe(4);
    rerender({ ...running, isPaused: false });
    // The count timer starts anew at 8 s and ticks at 9 s: 9 − 2 = 7 seconds, and floor(7 × 0.9) =
    // 6.
    await advance(1000); // 9 s, two whole paused seconds
    expect(result.current).toBe(6);
  });

  it.each<[string, Partial<StopwatchInputs>]>([
    ['the round ended', { status: 'hasFailed' }],
    ['the page is not active', { isActive: false }],
    ['the round has not started', { hasStarted: false }],
    ['the game counts a score', { isStopwatch: false }],
  ])('stands at 0 when %s', async (_name, change) => {
    const { result, rerender } = renderHook((inputs: StopwatchInputs) => useStopwatch(inputs), {
      initialProps: running,
    });
    await advance(5000);
    // Shows that the count had moved, so the 0 below comes from the changed input and not from a
    // stopwatch that never ran.
    expect(result.current).toBeGreaterThan(0);
    rerender({ ...running, ...change });
    await advance(5000);
    expect(result.current).toBe(0);
  });

  // The ten paused seconds must go when the start time changes. Five seconds after the restart the
  // value is floor(5 × 0.9) = 4; with the old ten still taken off, each tick would fall back to
  // adding one and the result would be 5.
  it('counts the pauses of a round afresh after a restart', async () => {
    const { result, rerender } = renderHook((inputs: StopwatchInputs) => useStopwatch(inputs), {
      initialProps: { ...running, isPaused: true },
    });
    await advance(10_000);
    const restart = T0 + 10_000;
    rerender({ ...running, startedAt: restart });
    await advance(5000);
    expect(result.current).toBe(4);
  });
});

describe('the best score', () => {
  const row = (score: number) => ({ score }) as GameLeaderboardEntry;

  // Keeps the resolver of each read in a queue, and answers the oldest one first. With no read
  // waiting, an answer does nothing.
  function deferredRead() {
    const pending: ((rows: GameLeaderboardEntry[]) => void)[] = [];
    const read = jest.fn(() => new Promise<GameLeaderboardEntry[]>((resolve) => pending.push(resolve)));
    return { read, answer: (rows: GameLeaderboardEntry[]) => pending.shift()?.(rows) };
  }

  beforeEach(() => {
    store.dispatch(setGameplay({ gameConfig: { id: 'a' } as never }));
  });

  it('puts the stored best into the round, or 0 without a row', async () => {
    const { read, answer } = deferredRead();
    const inputs = { isActive: true, isLevelGame: false, gameId: 'a', userId: 'me', read };
    const { rerender } = renderHook((props: typeof inputs) => useBestScore(props), { initialProps: inputs });
    await act(async () => answer([row(1234)]));
    expect(store.getState().gameplay.highscore).toBe(1234);
    // The new user makes the effect read again, while the same read function stays in the inputs.
    // The empty answer must overwrite 1234 with 0, not leave the former player's best standing.
    rerender({ ...inputs, userId: 'other' });
    await act(async () => answer([]));
    expect(store.getState().gameplay.highscore).toBe(0);
  });

  // The hook's own inputs stay on game a, so its effect is not cleaned up; the comparison with the
  // store's current game is what drops the answer. The 7 marks the other game's value that must
  // survive.
  it('drops an answer that arrives after another game became current', async () => {
    const { read, answer } = deferredRead();
    renderHook(() => useBestScore({ isActive: true, isLevelGame: false, gameId: 'a', userId: 'me', read }));
    act(() => {
      store.dispatch(setGameplay({ gameConfig: { id: 'b' } as never }));
      store.dispatch(updateGameplay({ highscore: 7 }));
    });
    await act(async () => answer([row(1234)]));
    expect(store.getState().gameplay.highscore).toBe(7);
  });

  // The effect returns before it calls the read, and renderHook has already run the effects, so
  // the check needs no waiting.
  it.each<[string, { isActive: boolean; isLevelGame: boolean; userId?: string }]>([
    ['a page that is not active', { isActive: false, isLevelGame: false, userId: 'me' }],
    ['a level game', { isActive: true, isLevelGame: true, userId: 'me' }],
    ['no signed-in player', { isActive: true, isLevelGame: false }],
  ])('is not read for %s', (_name, inputs) => {
    const { read } = deferredRead();
    renderHook(() => useBestScore({ ...inputs, gameId: 'a', read }));
    expect(read).not.toHaveBeenCalled();
  });
});
