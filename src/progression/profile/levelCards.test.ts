/*
 * Table tests for the numbers on the level card and the steps on the rank card. Both functions are
 * pure, so nothing is rendered or set up.
 */
import { getDivisionByLevel, getRankByLevel } from '@/utils';

import { levelCardValues, rankSteps } from './levelCards';

// In the last row 3200/3000 is about 1.07: the text keeps the raw numbers while the bar's share is
// cut to 1.
it.each<[string, { currentXp?: number; nextLevelXp?: number }, object]>([
  ['a new player', {}, { text: '0/1000', progress: 0 }],
  ['half way', { currentXp: 1500, nextLevelXp: 3000 }, { text: '1500/3000', progress: 0.5 }],
  ['a record past its need', { currentXp: 3200, nextLevelXp: 3000 }, { text: '3200/3000', progress: 1 }],
])('the level card of %s', (_, user, values) => {
  expect(levelCardValues(user)).toEqual(values);
});

/**
 * Built from the same helpers as the label of a BattlePass step, but untranslated, so a step in
 * the wrong division shows up by name.
 */
const label = (level: number) => `${getRankByLevel(level)} ${getDivisionByLevel(level)}`;

// Below 45 the steps start at the player's own level, so 44 gives 44, 47 and 50. From 45 on they
// stay at 45, 48 and 51 and the level decides which are obtained: 49 has reached 48 but not 51.
it.each<[number, [number, boolean, string][]]>([
  [
    1,
    [
      [1, false, 'iron 1'],
      [4, true, 'iron 2'],
      [7, true, 'iron 3'],
    ],
  ],
  [
    2,
    [
      [2, false, 'iron 1'],
      [5, true, 'iron 2'],
      [8, true, 'iron 3'],
    ],
  ],
  [
    7,
    [
      [7, false, 'iron 3'],
      [10, true, 'bronze 1'],
      [13, true, 'bronze 2'],
    ],
  ],
  [
    44,
    [
      [44, false, 'platinum 3'],
      [47, true, 'diamond 1'],
      [50, true, 'diamond 2'],
    ],
  ],
  [
    45,
    [
      [45, false, 'diamond 1'],
      [48, true, 'diamond 2'],
      [51, true, 'diamond 3'],
    ],
  ],
  [
    49,
    [
      [45, false, 'diamond 1'],
      [48, false, 'diamond 2'],
      [51, true, 'diamond 3'],
    ],
  ],
  [
    51,
    [
      [45, false, 'diamond 1'],
      [48, false, 'diamond 2'],
      [51, false, 'diamond 3'],
    ],
  ],
  [
    80,
    [
      [45, false, 'diamond 1'],
      [48, false, 'diamond 2'],
      [51, false, 'diamond 3'],
    ],
  ],
])('the rank steps of level %i', (level, steps) => {
  expect(rankSteps(level).map((s) => [s.level, s.inactive, label(s.level)])).toEqual(steps);
});
