/*
 * Runs useRevive against the real store and a fake ads service with a hand-moved clock, so that no
 * test waits or plays an ad. The hook gets deps, while the test steers and reads world; both close
 * over the same state. A typical run renders the hook, taps yes, closes the ad and then checks the
 * grants, the logged names and the stored revivedAmount. The store is shared by the tests, so its
 * gameplay record is set anew before each of them.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setGameplay, store, updateGameplay } from '@/state';

import { useRevive, type ReviveDeps } from './useRevive';

/** The ads service as the offer sees it: a rewarded ad that loads, shows, and earns its reward or not. */
function fakeAds({ loaded = true, earns = true } = {}) {
  // The clock starts at 0 and moves only through wait, which makes the gap between two taps exact.
  let now = 0;
  // Holds the last registered callback only, so close runs the one from the hook's latest
  // registration.
  let callback: (() => void) | undefined;
  const world = {
    loaded,
    shows: 0,
    grants: 0,
    events: [] as { type: string; info: Record<string, unknown> }[],
    wait: (ms: number) => (now += ms),
    /** The ad the player watched closes. */
    close: () => earns && callback?.(),
  };
  const deps: ReviveDeps = {
    checkAdLoaded: () => world.loaded,
    setRewardedCallback: (next) => (callback = next),
    // The hook calls this from an effect, after it asked checkAdLoaded: with loaded false the
    // offer stays hidden although the fake is loaded by then.
    loadAd: () => (world.loaded = true),
    showAd: async () => {
      if (!world.loaded) return false;
      world.shows += 1;
      world.loaded = false;
      return true;
    },
    grantRevive: async () => void (world.grants += 1),
    logEvent: (event) => world.events.push(event),
    now: () => now,
  };
  return { world, deps };
}

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const names = (events: { info: Record<string, unknown> }[]) =>
  events.map((e) => e.info.name ?? e.info.itemName);

beforeEach(() => {
  // Without this reset a revivedAmount left by one test would shift the counts expected in the
  // next.
  store.dispatch(setGameplay({ gameConfig: { id: 'g1' } as never, status: 'hasFailed', hasEnded: true }));
});

it('shows the offer when a rewarded ad is ready, and a granted revive clears the round end', async () => {
  const { world, deps } = fakeAds();
  const { result } = renderHook(() => useRevive(deps), { wrapper });
  expect(result.current.visible).toBe(true);
  expect([1, 2, 3]).toContain(result.current.variant);

  act(() => result.current.yes());
  expect(world.shows).toBe(1);
  act(() => world.close());
  await act(async () => undefined);
  expect(world.grants).toBe(1);
  expect(store.getState().gameplay).toMatchObject({ hasEnded: false, status: undefined, revivedAmount: 1 });
  expect(names(world.events)).toEqual(['revivePopUp', 'reviveYes', 'reviveGranted']);
  expect(world.events[1].info).toEqual({ from: 'gameplayScreen', name: 'reviveYes', gameId: 'g1' });
});

it('without a ready ad stays hidden and counts the revive as used', () => {
  const { world, deps } = fakeAds({ loaded: false });
  const { result } = renderHook(() => useRevive(deps), { wrapper });
  expect(result.current.visible).toBe(false);
  expect(store.getState().gameplay.revivedAmount).toBe(1);
  expect(world.events).toEqual([]);
});

it.each([
  [2000, 1],
  [4000, 1],
  [5000, 2],
])('two yes taps %i ms apart show the ad %i times', (gap, shows) => {
  const { world, deps } = fakeAds();
  const { result } = renderHook(() => useRevive(deps), { wrapper });
  act(() => result.current.yes());
  // The first show used up the ad, and the count did not change, so the hook loads no other.
  // Without this line a second accepted tap would reach showAd but add nothing to shows.
  world.loaded = true;
  world.wait(gap);
  act(() => result.current.yes());
  expect(world.shows).toBe(shows);
  expect(names(world.events).filter((n) => n === 'reviveYes')).toHaveLength(shows);
});

it('declines once within the guard, which yes shares; a closed ad without its reward grants nothing', () => {
  const { world, deps } = fakeAds({ earns: false });
  const { result } = renderHook(() => useRevive(deps), { wrapper });
  act(() => result.current.yes());
  act(() => world.close());
  act(() => result.current.no());
  expect(world.grants).toBe(0);
  expect(store.getState().gameplay.revivedAmount).toBeUndefined();
  // The accepted yes was at 0 and the gap is 4000, so a tap at 4001 passes.
  world.wait(4001);
  act(() => result.current.no());
  expect(store.getState().gameplay.revivedAmount).toBe(1);
  expect(names(world.events)).toEqual(['revivePopUp', 'reviveYes', 'reviveNo']);
});

it('a grant after the count moved adds to the current count', async () => {
  const { world, deps } = fakeAds();
  const { result } = renderHook(() => useRevive(deps), { wrapper });
  // The new count makes the hook register its callback again with 2, so the grant stores 2 + 1 =
  // 3; the callback of the first render would have stored 1.
  act(() => void store.dispatch(updateGameplay({ revivedAmount: 2 })));
  act(() => result.current.yes());
  act(() => world.close());
  expect(store.getState().gameplay.revivedAmount).toBe(3);
});
