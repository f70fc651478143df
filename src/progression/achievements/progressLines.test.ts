/*
 * Checks the helpers behind the progress cards with tables of cases. The time and the zone are
 * passed in, so the streak results do not depend on the device. Most cases use a fake translate
 * function that returns the key in angle brackets, which shows the key that was picked; one table
 * runs the demo's English and German texts instead.
 */
import { translations } from '@demo/seed/translations';
import type { TranslateFn } from '@/locale';

import { daysLeftLine, hoursLeftLine, monthlyBar, streakLook } from './progressLines';

const t: TranslateFn = (key) => `<${key}>`;
/**
 * Minutes east of UTC, which puts NOW at 10:00 on the 14th.
 */
const berlin = () => 60;
const NOW = Date.UTC(2027, 0, 14, 9);
/**
 * This moment and the next share the UTC date of the 13th and lie one hour apart, so a comparison
 * by UTC date would fail these cases.
 */
const TODAY = Date.UTC(2027, 0, 13, 23, 30); // 00:30 on the 14th in Berlin
const YESTERDAY = Date.UTC(2027, 0, 13, 22, 30); // 23:30 on the 13th in Berlin

it.each<[string, { dayStreak: number; lastCountedDay: number } | undefined, object]>([
  ['no streak alive', undefined, { days: 0, countedToday: false, lineKey: 'streak_explanation' }],
  [
    'one day, counted',
    { dayStreak: 1, lastCountedDay: TODAY },
    { days: 1, countedToday: true, lineKey: 'streak_explanation' },
  ],
  [
    'one day, not yet today',
    { dayStreak: 1, lastCountedDay: YESTERDAY },
    { days: 1, countedToday: false, lineKey: 'streak_explanation' },
  ],
  [
    'two days, not yet today',
    { dayStreak: 2, lastCountedDay: YESTERDAY },
    { days: 2, countedToday: false, lineKey: 'streak_danger' },
  ],
  [
    'five days, counted',
    { dayStreak: 5, lastCountedDay: TODAY },
    { days: 5, countedToday: true, lineKey: 'streak_motivation' },
  ],
])('the streak card with %s', (_, streak, look) => {
  expect(streakLook(streak, NOW, berlin)).toEqual(look);
});

// Two claimed on top of five start at (7 - 2) / 10 = 0.5. For twelve, 11 / 10 and 12 / 10 both
// clamp to 1 while the text keeps the real count.
it.each<[string, object, object]>([
  ['a fresh month', { month: 0, questsCompleted: 0 }, { start: 0, end: 0, text: '0/10' }],
  [
    'a claim of three',
    { month: 0, questsCompleted: 3, questsCompletedLastClaim: 3 },
    { start: 0, end: 0.3, text: '3/10' },
  ],
  [
    'a claim of two on top of five',
    { month: 0, questsCompleted: 7, questsCompletedLastClaim: 2 },
    { start: 0.5, end: 0.7, text: '7/10' },
  ],
  [
    'twelve claimed',
    { month: 0, questsCompleted: 12, questsCompletedLastClaim: 1 },
    { start: 1, end: 1, text: '12/10' },
  ],
])('the monthly goal after %s', (_, monthly, bar) => {
  // Rows are typed as plain objects, so the cast is needed to pass them as the monthly state.
  expect(monthlyBar(monthly as never)).toEqual(bar);
});

// Three is the last urgent value and four the first that is not, which pins the limit from both
// sides.
it.each<[number, string, boolean]>([
  [1, '<one_day_remaining>', true],
  [3, '<x_days_remaining> 3', true],
  [4, '<x_days_remaining> 4', false],
])('%i days left read "%s"', (days, text, urgent) => {
  // Dropping the missing value before joining keeps a trailing space off the one-day text, which
  // is asked for without parameters.
  const withValue: TranslateFn = (key, params) => [`<${key}>`, params?.value].filter(Boolean).join(' ');
  expect(daysLeftLine(days, withValue)).toEqual({ text, urgent });
});

it.each<[string, number, string]>([
  ['en', 31, '31 days remaining'],
  ['en', 1, '1 day remaining'],
  ['de', 31, 'Noch 31 Tage'],
  ['de', 1, 'Noch 1 Tag'],
])('in %s, %i days left read "%s"', (language, days, text) => {
  const table: Record<string, string> = { ...translations[language as 'en' | 'de'] };
  // A key missing from the table gives an empty string, so the comparison fails instead of passing
  // unnoticed.
  const translate: TranslateFn = (key, params) =>
    (table[key ?? ''] ?? '').replace('{{value}}', String(params?.value));
  expect(daysLeftLine(days, translate).text).toBe(text);
});

it.each<[number, string]>([
  [1, '<daily_quest_time_left> 1 <hour>'],
  [15, '<daily_quest_time_left> 15 <hours>'],
])('%i hours left read "%s"', (hours, text) => {
  expect(hoursLeftLine(hours, t)).toBe(text);
});
