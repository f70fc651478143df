/** @jest-environment node */
import { getConditionDetails } from './conditionDetails';
import { checkWinOrFail, getFailCondition, type LevelCondition } from './conditions';
import type { GameConfig } from './gameConfig';
import { playGame } from './testing/harness';
import { createMemoryRuntime } from './testing/memoryRuntime';

const ID = 'game0000000000000001';
const livesGame: GameConfig = {
  id: ID,
  type: 'endless',
  scoreIndicator: 'score',
  failCondition: 'lives',
  livesKey: 'hit',
  numberOfLives: 3,
  isLite: true,
};

/**
 * Leaves `amount` out entirely when it is not given, so the default of one per report is what gets
 * tested.
 */
const stats = (key: string, amount?: number) => ({ key, ...(amount === undefined ? {} : { amount }) });

describe('the fail condition by lives', () => {
  it.each<[string, { key: string; amount?: number }[], (number | string)[]]>([
    ['three hits', [stats('hit'), stats('hit'), stats('hit')], [1, 2, 'hasFailed']],
    ['a hit of 2, then one more', [stats('hit', 2), stats('hit')], [2, 'hasFailed']],
    ['another key', [stats('miss'), stats('hit')], [0, 1]],
  ])('%s', (_, reports, expected) => {
    const mem = createMemoryRuntime();
    mem.setGame(livesGame);
    const seen = reports.map((report) => {
      checkWinOrFail('TRACKSTAT', livesGame, report, mem.rt);
      // The status comes first because the accumulator is still there after a failure and would
      // hide it.
      return mem.state.gameplay.status ?? mem.state.gameplay.failAccumulator ?? 0;
    });
    expect(seen).toEqual(expected);
    if (expected.includes('hasFailed'))
      expect(mem.state.gameplay.failAccumulator).toBe(expected.at(-2) ?? undefined);
  });

  // Each change breaks one requirement of the lives rule, which then falls through to
  // `LEVELCOMPLETE`.
  it.each([
    ['numberOfLives 0', { numberOfLives: 0 }],
    ['an empty livesKey', { livesKey: '' }],
    ['a level game', { type: 'level' }],
  ])('never fails by lives with %s', (_, change) => {
    expect(getFailCondition({ ...livesGame, ...change }).trackKey).toBe('LEVELCOMPLETE');
  });

  it('counts nothing before the level has started, through the page', async () => {
    jest.useFakeTimers();
    const game = playGame(livesGame);
    await game.advance(0);
    // Sent before `ready`, so it must leave no trace. If it counted, the accumulator would not be
    // undefined below.
    game.page.window.fixture.stat('hit');
    await game.advance(0);
    expect(game.state.gameplay.failAccumulator).toBeUndefined();
    game.page.window.fixture.ready();
    await game.advance(0);
    // 2 is recorded, then the next hit makes 3 and fails the level, leaving the accumulator at 2.
    game.page.window.fixture.stat('hit', 2);
    game.page.window.fixture.stat('hit');
    await game.advance(0);
    expect(game.state.gameplay).toMatchObject({ status: 'hasFailed', failAccumulator: 2 });
    jest.useRealTimers();
  });
});

describe('the fail condition by time', () => {
  beforeEach(() => jest.useFakeTimers({ now: 5_000_000 }));
  afterEach(() => jest.useRealTimers());
  const timerGame: GameConfig = {
    id: ID,
    type: 'endless',
    scoreIndicator: 'score',
    failCondition: 'timer',
    timerSeconds: 60,
    isLite: true,
  };

  it('fails at the 60th counted second, not counting paused seconds', async () => {
    const game = playGame(timerGame);
    await game.advance(0);
    game.page.window.fixture.ready();
    await game.advance(0);
    await game.advance(30_000 - 4);
    expect(game.state.gameplay.timePassed).toBe(30);
    await game.api.pauseGameplay();
    // Ten seconds go by while paused, and the count must stay at 30.
    await game.advance(10_000 - 4);
    expect(game.state.gameplay.timePassed).toBe(30);
    expect(game.state.gameplay.status).toBeUndefined();
    await game.api.resumeGameplay();
    // Brings the count to 59, one short of the target, so there is still no status; the next
    // second makes 60 and `60 >= 60` fails the level.
    await game.advance(29_000 - 4);
    expect(game.state.gameplay.status).toBeUndefined();
    await game.advance(1000);
    expect(game.state.gameplay).toMatchObject({ timePassed: 60, status: 'hasFailed' });
  });

  it('never fails a level game by time, and a stopwatch tick changes nothing', async () => {
    // The level game has a timer but the wrong type, and the stopwatch game has no fail condition.
    // Neither gets a `TIME` condition, so ticks write nothing to the gameplay state.
    for (const config of [
      { ...timerGame, type: 'level', numberOfLevels: 3 },
      { id: ID, type: 'endless', scoreIndicator: 'stopwatch', failCondition: 'none', isLite: true },
    ]) {
      const game = playGame(config);
      await game.advance(0);
      game.page.window.fixture.ready();
      await game.advance(0);
      // A copy, so that later changes to the live object cannot alter what it is compared with.
      const before = { ...game.state.gameplay };
      await game.advance(70_000);
      expect(game.state.gameplay).toEqual(before);
      // Shows that the clock did run; without this, a stopped timer would pass the check above as
      // well.
      expect(game.api.getControllers().timePassed).toBeGreaterThanOrEqual(70);
    }
  });
});

describe('describing a condition', () => {
  // Returns the key and its parameters as text, so the expectations show exactly what would be
  // translated.
  const t = (key: string, params?: Record<string, unknown>) =>
    `${key}${params ? JSON.stringify(params) : ''}`;
  const lives: LevelCondition = {
    comparator: 'lives_lost',
    evaluator: '>=',
    targetValue: '3',
    trackKey: 'TRACKSTAT',
  };

  // The expected texts end in a space because the descriptions do. 1500 is shortened to "1.5K",
  // and a track key without its own case gets the level sentence.
  it.each<[string, LevelCondition, string]>([
    [
      'lives',
      lives,
      'condition_track1_fail{"targetValueNew":"3","comparatorNew":"lives lost","optionText":""} ',
    ],
    [
      'an option',
      { ...lives, option: { stage_name: 2 } },
      'condition_track1_fail{"targetValueNew":"3","comparatorNew":"lives lost","optionText":" (stage name 2)"} ',
    ],
    [
      'time',
      { comparator: '', evaluator: '>=', targetValue: '1500', trackKey: 'TIME' },
      'condition_time_fail{"targetValueNew":"1.5K"} ',
    ],
    [
      'no track key',
      { comparator: '', evaluator: '>=', targetValue: '', trackKey: 'LEVELCOMPLETE' },
      'condition_level_fail ',
    ],
  ])('%s', (_, condition, description) => {
    expect(getConditionDetails(condition, 'fail', t)?.description).toBe(description);
  });
});
