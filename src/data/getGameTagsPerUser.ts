import { reportError } from '@/utils';

import { fetchFromFirebase } from './core';
import type { GameTagsPerUser } from './tagAffinity.types';

/** The tag document; a failed read throws, so a session never overwrites counters it could not read. */
export async function readGameTagsPerUser(userId: string): Promise<GameTagsPerUser | undefined> {
  const record = await fetchFromFirebase({ collection: 'gameTagsPerUser', docId: userId, cacheTime: '1h' });
  return record as unknown as GameTagsPerUser | undefined;
}

export async function getGameTagsPerUser(userId: string): Promise<GameTagsPerUser | undefined> {
  try {
    return await readGameTagsPerUser(userId);
  } catch (error) {
    reportError(error, 'getAllGameTags');
    return undefined;
  }
}
