import { useEffect, useMemo, useState } from 'react';

import { getUserFeed, type User, type UserFeedItem } from '@/data';

import { readWindow, useGrowingRows } from '../useGrowingRows';

export const FEED_FIRST_ROWS = 8;
/** The share of the visible height from the end at which one more row is shown. */
export const FEED_END_THRESHOLD = 0.3;
/** The feed is read in whole pages of this many entries. */
export const FEED_PAGE = 20;

/**
 * The signed-in player's feed with their friends' entries, newest first, and how many rows show. A load
 * overtaken by a newer one (the friends changed meanwhile) is dropped.
 */
export function useFeedPage(userId: string | undefined, friends: readonly User[]) {
  const [items, setItems] = useState<UserFeedItem[]>([]);
  const friendsRecord = useMemo(() => Object.fromEntries(friends.map((f) => [f.id, f])), [friends]);
  // Keyed by the ids, so that a caller handing a new list of the same friends starts no second load.
  const idsKey = friends.map((f) => f.id).join(',');
  const friendIds = useMemo(() => (idsKey ? idsKey.split(',') : []), [idsKey]);

  // One row more than it shows now, so a short list does not bank rows for later.
  const { count, onEnd: onEndReached } = useGrowingRows(FEED_FIRST_ROWS, items.length);
  // A long feed costs what is shown: it is read a page at a time, one page past the rows shown.
  const newest = readWindow(count, FEED_PAGE);

  useEffect(() => {
    if (!userId) return undefined;
    let current = true;
    void getUserFeed({ userId, friendIds, newest }).then((list) => {
      if (current) setItems(list ?? []);
    });
    return () => {
      current = false;
    };
  }, [userId, friendIds, newest]);
  const visible = useMemo(() => items.slice(0, count), [items, count]);
  return { items: visible, friendsRecord, onEndReached };
}
