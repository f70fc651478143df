export { signInSessions } from './signIn';
export { rawNonce, sha256Hex } from './nonce';
export type { GoogleSessionResult, SignInSessionsPort } from './signIn.types';
export { AppleButton } from './AppleButton';
export type { AppleButtonProps } from './appleButton.types';
