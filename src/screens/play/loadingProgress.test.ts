/*
 * Checks the loading bar twice: first the pure step that works out the next state, then the hook
 * that applies this step every 100 ms. The step cases need no clock and cover the limits at 99 and
 * 100 and the moment the page overtakes the bar. The timed cases run on fake timers and show that
 * the state outlives a stop and that new page reports are picked up by the next step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { nextLoadingProgress, useLoadingProgress } from './loadingProgress';

describe('one step of the loading bar', () => {
  // A page value of 0 is treated like no report, so the bar adds one by itself. A report equal to
  // the bar is enough to set the mark, and the mark stays when the page lags again: 70 with a page
  // at 20 becomes 71. Only a page report can bring the bar to 100, since its own count is held at
  // 99.
  it.each([
    [
      'counts up by itself',
      { percentage: 10, gameLoading: false },
      0,
      { percentage: 11, gameLoading: false },
    ],
    [
      'stops at 99',
      { percentage: 99, gameLoading: false },
      undefined,
      { percentage: 99, gameLoading: false },
    ],
    [
      'ignores a page that lags',
      { percentage: 50, gameLoading: false },
      30,
      { percentage: 51, gameLoading: false },
    ],
    [
      'follows a page that caught up',
      { percentage: 55, gameLoading: false },
      60,
      { percentage: 60, gameLoading: true },
    ],
    [
      'follows a page level with it',
      { percentage: 60, gameLoading: false },
      60,
      { percentage: 60, gameLoading: true },
    ],
    [
      'keeps the mark once set',
      { percentage: 70, gameLoading: true },
      20,
      { percentage: 71, gameLoading: true },
    ],
    [
      'reaches 100 with the page',
      { percentage: 99, gameLoading: true },
      100,
      { percentage: 100, gameLoading: true },
    ],
    ['stays at 100', { percentage: 100, gameLoading: true }, 0, { percentage: 100, gameLoading: true }],
  ])('%s', (_name, current, page, expected) => {
    expect(nextLoadingProgress(current, page)).toEqual(expected);
  });
});

describe('the loading bar over time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it('reaches 99 after 9.9 s without reports and stays there', () => {
    const view = renderHook(() => useLoadingProgress(true));
    advance(9_800);
    expect(view.result.current.percentage).toBe(98);
    advance(100);
    expect(view.result.current.percentage).toBe(99);
    // Another 600 steps change nothing, and the mark stays unset because no page ever reported.
    advance(60_000);
    expect(view.result.current).toEqual({ percentage: 99, gameLoading: false });
  });

  it('stands still while not running and goes on from where it stood', () => {
    const view = renderHook(({ running }: { running: boolean }) => useLoadingProgress(running), {
      initialProps: { running: true },
    });
    advance(1_000);
    // Stopping clears the timer but keeps the state: ten steps give 10, the five idle seconds add
    // none, and five more steps give 15.
    view.rerender({ running: false });
    advance(5_000);
    expect(view.result.current.percentage).toBe(10);
    view.rerender({ running: true });
    advance(500);
    expect(view.result.current.percentage).toBe(15);
  });

  it('jumps to the page once the page reports more than it shows', () => {
    const view = renderHook(({ page }: { page: number }) => useLoadingProgress(true, page), {
      initialProps: { page: 0 },
    });
    advance(500);
    // The rerender alone does not move the bar from 5. The report is kept aside until the next
    // step, which finds 60 ≥ 5 and takes it over, hence the 100 ms that follow.
    view.rerender({ page: 60 });
    advance(100);
    expect(view.result.current).toEqual({ percentage: 60, gameLoading: true });
  });
});
