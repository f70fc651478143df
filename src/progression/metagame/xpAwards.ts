import { getUser, updateUser, updateXpLeaderboards, type User } from '@/data';

import { awardLevelFields } from './levelCurve';

/**
 * The player's progress as stored, over this copy: another tab or device may have moved it since the
 * copy was taken, and an award counted from an old copy would be refused while the leaderboard takes
 * it. Without the stored record (offline, never read) the copy stands.
 */
async function withStoredProgress(user: User): Promise<User> {
  const stored = await getUser(user.id, true);
  if (!stored || typeof stored.level !== 'number') return user;
  return { ...user, level: stored.level, currentXp: stored.currentXp, nextLevelXp: stored.nextLevelXp };
}

/**
 * The award operation over a reader of the signed-in user. Awards queue on the user write: each
 * starts once the previous one's fields are in the store, so two overlapping awards both count.
 * The XP leaderboard write stays outside the queue, since online it waits for the server.
 */
export function createXpAwards(readUser: () => User): (xp: number) => Promise<boolean> {
  let userWrites: Promise<unknown> = Promise.resolve();
  return (xp) => {
    const levelUp = userWrites.then(async () => {
      const user = await withStoredProgress(readUser());
      const { levelledUp, ...fields } = awardLevelFields(user, xp);
      await updateUser({ user, ...fields });
      return { levelledUp, userId: user.id };
    });
    userWrites = levelUp.catch(() => undefined);
    return levelUp.then(async ({ levelledUp, userId }) => {
      await updateXpLeaderboards(xp, userId);
      return levelledUp;
    });
  };
}
