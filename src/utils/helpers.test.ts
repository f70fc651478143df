/*
 * Checks the general helpers through the folder's index: random draws, records, list keys,
 * sorting, texts, the staff test, timing guards, device checks, storage size and the navigation
 * reset. Failure cases look at both the fallback answer and the trace left in the crash module, as
 * a report or a breadcrumb. That module is shared state and is cleared before each test, while
 * spies are put back after each one. The timing tests run on a fake clock, and the storage tests
 * start from an emptied key-value store.
 */
import { crash } from '@/platform/crash';
import { kv } from '@/platform/kv/kv';
import { network } from '@/platform/network';

import {
  calculateLocalStorageSize,
  checkGameHasTimer,
  checkIsConnected,
  checkTrueOnly,
  debounce,
  debounceRef,
  generateRandomNumber,
  getGlobalThis,
  getLevelRangeNumbers,
  getNavigationResetAction,
  isBadPhone,
  isJsonString,
  isObjectEmpty,
  isVorlaneUser,
  listKeys,
  normaliseGameUrl,
  setGlobalThis,
  shuffleArray,
  sortObjectArrayByProperty,
} from '.';

// Fixed staff values keep the results independent of the configured deployment; without a domain
// isVorlaneUser would answer false for everyone. Jest hoists this call above the imports, so the
// helpers load with these values, and the spread keeps the other constants real.
jest.mock('@/constants/deployment', () => ({
  ...jest.requireActual('@/constants/deployment'),
  staffEmailDomain: 'staff.example',
  staffExcludedEmail: 'reviewer@staff.example',
}));

const reportNames = () => crash.reports().map((r) => r.name);

beforeEach(() => crash.clear());
// Restores only the spies of this file: the key-value store's test double is built of mock functions too.
const spies: jest.SpyInstance[] = [];
/**
 * Hands the spy back so that calls can be chained on it, and notes it for the clean-up, where
 * splice(0) empties the list as it restores.
 */
const spy = <S extends jest.SpyInstance>(instance: S): S => {
  spies.push(instance);
  return instance;
};
afterEach(() => spies.splice(0).forEach((instance) => instance.mockRestore()));

describe('random numbers and lists', () => {
  it('includes both bounds of a whole-number range, and nothing else', () => {
    // With four equally likely values, the chance that 400 draws miss one is about 4 in 10^50, so
    // this does not fail by luck.
    const seen = new Set(Array.from({ length: 400 }, () => generateRandomNumber(1, 4)));
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
    expect(generateRandomNumber(5, 5)).toBe(5);
  });

  // Math.random can return 0 but never 1, so these draws reach both bounds of the range without
  // chance.
  it.each<[number, number]>([
    [0, 0],
    [0.9999, 3],
  ])('takes a draw of %s to %s in 0..3', (draw, result) => {
    spy(jest.spyOn(Math, 'random')).mockReturnValue(draw);
    expect(generateRandomNumber(0, 3)).toBe(result);
  });

  it('rounds a float draw half up to the asked decimals', () => {
    spy(jest.spyOn(Math, 'random')).mockReturnValue(0.37499);
    expect(generateRandomNumber(0, 1, { isFloat: true })).toBe(0.37);
    expect(generateRandomNumber(0, 1, { isFloat: true, decimals: 4 })).toBe(0.375);
    spy(jest.spyOn(Math, 'random')).mockReturnValue(0.005);
    // 1.005 * 100 is 100.49999999999999 in binary floating point, so a plain Math.round of it
    // would give 1 here instead of 1.01.
    expect(generateRandomNumber(1, 2, { isFloat: true })).toBe(1.01);
  });

  it('answers min after a report when the decimals are refused', () => {
    expect(generateRandomNumber(2, 9, { isFloat: true, decimals: -1 })).toBe(2);
    expect(reportNames()).toEqual(['generateRandomNumber']);
  });

  it('shuffles a copy and never the input', () => {
    const list = [1, 2, 3, 4, 5];
    // No check asks for a changed order, because a fair shuffle can return the order it was given.
    // Sorting a copy proves that no element was lost or doubled.
    const shuffled = shuffleArray(list);
    expect(list).toEqual([1, 2, 3, 4, 5]);
    expect([...shuffled].sort()).toEqual(list);
    const empty: number[] = [];
    expect(shuffleArray(empty)).not.toBe(empty);
    expect(shuffleArray(empty)).toEqual([]);
    const notAList = 'abc' as unknown as string[];
    expect(shuffleArray(notAList)).toBe(notAList);
    expect(reportNames()).toEqual(['shuffleArray']);
  });
});

describe('records and values', () => {
  // Only a plain object without keys counts as empty. A Date has no own keys either, so counting
  // keys alone would wrongly accept it.
  it.each<[unknown, boolean]>([
    [{}, true],
    [[], false],
    [{ a: 1 }, false],
    [null, false],
    [undefined, false],
    ['', false],
    [new Date(), false],
  ])('isObjectEmpty(%p) is %s', (value, empty) => {
    expect(isObjectEmpty(value)).toBe(empty);
  });

  // 1 is truthy but not true, so it fails the test. A record without entries passes, as nothing in
  // it contradicts the rule, while a missing record does not.
  it.each<[Record<string, unknown> | undefined, boolean]>([
    [{ a: true, b: true }, true],
    [{ a: true, b: 1 }, false],
    [{}, true],
    [undefined, false],
  ])('checkTrueOnly(%p) is %s', (record, result) => {
    expect(checkTrueOnly(record)).toBe(result);
  });

  it('tests JSON text without a report', () => {
    expect(isJsonString('{"a":1}')).toBe(true);
    expect(isJsonString('{a:1}')).toBe(false);
    expect(reportNames()).toEqual([]);
  });

  it('keeps named slots for the life of the app', () => {
    // Slots are not cleared between tests, so this holds only while no earlier test in the file
    // sets the same name.
    expect(getGlobalThis('accumulatedWin')).toBeUndefined();
    setGlobalThis('accumulatedWin', 3);
    expect(getGlobalThis('accumulatedWin')).toBe(3);
  });
});

describe('list keys', () => {
  // A missing id is counted as the empty text, so its first row gets "" and its second "#2", which
  // keeps the keys distinct.
  it.each<[string, (string | undefined)[], string[]]>([
    ['one row an id', ['a', 'b'], ['a', 'b']],
    ['an id twice', ['a', 'b', 'a'], ['a', 'b', 'a#2']],
    ['rows without an id', [undefined, 'a', undefined], ['', 'a', '#2']],
  ])('%s', (_label, ids, keys) => {
    expect(listKeys(ids, (id) => id)).toEqual(keys);
  });

  it('keeps the keys above when rows are appended', () => {
    expect(listKeys(['a', 'b', 'a'], (id) => id).slice(0, 2)).toEqual(listKeys(['a', 'b'], (id) => id));
  });
});

describe('sortObjectArrayByProperty', () => {
  it('sorts a stable copy by number, text and date, either way', () => {
    const list = [
      { id: 'a', n: 3 },
      { id: 'b', n: 1 },
      { id: 'c', n: 2 },
      { id: 'd', n: 1 },
    ];
    expect(sortObjectArrayByProperty(list, 'n', 'desc').map((r) => r.n)).toEqual([3, 2, 1, 1]);
    // b and d share the value 1 and must keep their input order. The next check shows that neither
    // sort moved the original list.
    expect(sortObjectArrayByProperty(list, 'n').map((r) => r.id)).toEqual(['b', 'd', 'c', 'a']);
    expect(list.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
    const named = [{ name: 'b' }, { name: 'A' }, { name: 'c' }];
    expect(sortObjectArrayByProperty(named, 'name').map((r) => r.name)).toEqual(['A', 'b', 'c']);
    const dated = [{ at: new Date(2000) }, { at: new Date(1000) }];
    expect(sortObjectArrayByProperty(dated, 'at')[0].at.getTime()).toBe(1000);
  });

  it('follows a dotted path, standing the record in for a missing step', () => {
    const list = [{ s: { xp: 5 } }, { s: { xp: 2 } }];
    expect(sortObjectArrayByProperty(list, 's.xp').map((r) => r.s.xp)).toEqual([2, 5]);
    // The second record lacks both steps of the path, so no number is found for it and the order
    // stays as given. The breadcrumb names the step that failed, not the whole path.
    const broken = [{ id: 1, s: { xp: 0 } }, { id: 2 }];
    expect(sortObjectArrayByProperty(broken, 's.xp').map((r) => r.id)).toEqual([1, 2]);
    expect(crash.breadcrumbs()).toContain("getNestedProp:Object does not have property 'xp'");
  });

  it('returns the input list unsorted when a value cannot be compared', () => {
    const list = [{ n: 2 }, {}, { n: 1 }] as { n?: number }[];
    // toBe asks for the very same array, whereas a successful sort returns a copy; callers cannot
    // count on getting a new list.
    expect(sortObjectArrayByProperty(list, 'n')).toBe(list);
    expect(crash.breadcrumbs()).toEqual([
      'sortObjectArrayByProperty:Cannot sort array, property n is not a string, number, or date.',
    ]);
    // An object holding seconds is not read as a date, so 2 stays before 1.
    const stamped = [{ t: { seconds: 2 } }, { t: { seconds: 1 } }];
    expect(sortObjectArrayByProperty(stamped, 't')).toEqual(stamped);
    expect(sortObjectArrayByProperty(undefined, 'n')).toEqual([]);
  });
});

describe('texts', () => {
  // A text that already has a scheme is kept, even plain http. A missing url is treated as an
  // empty text and yields the bare prefix, while a number yields the empty text.
  it.each<[unknown, string]>([
    ['example.com/game', 'https://example.com/game'],
    ['http://example.com', 'http://example.com'],
    [undefined, 'https://'],
    [42, ''],
  ])('normaliseGameUrl(%p) is %p', (url, result) => {
    expect(normaliseGameUrl(url)).toBe(result);
  });

  it('reads a level range, reporting a missing one', () => {
    expect(getLevelRangeNumbers('3to12')).toEqual({ minLevel: 3, maxLevel: 12 });
    // An empty lower part becomes 0, as Number('') does, but a missing upper part becomes NaN.
    // Neither is reported; the single report at the end belongs to the undefined range.
    expect(getLevelRangeNumbers('to5')).toEqual({ minLevel: 0, maxLevel: 5 });
    expect(getLevelRangeNumbers('7')).toEqual({ minLevel: 7, maxLevel: Number.NaN });
    expect(getLevelRangeNumbers(undefined)).toBeUndefined();
    expect(reportNames()).toEqual(['getLevelRangeNumbers']);
  });
});

describe('isVorlaneUser', () => {
  // The match is on the end of the address and is case-sensitive, and the excluded address is
  // ruled out before the domain is looked at. A user without an address is a plain no, unlike a
  // missing user, which is also reported.
  it.each<[string, { email?: string } | null, boolean]>([
    ['a staff address', { email: 'ana@staff.example' }, true],
    ['the excluded address', { email: 'reviewer@staff.example' }, false],
    ['the domain in the middle', { email: 'ana@staff.example.com' }, false],
    ['another letter case', { email: 'ana@STAFF.example' }, false],
    ['no address', {}, false],
  ])('is %s → %s', (_name, user, staff) => {
    expect(isVorlaneUser(user)).toBe(staff);
  });

  it('reports a missing user record', () => {
    expect(isVorlaneUser(null)).toBe(false);
    expect(reportNames()).toEqual(['isVorlaneUser']);
  });
});

describe('timing guards', () => {
  // The clock starts far above 0, so a holder that still contains 0 lies outside the window and
  // its first call is let on.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('debounceRef lets the first call on, skips those within the window from the last accepted one', () => {
    const holder = { current: 0 };
    expect(debounceRef(holder)).toBe(false);
    jest.advanceTimersByTime(2000);
    expect(debounceRef(holder)).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(debounceRef(holder)).toBe(true);
    jest.advanceTimersByTime(500);
    // 3500 ms have passed since the accepted call but only 500 since the last skipped one, so
    // skipped calls must not restart the window. The accepted time is 1_000_000 + 2000 + 1000 +
    // 500.
    expect(debounceRef(holder)).toBe(false);
    expect(holder.current).toBe(1_003_500);
  });

  it('debounce calls once, with the latest arguments, after calls pause', () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 1000);
    debounced(1);
    jest.advanceTimersByTime(600);
    // The second call restarts the wait at 600 ms, so the function runs at 1600 ms, not at 1000,
    // and with the later argument.
    debounced(2);
    jest.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[2]]);
    debounced(3);
    debounced.cancel();
    jest.advanceTimersByTime(2000);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('device and games', () => {
  const GIB = 1_073_741_824;

  // Either sign is enough: 4 GiB is under the limit of 5, and 2016 is before 2017. A missing year
  // class counts as 0 and so as old, but missing memory answers false before the year is looked
  // at.
  it.each<[string, number | null, number | null, boolean]>([
    ['4 GiB, 2019', 4 * GIB, 2019, true],
    ['8 GiB, 2016', 8 * GIB, 2016, true],
    ['8 GiB, 2019', 8 * GIB, 2019, false],
    ['8 GiB, no year class', 8 * GIB, null, true],
    ['no memory reported', null, 2010, false],
  ])('isBadPhone with %s is %s', (_name, memory, yearClass, weak) => {
    const { device } = jest.requireActual<typeof import('@/platform/device')>('@/platform/device');
    spy(jest.spyOn(device, 'totalMemory')).mockReturnValue(memory);
    spy(jest.spyOn(device, 'deviceYearClass')).mockReturnValue(yearClass);
    expect(isBadPhone()).toBe(weak);
  });

  it('isBadPhone answers false after a failure', () => {
    const { device } = jest.requireActual<typeof import('@/platform/device')>('@/platform/device');
    spy(jest.spyOn(device, 'totalMemory')).mockImplementation(() => {
      throw new Error('no device info');
    });
    expect(isBadPhone()).toBe(false);
    expect(reportNames()).toEqual(['isBadPhone']);
  });

  it.each<[{ type?: string; scoreIndicator?: string } | undefined, boolean]>([
    [{ type: 'endless', scoreIndicator: 'stopwatch' }, true],
    [{ type: 'endless', scoreIndicator: 'score' }, false],
    [{ type: 'level', scoreIndicator: 'stopwatch' }, false],
    [undefined, false],
  ])('checkGameHasTimer(%p) is %s', (config, timer) => {
    expect(checkGameHasTimer(config)).toBe(timer);
  });

  it('checkIsConnected answers the network state, and false after a failure', async () => {
    // The answers are used up in order, so the first call gets true and the second the rejection.
    spy(jest.spyOn(network, 'isConnected'))
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('down'));
    await expect(checkIsConnected()).resolves.toBe(true);
    await expect(checkIsConnected()).resolves.toBe(false);
    expect(reportNames()).toEqual(['checkIsConnected']);
  });
});

describe('calculateLocalStorageSize', () => {
  beforeEach(() => kv.clear());

  it('answers 0 on an empty storage and logs "0 Bytes"', async () => {
    await expect(calculateLocalStorageSize()).resolves.toBe(0);
    expect(crash.breadcrumbs()).toContain('calculateLocalStorageSize:Total size of all keys: 0 Bytes');
  });

  it('adds the UTF-8 size of every readable value and skips the others', async () => {
    await kv.setItem('@pmx_locale', '"de"');
    // The spaces in the stored text are not counted, so the value is measured after being parsed
    // and written again. Size is in UTF-8 bytes, where ü takes 2 and the emoji 4, not in string
    // length.
    await kv.setItem('theme', '{ "state": "ü😀" }');
    await kv.setItem('@pmx_broken', '{nope');
    // "de" with quotes is 4 bytes; {"state":"ü😀"} is 12 + 2 + 4.
    await expect(calculateLocalStorageSize()).resolves.toBe(22);
    expect(crash.breadcrumbs().some((line) => line.startsWith('calculateLocalStorageSize:@pmx_broken'))).toBe(
      true,
    );
  });
});

describe('getNavigationResetAction', () => {
  it('puts the gameplay screen over the discover tab', () => {
    // Index 1 makes the gameplay screen the active route, with the tabs lying under it, so going
    // back leads to the discover tab.
    expect(getNavigationResetAction({ gameToOpen: 'g1', gameIds: ['g1', 'g2'] })).toEqual({
      type: 'RESET',
      payload: {
        index: 1,
        routes: [
          { name: 'TabNavigation', state: { index: 0, routes: [{ name: 'AllGamesTab' }] } },
          { name: 'GameplayScreen', params: { gameToOpen: 'g1', gameIds: ['g1', 'g2'] } },
        ],
      },
    });
  });
});
