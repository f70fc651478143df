import { act, screen } from '@testing-library/react-native';

import { initIconsLibrary } from '@/app/icons';
import { TOAST_DISPLAY_MS, TOAST_GAP_MS } from '@/components/services/toastQueue';
import { renderApp } from '@/components/testing/renderApp';
import { exists } from '@/components/testing/webTree';
import type { Game, User } from '@/data';
import { fakeClockAt, holdReads, resetLocal, settle } from '@/data/testing/setup';
import { navigationRef } from '@/navigation/navigationRef';
import { openRoute } from '@/navigation/operations';
import { collection, db, doc, getDoc, getDocs } from '@/platform/cloud';
import { setGames, setUser, store, updateAppState, updateGameplay } from '@/state';
import { getNavigationResetAction } from '@/utils';

import { END_LAYER_WAIT_MS } from './roundEndHooks';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

// The round end of the play screen in the running app, over the embedded database and the services'
// own award queue; the game's page is played by the reports it would send, as the store receives them.

const T0 = Date.UTC(2026, 5, 1, 12);
const LEVELS: Game = {
  id: 'levels',
  name: 'Sky Hop',
  status: 'live',
  isLite: true,
  config: { type: 'level', numberOfLevels: 5, scoreIndicator: 'level' },
};
const ENDLESS: Game = {
  id: 'endless',
  name: 'Fruit Catch',
  status: 'live',
  isLite: true,
  config: { type: 'endless', scoreIndicator: 'score' },
};
const player = (id: string): User => ({ id, name: id, level: 1, currentXp: 0, nextLevelXp: 3000 }) as User;

initIconsLibrary();

beforeEach(async () => {
  await resetLocal();
  store.dispatch({ type: 'reset' });
  await door.resetDatabase({
    games: { levels: { ...LEVELS }, endless: { ...ENDLESS } },
    users: { me: { ...player('me') }, other: { ...player('other') } },
  });
  store.dispatch(setGames({ levels: LEVELS, endless: ENDLESS }));
  signIn('me');
});

/** A test body whose fake clock is put back before the renderer's own clean-up, which needs the real one. */
const onRealClockAfter =
  <A extends unknown[]>(body: (...args: A) => Promise<void>) =>
  async (...args: A): Promise<void> => {
    try {
      await body(...args);
    } finally {
      jest.useRealTimers();
    }
  };

function signIn(id: string) {
  door.signInAs(id || null);
  store.dispatch(setUser(id ? player(id) : ({ id: '' } as User)));
}

/** What the round end books: XP, boards, day records, progress and streaks, as the store holds them. */
async function booked() {
  const all = async (name: string) =>
    (await door.unguarded(() => getDocs(collection(db, name)))).docs.map((d) => ({ id: d.id, ...d.data() }));
  const xp = async (id: string) =>
    (await door.unguarded(() => getDoc(doc(db, 'users', id)))).data()?.currentXp;
  return {
    xp: { me: await xp('me'), other: await xp('other') },
    boards: await all('xpLeaderboards'),
    days: await all('userActivityDaily'),
    progress: await all('gameProgress'),
    streaks: await all('userDayStreak'),
  };
}

/** The app as it starts, on the real clock; the round end's timers then run on a fake one. */
async function startApp(strict = false) {
  await renderApp({ strict });
  fakeClockAt(T0);
}

/** Lets started work and the redraws it causes run, until `done` holds or for a few rounds. */
async function runUntil(done: () => boolean = () => false, rounds = 10) {
  for (let round = 0; round < rounds && !done(); round += 1) await act(settle);
}

const outer = (testID: string) => screen.UNSAFE_root.findAll((n) => n.props.testID === testID)[0];

/** The play screen gets its size, which the list waits for. */
async function layOut() {
  await runUntil(() => Boolean(outer('gameplay')));
  // The screen builds its playlist a task after its first drawing.
  act(() => jest.advanceTimersByTime(0));
  act(() =>
    outer('gameplay').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 740 } } }),
  );
  await runUntil(() => Boolean(outer('gameplay.playlist')));
}

/** The list reports its first page fully in view. */
async function showFirstPage() {
  await layOut();
  const entry = store.getState().playlist.gamesList[0];
  act(() =>
    outer('gameplay.playlist').props.onViewableItemsChanged({
      viewableItems: [{ index: 0, item: entry, key: 'first', isViewable: true }],
      changed: [],
    }),
  );
}

/** The page's reports of a round: it starts, scores, and ends as won or failed. */
function playRound(status: 'hasWon' | 'hasFailed', liveScore = 0) {
  act(
    () => void store.dispatch(updateGameplay({ hasStarted: true, startedAt: Date.now(), currentLevel: 1 })),
  );
  act(() => void store.dispatch(updateGameplay({ liveScore })));
  act(() => void store.dispatch(updateGameplay({ status })));
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function openGame(game: Game) {
  await startApp();
  act(() => openRoute(navigationRef, 'GameplayScreen', { gameToOpen: game.id, gameIds: [game.id] }));
  await showFirstPage();
}

describe('a round that has ended is booked once', () => {
  it.each<[string, string]>([
    ['signed out to another player', 'other'],
    ['a sign-out that failed, the same player', 'me'],
  ])(
    'left with its round end showing, then back on the stored playlist after %s',
    onRealClockAfter(async (_case, next) => {
      await openGame(LEVELS);
      playRound('hasWon');
      await runUntil(() => exists('gameplay.roundEnd'));
      expect(exists('gameplay.roundEnd')).toBe(true);
      await runUntil();
      const once = await booked();
      expect(once.xp.me).toBeGreaterThan(0);
      expect(once.days).toHaveLength(1);

      // Away before the continue, to the discover tab; the account changes, and the app lands on a play
      // screen without parameters, on the playlist and play state that the store kept.
      act(() => navigationRef.navigate('TabNavigation', { screen: 'AllGamesTab' }));
      signIn(next);
      act(() => navigationRef.dispatch(getNavigationResetAction()));
      await layOut();
      await runUntil();

      expect(exists('gameplay.roundEnd')).toBe(false);
      expect(await booked()).toEqual(once);
      // Nothing of the left round stays ended: the page starts afresh once it is in view.
      expect(store.getState().gameplay.status).toBeUndefined();
      await showFirstPage();
      expect(store.getState().gameplay.gameConfig?.id).toBe(LEVELS.id);
      expect(store.getState().gameplay.status).toBeUndefined();
    }),
  );
});

describe('the playlist', () => {
  it(
    'is built also when the screen mounts twice before its build ran',
    onRealClockAfter(async () => {
      await startApp(true);
      act(() => openRoute(navigationRef, 'GameplayScreen', { gameToOpen: ENDLESS.id, gameIds: [LEVELS.id] }));
      await layOut();
      expect(store.getState().playlist.gamesList.map((game) => 'id' in game && game.id)).toEqual([
        ENDLESS.id,
        LEVELS.id,
      ]);
    }),
  );
});

describe('no signed-in player', () => {
  it(
    'still ends the round and goes on to the next level, booking nothing',
    onRealClockAfter(async () => {
      signIn('');
      await openGame(LEVELS);
      const before = await booked();
      playRound('hasWon');
      await runUntil(() => exists('gameplay.roundEnd'));
      expect(exists('gameplay.roundEnd')).toBe(true);
      await advance(END_LAYER_WAIT_MS);
      await act(settle);
      expect(store.getState().gameplay).toMatchObject({ status: undefined, currentLevel: 2 });
      expect(exists('gameplay.roundEnd')).toBe(false);
      expect(await booked()).toEqual(before);
    }),
  );
});

describe('a held restart', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    // The read answers from the device's copy, and the writes after it go to the offline queue.
    ['the bookkeeping goes on offline', () => door.setConnected(false), true],
    // The bookkeeping still waits, now on the network; the connection's loss is seen.
    ['the bookkeeping waits', async () => store.dispatch(updateAppState({ isOffline: true })), false],
  ])(
    'never waits for the network lost after the hold: %s',
    onRealClockAfter(async (_case, drop, answered) => {
      await openGame(ENDLESS);
      // The bookkeeping is under way, on the streak's read, when the continue comes.
      const release = holdReads(door.db.engine, 'userDayStreak/me');
      playRound('hasFailed', 120);
      await runUntil(() => exists('gameplay.roundEnd'));
      expect(exists('gameplay.roundEnd')).toBe(true);
      // The toasts of the round's quests (play time, best score) go first, then the layer's wait.
      for (let toast = 0; toast < 2; toast += 1) await advance(TOAST_DISPLAY_MS + TOAST_GAP_MS);
      await advance(END_LAYER_WAIT_MS);
      await act(settle);
      expect(store.getState().gameplay.status).toBe('hasFailed');

      await act(drop);
      if (answered) release();
      await act(settle);
      expect(store.getState().gameplay.status).toBeUndefined();
      expect(exists('gameplay.roundEnd')).toBe(false);
      release();
    }),
  );
});
