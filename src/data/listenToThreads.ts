/*
 * Turns a live query on `chatThreads`, matched by the player's flag under `users`, into a full
 * list of threads handed over on every snapshot.
 */
import { collection, db, onSnapshot, query, where, type Unsubscribe } from '@/platform/cloud';
import { reportError } from '@/utils';

import { buildFieldPath } from './core';
import { docData } from './docData';
import type { StoredChatThread } from './readPairThread';

/** Follows the player's threads live, in the snapshot's order; answers the unsubscribe. */
export function listenToThreads(
  userId: string,
  onChange: (threads: StoredChatThread[]) => void,
): Unsubscribe | undefined {
  try {
    // The throw is caught below, so an empty id gives a report and undefined, and `onChange` is
    // never called.
    if (!userId) throw new Error('No player to follow the threads of');
    const threads = query(collection(db, 'chatThreads'), where(buildFieldPath('users', userId), '==', true));
    return onSnapshot(threads, (snapshot) =>
      onChange(snapshot.docs.map((d) => ({ ...docData<StoredChatThread>(d), id: d.id }))),
    );
  } catch (error) {
    reportError(error, 'listenToThreads');
    return undefined;
  }
}
