// The social pages, reached through one module. The feed and chats pages join it as they are built.
export { SocialPageFriends, type SocialPageFriendsProps } from './SocialPageFriends';
