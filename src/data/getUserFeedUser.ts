import { reportError } from '@/utils';

import type { UserFeedItem } from './feed.types';
import { readFriendsEntriesOf } from './feedQuery';

/** The player's own achievements (friends entries about them). */
export async function getUserFeedUser({
  userId,
  createdAfter,
}: {
  userId: string;
  createdAfter?: number;
}): Promise<UserFeedItem[] | undefined> {
  try {
    if (!userId) return undefined;
    return await readFriendsEntriesOf(userId, createdAfter);
  } catch (error) {
    reportError(error, 'getUserFeedUser');
    return undefined;
  }
}
