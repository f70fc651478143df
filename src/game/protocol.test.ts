/** @jest-environment node */
import { getNextLevelPresets } from './gameApi';
import { buildGameConfig, type GameConfig } from './gameConfig';
import { apiMessages, parsePageText } from './protocol';
import { findCustomMedian, getInGameTime, getTotalScore } from './scoreFormulas';
import { createMemoryRuntime } from './testing/memoryRuntime';

/**
 * The memory runtime keys its progress rows by this same id, so the lookup for the asked game
 * finds the row a case sets up.
 */
const ID = 'game0000000000000001';

describe('the command texts', () => {
  // The texts are compared character by character because the page runs them as code. A level that
  // is no number becomes 0, and a preset text that does not parse as JSON becomes {}. A missing
  // savegame is written as the bare word undefined, while a missing ad result passes through
  // String() and so arrives as the quoted text 'undefined'.
  it.each([
    [apiMessages.setPresets('{"level":4}'), 'window.vorlane.config.features[\'forced_mode\'] = {"level":4}'],
    [apiMessages.setPresets('{}'), "window.vorlane.config.features['forced_mode'] = {}"],
    [apiMessages.setPresets('alert(1)'), "window.vorlane.config.features['forced_mode'] = {}"],
    [apiMessages.nextLevel(7), 'window.vorlane.adapters.run("request", "nextLevel", 7)'],
    [apiMessages.nextLevel(), 'window.vorlane.adapters.run("request", "nextLevel", 0)'],
    [
      apiMessages.updateSaveState(undefined),
      "postMessage(JSON.stringify({ eventName: 'updateSaveState', data: { savegame: undefined }}));",
    ],
    [
      apiMessages.updateSaveState({ a: 1 }),
      'postMessage(JSON.stringify({ eventName: \'updateSaveState\', data: { savegame: {"a":1} }}));',
    ],
    [
      apiMessages.adEnd('rewarded'),
      "postMessage(JSON.stringify({ eventName: 'adEnd', data: { adType: 'rewarded', result: 'undefined' }}));",
    ],
  ])('%s', (text, expected) => expect(text).toBe(expected));

  it('keeps 18 commands in their order', () => {
    // Object.keys gives string keys in the order they were written, so moving a command fails here
    // just as adding or removing one does.
    expect(Object.keys(apiMessages)).toEqual([
      'reviveGranted',
      'restartGame',
      'startGame',
      'getHighscore',
      'getScore',
      'resumeGameplay',
      'pauseGameplay',
      'muteGameplay',
      'unmuteGameplay',
      'bootUp',
      'nextLevel',
      'setPresets',
      'updateSaveState',
      'showAd',
      'updateAdState',
      'adStart',
      'adEnd',
      'adError',
    ]);
  });
});

describe('a posted text', () => {
  it.each([
    ['', undefined, 0],
    ['undefined', undefined, 0],
    ['{', undefined, 1],
    ['{"adapter":"api","event":"created"}', { adapter: 'api', event: 'created' }, 0],
  ])('%j parses to %j with %i reports', (text, value, reports) => {
    // Only the tags are kept: a dropped "" or "undefined" must leave this list empty, while broken
    // JSON must add exactly one entry.
    const seen: string[] = [];
    expect(parsePageText(text, (_e, tag) => seen.push(tag))).toEqual(value);
    expect(seen).toEqual(reports ? ['handleOnMessage'] : []);
  });
});

describe('the level to open', () => {
  // Leaving out completed gives a runtime with no progress row, which differs from a row holding
  // 0. The random source answers its upper bound, so a replay shows the top of the range: 9 for a
  // game of 10 levels.
  const level = (numberOfLevels: number | undefined, completed?: number, extra: Partial<GameConfig> = {}) => {
    const mem = createMemoryRuntime({
      progress: completed === undefined ? {} : { [ID]: completed },
      random: (min, max) => max,
      ...extra,
    });
    return getNextLevelPresets({ id: ID, type: 'level', numberOfLevels }, mem.rt);
  };

  // toEqual treats a missing key and an undefined one alike, so the two rows without isRandomMode
  // accept either, but would fail on true or false.
  it.each([
    ['10 levels, 3 completed', 10, 3, { presets: '{"level":4}', level: 4, isRandomMode: false }],
    ['10 levels, all completed', 10, 10, { presets: '{"level":9}', level: 9, isRandomMode: true }],
    ['one level, completed', 1, 1, { presets: '{"level":1}', level: 1, isRandomMode: true }],
    ['no numberOfLevels', undefined, 3, { presets: '{"level":1}', level: 1 }],
    ['0 levels', 0, 3, { presets: '{"level":1}', level: 1 }],
    ['no progress row', 10, undefined, { presets: '{"level":1}', level: 1, isRandomMode: false }],
  ])('%s', async (_, levels, completed, expected) => {
    expect(await level(levels, completed)).toEqual(expected);
  });

  it('draws a replayed level from 1 to N - 1', async () => {
    const draws: [number, number][] = [];
    const mem = createMemoryRuntime({
      progress: { [ID]: 10 },
      // The comma expression records the asked range, then answers its lower bound.
      random: (min, max) => (draws.push([min, max]), min),
    });
    await getNextLevelPresets({ id: ID, type: 'level', numberOfLevels: 10 }, mem.rt);
    // One draw, with both bounds included, so a finished game of 10 levels replays 1 to 9 and the
    // last level is not drawn.
    expect(draws).toEqual([[1, 9]]);
  });

  it('opens level 1 when the progress read fails', async () => {
    // A failed read gives the same answer as a missing progress row: level 1, not random, and no
    // rejection for the caller to handle.
    const mem = createMemoryRuntime({ failProgressRead: true });
    expect(await getNextLevelPresets({ id: ID, type: 'level', numberOfLevels: 10 }, mem.rt)).toEqual({
      presets: '{"level":1}',
      level: 1,
      isRandomMode: false,
    });
  });
});

describe('the play configuration', () => {
  // The rows fix who wins: defaults apply only when the record has no config at all, and the
  // record's own id and isLite override those inside its config, whose unknown keys are kept.
  it.each([
    [
      'a record without config',
      { id: ID, isLite: true },
      {
        id: ID,
        type: 'level',
        numberOfLevels: 100,
        scoreIndicator: 'level',
        failCondition: 'none',
        livesKey: '',
        numberOfLives: 0,
        timerSeconds: 0,
        isLite: true,
      },
    ],
    [
      'a partial config, with no defaults filled in',
      { id: ID, isLite: false, config: { type: 'endless', scoreIndicator: 'score' } },
      { id: ID, type: 'endless', scoreIndicator: 'score', isLite: false },
    ],
    [
      'a config that names its own isLite and id',
      { id: ID, isLite: true, config: { isLite: false, id: 'other', extra: 3 } },
      { id: ID, isLite: true, extra: 3 },
    ],
    ['a record without isLite', { id: ID, config: { type: 'level' } }, { id: ID, type: 'level' }],
  ])('%s', (_, record, expected) => {
    const built = buildGameConfig(record);
    expect(built).toEqual(expected);
    // toEqual ignores key order and undefined values. Comparing the key lists catches both, such
    // as an isLite: undefined added for a record that has none.
    expect(Object.keys(built)).toEqual(Object.keys(expected));
  });
});

describe('the round score formulas', () => {
  // The play's own 200 joins the earlier scores, so the median of 100, 200, 200, 300 is 200 and
  // the normalised score 1500. 60 s of the default 120 give a bonus of 50, hence 2250; the streak
  // of 5 multiplies by 1.05 to 2362.5, rounded up to 2363.
  it('scores the worked example', () => {
    expect(
      getTotalScore({
        inGameScore: 200,
        inGameTime: 60,
        hasWon: true,
        scores: [100, 200, 300],
        winStreak: 5,
      }),
    ).toEqual({ normalisedScore: 1500, timeBonus: 50, totalScore: 2363, starScore: 5 });
  });

  // toMatchObject checks only the fields a row names. In the second row the score of 0 is lifted
  // to 1500 and the streak of 25 counts as 20, so 1500 * 1.2 gives 1800. In the third, 200 s
  // against 120 would give a negative bonus, which is held at 1.
  it.each([
    [
      'a lost level',
      { inGameScore: 500, inGameTime: 10, hasWon: false, scores: [1] },
      { normalisedScore: 0, starScore: 0, timeBonus: 0, totalScore: 0 },
    ],
    [
      'a won level without score',
      { inGameScore: 0, inGameTime: 60, hasWon: true, scores: [5], winStreak: 25 },
      { normalisedScore: 0, starScore: 1, totalScore: 1800 },
    ],
    [
      'a play longer than the target',
      { inGameScore: 10, inGameTime: 200, hasWon: true, scores: [10] },
      { timeBonus: 1 },
    ],
  ])('%s', (_, input, expected) => expect(getTotalScore(input)).toMatchObject(expected));

  // The rows cover each branch: the middle three of an odd count (2, 3, 4), the middle four of an
  // even one (2, 3, 4, 5), the pair, and the single value.
  it.each([
    [[1, 2, 3, 4, 5], 3],
    [[6, 1, 5, 2, 4, 3], 3.5],
    [[3, 9], 6],
    [[7], 7],
  ])('median of %j is %d', (values, median) => expect(findCustomMedian(values)).toBe(median));

  it('counts 120 s without a start time', () => {
    expect(getInGameTime()).toBe(120);
    expect(getInGameTime(1000, 4500)).toBe(3.5);
  });
});
