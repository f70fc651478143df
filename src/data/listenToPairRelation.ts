/*
 * Subscribes to the `userRelations` records that flag both players as true under `users`, and
 * passes the first match of each snapshot to the callback. A failure while setting up is reported
 * and answered with undefined, so callers must allow for having no unsubscribe function.
 */
import { collection, db, limit, onSnapshot, query, where, type Unsubscribe } from '@/platform/cloud';
import { reportError } from '@/utils';

import { buildFieldPath } from './core';
import { docData } from './docData';
import type { StoredUserRelation } from './readPairRelation';

/** Follows the one relation of two players live: its record, or undefined while the pair has none. */
export function listenToPairRelation(
  a: string,
  b: string,
  onChange: (relation: StoredUserRelation | undefined) => void,
): Unsubscribe | undefined {
  try {
    if (!a || !b) throw new Error('A pair needs both players');
    const pair = query(
      collection(db, 'userRelations'),
      where(buildFieldPath('users', a), '==', true),
      where(buildFieldPath('users', b), '==', true),
      limit(1),
    );
    return onSnapshot(pair, (snapshot) => {
      const first = snapshot.docs[0];
      // The document id is spread last, so it wins over any `id` stored among the fields.
      onChange(first ? { ...docData<StoredUserRelation>(first), id: first.id } : undefined);
    });
  } catch (error) {
    reportError(error, 'listenToPairRelation');
    return undefined;
  }
}
