import { auth, signOut } from '@/platform/auth';
import { reportError } from '@/utils';

/** Ends the sign-in of the authentication service; false when it refused. */
export async function signOutUser(): Promise<boolean> {
  try {
    await signOut(auth);
    return true;
  } catch (error) {
    reportError(error, 'signOutUser');
    return false;
  }
}
