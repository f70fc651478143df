/*
 * Runs `useFavourite` with the real favourites functions and the app's store, while the cloud,
 * network and crypto modules are replaced by test doubles. A press can so be followed from the
 * shown state to the like counter and the favourites list in the test database. The view is
 * checked right after a press, and the database only after `flush` has let the write finish.
 */
import { act, renderHook } from '@testing-library/react-native';

import { addFavouriteGame, getFavouriteGames, removeFavouriteGame, type Game, type User } from '@/data';
import { resetLocal, settle } from '@/data/testing/setup';
import { db, doc, getDoc } from '@/platform/cloud';
import { setGames, setUser, store } from '@/state';

import { useFavourite, type FavouriteInputs } from './useFavourite';

// Jest lifts these calls above the imports, so each factory has to load its double with `require`
// and cannot use an imported name.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
const game = (likes: number): Game => ({ id: 'g1', name: 'g1', status: 'live', isLite: true, likes });

let events: unknown[];
const deps = {
  getFavouriteGames,
  addFavouriteGame,
  removeFavouriteGame,
  // Reads the variable `events` at each call, so it fills the fresh array that `beforeEach`
  // assigns.
  logEvent: (event: unknown) => events.push(event),
};
/**
 * 41 is the count without this player's like, so a favourite set from here shows 42.
 */
const inputs: FavouriteInputs = { gameId: 'g1', likes: 41, userId: 'me', isFocused: true };
const likesInDb = async () => (await getDoc(doc(db, 'games', 'g1'))).data()?.likes;
const favouritesInDb = async () => (await getDoc(doc(db, 'favouriteGames', 'me'))).data()?.games;
const flush = () => act(settle);

// The catalogue and the database both start at 41 likes, so a count that moves in one but not the
// other stands out.
beforeEach(async () => {
  events = [];
  await resetLocal();
  store.dispatch(setUser({ id: 'me', name: 'Me' } as User));
  store.dispatch(setGames({ g1: game(41) }));
  await door.resetDatabase({ games: { g1: { ...game(41) } } });
});

it('reads the stored favourite and toggles it off and on, one like at a time', async () => {
  await addFavouriteGame('g1');
  await settle();
  // The catalogue's count holds the player's like, as the profile and the cards show it.
  const likes = store.getState().games.g1?.likes;
  expect(likes).toBe(42);
  const { result } = renderHook(() => useFavourite({ ...inputs, likes }, deps));
  // Until the stored favourite has been read there is no count at all, rather than one that might
  // be off by a like.
  expect(result.current.count).toBeUndefined();
  await flush();
  expect(result.current).toMatchObject({ isFavourite: true, count: 42 });

  act(() => result.current.press());
  // No flush yet: the view changes at once, before the write has finished.
  expect(result.current).toMatchObject({ isFavourite: false, count: 41 });
  await flush();
  expect(await likesInDb()).toBe(41);
  expect(events).toEqual([
    { type: 'buttonClick', info: { name: 'likeButton', from: 'overlayHeader', gameId: 'g1' } },
  ]);

  // The `likes` input stays at 42 through both presses, so the hook itself has to work out 41 and
  // then 42 again.
  act(() => result.current.press());
  await flush();
  expect(result.current).toMatchObject({ isFavourite: true, count: 42 });
  expect(await likesInDb()).toBe(42);
});

it('ignores presses while a write runs, so the list and the counter stay together', async () => {
  const { result } = renderHook(() => useFavourite(inputs, deps));
  await flush();
  expect(result.current).toMatchObject({ isFavourite: false, count: 41 });
  // All three presses run before the hook renders again, so a guard that read only rendered state
  // would not stop the last two.
  act(() => {
    result.current.press();
    result.current.press();
    result.current.press();
  });
  expect(result.current).toMatchObject({ isFavourite: true, count: 42 });
  await flush();
  expect(await likesInDb()).toBe(42);
  expect(Object.keys((await favouritesInDb()) ?? {})).toEqual(['g1']);
  // This is the telling check: three accepted presses would go on, off and on, and also end at 42
  // likes with one entry.
  expect(events).toHaveLength(1);
});

it.each<[string, Partial<FavouriteInputs>]>([
  ['without a signed-in player', { userId: undefined }],
  ['while the screen is not focused', { isFocused: false }],
])('does not read %s', async (_name, change) => {
  const { result } = renderHook(() => useFavourite({ ...inputs, ...change }, deps));
  await flush();
  // Still undefined after the flush, when a read would have filled it in.
  expect(result.current.count).toBeUndefined();
});
