import type { DeviceStore } from '../cloud/deviceStore.types';
import { newDocumentId } from '../cloud/ids';
import { crash } from '../crash';
import {
  AuthError,
  type AuthCredential,
  type AuthEngine,
  type NextOrObserver,
  type User,
  type UserCredential,
  type UserInfo,
} from './auth.types';
import {
  fromBase64Url,
  pbkdf2,
  randomBytes,
  sameText,
  signIdToken,
  toBase64Url,
  verifyIdToken,
  type IdTokenClaims,
  type WebCrypto,
} from './tokens';

interface PasswordHash {
  readonly salt: string;
  readonly hash: string;
  readonly iterations: number;
}

interface Account {
  readonly uid: string;
  email: string | null;
  emailVerified: boolean;
  providers: string[];
  password: PasswordHash | null;
  readonly createdAt: number;
  lastSignInAt: number;
}

interface AuthState {
  /** Signs this installation's ID tokens. */
  secret: string;
  accounts: Record<string, Account>;
  currentUid: string | null;
}

export interface ResetMail {
  readonly email: string;
  readonly at: number;
}

export interface LocalAuthOptions {
  store: DeviceStore;
  name?: string;
  /** PBKDF2 rounds; the default follows current guidance for PBKDF2-HMAC-SHA256. */
  iterations?: number;
  now?: () => number;
  /** Defaults to the platform's WebCrypto. */
  crypto?: WebCrypto;
}

export interface LocalAuth extends AuthEngine {
  readonly ready: Promise<void>;
  /** The claims of a token this installation issued; refuses forged or expired ones. */
  verifyIdToken(token: string): Promise<IdTokenClaims>;
  /** Reset mails asked for; nothing is sent from the device. */
  outbox(): readonly ResetMail[];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TOKEN_SECONDS = 3600;

const notConfigured = (providerId: string) =>
  new AuthError(
    'auth/operation-not-allowed',
    `Sign-in with ${providerId === 'apple.com' ? 'Apple' : 'Google'} is not configured in this build.`,
  );

function normaliseEmail(email: string): string {
  const e = email.trim().toLowerCase();
  if (!EMAIL.test(e)) throw new AuthError('auth/invalid-email', 'The email address is badly formatted.');
  return e;
}

function checkPassword(password: string): void {
  if (password.length < 6)
    throw new AuthError('auth/weak-password', 'Password should be at least 6 characters.');
}

export function createLocalAuth(options: LocalAuthOptions): LocalAuth {
  const name = options.name ?? 'localAuth';
  const iterations = options.iterations ?? 600_000;
  const now = options.now ?? Date.now;
  const crypto = options.crypto ?? globalThis.crypto;
  let state: AuthState = { secret: '', accounts: {}, currentUid: null };
  const observers = new Set<NextOrObserver>();
  const outbox: ResetMail[] = [];

  const ready = (async () => {
    const text = await options.store.read(name);
    if (text) state = JSON.parse(text) as AuthState;
    else {
      state.secret = toBase64Url(randomBytes(crypto, 32));
      await save();
    }
  })();

  let saving: Promise<void> = Promise.resolve();
  function save(): Promise<void> {
    const text = JSON.stringify(state);
    saving = saving.then(() => options.store.write(name, text));
    return saving;
  }

  async function hashPassword(password: string): Promise<PasswordHash> {
    const salt = randomBytes(crypto, 16);
    return { salt: toBase64Url(salt), hash: await pbkdf2(crypto, password, salt, iterations), iterations };
  }

  async function passwordMatches(stored: PasswordHash, password: string): Promise<boolean> {
    return sameText(
      stored.hash,
      await pbkdf2(crypto, password, fromBase64Url(stored.salt), stored.iterations),
    );
  }

  function toUser(account: Account): User {
    const providerData: UserInfo[] = account.providers.map((providerId) => ({
      providerId,
      uid: providerId === 'password' ? (account.email ?? account.uid) : account.uid,
      email: account.email,
      displayName: null,
    }));
    const metadata = {
      creationTime: new Date(account.createdAt).toUTCString(),
      lastSignInTime: new Date(account.lastSignInAt).toUTCString(),
    };
    const user: User = {
      uid: account.uid,
      isAnonymous: account.providers.length === 0,
      email: account.email,
      emailVerified: account.emailVerified,
      displayName: null,
      providerId: 'firebase',
      providerData,
      metadata,
      engine,
      getIdToken: () => issueToken(account.uid),
      toJSON: () => ({
        uid: account.uid,
        email: account.email,
        emailVerified: account.emailVerified,
        isAnonymous: account.providers.length === 0,
        providerData,
        createdAt: String(account.createdAt),
        lastLoginAt: String(account.lastSignInAt),
      }),
    };
    return user;
  }

  async function issueToken(uid: string): Promise<string> {
    await ready;
    const account = state.accounts[uid];
    if (!account) throw new AuthError('auth/user-token-expired', 'The user no longer exists.');
    const iat = Math.floor(now() / 1000);
    return signIdToken(crypto, state.secret, {
      iss: 'local',
      sub: uid,
      user_id: uid,
      email: account.email,
      email_verified: account.emailVerified,
      firebase: { sign_in_provider: account.providers[0] ?? 'anonymous' },
      iat,
      exp: iat + TOKEN_SECONDS,
    });
  }

  function current(): User | null {
    const account = state.currentUid ? state.accounts[state.currentUid] : undefined;
    return account ? toUser(account) : null;
  }

  function emit(): void {
    const user = current();
    for (const o of observers) o(user);
  }

  async function become(
    account: Account,
    operationType: UserCredential['operationType'],
  ): Promise<UserCredential> {
    const changed = state.currentUid !== account.uid;
    account.lastSignInAt = now();
    state.currentUid = account.uid;
    await save();
    if (changed) emit();
    return { user: toUser(account), providerId: account.providers[0] ?? null, operationType };
  }

  function byEmail(email: string): Account | undefined {
    return Object.values(state.accounts).find((a) => a.email === email && a.providers.includes('password'));
  }

  function newAccount(): Account {
    const at = now();
    let uid = newDocumentId() + newDocumentId().slice(0, 8);
    while (state.accounts[uid]) uid = newDocumentId() + newDocumentId().slice(0, 8);
    const account: Account = {
      uid,
      email: null,
      emailVerified: false,
      providers: [],
      password: null,
      createdAt: at,
      lastSignInAt: at,
    };
    state.accounts[uid] = account;
    return account;
  }

  async function passwordSignIn(email: string, password: string): Promise<UserCredential> {
    await ready;
    const account = byEmail(normaliseEmail(email));
    if (!account || !account.password) {
      throw new AuthError('auth/user-not-found', 'There is no user record corresponding to this identifier.');
    }
    if (!(await passwordMatches(account.password, password))) {
      throw new AuthError('auth/wrong-password', 'The password is invalid.');
    }
    return become(account, 'signIn');
  }

  function passwordOf(credential: AuthCredential): { email: string; password: string } {
    if (
      credential.providerId !== 'password' ||
      credential.email === undefined ||
      credential.password === undefined
    ) {
      throw notConfigured(credential.providerId);
    }
    return { email: credential.email, password: credential.password };
  }

  const engine: LocalAuth = {
    ready,
    currentUser: current,
    onAuthStateChanged(next, error) {
      let active = true;
      observers.add(next);
      ready.then(
        () => active && next(current()),
        (e: unknown) => {
          crash.recordError(e, 'localAuth.load');
          error?.(e instanceof AuthError ? e : new AuthError('auth/internal-error', String(e)));
        },
      );
      return () => {
        active = false;
        observers.delete(next);
      };
    },
    async signInAnonymously() {
      await ready;
      const existing = current();
      if (existing?.isAnonymous) return { user: existing, providerId: null, operationType: 'signIn' };
      return become(newAccount(), 'signIn');
    },
    async createUserWithEmailAndPassword(email, password) {
      await ready;
      const e = normaliseEmail(email);
      checkPassword(password);
      if (byEmail(e))
        throw new AuthError('auth/email-already-in-use', 'The email address is already in use.');
      const hash = await hashPassword(password);
      const account = newAccount();
      Object.assign(account, { email: e, providers: ['password'], password: hash });
      return become(account, 'signIn');
    },
    signInWithEmailAndPassword: passwordSignIn,
    async sendPasswordResetEmail(email) {
      await ready;
      // Answered alike for known and unknown addresses, so the call does not reveal who has an account.
      outbox.push({ email: normaliseEmail(email), at: now() });
    },
    async fetchSignInMethodsForEmail(email) {
      await ready;
      return byEmail(normaliseEmail(email)) ? ['password'] : [];
    },
    async signInWithCredential(credential) {
      const { email, password } = passwordOf(credential);
      return passwordSignIn(email, password);
    },
    async linkWithCredential(user, credential) {
      await ready;
      const { email, password } = passwordOf(credential);
      const account = state.accounts[user.uid];
      if (!account) throw new AuthError('auth/user-not-found', 'The user no longer exists.');
      if (account.providers.includes('password')) {
        throw new AuthError('auth/provider-already-linked', 'This user already has a password.');
      }
      const e = normaliseEmail(email);
      checkPassword(password);
      if (byEmail(e))
        throw new AuthError('auth/email-already-in-use', 'The email address is already in use.');
      Object.assign(account, { email: e, providers: ['password'], password: await hashPassword(password) });
      await save();
      return { user: toUser(account), providerId: 'password', operationType: 'link' };
    },
    async signOut() {
      await ready;
      if (state.currentUid === null) return;
      state.currentUid = null;
      await save();
      emit();
    },
    async deleteUser(user) {
      await ready;
      if (!state.accounts[user.uid]) throw new AuthError('auth/user-not-found', 'The user no longer exists.');
      delete state.accounts[user.uid];
      const wasCurrent = state.currentUid === user.uid;
      if (wasCurrent) state.currentUid = null;
      await save();
      if (wasCurrent) emit();
    },
    async verifyIdToken(token) {
      await ready;
      const claims = await verifyIdToken(crypto, state.secret, token, now());
      if (!state.accounts[claims.sub])
        throw new AuthError('auth/user-not-found', 'The user no longer exists.');
      return claims;
    },
    outbox: () => outbox,
  };
  return engine;
}
