import { reportError } from '@/utils';

import { buildFieldPath, fetchFromFirebase } from './core';
import type { StoredUserRelation } from './readPairRelation';

/** Every relation of the player, or undefined when there is none or the read fails. */
export async function getUserRelations(userId: string): Promise<StoredUserRelation[] | undefined> {
  if (!userId) return undefined;
  try {
    return await fetchFromFirebase<StoredUserRelation>({
      collection: 'userRelations',
      where: [{ field: buildFieldPath('users', userId), operator: '==', value: true }],
      localId: `userRelations_${userId}`,
    });
  } catch (error) {
    reportError(error, 'getFriendRequest');
    return undefined;
  }
}
