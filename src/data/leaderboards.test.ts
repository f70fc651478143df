/*
 * Runs the leaderboard functions together against a mocked cloud module, checking what they return
 * and what they leave in the database, local storage and the app store. Before each test the clock
 * is set, local data and store are reset, and the database gets three games without rows; a test
 * that needs rows calls `start` again. Submissions set off further writes, so tests await `settle`
 * before they look at stored results. The groups cover submitting a score, the player's position,
 * board pages and the rows around a player.
 */
import { collection, db, getDocs } from '@/platform/cloud';
import type { GameConfig } from '@/game/gameConfig';
import { getLocalData, setGameplay, setGames, setUser, store, storeLocalData } from '@/state';

import { HOUR, reportNames, resetLocal, settle, fakeClockAt } from './testing/setup';
import {
  getGameLeaderboards,
  getGameLeaderboardsValues,
  getGameLeaderboardsValuesPaginated,
  getLeaderboardsAroundUser,
  getUserGameLeaderboards,
  getUserGameLeaderboardsPosition,
  updateGameLeaderboards,
  type Game,
  type GameLeaderboardEntry,
  type User,
} from './index';

// Jest hoists these calls above the imports, so the factories use require instead of an imported
// name. One mock serves both the cloud and the network module.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
/**
 * A fixed start time lets the tests compare savedAt exactly. Date.UTC counts months from 0, so 5
 * is June.
 */
const T0 = Date.UTC(2026, 5, 1, 12);

const game = (id: string, config: Game['config']): Game => ({
  id,
  name: id,
  status: 'live',
  isLite: true,
  config,
});
/**
 * One game for each case the tests tell apart: endless by score, endless by stopwatch, and a level
 * game.
 */
const runner = game('runner', { type: 'endless', scoreIndicator: 'score' });
const clock = game('clock', { type: 'endless', scoreIndicator: 'stopwatch' });
const puzzle = game('puzzle', { type: 'level', numberOfLevels: 1, scoreIndicator: 'score' });
const configOf = (g: Game): GameConfig => ({ id: g.id, ...g.config });

const me = { id: 'me', name: 'Me' } as User;

/**
 * The document id is spread last, so it wins over an id field in the data.
 */
const stored = async (name: string) =>
  (await getDocs(collection(db, name))).docs.map((d) => ({
    ...d.data(),
    id: d.id,
  })) as (GameLeaderboardEntry & {
    id: string;
  })[];

/**
 * Only `clock` rows are marked as stopwatch, and this must agree with the game's kind in the
 * catalogue. Another stopwatch game would need a change here.
 */
function row(gameId: string, userId: string, score: number): Record<string, unknown> {
  return {
    gameId,
    userId,
    score,
    inGameScore: score,
    inGameTime: 10,
    type: 'endless',
    hasTimer: gameId === 'clock',
  };
}

/** `count` rows of a game by p1…p<count>, scoring step, 2·step, … */
function board(gameId: string, count: number, step = 10): Record<string, Record<string, unknown>> {
  // Scores rise with the player number, so the last player leads on `runner` and p1 leads on
  // `clock`. With the default step p7 has 70.
  return Object.fromEntries(
    Array.from({ length: count }, (_, i) => [
      `${gameId}-p${i + 1}`,
      row(gameId, `p${i + 1}`, (i + 1) * step),
    ]),
  );
}

/**
 * A second call in a test must pass again the rows it still needs, as the 25-hour test does.
 */
async function start(rows: Record<string, Record<string, unknown>> = {}): Promise<void> {
  // The access rules read a row's kind (stopwatch or not) from the catalogue.
  await door.resetDatabase({
    games: { runner: { ...runner }, clock: { ...clock }, puzzle: { ...puzzle } },
    gameLeaderboards: rows,
  });
}

beforeEach(async () => {
  fakeClockAt(T0);
  await resetLocal();
  // The reset comes before the user and games are set, so it cannot wipe them.
  store.dispatch({ type: 'reset' });
  store.dispatch(setUser(me));
  store.dispatch(setGames({ runner, clock, puzzle }));
  await start();
});

afterEach(() => jest.useRealTimers());

describe('updateGameLeaderboards', () => {
  it('creates a row for a first result of 0 but counts no improvement', async () => {
    // The old score is reported as 0 although there was no row before.
    expect(await updateGameLeaderboards(0, 0, 3.5, configOf(runner))).toEqual({ oldScore: 0, newScore: 0 });
    await settle();

    expect(await stored('gameLeaderboards')).toEqual([
      expect.objectContaining({ userId: 'me', gameId: 'runner', score: 0, type: 'endless', hasTimer: false }),
    ]);
    // The row exists, but the effects of an improvement must be absent: highscore, activity and
    // feed entry.
    expect(store.getState().gameplay.highscore).toBeUndefined();
    expect(await stored('userActivity')).toEqual([]);
    expect(await stored('userFeedMessages')).toEqual([]);
  });

  it('records a first endless best with its activity, analytics and feed entry', async () => {
    await updateGameLeaderboards(420, 420, 30, configOf(runner));
    await settle();

    expect(store.getState().gameplay.highscore).toBe(420);
    expect(await stored('userActivity')).toEqual([
      expect.objectContaining({ type: 'highscoreReached', value: 420, gameId: 'runner', userId: 'me' }),
    ]);
    // The id joins user and game without a separator: me and runner give merunner.
    expect(await stored('gameAnalyticsUserData')).toEqual([
      expect.objectContaining({ id: 'merunner', highscoreReached: 420 }),
    ]);
    // The feed entry holds the value as text, while the activity above keeps the number.
    expect(await stored('userFeedMessages')).toEqual([
      expect.objectContaining({
        type: 'highscore',
        value: '420',
        visibility: 'friends',
        createdBy: 'me',
        gameId: 'runner',
      }),
    ]);
  });

  // The last three columns are whether the time improves, the score the row keeps and the
  // resulting position. That position belongs to the submitted time: 350 has the stored 300 ahead
  // of it and gets 2, while 300 only ties and gets 1.
  it.each<[string, number, boolean, number, number]>([
    ['a faster time beats the stored one', 250, true, 250, 1],
    ['a slower time leaves the row alone', 350, false, 300, 2],
    ['an equal time is no improvement', 300, false, 300, 1],
  ])('stopwatch: %s', async (_case, time, improved, kept, position) => {
    await start({ mine: row('clock', 'me', 300) });
    expect(await updateGameLeaderboards(time, time, 12, configOf(clock))).toEqual({
      oldScore: 300,
      newScore: time,
    });
    await settle();

    const rows = await stored('gameLeaderboards');
    // The id is still `mine` and there is one row, so the submission found the existing row and
    // added no second one.
    expect(rows.map((r) => [r.id, r.score])).toEqual([['mine', kept]]);
    expect(store.getState().gameplay.highscore).toBe(improved ? time : undefined);
    expect(store.getState().gameSession.completions).toBe(improved ? 1 : undefined);
    // The position of the submitted time is worked out again either way.
    expect(await getLocalData('userGameLeaderboardsPosition_me_clock')).toEqual({
      playerPosition: position,
      playersAmount: 2,
      savedAt: T0,
    });
  });

  it('sets the highscore of a level game but writes no activity, analytics or feed entry', async () => {
    // The stored 10 makes 20 a true improvement, so the missing activity is due to the level type
    // and not to the score.
    await start({ mine: row('puzzle', 'me', 10) });
    await updateGameLeaderboards(20, 20, 5, configOf(puzzle));
    await settle();

    expect(store.getState().gameplay.highscore).toBe(20);
    expect((await stored('gameLeaderboards'))[0].score).toBe(20);
    expect(await stored('userActivity')).toEqual([]);
    expect(await stored('gameAnalyticsUserData')).toEqual([]);
    expect(await stored('userFeedMessages')).toEqual([]);
  });

  it('keeps a late best score away from the game that is current now', async () => {
    await start({ mine: row('puzzle', 'me', 10) });
    // The current game is runner while the result belongs to puzzle, as when a save ends after the
    // player has moved on.
    store.dispatch(setGameplay({ gameConfig: configOf(runner), highscore: 5 }));
    await updateGameLeaderboards(20, 20, 5, configOf(puzzle));
    await settle();
    expect(store.getState().gameplay.highscore).toBe(5);
    expect((await stored('gameLeaderboards'))[0].score).toBe(20);
  });

  it('answers the new best from the own rows afterwards, without reading the board', async () => {
    await start({ mine: row('runner', 'me', 100) });
    await updateGameLeaderboards(150, 150, 9, configOf(runner));
    await settle();

    // From here the rules refuse requests for the board. A fallback to the database would give an
    // empty list, so the 150 must come from the local own rows.
    door.db.setRules((request) => !request.path.startsWith('gameLeaderboards'));
    expect((await getUserGameLeaderboards('me', 'runner')).map((r) => [r.id, r.score])).toEqual([
      ['mine', 150],
    ]);
  });

  it('gives a new row its id at once, so a result submitted offline updates that row', async () => {
    await updateGameLeaderboards(100, 100, 9, configOf(puzzle));
    // The first save has to finish before the connection is cut, or there would be no stored id to
    // compare with.
    await settle();
    const [first] = await stored('gameLeaderboards');

    await door.setConnected(false);
    expect(await getGameLeaderboards('puzzle', 'me')).toMatchObject({ id: first.id, score: 100 });
    await updateGameLeaderboards(150, 150, 9, configOf(puzzle));
    await door.setConnected(true);
    await settle();

    // One row with the first id shows that the offline result updated it once the connection
    // returned.
    expect((await stored('gameLeaderboards')).map((r) => [r.id, r.score])).toEqual([[first.id, 150]]);
  });

  it('answers nothing when the row cannot be read, and writes nothing', async () => {
    // Nothing about this row was read earlier, so offline there is no old score to compare with.
    await door.setConnected(false);
    expect(await updateGameLeaderboards(100, 100, 9, configOf(runner))).toBeUndefined();
    expect(reportNames()).toContain('updateGameLeaderboards');

    await door.setConnected(true);
    await settle();
    // Checked after reconnecting, so that a write queued while offline would show up here.
    expect(await stored('gameLeaderboards')).toEqual([]);
  });
});

describe('getUserGameLeaderboardsPosition', () => {
  // The rows score 10 to 100. On runner p7 has 70 and three higher rows, so place 4; on clock the
  // same 70 has six faster rows, so place 7.
  it.each<[string, Game, string, number]>([
    ['the highest score leads a score game', runner, 'p10', 1],
    ['the lowest time leads a stopwatch game', clock, 'p1', 1],
    ['a middle score', runner, 'p7', 4],
    ['a middle time', clock, 'p7', 7],
  ])('%s', async (_case, g, userId, position) => {
    await start(board(g.id, 10));
    expect(await getUserGameLeaderboardsPosition(g.id, userId, undefined, true)).toEqual({
      playerPosition: position,
      playersAmount: 11,
    });
  });

  it('ranks a given score among the rows without a row of its own', async () => {
    await start(board('runner', 10));
    // Five rows, from 60 to 100, lie above 55, which gives place 6.
    expect(await getUserGameLeaderboardsPosition('runner', 'me', 55, true)).toEqual({
      playerPosition: 6,
      playersAmount: 11,
    });
  });

  it('keeps the stored numbers for a zero score but stamps them again', async () => {
    await start(board('runner', 10));
    const key = 'userGameLeaderboardsPosition_me_runner';
    // Two hours is not old enough to expire, so the forced call is what brings the new stamp.
    await storeLocalData(key, { playerPosition: 3, playersAmount: 7, savedAt: T0 - 2 * HOUR });

    // The 0 falls back to the player's row, which does not exist, so there is nothing to rank.
    expect(await getUserGameLeaderboardsPosition('runner', 'me', 0, true)).toEqual({
      playerPosition: 3,
      playersAmount: 7,
    });
    expect(await getLocalData(key)).toEqual({ playerPosition: 3, playersAmount: 7, savedAt: T0 });
  });

  it('counts again after 25 hours, not before, and never offline', async () => {
    await start(board('runner', 10));
    // No score is passed, so the 50 comes from p5's row; five rows are higher.
    expect(await getUserGameLeaderboardsPosition('runner', 'p5')).toEqual({
      playerPosition: 6,
      playersAmount: 11,
    });
    // The row of 1000 would move p5 to place 7, which makes a recount visible.
    await start({ ...board('runner', 10), extra: row('runner', 'x', 1000) });

    // Exactly 24 hours after the save the entry still counts as fresh, so the new row does not
    // show.
    jest.setSystemTime(T0 + 24 * HOUR);
    expect(await getUserGameLeaderboardsPosition('runner', 'p5')).toEqual({
      playerPosition: 6,
      playersAmount: 11,
    });

    jest.setSystemTime(T0 + 25 * HOUR);
    await door.setConnected(false);
    // The entry is expired and the call forced, yet without a connection the stored place stays.
    expect(await getUserGameLeaderboardsPosition('runner', 'p5', 50, true)).toEqual({
      playerPosition: 6,
      playersAmount: 11,
    });

    await door.setConnected(true);
    // The recount finds six rows above 50 and 11 rows in all, hence 7 of 12.
    expect(await getUserGameLeaderboardsPosition('runner', 'p5')).toEqual({
      playerPosition: 7,
      playersAmount: 12,
    });
  });
});

describe('board pages', () => {
  const users = (rows: readonly { userId: string }[] | undefined) => rows?.map((r) => r.userId);

  it('reads the first 20 rows from the top when asked for the top only', async () => {
    await start({ ...board('runner', 25), mine: row('runner', 'me', 125) });
    const page = await getGameLeaderboardsValues(runner, true);

    // With the top only, position and score stay 0 although the player has a row.
    expect(page).toMatchObject({ previousPosition: 0, newPosition: 0, score: 0 });
    expect(page?.leaderboards).toHaveLength(20);
    expect(users(page?.leaderboards)?.slice(0, 3)).toEqual(['p25', 'p24', 'p23']);
    // Listed rows carry no id; the ids are found on the first and last visible markers.
    expect(page?.leaderboards[0]).not.toHaveProperty('id');
    // The 20 rows are the thirteen from p25 to p13, then me with 125, then the six from p12 to p7.
    expect([page?.firstVisible?.id, page?.lastVisible?.id]).toEqual(['runner-p25', 'runner-p7']);
  });

  it('pages downward in board order after the bottom row and ends on an empty page', async () => {
    await start(board('clock', 25));
    // Low times come first on clock, so this page holds p1 to p20 and leaves five rows for the
    // next.
    const top = await getGameLeaderboardsValues(clock, true);
    const next = await getGameLeaderboardsValuesPaginated(clock, top?.firstVisible, top?.lastVisible, false);

    // A downward page comes last row first; the list reverses it.
    expect(users(next?.leaderboards)).toEqual(['p25', 'p24', 'p23', 'p22', 'p21']);
    // Paging down passes the top marker through unchanged and moves only the bottom one.
    expect(next?.firstVisible).toBe(top?.firstVisible);
    expect(next?.lastVisible?.id).toBe('clock-p25');

    // Nothing follows p25, so the page is empty and its lastVisible undefined. A further call
    // downward then has no row to start from and answers undefined.
    const end = await getGameLeaderboardsValuesPaginated(clock, next?.firstVisible, next?.lastVisible, false);
    expect(end).toEqual({ leaderboards: [], firstVisible: top?.firstVisible, lastVisible: undefined });
    expect(
      await getGameLeaderboardsValuesPaginated(clock, end?.firstVisible, end?.lastVisible, false),
    ).toBeUndefined();
  });

  it('centres the page on the player, counting the position from the rows above', async () => {
    await start({ ...board('runner', 30), mine: row('runner', 'me', 155) });
    const page = await getGameLeaderboardsValues(runner, false);

    // 15 rows score above 155; the position adds 2.
    expect(page).toMatchObject({ newPosition: 17, score: 155 });
    const shown = users(page?.leaderboards) ?? [];
    expect(shown.slice(0, 2)).toEqual(['p30', 'p29']);
    // Index 14 is p16 with 160, so me with 155 stands between it and p15 with 150.
    expect(shown.slice(14, 18)).toEqual(['p16', 'me', 'p15', 'p14']);
    // Fifteen rows above the player, then ten from the player down: me and p15 to p7.
    expect(shown).toHaveLength(15 + 10);
    expect([page?.firstVisible?.id, page?.lastVisible?.id]).toEqual(['runner-p30', 'runner-p7']);

    // The page already begins with the leader p30, so going up finds nothing and clears
    // firstVisible, while the bottom marker is kept.
    const up = await getGameLeaderboardsValuesPaginated(runner, page?.firstVisible, page?.lastVisible, true);
    expect(up).toEqual({ leaderboards: [], firstVisible: undefined, lastVisible: page?.lastVisible });
  });
});

describe('getLeaderboardsAroundUser', () => {
  it('puts a stand-in for a player without a row between the neighbouring rows', async () => {
    await start(board('runner', 10));
    const around = await getLeaderboardsAroundUser(me, 'runner', 55);
    // The nearest rows on either side of 55 are 60 and 50, listed from better to worse.
    expect(around.map((r) => [r.userId, r.score])).toEqual([
      ['p6', 60],
      ['me', 55],
      ['p5', 50],
    ]);
    // The passed 55 fills the score and both in-game fields of the row built for the player.
    expect(around[1]).toEqual({
      id: 'string',
      gameId: 'runner',
      inGameScore: 55,
      inGameTime: 55,
      hasTimer: false,
      score: 55,
      userId: 'me',
      type: '',
    });
  });

  it('leaves out the player own row below and a missing neighbour at the top', async () => {
    // A time of 5 beats p1 with 10, so the player leads and has no neighbour above.
    await start({ ...board('clock', 3), mine: row('clock', 'me', 5) });
    const around = await getLeaderboardsAroundUser(me, 'clock', 999);
    // The player's line shows the stored 5, not the 999 that was passed in.
    expect(around.map((r) => [r.userId, r.score])).toEqual([
      ['me', 5],
      ['p1', 10],
    ]);
  });
});
