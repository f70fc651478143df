import { reportError } from '@/utils';

import type { UserFeedItem } from './feed.types';
import { readFeed } from './feedQuery';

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
    return await readFeed(
      [
        { field: 'visibility', operator: '==', value: 'friends' },
        { field: 'userId', operator: '==', value: userId },
      ],
      `userFeedGlobal_${userId}`,
      createdAfter,
    );
  } catch (error) {
    reportError(error, 'getUserFeedUser');
    return undefined;
  }
}
