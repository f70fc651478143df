/*
 * Checks how kept folder ids and the catalogue turn into the two offline lists, the disk usage and
 * its text. The cases share one small catalogue in which the entries after a, b and c each fail
 * one condition for being offered.
 */
import type { Game, GamesMap } from '@/data';

import { formatMb, getOfflineLists } from './offlineLists';

/**
 * The defaults meet every condition for being available, so a case overrides only the field it is
 * about.
 */
const game = (id: string, extra: Partial<Game> = {}): Game => ({
  id,
  name: id,
  status: 'live',
  isLite: false,
  supportsOffline: true,
  lastUploadedAt: 1,
  totalMbSize: 1,
  ...extra,
});

const catalogue: GamesMap = {
  a: game('a', { totalMbSize: 1.5 }),
  b: game('b', { totalMbSize: 0.25 }),
  c: game('c'),
  hidden: game('hidden', { status: 'hidden', totalMbSize: 4 }),
  noOffline: game('noOffline', { supportsOffline: false }),
  noUpload: game('noUpload', { lastUploadedAt: undefined }),
};

describe('offline lists', () => {
  it('sums the catalogue sizes of the kept folders into the usage line', () => {
    const lists = getOfflineLists(['a', 'b'], catalogue);
    // 1.5 for a plus 0.25 for b gives 1.75.
    expect(formatMb(lists.diskUsage)).toBe('1.75 Mb');
    expect(lists.downloaded.map((g) => g.id)).toEqual(['a', 'b']);
  });

  it.each([
    [
      'a folder the catalogue lacks adds nothing and is listed nowhere',
      ['zzzzzzzzzzzzzzzzzzzz', 'b'],
      0.25,
      ['b'],
    ],
    ['a kept game that is no longer live counts its size but is not listed', ['hidden'], 4, []],
  ])('%s', (_case, local, usage, downloaded) => {
    const lists = getOfflineLists(local, catalogue);
    // Usage counts any kept id found in the catalogue, live or not, while the downloaded list
    // takes live games only; hence 4 megabytes beside an empty list.
    expect(lists.diskUsage).toBe(usage);
    expect(lists.downloaded.map((g) => g.id)).toEqual(downloaded);
    expect(lists.available.map((g) => g.id)).not.toContain('zzzzzzzzzzzzzzzzzzzz');
  });

  it('offers only live, uploaded, offline-ready games not yet kept', () => {
    // Game a is already kept, and the last three entries are not live, not offline-ready and not
    // uploaded, which leaves b and c in catalogue order.
    expect(getOfflineLists(['a'], catalogue).available.map((g) => g.id)).toEqual(['b', 'c']);
  });

  // A missing size is written as zero, still with two decimals.
  it.each([
    [undefined, '0.00 Mb'],
    [2.345, '2.35 Mb'],
  ])('writes %s megabytes as %s', (value, text) => expect(formatMb(value)).toBe(text));
});
