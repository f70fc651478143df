import { useEffect, useState } from 'react';

import {
  getFriendIds,
  getGame,
  getGameAnalyticsUserData,
  getLastProfileVisitors,
  getUser,
  getUserFeed,
  getUserFriends,
  getUserLikes,
  type Game,
  type GameAnalytics,
  type User,
  type UserFeedItem,
  type UserRelation,
} from '@/data';
import { reportError } from '@/utils';

import { byLevel } from './profileFigures';

export const PROFILE_FRIENDS_READ = 8;
export const PROFILE_FRIENDS_SHOWN = 5;
export const PROFILE_VISITORS_READ = 8;
export const PROFILE_FEED_SHOWN = 5;
/** Feed entries read for those shown: a page, as some entries draw no row. */
export const PROFILE_FEED_READ = 20;

/**
 * Runs `read` for the inputs and applies its answer unless a newer read has started since; `focused`
 * in the inputs makes every gain or loss of focus read again.
 */
function useLatestRead<T>(
  read: () => Promise<T | undefined>,
  inputs: unknown[],
  apply: (value: T) => void,
): void {
  useEffect(() => {
    let current = true;
    void read().then((value) => {
      if (current && value !== undefined) apply(value);
    });
    return () => {
      current = false;
    };
    // The inputs name what `read` depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);
}

/** Up to eight friends' records, highest level first; a failed id query keeps what was shown. */
export async function loadProfileFriends(userId: string): Promise<User[] | undefined> {
  let ids: string[];
  try {
    ids = await getFriendIds(userId, PROFILE_FRIENDS_READ);
  } catch (error) {
    reportError(error, 'getFriendIds');
    return undefined;
  }
  const records = await Promise.all(ids.map((id) => getUser(id)));
  return byLevel(records.filter((r): r is User => !!r));
}

export function useProfileFriends(userId: string | undefined, focused: boolean): User[] {
  const [friends, setFriends] = useState<User[]>([]);
  useLatestRead(async () => (userId ? loadProfileFriends(userId) : []), [userId, focused], setFriends);
  return friends;
}

/** The latest visitors' ids, newest visit first; read on opening, not on focus. */
export function useProfileVisitors(userId: string | undefined): string[] {
  const [ids, setIds] = useState<string[]>([]);
  useLatestRead(
    async () =>
      userId ? ((await getLastProfileVisitors({ userId, limit: PROFILE_VISITORS_READ })) ?? []) : [],
    [userId],
    setIds,
  );
  return ids;
}

export function useProfileFeedItems(userId: string | undefined, focused: boolean): UserFeedItem[] {
  const [items, setItems] = useState<UserFeedItem[]>([]);
  useLatestRead(
    async () => (userId ? ((await getUserFeed({ userId, newest: PROFILE_FEED_READ })) ?? []) : []),
    [userId, focused],
    setItems,
  );
  return items;
}

/** The friends and likes counts; read again when the player or the relation changes. */
export function useMembershipCounts(userId: string | undefined, relation: UserRelation | undefined) {
  const [friends, setFriends] = useState(0);
  const [likes, setLikes] = useState(0);
  useLatestRead(
    async () => (userId ? ((await getUserFriends(userId)) ?? 0) : 0),
    [userId, relation],
    setFriends,
  );
  useLatestRead(async () => (userId ? ((await getUserLikes(userId)) ?? 0) : 0), [userId, relation], setLikes);
  return { friends, likes };
}

/** Every analytics row of the player, most play time first, read afresh whenever online. */
export function useProfileStats(userId: string | undefined, focused: boolean): GameAnalytics[] {
  const [rows, setRows] = useState<GameAnalytics[]>([]);
  useLatestRead(async () => (userId ? getGameAnalyticsUserData({ userId }) : []), [userId, focused], setRows);
  return rows;
}

/** The game of a row; an empty answer keeps the one held. */
export function useRowGame(gameId: string | undefined): Game | undefined {
  const [game, setGame] = useState<Game>();
  useLatestRead(async () => (gameId ? getGame(gameId) : undefined), [gameId], setGame);
  return game;
}
