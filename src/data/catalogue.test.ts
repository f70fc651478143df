/*
 * Checks the catalogue functions against a small seeded database: configuration, games, tags,
 * player counts, likes, shares and sorted lists. Most reads pass from the database into a local
 * copy with its savedAt time, and some also fill the store, so the tests look at all three places.
 * The clock is fake because the age of a local copy decides whether it is read again. Several
 * tests clear local storage halfway through, as a fresh copy would otherwise answer and hide a
 * refused read.
 */
import { db, doc, getDoc } from '@/platform/cloud';
import { crash } from '@/platform/crash';
import {
  getLocalData,
  setGames,
  setGameTags,
  setUser,
  store,
  updateAppState,
  initialUserState,
} from '@/state';

import { HOUR, reportNames, resetLocal, fakeClockAt } from './testing/setup';
import { addFavouriteGame } from './addFavouriteGame';
import { addLikedGame } from './addLikedGame';
import { addSharedGame } from './addSharedGame';
import { getAllGameTags } from './getAllGameTags';
import { getConfig } from './getConfig';
import { getGame } from './getGame';
import { getGames } from './getGames';
import { getGamesByIds } from './getGamesByIds';
import { getGamesSortedBy } from './getGamesSortedBy';
import { getNumPlayers } from './getNumPlayers';
import { removeFavouriteGame } from './removeFavouriteGame';
import { updateGameLikes } from './updateGameLikes';
import type { Game } from './types';

// Jest lifts these calls above the imports, so each factory has to require its module itself
// instead of using an imported name.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
const T0 = Date.UTC(2026, 5, 1, 12);

/**
 * Each game covers one case: g2 is live without a likes field, g3 has the most likes but is a
 * draft, and g4 is lite but hidden. Results that should hold live games only must therefore
 * contain just g1 and g2.
 */
const games = {
  g1: {
    name: 'One',
    status: 'live',
    isLite: true,
    likes: 3,
    config: { type: 'endless', scoreIndicator: 'score' },
  },
  g2: { name: 'Two', status: 'live', isLite: true, config: { type: 'level', numberOfLevels: 20 } },
  g3: { name: 'Draft', status: 'draft', isLite: false, likes: 9 },
  g4: { name: 'Secret', status: 'hidden', isLite: true },
};

const seed = {
  config: { appConfig: { apiUrl: 'https://api.test/a.js', adTimeoutSeconds: 30 } },
  games,
  gameTags: { t1: { type: 'genre' }, t2: { type: 'art' }, t3: { type: 'genre' } },
  gameLeaderboards: { r1: { gameId: 'g1' }, r2: { gameId: 'g1' }, r3: { gameId: 'g2' } },
  gameProgress: { p1: { gameId: 'g3' }, p2: { gameId: 'g2' }, p3: { gameId: 'g2' } },
};

const inDb = async (id: string) => (await getDoc(doc(db, 'games', id))).data();
/**
 * Lets all writes through and refuses reads whose first path segment is the given collection,
 * which covers single documents and queries alike.
 */
const denyReads = (collection: string) =>
  door.db.setRules((r) => r.kind === 'write' || r.path.split('/')[0] !== collection);

// The store outlives a single test, so the slices these functions fill are emptied by hand along
// with local storage and the database.
beforeEach(async () => {
  fakeClockAt(T0);
  await resetLocal();
  await door.resetDatabase(seed);
  store.dispatch(setGames({}));
  store.dispatch(setGameTags([]));
  store.dispatch(updateAppState({ appConfig: undefined }));
  store.dispatch(setUser({ ...initialUserState, id: 'me' }));
});

afterEach(() => jest.useRealTimers());

describe('getConfig', () => {
  // The answer is the document plus its id, and the local copy is stamped with the time of the
  // read.
  it('puts the document into the app state, read once a day', async () => {
    expect(await getConfig()).toEqual({ ...seed.config.appConfig, id: 'appConfig' });
    expect(store.getState().appState.appConfig?.adTimeoutSeconds).toBe(30);
    expect(await getLocalData('config_appConfig')).toMatchObject({ savedAt: T0 });
  });

  // The local copy is removed first, otherwise it would answer and the refused read would not
  // happen. Each layer the failure passes through reports it once, from the cache outwards to
  // getConfig, while the store keeps the configuration of the first call.
  it('keeps an earlier configuration when the read fails, reporting it three times', async () => {
    await getConfig();
    await resetLocal();
    denyReads('config');
    expect(await getConfig()).toBeUndefined();
    expect(store.getState().appState.appConfig?.apiUrl).toBe('https://api.test/a.js');
    expect(reportNames()).toEqual(['fetchDataWithCache', 'fetchFromFirebase', 'getConfig']);
  });

  it('leaves the configuration empty without a document', async () => {
    await door.resetDatabase({});
    expect(await getConfig()).toBeUndefined();
    expect(store.getState().appState.appConfig).toBeUndefined();
  });
});

describe('getGames', () => {
  it('holds only live games in the store, kept under "games"', async () => {
    const map = await getGames();
    expect(Object.keys(map ?? {}).sort()).toEqual(['g1', 'g2']);
    expect(Object.keys(store.getState().games).sort()).toEqual(['g1', 'g2']);
    expect(await getLocalData('games')).toMatchObject({ savedAt: T0 });
  });

  // An empty result and a failed query must stay distinct: a failure answers undefined and leaves
  // both games in the store, while a catalogue without live games answers an empty map and clears
  // it.
  it('empties the store when no game is live, and keeps it when the query fails', async () => {
    await getGames();
    await resetLocal();
    denyReads('games');
    expect(await getGames()).toBeUndefined();
    expect(Object.keys(store.getState().games)).toHaveLength(2);

    // The database reset lifts the read refusal too, so this query succeeds and finds only a
    // draft.
    await door.resetDatabase({ games: { g3: games.g3 } });
    expect(await getGames()).toEqual({});
    expect(store.getState().games).toEqual({});
  });
});

describe('getGame and getGamesByIds', () => {
  it('answers a store game without reading, and a game that is not live from the database', async () => {
    await getGames();
    // Drops the traces left by getGames, so an empty breadcrumb list shows that the store alone
    // answered.
    crash.clear();
    expect((await getGame('g1'))?.name).toBe('One');
    expect(crash.breadcrumbs()).toEqual([]);

    // A draft is not in the store, so it is read on its own and cached under its own key. A
    // missing game leaves no entry behind.
    expect(await getGame('g3')).toMatchObject({ id: 'g3', status: 'draft' });
    expect(await getLocalData('games_g3')).toMatchObject({ data: { id: 'g3' } });
    expect(await getGame('missing')).toBeUndefined();
    expect(await getLocalData('games_missing')).toBeNull();
  });

  // The text "undefined" is what a missing id becomes once it is put into a string, so it is
  // refused just like a real undefined.
  it.each([undefined, 'undefined'])('reports a missing id (%p)', async (id) => {
    expect(await getGame(id)).toBeUndefined();
    expect(crash.reports()).toMatchObject([{ name: 'getGame', message: 'No game id provided to getGame()' }]);
  });

  // The unknown id leaves no gap in the answer, so a result's index need not match the index of
  // its id.
  it('answers the games found in the order of the ids, skipping missing ones', async () => {
    expect((await getGamesByIds(['g3', 'nope', 'g1'])).map((g) => g.id)).toEqual(['g3', 'g1']);
    expect(await getGamesByIds(undefined)).toEqual([]);
  });
});

describe('getAllGameTags', () => {
  it('puts every tag ordered by type into the store', async () => {
    const tags = await getAllGameTags();
    expect(tags?.map((t) => t.type)).toEqual(['art', 'genre', 'genre']);
    expect(store.getState().gameTags).toEqual(tags);
    expect(await getLocalData('gameTags')).not.toBeNull();
  });

  // Unlike the games, an empty tag collection does not clear the store: the old tag stays.
  it('leaves the store alone when there are none', async () => {
    store.dispatch(setGameTags([{ id: 'old', type: 'x' }]));
    await door.resetDatabase({});
    expect(await getAllGameTags()).toBeUndefined();
    expect(store.getState().gameTags).toEqual([{ id: 'old', type: 'x' }]);
  });
});

describe('getNumPlayers', () => {
  // Only the endless type counts leaderboard rows; a level game and a game without config both
  // count progress rows. The key contains the collection and the filter, so each game keeps its
  // own count: g1 has r1 and r2, g2 has p2 and p3, g3 has only p1.
  it.each<[string, Partial<Game>, number, string]>([
    [
      'leaderboard rows of an endless game',
      { id: 'g1', config: { type: 'endless' } },
      2,
      'gameLeaderboards_gameId==g1',
    ],
    ['progress rows of a level game', { id: 'g2', config: { type: 'level' } }, 2, 'gameProgress_gameId==g2'],
    ['progress rows of a game without config', { id: 'g3' }, 1, 'gameProgress_gameId==g3'],
  ])('counts %s, kept an hour', async (_label, game, count, key) => {
    expect(await getNumPlayers(game as Game)).toBe(count);
    expect(await getLocalData(key)).toEqual({ data: count, savedAt: T0 });
  });

  it('reports a missing game', async () => {
    expect(await getNumPlayers(undefined)).toBeUndefined();
    expect(reportNames()).toEqual(['getNumPlayers']);
  });
});

describe('updateGameLikes', () => {
  // The store was emptied before the test and getGames was not called, so there is no game to
  // change and no local copy may appear.
  it('answers false and writes nothing with an empty store catalogue', async () => {
    expect(await updateGameLikes('g1')).toBe(false);
    expect((await inDb('g1'))?.likes).toBe(3);
    expect(await getLocalData('games')).toBeNull();
  });

  // The count goes from 3 to 4 and, with the second argument true, back to 3. Saving the copy
  // renews its savedAt, so its age is counted from five hours later.
  it('moves the count in the store and the local copy, which starts a new day', async () => {
    await getGames();
    jest.setSystemTime(T0 + 5 * HOUR);
    expect(await updateGameLikes('g1')).toBe(true);
    expect(store.getState().games.g1.likes).toBe(4);
    const copy = await getLocalData<{ data: Game[]; savedAt: number }>('games');
    expect(copy?.savedAt).toBe(T0 + 5 * HOUR);
    expect(copy?.data.find((g) => g.id === 'g1')?.likes).toBe(4);

    expect(await updateGameLikes('g1', true)).toBe(true);
    expect(store.getState().games.g1.likes).toBe(3);
    // The database's step goes with the favourites change it counts.
    expect((await inDb('g1'))?.likes).toBe(3);
  });

  // The promise is deliberately not awaited before the first check: the store has to change in the
  // synchronous part of the call, so the player sees the new count at once.
  it('shows the new count in the store before its local copy is written', async () => {
    await getGames();
    const pending = updateGameLikes('g1');
    expect(store.getState().games.g1.likes).toBe(4);
    expect(await pending).toBe(true);
  });

  // Adding 1 to a missing count would give NaN, so the field must stay absent.
  it('keeps a game without likes without a count in the store', async () => {
    await getGames();
    await updateGameLikes('g2');
    expect(store.getState().games.g2).not.toHaveProperty('likes');
  });

  it('moves the database count in one batch with a favourites change, also offline', async () => {
    await getGames();
    expect(await addFavouriteGame('g1')).toBe(true);
    // The favourite call does not wait for the update of the store's count, so a few promise turns
    // are let pass before checking it.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(store.getState().games.g1.likes).toBe(4);
    expect((await inDb('g1'))?.likes).toBe(4);
    await door.setConnected(false);
    // Answers true while offline: the store and the local copy go back to 3 at once, and the
    // database follows when the connection returns.
    expect(await removeFavouriteGame('g1')).toBe(true);
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(store.getState().games.g1.likes).toBe(3);
    expect((await getLocalData<{ data: Game[] }>('games'))?.data.find((g) => g.id === 'g1')?.likes).toBe(3);
    await door.setConnected(true);
    expect((await inDb('g1'))?.likes).toBe(3);
    expect(crash.reports()).toEqual([]);
  });
});

describe('getGamesSortedBy', () => {
  const sortedAt = async () => (await getLocalData<{ savedAt: number }>('games_likes'))?.savedAt;

  // g2 has no likes and sorts last. After 1 hour 59 minutes only one whole hour has passed, so the
  // list saved at T0 stays; at exactly 2 hours it is sorted again and gets a new savedAt.
  it('sorts the live games descending and re-sorts only once 2 whole hours have passed', async () => {
    expect((await getGamesSortedBy('likes'))?.map((g) => g.id)).toEqual(['g1', 'g2']);
    expect((await getGamesSortedBy('likes', 1))?.map((g) => g.id)).toEqual(['g1']);

    jest.setSystemTime(T0 + HOUR + 59 * 60_000);
    await getGamesSortedBy('likes');
    expect(await sortedAt()).toBe(T0);

    jest.setSystemTime(T0 + 2 * HOUR);
    await getGamesSortedBy('likes');
    expect(await sortedAt()).toBe(T0 + 2 * HOUR);
  });

  // Being offline is an expected state and goes unreported, whereas an empty property name is a
  // caller's mistake and is reported.
  it('answers nothing offline even with a stored list, and reports a missing property', async () => {
    await getGamesSortedBy('likes');
    await door.setConnected(false);
    expect(await getGamesSortedBy('likes')).toBeUndefined();
    expect(crash.reports()).toEqual([]);
    expect(await getGamesSortedBy('')).toBeUndefined();
    expect(crash.reports()).toMatchObject([
      { name: 'getGamesSortedBy', message: 'Missing property argument' },
    ]);
  });
});

describe('addSharedGame', () => {
  // The second share finds g1 already in the player's record, so that record reaches 2 while the
  // game's own counter stays at 1.
  it("counts every share in the player's record and the player's first share on the game", async () => {
    expect(await addSharedGame('g1')).toBe(true);
    expect(await addSharedGame('g1')).toBe(true);
    expect((await getDoc(doc(db, 'metagame', 'me'))).data()).toEqual({
      userId: 'me',
      sharedGames: { g1: 2 },
    });
    expect((await inDb('g1'))?.shares).toBe(1);
  });
});

describe('addLikedGame', () => {
  // Two likes raise the player's record to 2, yet the game keeps its seeded 3 because no favourite
  // changed.
  it("counts in the player's metagame record; the game's likes count favourites only", async () => {
    expect(await addLikedGame('g1')).toBe(true);
    expect(await addLikedGame('g1')).toBe(true);
    expect((await getDoc(doc(db, 'metagame', 'me'))).data()).toEqual({ userId: 'me', likedGames: { g1: 2 } });
    expect((await inDb('g1'))?.likes).toBe(3);
  });
});
