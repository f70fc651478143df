import type { DocumentData } from '../cloud.types';
import { chatMessageMaxLength } from '@/constants/values';

import { isMap } from '../paths';
import {
  byteSize,
  changedFields,
  changesOf,
  onlyFields,
  pairId,
  pinned,
  unchanged,
  type RuleRequest,
  type Target,
  type Uid,
} from './request';

/** What one rule sees: the request, the signed-in uid and the addressed document. */
export interface RuleInput {
  readonly request: RuleRequest;
  readonly uid: Uid;
  readonly target: Target;
  readonly before: DocumentData | null;
  readonly after: DocumentData | null;
}

export interface CollectionRules {
  readonly collection: string;
  /** Readable before sign-in: the app loads these while it signs in, and they hold nothing personal. */
  readonly publicRead?: boolean;
  /** Gets, lists and counts. */
  readonly read: (input: RuleInput) => boolean;
  readonly write: (input: RuleInput) => boolean;
}

/** The most XP one award can bring: a round's earnings with its stars, or a day's quests. */
export const MAX_XP_PER_AWARD = 1000;
/** The most a day's record of XP grows by in one write (awards a failed fold put back add up). */
export const MAX_DAILY_XP_STEP = 10 * MAX_XP_PER_AWARD;
/** Scores and times (in ms) beyond this are no result of a round. */
export const MAX_SCORE = 1e9;
/** How far a `createdAt` may lie ahead of the write's own time (clock drift), and behind it (a write queued offline). */
export const CREATED_AHEAD_MS = 2 * 60 * 1000;
export const CREATED_BEHIND_MS = 60 * 60 * 1000;

const always = (): boolean => true;
const never = (): boolean => false;

const isList = ({ request }: RuleInput): boolean => request.kind === 'list' || request.kind === 'count';

/** A row that names its owner in `field`: only that owner creates or changes it; rows are never deleted. */
function ownRow(field = 'userId') {
  return ({ uid, before, after }: RuleInput): boolean =>
    after !== null && after[field] === uid && (before === null || before[field] === uid);
}

/** A document whose id is its owner's uid (and whose `userId`, where it has one, names the same). */
function ownDoc({ uid, target, after }: RuleInput): boolean {
  return target.docId === uid && after !== null && (after.userId === undefined || after.userId === uid);
}

const isScore = (value: unknown): value is number => isNumber(value) && value >= 0 && value <= MAX_SCORE;

/** Whether the game's rows rank the lowest time first, as the game's configuration says. */
function hasTimerOf(request: RuleRequest, gameId: unknown): boolean | null {
  if (typeof gameId !== 'string' || gameId === '' || gameId.includes('/')) return null;
  const game = request.getBefore(`games/${gameId}`);
  if (!game) return null;
  const config = isMap(game.config) ? game.config : {};
  return config.type === 'endless' && config.scoreIndicator === 'stopwatch';
}

/**
 * A leaderboard row: a score in range, of the game's own kind (stopwatch or not, fixed at creation),
 * and a later score never worse than the stored one under the game's best-score rule.
 */
function writeLeaderboard(input: RuleInput): boolean {
  const { request, before, after } = input;
  if (!ownRow()(input) || after === null || !isScore(after.score)) return false;
  if (before === null) return after.hasTimer === (hasTimerOf(request, after.gameId) ?? NaN);
  if (!unchanged(before, after, 'hasTimer') || !unchanged(before, after, 'gameId')) return false;
  const old = numberOr(before.score, 0);
  return after.hasTimer === true ? after.score <= old : after.score >= old;
}

const ACTIVITY_TYPES = ['coinsEarned', 'levelCompleted', 'highscoreReached'];
/** A fold counts a round that held a level or a highscore once, whatever the round's value. */
const DAILY_COUNTS = ['levelCompleted', 'highscoreReached'];

/** An achievement row: XP within one award and above nothing, levels and scores in range. */
function writeActivity(input: RuleInput): boolean {
  const { after } = input;
  if (!ownRow()(input) || after === null || !ACTIVITY_TYPES.includes(String(after.type))) return false;
  if (after.type === 'coinsEarned')
    return isNumber(after.value) && after.value > 0 && after.value <= MAX_XP_PER_AWARD;
  return isScore(after.value);
}

/** A day's sums: the XP never below zero and only growing, by the steps a fold makes. */
function writeDaily(input: RuleInput): boolean {
  const { target, before, after } = input;
  if (!ownRow()(input) || after === null || !Number.isInteger(after.date)) return false;
  // One record per player and day, under an id that says whose day it is.
  if (target.docId !== `${String(after.userId)}_${String(after.date)}`) return false;
  if (before !== null && !unchanged(before, after, 'date')) return false;
  return (
    growsBy(before, after, 'coinsEarned', MAX_DAILY_XP_STEP) &&
    DAILY_COUNTS.every((field) => growsBy(before, after, field, 1))
  );
}

/** The all-time XP total only grows, by one award at a time. */
function writeXpTotal(input: RuleInput): boolean {
  const { before, after } = input;
  return ownDoc(input) && after !== null && growsBy(before, after, 'totalXp', MAX_XP_PER_AWARD);
}

/** Reads of a document the owner alone may see: a get of its own id, a list pinned to its own id. */
function ownerReads(field: string) {
  return (input: RuleInput): boolean =>
    isList(input) ? pinned(input.request, field) === input.uid : input.target.docId === input.uid;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' ? value : fallback);

/** `field` grows by no more than `most` (from `start` when absent), or stays. */
function growsBy(
  before: DocumentData | null,
  after: DocumentData,
  field: string,
  most: number,
  start = 0,
): boolean {
  const from = numberOr(before?.[field], start);
  const to = after[field];
  if (to === undefined && before?.[field] === undefined) return true;
  return isNumber(to) && to >= from && to - from <= most;
}

/** A creation time that is the write's own, within the allowances. */
function isNow(value: unknown): boolean {
  const now = Date.now();
  return isNumber(value) && value <= now + CREATED_AHEAD_MS && value >= now - CREATED_BEHIND_MS;
}

/** Whether the pair's relation (under the pair's id) is a block, as the write would leave it. */
function blocked(request: RuleRequest, a: Uid, b: unknown): boolean {
  if (typeof b !== 'string' || b === '' || b.includes('/')) return true;
  return request.get(`userRelations/${pairId(a, b)}`)?.status === 'blocked';
}

function isThreadMember(request: RuleRequest, threadId: unknown, uid: Uid): boolean {
  if (typeof threadId !== 'string' || threadId === '' || threadId.includes('/')) return false;
  const users = request.get(`chatThreads/${threadId}`)?.users;
  return isMap(users) && users[uid] === true;
}

function readThread({ request, uid, target }: RuleInput): boolean {
  if (request.kind === 'list' || request.kind === 'count') return pinned(request, `users.${uid}`) === true;
  return isThreadMember(request, target.docId, uid);
}

// Users: the e-mail address, the sign-in provider and the VIP flag are set outside the app.
const ACCOUNT_FIELDS: Readonly<Record<string, readonly unknown[]>> = {
  email: [undefined, ''],
  providerId: [undefined, ''],
  isVip: [undefined, false],
};

/** XP needed to pass a level, as the level curve counts it. */
export const levelXp = (level: number): number => 500 * (level + 1) * (level + 1) - 500 * (level + 1);

/**
 * The level only grows, by one at most, and the XP it took (the new XP, plus what the passed level
 * needed, less the old XP) is no more than one award brings.
 */
function levelMove(before: DocumentData | null, after: DocumentData): boolean {
  if (unchanged(before, after, 'level') && unchanged(before, after, 'currentXp')) return true;
  const level = numberOr(before?.level, 1);
  const xp = numberOr(before?.currentXp, 0);
  const nextLevel = after.level ?? level;
  const nextXp = after.currentXp ?? xp;
  if (!Number.isInteger(nextLevel) || !isNumber(nextXp) || nextXp < 0) return false;
  if (nextLevel !== level && nextLevel !== level + 1) return false;
  const gained = nextXp + (nextLevel === level + 1 ? levelXp(level) : 0) - xp;
  return gained >= 0 && gained <= MAX_XP_PER_AWARD;
}

function writeUser({ uid, target, before, after }: RuleInput): boolean {
  if (target.docId !== uid) return false;
  if (after === null) return true;
  if (after.id !== undefined && after.id !== uid) return false;
  if (after.docId !== undefined && after.docId !== uid) return false;
  return (
    levelMove(before, after) &&
    Object.entries(ACCOUNT_FIELDS).every(([field, neutral]) =>
      before ? unchanged(before, after, field) : neutral.includes(after[field]),
    )
  );
}

/** The step of a counter: an integer difference, 0 when it stays; NaN when it is no integer. */
function stepOf(before: DocumentData, after: DocumentData, field: string): number {
  const from = before[field] ?? 0;
  const to = after[field] ?? 0;
  return Number.isInteger(from) && Number.isInteger(to) ? (to as number) - (from as number) : NaN;
}

const hasEntry = (data: DocumentData | null, map: string, key: string | undefined): boolean =>
  key !== undefined && isMap(data?.[map]) && Object.hasOwn(data[map] as DocumentData, key);

/** The keys of a map that one write adds, and those it removes. */
function keyChanges(before: DocumentData | null, after: DocumentData, map: string) {
  const was = Object.keys(entriesOf(before, map));
  const now = Object.keys(entriesOf(after, map));
  return { added: now.filter((key) => !was.includes(key)), removed: was.filter((key) => !now.includes(key)) };
}

/** The step the batch makes on a game's counter; NaN when the game is missing before or after. */
function gameStep(request: RuleRequest, gameId: string, field: string): number {
  const before = request.getBefore(`games/${gameId}`);
  const after = request.get(`games/${gameId}`);
  return before && after ? stepOf(before, after, field) : NaN;
}

/**
 * A game changes only in its like and share counters. A like step goes with the writer's own
 * favourites change of the game in the same batch; a share step with the writer's first share of it.
 */
function writeGame({ request, uid, target, before, after }: RuleInput): boolean {
  if (before === null || after === null) return false;
  if (!changedFields(before, after).every((field) => field === 'likes' || field === 'shares')) return false;
  const gameId = target.docId;
  const favourites = `favouriteGames/${uid}`;
  const wasFavourite = hasEntry(request.getBefore(favourites), 'games', gameId);
  const isFavourite = hasEntry(request.get(favourites), 'games', gameId);
  const metagame = `metagame/${uid}`;
  const wasShared = hasEntry(request.getBefore(metagame), 'sharedGames', gameId);
  const isShared = hasEntry(request.get(metagame), 'sharedGames', gameId);
  return (
    stepOf(before, after, 'likes') === Number(isFavourite) - Number(wasFavourite) &&
    stepOf(before, after, 'shares') === Number(isShared && !wasShared)
  );
}

/**
 * The favourites change one game per write, and an added or dropped game carries its like step in the
 * same batch, so the game's count follows the favourites.
 */
function writeFavourites(input: RuleInput): boolean {
  const { request, before, after } = input;
  if (!ownDoc(input) || after === null || (after.games !== undefined && !isMap(after.games))) return false;
  const { added, removed } = keyChanges(before, after, 'games');
  if (added.length + removed.length > 1) return false;
  if (added.length === 1) return gameStep(request, added[0], 'likes') === 1;
  if (removed.length === 1) return gameStep(request, removed[0], 'likes') === -1;
  return true;
}

/** A share, once counted, stays: the first share of a game is what moves its count. */
function writeMetagame(input: RuleInput): boolean {
  const { before, after } = input;
  if (!ownDoc(input) || after === null || (after.sharedGames !== undefined && !isMap(after.sharedGames)))
    return false;
  return keyChanges(before, after, 'sharedGames').removed.length === 0;
}

function writeAnalytics(input: RuleInput): boolean {
  const { after, target } = input;
  return ownRow()(input) && target.docId === `${String(after?.userId)}${String(after?.gameId)}`;
}

/** Whether the merge function recorded that `from` (an anonymous player) was merged into `uid`. */
function mergedInto(request: RuleRequest, from: unknown, uid: Uid): boolean {
  if (typeof from !== 'string' || from === '' || from.includes('/')) return false;
  return request.get(`mergedUsers/${from}`)?.into === uid;
}

/**
 * A player's telemetry: only that player reads it, and the account an anonymous player was merged
 * into, which moves the events over.
 */
function readEvents(input: RuleInput): boolean {
  const { request, uid } = input;
  const owner = isList(input) ? pinned(request, 'userId') : request.get(request.path)?.userId;
  return owner === uid || mergedInto(request, owner, uid);
}

function writeEvent(input: RuleInput): boolean {
  if (ownRow()(input)) return true;
  // Signing in to an account moves the anonymous player's events over to it, once the merge is on record.
  const { request, uid, before, after } = input;
  return (
    before !== null &&
    after?.userId === uid &&
    changedFields(before, after).join() === 'userId' &&
    mergedInto(request, before.userId, uid)
  );
}

function writeVisit(input: RuleInput): boolean {
  const { after, target } = input;
  return ownRow('visitorId')(input) && target.docId === `${String(after?.userId)}${String(after?.visitorId)}`;
}

const SAVEGAME_MAX_BYTES = 1024 * 1024;

function writeSavegame(input: RuleInput): boolean {
  const { after, target } = input;
  return (
    ownRow()(input) &&
    target.docId === `${String(after?.gameId)}_${String(after?.userId)}` &&
    byteSize(after) <= SAVEGAME_MAX_BYTES
  );
}

function readSavegame(input: RuleInput): boolean {
  if (isList(input)) return pinned(input.request, 'userId') === input.uid;
  const id = input.target.docId ?? '';
  return id.length > input.uid.length + 1 && id.endsWith(`_${input.uid}`);
}

/** The entries a player writes into its own feed, for its friends to read. */
const OWN_FEED_TYPES = ['highscore', 'levelComplete', 'gameComplete'];
/** The longest value an entry carries: a level or a score as text. */
const FEED_VALUE_MAX_LENGTH = 64;

/** The id of the one "liked you" entry of a liker and a player. */
const likeEntryId = (liker: string, liked: string): string => `like_${liker}_${liked}`;

/**
 * An entry in another player's feed, said by the pair's relation as the write leaves it: a like the
 * writer holds, or a friendship. The like's entry takes the pair's own id, so a liker sends one.
 */
function personalEntryAllowed(request: RuleRequest, uid: Uid, after: DocumentData, entryId: string): boolean {
  const other = after.userId;
  if (typeof other !== 'string' || other === '' || other === uid || other.includes('/')) return false;
  const relation = request.get(`userRelations/${pairId(uid, other)}`);
  if (!relation || relation.status === 'blocked') return false;
  if (after.type === 'like')
    return entryId === likeEntryId(uid, other) && isMap(relation.liked) && relation.liked[other] === true;
  return after.type === 'friend' && relation.status === 'friends';
}

const FEED_FIELDS = ['id', 'createdAt', 'createdBy', 'userId', 'visibility', 'type', 'value', 'gameId'];

const shortText = (value: unknown): boolean =>
  value === undefined || (typeof value === 'string' && value.length <= FEED_VALUE_MAX_LENGTH);

/** Feed entries are written once by the player they come from; "global" ones come from the deployment. */
function writeFeed({ request, uid, target, before, after }: RuleInput): boolean {
  if (before !== null || after === null || target.docId === undefined) return false;
  if (!onlyFields(after, FEED_FIELDS) || after.createdBy !== uid || !isNow(after.createdAt)) return false;
  if (after.id !== undefined && after.id !== target.docId) return false;
  if (!shortText(after.value) || !shortText(after.gameId)) return false;
  if (after.visibility === 'friends')
    return after.userId === uid && OWN_FEED_TYPES.includes(String(after.type));
  return after.visibility === 'personal' && personalEntryAllowed(request, uid, after, target.docId);
}

const RELATION_FIELDS = [
  'id',
  'users',
  'status',
  'requestedBy',
  'blockedBy',
  'liked',
  'createdAt',
  'updatedAt',
  'movedFrom',
];
const RELATION_STATUSES = ['none', 'requested', 'friends', 'blocked'];

function twoMembers(users: unknown, uid: Uid): string | null {
  if (!isMap(users)) return null;
  const ids = Object.keys(users);
  if (ids.length !== 2 || !ids.includes(uid) || ids.some((id) => users[id] !== true)) return null;
  return ids.find((id) => id !== uid) ?? null;
}

/** The relation states a member may move the pair through, and who may make each move. */
function statusMoveAllowed(uid: Uid, before: DocumentData | null, after: DocumentData): boolean {
  const from = typeof before?.status === 'string' ? before.status : 'none';
  const to = after.status;
  const requester = before?.requestedBy;
  const blocker = before?.blockedBy;
  if (typeof to !== 'string' || !RELATION_STATUSES.includes(to)) return false;
  if (!unchanged(before, after, 'requestedBy') && !(to === 'requested' && from !== 'requested')) return false;
  if (!unchanged(before, after, 'blockedBy') && !(to === 'blocked' && from !== 'blocked')) return false;
  if (from === to) return true;
  switch (to) {
    case 'requested':
      return from !== 'friends' && from !== 'blocked' && after.requestedBy === uid;
    case 'friends':
      return from === 'requested' && requester !== uid;
    case 'blocked':
      return after.blockedBy === uid;
    default:
      if (from === 'requested') return requester !== uid;
      if (from === 'blocked') return blocker === uid;
      return from === 'friends' || !RELATION_STATUSES.includes(from);
  }
}

/**
 * A member's own `liked.<other>` entry is its like of the other; the entry under its own id is the
 * other's like of it, which only a block clears.
 */
function likesAllowed(uid: Uid, other: string, before: DocumentData | null, after: DocumentData): boolean {
  const liked = after.liked ?? {};
  if (!isMap(liked) || !Object.keys(liked).every((id) => id === uid || id === other)) return false;
  if (!Object.values(liked).every((value) => typeof value === 'boolean')) return false;
  const was = (id: string) => isMap(before?.liked) && before.liked[id] === true;
  const is = (id: string) => liked[id] === true;
  const blocking = after.status === 'blocked' && before?.status !== 'blocked';
  if (blocking) return !is(uid) && !is(other);
  if (after.status === 'blocked' && is(other) !== was(other)) return false;
  return is(uid) === was(uid);
}

/**
 * A relation stored under an automatic id moves to the pair's id: the new document names the old one,
 * which the same batch deletes, and it is judged as a change of the old one.
 */
function movedRelation(request: RuleRequest, after: DocumentData, relationId: string): DocumentData | null {
  const from = after.movedFrom;
  if (typeof from !== 'string' || from === '' || from.includes('/') || from === relationId) return null;
  const old = request.getBefore(`userRelations/${from}`);
  return old && request.get(`userRelations/${from}`) === null ? old : null;
}

function writeRelation({ request, uid, target, before, after }: RuleInput): boolean {
  const relationId = target.docId ?? '';
  if (after === null) return deleteMovedRelation(request, uid, relationId, before);
  if (!onlyFields(after, RELATION_FIELDS)) return false;
  if (after.id !== undefined && after.id !== relationId) return false;
  const other = twoMembers(after.users, uid);
  if (other === null) return false;
  // A new relation takes the pair's own id, so nobody else can occupy it first.
  if (before === null && relationId !== pairId(uid, other)) return false;
  if (before !== null && !unchanged(before, after, 'movedFrom')) return false;
  const moved =
    before === null && after.movedFrom !== undefined ? movedRelation(request, after, relationId) : null;
  if (before === null && after.movedFrom !== undefined && moved === null) return false;
  const was = before ?? moved;
  if (was !== null && !unchanged(was, after, 'users')) return false;
  return statusMoveAllowed(uid, was, after) && likesAllowed(uid, other, was, after);
}

/** The old document of a moved relation goes, in the batch that writes it under the pair's id. */
function deleteMovedRelation(
  request: RuleRequest,
  uid: Uid,
  relationId: string,
  before: DocumentData | null,
): boolean {
  const other = twoMembers(before?.users, uid);
  if (other === null || relationId === pairId(uid, other)) return false;
  return request.get(`userRelations/${pairId(uid, other)}`)?.movedFrom === relationId;
}

const THREAD_FIELDS = ['id', 'createdAt', 'users', 'lastMessage', 'updatedAt', 'name'];

const NEW_THREAD_FIELDS = ['id', 'createdAt', 'users'];

/** The longest message a player may send, in UTF-16 units as the app's input counts them. */
const MESSAGE_MAX_LENGTH = chatMessageMaxLength;

const isMessageText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MESSAGE_MAX_LENGTH;

function writeThread({ request, uid, target, before, after }: RuleInput): boolean {
  if (after === null || !onlyFields(after, THREAD_FIELDS)) return false;
  if (after.lastMessage !== undefined && !isMessageText(after.lastMessage)) return false;
  if (after.id !== target.docId || !unchanged(before, after, 'name')) return false;
  if (before !== null) {
    if (!isMap(before.users) || before.users[uid] !== true || !unchanged(before, after, 'users'))
      return false;
    if (!unchanged(before, after, 'createdAt')) return false;
    return !blocked(request, uid, twoMembers(before.users, uid));
  }
  // A new thread takes the pair's own id, so nobody else can occupy it first.
  const other = twoMembers(after.users, uid);
  return (
    other !== null &&
    onlyFields(after, NEW_THREAD_FIELDS) &&
    target.docId === pairId(uid, other) &&
    isNow(after.createdAt) &&
    !blocked(request, uid, other)
  );
}

/** The other member of the thread, as the write would leave it. */
function threadPeer(request: RuleRequest, threadId: unknown, uid: Uid): string | null {
  if (typeof threadId !== 'string' || threadId === '' || threadId.includes('/')) return null;
  return twoMembers(request.get(`chatThreads/${threadId}`)?.users, uid);
}

const MESSAGE_FIELDS = ['id', 'threadId', 'userId', 'text', 'createdAt', 'reported'];

function writeMessage({ request, uid, target, before, after }: RuleInput): boolean {
  if (after === null || !onlyFields(after, MESSAGE_FIELDS)) return false;
  if (before === null) {
    return (
      after.userId === uid &&
      isMessageText(after.text) &&
      after.reported === undefined &&
      isNow(after.createdAt) &&
      (after.id === undefined || after.id === target.docId) &&
      isThreadMember(request, after.threadId, uid) &&
      !blocked(request, uid, threadPeer(request, after.threadId, uid))
    );
  }
  // Flagging is the one change a message takes, made by the member it was sent to.
  const fields = changedFields(before, after);
  if (fields.length === 0) return true;
  return (
    fields.join() === 'reported' &&
    after.reported === true &&
    before.userId !== uid &&
    isThreadMember(request, before.threadId, uid)
  );
}

function readMessages({ request, uid }: RuleInput): boolean {
  if (request.kind === 'list' || request.kind === 'count')
    return isThreadMember(request, pinned(request, 'threadId'), uid);
  // A single message names its thread only inside its data.
  const message = request.get(request.path);
  return message ? isThreadMember(request, message.threadId, uid) : false;
}

const UNREAD_MAPS = ['chatThreads', 'friendRequests', 'notifications'];

type Entries = Record<string, unknown>;

const entriesOf = (data: DocumentData | null, map: string): Entries =>
  isMap(data?.[map]) ? (data[map] as Entries) : {};

/** The entries of one map that were added or changed, by key. */
function grown(before: Entries, after: Entries): string[] {
  return Object.keys(after).filter((key) => changesOf(before[key], after[key]).length > 0);
}

/** Only whole entries removed: nothing added, nothing changed. */
const onlyRemoved = (before: Entries, after: Entries): boolean => grown(before, after).length === 0;

const keepsAll = (before: Entries, after: Entries): boolean =>
  Object.keys(before).every((key) => key in after);

/** Keys added, nothing removed or changed, and every entry true. */
function onlyAddedTrue(before: Entries, after: Entries): boolean {
  return (
    keepsAll(before, after) &&
    grown(before, after).every((key) => before[key] === undefined) &&
    Object.values(after).every((value) => value === true)
  );
}

/** Whether the message is one the writer sent in a thread of the two players, as the write leaves it. */
function sentInPairThread(request: RuleRequest, uid: Uid, owner: string, messageId: string): boolean {
  if (messageId.includes('/')) return false;
  const message = request.get(`chatMessages/${messageId}`);
  return message?.userId === uid && threadPeer(request, message.threadId, uid) === owner;
}

/**
 * A player clears marks in its own document; into another player's it only adds true marks that it
 * sent itself: its friend request, or one message at a time that it sent in a thread the two share,
 * under the pair's id, whatever id the thread itself is stored under.
 */
function writeUnread({ request, uid, target, before, after }: RuleInput): boolean {
  const owner = target.docId;
  if (after === null || owner === undefined || after.id !== owner) return false;
  if (!onlyFields(after, ['id', ...UNREAD_MAPS])) return false;
  // Readers expect maps here; anything else is refused rather than read as empty.
  if (!UNREAD_MAPS.every((map) => after[map] === undefined || isMap(after[map]))) return false;
  const was = (map: string) => entriesOf(before, map);
  const now = (map: string) => entriesOf(after, map);
  if (owner === uid) return UNREAD_MAPS.every((map) => onlyRemoved(was(map), now(map)));
  if (blocked(request, uid, owner)) return false;
  const thread = pairId(uid, owner);
  const requests = grown(was('friendRequests'), now('friendRequests'));
  const threads = grown(was('chatThreads'), now('chatThreads'));
  const marksBefore = entriesOf(was('chatThreads') as DocumentData, thread);
  const marks = entriesOf(now('chatThreads') as DocumentData, thread);
  const newMarks = Object.keys(marks).filter((key) => !Object.hasOwn(marksBefore, key));
  return (
    onlyAddedTrue(was('friendRequests'), now('friendRequests')) &&
    requests.every((key) => key === uid) &&
    keepsAll(was('chatThreads'), now('chatThreads')) &&
    threads.every((key) => key === thread) &&
    (now('chatThreads')[thread] === undefined || isMap(now('chatThreads')[thread])) &&
    onlyAddedTrue(marksBefore, marks) &&
    newMarks.length <= 1 &&
    newMarks.every((messageId) => sentInPairThread(request, uid, owner, messageId)) &&
    changesOf(was('notifications'), now('notifications')).length === 0
  );
}

/**
 * One row per collection, in the order of `firestore.rules`. A collection not listed here (and any
 * subcollection) is closed to clients.
 */
export const ruleTable: readonly CollectionRules[] = [
  // The catalogue and the deployment's configuration: readable by anyone, written by no client.
  ...['config', 'gameTags', 'discoverySections', 'themeConfigs', 'translations'].map(
    (collection): CollectionRules => ({ collection, publicRead: true, read: always, write: never }),
  ),
  { collection: 'games', publicRead: true, read: always, write: writeGame },
  // No address is kept here (it lives in userPrivate), so any player may read and list the records.
  { collection: 'users', read: always, write: writeUser },
  // Where a player's e-mail address is kept: the owner reads it, the merge function writes it.
  {
    collection: 'userPrivate',
    read: (input) => input.request.kind === 'get' && input.target.docId === input.uid,
    write: never,
  },
  // Rows that carry their player's id.
  { collection: 'gameLeaderboards', read: always, write: writeLeaderboard },
  { collection: 'gameProgress', read: always, write: ownRow() },
  { collection: 'userActivity', read: always, write: writeActivity },
  { collection: 'userActivityDaily', read: always, write: writeDaily },
  // Paid-event values per player: the app only writes them.
  { collection: 'adRevenue', read: never, write: ownRow() },
  { collection: 'latestGames', read: always, write: ownRow() },
  { collection: 'gameAnalyticsUserData', read: always, write: writeAnalytics },
  { collection: 'userEvents', read: readEvents, write: writeEvent },
  { collection: 'profileVisits', read: always, write: writeVisit },
  { collection: 'savegames', read: readSavegame, write: writeSavegame },
  // Documents named by their player's id.
  { collection: 'xpLeaderboards', read: always, write: writeXpTotal },
  { collection: 'favouriteGames', read: always, write: writeFavourites },
  { collection: 'gameTagsPerUser', read: always, write: ownDoc },
  { collection: 'metagame', read: always, write: writeMetagame },
  { collection: 'userDayStreak', read: ownerReads('id'), write: ownDoc },
  { collection: 'userFeedMessages', read: always, write: writeFeed },
  { collection: 'userRelations', read: always, write: writeRelation },
  { collection: 'chatThreads', read: readThread, write: writeThread },
  { collection: 'chatMessages', read: readMessages, write: writeMessage },
  { collection: 'userUnreadFeed', read: ownerReads('id'), write: writeUnread },
];
