import type { User } from '@/data';
import { isVorlaneUser } from '@/utils';

/** Only on the staff player's own profile, and only with more than one game to pick from. */
export function showsGameTester(ownId: string, user: Pick<User, 'id' | 'email'>, gameCount: number): boolean {
  return ownId === user.id && isVorlaneUser(user) && gameCount > 1;
}
