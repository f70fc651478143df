/*
 * Adapts the Firebase Authentication SDK to the app's own auth engine interface. Calls go in with
 * the app's credentials and users, are translated to SDK objects, and the results are wrapped back
 * into plain users. Promise-returning calls run through one guard, so callers see a single error
 * type. The SDK keeps the session; the engine holds no user of its own.
 */
import type { FirebaseApp } from 'firebase/app';
import * as fa from 'firebase/auth';

import {
  AuthError,
  type AuthCredential,
  type AuthEngine,
  type User,
  type UserCredential,
} from './auth.types';
import { authPersistence } from './persistence';

/**
 * Keeps the code of an SDK error, such as 'auth/weak-password', so callers can branch on it.
 * Something thrown without a string code becomes 'auth/internal-error'.
 */
function toAuthError(e: unknown): AuthError {
  if (e instanceof AuthError) return e;
  const code = (e as { code?: unknown })?.code;
  return new AuthError(
    typeof code === 'string' ? code : 'auth/internal-error',
    e instanceof Error ? e.message : String(e),
  );
}

/**
 * The callback runs inside the try, so a synchronous throw is converted as well. The await matters
 * too: returning the bare promise would let its rejection pass by the catch.
 */
async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw toAuthError(e);
  }
}

/**
 * The switch has no default on purpose of type checking: each known provider returns, so adding
 * one to the credential type calls for a case here.
 */
function toSdkCredential(credential: AuthCredential): fa.AuthCredential {
  switch (credential.providerId) {
    case 'password':
      return fa.EmailAuthProvider.credential(credential.email ?? '', credential.password ?? '');
    case 'google.com':
      return fa.GoogleAuthProvider.credential(credential.idToken ?? null, credential.accessToken ?? null);
    case 'apple.com':
      return new fa.OAuthProvider('apple.com').credential({
        idToken: credential.idToken ?? '',
        rawNonce: credential.rawNonce,
        accessToken: credential.accessToken,
      });
  }
}

export interface FirebaseAuthOptions {
  readonly app: FirebaseApp;
  /** An Auth emulator's address ("http://127.0.0.1:9099"); the contract suite sets it. */
  readonly emulator?: string;
}

/** A thin pass-through to Firebase Authentication behind the same engine the local accounts implement. */
export function createFirebaseAuth(options: FirebaseAuthOptions): AuthEngine & { readonly sdk: fa.Auth } {
  // Firebase refuses to initialise auth on the same app again with different options, so create
  // one engine per app.
  const sdk = fa.initializeAuth(options.app, { persistence: authPersistence() });
  // Must come straight after initialisation, because the SDK does not allow switching to the
  // emulator once it has made network calls.
  if (options.emulator) fa.connectAuthEmulator(sdk, options.emulator, { disableWarnings: true });

  // Copies the fields as they are now, so a wrapped user does not follow later profile changes;
  // getIdToken and toJSON still go to the live SDK user. The engine constant is declared further
  // down, which works because wrapping happens only after it is set.
  const wrap = (user: fa.User): User => ({
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    email: user.email,
    emailVerified: user.emailVerified,
    displayName: user.displayName,
    providerId: user.providerId,
    providerData: user.providerData.map((p) => ({
      providerId: p.providerId,
      uid: p.uid,
      email: p.email,
      displayName: p.displayName,
    })),
    metadata: { creationTime: user.metadata.creationTime, lastSignInTime: user.metadata.lastSignInTime },
    engine,
    getIdToken: (forceRefresh) => guarded(() => user.getIdToken(forceRefresh)),
    toJSON: () => user.toJSON(),
  });
  // Any operation type other than 'link' is reported as 'signIn', since the app's type knows just
  // these two.
  const wrapCredential = (c: fa.UserCredential): UserCredential => ({
    user: wrap(c.user),
    providerId: c.providerId,
    operationType: c.operationType === 'link' ? 'link' : 'signIn',
  });
  // SDK calls need the SDK's own user object, which a wrapped user does not carry. The signed-in
  // user is looked up and matched by uid; a stale or signed-out user is refused instead of acting
  // on whoever is signed in now.
  const sdkUser = (user: User): fa.User => {
    const current = sdk.currentUser;
    if (!current || current.uid !== user.uid)
      throw new AuthError('auth/user-mismatch', 'That user is not signed in.');
    return current;
  };

  const engine: AuthEngine & { readonly sdk: fa.Auth } = {
    sdk,
    // Wraps anew on every call, so compare users by uid and not by object identity.
    currentUser: () => (sdk.currentUser ? wrap(sdk.currentUser) : null),
    onAuthStateChanged: (next, error) =>
      fa.onAuthStateChanged(
        sdk,
        (user) => next(user ? wrap(user) : null),
        (e) => error?.(toAuthError(e)),
      ),
    signInAnonymously: () => guarded(async () => wrapCredential(await fa.signInAnonymously(sdk))),
    createUserWithEmailAndPassword: (email, password) =>
      guarded(async () => wrapCredential(await fa.createUserWithEmailAndPassword(sdk, email, password))),
    signInWithEmailAndPassword: (email, password) =>
      guarded(async () => wrapCredential(await fa.signInWithEmailAndPassword(sdk, email, password))),
    sendPasswordResetEmail: (email) => guarded(() => fa.sendPasswordResetEmail(sdk, email)),
    fetchSignInMethodsForEmail: (email) => guarded(() => fa.fetchSignInMethodsForEmail(sdk, email)),
    signInWithCredential: (credential) =>
      guarded(async () => wrapCredential(await fa.signInWithCredential(sdk, toSdkCredential(credential)))),
    // The user lookup happens inside the guard, so a mismatch arrives as a rejected promise and
    // not as a synchronous throw.
    linkWithCredential: (user, credential) =>
      guarded(async () =>
        wrapCredential(await fa.linkWithCredential(sdkUser(user), toSdkCredential(credential))),
      ),
    signOut: () => guarded(() => fa.signOut(sdk)),
    deleteUser: (user) => guarded(() => fa.deleteUser(sdkUser(user))),
  };
  return engine;
}
