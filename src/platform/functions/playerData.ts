import type { DocumentData, WriteOp } from '../cloud/cloud.types';
import type { AdminAccess } from '../cloud/localDb';
import { isMap } from '../cloud/paths';
import { deleteField } from '../cloud/sdk';
import { levelXp } from '../cloud/rules/table';

type Admin = Pick<AdminAccess, 'getDoc' | 'where'>;
interface Row {
  readonly path: string;
  readonly data: DocumentData;
}

/** Documents named by their player's id. */
export const DOCS_BY_PLAYER_ID = [
  'users',
  'userPrivate',
  'xpLeaderboards',
  'favouriteGames',
  'gameTagsPerUser',
  'metagame',
  'userDayStreak',
  'userUnreadFeed',
  'mergedUsers',
] as const;

/**
 * Rows that name a player in a field and belong to that player alone. A visit or a feed entry
 * written into another player's list names both; it is about the deleted player either way.
 */
export const ROWS_BY_PLAYER_FIELD: readonly (readonly [collection: string, field: string])[] = [
  ['gameLeaderboards', 'userId'],
  ['gameProgress', 'userId'],
  ['userActivity', 'userId'],
  ['userActivityDaily', 'userId'],
  ['adRevenue', 'userId'],
  ['latestGames', 'userId'],
  ['gameAnalyticsUserData', 'userId'],
  ['userEvents', 'userId'],
  ['profileVisits', 'userId'],
  ['profileVisits', 'visitorId'],
  ['savegames', 'userId'],
  ['userFeedMessages', 'userId'],
  ['userFeedMessages', 'createdBy'],
  ['chatMessages', 'userId'],
  ['mergedUsers', 'into'],
];

/**
 * Everything that goes with a player: its own documents and rows, its relations; in what it shares
 * with another player (a chat thread, the other's unread marks) only its own side.
 */
export async function playerDeletion(db: Admin, uid: string): Promise<WriteOp[]> {
  const paths = new Set<string>(DOCS_BY_PLAYER_ID.map((collection) => `${collection}/${uid}`));
  for (const [collection, field] of ROWS_BY_PLAYER_FIELD)
    for (const row of await db.where(collection, field, uid)) paths.add(row.path);
  for (const relation of await db.where('userRelations', `users.${uid}`, true)) paths.add(relation.path);
  const writes: WriteOp[] = [...paths].map((path) => ({ kind: 'delete', path }));

  // The other player keeps the thread and its own messages; the marks this player left go.
  for (const thread of await db.where('chatThreads', `users.${uid}`, true)) {
    const threadId = thread.path.slice(thread.path.indexOf('/') + 1);
    for (const other of Object.keys(isMap(thread.data.users) ? thread.data.users : {})) {
      if (other === uid || (await db.getDoc(`userUnreadFeed/${other}`)) === null) continue;
      writes.push({
        kind: 'update',
        path: `userUnreadFeed/${other}`,
        data: { [`chatThreads.${threadId}`]: deleteField() },
      });
    }
  }
  for (const marks of await db.where('userUnreadFeed', `friendRequests.${uid}`, true)) {
    if (paths.has(marks.path)) continue;
    writes.push({ kind: 'update', path: marks.path, data: { [`friendRequests.${uid}`]: deleteField() } });
  }
  return writes;
}

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** All the XP a level and the XP into it stand for. */
export function totalXp(level: unknown, currentXp: unknown): number {
  let total = Math.max(0, numberOr(currentXp, 0));
  for (let l = 1; l < Math.max(1, Math.floor(numberOr(level, 1))); l += 1) total += levelXp(l);
  return total;
}

/** The level, the XP into it and the XP it needs, for a total of XP. */
export function levelOfTotal(total: number): { level: number; currentXp: number; nextLevelXp: number } {
  let level = 1;
  let rest = total;
  while (rest >= levelXp(level)) {
    rest -= levelXp(level);
    level += 1;
  }
  return { level, currentXp: rest, nextLevelXp: levelXp(level) };
}

const DEFAULT_NAME = 'New Player';

/**
 * The account's record merged with the anonymous player's: both played by the same person, so the
 * XP of both adds up (and the level follows the sum); the account's own profile wins, the anonymous
 * one fills what the account lacks or left at the default.
 */
export function mergedRecord(own: DocumentData, previous: DocumentData): DocumentData {
  const merged: DocumentData = { ...previous, ...own };
  const sum = totalXp(own.level, own.currentXp) + totalXp(previous.level, previous.currentXp);
  Object.assign(merged, levelOfTotal(sum));
  if ((own.name === undefined || own.name === DEFAULT_NAME) && typeof previous.name === 'string') {
    merged.name = previous.name;
    if (previous.nameChangedAt !== undefined) merged.nameChangedAt = previous.nameChangedAt;
  }
  if (previous.isVip === true) merged.isVip = true;
  const earliest = [own.createdAt, previous.createdAt].filter((t): t is number => typeof t === 'number');
  if (earliest.length > 0) merged.createdAt = Math.min(...earliest);
  const latest = [own.lastActiveAt, previous.lastActiveAt].filter((t): t is number => typeof t === 'number');
  if (latest.length > 0) merged.lastActiveAt = Math.max(...latest);
  return merged;
}

const byGame = (rows: readonly Row[]): Map<unknown, Row> =>
  new Map(rows.map((row) => [row.data.gameId, row]));

/** Whether the anonymous player's score beats the account's under the game's rule. */
function betterScore(anonymous: DocumentData, account: DocumentData): boolean {
  const a = numberOr(anonymous.score, 0);
  const b = numberOr(account.score, 0);
  return account.hasTimer === true ? a < b : a > b;
}

const SCORE_FIELDS = ['score', 'inGameScore', 'inGameTime', 'starsCollected'];

/**
 * Moves the anonymous player's rows to the account: per game the best of both stays (the higher
 * level, the better score), the day sums and the XP total add up, the history moves whole, and the
 * day streak counted last goes on.
 */
export async function carryOver(db: Admin, from: string, into: string): Promise<WriteOp[]> {
  const rows = (collection: string, uid: string) => db.where(collection, 'userId', uid);
  const writes: WriteOp[] = [];
  const moveTo = (row: Row) => writes.push({ kind: 'update', path: row.path, data: { userId: into } });
  const drop = (row: Row) => writes.push({ kind: 'delete', path: row.path });

  const ownProgress = byGame(await rows('gameProgress', into));
  for (const row of await rows('gameProgress', from)) {
    const own = ownProgress.get(row.data.gameId);
    if (!own) moveTo(row);
    else {
      const best = Math.max(numberOr(own.data.levelCompleted, 0), numberOr(row.data.levelCompleted, 0));
      writes.push({ kind: 'update', path: own.path, data: { levelCompleted: best } });
      drop(row);
    }
  }

  const ownBoards = byGame(await rows('gameLeaderboards', into));
  for (const row of await rows('gameLeaderboards', from)) {
    const own = ownBoards.get(row.data.gameId);
    if (!own) moveTo(row);
    else {
      if (betterScore(row.data, own.data)) {
        const scores = SCORE_FIELDS.filter((f) => row.data[f] !== undefined).map((f) => [f, row.data[f]]);
        writes.push({ kind: 'update', path: own.path, data: Object.fromEntries(scores) });
      }
      drop(row);
    }
  }

  const ownDays = new Map((await rows('userActivityDaily', into)).map((row) => [row.data.date, row]));
  for (const row of await rows('userActivityDaily', from)) {
    const own = ownDays.get(row.data.date);
    if (!own) moveTo(row);
    else {
      const sums = ['coinsEarned', 'highscoreReached', 'levelCompleted'].map((f) => [
        f,
        numberOr(own.data[f], 0) + numberOr(row.data[f], 0),
      ]);
      writes.push({ kind: 'update', path: own.path, data: Object.fromEntries(sums) });
      drop(row);
    }
  }

  for (const row of await rows('userActivity', from)) moveTo(row);

  const anonymousXp = await db.getDoc(`xpLeaderboards/${from}`);
  if (anonymousXp) {
    const ownXp = await db.getDoc(`xpLeaderboards/${into}`);
    const total = numberOr(ownXp?.totalXp, 0) + numberOr(anonymousXp.totalXp, 0);
    writes.push(
      { kind: 'set', path: `xpLeaderboards/${into}`, data: { userId: into, totalXp: total }, merge: true },
      { kind: 'delete', path: `xpLeaderboards/${from}` },
    );
  }
  const anonymousStreak = await db.getDoc(`userDayStreak/${from}`);
  if (anonymousStreak) {
    const ownStreak = await db.getDoc(`userDayStreak/${into}`);
    // The streak counted last is the one that goes on; on the same day the longer one.
    const later = (a: DocumentData, b: DocumentData) =>
      numberOr(a.lastCountedDay, 0) - numberOr(b.lastCountedDay, 0) ||
      numberOr(a.dayStreak, 0) - numberOr(b.dayStreak, 0);
    if (!ownStreak || later(anonymousStreak, ownStreak) > 0)
      writes.push({
        kind: 'set',
        path: `userDayStreak/${into}`,
        data: { ...anonymousStreak, id: into },
        merge: false,
      });
    writes.push({ kind: 'delete', path: `userDayStreak/${from}` });
  }
  return writes;
}
