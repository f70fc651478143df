export type UnreadFeedType = 'friendRequests' | 'chatThreads' | 'notifications';

export interface UserUnreadFeed {
  id: string;
  /** Thread id → (message id → true). */
  chatThreads: Record<string, Record<string, true>>;
  /** Requester id → true. */
  friendRequests: Record<string, true>;
  notifications: Record<string, true>;
}

export interface UserDayStreak {
  id: string;
  /** When the current streak began, in ms. */
  createdAt: number;
  dayStreak: number;
  /** The latest counted play, in ms. */
  lastCountedDay: number;
}
