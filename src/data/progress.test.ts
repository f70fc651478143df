/*
 * Runs the player progress functions against a substitute cloud database and checks the returned
 * lists, the stored documents and the reported errors. Each test starts with the player `me`,
 * three catalogue games and an empty database; tests that need rows seed them afterwards through
 * `door`. Lists are cached between calls, so the order of seeding, reading and writing decides
 * which state a test sees.
 */
import { collection, db, getDocs } from '@/platform/cloud';
import type { GameConfig } from '@/game/gameConfig';
import { getLocalData, setGames, setUser, store } from '@/state';

import { reportNames, resetLocal, settle, fakeClockAt } from './testing/setup';
import {
  getAllGameProgressByUserId,
  getGameProgress,
  getGameProgressAll,
  setGameProgress,
  type Game,
  type GameProgress,
  type User,
} from './index';

// Jest lifts these calls above the imports, so each factory has to require its substitute itself.
// The cloud and network modules share one substitute, which lets a single `door` steer both.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
const T0 = Date.UTC(2026, 5, 1, 12);

const game = (id: string): Game => ({ id, name: id, status: 'live', isLite: true });
/**
 * Ten levels keep the cap and the completion within easy reach, while the 500 of `bigGame` keep
 * the milestone cases up to 300 clear of the game's last level.
 */
const tenLevels: GameConfig = { id: 'ten', type: 'level', numberOfLevels: 10 };
const bigGame: GameConfig = { id: 'big', type: 'level', numberOfLevels: 500 };

/**
 * Reads the collection directly, so assertions see what was written rather than a cached list.
 */
const stored = async (name: string) =>
  (await getDocs(collection(db, name))).docs.map((d) => ({ ...d.data(), id: d.id }));
const progressRow = (gameId: string, userId: string, levelCompleted: number) => ({
  gameId,
  userId,
  levelCompleted,
});

beforeEach(async () => {
  fakeClockAt(T0);
  await resetLocal();
  // The reset must precede the two dispatches below, or it would wipe the user and the games. The
  // order of the games matters too: placeholders are expected as ten, big, other.
  store.dispatch({ type: 'reset' });
  store.dispatch(setUser({ id: 'me', name: 'Me' } as User));
  store.dispatch(setGames({ ten: game('ten'), big: game('big'), other: game('other') }));
  await door.resetDatabase();
});

afterEach(() => jest.useRealTimers());

describe('the player progress list', () => {
  it('pads the rows with a level-0 placeholder for every catalogue game', async () => {
    await door.resetDatabase({
      gameProgress: { r1: progressRow('big', 'me', 7), r2: progressRow('big', 'you', 9) },
    });
    // The row of `you` is left out, and `big` gets no placeholder because `me` already has a row
    // for it. Placeholders carry no `id`, having no document behind them.
    expect(await getAllGameProgressByUserId()).toEqual([
      { id: 'r1', gameId: 'big', userId: 'me', levelCompleted: 7 },
      { gameId: 'ten', userId: 'me', levelCompleted: 0 },
      { gameId: 'other', userId: 'me', levelCompleted: 0 },
    ]);
    expect(await getGameProgress('ten')).toEqual({ gameId: 'ten', userId: 'me', levelCompleted: 0 });
    expect(await getGameProgress('unknown')).toBeUndefined();
  });

  it('answers nothing when the list cannot be read', async () => {
    await door.setConnected(false);
    expect(await getAllGameProgressByUserId()).toBeUndefined();
    // One failed read is reported at several levels, and the exact sequence is pinned here,
    // including the repeated name.
    expect(reportNames()).toEqual([
      'fetchDataWithCache',
      'fetchFromFirebase',
      'fetchDataWithCache',
      'getAllGameProgressByUserId',
    ]);
  });
});

describe('setGameProgress', () => {
  // Columns after the title: the game, the level played, the level expected in storage and the
  // expected feed entry. Level 12 of 10 is stored as 10 but earns nothing, since the entry is
  // judged on the level as played. Level 10 of 10 is also a multiple of 5, yet completing the game
  // takes precedence. Level 260 is past the ranges for steps of 5 and 25 and is no multiple of 50.
  it.each<[string, GameConfig, number, number, { type: string; value: string } | undefined]>([
    ['a level beyond the last is capped, with no entry', tenLevels, 12, 10, undefined],
    ['the last level completes the game', tenLevels, 10, 10, { type: 'gameComplete', value: '10' }],
    ['an ordinary level', tenLevels, 3, 3, undefined],
    ['level 5 is a milestone', bigGame, 5, 5, { type: 'levelComplete', value: '5' }],
    ['level 75 is a milestone', bigGame, 75, 75, { type: 'levelComplete', value: '75' }],
    ['level 300 is a milestone', bigGame, 300, 300, { type: 'levelComplete', value: '300' }],
    ['level 260 is none', bigGame, 260, 260, undefined],
  ])('%s', async (_case, config, level, levelCompleted, feed) => {
    const list = await setGameProgress(config, level);
    await settle();

    expect(list && list.find((row) => row.gameId === config.id)).toMatchObject({
      levelCompleted,
      id: expect.any(String),
    });
    expect(await stored('gameProgress')).toEqual([
      expect.objectContaining({ gameId: config.id, userId: 'me', levelCompleted }),
    ]);
    // The activity records the level as played, not capped.
    expect(await stored('userActivity')).toEqual([
      expect.objectContaining({ type: 'levelCompleted', value: level }),
    ]);
    const entries = await stored('userFeedMessages');
    // Comparing with an empty array also proves that a level without an entry writes no feed
    // document at all.
    expect(entries).toEqual(
      feed ? [expect.objectContaining({ ...feed, gameId: config.id, visibility: 'friends' })] : [],
    );
  });

  it('saves the level just played, even below the stored one, to the one document of the game', async () => {
    const first = await setGameProgress(tenLevels, 6);
    const second = await setGameProgress(tenLevels, 4);
    await settle();

    const docs = await stored('gameProgress');
    expect(docs).toEqual([{ id: expect.any(String), gameId: 'ten', userId: 'me', levelCompleted: 4 }]);
    // Index 0 is the row of `ten`, the first game of the catalogue; its id must be that of the
    // stored document, which the second save reuses.
    expect(first && first[0].id).toBe(docs[0].id);
    // The list answered by a save is the same one left in the player's cache, where it sits under
    // `data`.
    expect(second).toEqual(
      await getLocalData<{ data: GameProgress[] }>('gameProgress_me').then((e) => e?.data),
    );
  });

  // `newcomer` is not in the catalogue, so it has no placeholder to replace and its row goes to
  // the end. The three placeholders stay out of the database.
  it('adds a row for a game the cached list does not know yet', async () => {
    await getAllGameProgressByUserId();
    const list = await setGameProgress({ id: 'newcomer', type: 'level', numberOfLevels: 20 }, 2);
    expect(list && list.map((row) => [row.gameId, row.levelCompleted])).toEqual([
      ['ten', 0],
      ['big', 0],
      ['other', 0],
      ['newcomer', 2],
    ]);
    expect(await stored('gameProgress')).toEqual([
      expect.objectContaining({ gameId: 'newcomer', levelCompleted: 2 }),
    ]);
  });

  it.each<[string, GameConfig]>([
    ['no number of levels', { id: 'ten', type: 'level' }],
    ['zero levels', { id: 'ten', type: 'level', numberOfLevels: 0 }],
  ])('refuses a configuration with %s', async (_case, config) => {
    // A refusal is answered with false, not thrown, and happens before anything is stored.
    expect(await setGameProgress(config, 1)).toBe(false);
    expect(reportNames()).toEqual(['setGameProgress']);
    expect(await stored('gameProgress')).toEqual([]);
  });

  it('leaves the cached list alone when the write fails', async () => {
    const before = await getAllGameProgressByUserId();
    // Only writes are denied, so the save fails at the write and not at an earlier read. The list
    // was read beforehand to have a cached copy to compare with.
    door.db.setRules((request) => request.kind !== 'write');
    expect(await setGameProgress(tenLevels, 3)).toBe(false);
    expect(reportNames()).toContain('setGameProgress');
    expect((await getLocalData<{ data: GameProgress[] }>('gameProgress_me'))?.data).toEqual(before);
  });
});

describe('getGameProgressAll', () => {
  const seed = (rows: Record<string, ReturnType<typeof progressRow>>) =>
    door.resetDatabase({ gameProgress: rows });

  it('replaces an older cached copy of the player by the current row, ahead of its level', async () => {
    await seed({
      a: progressRow('big', 'you', 6),
      b: progressRow('big', 'her', 4),
      c: progressRow('big', 'him', 2),
      d: progressRow('big', 'me', 9),
    });
    // This first read caches the game's rows with `me` still at 9. After the save at 4, that copy
    // has to go, and the new row lands behind `you` at 6 and ahead of `her` at 4.
    await getGameProgressAll('big');
    await setGameProgress(bigGame, 4);

    expect((await getGameProgressAll('big'))?.map((row) => [row.userId, row.levelCompleted])).toEqual([
      ['you', 6],
      ['me', 4],
      ['her', 4],
      ['him', 2],
    ]);
  });

  it('puts a player without a completed level before the others at 0', async () => {
    // Reading before seeding caches a level-0 placeholder for `big`. The 9 seeded afterwards is
    // therefore not what counts: `me` is listed with 0, ahead of `him` at the same level.
    await getAllGameProgressByUserId();
    await seed({
      a: progressRow('big', 'you', 3),
      b: progressRow('big', 'me', 9),
      c: progressRow('big', 'him', 0),
    });

    expect((await getGameProgressAll('big'))?.map((row) => [row.userId, row.levelCompleted])).toEqual([
      ['you', 3],
      ['me', 0],
      ['him', 0],
    ]);
  });

  it('answers nothing for a game without rows, though the player has a placeholder', async () => {
    // A placeholder alone does not make a list: with no stored rows the answer is undefined, not a
    // single row at 0.
    expect(await getGameProgressAll('other')).toBeUndefined();
  });

  it('reports under "getGameProgress"', async () => {
    await door.setConnected(false);
    expect(await getGameProgressAll('big')).toBeUndefined();
    expect(reportNames()).toContain('getGameProgress');
  });
});
