/*
 * Checks how the list of games to play is put together, from the order of ids to the stored pages
 * and the choice for the random tab. The first groups work on plain values; the storing group uses
 * a new app store for each test, so no state passes between them. Chance is made repeatable by
 * handing in a shuffle or by fixing the random draw. The random tab's reads are handed in as well,
 * so a test decides which downloaded games are found.
 */
import type { Game } from '@/data/types';
import { createAppStore, setGames, updateGameplay } from '@/state';

import { buildPlaylist, generateGamePlaylist, handleRandomTab, reorganiseArray } from './playlist';

/**
 * Leaves the like count out altogether when none is given, so that a game without the field can be
 * tested apart from one with 0 likes.
 */
const game = (id: string, likes?: number, extra: Partial<Game> = {}): Game => ({
  id,
  name: id,
  status: 'live',
  isLite: true,
  ...(likes === undefined ? {} : { likes }),
  ...extra,
});
const catalogue = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, game(id)]));
/**
 * An entry without an id becomes a visible sign, so the expected lists can show the place of an
 * unknown game.
 */
const ids = (entries: { id?: string }[]) => entries.map((entry) => entry.id ?? '∅');

describe('reorganiseArray', () => {
  // The result starts after the index and wraps round to what stood before it, without the item at
  // the index: a to e at 2 gives d, e, a, b. An index of −1, as a search gives for a missing item,
  // leaves the list whole.
  it.each([
    [['a', 'b', 'c', 'd', 'e'], 2, ['d', 'e', 'a', 'b']],
    [['a', 'b', 'c'], -1, ['a', 'b', 'c']],
    [['a', 'b', 'c'], 0, ['b', 'c']],
    [['a', 'b', 'c'], 2, ['a', 'b']],
    [['a'], 0, []],
    [[], -1, []],
  ])('%j at %i gives %j', (list, index, expected) => {
    expect(reorganiseArray(list, index)).toEqual(expected);
  });
});

describe('buildPlaylist', () => {
  const games = catalogue('a', 'b', 'X', 'c', 'd');
  // Takes the place of the shuffle with a known order, and copies first because reverse changes
  // its array in place.
  const reverse = <T>(list: readonly T[]) => [...list].reverse();

  // The opened game comes first and appears once, also when the ids lack it. In the shuffled row
  // the others are wrapped round before the shuffle: c, d, a, b reversed gives b, a, d, c, whereas
  // reversing the plain list would give d, c, b, a.
  it.each([
    ['the game in the middle', 'X', ['a', 'b', 'X', 'c', 'd'], 'none', ['X', 'c', 'd', 'a', 'b']],
    ['the game not in the list', 'X', ['a', 'b', 'c'], 'none', ['X', 'a', 'b', 'c']],
    ['the game alone', 'X', ['X'], 'none', ['X']],
    ['no other ids', 'X', [], 'none', ['X']],
    ['an unknown id keeps its place', 'X', ['a', 'zz', 'X'], 'none', ['X', 'a', '∅']],
    ['an unknown game to open', 'zz', ['a', 'b'], 'none', ['∅', 'a', 'b']],
    [
      'shuffled others, the game first',
      'X',
      ['a', 'b', 'X', 'c', 'd'],
      'otherGames',
      ['X', 'b', 'a', 'd', 'c'],
    ],
  ] as const)('%s', (_name, gameToOpen, gameIds, randomise, expected) => {
    // The rows are read-only because of the constant assertion, so the ids are copied into an
    // ordinary array.
    expect(ids(buildPlaylist(games, { gameToOpen, gameIds: [...gameIds], randomise }, reverse))).toEqual(
      expected,
    );
  });
});

describe('generateGamePlaylist', () => {
  it('stores the pages and starts the play state afresh with a configuration that names no game', () => {
    const store = createAppStore();
    const endless = game('e', 0, { config: { type: 'endless', scoreIndicator: 'score' } });
    store.dispatch(setGames({ e: endless, a: game('a') }));
    // Fills the play state with the remains of an earlier round, so that the resets checked below
    // are real changes and not just initial values.
    store.dispatch(
      updateGameplay({ status: 'hasWon', currentLevel: 4, highscore: 90, liveScore: 12, hasStarted: true }),
    );

    generateGamePlaylist('e', ['a', 'e'], 'none', store, 1234);

    const { playlist, gameplay } = store.getState();
    expect(ids(playlist.gamesList)).toEqual(['e', 'a']);
    expect(playlist.generatedAt).toBe(1234);
    expect(gameplay).toMatchObject({
      gameConfig: { id: '', type: 'endless', scoreIndicator: 'score' },
      status: undefined,
      hasStarted: false,
      isPaused: false,
      highscore: 0,
      liveScore: 0,
      // Kept until the list replaces the slice.
      currentLevel: 4,
    });
    // The configuration takes the game's play settings, not the fields of the game itself.
    expect(gameplay.gameConfig).not.toHaveProperty('isLite');
  });

  it('falls back to the default level configuration for a game without one', () => {
    const store = createAppStore();
    store.dispatch(setGames({ a: game('a') }));
    generateGamePlaylist('a', [], 'none', store);
    expect(store.getState().gameplay.gameConfig).toEqual({
      id: '',
      type: 'level',
      numberOfLevels: 100,
      scoreIndicator: 'level',
      failCondition: 'none',
      livesKey: '',
      numberOfLives: 0,
      timerSeconds: 0,
    });
  });
});

describe('handleRandomTab', () => {
  // Puts the real Math.random back, which the later draw among downloaded games relies on.
  afterEach(() => jest.restoreAllMocks());
  // Sixty games, liked 0 to 59 times, listed least liked first.
  const many = Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`g${i}`, game(`g${i}`, i)]));
  // Rejects when called, so an online case that waited for a read would fail.
  const noReads = () => Promise.reject(new Error('online reads nothing'));

  // The number is how many of the most liked games may be opened at that draw. Likes run from 0 to
  // 59, so the top 20 have at least 60 − 20 = 40 and the top 49 at least 11.
  it.each([
    ['the lowest draw', 0, 20],
    ['the highest draw', 0.9999, 49],
  ])('online, %s opens one of the N most liked and lists every game by likes', async (_n, draw, n) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    const answer = await handleRandomTab({ games: many, isOffline: false }, noReads);
    // The id carries the like count, g59 having 59. Without a game to open this becomes NaN, and
    // the comparison below fails.
    const likes = Number(answer.gameToOpen?.slice(1));
    expect(likes).toBeGreaterThanOrEqual(60 - n);
    expect(answer.gameIds).toEqual(Array.from({ length: 60 }, (_, i) => `g${59 - i}`));
    expect(answer.randomise).toBe('otherGames');
  });

  it('counts a missing like count as 0 and keeps the order of equal counts', async () => {
    // Only b has likes; a, c and d all count as 0 and so stay in the order in which they are
    // listed.
    const games = { a: game('a'), b: game('b', 3), c: game('c', 0), d: game('d') };
    const answer = await handleRandomTab({ games, isOffline: false }, noReads);
    expect(answer.gameIds).toEqual(['b', 'a', 'c', 'd']);
  });

  it('offline, draws from the downloaded games that the reads found', async () => {
    const stored = { x: game('x', 5), y: game('y', 9) };
    // Returns just the games it holds, so the id gone yields no entry and must be missing from the
    // answer.
    const read = async (wanted: readonly string[]) =>
      wanted.flatMap((id) => (id in stored ? [stored[id as keyof typeof stored]] : []));
    const answer = await handleRandomTab(
      { games: many, isOffline: true, localGames: ['x', 'gone', 'y'] },
      read,
    );
    // Sorted by likes, 9 before 5, and not in the order of the local list. The draw is left to
    // chance here, so the next check accepts either game.
    expect(answer.gameIds).toEqual(['y', 'x']);
    expect(['x', 'y']).toContain(answer.gameToOpen);
  });

  it.each([
    ['offline without downloaded games', { games: many, isOffline: true, localGames: [] }],
    ['offline without a local list', { games: many, isOffline: true }],
    ['an empty catalogue', { games: {}, isOffline: false }],
  ])('%s answers no game and never fails', async (_name, input) => {
    // The promise must resolve although the read handed in would reject; the missing game is given
    // as undefined beside an empty list.
    await expect(handleRandomTab(input, noReads)).resolves.toEqual({
      gameToOpen: undefined,
      gameIds: [],
      randomise: 'otherGames',
    });
  });
});
