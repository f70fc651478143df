import {
  GoogleAuthProvider,
  OAuthProvider,
  AuthError,
  EmailAuthProvider,
  auth,
  createUserWithEmailAndPassword,
  linkWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  type AuthCredential,
  type User as AuthUser,
  type UserCredential,
} from '@/platform/auth';

// The account steps of the login panel and its forms. They fail with the service's refusal (its
// `code` decides what the player sees), so unlike the data reads they report nothing themselves.

export type { AuthCredential, UserCredential };

export const currentAuthUser = (): AuthUser | null => auth.currentUser;

/**
 * The anonymous player's ID token, taken before signing in to another account: it proves to the merge
 * that the caller played as that player. Nothing when the current user is not anonymous.
 */
export async function anonymousProof(kept?: string): Promise<string | undefined> {
  const user = auth.currentUser;
  return user?.isAnonymous ? user.getIdToken() : kept;
}

export const signInWithEmail = (email: string, password: string): Promise<UserCredential> =>
  signInWithEmailAndPassword(auth, email, password);

/**
 * Gives the player an e-mail account: the address and password are linked to the anonymous user,
 * which keeps its uid; without one, a new user is created. Both sign that user in.
 */
export function createEmailAccount(email: string, password: string): Promise<UserCredential> {
  const user = auth.currentUser;
  if (user?.isAnonymous) return linkWithCredential(user, EmailAuthProvider.credential(email, password));
  return createUserWithEmailAndPassword(auth, email, password);
}

export const sendPasswordReset = (email: string): Promise<void> => sendPasswordResetEmail(auth, email);

export const linkAccountCredential = (user: AuthUser, credential: AuthCredential) =>
  linkWithCredential(user, credential);

export const signInWithAccountCredential = (credential: AuthCredential) =>
  signInWithCredential(auth, credential);

export const googleCredential = (idToken: string): AuthCredential => GoogleAuthProvider.credential(idToken);

export const appleCredential = (idToken: string, rawNonce: string): AuthCredential =>
  new OAuthProvider('apple.com').credential({ idToken, rawNonce });

export { rawNonce, sha256Hex, signInSessions } from '@/platform/signIn';

/** What a phone sign-in needs from the page to prove a person asks (a reCAPTCHA on the web). */
export interface PhoneVerifier {
  readonly type: string;
}

/** A sent code waiting for the player to type it. */
export interface PendingConfirmation {
  confirm(code: string): Promise<UserCredential | null>;
}

/** Phone sign-in: the authentication port offers none in any build, so the request is refused. */
export async function signInWithPhone(
  _number: string,
  _verifier: PhoneVerifier,
): Promise<PendingConfirmation> {
  throw new AuthError('auth/operation-not-allowed', 'Phone sign-in is not available in this build.');
}
