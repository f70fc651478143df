// The relation states and transitions, shared by the social tab, the profile and the chat.
export * from './relationStates';
export * from './relationTransitions';
export { ProfileButtonFriend, type ProfileButtonProps } from './ProfileButtonFriend';
export { ProfileButtonLike } from './ProfileButtonLike';
export { ProfileButtonRow } from './ProfileButtonRow';
export { useRelationTransition, type RelationTransitionOptions } from './useRelationTransition';
