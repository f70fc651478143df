import type { DeviceStore } from '../cloud/deviceStore.types';
import { withLock } from '../cloud/storeCoordination';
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
  /** Removes an account with the server's rights, as the deletion function does; signed out if current. */
  removeAccount(uid: string): Promise<void>;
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

/** Reads a stored record; throws on one that is not the record this module writes. */
function parseState(text: string): AuthState {
  const state = JSON.parse(text) as Partial<AuthState> | null;
  if (
    !state ||
    typeof state.secret !== 'string' ||
    !state.secret ||
    typeof state.accounts !== 'object' ||
    state.accounts === null ||
    !(state.currentUid === null || typeof state.currentUid === 'string')
  ) {
    throw new Error('Unknown accounts record format');
  }
  return state as AuthState;
}

export function createLocalAuth(options: LocalAuthOptions): LocalAuth {
  const name = options.name ?? 'localAuth';
  const iterations = options.iterations ?? 600_000;
  const now = options.now ?? Date.now;
  const crypto = options.crypto ?? globalThis.crypto;
  let state: AuthState = { secret: '', accounts: {}, currentUid: null };
  const observers = new Set<NextOrObserver>();
  const outbox: ResetMail[] = [];

  function fresh(): AuthState {
    return { secret: toBase64Url(randomBytes(crypto, 32)), accounts: {}, currentUid: null };
  }

  /** The record in the store; an unreadable one is kept aside and counts as none. */
  async function readStored(): Promise<AuthState | null> {
    return parseStored(await options.store.read(name));
  }

  async function parseStored(text: string | null): Promise<AuthState | null> {
    if (!text) return null;
    try {
      return parseState(text);
    } catch (e) {
      crash.recordError(e, 'localAuth.load');
      await options.store.write(`${name}.unreadable-${now()}`, text);
      return null;
    }
  }

  /** While this user writes, the store's notice of that write is its own, not another tab's. */
  let writing = false;
  async function asWriter<T>(work: () => Promise<T>): Promise<T> {
    writing = true;
    try {
      return await work();
    } finally {
      writing = false;
    }
  }
  const store = (next: AuthState): Promise<void> =>
    asWriter(() => options.store.write(name, JSON.stringify(next)));

  /** Takes a newer state in; observers hear of a sign-in or sign-out, here or in another tab. */
  function adopt(next: AuthState): void {
    const before = state.currentUid;
    state = next;
    if (next.currentUid !== before) emit();
  }

  // A stored record is taken without the lock: a read sees one whole saved record, and a later save by
  // another tab reaches this one through the watch. A new record is made in one step of the store that
  // keeps the record another tab made first, or else under the lock (the first lock of a page takes
  // several milliseconds to come), so that tabs sharing the store make one secret between them.
  const ready = (async () => {
    const text = await options.store.read(name);
    const stored = await parseStored(text);
    if (stored) {
      state = stored;
      return;
    }
    if (!text && (await createRecord())) return;
    await withLock(options.store, name, async () => {
      // The same unreadable text as before is aside already.
      const again = await options.store.read(name);
      const made = again === text ? null : await parseStored(again);
      if (made) {
        state = made;
        return;
      }
      state = fresh();
      try {
        await store(state);
      } catch (e) {
        // Nothing depends on it yet: the first change saves the whole record again.
        crash.recordError(e, 'localAuth.save');
      }
    });
  })();

  /**
   * Makes the record where there is none in one step of the store; false where the store cannot, or
   * where another's record stands that is not readable.
   */
  async function createRecord(): Promise<boolean> {
    const create = options.store.create?.bind(options.store);
    if (!create) return false;
    const made = fresh();
    let standing: string | null;
    try {
      standing = await asWriter(() => create(name, JSON.stringify(made)));
    } catch (e) {
      // Nothing depends on it yet: the first change saves the whole record again.
      crash.recordError(e, 'localAuth.save');
      standing = null;
    }
    if (standing === null) {
      state = made;
      return true;
    }
    const theirs = await parseStored(standing);
    if (theirs) state = theirs;
    return theirs !== null;
  }

  // Changes run one at a time, each under the store's lock on a copy of the latest stored record
  // (another tab may have saved since), which replaces this session's state only once saved: a
  // failed save leaves both the store and this session as they were.
  let changing: Promise<unknown> = Promise.resolve();
  function serial<T>(work: () => Promise<T>): Promise<T> {
    const run = changing.then(async () => {
      await ready;
      return work();
    });
    changing = run.catch(() => undefined);
    return run;
  }

  function change<T>(apply: (draft: AuthState) => T): Promise<T> {
    return serial(() =>
      withLock(options.store, name, async () => {
        const draft = JSON.parse(JSON.stringify((await readStored()) ?? state)) as AuthState;
        const result = apply(draft);
        await store(draft);
        adopt(draft);
        return result;
      }),
    );
  }

  /** Brings this session up to what the store holds. */
  const refresh = () =>
    serial(async () => {
      const stored = await readStored();
      if (stored) adopt(stored);
    });

  options.store.watch?.((written) => {
    if (written === name && !writing) refresh().catch((e: unknown) => crash.recordError(e, 'localAuth.load'));
  });

  async function hashPassword(password: string): Promise<PasswordHash> {
    const salt = randomBytes(crypto, 16);
    return { salt: toBase64Url(salt), hash: await pbkdf2(crypto, password, salt, iterations), iterations };
  }

  // Unknown addresses cost one derivation too, so the answer's timing does not tell them apart.
  async function spendHashOnUnknown(password: string): Promise<void> {
    await passwordMatches({ salt: toBase64Url(new Uint8Array(16)), hash: '', iterations }, password);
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

  /** Signs `pick`'s account in; observers hear of it only once it is saved. */
  async function become(
    pick: (draft: AuthState) => Account,
    operationType: UserCredential['operationType'],
  ): Promise<UserCredential> {
    const account = await change((draft) => {
      const chosen = pick(draft);
      chosen.lastSignInAt = now();
      draft.currentUid = chosen.uid;
      return chosen;
    });
    return { user: toUser(account), providerId: account.providers[0] ?? null, operationType };
  }

  function byEmail(email: string, from: AuthState = state): Account | undefined {
    return Object.values(from.accounts).find((a) => a.email === email && a.providers.includes('password'));
  }

  /** Refuses an address taken by now; checked again inside the change, as hashing takes long. */
  function claimEmail(email: string, from: AuthState = state): void {
    if (byEmail(email, from))
      throw new AuthError('auth/email-already-in-use', 'The email address is already in use.');
  }

  function newAccount(draft: AuthState): Account {
    const at = now();
    let uid = newDocumentId() + newDocumentId().slice(0, 8);
    while (draft.accounts[uid]) uid = newDocumentId() + newDocumentId().slice(0, 8);
    const account: Account = {
      uid,
      email: null,
      emailVerified: false,
      providers: [],
      password: null,
      createdAt: at,
      lastSignInAt: at,
    };
    draft.accounts[uid] = account;
    return account;
  }

  // As a deployment with e-mail enumeration protection answers: an unknown address and a wrong
  // password are one refusal, so sign-in attempts cannot tell who has an account.
  const invalidCredential = () =>
    new AuthError(
      'auth/invalid-credential',
      'The supplied auth credential is incorrect, malformed or has expired.',
    );

  async function passwordSignIn(email: string, password: string): Promise<UserCredential> {
    const address = normaliseEmail(email);
    // An account made in another tab a moment ago signs in here too.
    await refresh();
    const account = byEmail(address);
    if (!account || !account.password) {
      await spendHashOnUnknown(password);
      throw invalidCredential();
    }
    if (!(await passwordMatches(account.password, password))) throw invalidCredential();
    return become((draft) => {
      // Deleted or given another password while the password was being checked.
      const stored = draft.accounts[account.uid];
      if (stored?.password?.hash !== account.password!.hash) throw invalidCredential();
      return stored;
    }, 'signIn');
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

  async function removeAccount(uid: string): Promise<void> {
    await ready;
    if (!state.accounts[uid]) throw new AuthError('auth/user-not-found', 'The user no longer exists.');
    await change((draft) => {
      if (!draft.accounts[uid]) throw new AuthError('auth/user-not-found', 'The user no longer exists.');
      delete draft.accounts[uid];
      if (draft.currentUid === uid) draft.currentUid = null;
    });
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
      return become((draft) => {
        const signedIn = draft.currentUid ? draft.accounts[draft.currentUid] : undefined;
        return signedIn && signedIn.providers.length === 0 ? signedIn : newAccount(draft);
      }, 'signIn');
    },
    async createUserWithEmailAndPassword(email, password) {
      await ready;
      const e = normaliseEmail(email);
      checkPassword(password);
      claimEmail(e);
      const hash = await hashPassword(password);
      return become((draft) => {
        claimEmail(e, draft);
        return Object.assign(newAccount(draft), { email: e, providers: ['password'], password: hash });
      }, 'signIn');
    },
    signInWithEmailAndPassword: passwordSignIn,
    async sendPasswordResetEmail(email) {
      await ready;
      // Answered alike for known and unknown addresses, so the call does not reveal who has an account.
      outbox.push({ email: normaliseEmail(email), at: now() });
    },
    async fetchSignInMethodsForEmail(email) {
      await ready;
      normaliseEmail(email);
      // Enumeration protection: no address reveals its sign-in methods.
      return [];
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
      claimEmail(e);
      const hash = await hashPassword(password);
      const linked = await change((draft) => {
        const target = draft.accounts[user.uid];
        if (!target) throw new AuthError('auth/user-not-found', 'The user no longer exists.');
        if (target.providers.includes('password')) {
          throw new AuthError('auth/provider-already-linked', 'This user already has a password.');
        }
        claimEmail(e, draft);
        return Object.assign(target, { email: e, providers: ['password'], password: hash });
      });
      return { user: toUser(linked), providerId: 'password', operationType: 'link' };
    },
    async signOut() {
      await ready;
      if (state.currentUid === null) return;
      await change((draft) => {
        draft.currentUid = null;
      });
    },
    deleteUser: (user) => removeAccount(user.uid),
    removeAccount,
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
