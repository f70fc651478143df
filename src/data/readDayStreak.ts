import { fetchFromFirebase, type DocRecord } from './core';
import type { UserDayStreak } from './unreadFeed.types';

export function getUserDayStreakLocalDataKey(userId: string): string {
  return `userDayStreak_${userId}`;
}

/** The stored streak, alive or not; a failed read throws, so the writer never takes it for no streak. */
export async function readDayStreak(userId: string): Promise<(UserDayStreak & DocRecord) | undefined> {
  return fetchFromFirebase<UserDayStreak & DocRecord>({
    collection: 'userDayStreak',
    docId: userId,
    localId: getUserDayStreakLocalDataKey(userId),
  });
}
