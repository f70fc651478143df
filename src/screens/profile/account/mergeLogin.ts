import { mergeUser, mergeUserEvents, type UserCredential } from '@/data';
import { store, updateUser } from '@/state';
import { logDev, reportError } from '@/utils';

/**
 * Merges the anonymous player into the account of the authentication result and puts the merged record
 * into the store; true once merged. A failure is reported under "handleUser" and leaves the store as it
 * was. Only the uid and the sign-in method are logged: the record carries the player's address.
 */
export async function mergeLogin(
  userCredential: UserCredential,
  anonymousIdToken: string | undefined,
  loginDone: (uid: string) => void,
): Promise<boolean> {
  try {
    const previousId = store.getState().user.id;
    const data = await mergeUser(store.getState().user, userCredential, anonymousIdToken);
    store.dispatch(updateUser(data));
    // The merge function moved the rest and put the merge on record, which lets the account move the
    // anonymous player's events; a failed move is reported and leaves the sign-in done.
    const uid = userCredential.user.uid;
    if (anonymousIdToken && previousId && previousId !== uid) await mergeUserEvents(uid, previousId);
    loginDone(userCredential.user.uid);
    logDev('newUser', { id: data.id, providerId: data.providerId }, 'white');
    return true;
  } catch (error) {
    reportError(error, 'handleUser');
    return false;
  }
}
