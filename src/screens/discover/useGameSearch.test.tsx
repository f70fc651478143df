/*
 * Tests the search hook inside a real InstantSearch provider over a local client, with the same
 * three games in the index and in the store. A wrapper around that client notes the query texts,
 * which shows whether the index was asked and for what. Jest's fake clock lets a test step through
 * the typing pause to the millisecond, so setUp has to run inside fakeClockTest, which restores
 * real time afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { InstantSearch } from 'react-instantsearch-core';
import { Provider } from 'react-redux';

import { createLocalSearchClient, type SearchClientPort, type SearchRequest } from '@/platform/search';
import { setGames, store, updateAppState } from '@/state';

import { SEARCH_DEBOUNCE_MS, useGameSearch } from './useGameSearch';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const catalogue = [
  { id: 'a', name: 'Bubble Pop' },
  { id: 'b', name: 'Star Hopper' },
  { id: 'c', name: 'Bubble Trouble' },
];

/** The local client over a small catalogue, keeping the texts it was asked for. */
function recordingClient() {
  const asked: string[] = [];
  const inner = createLocalSearchClient(async () => catalogue.map((g) => ({ objectID: g.id, name: g.name })));
  const client: SearchClientPort = {
    search: (requests: SearchRequest[]) => {
      // Noted before the search runs, so a text counts as asked even while its answer is pending;
      // a request without a query is kept as an empty text.
      asked.push(...requests.map((r) => r.params?.query ?? ''));
      return inner.search(requests);
    },
  };
  return { asked, client };
}

function setUp(isOffline: boolean, localGames: string[] = []) {
  // These three stay real so that promise work can go on while the faked timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  store.dispatch(
    setGames(Object.fromEntries(catalogue.map((g) => [g.id, { ...g, status: 'live', isLite: false }]))),
  );
  store.dispatch(updateAppState({ isOffline, localGames }));
  const { asked, client } = recordingClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <InstantSearch searchClient={client} indexName="plumio_app">
        {children}
      </InstantSearch>
    </Provider>
  );
  // The field counts as unfocused in these tests, so the hook is free to replace a non-empty text
  // when the binding's query changes.
  const hook = renderHook(() => useGameSearch(() => false), { wrapper });
  return { asked, ...hook };
}

/**
 * Runs the timers waiting now but not the ones they start, inside act so that the resulting state
 * updates are applied before a test looks.
 */
const flush = () => act(() => jest.runOnlyPendingTimersAsync());
const shownNames = (entries: { gameObjects: { name: string }[] }[]) =>
  entries.map((e) => e.gameObjects.map((g) => g.name));

// The binding's timers run on the fake clock; the clock goes back to real time before the
// automatic clean-up, which waits on real timers.
function fakeClockTest(name: string, body: () => Promise<void>) {
  it(name, async () => {
    // A failed expectation must restore the clock too, or the clean-up and later tests would wait
    // on timers that never fire.
    try {
      await body();
    } finally {
      jest.useRealTimers();
    }
  });
}

describe('the game search', () => {
  fakeClockTest(
    'asks the index once, for the last text, when typing pauses for 300 ms, and shows the hits',
    async () => {
      const { asked, result } = setUp(false);
      await flush();
      // Mounting may ask the index by itself, so the checks look just at texts noted after this
      // point.
      const before = asked.length;
      act(() => {
        for (const text of ['b', 'bu', 'bub']) result.current.onChangeText(text);
      });
      // At 299 ms nothing may have been asked; the single millisecond further on completes the 300
      // and sends the last text, with b and bu dropped.
      await act(() => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1));
      expect(asked.slice(before)).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await flush();
      expect(asked.slice(before)).toEqual(['bub']);
      expect(result.current.resultsShowing).toBe(true);
      expect(shownNames(result.current.entries)).toEqual([['Bubble Pop', 'Bubble Trouble']]);
    },
  );

  fakeClockTest('shows no results with the query when nothing matches', async () => {
    const { result } = setUp(false);
    act(() => result.current.onChangeText('zzz'));
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
    await flush();
    expect(result.current).toMatchObject({ resultsShowing: false, noResults: true, lastQuery: 'zzz' });
  });

  fakeClockTest(
    'offline matches the downloaded games by name at once, without asking the index',
    async () => {
      // The downloaded ids are listed in the reverse of the catalogue's order, and the expected
      // names follow that list: Bubble Trouble comes before Bubble Pop. Typing BUB in capitals
      // also shows that case is ignored.
      const { asked, result } = setUp(true, ['c', 'b', 'a']);
      await flush();
      const before = asked.length;
      act(() => result.current.onChangeText('BUB'));
      await flush();
      expect(shownNames(result.current.entries)).toEqual([['Bubble Trouble', 'Bubble Pop']]);
      expect(result.current).toMatchObject({ resultsShowing: true, noResults: false });
      expect(asked.slice(before)).toEqual([]);
    },
  );

  fakeClockTest('empties the field and the results when the device goes offline', async () => {
    // Game a is downloaded and its name matches bub, yet the results must end empty: going offline
    // clears the search and does not repeat the old text against the local games.
    const { result } = setUp(false, ['a']);
    act(() => result.current.onChangeText('bub'));
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
    await flush();
    expect(result.current.resultsShowing).toBe(true);
    act(() => {
      store.dispatch(updateAppState({ isOffline: true }));
    });
    await flush();
    expect(result.current).toMatchObject({ text: '', entries: [], resultsShowing: false });
  });
});
