/*
 * Checks the pure helpers behind the ranked lists, the players sections and the weekly board,
 * mostly through tables of input and expected output. The paging group goes further: it seeds a
 * database before each test and feeds real leaderboard reads through `shownFromPage`,
 * `canReadFurther` and `appendPage`, in the order the list component uses them.
 */
import {
  getGameLeaderboardsValues,
  getGameLeaderboardsValuesPaginated,
  type Game,
  type GameProgress,
  type RankedPlayer,
  type User,
} from '@/data';
import { resetLocal } from '@/data/testing/setup';
import { setGames, setUser, store } from '@/state';

import {
  allRowsLoaded,
  appendPage,
  canReadFurther,
  getLevelGamePage,
  getListSetUp,
  getSectionPlayerRows,
  getWeeklyBoard,
  scoreText,
  shownFromPage,
  type ShownRows,
} from './rankedRows';

// Jest lifts these calls above the imports, so the data layer already gets the test modules when
// it loads. The factories call `require` themselves because a lifted factory can't use the
// imported names.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

/**
 * The number in an id is its index, so `p5` is the row at index 5, and `x` matches no row.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ userId: `p${i}`, score: i }));

describe('ranked list set-up', () => {
  // The opening index is the own index less 2, and the move to the end happens when at most two
  // rows follow. For `p5` of 10 that is index 3 with four rows after it, so no move; for `p7` it
  // is index 5 with two after it, so the list moves. A missing own row counts as index -1: ten
  // rows give 9 + 1 = 10 and stay, two rows give 1 + 1 = 2 and move.
  it.each([
    ['own row at place 0 opens at the top and moves to the end', 10, 'p0', 0, true],
    ['own row at place 1 opens at the top', 10, 'p1', 0, false],
    ['own row at place 5 opens with place 3 on top', 10, 'p5', 3, false],
    ['own row among the last three moves to the end', 10, 'p7', 5, true],
    ['no own row in a long list stays at the top', 10, 'x', 0, false],
    ['no own row in a two-row list moves to the end', 2, 'x', 0, true],
    ['an empty list opens at 0', 0, 'x', 0, true],
  ])('%s', (_case, count, own, index, toEnd) => {
    expect(getListSetUp(rows(count), own)).toEqual({ initialIndex: index, scrollToEnd: toEnd });
  });

  // The limit of 20 is inclusive. An empty object will do as the cursor, because only its presence
  // is checked.
  it.each([
    [19, true, false],
    [20, true, true],
    [20, false, false],
  ])('with %i rows (game %s) a further page is read: %s', (count, hasGame, reads) => {
    expect(canReadFurther({ rows: rows(count), lastVisible: {} as never }, hasGame)).toBe(reads);
  });

  it.each([
    [0, '0'],
    [undefined, '0'],
    [1234, '1234'],
  ])('writes the score %s as %s', (score, text) => expect(scoreText(score)).toBe(text));
});

describe('level game board', () => {
  // `me` is read first but has 0 levels, so it drops below `a` and `c` and then leads `b`, its
  // equal. This relies on the sort being stable.
  it('ranks by levels completed, keeping the read order among equals, numbered one by one', () => {
    const progress = [
      { userId: 'me', levelCompleted: 0 },
      { userId: 'a', levelCompleted: 3 },
      { userId: 'b', levelCompleted: 0 },
      { userId: 'c', levelCompleted: 3 },
    ] as GameProgress[];
    const page = getLevelGamePage(progress);
    expect(page.leaderboards.map((row) => [row.userId, row.score])).toEqual([
      ['a', 3],
      ['c', 3],
      ['me', 0],
      ['b', 0],
    ]);
    // The page carries no cursors, so a level board would not be read further even with 20 rows or
    // more.
    expect([page.newPosition, page.firstVisible, page.lastVisible]).toEqual([0, undefined, undefined]);
    expect(canReadFurther(shownFromPage(page), true)).toBe(false);
  });
});

describe('further pages over the stored board', () => {
  const clock: Game = {
    id: 'clock',
    name: 'Clock',
    status: 'live',
    isLite: true,
    config: { type: 'endless', scoreIndicator: 'stopwatch' },
  };
  // All three measures hold the same number, so the order expected below doesn't depend on which
  // of them the board ranks by.
  const row = (userId: string, score: number) => ({
    gameId: 'clock',
    userId,
    score,
    inGameScore: score,
    inGameTime: score,
    type: 'endless',
    hasTimer: true,
  });

  // The stores are emptied before the user and the game are set; in the other order the reset
  // would wipe them.
  beforeEach(async () => {
    await resetLocal();
    store.dispatch({ type: 'reset' });
    store.dispatch(setUser({ id: 'me', name: 'Me' } as User));
    store.dispatch(setGames({ clock }));
    // Times stored out of order: the board must still rank the lowest time first.
    const times = [50, 20, 250, 30, 10, ...Array.from({ length: 20 }, (_, i) => 60 + i * 10)];
    // The 5 loose times and the 20 from 60 to 250 make 25 rows. The time 250 occurs twice, under
    // the separate keys `r2` and `r24`, so the board also holds a tie.
    await door.resetDatabase({
      games: { clock: { ...clock } },
      gameLeaderboards: Object.fromEntries(times.map((time, i) => [`r${i}`, row(`p${time}`, time)])),
    });
  });

  it('ranks the lowest time first and appends the next page in board order until an empty page', async () => {
    const first = await getGameLeaderboardsValues(clock, true);
    let shown = shownFromPage(first!);
    expect(shown.rows.slice(0, 3).map((r) => r.score)).toEqual([10, 20, 30]);
    expect(canReadFurther(shown, true)).toBe(true);

    // The cursors must come from the rows shown so far, as they tell the read where the next page
    // starts.
    shown = appendPage(
      shown,
      await getGameLeaderboardsValuesPaginated(clock, shown.firstVisible, shown.lastVisible, false),
    );
    const scores = shown.rows.map((r) => r.score);
    expect(scores).toHaveLength(25);
    // A page arrives last row first, so this fails if it is joined without being turned round. The
    // copy matters: `sort` works in place and would otherwise make the comparison true by itself.
    expect(scores).toEqual([...scores].sort((a, b) => a - b));

    shown = appendPage(
      shown,
      await getGameLeaderboardsValuesPaginated(clock, shown.firstVisible, shown.lastVisible, false),
    );
    // The third read finds nothing. The 25 rows stay, but the last cursor is gone, and that alone
    // stops further reads, since 25 is above the limit of 20.
    expect(shown.rows).toHaveLength(25);
    expect(canReadFurther(shown, true)).toBe(false);
  });

  // `toBe` asks for the very same object, so the cursors survive and the same page can be asked
  // for again.
  it('keeps the rows and cursors when a page read fails', () => {
    const shown: ShownRows = { rows: rows(20), lastVisible: {} as never };
    expect(appendPage(shown, undefined)).toBe(shown);
  });
});

describe('players section rows', () => {
  const entry = (extra: Partial<RankedPlayer>): Partial<RankedPlayer> => ({ userId: 'u', ...extra });

  // A formatted text wins over the number, so 1500 shows as `1.5K`; without one the number is
  // written out, and without either it is `0`. `playerActivity` has no entry among the ranking
  // sources, so its 9 coins are ignored and no coin is shown.
  it.each([
    [
      'levels read with their suffix',
      'playersByMostLevelPlayed',
      entry({ levelCompleted: 12, levelCompletedFormatted: '12' }),
      '12',
      'x_levels',
      false,
    ],
    [
      'XP with the coin',
      'playersByMostCoinsEarned',
      entry({ coinsEarned: 1500, coinsEarnedFormatted: '1.5K' }),
      '1.5K',
      undefined,
      true,
    ],
    [
      'highscores with their suffix',
      'playersByTopHighscore',
      entry({ highscoreReached: 3 }),
      '3',
      'x_times',
      false,
    ],
    ['tag rankings with the coin', 'playersByTopUsedTags', entry({}), '0', undefined, true],
    ['an activity source with no value', 'playerActivity', entry({ coinsEarned: 9 }), '0', undefined, false],
  ])('%s', (_case, source, player, value, suffix, coin) => {
    expect(getSectionPlayerRows([player], 'players', source)).toEqual([
      { userId: 'u', position: 1, value, valueSuffix: suffix, showCoinIcon: coin },
    ]);
  });

  // The position comes from the index in the input, not from the count of rows kept: the second
  // entry stays at 2 although it is the only row.
  it('skips entries without a player but keeps the places of the list', () => {
    const rowsShown = getSectionPlayerRows(
      [{ coinsEarned: 1 }, entry({})],
      'players',
      'playersByMostCoinsEarned',
    );
    expect(rowsShown.map((r) => r.position)).toEqual([2]);
  });
});

describe('weekly board', () => {
  const player = (userId: string, coinsEarned: number) =>
    ({ id: `d-${userId}`, userId, coinsEarned }) as RankedPlayer;

  // The values run from 0 to 130 in tens, with `tie` added last at 100. It equals `p10` and so
  // follows it, and the cut after ten rows falls behind `p5`, at 50.
  it('shows the ten best of fifteen, equal values in the order of the answer', () => {
    const ranking = [...Array.from({ length: 14 }, (_, i) => player(`p${i}`, i * 10)), player('tie', 100)];
    const board = getWeeklyBoard(ranking);
    expect(board.rows.map((r) => r.userId)).toEqual([
      'p13',
      'p12',
      'p11',
      'p10',
      'tie',
      'p9',
      'p8',
      'p7',
      'p6',
      'p5',
    ]);
    expect(board.maxValue).toBe(130);
  });

  // The full length falls back to 1 both without a leader and with a leader at 0, so it is not
  // zero in either case.
  it.each([
    [undefined, 0, 1],
    [[player('a', 0)], 1, 1],
  ])('an answer of %j gives %i rows and a full length of %i', (ranking, count, max) => {
    const board = getWeeklyBoard(ranking);
    expect([board.rows.length, board.maxValue]).toEqual([count, max]);
  });

  // Zero rows need their own check, since an empty set would already satisfy 0 >= 0.
  it.each([
    [0, [], false],
    [4, ['a', 'b', 'c'], false],
    [4, ['a', 'b', 'c', 'd'], true],
  ])('with %i rows shown and %j reported the bars fill: %s', (shown, reported, fill) => {
    expect(allRowsLoaded(shown, new Set(reported))).toBe(fill);
  });
});
