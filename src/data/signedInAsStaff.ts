import { auth } from '@/platform/auth';
import { isVorlaneUser } from '@/utils';

/**
 * Whether the signed-in account is staff, who also see games that are not live. The address must be
 * the account's own, verified by the authentication service: the stored player record is written by
 * the client and proves nothing.
 */
export function signedInAsStaff(): boolean {
  const account = auth.currentUser;
  return account?.emailVerified === true && isVorlaneUser({ email: account.email });
}
