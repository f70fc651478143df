import { auth, deleteUser as deleteAuthUser } from '@/platform/auth';
import { db, deleteDoc, doc } from '@/platform/cloud';
import { logDev, reportError } from '@/utils';

/** Deletes the player's document and, when it is the signed-in player, the authentication account. */
export async function deleteUser(uid: string): Promise<boolean> {
  try {
    await deleteDoc(doc(db, 'users', uid));
    logDev(`Deleted user related docs for ${uid}`);
    const current = auth.currentUser;
    if (current && current.uid === uid) await deleteAuthUser(current);
    return true;
  } catch (error) {
    reportError(error, 'deleteUser');
    return false;
  }
}
