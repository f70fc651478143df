import { collection, db, doc, setDoc } from '@/platform/cloud';
import { store } from '@/state';
import { reportError } from '@/utils';

import type { GameConfig } from '@/game/gameConfig';

import { storeCacheEntry } from './core/cacheEntry';
import { getAllUserGameLeaderboards } from './getAllUserGameLeaderboards';
import { getUserGameLeaderboardsLocalDataKey } from './getGameLeaderboards';
import type { GameLeaderboardEntry } from './leaderboards.types';
import { storeOwnLeaderboardRow } from './ownLeaderboardRows';

/** Writes the player's row of a game and mirrors it in the local copies first. */
export async function setGameLeaderboards(
  score: number,
  inGameScore: number,
  inGameTime: number,
  gameConfig: GameConfig,
  rowId?: string,
  stars?: number,
  hasTimer = false,
): Promise<boolean> {
  try {
    const userId = store.getState().user.id;
    const row: GameLeaderboardEntry = {
      userId,
      gameId: gameConfig.id,
      inGameScore,
      inGameTime,
      score,
      type: gameConfig.type ?? '',
      hasTimer,
    };
    if (stars) row.starsCollected = stars;

    // A new row takes its id before the write, so a later result (even offline) updates it.
    const ref = rowId ? doc(db, 'gameLeaderboards', rowId) : doc(collection(db, 'gameLeaderboards'));
    const own = await getAllUserGameLeaderboards(userId);
    const mirrored: GameLeaderboardEntry = { ...own?.[row.gameId], ...row, id: ref.id };
    if (own) await storeOwnLeaderboardRow(userId, own, mirrored);
    await storeCacheEntry(getUserGameLeaderboardsLocalDataKey(userId, row.gameId), [mirrored]);

    await setDoc(ref, { ...row }, { merge: true });
    return true;
  } catch (error) {
    reportError(error, 'setGameLeaderboards');
    return false;
  }
}
