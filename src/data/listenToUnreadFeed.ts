import { db, doc, onSnapshot, type Unsubscribe } from '@/platform/cloud';
import { reportError } from '@/utils';

import type { UserUnreadFeed } from './unreadFeed.types';

/**
 * Follows the player's unread document live; each snapshot hands over its fields (nothing for a
 * missing document). Answers the function that ends the subscription.
 */
export function listenToUnreadFeed(
  userId: string,
  onChange: (record: Partial<UserUnreadFeed>) => void,
): Unsubscribe | undefined {
  try {
    if (!userId) throw new Error('No player to follow the unread marks of');
    return onSnapshot(doc(db, 'userUnreadFeed', userId), (snapshot) =>
      onChange((snapshot.data() as Partial<UserUnreadFeed> | undefined) ?? {}),
    );
  } catch (error) {
    reportError(error, 'listenToUnreadFeed');
    return undefined;
  }
}
