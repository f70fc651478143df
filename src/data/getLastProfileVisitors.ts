/*
 * Queries the visits made to one profile and reduces them to visitor ids. The limit and cache time
 * are the caller's choice and go straight to the read.
 */
import { reportError } from '@/utils';

import { fetchFromFirebase, type CacheTime, type DocRecord } from './core';
import type { ProfileVisit } from './relations.types';

export interface LastProfileVisitorsArgs {
  userId: string;
  limit?: number;
  cacheTime?: CacheTime;
}

/** The players who visited the profile, latest visit first; undefined after a failure. */
export async function getLastProfileVisitors({
  userId,
  limit,
  cacheTime,
}: LastProfileVisitorsArgs): Promise<string[] | undefined> {
  // Without a user id there is nothing to query, so the answer is an empty list and no report.
  if (!userId) return [];
  try {
    const visits = await fetchFromFirebase<ProfileVisit & DocRecord>({
      collection: 'profileVisits',
      where: [{ field: 'userId', operator: '==', value: userId }],
      orderBy: { field: 'updatedAt', direction: 'desc' },
      limit,
      cacheTime,
      localId: `profileVisits_${userId}`,
    });
    // No visits also gives an empty list, which keeps undefined as the sign of a failure.
    return (visits ?? []).map((visit) => visit.visitorId);
  } catch (error) {
    reportError(error, 'getLastProfileVisitors');
    return undefined;
  }
}
