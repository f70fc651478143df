import { buildFieldPath, fetchFromFirebase } from './core';
import type { StoredUserRelation } from './readPairRelation';

/** The other members of the player's friendships, in database order. A failure reaches the caller. */
export async function getFriendIds(userId: string, limit?: number): Promise<string[]> {
  const relations = await fetchFromFirebase<StoredUserRelation>({
    collection: 'userRelations',
    where: [
      { field: buildFieldPath('users', userId), operator: '==', value: true },
      { field: 'status', operator: '==', value: 'friends' },
    ],
    limit,
  });
  // An offline copy may come from a read with a larger limit: the limit is not part of its key.
  const found = limit ? (relations ?? []).slice(0, limit) : (relations ?? []);
  return found.flatMap((relation) => Object.keys(relation.users ?? {}).filter((id) => id !== userId));
}
