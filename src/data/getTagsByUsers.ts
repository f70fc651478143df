/*
 * Finds which of the given users have a score of at least 1 for one tag, using a single query on a
 * nested field. The id list must not be empty, as Firestore refuses an empty `in` filter.
 */
import { reportError } from '@/utils';

import { buildFieldPath, fetchFromFirebase } from './core';
import type { GameTagsPerUser } from './tagAffinity.types';

/** The tag documents of these users that score the tag at least 1. */
export async function getTagsByUsers(
  userIds: string[],
  tagId: string,
): Promise<GameTagsPerUser[] | undefined> {
  try {
    // The filter and the ordering share this path, and a document without that field is not
    // matched.
    const score = buildFieldPath('tags', tagId, 'score');
    const rows = await fetchFromFirebase({
      collection: 'gameTagsPerUser',
      where: [
        { field: score, operator: '>=', value: 1 },
        { field: 'id', operator: 'in', value: userIds },
      ],
      orderBy: { field: score, direction: 'asc' },
      cacheTime: '3h',
    });
    return rows as unknown as GameTagsPerUser[] | undefined;
  } catch (error) {
    reportError(error, 'getTagsByUsers');
    return undefined;
  }
}
