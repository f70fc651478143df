/*
 * Records a completed level for the signed-in player. The stored list is read, the game's row is
 * replaced or appended, and the new list goes to updateDataWithCache together with the document
 * write. Only when that has succeeded do the activity and the feed entry start, and the answer
 * does not wait for them.
 */
import { collection, db, doc } from '@/platform/cloud';
import { store } from '@/state';
import { reportError } from '@/utils';

import { updateDataWithCache, updateInFirebase } from './core';
import { createUserActivity } from './createUserActivity';
import { createUserFeed } from './createUserFeed';
import type { GameConfig } from '@/game/gameConfig';
import {
  getAllGameProgressByUserId,
  getAllGameProgressByUserIdLocalDataKey,
} from './getAllGameProgressByUserId';
import type { GameProgress } from './progress.types';
import { clampLevel, progressFeedEntry } from './progressRules';

/** Saves the level just completed as the player's progress of the game; answers the stored list. */
export async function setGameProgress(
  gameConfig: GameConfig,
  level: number,
): Promise<GameProgress[] | false> {
  try {
    const numberOfLevels = gameConfig.numberOfLevels;
    if (!numberOfLevels) throw new Error('No Level Range');
    const userId = store.getState().user.id;
    const list = await getAllGameProgressByUserId();
    // An unreadable list is not taken for an empty one; otherwise a list with just this row would
    // replace the cached progress of the other games.
    if (!list) throw new Error('No game progress found (setGameProgress)');

    const gameId = gameConfig.id;
    const at = list.findIndex((row) => row.gameId === gameId);
    const old: GameProgress = at === -1 ? { gameId, userId, levelCompleted: 0 } : list[at];
    // A row without a document takes its id before the write, so later saves reach the same document.
    const row: GameProgress = {
      ...old,
      id: old.id ?? doc(collection(db, 'gameProgress')).id,
      levelCompleted: clampLevel(level, numberOfLevels),
    };
    // Builds a new array and leaves the list that was read unchanged.
    const next = at === -1 ? [...list, row] : list.map((r, i) => (i === at ? row : r));

    await updateDataWithCache(getAllGameProgressByUserIdLocalDataKey(userId), next, () =>
      updateInFirebase({ collection: 'gameProgress', docId: row.id, data: { ...row }, method: 'set' }),
    );

    void createUserActivity('levelCompleted', level, gameId);
    const entry = progressFeedEntry(level, numberOfLevels);
    // Some levels yield no feed entry. When there is one, its fields are spread last and win over
    // those set here.
    if (entry) {
      void createUserFeed({
        id: '',
        createdAt: Date.now(),
        createdBy: userId,
        userId,
        visibility: 'friends',
        gameId,
        ...entry,
      });
    }
    return next;
  } catch (error) {
    reportError(error, 'setGameProgress');
    return false;
  }
}
