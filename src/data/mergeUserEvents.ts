import { reportError } from '@/utils';

import { updateUserIdInCollection } from './updateUserIdInCollection';

/** Moves the old user's events to the new user id; true only when every batch was committed. */
export async function mergeUserEvents(newUserId: string, oldUserId: string): Promise<boolean> {
  try {
    return await updateUserIdInCollection(oldUserId, 'userEvents', newUserId);
  } catch (error) {
    reportError(error, 'mergeUserEvents');
    return false;
  }
}
