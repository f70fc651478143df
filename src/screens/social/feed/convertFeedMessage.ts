import type { User, UserFeedItem } from '@/data';
import type { TranslateFn } from '@/locale/types';

/** A feed entry as one player reads it. */
export interface FeedMessage {
  isGlobal: boolean;
  /** The player the row names; absent for an announcement. */
  userId?: string;
  user?: User;
  header?: string;
  description: string;
  gameId?: string;
  createdAt: number;
  icon?: 'heart' | 'users';
}

export interface ConvertFeedMessageArgs {
  /** The player from whose side the feed is read. */
  currentUserId: string;
  firebaseFeedMessage: UserFeedItem;
  t: TranslateFn;
  /** Players already loaded, by id. */
  friendsRecord?: Record<string, User>;
  /** The feed owner's name when somebody else reads the feed; absent on one's own. */
  userName?: string;
}

/** The other party of a personal entry: the one of its two players who is not the reader. */
export function feedParty(item: UserFeedItem, currentUserId: string): string | undefined {
  if (item.visibility === 'personal') return item.createdBy === currentUserId ? item.userId : item.createdBy;
  if (item.visibility === 'friends') return item.userId;
  return undefined;
}

function describe(item: UserFeedItem, t: TranslateFn, userName: string | undefined): string {
  const value = item.value ?? '';
  switch (item.type) {
    // Whole sentences: a pronoun put into a sentence of another language reads wrong ("mit du").
    case 'like':
      return userName ? t('feed_message_liked_profile', { userName }) : t('feed_message_liked_you');
    case 'friend':
      return userName ? t('feed_message_friends', { userName }) : t('feed_message_friends_you');
    case 'levelComplete':
      return t('feed_message_level_completed', { level: value });
    case 'gameComplete':
      return t('feed_message_game_completed');
    case 'highscore':
      return t('feed_message_highscore', { highscore: value });
    default:
      return value;
  }
}

// A switch, not a map lookup: a type such as "constructor" must not find an object's own members.
function iconOf(type: string): FeedMessage['icon'] {
  if (type === 'like') return 'heart';
  if (type === 'friend') return 'users';
  return undefined;
}

/** What a list shows for a stored feed entry; null when the entry names nobody and is no announcement. */
export function convertFeedMessage({
  currentUserId,
  firebaseFeedMessage: item,
  t,
  friendsRecord,
  userName,
}: ConvertFeedMessageArgs): FeedMessage | null {
  const isGlobal = item.visibility === 'global';
  const partyId = feedParty(item, currentUserId);
  const user = partyId ? friendsRecord?.[partyId] : undefined;
  if (!partyId && !user && !isGlobal) return null;
  return {
    isGlobal,
    userId: partyId ?? user?.id,
    user,
    header: item.header,
    description: describe(item, t, userName),
    gameId: item.gameId,
    createdAt: item.createdAt,
    icon: iconOf(item.type),
  };
}
