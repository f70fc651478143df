/*
 * Runs useGameFavourite against the real favourites functions on a test database. Each test
 * renders the hook, lets the listener report the starting state, then presses and compares the
 * shown state with what was expected. The flush after each step matters, because the count is
 * worked out from the difference to that first report.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  addFavouriteGame,
  favouriteGamesDocRef,
  getFavouriteGames,
  getFavouriteGamesSnapshot,
  removeFavouriteGame,
  type Game,
  type User,
} from '@/data';
import { resetLocal, settle } from '@/data/testing/setup';
import { db, doc, getDoc } from '@/platform/cloud';
import { setGames, setUser, store } from '@/state';

import { useGameFavourite } from './useGameFavourite';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
const game: Game = { id: 'g1', name: 'g1', status: 'live', isLite: true, likes: 41 };

let events: unknown[];
/**
 * Built once outside the render callback, because the hook listens anew whenever this object
 * changes and would then lose its starting state.
 */
const deps = {
  docRef: favouriteGamesDocRef,
  listen: getFavouriteGamesSnapshot,
  getFavouriteGames,
  addFavouriteGame,
  removeFavouriteGame,
  // Looks up the array at the time of the call, so events land in the fresh one that each test
  // starts with.
  logEvent: (event: unknown) => events.push(event),
};
const likesInDb = async () => (await getDoc(doc(db, 'games', 'g1'))).data()?.likes;
const flush = () => act(settle);

beforeEach(async () => {
  events = [];
  await resetLocal();
  store.dispatch(setUser({ id: 'me', name: 'Me' } as User));
  store.dispatch(setGames({ g1: game }));
  // A copy is stored, so changes to the stored record do not reach the shared constant.
  await door.resetDatabase({ games: { g1: { ...game } } });
});

it.each([
  ['before the player has a favourites document', false],
  ['with a favourites document holding other games', true],
])('follows the favourites %s: a like shows one more, an unlike brings it back', async (_case, hasDoc) => {
  if (hasDoc) {
    await addFavouriteGame('other');
    await settle();
  }
  // The likes argument stays 41 through every render. The 42 after the press therefore comes from
  // the listener: not liked at the start, liked now, 41 + 1.
  const { result } = renderHook(() => useGameFavourite('g1', 41, 'me', deps));
  await flush();
  expect(result.current).toMatchObject({ isFavourite: false, count: 41 });

  act(() => result.current.press());
  await flush();
  expect(result.current).toMatchObject({ isFavourite: true, count: 42 });
  expect(await likesInDb()).toBe(42);
  // Checked before the second press, which logs an event of its own.
  expect(events).toEqual([
    { type: 'buttonClick', info: { name: 'likeButton', from: 'gameButtons', gameId: 'g1' } },
  ]);

  act(() => result.current.press());
  await flush();
  expect(result.current).toMatchObject({ isFavourite: false, count: 41 });
  expect(await likesInDb()).toBe(41);
});

// Here the first report already says liked, so 42 includes the player's own like and is shown
// unchanged. The unlike differs from that start and gives 42 - 1 = 41.
it('counts from the state at set-up: a liked game shows its own count until it is unliked', async () => {
  await addFavouriteGame('g1');
  await settle();
  const { result } = renderHook(() => useGameFavourite('g1', 42, 'me', deps));
  await flush();
  expect(result.current).toMatchObject({ isFavourite: true, count: 42 });
  act(() => result.current.press());
  await flush();
  expect(result.current).toMatchObject({ isFavourite: false, count: 41 });
});
