import { reportError } from '@/utils';

import { isDayStreakAlive } from './dayStreakRules';
import { readDayStreak } from './readDayStreak';
import type { UserDayStreak } from './unreadFeed.types';

/** The player's streak while alive (last counted today or yesterday, local days), else undefined. */
export async function getUserDayStreak({ userId }: { userId: string }): Promise<UserDayStreak | undefined> {
  if (!userId) return undefined;
  try {
    const streak = await readDayStreak(userId);
    return streak && isDayStreakAlive(streak, Date.now()) ? streak : undefined;
  } catch (error) {
    reportError(error, 'getUserDayStreak');
    return undefined;
  }
}
