/*
 * Offers free functions and credential builders in the style of Firebase's modular Auth API,
 * forwarding the work to an engine and keeping no state. Calls given the auth handle use the
 * engine it holds, while calls given a user go through that user, so linking or deleting reaches
 * the backend that issued it. Credentials are only packed here; the engine that receives one
 * decides whether to accept it.
 */
import type { Auth, AuthCredential, NextOrObserver, Unsubscribe, User, UserCredential } from './auth.types';

function credential(fields: Omit<AuthCredential, 'toJSON'>): AuthCredential {
  // The JSON form carries no password or token, so a logged credential shows no secret.
  return { ...fields, toJSON: () => ({ providerId: fields.providerId, signInMethod: fields.signInMethod }) };
}

export const EmailAuthProvider = {
  PROVIDER_ID: 'password' as const,
  credential: (email: string, password: string): AuthCredential =>
    credential({ providerId: 'password', signInMethod: 'password', email, password }),
};

export const GoogleAuthProvider = {
  PROVIDER_ID: 'google.com' as const,
  // A null token becomes undefined, since the credential's optional fields do not admit null; an
  // empty string passes through unchanged.
  credential: (idToken?: string | null, accessToken?: string | null): AuthCredential =>
    credential({
      providerId: 'google.com',
      signInMethod: 'google.com',
      idToken: idToken ?? undefined,
      accessToken: accessToken ?? undefined,
    }),
};

export class OAuthProvider {
  constructor(readonly providerId: 'apple.com') {}
  credential(params: { idToken: string; rawNonce?: string; accessToken?: string }): AuthCredential {
    // The bare name is the module's helper, not this method, which would need `this.`.
    return credential({ providerId: this.providerId, signInMethod: this.providerId, ...params });
  }
}

export function onAuthStateChanged(
  auth: Auth,
  next: NextOrObserver,
  error?: (e: Error) => void,
): Unsubscribe {
  return auth.engine.onAuthStateChanged(next, error);
}
export const signInAnonymously = (auth: Auth): Promise<UserCredential> => auth.engine.signInAnonymously();
export const createUserWithEmailAndPassword = (auth: Auth, email: string, password: string) =>
  auth.engine.createUserWithEmailAndPassword(email, password);
export const signInWithEmailAndPassword = (auth: Auth, email: string, password: string) =>
  auth.engine.signInWithEmailAndPassword(email, password);
export const sendPasswordResetEmail = (auth: Auth, email: string): Promise<void> =>
  auth.engine.sendPasswordResetEmail(email);
export const fetchSignInMethodsForEmail = (auth: Auth, email: string): Promise<string[]> =>
  auth.engine.fetchSignInMethodsForEmail(email);
export const signInWithCredential = (auth: Auth, cred: AuthCredential): Promise<UserCredential> =>
  auth.engine.signInWithCredential(cred);
export const linkWithCredential = (user: User, cred: AuthCredential): Promise<UserCredential> =>
  user.engine.linkWithCredential(user, cred);
export const signOut = (auth: Auth): Promise<void> => auth.engine.signOut();
export const deleteUser = (user: User): Promise<void> => user.engine.deleteUser(user);
/**
 * Users of the local engine ignore `forceRefresh` and sign a new token on each call.
 */
export const getIdToken = (user: User, forceRefresh?: boolean): Promise<string> =>
  user.getIdToken(forceRefresh);

/** The `auth` handle over an engine; `currentUser` reads through to it. */
export function authHandle(engine: Auth['engine']): Auth {
  return {
    type: 'auth',
    engine,
    // A getter rather than a copied value, so a handle made before sign-in shows the user
    // afterwards. The local engine builds a new object per read: compare users by uid.
    get currentUser() {
      return engine.currentUser();
    },
  };
}
