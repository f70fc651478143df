/*
 * Stores a player's whole tag record under the player's id; a failed write is reported and
 * answered with false, as is a missing id.
 */
import { reportError } from '@/utils';

import { updateInFirebase } from './core';
import type { GameTagsPerUser } from './tagAffinity.types';

export async function updateGameTagsPerUser(userId: string, data: GameTagsPerUser): Promise<boolean> {
  try {
    const id = await updateInFirebase({
      collection: 'gameTagsPerUser',
      docId: userId,
      data: { ...data },
      method: 'set',
    });
    return Boolean(id);
  } catch (error) {
    reportError(error, 'getAllGameTags');
    return false;
  }
}
