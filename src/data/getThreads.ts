import { reportError } from '@/utils';

import { buildFieldPath, fetchFromFirebase } from './core';
import type { StoredChatThread } from './readPairThread';

/** Every thread of the player, or undefined when there is none or the read fails. */
export async function getThreads(userId: string): Promise<StoredChatThread[] | undefined> {
  if (!userId) return undefined;
  try {
    return await fetchFromFirebase<StoredChatThread>({
      collection: 'chatThreads',
      where: [{ field: buildFieldPath('users', userId), operator: '==', value: true }],
      localId: `chatThreads_${userId}`,
    });
  } catch (error) {
    reportError(error, 'getThreads');
    return undefined;
  }
}
