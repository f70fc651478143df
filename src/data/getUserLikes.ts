import { reportError } from '@/utils';

import { buildFieldPath, countFromFirebase } from './core';

/** How many players like the player (likes received, not given); undefined after a failure. */
export async function getUserLikes(userId: string): Promise<number | undefined> {
  if (!userId) return 0;
  try {
    return await countFromFirebase({
      collection: 'userRelations',
      where: [
        { field: buildFieldPath('users', userId), operator: '==', value: true },
        { field: buildFieldPath('liked', userId), operator: '==', value: true },
      ],
      localId: `userlikes_${userId}`,
    });
  } catch (error) {
    reportError(error, 'getUserLikes');
    return undefined;
  }
}
