// The relation states and transitions, shared by the social tab, the profile and the chat.
export * from './relationStates';
export * from './relationTransitions';
