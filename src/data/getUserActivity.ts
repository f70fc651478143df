/*
 * Builds a query on the activity records from whichever filters are given, then adds the document
 * id and a formatted value to each record. A failed read is reported and looks to the caller like
 * a search without results.
 */
import { collection, db, getDocs, limit as limitTo, orderBy, query, where } from '@/platform/cloud';
import { formatScore, reportError } from '@/utils';

import type { UserActivity } from './activity.types';
import { docData } from './docData';

/** Single activity records, newest first, narrowed by each argument given. */
export async function getUserActivity(
  limit?: number,
  from?: number,
  to?: number,
  type?: string,
  gameId?: string,
  userId?: string,
): Promise<UserActivity[]> {
  try {
    const constraints = [];
    // Comparing with undefined keeps a bound of 0 as a real filter.
    if (from !== undefined) constraints.push(where('createdAt', '>=', from));
    if (to !== undefined) constraints.push(where('createdAt', '<=', to));
    if (userId !== undefined) constraints.push(where('userId', '==', userId));
    if (gameId !== undefined) constraints.push(where('gameId', '==', gameId));
    if (type !== undefined) constraints.push(where('type', '==', type));
    // A limit of 0 counts as none, so the query then returns every match.
    const ordered = [...constraints, orderBy('createdAt', 'desc'), ...(limit ? [limitTo(limit)] : [])];
    const snapshot = await getDocs(query(collection(db, 'userActivity'), ...ordered));
    return snapshot.docs.map((d) => {
      const record = docData<UserActivity>(d);
      // The id comes after the spread and so wins over a stored one; a missing value is formatted
      // as 0.
      return { ...record, id: d.id, valueFormatted: formatScore(record.value || 0) };
    });
  } catch (error) {
    reportError(error, 'getUserActivity');
    return [];
  }
}
