import type { UserCredential } from '@/platform/auth';
import { functions } from '@/platform/functions';

import type { User } from './types';

/**
 * Sends the player's record and the authentication result to the merge endpoint, with the signed-in
 * user's ID token, and answers the merged record. Only a 2xx answer with a non-empty `data` counts;
 * anything else fails with "mergeUser returned empty data".
 */
export async function mergeUser(
  anonymousUser: User,
  userCredential: UserCredential,
  anonymousIdToken?: string,
): Promise<Partial<User>> {
  const idToken = await userCredential.user.getIdToken();
  const { status, body } = await functions.mergeUser(
    {
      anonymousUser: { ...anonymousUser },
      userCredential: JSON.parse(JSON.stringify(userCredential)) as unknown,
      ...(anonymousIdToken ? { anonymousIdToken } : {}),
    },
    idToken,
  );
  const data = status >= 200 && status < 300 ? body?.data : undefined;
  if (!data || typeof data !== 'object' || Object.keys(data).length === 0) {
    throw new Error('mergeUser returned empty data');
  }
  return data as Partial<User>;
}
