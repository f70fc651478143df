// The other players' achievements over the two weeks before the first start: activity records,
// their daily sums and the all-time XP totals that hold them. Built relative to the time the seed
// loads (once, on the first start), so the rankings of "today" and "this-week" have players.
import demoPlayers from '../users/demoPlayers.json';

type Documents = Record<string, Record<string, unknown>>;

const DAY = 86_400_000;
const MINUTE = 60_000;

const endlessGames = [
  'U8JZpDE0iGXlD6gNCFba',
  'OCj2ISaJiHkTj0rLGlko',
  'UVsWmflzdE1F8ResqEDu',
  'GeoZDMENcKHVmDGAkJiG',
];
const levelGames = ['EPFjbD0kH8Oool8DklZD', 'HgaKwVJ7faC9qEwjky40', 'g8nprvDd53x83rzjZZZZ'];

/** The UTC day of a time as yyyymmdd, as the daily sums key it. */
function utcDay(ms: number): number {
  const d = new Date(ms);
  return d.getUTCFullYear() * 10_000 + (d.getUTCMonth() + 1) * 100 + d.getUTCDate();
}

/** A fixed sequence, so every first start holds the same demo. */
function sequence(seed: number): (below: number) => number {
  let state = seed;
  return (below) => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return Math.floor((state / 2_147_483_648) * below);
  };
}

export interface RecentActivity {
  userActivity: Documents;
  userActivityDaily: Documents;
  xpLeaderboards: Documents;
}

export function buildRecentActivity(now: number): RecentActivity {
  const next = sequence(7);
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const minutesToday = Math.max(1, Math.floor((now - midnight.getTime()) / MINUTE));
  const userActivity: Documents = {};
  const userActivityDaily: Documents = {};
  const xpLeaderboards: Documents = {};

  Object.entries(demoPlayers).forEach(([userId, player], p) => {
    let total = player.level * 1_000 + player.currentXp;
    for (let daysAgo = 13; daysAgo >= 0; daysAgo -= 1) {
      if (next(3) === 0) continue;
      // Today's records fall within the hour before the first start and after local midnight.
      const minutes = 5 + next(50);
      const createdAt = now - daysAgo * DAY - (daysAgo === 0 ? minutes % minutesToday : minutes) * MINUTE;
      const endless = endlessGames[next(endlessGames.length)];
      const level = levelGames[next(levelGames.length)];
      const coins = 20 + next(380);
      const levelCompleted = next(2);
      const highscoreReached = next(3) === 0 ? 1 : 0;
      const key = `demo${String(p + 1).padStart(2, '0')}d${String(daysAgo).padStart(2, '0')}`;

      userActivityDaily[key] = {
        createdAt,
        date: utcDay(createdAt),
        userId,
        coinsEarned: coins,
        highscoreReached,
        levelCompleted,
      };
      userActivity[`${key}xp`] = { createdAt, userId, gameId: endless, type: 'coinsEarned', value: coins };
      if (levelCompleted) {
        userActivity[`${key}lv`] = {
          createdAt: createdAt - MINUTE,
          userId,
          gameId: level,
          type: 'levelCompleted',
          value: 1 + next(12),
        };
      }
      if (highscoreReached) {
        userActivity[`${key}hs`] = {
          createdAt: createdAt - 2 * MINUTE,
          userId,
          gameId: endless,
          type: 'highscoreReached',
          value: 100 + next(5_000),
        };
      }
      total += coins;
    }
    xpLeaderboards[userId] = { userId, totalXp: total };
  });
  return { userActivity, userActivityDaily, xpLeaderboards };
}
