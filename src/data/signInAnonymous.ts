import { auth, signInAnonymously } from '@/platform/auth';
import type { User as AuthUser } from '@/platform/auth';
import { reportError } from '@/utils/reportError';

/** A new anonymous sign-in's user, or nothing when it failed. */
export async function signInAnonymous(): Promise<AuthUser | undefined> {
  try {
    return (await signInAnonymously(auth)).user;
  } catch (error) {
    reportError(error, 'signInAnonymous');
    return undefined;
  }
}
