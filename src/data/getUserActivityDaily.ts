/*
 * Reads daily activity records from the database and adds a display text beside each number. The
 * reader lets errors reach its caller, while the wrapper below it reports them and answers with an
 * empty list.
 */
import { formatScore, reportError } from '@/utils';

import { userActivityTypes, type UserActivityDaily } from './activity.types';
import { fetchFromFirebase, type QueryCondition } from './core';

/** Daily records created in [from, to], newest first, with their formatted texts; throws on failure. */
export async function readUserActivityDaily(
  limit?: number,
  from?: number,
  to?: number,
  localId?: string,
): Promise<UserActivityDaily[]> {
  const where: QueryCondition[] = [];
  // Both bounds are inclusive and compared with undefined, so a bound of 0 still filters.
  if (from !== undefined) where.push({ field: 'createdAt', operator: '>=', value: from });
  if (to !== undefined) where.push({ field: 'createdAt', operator: '<=', value: to });
  const rows = (await fetchFromFirebase({
    collection: 'userActivityDaily',
    where,
    orderBy: { field: 'createdAt', direction: 'desc' },
    limit,
    cacheTime: '1h',
    localId,
  })) as unknown as UserActivityDaily[] | undefined;
  return (rows ?? []).map((row) => {
    const formatted: Partial<UserActivityDaily> = {};
    // A type missing from the row is formatted as 0, so each listed type gets a text while the
    // numeric field stays as read.
    for (const type of userActivityTypes) formatted[`${type}Formatted`] = formatScore(row[type] || 0);
    return { ...row, ...formatted };
  });
}

/**
 * An empty list can mean no records or a failed read; readUserActivityDaily tells the two apart.
 */
export async function getUserActivityDaily(
  limit?: number,
  from?: number,
  to?: number,
  localId?: string,
): Promise<UserActivityDaily[]> {
  try {
    // The await keeps a rejection inside this try; a bare return would hand it to the caller.
    return await readUserActivityDaily(limit, from, to, localId);
  } catch (error) {
    reportError(error, 'getUserActivityDaily');
    return [];
  }
}
