import { staffEmailDomain, staffExcludedEmail } from '@/constants/deployment';

import { reportError } from './reportError';

/** The staff test: an address of the staff domain, other than the one excluded address. */
export function isVorlaneUser(user: { email?: string | null } | null | undefined): boolean {
  try {
    if (!user) throw new Error('isVorlaneUser: no user given');
    const { email } = user;
    // Without a configured domain nobody is staff, rather than every address that ends in "@".
    if (!email || !staffEmailDomain || email === staffExcludedEmail) return false;
    return email.endsWith(`@${staffEmailDomain}`);
  } catch (error) {
    reportError(error, 'isVorlaneUser');
    return false;
  }
}
