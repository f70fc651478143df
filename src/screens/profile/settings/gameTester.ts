import { signedInAsStaff, type User } from '@/data';

/**
 * Only on the staff player's own profile, and only with more than one game to pick from. Staff is
 * the login's own verified address: the stored record keeps none once an account is linked.
 */
export function showsGameTester(ownId: string, user: Pick<User, 'id'>, gameCount: number): boolean {
  return ownId === user.id && signedInAsStaff() && gameCount > 1;
}
