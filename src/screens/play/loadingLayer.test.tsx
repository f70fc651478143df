/*
 * Renders the loading layer for one game and checks what it shows when that game's page fails. The
 * layer gets the game as a property, while the failure and the offline state reach it through the
 * shared store. Time is driven by hand, because a failure is reported only after the loading time
 * has passed. Each test therefore renders through one helper, moves the clock, lets the interface
 * settle and then looks for the bar or a message.
 */
import { act, render } from '@testing-library/react-native';

import { initIconsLibrary } from '@/app/icons';
import { WidgetHarness, resetHarness } from '@/components/testing/WidgetHarness';
import { exists, settleUi, texts } from '@/components/testing/webTree';
import type { Game } from '@/data';
import { AdsProvider } from '@/game/ads/AdsProvider';
import { fakeClockAt, resetLocal, settle } from '@/data/testing/setup';
import { setGameplay, store, updateAppState, updateGameplay, type GameplayState } from '@/state';
import { defaultThemeDark, useThemeStore } from '@/theme';

import { LOADING_TIME_MS } from './loadingProgress';
import { OverlayLoading } from './OverlayLoading';

// Jest lifts these calls above the imports, so the factories load their test modules with require
// instead of using an imported name.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));
initIconsLibrary();

const game: Game = { id: 'g1', name: 'Sky Hop', status: 'live', isLite: true, likes: 0 };

// The store and the theme are shared by the whole file, so both are set again before each test.
// The current game's id must equal that of the rendered game, since a failure is meant for the
// current game.
beforeEach(async () => {
  useThemeStore.setState({ theme: { ...defaultThemeDark, id: 'lurrin' } });
  await resetLocal();
  resetHarness();
  store.dispatch(setGameplay({ gameConfig: { id: 'g1' } }));
  store.dispatch(updateAppState({ isOffline: false, localGames: [] }));
});

/**
 * The clock is faked before rendering, so that the layer's timers start on it. The failure and the
 * offline state go into the store after the first render, as changes to a layer already on screen,
 * and only then does the given time pass.
 */
const shown = async (failure: GameplayState['pageFailure'], offline: boolean, ms: number) => {
  fakeClockAt(1_000_000);
  render(
    <WidgetHarness>
      <AdsProvider>
        <OverlayLoading game={game} isActive isDownloading={false} />
      </AdsProvider>
    </WidgetHarness>,
  );
  await act(settle);
  act(() => {
    store.dispatch(updateGameplay({ pageFailure: failure }));
    store.dispatch(updateAppState({ isOffline: offline }));
  });
  act(() => jest.advanceTimersByTime(ms));
  await settleUi();
};

describe('the loading layer of a page that failed', () => {
  // The constant assertion keeps the failure names as literal types, which the helper's parameter
  // asks for.
  it.each([
    ['did not load', 'notLoaded', 'Sky Hop could not be loaded. Tap “Next” to play another game.'],
    [
      'cannot be kept apart',
      'notRunApart',
      'Sky Hop is not started: this browser cannot keep it apart from the app and from other games. Tap “Next” to play another game.',
    ],
  ] as const)('says why a page that %s is not coming, once the loading time is over', async (_, failure, text) => {
    // The loading time is 99 steps of 100 ms, 9,900 ms. At 9,800 ms the failure is already in the
    // store, yet the bar must still stand; the last 100 ms replace it with the message.
    await shown(failure, false, LOADING_TIME_MS - 100);
    expect(exists('gameplay.loading.bar')).toBe(true);
    expect(exists('gameplay.loading.failed')).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    await settleUi();
    expect(exists('gameplay.loading.bar')).toBe(false);
    expect(texts('gameplay.loading.failed')).toEqual([text]);
    jest.useRealTimers();
  });

  // Both reasons hold here, and being offline wins: its message replaces the one about the failed
  // page.
  it('shows the offline message for a page that failed with the device offline', async () => {
    await shown('notLoaded', true, LOADING_TIME_MS);
    expect(exists('gameplay.loading.offline')).toBe(true);
    expect(exists('gameplay.loading.failed')).toBe(false);
    jest.useRealTimers();
  });

  // The store moves on to game g2 while the layer still belongs to g1. The failure is then not its
  // own, so even after the full loading time the bar stays.
  it("keeps counting for another game's failure", async () => {
    await shown(undefined, false, 0);
    act(() => {
      store.dispatch(setGameplay({ gameConfig: { id: 'g2' }, pageFailure: 'notLoaded' }));
    });
    act(() => jest.advanceTimersByTime(LOADING_TIME_MS));
    await settleUi();
    expect(exists('gameplay.loading.bar')).toBe(true);
    jest.useRealTimers();
  });
});
