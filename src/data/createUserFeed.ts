import { collection, db, doc, getDoc } from '@/platform/cloud';
import { capitaliseFirstLetter, reportError } from '@/utils';

import { updateInFirebase } from './core';
import type { UserFeedItem } from './feed.types';

/** The id of the one "liked you" entry of a liker and the player liked; the access rules ask for it. */
export const likeFeedEntryId = (liker: string, liked: string): string => `like_${liker}_${liked}`;

/**
 * Writes one feed entry; its id and time are set here, whatever the caller passed. Given `onceUnder`,
 * the entry takes that id and is written only while the id holds none; answers undefined then.
 */
export async function createUserFeed(
  item: UserFeedItem,
  onceUnder?: string,
): Promise<UserFeedItem | undefined> {
  try {
    const ref = onceUnder ? doc(db, 'userFeedMessages', onceUnder) : doc(collection(db, 'userFeedMessages'));
    if (onceUnder && (await getDoc(ref)).exists()) return undefined;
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
