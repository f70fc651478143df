/*
 * Pins down how filterProfanity masks text, which entry wins where several could match, what it
 * does with a value that is not a text, and the shape of both word lists. Crash reports are
 * cleared before each test, because one test expects an exact list of them.
 */
import { crash } from '@/platform/crash';

import { filterProfanity, germanProfanityList, internationalProfanityList } from '.';

describe('filterProfanity', () => {
  beforeEach(() => crash.clear());

  it.each<[string, string, string]>([
    ['an innocent text', 'Nice game, well played!', 'Nice game, well played!'],
    ['the empty text', '', ''],
    ['a listed word in capitals', 'what a BULLSHIT level', 'what a ******** level'],
    ['mixed case', 'DiPsHiT', '*******'],
    ['a listed word inside a longer word', 'unfuckingbelievable', 'un****ingbelievable'],
    ['a phrase with its spaces', 'a blow job joke', 'a ******** joke'],
    ['a phrase with two spaces between its words', 'blow  job', 'blow  job'],
    ['an upper-case umlaut', 'DU MISTSTÜCK', 'DU *********'],
    ['a capital sharp s', 'SCHEIẞE', '*******'],
    ['a dot as that very character', 'f.u.c.k and fxuxcxk', '******* and fxuxcxk'],
  ])('masks %s', (_name, text, masked) => {
    expect(filterProfanity(text)).toBe(masked);
    // One star stands for one UTF-16 unit. Case handling could break this: upper-casing "ß" gives
    // "SS", one unit more.
    expect(filterProfanity(text)).toHaveLength(text.length);
  });

  it('lets the entry that comes first win at a position, and goes on behind it', () => {
    // "fuck" comes before "fucking" and "fuckup": only its four letters are masked.
    expect(internationalProfanityList.indexOf('fuck')).toBeLessThan(
      internationalProfanityList.indexOf('fuckup'),
    );
    expect(filterProfanity('fuckup')).toBe('****up');
    // "arsch" comes before "arschloch"; the rest of the word is masked only where another entry matches it.
    expect(filterProfanity('arschloch')).toBe('*****loch');
    // Five stars for "arsch" and five for the rest make the ten.
    expect(filterProfanity('arschfotze')).toBe('**********');
  });

  it('reports a value that is not a text and answers it unchanged', () => {
    const value = { text: 'shit' };
    // The very same object comes back, and the listed word in its field stays unmasked.
    expect(filterProfanity(value)).toBe(value);
    expect(crash.reports().map((r) => r.name)).toEqual(['filterProfanity']);
  });

  it('holds two lists of entries of 3 to 23 characters without stray spaces', () => {
    // Adding or removing an entry means changing the count here too.
    expect(internationalProfanityList).toHaveLength(612);
    expect(germanProfanityList).toHaveLength(151);
    for (const entry of [...internationalProfanityList, ...germanProfanityList]) {
      // Allows single spaces inside a phrase, but none at the ends and no two in a row.
      expect(entry).toMatch(/^\S+( \S+)*$/);
      expect(entry.length).toBeGreaterThanOrEqual(3);
      expect(entry.length).toBeLessThanOrEqual(23);
    }
  });
});
