import type { DocumentData } from '../cloud.types';
import { isMap } from '../paths';
import {
  byteSize,
  changedFields,
  changesOf,
  filtersOn,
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

/** Reads of a document the owner alone may see: a get of its own id, a list pinned to its own id. */
function ownerReads(field: string) {
  return (input: RuleInput): boolean =>
    isList(input) ? pinned(input.request, field) === input.uid : input.target.docId === input.uid;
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

function writeUser({ uid, target, before, after }: RuleInput): boolean {
  if (target.docId !== uid) return false;
  if (after === null) return true;
  if (after.id !== undefined && after.id !== uid) return false;
  if (after.docId !== undefined && after.docId !== uid) return false;
  return Object.entries(ACCOUNT_FIELDS).every(([field, neutral]) =>
    before ? unchanged(before, after, field) : neutral.includes(after[field]),
  );
}

function readUsers(input: RuleInput): boolean {
  // Finding players by address would hand out everybody's e-mail: the auth facility answers that.
  return !(isList(input) && filtersOn(input.request, 'email'));
}

/** A game changes only in its like and share counters, each by one at a time. */
function writeGame({ before, after }: RuleInput): boolean {
  if (before === null || after === null) return false;
  return changedFields(before, after).every((field) => {
    if (field !== 'likes' && field !== 'shares') return false;
    const from = typeof before[field] === 'number' ? (before[field] as number) : 0;
    return typeof after[field] === 'number' && Math.abs((after[field] as number) - from) === 1;
  });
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
  return input.target.docId?.endsWith(`_${input.uid}`) ?? false;
}

const FEED_VISIBILITIES = ['friends', 'personal'];

/** Feed entries are written once by the player they come from; "global" ones come from the deployment. */
function writeFeed({ uid, target, before, after }: RuleInput): boolean {
  if (before !== null || after === null) return false;
  if (after.createdBy !== uid || !FEED_VISIBILITIES.includes(String(after.visibility))) return false;
  if (after.visibility === 'friends' && after.userId !== uid) return false;
  return after.id === undefined || after.id === target.docId;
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

function writeRelation({ uid, target, before, after }: RuleInput): boolean {
  if (after === null || !onlyFields(after, RELATION_FIELDS)) return false;
  if (after.id !== undefined && after.id !== target.docId) return false;
  const other = twoMembers(after.users, uid);
  if (other === null || (before !== null && !unchanged(before, after, 'users'))) return false;
  // A new relation takes the pair's own id, so nobody else can occupy it first.
  if (before === null && target.docId !== pairId(uid, other)) return false;
  return statusMoveAllowed(uid, before, after) && likesAllowed(uid, other, before, after);
}

const THREAD_FIELDS = ['id', 'createdAt', 'users', 'lastMessage', 'updatedAt', 'name'];

function writeThread({ uid, target, before, after }: RuleInput): boolean {
  if (after === null || !onlyFields(after, THREAD_FIELDS)) return false;
  if (after.id !== target.docId || !unchanged(before, after, 'name')) return false;
  if (before !== null)
    return isMap(before.users) && before.users[uid] === true && unchanged(before, after, 'users');
  // A new thread takes the pair's own id, so nobody else can occupy it first.
  const other = twoMembers(after.users, uid);
  return other !== null && target.docId === pairId(uid, other) && after.lastMessage === undefined;
}

const MESSAGE_FIELDS = ['id', 'threadId', 'userId', 'text', 'createdAt', 'reported'];

function writeMessage({ request, uid, target, before, after }: RuleInput): boolean {
  if (after === null || !onlyFields(after, MESSAGE_FIELDS)) return false;
  if (before === null) {
    return (
      after.userId === uid &&
      typeof after.text === 'string' &&
      after.reported === undefined &&
      (after.id === undefined || after.id === target.docId) &&
      isThreadMember(request, after.threadId, uid)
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

/**
 * A player clears marks in its own document; into another player's it only adds true marks that it
 * sent itself: its friend request, or messages in the thread the two share.
 */
function writeUnread({ uid, target, before, after }: RuleInput): boolean {
  const owner = target.docId;
  if (after === null || owner === undefined || after.id !== owner) return false;
  if (!onlyFields(after, ['id', ...UNREAD_MAPS])) return false;
  // Readers expect maps here; anything else is refused rather than read as empty.
  if (!UNREAD_MAPS.every((map) => after[map] === undefined || isMap(after[map]))) return false;
  const was = (map: string) => entriesOf(before, map);
  const now = (map: string) => entriesOf(after, map);
  if (owner === uid) return UNREAD_MAPS.every((map) => onlyRemoved(was(map), now(map)));
  const thread = pairId(uid, owner);
  const requests = grown(was('friendRequests'), now('friendRequests'));
  const threads = grown(was('chatThreads'), now('chatThreads'));
  return (
    onlyAddedTrue(was('friendRequests'), now('friendRequests')) &&
    requests.every((key) => key === uid) &&
    keepsAll(was('chatThreads'), now('chatThreads')) &&
    threads.every((key) => key === thread) &&
    (now('chatThreads')[thread] === undefined || isMap(now('chatThreads')[thread])) &&
    onlyAddedTrue(
      entriesOf(was('chatThreads') as DocumentData, thread),
      entriesOf(now('chatThreads') as DocumentData, thread),
    ) &&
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
  { collection: 'users', read: readUsers, write: writeUser },
  // Where a player's e-mail address is kept: the owner reads it, the merge function writes it.
  {
    collection: 'userPrivate',
    read: (input) => input.request.kind === 'get' && input.target.docId === input.uid,
    write: never,
  },
  // Rows that carry their player's id.
  ...[
    'gameLeaderboards',
    'gameProgress',
    'userActivity',
    'userActivityDaily',
  ].map((collection): CollectionRules => ({ collection, read: always, write: ownRow() })),
  // Paid-event values per player: the app only writes them.
  { collection: 'adRevenue', read: never, write: ownRow() },
  { collection: 'latestGames', read: always, write: ownRow() },
  { collection: 'gameAnalyticsUserData', read: always, write: writeAnalytics },
  { collection: 'userEvents', read: always, write: writeEvent },
  { collection: 'profileVisits', read: always, write: writeVisit },
  { collection: 'savegames', read: readSavegame, write: writeSavegame },
  // Documents named by their player's id.
  ...['xpLeaderboards', 'favouriteGames', 'gameTagsPerUser', 'metagame'].map(
    (collection): CollectionRules => ({ collection, read: always, write: ownDoc }),
  ),
  { collection: 'userDayStreak', read: ownerReads('id'), write: ownDoc },
  { collection: 'userFeedMessages', read: always, write: writeFeed },
  { collection: 'userRelations', read: always, write: writeRelation },
  { collection: 'chatThreads', read: readThread, write: writeThread },
  { collection: 'chatMessages', read: readMessages, write: writeMessage },
  { collection: 'userUnreadFeed', read: ownerReads('id'), write: writeUnread },
];
