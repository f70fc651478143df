/*
 * Checks the local calendar arithmetic with fixed moments and zone offsets given as plain
 * functions, so nearly all cases run alike on any device. One case uses the device's own zone and
 * compares it with the Date getters. Hours left are tested both with a constant offset and with
 * one that changes during the day.
 */
import {
  daysLeftInMonth,
  deviceZoneOffset,
  hoursLeftToday,
  isSameLocalDay,
  localDate,
} from './localCalendar';

// Summer time on 31 March 2027: Berlin is two hours ahead of UTC, Los Angeles seven behind.
const berlin = () => 120;
const losAngeles = () => -420;
/**
 * Month index 2 is March. Date.UTC carries days over, so day 32 is 1 April.
 */
const utc = (day: number, hour: number, minute = 0) => Date.UTC(2027, 2, day, hour, minute);

describe('the local day', () => {
  // 21:30 and 22:30 UTC are 23:30 and 00:30 in Berlin but 14:30 and 15:30 in Los Angeles, so the
  // same pair must give opposite answers.
  it.each<[string, () => number, number, number, boolean]>([
    ['Berlin, across its midnight', berlin, utc(31, 21, 30), utc(31, 22, 30), false],
    ['Los Angeles, the same hours', losAngeles, utc(31, 21, 30), utc(31, 22, 30), true],
    ['Los Angeles, across its midnight', losAngeles, utc(32, 6, 30), utc(32, 7, 30), false],
    ['Berlin, the same hours', berlin, utc(32, 6, 30), utc(32, 7, 30), true],
    ['a year apart on the same date', berlin, Date.UTC(2026, 2, 31, 12), utc(31, 12), false],
  ])('in %s: same day %p', (_, zone, a, b, same) => {
    expect(isSameLocalDay(a, b, zone)).toBe(same);
  });

  it('reads the device zone as the Date getters do', () => {
    // So close to the year's end, a zone east of UTC by 15 minutes or more is already in the next
    // year, which puts the year and month to the test as well as the day.
    const at = Date.UTC(2027, 11, 31, 23, 45);
    const date = new Date(at);
    expect(localDate(at, deviceZoneOffset)).toEqual({
      year: date.getFullYear(),
      month: date.getMonth(),
      day: date.getDate(),
    });
  });
});

// 22:01 UTC is 00:01 in Berlin; the 23 hours and 59 minutes left round up to 24.
it.each<[string, number, number]>([
  ['just after midnight', utc(15, 22, 0) + 60_000, 24],
  ['at 09:00', utc(16, 7), 15],
  ['at 23:30', utc(16, 21, 30), 1],
])('hours left today in Berlin %s: %i', (_, now, hours) => {
  expect(hoursLeftToday(now, berlin)).toBe(hours);
});

// Berlin's clocks go forward at 01:00 UTC on 28 March 2027 and back at 01:00 UTC on 31 October.
const berlinWithChanges = (ms: number) =>
  ms >= Date.UTC(2027, 2, 28, 1) && ms < Date.UTC(2027, 9, 31, 1) ? 120 : 60;

// In spring the day starts at offset 60 and ends at 120: from 23:01 UTC to just before 22:00 UTC
// is under 23 hours, which rounds up to 23. In autumn the end moves the other way and gives 25.
it.each<[string, number, number]>([
  ['just after midnight on the day the clocks go forward', Date.UTC(2027, 2, 27, 23, 1), 23],
  ['at noon that day', Date.UTC(2027, 2, 28, 10), 12],
  ['just after midnight on the day the clocks go back', Date.UTC(2027, 9, 30, 22, 1), 25],
  ['at 23:30 that day', Date.UTC(2027, 9, 31, 22, 30), 1],
  ['on a day without a change', Date.UTC(2027, 5, 15, 7), 15],
])('hours left today in Berlin %s: %i', (_, now, hours) => {
  expect(hoursLeftToday(now, berlinWithChanges)).toBe(hours);
});

// Today counts, so the 28th of a 31-day month gives 31 - 28 + 1 = 4.
it.each<[string, number, number]>([
  ['on the last day of a 31-day month', utc(31, 12), 1],
  ['on the 28th of it', utc(28, 12), 4],
  ['on the first', utc(1, 12), 31],
  ['on 29 February of a leap year', Date.UTC(2028, 1, 29, 12), 1],
])('days left %s: %i', (_, now, days) => {
  expect(daysLeftInMonth(now, berlin)).toBe(days);
});
