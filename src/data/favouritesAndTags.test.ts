/*
 * Exercises favourites, latest games and the per-tag session counters against a fake cloud
 * database with a fixed clock. The tests call the public functions, let pending work settle, then
 * read the documents back and compare them with the local store and the crash reports. Several
 * switch the rules to allow writes but refuse reads: a function that went on without knowing the
 * current record could then really overwrite it, and the test would see that. The rules are lifted
 * again before the test reads for itself.
 */
import { collection, db, doc, getDoc, getDocs } from '@/platform/cloud';
import { crash } from '@/platform/crash';
import { getLocalData, setGames, setGameTags, setUser, store, storeLocalData } from '@/state';

import { HOUR, reportNames, resetLocal, settle, fakeClockAt } from './testing/setup';
import {
  addFavouriteGame,
  addLatestGame,
  getFavouriteGames,
  getFavouriteGamesRef,
  getFavouriteGamesSnapshot,
  getGameFavouritesCount,
  handleGameSession,
  removeFavouriteGame,
  removeLatestGame,
  type FavouriteGames,
  type Game,
  type GameSessionRecord,
  type User,
} from './index';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
const T0 = Date.UTC(2026, 5, 1, 12);

const game = (id: string, likes: number): Game => ({ id, name: id, status: 'live', isLite: true, likes });
/**
 * Gives undefined when the document does not exist, which the tests use to show that nothing was
 * written.
 */
const read = async (path: string, id: string) => (await getDoc(doc(db, path, id))).data();
const likesOf = async (id: string) => (await read('games', id))?.likes;
/** Another player's record, stored as that player's own app left it. */
const storeAsServer = (path: string, data: Record<string, unknown>) =>
  door.db.admin.commit([{ kind: 'set', path, data, merge: false }]);

beforeEach(async () => {
  fakeClockAt(T0);
  await resetLocal();
  store.dispatch({ type: 'reset' });
  store.dispatch(setUser({ id: 'me', name: 'Me' } as User));
  // The same two games go into the state here and into the database below, with equal like counts
  // of 5 and 2.
  store.dispatch(setGames({ g1: game('g1', 5), g2: game('g2', 2) }));
  store.dispatch(
    setGameTags([
      { id: 'puzzle', type: 'genre' },
      { id: 'cute', type: 'art' },
    ]),
  );
  await door.resetDatabase({ games: { g1: { ...game('g1', 5) }, g2: { ...game('g2', 2) } } });
});

afterEach(() => jest.useRealTimers());

describe('favourites', () => {
  it('creates the record with the first favourite and moves the like counter once per change', async () => {
    expect(await addFavouriteGame('g1')).toBe(true);
    await settle();
    expect(await read('favouriteGames', 'me')).toEqual({ id: 'me', userId: 'me', games: { g1: T0 } });
    expect(await likesOf('g1')).toBe(6);

    jest.setSystemTime(T0 + 1000);
    // Adding a game that is already a favourite renews its timestamp but leaves the counter at 6.
    expect(await addFavouriteGame('g1')).toBe(true);
    await settle();
    expect((await read('favouriteGames', 'me'))?.games).toEqual({ g1: T0 + 1000 });
    expect(await likesOf('g1')).toBe(6);

    // g2 was never a favourite, so the removal succeeds without lowering its counter from 2.
    expect(await removeFavouriteGame('g2')).toBe(true);
    await settle();
    expect(await likesOf('g2')).toBe(2);
  });

  it('removes only the one key, from the document and the cached copy alike', async () => {
    await addFavouriteGame('g1');
    await addFavouriteGame('g2');
    await settle();
    // Collects what the listener receives. Exactly two records are expected: the state on
    // subscribing, with both games, and the one after the removal.
    const seen: Partial<FavouriteGames>[] = [];
    const ref = await getFavouriteGamesRef('me');
    // The reference is undefined for a player without a record, hence the guard. Here the two adds
    // have settled, so the record exists.
    const stop = ref && getFavouriteGamesSnapshot(ref, (record) => seen.push(record));
    await settle();

    expect(await removeFavouriteGame('g1')).toBe(true);
    await settle();
    expect(await read('favouriteGames', 'me')).toEqual({ id: 'me', userId: 'me', games: { g2: T0 } });
    expect(await getFavouriteGames('me')).toEqual({ id: 'me', userId: 'me', games: { g2: T0 } });
    expect(seen.map((record) => Object.keys(record.games ?? {}))).toEqual([['g1', 'g2'], ['g2']]);
    // The counter went from 5 to 6 with the add and back to 5 with the removal.
    expect(await likesOf('g1')).toBe(5);
    stop?.();
  });

  it('answers true and changes nothing when removing without a record', async () => {
    expect(await removeFavouriteGame('g1')).toBe(true);
    await settle();
    expect(await read('favouriteGames', 'me')).toBeUndefined();
    expect(await likesOf('g1')).toBe(5);
    expect(await getFavouriteGamesRef('me')).toBeUndefined();
  });

  it.each<[string, () => Promise<boolean>, string]>([
    ['add', () => addFavouriteGame(''), 'No game id provided to addFavouriteGame'],
    ['remove', () => removeFavouriteGame(''), 'No game id provided to removeFavouriteGame'],
  ])('refuses to %s without a game id', async (_case, call, message) => {
    expect(await call()).toBe(false);
    expect(crash.reports().map((r) => r.message)).toContain(message);
  });

  it('writes nothing when the current record cannot be read', async () => {
    await storeAsServer('favouriteGames/me', { id: 'me', userId: 'me', games: { g2: 1 } });
    // The write itself would be accepted, so it is the function that has to stop after the failed
    // read. Going on as if there were no record could replace the stored games with g1 alone.
    door.db.setRules((request) => request.kind === 'write');
    expect(await addFavouriteGame('g1')).toBe(false);
    door.db.setRules(null);
    expect(await read('favouriteGames', 'me')).toEqual({ id: 'me', userId: 'me', games: { g2: 1 } });
    // Nothing may be kept on the device either: a copy holding just g1 would later pass for the
    // full record.
    expect(await getLocalData('favouriteGames_me')).toBeNull();
  });

  it('does not read without a user id', async () => {
    // With all requests refused, an attempted read would leave a report, so the empty report list
    // shows that none was made.
    door.db.setRules(() => false);
    expect(await getFavouriteGames('')).toBeUndefined();
    expect(reportNames()).toEqual([]);
  });

  describe('getGameFavouritesCount', () => {
    // Two documents contain g1, so its count is 2; the g2 entry in the second must not add to it.
    const seedFavourites = async () => {
      await storeAsServer('favouriteGames/a', { games: { g1: 1 } });
      await storeAsServer('favouriteGames/b', { games: { g1: 2, g2: 3 } });
    };

    it('counts, keeps the count two hours and counts again when forced', async () => {
      await seedFavourites();
      expect(await getGameFavouritesCount('g1')).toBe(2);
      await storeAsServer('favouriteGames/c', { games: { g1: 4 } });
      // One hour and 59 minutes is still inside the two hours, so the third favourite stays unseen
      // until the forced count gives 3.
      jest.setSystemTime(T0 + HOUR + 59 * 60_000);
      expect(await getGameFavouritesCount('g1')).toBe(2);
      expect(await getGameFavouritesCount('g1', true)).toBe(3);
    });

    it.each<[string, number | undefined, number | undefined]>([
      ['offline without a stored count', undefined, undefined],
      ['offline with a stored count', 4, 4],
    ])('answers %s', async (_case, storedCount, answer) => {
      // savedAt 1 lies far beyond the two hours, so the stored count is used here although it is
      // outdated and a new count was forced.
      if (storedCount !== undefined)
        await storeLocalData('favouriteGamesCount_g1', { favouriteGamesCount: storedCount, savedAt: 1 });
      await door.setConnected(false);
      expect(await getGameFavouritesCount('g1', true)).toBe(answer);
    });

    // After a failed count a stored 0 is treated like no count and answered as undefined, while 7
    // is passed on.
    it.each<[number, number | undefined]>([
      [0, undefined],
      [7, 7],
    ])('answers a stored count of %i as %p after a failure', async (storedCount, answer) => {
      await storeLocalData('favouriteGamesCount_g1', { favouriteGamesCount: storedCount, savedAt: 1 });
      door.db.setRules(() => false);
      expect(await getGameFavouritesCount('g1')).toBe(answer);
      expect(reportNames()).toEqual(['getGameFavouritesCount']);
    });
  });
});

describe('latest games', () => {
  // Reads the whole collection, so a second document for the player would show up as a second
  // element.
  const latest = async () => (await getDocs(collection(db, 'latestGames'))).docs.map((d) => d.data());

  it('keeps one document, online or offline', async () => {
    expect(await addLatestGame('g1')).toBe(true);
    await door.setConnected(false);
    jest.setSystemTime(T0 + 1000);
    // Not awaited yet: the answer may need the connection back, and waiting here could block the
    // test before it reconnects.
    const offline = addLatestGame('g2');
    await settle();
    await door.setConnected(true);
    expect(await offline).toBe(true);

    expect(await latest()).toEqual([{ userId: 'me', games: { g1: T0, g2: T0 + 1000 } }]);
  });

  it('creates no second document when the record cannot be read', async () => {
    await addLatestGame('g1');
    door.db.setRules((request) => request.kind === 'write');
    // Clears the device copy of the record, so that neither the database nor the local store can
    // tell the function which document exists.
    await resetLocal();
    expect(await addLatestGame('g2')).toBe(false);
    door.db.setRules(null);
    expect(await latest()).toEqual([{ userId: 'me', games: { g1: T0 } }]);
    expect(await getLocalData('latestGames_me')).toBeNull();
  });

  it('removes a key, answers true for a game not in the map and false without a record', async () => {
    // Unlike removeFavouriteGame, which answers true without a record, this counts a missing
    // document as a failure and reports it.
    expect(await removeLatestGame('g1')).toBe(false);
    expect(crash.reports().map((r) => r.message)).toEqual([
      expect.stringContaining('"message":"Document Not Found"'),
    ]);

    await addLatestGame('g1');
    await addLatestGame('g2');
    expect(await removeLatestGame('g3')).toBe(true);
    expect(await removeLatestGame('g1')).toBe(true);
    expect(await latest()).toEqual([{ userId: 'me', games: { g2: T0 } }]);
  });
});

describe('handleGameSession', () => {
  // Builds a completed, directly opened session of g1 with one known tag; a test overrides just
  // the fields it is about.
  const session = (extra: Partial<GameSessionRecord> = {}): GameSessionRecord => ({
    gameId: 'g1',
    tagIds: ['puzzle'],
    completions: 1,
    restarts: 0,
    playTime: 45,
    directOpen: true,
    directSkip: false,
    ...extra,
  });
  const tags = async () =>
    (await read('gameTagsPerUser', 'me'))?.tags as Record<string, { score: number }> | undefined;

  it('scores a liked, completed, directly opened session 7, and the second one 10', async () => {
    await addFavouriteGame('g1');
    await handleGameSession(session());
    await settle();
    expect((await tags())?.puzzle).toEqual({
      directOpen: 1,
      directSkips: 0,
      likes: 1,
      playTime: 45,
      restarts: 0,
      completions: 1,
      playCount: 1,
      id: 'puzzle',
      type: 'genre',
      score: 7,
      usageCount: 0,
    });

    await handleGameSession(session());
    await settle();
    // The favourite is counted again with each session, so likes reaches 2 although the game was
    // liked once. The score rises from 7 to 10, so it is not simply added up per session.
    expect((await tags())?.puzzle).toMatchObject({ likes: 2, playCount: 2, score: 10 });
    // Both flags are cleared in the state once a session is handled, so the next one does not
    // inherit them.
    expect(store.getState().gameSession).toMatchObject({ directOpen: false, directSkip: false });
  });

  it('scores a quick skip of a new tag 0 and counts a tag listed twice twice', async () => {
    // g1 is not a favourite here. Listing puzzle twice makes this single session count as two
    // plays and two skips for that tag.
    await handleGameSession(
      session({
        tagIds: ['cute', 'puzzle', 'puzzle'],
        completions: 0,
        playTime: 5,
        directOpen: false,
        directSkip: true,
      }),
    );
    await settle();
    expect(await tags()).toEqual({
      cute: expect.objectContaining({ score: 0, directSkips: 1, type: 'art' }),
      puzzle: expect.objectContaining({ playCount: 2, directSkips: 2 }),
    });
  });

  // These cases start without stored counters; the next test covers a player who has some.
  it.each<[string, Partial<GameSessionRecord>]>([
    ['a game without tags', { tagIds: undefined }],
    ['a game whose tags are unknown', { tagIds: ['unknown'] }],
  ])('writes nothing for %s', async (_case, extra) => {
    await handleGameSession(session(extra));
    await settle();
    expect(await read('gameTagsPerUser', 'me')).toBeUndefined();
  });

  it('writes the stored counters back unchanged for a game whose tags are unknown', async () => {
    // The seeded record has no id, but the one read back does. That shows the document is written
    // again even though its counters stay the same.
    await door.resetDatabase({ gameTagsPerUser: { me: { tags: { cute: { playCount: 9, score: 5 } } } } });
    await handleGameSession(session({ tagIds: ['unknown'] }));
    await settle();
    expect(await read('gameTagsPerUser', 'me')).toEqual({
      id: 'me',
      tags: { cute: { playCount: 9, score: 5 } },
    });
  });

  it('writes nothing when the stored counters cannot be read', async () => {
    await door.resetDatabase({
      gameTagsPerUser: { me: { id: 'me', tags: { cute: { playCount: 9, score: 5 } } } },
    });
    // Writing fresh counters here would be accepted and would lose the 9 plays already stored for
    // cute.
    door.db.setRules((request) => request.kind === 'write');
    await handleGameSession(session());
    await settle();
    door.db.setRules(null);

    expect(reportNames()).toContain('handleGameSession');
    expect(await tags()).toEqual({ cute: { playCount: 9, score: 5 } });
  });
});
