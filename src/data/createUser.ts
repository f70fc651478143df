import { db, doc, setDoc } from '@/platform/cloud';
import type { User as AuthUser } from '@/platform/auth';
import { device } from '@/platform/device';
import { initialUserState } from '@/state';
import { reportError } from '@/utils/reportError';

import type { User } from './types';
import { getRandomProfileImage } from './userDefaults';

// Platform users may carry a picture and a phone number beside the port's fields.
type SignedInUser = AuthUser & { readonly photoURL?: string | null; readonly phoneNumber?: string | null };

function authCreatedAt(authUser: AuthUser, fallback: number): number {
  const created = authUser.metadata?.creationTime ? Date.parse(authUser.metadata.creationTime) : NaN;
  return Number.isFinite(created) ? created : fallback;
}

/**
 * Writes a new player's document (replacing whatever is there) and answers the record. `queued`: only
 * for a login just made, which can have no document anywhere; the answer comes once the write is
 * applied on the device, as any write queued offline, and a refusal by the store is reported later.
 */
export async function createUser(
  authUser: SignedInUser,
  { queued = false }: { queued?: boolean } = {},
): Promise<User | undefined> {
  try {
    const now = Date.now();
    const { uid } = authUser;
    const picture = authUser.photoURL || getRandomProfileImage();
    const authCreated = authCreatedAt(authUser, now);
    const user: User = {
      ...initialUserState,
      docId: uid,
      id: uid,
      name: authUser.displayName || 'New Player',
      auth: {
        createdAt: authCreated,
        lastLoginAt: authCreated,
        displayName: authUser.displayName ?? '',
        emailVerified: authUser.emailVerified,
        isAnonymous: authUser.isAnonymous,
        phoneNumber: authUser.phoneNumber ?? '',
        photoURL: picture,
        uid,
      },
      profilePicture: picture,
      level: 1,
      createdAt: now,
      timezone: device.timeZone() ?? '',
    };
    const written = setDoc(doc(db, 'users', uid), { ...user });
    if (queued) written.catch((error: unknown) => reportError(error, 'createUser'));
    else await written;
    return user;
  } catch (error) {
    reportError(error, 'createUser');
    return undefined;
  }
}
