/*
 * Gathers a player's personal feed from two queries run side by side, one for entries addressed to
 * the player and one for friend entries they created. The lists are joined without sorting, so a
 * caller that needs date order must sort them. The limit goes to each query, so a `newest` of 10
 * can give 20 entries.
 */
import { reportError } from '@/utils';

import type { UserFeedItem } from './feed.types';
import { readFeed } from './feedQuery';

/** Entries addressed to the player, then friendships the player made with others. */
export async function getUserFeedPersonal({
  userId,
  createdAfter,
  newest,
}: {
  userId: string;
  createdAfter?: number;
  /** Of each of the two kinds. */
  newest?: number;
}): Promise<UserFeedItem[] | undefined> {
  try {
    if (!userId) return [];
    const [own, made] = await Promise.all([
      readFeed(
        [
          { field: 'visibility', operator: '==', value: 'personal' },
          { field: 'userId', operator: '==', value: userId },
        ],
        `userFeedPersonalSelf_${userId}`,
        createdAfter,
        newest,
      ),
      readFeed(
        [
          { field: 'visibility', operator: '==', value: 'personal' },
          { field: 'createdBy', operator: '==', value: userId },
          { field: 'type', operator: '==', value: 'friend' },
        ],
        `userFeedPersonalOther_${userId}`,
        createdAfter,
        newest,
      ),
    ]);
    // A friend entry both created by and addressed to the player fits both queries; the second
    // list drops it so that it does not appear twice.
    return [...(own ?? []), ...(made ?? []).filter((item) => item.userId !== userId)];
  } catch (error) {
    reportError(error, 'getUserFeedPersonal');
    return undefined;
  }
}
