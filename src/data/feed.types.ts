/**
 * Shapes of a feed entry; its `type` takes the listed kinds but also accepts other strings.
 */
export type FeedVisibility = 'friends' | 'personal' | 'global';
export type FeedType = 'highscore' | 'levelComplete' | 'gameComplete' | 'like' | 'friend';

export interface UserFeedItem {
  id: string;
  createdAt: number;
  createdBy?: string;
  userId?: string;
  visibility: FeedVisibility;
  type: FeedType | string;
  value?: string;
  gameId?: string;
  header?: string;
}
