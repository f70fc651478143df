/*
 * Counts the relation records that hold the player and have the status 'friends', leaving the
 * query itself to the shared helper.
 */
import { reportError } from '@/utils';

import { buildFieldPath, countFromFirebase } from './core';

/** How many friends the player has; undefined after a failure. */
export async function getUserFriends(userId: string): Promise<number | undefined> {
  // An empty id answers 0 before any query, which keeps it apart from the undefined of a failure.
  if (!userId) return 0;
  try {
    return await countFromFirebase({
      collection: 'userRelations',
      where: [
        { field: buildFieldPath('users', userId), operator: '==', value: true },
        { field: 'status', operator: '==', value: 'friends' },
      ],
      localId: `userFriends_${userId}`,
    });
  } catch (error) {
    reportError(error, 'getUserFriends');
    return undefined;
  }
}
