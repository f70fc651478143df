import { reportError } from '@/utils';

import { readPairRelation, type StoredUserRelation } from './readPairRelation';

/** The relation of two players, or undefined when they have none or the read fails. */
export async function getUserRelation(a: string, b: string): Promise<StoredUserRelation | undefined> {
  if (!a || !b) return undefined;
  try {
    return await readPairRelation(a, b);
  } catch (error) {
    reportError(error, 'getFriendRequest');
    return undefined;
  }
}
