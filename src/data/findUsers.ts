import { reportError } from '@/utils';

import { fetchFromFirebase } from './core';
import type { User } from './types';

export const NAME_SEARCH_LIMIT = 18;
export const LAST_ACTIVE_LIMIT = 15;

/**
 * Players whose name begins with `prefix` as typed (case and spaces count), at most 18; an empty list
 * when none match, undefined after a failed read.
 */
export async function getUsersByNamePrefix(prefix: string): Promise<User[] | undefined> {
  try {
    const users = await fetchFromFirebase<User>({
      collection: 'users',
      where: [{ field: 'name', operator: 'starts-with', value: prefix }],
      limit: NAME_SEARCH_LIMIT,
    });
    return users ?? [];
  } catch (error) {
    reportError(error, 'getUsersByNamePrefix');
    return undefined;
  }
}

/** The players active most recently (only those with a `lastActiveAt`); undefined after a failed read. */
export async function getLastActiveUsers(): Promise<User[] | undefined> {
  try {
    const users = await fetchFromFirebase<User>({
      collection: 'users',
      orderBy: { field: 'lastActiveAt', direction: 'desc' },
      limit: LAST_ACTIVE_LIMIT,
      localId: `lastActiveUsers_${LAST_ACTIVE_LIMIT}`,
    });
    return users ?? [];
  } catch (error) {
    reportError(error, 'getLastActiveUsers');
    return undefined;
  }
}
