/*
 * Table-driven checks of how a progress step changes a quest, when a claim is waiting and when a
 * stored month has turned over. The quests in the tables derive from one fresh daily set, copied
 * by spread for each variation so that the shared set stays as it was. The roll-over cases pass in
 * both the time and the zone offset, so they depend neither on the clock nor on the machine's time
 * zone.
 */
import { freshDailyQuests, type Quest } from '@/state/slices/quests';

import { anyQuestClaimable, progressQuest, staleParts } from './questRules';

const fresh = freshDailyQuests();

describe('a progress step', () => {
  // The cap shows in two rows: 2.6 + 0.5 = 3.1 is stored as the target 3, and a step of 4 levels
  // is stored as 1.
  it.each<[string, Quest, number, Partial<Quest>]>([
    ['a level', fresh.level, 1, { previousValue: 0, value: 1, earned: true }],
    ['a best score', fresh.highscore, 1, { previousValue: 0, value: 1, earned: true }],
    ['play time short of the target', fresh.playtime, 2.6, { previousValue: 0, value: 2.6, earned: false }],
    [
      'play time past the target, held at it',
      { ...fresh.playtime, value: 2.6 },
      0.5,
      { previousValue: 2.6, value: 3, earned: true },
    ],
    ['a level past the target, held at it', fresh.level, 4, { value: 1, earned: true }],
  ])('counts %s', (_, quest, amount, expected) => {
    // The input is spread first, so a field that the row does not name must come back unchanged.
    expect(progressQuest(quest, amount)).toEqual({ ...quest, ...expected });
  });

  it.each<[string, Quest | undefined]>([
    ['an earned quest', { ...fresh.level, value: 1, earned: true }],
    ['a claimed quest', { ...fresh.level, value: 1, earned: true, claimed: true }],
    ['a missing quest', undefined],
  ])('leaves %s alone', (_, quest) => {
    expect(progressQuest(quest, 1)).toBeUndefined();
  });
});

it.each<[string, Partial<Record<keyof typeof fresh, Partial<Quest>>>, boolean]>([
  ['nothing earned', {}, false],
  ['one earned', { highscore: { earned: true } }, true],
  ['every earned one claimed', { level: { earned: true, claimed: true } }, false],
])('a claim waits with %s: %p', (_, changes, claimable) => {
  // Each row's changes are laid over the fresh quests; a type without changes spreads undefined,
  // which adds nothing.
  const quests = Object.fromEntries(
    Object.entries(fresh).map(([type, quest]) => [
      type,
      { ...quest, ...changes[type as keyof typeof fresh] },
    ]),
  );
  expect(anyQuestClaimable(quests)).toBe(claimable);
});

describe('the monthly roll-over', () => {
  const berlin = () => 120;
  // At 120 minutes ahead of UTC this is already 00:30 on 1 April, while 21:30 UTC is still 23:30
  // on 31 March. Months count from zero, so month 2 is March.
  const now = Date.UTC(2027, 2, 31, 22, 30);
  it.each<[string, { year?: number; month: number }, number, boolean]>([
    ['the same month', { year: 2027, month: 2 }, Date.UTC(2027, 2, 31, 21, 30), false],
    ['the same month a year earlier', { year: 2026, month: 2 }, Date.UTC(2027, 2, 31, 21, 30), true],
    ['the month before, by local time', { year: 2027, month: 2 }, now, true],
    ['a record without a year', { month: 2 }, Date.UTC(2027, 2, 31, 21, 30), true],
  ])('after %s: %p', (_, monthly, at, stale) => {
    const stored = { daily: { date: at, quests: fresh }, monthly: { ...monthly, questsCompleted: 4 } };
    expect(staleParts(stored, at, berlin).monthly).toBe(stale);
  });
});
