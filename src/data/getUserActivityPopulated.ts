/*
 * Joins activity records with their players by looking up one user after another, so the result
 * keeps the order of the records. An error that reaches the catch gives an empty list, even when
 * some records were already joined.
 */
import { logDev, reportError } from '@/utils';

import type { UserActivity } from './activity.types';
import { getUser } from './getUser';
import { getUserActivity } from './getUserActivity';
import type { User } from './types';

export type PopulatedUserActivity = UserActivity & { user: User };

/** Activity records with their players; records whose player is not found are left out. */
export async function getUserActivityPopulated(
  ...args: Parameters<typeof getUserActivity>
): Promise<PopulatedUserActivity[]> {
  try {
    const records = await getUserActivity(...args);
    if (records.length === 0) logDev('getUserActivityWithUsers', 'No user activity found');
    const populated: PopulatedUserActivity[] = [];
    for (const record of records) {
      // The lookups run in turn: 20 records make 20 calls, also when a player repeats.
      const user = await getUser(record.userId);
      if (user) populated.push({ ...record, user });
    }
    return populated;
  } catch (error) {
    reportError(error, 'getUserActivityWithUsers');
    return [];
  }
}
