/*
 * Tests search from the inside out: the analytics wrapper over a recording client, the local index
 * over fixed lists, the index over the live catalogue, and last the InstantSearch binding over the
 * app's own client. The tests with catalogue documents fill the database through the mocked cloud
 * door before they search. Ranking is checked against hand-written orders and, for a large list,
 * against a slow search written separately.
 */
import { act, render } from '@testing-library/react-native';
import { InstantSearch, useHits, useSearchBox } from 'react-instantsearch-core';
import { useEffect } from 'react';

import {
  createLocalSearchClient,
  liveCatalogueRecords,
  loadCatalogueRecords,
  searchClient,
  withoutEmptyQueryAnalytics,
} from './index';
import type { SearchRecord } from './search.local';
import type { SearchClientPort, SearchRequest } from './search.types';

import { settle } from '@/data/testing/setup';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

/**
 * By normalised name the order is g2, g3, g4, g1, which differs from the order here, so a missing
 * sort would show.
 */
const records: SearchRecord[] = [
  { objectID: 'g1', name: 'Space Hopper', tags: { genre: ['arcade'] } },
  { objectID: 'g2', name: 'Café Puzzle', tags: { genre: ['puzzle', 'brain-teaser'] } },
  { objectID: 'g3', name: 'Hop Scotch' },
  { objectID: 'g4', name: 'Puzzle Quest' },
];

describe('withoutEmptyQueryAnalytics', () => {
  const echo = () => {
    const seen: SearchRequest[][] = [];
    const inner: SearchClientPort = {
      search: async (requests) => {
        seen.push(requests);
        return { results: [] };
      },
    };
    return { seen, client: withoutEmptyQueryAnalytics(inner) };
  };

  // Only a missing or zero-length query turns analytics off. A single blank is left as it came,
  // including when the setting is absent.
  it.each<[string, SearchRequest['params'], boolean | undefined]>([
    ['an empty query', { query: '', analytics: true }, false],
    ['a missing query', { hitsPerPage: 5 }, false],
    ['no params at all', undefined, false],
    ['a query of one blank', { query: ' ', analytics: true }, true],
    ['a query of one blank without the setting', { query: ' ' }, undefined],
    ['a real query', { query: 'hop', analytics: true }, true],
  ])('sends %s, analytics then %p', async (_label, params, analytics) => {
    const { seen, client } = echo();
    const request: SearchRequest = { indexName: 'plumio_app', params };
    await client.search([request]);
    // The inner client must receive the very object the caller passed, so the setting is expected
    // on that request and not on a copy.
    expect(seen[0][0]).toBe(request);
    expect(seen[0][0].params?.analytics).toBe(analytics);
  });

  it('switches analytics off only for the empty query of a mixed call, keeping the order', async () => {
    const { seen, client } = echo();
    await client.search([
      { indexName: 'plumio_app', params: { query: 'hop', analytics: true } },
      { indexName: 'plumio_app', params: { query: '', analytics: true } },
    ]);
    expect(seen[0].map((r) => [r.params?.query, r.params?.analytics])).toEqual([
      ['hop', true],
      ['', false],
    ]);
  });
});

describe('local search client', () => {
  const client = createLocalSearchClient(async () => records);
  const ids = async (query: string, params: Record<string, unknown> = {}) => {
    const { results } = await client.search([{ indexName: 'plumio_app', params: { query, ...params } }]);
    return results[0].hits.map((h) => h.objectID);
  };

  // For "hop", g3 leads because its name begins with the query, while g1 matches only through its
  // second word, "Hopper". "brain" finds g2 because words split at the hyphen of "brain-teaser",
  // and "opper" finds nothing because a match must begin a word.
  it.each([
    ['hop', ['g3', 'g1']],
    ['HOPPER', ['g1']],
    ['cafe', ['g2']],
    ['puzzle', ['g4', 'g2']],
    ['brain', ['g2']],
    ['space hop', ['g1']],
    ['opper', []],
  ])('finds %p as word prefixes of names and tags, name starts first', async (query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  it('answers every record for an empty query, page by page, with the counts the binding reads', async () => {
    // Page 1 with three hits a page covers matches 3 to 5; of four records only one is left for
    // it, and 4 / 3 rounds up to two pages.
    const { results } = await client.search([
      { indexName: 'plumio_app', params: { query: '', hitsPerPage: 3, page: 1 } },
    ]);
    expect(results[0]).toMatchObject({
      nbHits: 4,
      nbPages: 2,
      page: 1,
      hitsPerPage: 3,
      index: 'plumio_app',
      query: '',
    });
    expect(results[0].hits).toHaveLength(1);
  });

  it('indexes every catalogue game that may be listed, never a hidden one', async () => {
    // The draft game is expected too: "hidden" is the one status the index leaves out.
    await door.resetDatabase({
      games: {
        a: { name: 'Live', status: 'live' },
        b: { name: 'Draft', status: 'draft' },
        c: { name: 'Gone', status: 'hidden' },
      },
    });
    expect((await loadCatalogueRecords()).map((r) => r.objectID).sort()).toEqual(['a', 'b']);
  });
});

describe('the local index over a large catalogue', () => {
  const first = ['Bubble', 'Star', 'Lane', 'Block', 'Café', 'Maze', 'Bumper'];
  const second = ['Pop', 'Hopper', 'Racer', 'Stack', 'Bubbles', 'Runner'];
  // The first word changes with each record and the second every seven, so record 0 is "Bubble Pop
  // 0" and record 7 is "Bubble Hopper 7". The number keeps names distinct, which leaves no ties in
  // the order. Every fifth record has the tag "bubbly", so queries such as "bu" match some records
  // by name, some by tag alone and some by both.
  const large: SearchRecord[] = Array.from({ length: 600 }, (_v, i) => ({
    objectID: `g${i}`,
    name: `${first[i % first.length]} ${second[Math.floor(i / first.length) % second.length]} ${i}`,
    tags: { genre: [i % 5 === 0 ? 'bubbly' : 'arcade'] },
  }));
  // Repeats the index's text folding instead of importing it, so that a change to the folding
  // there shows up as a difference here.
  const plain = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
  const wordsOf = (text: string) =>
    plain(text)
      .split(/[^\p{L}\p{N}]+/u)
      .filter(Boolean);
  /** Every match in rank order, found the slow way. */
  const reference = (query: string) => {
    const wanted = wordsOf(query);
    // Compares the whole query with the start of the name, so "bubble b" puts "Bubble Bubbles"
    // ahead of records that merely hold words beginning with both parts.
    const starts = (r: SearchRecord) => plain(r.name).startsWith(plain(query.trim()));
    return large
      .filter((r) => {
        const own = [...wordsOf(r.name), ...((r.tags as { genre: string[] }).genre ?? []).flatMap(wordsOf)];
        return wanted.every((w) => own.some((o) => o.startsWith(w)));
      })
      .sort((a, b) => Number(starts(b)) - Number(starts(a)) || (plain(a.name) < plain(b.name) ? -1 : 1))
      .map((r) => r.objectID);
  };
  const client = createLocalSearchClient(async () => large);

  // The empty query matches every record in name order, and "zz" matches none: it reports zero
  // pages, and the loop ends after its first request.
  it.each(['b', 'bu', 'bubb', 'bubble b', 'cafe', 'star h', 'pop 1', '12', 'bubbly', 'zz', ''])(
    'pages %p in the same order as a search over every record',
    async (query) => {
      const ids: string[] = [];
      for (let page = 0; ; page += 1) {
        const { results } = await client.search([
          { indexName: 'plumio_app', params: { query, hitsPerPage: 25, page } },
        ]);
        ids.push(...results[0].hits.map((h) => h.objectID));
        // The page count has to be read from each answer, because it is a lower bound while more
        // matches follow: a first page of 25 with more behind it counts 26 matches, hence two
        // pages. Only the last page settles the number.
        if (page >= results[0].nbPages - 1) break;
      }
      expect(ids).toEqual(reference(query));
    },
  );
});

describe('the index over the live catalogue', () => {
  it('follows catalogue changes and answers unchanged ones from the same records', async () => {
    await door.resetDatabase({ games: { g1: { name: 'Space Hopper', status: 'live' } } });
    const source = liveCatalogueRecords();
    const first = await source();
    // The same list object, not just equal content, is what matters: the local client rebuilds its
    // index whenever the list's identity changes.
    expect(await source()).toBe(first);
    const client = createLocalSearchClient(source);
    const ids = async (query: string) =>
      (await client.search([{ indexName: 'plumio_app', params: { query } }])).results[0].hits.map(
        (h) => h.objectID,
      );
    expect(await ids('hop')).toEqual(['g1']);
    await door.unguarded(() =>
      door.setDoc(door.doc(door.db, 'games', 'g2'), { name: 'Hop Scotch', status: 'live' }),
    );
    // The new list replaces the old one only when the catalogue listener is called, so the checks
    // wait for that delivery.
    await settle();
    expect(await source()).not.toBe(first);
    // The added game ranks first because its name begins with the query, which also shows that the
    // client built a new index for the new list.
    expect(await ids('hop')).toEqual(['g2', 'g1']);
  });
});

describe('the search binding over the app client', () => {
  // Renders nothing: it feeds the query into the binding and reports the hits as one string of
  // ids, in an effect after each change of the hits.
  function Results({ query, onHits }: { query: string; onHits: (ids: string) => void }) {
    const { refine } = useSearchBox();
    const { items } = useHits<{ objectID: string; name: string }>();
    useEffect(() => {
      refine(query);
    }, [query, refine]);
    useEffect(() => {
      onHits(items.map((hit) => hit.objectID).join(','));
    }, [items, onHits]);
    return null;
  }

  it('answers the typed text with the game ids of the catalogue', async () => {
    jest.useFakeTimers();
    // The games are in place before rendering, since the app client begins listening to the
    // catalogue at its first search.
    await door.resetDatabase({
      games: { g1: { name: 'Space Hopper', status: 'live' }, g2: { name: 'Bubble Pop', status: 'live' } },
    });
    const seen: string[] = [];
    render(
      <InstantSearch searchClient={searchClient} indexName="plumio_app">
        <Results query="bubble" onHits={(ids) => seen.push(ids)} />
      </InstantSearch>,
    );
    // Runs the timers and promises between the typed query and its answer inside `act`, so the
    // resulting renders and effects are done before the check.
    await act(() => jest.runAllTimersAsync());
    // Earlier reports may come from before the query was answered, so only the last one counts.
    expect(seen.at(-1)).toBe('g2');
    jest.useRealTimers();
  });
});
