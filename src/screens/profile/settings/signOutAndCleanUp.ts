import { deleteUser, signInOnBoot, signOutUser } from '@/data';
import { initialiseLocalStorage, resetUser, type AppDispatch } from '@/state';
import { reportError } from '@/utils';

/**
 * Signs the player out, or deletes the account when a user id is given, and starts afresh as a new
 * anonymous player. Each step must succeed before the next runs, so a failure leaves the player as
 * far as the sequence had got: a refused deletion or sign-out keeps the player signed in with the
 * local store untouched. True only when every step succeeded.
 */
export async function signOutAndCleanUp(dispatch: AppDispatch, userId?: string): Promise<boolean> {
  try {
    if (userId && !(await deleteUser(userId))) return false;
    if (!(await signOutUser())) return false;
    dispatch(resetUser());
    if (!(await initialiseLocalStorage(true))) return false;
    return await signInOnBoot();
  } catch (error) {
    reportError(error, 'signOutAndCleanUp');
    return false;
  }
}
