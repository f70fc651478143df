import { auth } from '@/platform/auth';
import { functions } from '@/platform/functions';
import { logDev, reportError } from '@/utils';

/**
 * Deletes the signed-in player for good: the deletion function removes the login account and every
 * document of that player alone in one step on the server side. True once it answered so.
 */
export async function deleteUser(uid: string): Promise<boolean> {
  try {
    const current = auth.currentUser;
    if (!current || current.uid !== uid) throw new Error('Only the signed-in player can be deleted');
    const { status, body } = await functions.deleteUser(await current.getIdToken());
    if (status < 200 || status >= 300 || body?.data?.deleted !== true)
      throw new Error(`deleteUser answered ${status}`);
    logDev(`Deleted user related docs for ${uid}`);
    return true;
  } catch (error) {
    reportError(error, 'deleteUser');
    return false;
  }
}
