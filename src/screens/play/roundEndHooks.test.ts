/*
 * Runs the two round-end hooks on a fake clock, with a hand-made ads object and arrays that record
 * each continue. The end-layer group moves time forward and reads how often an ad was asked for
 * and how often the continue fired. The held-continue group renders again with changed flags and
 * counts what was carried out. Both let pending promises settle inside `act`, because the hooks do
 * much of their work in promise callbacks that follow a timer or a press.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useEndLayer, useHeldContinue, type EndLayerAds } from './roundEndHooks';

/** Test ads: an interstitial shows when one is ready, and stays open until closed. */
function fakeAds(ready: boolean) {
  // Unset until the hook calls `waitForAdEnd`, so a `close()` before that does nothing and the
  // later wait would stay open. A test must see the ad showing before it closes it.
  let close: (() => void) | undefined;
  const ads: EndLayerAds & { shows: number; close(): void } = {
    shows: 0,
    showAd: async () => {
      ads.shows += 1;
      return ready;
    },
    waitForAdEnd: () => new Promise<void>((resolve) => void (close = resolve)),
    close: () => close?.(),
  };
  return ads;
}

const flush = () =>
  act(async () => {
    // Each `then`, `catch` or `await` in the hooks settles at least one microtask later. Ten turns
    // outlast those short chains without moving the clock.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
const advance = (ms: number) =>
  act(async () => {
    // The async form also lets promise callbacks run around the timers, so the `showAd` chain that
    // the timeout starts can finish in the same step.
    await jest.advanceTimersByTimeAsync(ms);
  });

// Inside each group, so that the real timers are back before the renderer's own clean-up runs.
const useFakeClock = () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
};

describe('the end layer', () => {
  useFakeClock();
  function renderLayer(ads: EndLayerAds, isToastActive = false) {
    const presses: number[] = [];
    const view = renderHook(
      ({ toast }: { toast: boolean }) => useEndLayer(toast, ads, () => presses.push(Date.now())),
      { initialProps: { toast: isToastActive } },
    );
    return { view, presses };
  }

  it('without an interstitial goes on 1000 ms after it shows', async () => {
    const ads = fakeAds(false);
    const { presses } = renderLayer(ads);
    await advance(999);
    expect(presses).toHaveLength(0);
    await advance(1);
    expect(presses).toHaveLength(1);
    expect(ads.shows).toBe(1);
  });

  it('with an interstitial goes on only once the ad has closed', async () => {
    const ads = fakeAds(true);
    const { view, presses } = renderLayer(ads);
    await advance(1000);
    expect(view.result.current).toBe(true);
    // A full minute with the ad open shows that no timeout stands in for the close.
    await advance(60_000);
    expect(presses).toHaveLength(0);
    ads.close();
    await flush();
    expect(presses).toHaveLength(1);
  });

  it('holds back while a toast shows, then waits 1000 ms more after it has gone', async () => {
    const ads = fakeAds(false);
    const { view, presses } = renderLayer(ads, true);
    // The timer does fire at 1000 ms, but returns before it marks the chance as used. The change
    // of toast state then starts a fresh timer.
    await advance(5000);
    expect(ads.shows).toBe(0);
    view.rerender({ toast: false });
    await advance(999);
    expect(presses).toHaveLength(0);
    await advance(1);
    expect(presses).toHaveLength(1);
  });

  it('offers one interstitial and one continue however often the toast state changes', async () => {
    const ads = fakeAds(false);
    const { view, presses } = renderLayer(ads);
    await advance(1000);
    // The chance was used at 1000 ms, so the timer that the last change starts finds it taken and
    // returns.
    view.rerender({ toast: true });
    view.rerender({ toast: false });
    await advance(3000);
    expect(ads.shows).toBe(1);
    expect(presses).toHaveLength(1);
  });

  it('does nothing once it has gone away', async () => {
    const ads = fakeAds(false);
    const { view, presses } = renderLayer(ads);
    // The clean-up clears the timer before its 1000 ms are up, so no ad is even asked for.
    view.unmount();
    await advance(2000);
    expect(ads.shows).toBe(0);
    expect(presses).toHaveLength(0);
  });
});

describe('the held continue', () => {
  useFakeClock();
  // `online` fixes what the connection check answers, while the `offline` prop can change on a
  // later render. That lets a test lose the connection after the press.
  function renderContinue(online: boolean) {
    const carried: number[] = [];
    const view = renderHook(
      ({ ended, offline = !online }: { ended: boolean; offline?: boolean }) =>
        useHeldContinue(
          ended,
          offline,
          async () => online,
          () => carried.push(1),
        ),
      { initialProps: { ended: false } },
    );
    return { view, carried };
  }

  it('online, waits for the bookkeeping to end', async () => {
    const { view, carried } = renderContinue(true);
    view.result.current();
    await flush();
    expect(carried).toHaveLength(0);
    view.rerender({ ended: true });
    await flush();
    expect(carried).toHaveLength(1);
  });

  it('held online, goes once the connection is lost, and only once', async () => {
    const { view, carried } = renderContinue(true);
    view.result.current();
    await flush();
    view.rerender({ ended: false, offline: true });
    await flush();
    expect(carried).toHaveLength(1);
    // The end of the bookkeeping meets the release condition again, but the hook has already
    // marked the continue as done.
    view.rerender({ ended: true, offline: true });
    await flush();
    expect(carried).toHaveLength(1);
  });

  it('offline, goes at once', async () => {
    const { view, carried } = renderContinue(false);
    view.result.current();
    await flush();
    expect(carried).toHaveLength(1);
    view.rerender({ ended: true });
    view.result.current();
    await flush();
    expect(carried).toHaveLength(1);
  });

  it('goes at once when the bookkeeping has already ended', async () => {
    const { view, carried } = renderContinue(true);
    view.rerender({ ended: true });
    // No flush follows: with the bookkeeping ended, the press carries out in the same call and
    // skips the connection check.
    view.result.current();
    expect(carried).toHaveLength(1);
  });
});
