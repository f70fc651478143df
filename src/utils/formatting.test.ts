/*
 * Checks the formatting helpers through the folder's index, mostly with tables of an input and its
 * exact result. Bad input should give a fallback answer and leave a report in the crash module, so
 * reports are cleared before each test and a list of names shows what that test caused. The number
 * language is fixed when the modules load, so the locale tests load a fresh set of modules for a
 * made-up device.
 */
import { crash } from '@/platform/crash';
import { fakeDevice } from '@/platform/device/fakeDevice';

import {
  formatBytes,
  formatMillisecondsToTime,
  getPlayerRankAndDivision,
  getDivisionByLevel,
  getRankByLevel,
  getStorageImagePath,
  multiplyHexCode,
  roundNumberToMultipleOf5,
} from '.';

const reportNames = () => crash.reports().map((r) => r.name);

beforeEach(() => crash.clear());

describe('formatMillisecondsToTime', () => {
  // Whole hours are dropped and part seconds cut off: 3_723_000 leaves 123_000 ms, which is 2
  // minutes and 3 seconds. A negative duration wraps round within the hour, so -1000 becomes
  // 3_599_000 ms, or 59:59.
  it.each<[number, string]>([
    [0, '--:--'],
    [61_999, '01:01'],
    [3_723_000, '02:03'],
    [59_000, '00:59'],
    [-1000, '59:59'],
  ])('writes %s ms as %s', (ms, text) => {
    expect(formatMillisecondsToTime(ms)).toBe(text);
  });

  it('answers a value that is not a time unchanged, after a report', () => {
    expect(formatMillisecondsToTime(Number.NaN)).toBeNaN();
    expect(formatMillisecondsToTime('soon')).toBe('soon');
    expect(reportNames()).toEqual(['formatMillisecondsToTime', 'formatMillisecondsToTime']);
  });
});

describe('roundNumberToMultipleOf5', () => {
  it.each<[number, number]>([
    [0, 0],
    [1, 5],
    [5, 5],
    [11, 15],
    [-3, 0],
  ])('rounds %s up to %s', (n, rounded) => {
    // -3 / 5 rounds up to -0, which === would take for 0; Object.is tells them apart and so guards
    // the "+ 0" in the helper.
    expect(Object.is(roundNumberToMultipleOf5(n), rounded)).toBe(true);
  });

  it('answers a value that is not a number unchanged, after a report', () => {
    expect(roundNumberToMultipleOf5(undefined)).toBeUndefined();
    expect(reportNames()).toEqual(['roundNumberToMultipleOf5']);
  });
});

describe('getDeviceLanguage and getDeviceRegionCode', () => {
  function loadWith(localeIdentifier: string, regionCode: string | null = 'DE') {
    let utils!: typeof import('.');
    let reports!: () => string[];
    // A registry of its own makes formatNumbers run again and read this device's language. The
    // mock must be set before the require; doMock, unlike jest.mock, is not hoisted, so its
    // factory can use the arguments.
    jest.isolateModules(() => {
      jest.doMock('@/platform/device', () => ({
        device: fakeDevice({
          localeIdentifier: () => localeIdentifier,
          preferredLocales: () => [{ languageTag: localeIdentifier, regionCode }],
        }),
      }));
      utils = require('.');
      // The crash module must come from the same registry, as the instance imported at the top
      // would not see these reports. Clearing it drops what loading reported, since formatNumbers
      // asks for the language at load.
      const isolatedCrash = (require('@/platform/crash') as typeof import('@/platform/crash')).crash;
      isolatedCrash.clear();
      reports = () => isolatedCrash.reports().map((r) => `${r.name}: ${r.message}`);
    });
    return { utils, reports };
  }

  // The expected tags are the first five characters with the underscore written as a hyphen, so a
  // script subtag does not survive whole.
  it.each<[string, string]>([
    ['de_DE', 'de-DE'],
    ['en-US', 'en-US'],
    ['zh_CN_#Hans', 'zh-CN'],
    ['sr_Latn_RS', 'sr-La'],
  ])('makes %s the tag %s', (identifier, tag) => {
    const { utils, reports } = loadWith(identifier);
    expect(utils.getDeviceLanguage()).toBe(tag);
    expect(reports()).toEqual([]);
  });

  it.each<[string, string]>([
    ['en', 'Invalid language tag. Using default language.'],
    ['1x_#####', 'Language tag could not be formatted. Using default language.'],
  ])('falls back to en-GB for %s, with a report', (identifier, message) => {
    const { utils, reports } = loadWith(identifier);
    expect(utils.getDeviceLanguage()).toBe('en-GB');
    expect(reports()).toContain(`getDeviceLanguage: ${message}`);
  });

  it('answers the first preferred region, or the empty text after a report', () => {
    expect(loadWith('de_DE').utils.getDeviceRegionCode()).toBe('DE');
    const { utils, reports } = loadWith('de_DE', null);
    expect(utils.getDeviceRegionCode()).toBe('');
    expect(reports()).toEqual(['getDeviceRegionCode: Device region code not found']);
  });

  it('groups digits in the formatting language fixed at start', () => {
    expect(loadWith('de_DE').utils.formatScore(1234567.5)).toBe('1.234.568');
    expect(loadWith('en_US').utils.formatScore(1234567.5, 1)).toBe('1,234,567.5');
    expect(loadWith('en_US').utils.formatScore(undefined)).toBe('NaN');
    // One module set serves all three calls, so the third reuses the first formatter. The cache
    // key must hold the digit count, or 1.25 with two digits would come out as 1.3.
    const { utils } = loadWith('en_US');
    const digits = [1, 2, 1].map((d) => utils.formatScore(1.25, d));
    expect(digits).toEqual(['1.3', '1.25', '1.3']);
  });

  it('writes compact numbers in the same language, with the given decimals', () => {
    expect(loadWith('de_DE').utils.numberfy(1234567)).toBe('1,23\u00a0Mio.');
    expect(loadWith('en_US').utils.numberfy(1500, 1, 1)).toBe('1.5K');
  });
});

describe('getStorageImagePath', () => {
  it('writes the folder with %2F and ends in ?alt=media&', () => {
    const path = getStorageImagePath('g1', 'images/games', 'logo');
    expect(path).toMatch(/\/images%2Fgames%2Fg1%2Flogo\.webp\?alt=media&$/);
    expect(getStorageImagePath('g1', 'images/games', 'figure', '.png')).toMatch(
      /%2Ffigure\.png\?alt=media&$/,
    );
  });

  it('gives the empty text for a folder that is not a text, after a report', () => {
    expect(getStorageImagePath('g1', undefined as unknown as string, 'logo')).toBe('');
    expect(reportNames()).toEqual(['getStorageImagePath']);
  });
});

describe('multiplyHexCode', () => {
  // Channels are scaled apart and rounded down: 0x30 is 48, 48 × 0.7 = 33.6, and 33 is 0x21.
  // Factors outside 0 to 1 act like the nearer bound, alpha digits are dropped, and a colour
  // without "#" gives black.
  it.each<[string | undefined, number | undefined, string]>([
    ['#3096FC', 0.7, '#2169b0'],
    ['#00B633', 0.7, '#007f23'],
    ['#3096FC', undefined, '#3096fc'],
    ['#3096FC', 1.5, '#3096fc'],
    ['#3096FC', -1, '#000000'],
    ['#ffffffc2', 0.5, '#7f7f7f'],
    ['3096FC', 0.7, '#000000'],
    [undefined, 0.7, '#000000'],
  ])('scales %s by %s to %s', (colour, factor, result) => {
    expect(multiplyHexCode(colour, factor)).toBe(result);
  });
});

describe('formatBytes', () => {
  // The step is 1024, so 1000 stays in bytes and 1536 / 1024 gives 1.5. Negative decimals count as
  // 0, which turns 1.205 KiB into 1.
  it.each<[number, number | undefined, string]>([
    [0, undefined, '0 Bytes'],
    [Number.NaN, undefined, '0 Bytes'],
    [1000, undefined, '1000 Bytes'],
    [1536, undefined, '1.5 KiB'],
    [1_048_576, undefined, '1 MiB'],
    [1234, -1, '1 KiB'],
  ])('writes %s bytes as %s', (bytes, decimals, text) => {
    expect(formatBytes(bytes, decimals)).toBe(text);
  });
});

describe('rank and division', () => {
  // The rows sit on the borders: 8 is the last iron level and 9 the first bronze, 44 the last
  // platinum and 45 the first diamond. A part level such as 8.9 stays with 8, and levels beyond
  // either end keep the lowest or highest place.
  it.each<[number, string, number, string]>([
    [0, 'iron', 1, 'IronOne'],
    [-4, 'iron', 1, 'IronOne'],
    [8, 'iron', 3, 'IronThree'],
    [8.9, 'iron', 3, 'IronThree'],
    [9, 'bronze', 1, 'BronzeOne'],
    [44, 'platinum', 3, 'PlatinumThree'],
    [45, 'diamond', 1, 'DiamondOne'],
    [51, 'diamond', 3, 'DiamondThree'],
    [100, 'diamond', 3, 'DiamondThree'],
  ])('places level %s in %s division %s (%s)', (level, rank, division, badge) => {
    expect(getRankByLevel(level)).toBe(rank);
    expect(getDivisionByLevel(level)).toBe(division);
    expect(getPlayerRankAndDivision(level)).toBe(badge);
  });

  it('counts a call without a level as level 1', () => {
    expect(getRankByLevel()).toBe('iron');
  });
});
