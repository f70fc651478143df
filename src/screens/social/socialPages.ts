// The social pages, reached through one module. The feed page joins it as it is built.
export { SocialPageChats } from './chat/SocialPageChats';
export { SocialPageFriends, type SocialPageFriendsProps } from './SocialPageFriends';
