import { auth, fetchSignInMethodsForEmail } from '@/platform/auth';
import { reportError } from '@/utils';

import type { User } from './types';

/** What the e-mail form learns of an address: that a password account holds it, and nothing more. */
export type EmailAccount = Required<Pick<User, 'email' | 'providerId'>>;

/**
 * Whether an e-mail account holds this address, asked of the authentication service: it answers yes
 * or no, so other players' addresses and records stay unread. Nothing when there is none.
 */
export async function getUserByEmail(email: string | undefined): Promise<EmailAccount | undefined> {
  try {
    if (!email) throw new Error('Email not provided');
    const address = email.trim();
    const methods = await fetchSignInMethodsForEmail(auth, address);
    return methods.includes('password') ? { email: address, providerId: 'password' } : undefined;
  } catch (error) {
    reportError(error, 'getUserByEmail');
    return undefined;
  }
}
