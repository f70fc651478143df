/*
 * Checks the balance itself, then the state it is shown through, by replaying lists of steps from
 * the initial reading.
 */
import {
  coinBalance,
  initialCoinReading,
  readCoins,
  settleCoins,
  type CoinReadingState,
} from './coinBalance';

// Level 3 with 500 XP holds the 3000 of level 2 plus 500, so 3500. Level 1 has no previous level,
// so its XP is the whole balance.
it.each<[number | undefined, number | undefined, number]>([
  [1, 300, 300],
  [2, 0, 1000],
  [2, 2500, 3500],
  [3, 500, 3500],
  [5, 2000, 12000],
  [undefined, undefined, 0],
])('level %p with %p XP holds %i coins', (level, xp, coins) => {
  expect(coinBalance(level, xp)).toBe(coins);
});

type Step = ['read' | 'settle', number, number];
const run = (steps: Step[]) =>
  steps.reduce<CoinReadingState>(
    (state, [kind, level, currentXp]) =>
      kind === 'read' ? readCoins(state, { level, currentXp }) : settleCoins(state, { level, currentXp }),
    initialCoinReading,
  );
/**
 * A gain counts only while the pill is up; null means no pill.
 */
const shown = (state: CoinReadingState) => [state.text, state.pillShown ? state.pendingGain : null];

// A level-up drops the XP from 2500 to 200, a gain of -2300, so the text moves at once without a
// pill. Reading 500 next gains 300, and the text stays at 3,200 until a settle.
it.each<[string, Step[], [string, number | null]]>([
  ['a new player', [['read', 0, 0]], ['0', null]],
  ['the first reading', [['read', 2, 2500]], ['3,500', null]],
  [
    'an award in play',
    [
      ['read', 2, 2500],
      ['read', 2, 2700],
    ],
    ['3,500', 200],
  ],
  [
    'play going on after it',
    [
      ['read', 2, 2500],
      ['read', 2, 2700],
      ['settle', 2, 2700],
    ],
    ['3,700', null],
  ],
  [
    'a level-up',
    [
      ['read', 2, 2500],
      ['read', 3, 200],
    ],
    ['3,200', null],
  ],
  [
    'an award after a level-up',
    [
      ['read', 2, 2500],
      ['read', 3, 200],
      ['read', 3, 500],
    ],
    ['3,200', 300],
  ],
  [
    'play going on with nothing pending',
    [
      ['read', 3, 500],
      ['settle', 3, 600],
    ],
    ['3,500', null],
  ],
])('the balance after %s', (_, steps, expected) => {
  expect(shown(run(steps))).toEqual(expected);
});
