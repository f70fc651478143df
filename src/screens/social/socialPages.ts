// The social pages, reached through one module.
export { Notifications, type NotificationsProps } from './feed/Notifications';
export { SocialPageChats } from './chat/SocialPageChats';
export { SocialPageFriends, type SocialPageFriendsProps } from './SocialPageFriends';
