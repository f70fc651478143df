import { reportError } from '@/utils';

import { fetchDataWithCache } from './core';
import type { UserFeedItem } from './feed.types';
import { getUserFeedFriends } from './getUserFeedFriends';
import { getUserFeedGlobal } from './getUserFeedGlobal';
import { getUserFeedPersonal } from './getUserFeedPersonal';
import { getUserFeedUser } from './getUserFeedUser';

/**
 * The merged feed, newest first: a profile's own achievements and personal entries, or (with
 * friend ids) the global, friends and personal entries. Offline the last merged list answers.
 */
export async function getUserFeed({
  userId,
  friendIds,
}: {
  userId: string;
  friendIds?: string[];
}): Promise<UserFeedItem[] | undefined> {
  try {
    return await fetchDataWithCache(`userFeedMessages_${userId}`, async () => {
      const sources = friendIds
        ? await Promise.all([
            getUserFeedGlobal(),
            getUserFeedFriends({ friendIds }),
            getUserFeedPersonal({ userId }),
          ])
        : await Promise.all([getUserFeedUser({ userId }), getUserFeedPersonal({ userId })]);
      return sources.flatMap((list) => list ?? []).sort((a, b) => b.createdAt - a.createdAt);
    });
  } catch (error) {
    reportError(error, 'getUserFeed');
    return undefined;
  }
}
