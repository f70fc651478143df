import { threadMarksKey, type UserUnreadFeed } from '@/data';
import type { UnreadFeedState } from '@/state';

export interface UnreadFeedValue {
  friendRequestsCount: number;
  chatMessagesCount: number;
  notificationsCount: number;
  unreadCount: number;
  /**
   * The unread messages of one thread; 0 for a thread without marks. Given its members, the marks
   * kept under the pair's id count too.
   */
  getUnreadMessagesInThread: (threadId: string, users?: Record<string, boolean>) => number;
}

const size = (map: object | undefined): number => (map ? Object.keys(map).length : 0);

/** The counts of the unread marks the slice holds. */
export function unreadFeedValue(slice: UnreadFeedState): UnreadFeedValue {
  const marksOf = (key: string) => size(slice.chatThreads[key]);
  const getUnreadMessagesInThread = (threadId: string, users?: Record<string, boolean>) => {
    const pairKey = threadMarksKey(threadId, users);
    return marksOf(threadId) + (pairKey === threadId ? 0 : marksOf(pairKey));
  };
  const friendRequestsCount = size(slice.friendRequests);
  const chatMessagesCount = Object.keys(slice.chatThreads).reduce((sum, key) => sum + marksOf(key), 0);
  const notificationsCount = size(slice.notifications);
  return {
    friendRequestsCount,
    chatMessagesCount,
    notificationsCount,
    unreadCount: chatMessagesCount + friendRequestsCount + notificationsCount,
    getUnreadMessagesInThread,
  };
}

/** A snapshot's record over empty maps: each map of the slice is replaced whole, or emptied. */
export function unreadSliceFrom(record: Partial<UserUnreadFeed>): Partial<UnreadFeedState> {
  return { chatThreads: {}, friendRequests: {}, notifications: {}, ...record };
}
