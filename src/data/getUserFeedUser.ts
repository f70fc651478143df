/*
 * Reads the friends entries of one player, handing the lower date bound and the limit on to the
 * shared query.
 */
import { reportError } from '@/utils';

import type { UserFeedItem } from './feed.types';
import { readFriendsEntriesOf } from './feedQuery';

/** The player's own achievements (friends entries about them). */
export async function getUserFeedUser({
  userId,
  createdAfter,
  newest,
}: {
  userId: string;
  createdAfter?: number;
  newest?: number;
}): Promise<UserFeedItem[] | undefined> {
  try {
    if (!userId) return undefined;
    // The await brings a failed read into the catch below; without it the caller would get the
    // rejection.
    return await readFriendsEntriesOf(userId, createdAfter, newest);
  } catch (error) {
    reportError(error, 'getUserFeedUser');
    return undefined;
  }
}
