import { reportError } from '@/utils';

import { fetchFromFirebase } from './core';
import type { User } from './types';

/** The players who chose a name most recently (kept 10 min per limit). */
export async function getLatestUsers(limit = 9): Promise<User[]> {
  try {
    const users = await fetchFromFirebase<User>({
      collection: 'users',
      orderBy: { field: 'nameChangedAt', direction: 'desc' },
      limit,
      cacheTime: '10m',
      localId: `latestUsers_${limit}`,
    });
    return users ?? [];
  } catch (error) {
    reportError(error, 'getLatestUsers');
    return [];
  }
}
