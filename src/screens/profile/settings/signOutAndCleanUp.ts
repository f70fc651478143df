import { currentAuthUser, deleteUser, signInAnonymous, signOutUser, startNewPlayer } from '@/data';
import { initialiseLocalStorage, resetUser, type AppDispatch } from '@/state';
import { checkIsConnected, reportError } from '@/utils';

/**
 * How the sequence ended: "done", "offline" (refused before anything changed), "failed" (nothing
 * changed but what the reported step did) or "unfinished" (the account is deleted, but no new player
 * could be started: the next start makes one).
 */
export type AccountEnd = 'done' | 'offline' | 'failed' | 'unfinished';

/**
 * Signs the player out, or deletes the account when a user id is given, and starts afresh as a new
 * anonymous player. Offline nothing starts: neither the deletion nor a new anonymous login can be
 * made then. A refused deletion or new login leaves the player as they were; once the new login
 * exists the sequence goes to its end, whatever the connection does, so the app always has a player.
 */
export async function signOutAndCleanUp(dispatch: AppDispatch, userId?: string): Promise<AccountEnd> {
  try {
    if (!(await checkIsConnected())) return 'offline';
    if (userId && !(await deleteUser(userId))) return 'failed';
    const refused: AccountEnd = userId ? 'unfinished' : 'failed';
    // An anonymous sign-in over an account replaces it (and keeps it when refused); over an anonymous
    // or deleted login it would answer that same login, so that one is ended first.
    if ((userId || currentAuthUser()?.isAnonymous) && !(await signOutUser())) return refused;
    const next = await signInAnonymous();
    if (!next) return refused;
    dispatch(resetUser());
    // The new player starts with an empty store even when clearing it failed (reported under its tag).
    await initialiseLocalStorage(true);
    return (await startNewPlayer(next)) ? 'done' : refused;
  } catch (error) {
    reportError(error, 'signOutAndCleanUp');
    return 'failed';
  }
}
