import type { UserUnreadFeed } from '@/data';
import type { UnreadFeedState } from '@/state';

export interface UnreadFeedValue {
  friendRequestsCount: number;
  chatMessagesCount: number;
  notificationsCount: number;
  unreadCount: number;
  /** The unread messages of one thread; 0 for a thread without marks. */
  getUnreadMessagesInThread: (threadId: string) => number;
}

const size = (map: object | undefined): number => (map ? Object.keys(map).length : 0);

/** The counts of the unread marks the slice holds. */
export function unreadFeedValue(slice: UnreadFeedState): UnreadFeedValue {
  const getUnreadMessagesInThread = (threadId: string) => size(slice.chatThreads[threadId]);
  const friendRequestsCount = size(slice.friendRequests);
  const chatMessagesCount = Object.keys(slice.chatThreads).reduce(
    (sum, threadId) => sum + getUnreadMessagesInThread(threadId),
    0,
  );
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
