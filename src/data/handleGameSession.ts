/*
 * Updates a player's tag counters after a game: it loads the stored counters and the favourites,
 * marks the session as liked or not, folds it into the tags and passes the result on for saving. A
 * session without tags ends the work at once, and the session flags in the store then stay as they
 * are.
 */
import { store, updateGameSession } from '@/state';
import { logDev, reportError } from '@/utils';

import { foldSessionIntoTags } from './foldSessionIntoTags';
import { getFavouriteGames } from './getFavouriteGames';
import { readGameTagsPerUser } from './getGameTagsPerUser';
import type { GameSessionRecord } from './tagAffinity.types';
import { updateGameTagsPerUser } from './updateGameTagsPerUser';

/** Folds the session the player just left into their per-tag counters. */
export async function handleGameSession(session: GameSessionRecord): Promise<void> {
  try {
    if (!session.tagIds?.length) return;
    const { gameTags, user } = store.getState();
    const stored = await readGameTagsPerUser(user.id);
    const favourites = await getFavouriteGames(user.id);
    // Set on the caller's own object, and before the fold so that the fold receives it. Being
    // listed is enough, whatever the listed value.
    session.likes = session.gameId && favourites?.games?.[session.gameId] !== undefined ? 1 : 0;
    const tags = foldSessionIntoTags(stored?.tags, session, gameTags);
    logDev('GameSession', session);
    // Not awaited, so the flags below are reset without waiting for the save.
    if (Object.keys(tags).length > 0) void updateGameTagsPerUser(user.id, { id: user.id, tags });
    store.dispatch(updateGameSession({ directOpen: false, directSkip: false }));
  } catch (error) {
    reportError(error, 'handleGameSession');
  }
}
