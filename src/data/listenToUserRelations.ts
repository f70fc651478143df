/*
 * Keeps a caller supplied with the player's `userRelations` records: each snapshot is mapped to a
 * complete new list, not to the changes since the last one. An empty player id is reported and
 * ends in undefined instead of a subscription.
 */
import { collection, db, onSnapshot, query, where, type Unsubscribe } from '@/platform/cloud';
import { reportError } from '@/utils';

import { buildFieldPath } from './core';
import { docData } from './docData';
import type { StoredUserRelation } from './readPairRelation';

/** Follows every relation of the player live, in the snapshot's order; answers the unsubscribe. */
export function listenToUserRelations(
  userId: string,
  onChange: (relations: StoredUserRelation[]) => void,
): Unsubscribe | undefined {
  try {
    if (!userId) throw new Error('No player to follow the relations of');
    // No limit or ordering is set, so the list grows with the player's relations.
    const relations = query(
      collection(db, 'userRelations'),
      where(buildFieldPath('users', userId), '==', true),
    );
    return onSnapshot(relations, (snapshot) =>
      onChange(snapshot.docs.map((d) => ({ ...docData<StoredUserRelation>(d), id: d.id }))),
    );
  } catch (error) {
    reportError(error, 'listenToUserRelations');
    return undefined;
  }
}
