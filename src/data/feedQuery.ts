import { fetchFromFirebase, type QueryCondition } from './core';
import type { UserFeedItem } from './feed.types';

/**
 * One feed read; `createdAfter` narrows it after the other conditions, `newest` keeps only that many
 * of the newest entries, newest first.
 */
export async function readFeed(
  conditions: QueryCondition[],
  localId: string,
  createdAfter?: number,
  newest?: number,
): Promise<UserFeedItem[] | undefined> {
  const where =
    createdAfter === undefined
      ? conditions
      : [...conditions, { field: 'createdAt', operator: '>', value: createdAfter } as const];
  const window =
    newest === undefined
      ? {}
      : { orderBy: { field: 'createdAt', direction: 'desc' as const }, limit: newest };
  const rows = await fetchFromFirebase({ collection: 'userFeedMessages', where, localId, ...window });
  return rows as unknown as UserFeedItem[] | undefined;
}

/** A player's own achievements: the friends entries about them, under the key the friends feed reads too. */
export function readFriendsEntriesOf(
  userId: string,
  createdAfter?: number,
  newest?: number,
): Promise<UserFeedItem[] | undefined> {
  return readFeed(
    [
      { field: 'visibility', operator: '==', value: 'friends' },
      { field: 'userId', operator: '==', value: userId },
    ],
    `userFeedGlobal_${userId}`,
    createdAfter,
    newest,
  );
}
