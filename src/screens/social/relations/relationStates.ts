import type { UserRelation } from '@/data';

/** A relation as the signed-in player sees it. */
export type RelationState =
  | 'noRelation'
  | 'none'
  | 'requestSent'
  | 'requestReceived'
  | 'friends'
  | 'blockedByMe'
  | 'blockedByThem'
  /** A status the app does not know; treated like "none". */
  | 'other';

export interface RelationStateLook {
  /** Translation key of the friend control's label. */
  friendLabel: string;
  friendEnabled: boolean;
  likeEnabled: boolean;
}

/** What the friend and like controls show in each state. */
export const relationStateTable: Record<RelationState, RelationStateLook> = {
  noRelation: { friendLabel: 'add', friendEnabled: true, likeEnabled: true },
  none: { friendLabel: 'add', friendEnabled: true, likeEnabled: true },
  requestSent: { friendLabel: 'sent', friendEnabled: false, likeEnabled: true },
  requestReceived: { friendLabel: 'accept', friendEnabled: true, likeEnabled: true },
  friends: { friendLabel: 'unfriend', friendEnabled: true, likeEnabled: true },
  blockedByMe: { friendLabel: 'unblock', friendEnabled: true, likeEnabled: false },
  blockedByThem: { friendLabel: 'blocked', friendEnabled: false, likeEnabled: false },
  other: { friendLabel: 'add', friendEnabled: true, likeEnabled: true },
};

export function relationStateOf(relation: UserRelation | null | undefined, me: string): RelationState {
  if (!relation) return 'noRelation';
  switch (relation.status) {
    case 'none':
      return 'none';
    case 'requested':
      return relation.requestedBy === me ? 'requestSent' : 'requestReceived';
    case 'friends':
      return 'friends';
    case 'blocked':
      return relation.blockedBy === me ? 'blockedByMe' : 'blockedByThem';
    default:
      return 'other';
  }
}

export const isBlocked = (relation: UserRelation | null | undefined): boolean =>
  relation?.status === 'blocked';

/** Whether the player `liker` likes `liked`: the entry under the liked player's id. */
export const likes = (relation: UserRelation | null | undefined, liked: string): boolean =>
  relation?.liked?.[liked] === true;
