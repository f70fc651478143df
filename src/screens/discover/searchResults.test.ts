/*
 * Checks how the search turns index hits or typed text into games, and games into one results
 * section. The live games sit in the store and two others only in the database, both set up again
 * before each test, so the lookups cover both sources.
 */
import type { Game } from '@/data';
import { setGames, store } from '@/state';
import { theme } from '@/theme';
import { calculateSectionHeight } from '@/utils';

import { buildSearchResultEntry, gamesOfHits, getSearchFlags, searchDownloadedGames } from './searchResults';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

const game = (id: string, name: string, status = 'live'): Game => ({ id, name, status, isLite: false });
/**
 * The names differ in case and overlap on purpose: `bub` is in two of them, while `Rubble` shares
 * only `ubb`.
 */
const live = [
  game('a', 'Bubble Pop'),
  game('b', 'Star Hopper'),
  game('c', 'BUBBLE Trouble'),
  game('d', 'Rubble'),
];

beforeEach(async () => {
  // The store holds live games only; the others are read from the database.
  store.dispatch(setGames(Object.fromEntries(live.map((g) => [g.id, g]))));
  await door.resetDatabase({
    games: { t: { name: 'Bubble Test', status: 'testing' }, h: { name: 'Hidden Bubble', status: 'hidden' } },
  });
});

const names = (games: Game[] | undefined) => games?.map((g) => g.name);

describe('hits of the hosted index', () => {
  // Out of alphabetical order, with one unknown id and one game under test, so that order, gaps
  // and status are checked in one go.
  const hits = ['c', 'missing', 't', 'a'].map((objectID) => ({ objectID }));

  it.each<[string, boolean, string[]]>([
    ['a player', false, ['BUBBLE Trouble', 'Bubble Pop']],
    ['staff', true, ['BUBBLE Trouble', 'Bubble Test', 'Bubble Pop']],
  ])(
    'become the live games in the index order for %s, staff also seeing the rest',
    async (_who, isStaff, expected) => {
      expect(names(await gamesOfHits(hits, isStaff))).toEqual(expected);
    },
  );
});

describe('the offline search', () => {
  // Text and names are both lowered before they are compared, so `BUB` finds `Bubble Pop`. An
  // empty array means the search ran and matched nothing; undefined means it did not run, for want
  // of text or of downloaded games.
  it.each<[string, string[], string[] | undefined]>([
    ['BUB', ['d', 'c', 'b', 'a'], ['BUBBLE Trouble', 'Bubble Pop']],
    ['ubb', ['a', 'd'], ['Bubble Pop', 'Rubble']],
    ['zzz', ['a'], []],
    ['', ['a'], undefined],
    ['bub', [], undefined],
  ])('matches %p in names of the downloaded games %p, in their order', async (text, localGames, expected) => {
    expect(names(await searchDownloadedGames(text, localGames))).toEqual(expected);
  });
});

describe('the results section', () => {
  it('is one grid of small teasers as tall as all its rows', () => {
    const entry = buildSearchResultEntry(live, theme);
    expect(entry.discoverySection).toMatchObject({
      id: 'searchresults',
      name: 'category_results',
      format: 'bannerSmall',
      scrollDirection: 'vertical',
      hasVideo: false,
      games: ['a', 'b', 'c', 'd'],
    });
    expect(entry.height).toBe(calculateSectionHeight(entry.discoverySection, theme, true));
    // Three small teasers fill one row of the grid, and the fourth starts a second, so the height
    // has to grow.
    expect(entry.height).toBeGreaterThan(buildSearchResultEntry(live.slice(0, 3), theme).height);
  });
});

describe('what the search shows', () => {
  // Offline the hit count plays no part in showing results: having an entry is enough. The
  // no-results line is for online searches only, so an offline search without a match sets neither
  // flag.
  it.each<[string, boolean, boolean, Parameters<typeof getSearchFlags>[0]]>([
    ['nothing typed', false, false, { hitCount: 0, lastQuery: '', isOffline: false, hasEntry: false }],
    ['hits online', true, false, { hitCount: 3, lastQuery: 'bub', isOffline: false, hasEntry: true }],
    ['no hits online', false, true, { hitCount: 0, lastQuery: 'zzz', isOffline: false, hasEntry: false }],
    ['an offline result', true, false, { hitCount: 0, lastQuery: '', isOffline: true, hasEntry: true }],
    ['no offline result', false, false, { hitCount: 0, lastQuery: 'zzz', isOffline: true, hasEntry: false }],
  ])('%s: results %s, no results %s', (_case, results, none, input) => {
    expect(getSearchFlags(input)).toEqual({ resultsShowing: results, noResults: none });
  });
});
