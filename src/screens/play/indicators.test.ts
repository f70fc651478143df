/*
 * Checks the pure rules behind the play screen's indicator column: which boxes stand, what they
 * say, how a stopwatch tick moves and how wide the progress bar is. The rows pair a play
 * configuration with a partial round and the expected result. No store or rendering takes part, so
 * a round names just the fields that matter to its row, and missing numbers count as 0. Labels
 * pass through the English locale, so a changed translation changes the expected texts too.
 */
import type { GamePlayConfig } from '@/data/types';
import { translate } from '@/locale';

import {
  formatStopwatch,
  levelBoxText,
  nextStopwatchValue,
  progressBarTarget,
  scoreBoxText,
  visibleBoxes,
  type RoundRead,
} from './indicators';

const t = (key: string) => translate('en', key);
/**
 * The level indicator switches the score box off, whereas a configuration without an indicator,
 * such as the one-level game, keeps it.
 */
const levels10: GamePlayConfig = { type: 'level', numberOfLevels: 10, scoreIndicator: 'level' };
const oneLevel: GamePlayConfig = { type: 'level', numberOfLevels: 1 };
const timer30: GamePlayConfig = { type: 'endless', failCondition: 'timer', timerSeconds: 30 };
const lives3: GamePlayConfig = { type: 'endless', failCondition: 'lives', numberOfLives: 3 };
const score: GamePlayConfig = { type: 'endless', scoreIndicator: 'score' };
const stopwatch: GamePlayConfig = { type: 'endless', scoreIndicator: 'stopwatch' };

describe('which boxes stand', () => {
  // The three flags stand for the level, progress and score boxes. A progress of 0 already counts
  // as progress, so the one-level game then gets its bar. An inactive level game with progress
  // shows no box at all: progress removes the level box and inactivity removes the bar. The lives
  // box does not depend on the page being active.
  it.each<[string, GamePlayConfig | undefined, RoundRead, boolean, [boolean, boolean, boolean]]>([
    ['level game before progress', levels10, { currentLevel: 3 }, true, [true, false, false]],
    [
      'level game after progress',
      levels10,
      { currentLevel: 3, liveProgress: 40 },
      true,
      [false, true, false],
    ],
    ['level game, page not active', levels10, { liveProgress: 40 }, false, [false, false, false]],
    ['one-level game', oneLevel, {}, true, [false, false, true]],
    ['one-level game after progress', oneLevel, { liveProgress: 0 }, true, [false, true, true]],
    ['timer game', timer30, {}, true, [true, false, true]],
    ['lives game', lives3, {}, false, [true, false, true]],
    ['endless without fail condition', score, {}, true, [false, false, true]],
    ['no play configuration', undefined, {}, true, [false, false, true]],
  ])('%s', (_name, config, round, isActive, [levelBox, progressBox, scoreBox]) => {
    expect(visibleBoxes(config, round, isActive)).toEqual({ levelBox, progressBox, scoreBox });
  });
});

describe('the level, lives or time box', () => {
  // Danger begins at three seconds left: 30 − 26 = 4 is still plain, 30 − 27 = 3 is not. A time
  // past the limit is held at 0 rather than going to −1. In the last row 3 − 2 would leave one
  // life, but the failed status forces 0.
  it.each<[string, GamePlayConfig, RoundRead, string, string, boolean]>([
    ['level before the presets', levels10, {}, 'Level', '', false],
    ['level 3', levels10, { currentLevel: 3 }, 'Level', '3', false],
    ['30 s left', timer30, {}, 'Time', '30', false],
    ['4 s left', timer30, { timePassed: 26 }, 'Time', '4', false],
    ['3 s left turns to danger', timer30, { timePassed: 27 }, 'Time', '3', true],
    ['2 s left', timer30, { timePassed: 28 }, 'Time', '2', true],
    ['past the end reads 0', timer30, { timePassed: 31 }, 'Time', '0', true],
    ['lives left', lives3, { failAccumulator: 1 }, 'Lives', '2', false],
    ['lives before any loss', lives3, {}, 'Lives', '3', false],
    ['no life left at game over', lives3, { failAccumulator: 2, status: 'hasFailed' }, 'Lives', '0', false],
  ])('%s', (_name, config, round, label, value, isDanger) => {
    expect(levelBoxText(config, round, true, t)).toEqual({ label, value, isDanger });
  });

  // With 28 of 30 seconds gone an active page would be in danger, so this also proves that
  // inactivity is decided first.
  it('is blank with a spinner on a page that is not active', () => {
    expect(levelBoxText(timer30, { timePassed: 28 }, false, t)).toEqual({
      label: '',
      value: '',
      isDanger: false,
    });
  });
});

describe('the score box', () => {
  // A stopwatch best is stored in milliseconds but the running count comes in seconds, so 83,000
  // and 83 both read 01:23. On an inactive page the label is empty and the value falls back to the
  // live score, 3, instead of the 40 seconds passed in.
  it.each<[string, GamePlayConfig | undefined, RoundRead, boolean, number, string, string]>([
    ['best of 1234', score, { highscore: 1234, liveScore: 50 }, true, 0, 'Highscore 1,234', '50'],
    ['no stored best', score, { highscore: 0, liveScore: 7 }, true, 0, 'Score', '7'],
    ['stopwatch with a best', stopwatch, { highscore: 83_000 }, true, 83, 'Highscore 01:23', '01:23'],
    ['stopwatch without a best', stopwatch, {}, true, 0, 'Time', '00:00'],
    ['a level game hides its best', oneLevel, { highscore: 99, liveScore: 5 }, true, 0, 'Score', '5'],
    ['no configuration', undefined, { liveScore: 12 }, true, 0, 'Score', '12'],
    ['page not active', stopwatch, { highscore: 5, liveScore: 3 }, false, 40, '', '3'],
  ])('%s', (_name, config, round, isActive, seconds, label, value) => {
    expect(scoreBoxText(config, round, isActive, seconds, t)).toEqual({ label, value });
  });

  // Hours are dropped: 3661 leaves 61 within the hour, which reads 01:01.
  it.each([
    [0, '00:00'],
    [83, '01:23'],
    [3600, '00:00'],
    [3661, '01:01'],
  ])('%i s reads %s', (seconds, text) => expect(formatStopwatch(seconds)).toBe(text));
});

describe('a stopwatch tick', () => {
  it('runs a second behind the start, jumps after a pause and never goes back', () => {
    const start = 1_000_000;
    let shown = 0;
    // Each call feeds the last shown value into the next tick, so the calls below depend on their
    // order.
    const at = (s: number, paused = 0) =>
      (shown = nextStopwatchValue(shown, start, start + s * 1000, paused));
    expect([1, 2, 3].map((s) => at(s))).toEqual([0, 1, 2]);
    // After 3 s the display stood at 2; floor(10 × 0.9) = 9 is larger, so it is taken at once.
    expect(at(10)).toBe(9);
    // More paused seconds than elapsed would go back: the value goes on by one instead.
    expect(at(11, 3)).toBe(10);
  });
});

// Any progress above 0 but below 6 gets the least width of 6, and anything over 100 is cut to 100;
// missing progress and 0 draw nothing.
it.each([
  [undefined, 0],
  [0, 0],
  [2, 6],
  [40, 40],
  [140, 100],
])('progress %p draws a bar %i points long', (progress, width) => {
  expect(progressBarTarget(progress)).toBe(width);
});
