import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useInfiniteHits, useSearchBox } from 'react-instantsearch-core';

import { signedInAsStaff } from '@/data';
import { useAppSelector } from '@/state';
import { useThemeStore } from '@/theme';
import { debounce } from '@/utils';

import { createRequestGate } from './latestRequest';
import {
  buildSearchResultEntry,
  gamesOfHits,
  getSearchFlags,
  searchDownloadedGames,
  type SearchResultEntry,
} from './searchResults';

export const SEARCH_DEBOUNCE_MS = 300;
const NO_ENTRIES: SearchResultEntry[] = [];

/**
 * The search bar's state: online the text reaches the hosted index once typing pauses for 300 ms,
 * offline it is matched against the downloaded games at once. Overlapping conversions apply only the
 * newest.
 */
export function useGameSearch(isFocused: () => boolean) {
  const { query, refine, clear } = useSearchBox();
  const { items: hits, results, showMore } = useInfiniteHits();
  const isOffline = useAppSelector((state) => state.appState.isOffline);
  const localGames = useAppSelector((state) => state.appState.localGames);
  const userId = useAppSelector((state) => state.user.id);
  const theme = useThemeStore((state) => state.theme);
  const [text, setText] = useState('');
  const [entries, setEntries] = useState<SearchResultEntry[]>([]);
  const [gate] = useState(createRequestGate);
  const themeNow = useRef(theme);
  useEffect(() => {
    themeNow.current = theme;
  }, [theme]);

  const refineLater = useMemo(() => debounce((next: string) => refine(next), SEARCH_DEBOUNCE_MS), [refine]);
  useEffect(() => () => refineLater.cancel(), [refineLater]);

  // The binding may hand over a new list for the same hits; only new hits start a conversion.
  const hitKey = hits.map((hit) => hit.objectID).join('\n');
  const hitIds = useMemo(
    () => (hitKey === '' ? [] : hitKey.split('\n').map((objectID) => ({ objectID }))),
    [hitKey],
  );
  const lastQuery = results?.query ?? '';
  const { resultsShowing, noResults } = getSearchFlags({
    hitCount: hits.length,
    lastQuery,
    isOffline,
    hasEntry: entries.length > 0,
  });

  const searchOffline = useCallback(
    (next: string) => {
      const isLatest = gate.begin();
      void searchDownloadedGames(next, localGames).then((games) => {
        if (!isLatest()) return;
        setEntries(games ? [buildSearchResultEntry(games, themeNow.current)] : []);
      });
    },
    [gate, localGames],
  );

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      if (isOffline) searchOffline(next);
      else refineLater(next);
    },
    [isOffline, refineLater, searchOffline],
  );

  // Online, every change of the hits converts the whole hit list again.
  useEffect(() => {
    if (isOffline) return;
    const isLatest = gate.begin();
    if (!resultsShowing) return;
    void gamesOfHits(hitIds, signedInAsStaff()).then((games) => {
      if (isLatest()) setEntries([buildSearchResultEntry(games, themeNow.current)]);
    });
  }, [hitIds, resultsShowing, isOffline, userId, gate]);

  // Going offline empties the field, the search state and the results.
  const [seenOffline, setSeenOffline] = useState(isOffline);
  if (seenOffline !== isOffline) {
    setSeenOffline(isOffline);
    if (isOffline) {
      setText('');
      setEntries([]);
    }
  }
  useEffect(() => {
    if (isOffline !== true) return;
    refineLater.cancel();
    gate.begin();
    clear();
  }, [isOffline, clear, refineLater, gate]);

  // A field left alone follows the binding's query (offline the binding is not asked, so not then).
  const [seenQuery, setSeenQuery] = useState(query);
  if (seenQuery !== query) {
    setSeenQuery(query);
    if (!isOffline && !isFocused() && text !== '' && text !== query) setText(query);
  }

  const onEndReached = useCallback(() => {
    if (!isOffline) showMore();
  }, [isOffline, showMore]);

  // Online the results follow the flags at once; a conversion still running cannot bring them back.
  const shownEntries = isOffline || resultsShowing ? entries : NO_ENTRIES;
  return { text, onChangeText, entries: shownEntries, resultsShowing, noResults, lastQuery, onEndReached };
}
