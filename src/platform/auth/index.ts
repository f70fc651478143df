import { backend } from '../backend';
import type { Auth } from './auth.types';

export {
  EmailAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  createUserWithEmailAndPassword,
  deleteUser,
  fetchSignInMethodsForEmail,
  getIdToken,
  linkWithCredential,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
} from './sdk';
export { AuthError } from './auth.types';
export type {
  Auth,
  AuthCredential,
  ProviderId,
  Unsubscribe,
  User,
  UserCredential,
  UserInfo,
} from './auth.types';

/** The app's authentication: local accounts, or Firebase Auth when the build is set to it. */
export const auth: Auth = backend.auth;
