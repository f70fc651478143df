import { useCallback, useEffect, useRef, useState } from 'react';

import { getLastActiveUsers, getUsersByNamePrefix, type User } from '@/data';
import { useAppSelector } from '@/state';
import { debounce, type Debounced } from '@/utils';

import { playersToShow } from './socialLists';

export const FINDER_DEBOUNCE_MS = 1000;

export interface FriendFinderState {
  query: string;
  loading: boolean;
  newPlayers: User[];
  results: User[];
  changeQuery: (text: string) => void;
  /** Empties the results and the query. */
  clear: () => void;
}

/** The finder's lists: the players active last, and a name search once typing pauses for a second. */
export function useFriendFinder(friends: readonly string[] = []): FriendFinderState {
  const user = useAppSelector((state) => state.user);
  const isOffline = useAppSelector((state) => state.appState.isOffline);
  const [query, setQuery] = useState('');
  const [loading, setLoading] = useState(false);
  const [newPlayers, setNewPlayers] = useState<User[]>([]);
  const [results, setResults] = useState<User[]>([]);
  // What a list leaves out is read when it answers, so a change of friends alone reads nothing again.
  const live = useRef({ friends, me: user.id, offline: isOffline });
  useEffect(() => {
    live.current = { friends, me: user.id, offline: isOffline };
  });
  const newestSearch = useRef(0);
  const search = useRef<Debounced<[string]> | null>(null);

  useEffect(() => {
    let current = true;
    void getLastActiveUsers().then((list) => {
      if (current && list) setNewPlayers(playersToShow(list, live.current.me, live.current.friends));
    });
    return () => {
      current = false;
    };
  }, [user]);

  useEffect(() => {
    const debounced = debounce((text: string) => {
      if (!text || live.current.offline) {
        setLoading(false);
        return;
      }
      const read = newestSearch.current;
      void getUsersByNamePrefix(text).then((list) => {
        if (read !== newestSearch.current) return;
        const { me, friends: leaveOut } = live.current;
        // A failed read leaves the results as they were.
        if (list) setResults(playersToShow(list, me, leaveOut, { hideNewPlayers: true }));
        setLoading(false);
      });
    }, FINDER_DEBOUNCE_MS);
    search.current = debounced;
    return () => {
      debounced.cancel();
      search.current = null;
    };
  }, []);

  const changeQuery = useCallback((text: string) => {
    // A read still under way for an earlier query answers too late to count.
    newestSearch.current += 1;
    setQuery(text);
    setLoading(text !== '');
    search.current?.(text);
  }, []);
  const clear = useCallback(() => {
    setResults([]);
    changeQuery('');
  }, [changeQuery]);

  return { query, loading, newPlayers, results, changeQuery, clear };
}
