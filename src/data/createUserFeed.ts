import { collection, db, doc } from '@/platform/cloud';
import { capitaliseFirstLetter, reportError } from '@/utils';

import { updateInFirebase } from './core';
import type { UserFeedItem } from './feed.types';

/** Writes one feed entry; its id and time are set here, whatever the caller passed. */
export async function createUserFeed(item: UserFeedItem): Promise<UserFeedItem | undefined> {
  try {
    const ref = doc(collection(db, 'userFeedMessages'));
    const record: UserFeedItem = { ...item, id: ref.id, createdAt: Date.now() };
    await updateInFirebase({
      collection: 'userFeedMessages',
      docId: ref.id,
      data: { ...record },
      method: 'set',
      localId: `userFeed${capitaliseFirstLetter(record.visibility)}_${record.userId}`,
    });
    return record;
  } catch (error) {
    reportError(error, 'createUserFeed');
    return undefined;
  }
}
