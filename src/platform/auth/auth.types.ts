/**
 * The authentication port, shaped like the Firebase JS SDK's modular Auth API (the subset the app uses).
 */

/** A failed authentication call; `code` follows Firebase's "auth/…" codes. */
export class AuthError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'AuthError';
    this.code = code;
  }
}

export type ProviderId = 'password' | 'google.com' | 'apple.com';

export interface UserInfo {
  readonly providerId: string;
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

export interface UserMetadata {
  readonly creationTime?: string;
  readonly lastSignInTime?: string;
}

export interface User {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly providerId: string;
  readonly providerData: readonly UserInfo[];
  readonly metadata: UserMetadata;
  /** The backend that issued this user. */
  readonly engine: AuthEngine;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  /** The JSON form of the user, as the platform gives it. */
  toJSON(): object;
}

export interface UserCredential {
  readonly user: User;
  readonly providerId: string | null;
  readonly operationType: 'signIn' | 'link';
}

export interface AuthCredential {
  readonly providerId: ProviderId;
  readonly signInMethod: string;
  /** Password credentials. */
  readonly email?: string;
  readonly password?: string;
  /** Google and Apple credentials. */
  readonly idToken?: string;
  readonly accessToken?: string;
  readonly rawNonce?: string;
  toJSON(): object;
}

export type Unsubscribe = () => void;
export type NextOrObserver = (user: User | null) => void;

/** What a backend implements; the free functions of the door call these. */
export interface AuthEngine {
  currentUser(): User | null;
  onAuthStateChanged(next: NextOrObserver, error?: (e: AuthError) => void): Unsubscribe;
  signInAnonymously(): Promise<UserCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** The sign-in methods of the account with this address ("password"), or none. */
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  linkWithCredential(user: User, credential: AuthCredential): Promise<UserCredential>;
  signOut(): Promise<void>;
  deleteUser(user: User): Promise<void>;
}

/** The auth handle (`auth`). */
export interface Auth {
  readonly type: 'auth';
  readonly engine: AuthEngine;
  readonly currentUser: User | null;
}
