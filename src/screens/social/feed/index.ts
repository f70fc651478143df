// The feed: what a stored entry reads as, and the signed-in player's feed page.
export {
  convertFeedMessage,
  feedParty,
  type ConvertFeedMessageArgs,
  type FeedMessage,
} from './convertFeedMessage';
export { FEED_END_THRESHOLD, FEED_FIRST_ROWS, useFeedPage } from './useFeedPage';
export { GlobalFeedMessage, type GlobalFeedMessageProps } from './GlobalFeedMessage';
export { Notifications, type NotificationsProps } from './Notifications';
export { FeedEntryRow, type FeedEntryRowProps } from './FeedEntryRow';
