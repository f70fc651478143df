import {
  createUserFeed,
  getThread,
  likeFeedEntryId,
  updateUnreadFeed,
  updateUserRelation,
  type FeedType,
  type UserRelation,
} from '@/data';
import type { UserEvent } from '@/data/types';

import { isBlocked, likes, relationStateOf, type RelationState } from './relationStates';

export type RelationTransition =
  'send' | 'accept' | 'decline' | 'unfriend' | 'block' | 'unblock' | 'like' | 'unlike';

/** Where the tap was made; it names the event's `from` and who stands as the writer's `userId`. */
export type RelationPlace = 'profileScreen' | 'socialScreen' | 'chatScreen';

export interface RelationTransitionInput {
  /** The signed-in player. */
  me: string;
  /** The other player, as the screen holds it. */
  them: { id: string; name?: string } | undefined;
  /** The pair's relation as the screen knows it. */
  relation: UserRelation | undefined;
  from: RelationPlace;
}

export interface RelationTransitionDeps {
  /** Read at the moment of the tap. */
  isOffline: () => boolean;
  logEvent: (event: UserEvent) => unknown;
  /** Takes the written record before any follow-up write starts. */
  onWritten?: (relation: UserRelation) => void;
  /** A like's confirmation, given the liked player's name. */
  onLiked?: (userName: string) => void;
}

interface TransitionRule {
  event: string;
  /** The states the transition starts from, checked after the event is logged. */
  from: readonly RelationState[] | 'notBlocked';
  update: (me: string, them: string, relation: UserRelation | undefined) => Partial<UserRelation>;
  feed?: FeedType;
  /** Set my mark in their record (a request) or remove theirs from mine (an answer). */
  mark?: 'setTheirs' | 'clearMine';
  /** Needs the screen's record before anything happens. */
  needsRelation?: boolean;
  /**
   * Drop my marks that came from them: once they are blocked or no longer a friend, neither their
   * request nor their chat can be opened, so nothing else would ever clear them.
   */
  clearPairMarks?: boolean;
  eventAfterWrite?: boolean;
}

const ASKABLE: readonly RelationState[] = ['noRelation', 'none', 'other'];

/** The transitions T1 to T8: their start states, changes, follow-up writes and event names. */
export const relationTransitions: Record<RelationTransition, TransitionRule> = {
  send: {
    event: 'addFriendButton',
    from: ASKABLE,
    update: (me) => ({ status: 'requested', requestedBy: me }),
    mark: 'setTheirs',
  },
  accept: {
    event: 'acceptFriendButton',
    from: ['requestReceived'],
    update: () => ({ status: 'friends' }),
    feed: 'friend',
    mark: 'clearMine',
    needsRelation: true,
  },
  decline: {
    event: 'declineFriendButton',
    from: ['requestReceived'],
    update: () => ({ status: 'none' }),
    mark: 'clearMine',
    needsRelation: true,
  },
  unfriend: {
    event: 'removeFriendButton',
    from: ['friends'],
    update: () => ({ status: 'none' }),
    mark: 'clearMine',
    needsRelation: true,
    clearPairMarks: true,
  },
  block: {
    event: 'blockUserButton',
    from: 'notBlocked',
    update: (me, them) => ({ status: 'blocked', blockedBy: me, liked: { [me]: false, [them]: false } }),
    eventAfterWrite: true,
    clearPairMarks: true,
  },
  unblock: {
    event: 'unblockUserButton',
    from: ['blockedByMe'],
    update: () => ({ status: 'none' }),
    mark: 'clearMine',
    needsRelation: true,
  },
  like: {
    event: 'likeProfileButton',
    from: 'notBlocked',
    update: (me, them, relation) => ({ liked: { [me]: likes(relation, me), [them]: true } }),
    feed: 'like',
  },
  unlike: {
    event: 'likeProfileButton',
    from: 'notBlocked',
    update: (me, them, relation) => ({ liked: { [me]: likes(relation, me), [them]: false } }),
  },
};

function startsFrom(rule: TransitionRule, kind: RelationTransition, input: RelationTransitionInput): boolean {
  const { relation, me, them } = input;
  if (rule.from === 'notBlocked') {
    if (isBlocked(relation)) return false;
    if (kind === 'like') return !likes(relation, them!.id);
    if (kind === 'unlike') return likes(relation, them!.id);
    return true;
  }
  return rule.from.includes(relationStateOf(relation, me));
}

/**
 * Makes one transition of the pair's relation for the signed-in player: the event, the relation write
 * and, only once that write has returned its record, the feed item, the unread mark and the like's
 * confirmation. Offline, or without both players, nothing happens. Answers the written record.
 */
export async function runRelationTransition(
  kind: RelationTransition,
  input: RelationTransitionInput,
  deps: RelationTransitionDeps,
): Promise<UserRelation | undefined> {
  const rule = relationTransitions[kind];
  const { me, them, relation, from } = input;
  if (deps.isOffline() || !me || !them?.id || them.id === me) return undefined;
  if (rule.needsRelation && !relation) return undefined;
  // A request or a like cannot start from a block, and nothing is logged for it.
  if ((kind === 'send' || kind === 'like' || kind === 'unlike') && isBlocked(relation)) return undefined;
  const event: UserEvent = { type: 'buttonClick', info: { name: rule.event, from } };
  if (!rule.eventAfterWrite) void deps.logEvent(event);
  if (!startsFrom(rule, kind, input)) return undefined;

  // The request row answers for the requester, so the requester stands as `userId` there.
  const [userId, receiverId] = from === 'socialScreen' ? [them.id, me] : [me, them.id];
  const written = await updateUserRelation({
    userId,
    receiverId,
    update: rule.update(me, them.id, relation),
  });
  if (rule.eventAfterWrite) void deps.logEvent(event);
  if (!written) return undefined;
  deps.onWritten?.(written);

  if (rule.feed) {
    // The writer stands in `createdBy`, as the access rules ask; the feed reads show it to both.
    // A player hears of one liker once, however often the like is taken back and given again.
    void createUserFeed(
      {
        id: '',
        createdAt: Date.now(),
        createdBy: me,
        userId: them.id,
        visibility: 'personal',
        type: rule.feed,
      },
      kind === 'like' ? likeFeedEntryId(me, them.id) : undefined,
    );
  }
  if (kind === 'like') deps.onLiked?.(them.name ?? '');
  if (rule.mark === 'setTheirs') {
    await updateUnreadFeed({ userId: them.id, itemId: me, type: 'friendRequests' });
  } else if (rule.mark === 'clearMine') {
    await updateUnreadFeed({ userId: me, itemId: them.id, type: 'friendRequests', method: 'delete' });
  }
  if (rule.clearPairMarks) await clearPairMarks(me, them.id, rule.mark === 'clearMine');
  return written;
}

async function clearPairMarks(me: string, them: string, requestCleared: boolean): Promise<void> {
  if (!requestCleared) {
    await updateUnreadFeed({ userId: me, itemId: them, type: 'friendRequests', method: 'delete' });
  }
  const thread = await getThread(me, them);
  if (thread?.id)
    await updateUnreadFeed({ userId: me, itemId: thread.id, type: 'chatThreads', method: 'delete' });
}
