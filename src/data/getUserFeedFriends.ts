import { reportError } from '@/utils';

import type { UserFeedItem } from './feed.types';
import { readFriendsEntriesOf } from './feedQuery';

/** The friends entries of all these players, joined in the order of the ids. */
export async function getUserFeedFriends({
  friendIds,
  createdAfter,
  newest,
}: {
  friendIds: string[];
  createdAfter?: number;
  /** Of each friend. */
  newest?: number;
}): Promise<UserFeedItem[] | undefined> {
  try {
    if (!Array.isArray(friendIds)) throw new Error('friendIds is not a list');
    const lists = await Promise.all(
      friendIds.map((friendId) => readFriendsEntriesOf(friendId, createdAfter, newest)),
    );
    return lists.flatMap((list) => list ?? []);
  } catch (error) {
    reportError(error, 'getUserFeedFriends');
    return undefined;
  }
}
