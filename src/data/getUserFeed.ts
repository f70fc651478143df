import { reportError } from '@/utils';

import { fetchDataWithCache } from './core';
import type { UserFeedItem } from './feed.types';
import { getUserFeedFriends } from './getUserFeedFriends';
import { getUserFeedGlobal } from './getUserFeedGlobal';
import { getUserFeedPersonal } from './getUserFeedPersonal';
import { getUserFeedUser } from './getUserFeedUser';

/**
 * The merged feed, newest first: a profile's own achievements and personal entries, or (with
 * friend ids) the global, friends and personal entries; with `newest`, only that many of the newest,
 * each source read only as far. Offline the last merged list answers.
 */
export async function getUserFeed({
  userId,
  friendIds,
  newest,
}: {
  userId: string;
  friendIds?: string[];
  newest?: number;
}): Promise<UserFeedItem[] | undefined> {
  try {
    return await fetchDataWithCache(`userFeedMessages_${userId}`, async () => {
      const sources = friendIds
        ? await Promise.all([
            getUserFeedGlobal({ newest }),
            getUserFeedFriends({ friendIds, newest }),
            getUserFeedPersonal({ userId, newest }),
          ])
        : await Promise.all([getUserFeedUser({ userId, newest }), getUserFeedPersonal({ userId, newest })]);
      const merged = sources.flatMap((list) => list ?? []).sort((a, b) => b.createdAt - a.createdAt);
      return newest === undefined ? merged : merged.slice(0, newest);
    });
  } catch (error) {
    reportError(error, 'getUserFeed');
    return undefined;
  }
}
