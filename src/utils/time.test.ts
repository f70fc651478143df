/*
 * Checks the wording of ages and durations, the online rule and the day keys against a clock
 * frozen at midday UTC. Two small translators stand in for the locale service, one with a few
 * English texts and one reading the real German table. The crash module is shared by all tests
 * here, so it is emptied before each one.
 */
import { crash } from '@/platform/crash';
import { deTranslations } from '@/locale/tables/de';
import type { TranslateFn } from '@/locale/types';

import {
  dateToYearMonthDay,
  getDateAsNumber,
  getTimeSince,
  getTimeSinceValue,
  isOnline,
  secondsToSecondsMinutesHours,
  unitWordKey,
  type TimeSinceUnit,
} from '.';

/**
 * Units left out here, such as minutes, fall through to the default text given by the caller or to
 * the key itself.
 */
const english: Record<string, string> = {
  x_time_ago: '{{value}} {{timeUnit}} ago',
  active: 'Active {{date}}',
  second: 'second',
  seconds: 'seconds',
};

// Answers the English text with its placeholders filled, as the locale service does.
const t: TranslateFn = (key, params = {}) =>
  (english[key ?? ''] ?? params.defaultValue ?? key ?? '').replace(/\{\{(\w+)\}\}/g, (_m, name: string) =>
    String(params[name]),
  );

const NOW = new Date('2026-06-15T12:00:00Z').getTime();
const DAY = 86_400;

beforeEach(() => {
  // Freezes `Date` as well as the timers, so ages counted back from `NOW` are exact.
  jest.useFakeTimers({ now: NOW });
  crash.clear();
});
afterEach(() => jest.useRealTimers());

describe('getTimeSince and getTimeSinceValue', () => {
  const ago = (seconds: number) => NOW - seconds * 1000;

  // The columns are age in seconds, text, unrounded value and its unit. A boundary still belongs
  // to the smaller unit, so 60 s stays in seconds and one day reads 24 hours. The text cuts the
  // value down: 365 / 30 is 12.17 and reads 12 months, 400 / 365 is 1.1 and reads 1 year.
  it.each<[string, number, string, number, string]>([
    ['a future date', -30, 'just now', -30, 'seconds'],
    ['9 s', 9, 'just now', 9, 'seconds'],
    ['10 s', 10, '10 seconds ago', 10, 'seconds'],
    ['60 s', 60, '60 seconds ago', 60, 'seconds'],
    ['61 s', 61, '1 minute ago', 61 / 60, 'minutes'],
    ['one day', DAY, '24 hours ago', 24, 'hours'],
    ['90 days', 90 * DAY, '3 months ago', 3, 'month'],
    ['365 days', 365 * DAY, '12 months ago', 365 / 30, 'month'],
    ['400 days', 400 * DAY, '1 year ago', 400 / 365, 'years'],
  ])('words an age of %s', (_name, seconds, text, value, unit) => {
    expect(getTimeSince(t, ago(seconds))).toBe(text);
    const age = getTimeSinceValue(new Date(ago(seconds)));
    expect(age.unit).toBe(unit);
    expect(age.value).toBeCloseTo(value, 6);
  });

  // After "vor" German needs the dative, hence "Tagen" and "Monaten". 40 days are 1.33 months and
  // take the singular.
  it.each<[number, string]>([
    [61, 'vor 1 Minute'],
    [3 * DAY, 'vor 3 Tagen'],
    [40 * DAY, 'vor 1 Monat'],
    [90 * DAY, 'vor 3 Monaten'],
    [800 * DAY, 'vor 2 Jahren'],
  ])('words an age of %i s in German with the unit in its case', (seconds, text) => {
    const table: Record<string, string> = deTranslations.de;
    // Unlike `t`, it does not fall back to the key, so a text absent from the table cannot pass as
    // a translation.
    const german: TranslateFn = (key, params = {}) =>
      (table[key ?? ''] ?? params.defaultValue ?? '').replace(/\{\{(\w+)\}\}/g, (_m, name: string) =>
        String(params[name]),
      );
    expect(getTimeSince(german, ago(seconds))).toBe(text);
  });

  // The unit "month" is the same for every count; the count alone picks the word, and 0 takes the
  // plural.
  it.each<[string, number, string]>([
    ['minutes', 1, 'minute'],
    ['minutes', 11, 'minutes'],
    ['month', 1, 'month'],
    ['month', 0, 'months'],
    ['seconds', 1, 'second'],
  ] as const)('names %s by the count %i with the table\'s form', (unit, count, key) => {
    expect(unitWordKey(unit as TimeSinceUnit, count)).toBe(key);
  });

  it('wraps the text as last-active text, but never "just now"', () => {
    // The five extra seconds put the age just above 3 hours, and the wrapped text still shows the
    // whole number.
    expect(getTimeSince(t, ago(3 * 3600 + 5), true)).toBe('Active 3 hours ago');
    expect(getTimeSince(t, ago(4), true)).toBe('just now');
  });
});

describe('secondsToSecondsMinutesHours', () => {
  // Seconds are rounded before the unit is chosen: 59.4 stays at 59 seconds, but 59.6 becomes 60
  // and reads 1 min.
  it.each<[number, number, boolean, string]>([
    [59.4, 0, false, '59 seconds'],
    [1, 0, false, '1 second'],
    [59.4, 0, true, 'a few seconds'],
    [59.6, 0, false, '1 min'],
    [90, 1, false, '1.5 min'],
    [7200, 0, false, '2 hrs'],
  ])('words %s s with %s decimals', (seconds, decimals, fewSeconds, text) => {
    expect(secondsToSecondsMinutesHours(t, seconds, decimals, fewSeconds)).toBe(text);
  });
});

describe('isOnline', () => {
  // The window is open at its end: 300,000 ms is already offline, one millisecond less is online.
  it.each<[string, number | undefined, boolean]>([
    ['without lastActiveAt', undefined, false],
    ['last active exactly 5 minutes ago', NOW - 300_000, false],
    ['last active just under 5 minutes ago', NOW - 299_999, true],
  ])('a user %s', (_name, lastActiveAt, online) => {
    expect(isOnline({ lastActiveAt })).toBe(online);
  });
});

describe('day keys', () => {
  it('counts the UTC day, also when the local day is still the old year', () => {
    // 23:30 at five hours behind UTC is 04:30 UTC on 1 January, hence 20270101.
    expect(getDateAsNumber(new Date('2026-12-31T23:30:00-05:00'))).toBe(20270101);
    // Without an argument the day comes from the frozen clock.
    expect(getDateAsNumber()).toBe(20260615);
  });

  it('reports a date that cannot be represented and gives nothing', () => {
    expect(getDateAsNumber(Number.NaN)).toBeUndefined();
    expect(crash.reports().map((r) => r.name)).toEqual(['getDateAsNumber']);
  });

  it('writes YYYY.MM.DD of the UTC day or the local day', () => {
    // West of Greenwich the local day is still 4 March at this moment, so the expected text
    // depends on "utc" being respected.
    const justAfterMidnightUtc = new Date('2026-03-05T00:30:00Z');
    expect(dateToYearMonthDay(justAfterMidnightUtc, 'utc')).toBe('2026.03.05');
    // Midday UTC is the same calendar day in every zone from −11 h to +11 h.
    expect(dateToYearMonthDay(new Date('2026-03-05T12:00:00Z').getTime())).toBe('2026.03.05');
    // Month and day are padded to two digits, the year is not padded to four.
    expect(dateToYearMonthDay(new Date('0999-03-05T12:00:00Z'), 'utc')).toBe('999.03.05');
  });
});
