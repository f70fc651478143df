// What other screens of the app use from the social tab.
export { AvatarAndName, type AvatarAndNameProps } from './AvatarAndName';
export { ChatButton, type ChatButtonProps } from './ChatButton';
export { Friend, type FriendProps } from './Friend';
export { PlayerListDisplay, type PlayerListDisplayProps } from './PlayerListDisplay';
export * from './relations';
export { filterFriendRequests, getFriendsFromUserRelation } from './socialLists';
export { UnreadFeedProvider, useUnreadFeed } from './unread/UnreadFeedProvider';
export type { UnreadFeedValue } from './unread/unreadCounts';
export { useShownPlayer } from './useShownPlayer';
export { useSingleFlight } from './useSingleFlight';
