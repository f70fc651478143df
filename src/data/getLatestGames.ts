/*
 * Offers two ways to the same record: a reader that lets errors through, and a wrapper that
 * reports them and answers undefined. Callers that must not mistake a failure for an empty record
 * need the first.
 */
import { reportError } from '@/utils';

import { fetchFromFirebase } from './core';
import type { LatestGames } from './favourites.types';
import { errorRecord } from './latestGamesErrors';

export function getLatestGamesLocalDataKey(userId: string): string {
  return `latestGames_${userId}`;
}

/** The latest-games record; a failed read throws, so writers can tell it from a missing record. */
export async function readLatestGames(userId: string): Promise<(LatestGames & { id: string }) | undefined> {
  const rows = await fetchFromFirebase({
    collection: 'latestGames',
    where: [{ field: 'userId', operator: '==', value: userId }],
    limit: 1,
    localId: getLatestGamesLocalDataKey(userId),
  });
  // The query returns a list, so an undefined or empty one becomes undefined here.
  return (rows as unknown as (LatestGames & { id: string })[] | undefined)?.[0];
}

export async function getLatestGames(userId: string): Promise<LatestGames | undefined> {
  try {
    if (!userId) return undefined;
    return await readLatestGames(userId);
  } catch (error) {
    // The user id travels with the error in the report.
    reportError(errorRecord(error, { userId }));
    return undefined;
  }
}
