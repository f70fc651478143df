/*
 * Pins the rules for stepping through a playlist: which presses count, which buttons they leave
 * enabled, and what a session reports on leaving a game. The functions under test are pure, so the
 * cases are tables of inputs and results, with times passed in as plain numbers.
 */
import {
  initialStepButtons,
  isStepAccepted,
  sessionReport,
  stepButtons,
  type StepButtons,
} from './bottomBarSteps';

describe('the step guard', () => {
  // The comparison is strict: 1000 ms is exactly the one-second guard and is still refused, so
  // 1001 ms is accepted.
  it.each([
    [0, false],
    [1000, false],
    [1001, true],
    [5000, true],
  ])('%i ms after the last step: accepted %s', (elapsed, accepted) => {
    expect(isStepAccepted(10_000, 10_000 + elapsed)).toBe(accepted);
  });
});

describe('the step buttons', () => {
  // Feeds each result into the next step, because the counter carries the position. It does not
  // ask whether the pressed button was enabled.
  const walk = (steps: (1 | -1)[], playlistLength: number, swipe = false) =>
    steps.reduce<StepButtons>(
      (buttons, step) => stepButtons(buttons, step, { swipe, playlistLength }),
      initialStepButtons(playlistLength),
    );
  const shown = ({ previousDisabled, nextDisabled }: StepButtons) => ({ previousDisabled, nextDisabled });

  // With three games, previous is off at counter 0 and next at 2, the length minus one. Two nexts
  // and a previous give 1, which leaves both on. With swipe on, neither end disables a button.
  it.each<[string, (1 | -1)[], number, boolean, Partial<StepButtons>]>([
    ['one game, from the start', [], 1, false, { previousDisabled: true, nextDisabled: true }],
    ['three games, from the start', [], 3, false, { previousDisabled: true, nextDisabled: false }],
    ['three games, one next', [1], 3, false, { previousDisabled: false, nextDisabled: false }],
    ['three games, two nexts', [1, 1], 3, false, { previousDisabled: false, nextDisabled: true }],
    [
      'three games, two nexts and a previous',
      [1, 1, -1],
      3,
      false,
      { previousDisabled: false, nextDisabled: false },
    ],
    ['three games, back to the first', [1, -1], 3, false, { previousDisabled: true, nextDisabled: false }],
    ['swipe on, one step', [-1], 3, true, { previousDisabled: false, nextDisabled: false }],
    ['swipe on, one game', [1], 1, true, { previousDisabled: false, nextDisabled: false }],
  ])('%s', (_name, steps, length, swipe, expected) => {
    expect(shown(walk(steps, length, swipe))).toEqual(expected);
  });

  it('leaves the counter alone while swipe is on', () => {
    expect(walk([1, 1], 5, true).counter).toBe(0);
  });
});

describe('the session report', () => {
  // The elapsed seconds fill in a play time that is zero or missing, so 40 stays 40. The skip flag
  // looks at the seconds alone, and exactly 10 is no longer a skip.
  it.each([
    ['5 s after the last step', { playTime: 0 }, 5, { playTime: 5, directSkip: true }],
    ['12 s after the last step', { playTime: 0 }, 12, { playTime: 12, directSkip: false }],
    ['with counted play time', { playTime: 40 }, 3, { playTime: 40, directSkip: true }],
    ['without any play time', {}, 10, { playTime: 10, directSkip: false }],
  ])('%s', (_name, session, seconds, expected) => {
    expect(sessionReport({ gameId: 'g', tagIds: ['a'], ...session }, seconds)).toEqual({
      gameId: 'g',
      tagIds: ['a'],
      ...expected,
    });
  });
});
