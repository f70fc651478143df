import { reportError } from '@/utils';

import { updateInFirebase } from './core';

export interface ProfileVisitArgs {
  userId: string;
  visitorId: string;
}

/** Records that `visitorId` looked at `userId`'s profile; one document per visitor, renewed each visit. */
export async function updateProfileVisit({ userId, visitorId }: ProfileVisitArgs): Promise<void> {
  try {
    // The id joins both ids with nothing between; one of them missing would address another player's visit.
    if (!userId || !visitorId) throw new Error('A visit needs the visited player and the visitor');
    await updateInFirebase({
      collection: 'profileVisits',
      docId: `${userId}${visitorId}`,
      method: 'set',
      data: { userId, visitorId, updatedAt: Date.now() },
      localId: `profileVisit_${userId}_${visitorId}`,
    });
  } catch (error) {
    reportError(error, 'updateProfileVisit');
  }
}
