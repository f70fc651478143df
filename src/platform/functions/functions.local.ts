import type { LocalAuth } from '../auth/auth.local';
import type { WriteOp } from '../cloud/cloud.types';
import type { LocalDatabase } from '../cloud/localDb';
import { isMap } from '../cloud/paths';
import { deleteField } from '../cloud/sdk';
import type {
  DeleteUserResponse,
  FunctionAnswer,
  FunctionsPort,
  MergeUserRequest,
  MergeUserResponse,
} from './functions.types';
import { carryOver, mergedRecord, playerDeletion } from './playerData';

export interface LocalFunctionsOptions {
  readonly auth: Pick<LocalAuth, 'verifyIdToken' | 'removeAccount'>;
  readonly db: Pick<LocalDatabase, 'admin' | 'isOnline'>;
}

type Fields = { [field: string]: unknown };

function refusal(
  status: number,
  code: string,
  message: string,
): FunctionAnswer<{ error: { status: string; message: string } }> {
  return { status, body: { error: { status: code, message } } };
}

function credentialUid(credential: unknown): string | null {
  const user = isMap(credential) ? credential.user : undefined;
  return isMap(user) && typeof user.uid === 'string' && user.uid !== '' ? user.uid : null;
}

/**
 * The merge function run in-process against the embedded backend, as the deployed one runs beside
 * Firestore: it trusts the bearer token only, never the identity the body claims.
 */
export function createLocalFunctions(options: LocalFunctionsOptions): FunctionsPort {
  const { auth, db } = options;

  async function merge(
    request: MergeUserRequest,
    idToken: string,
  ): Promise<FunctionAnswer<MergeUserResponse>> {
    let claims: Awaited<ReturnType<LocalFunctionsOptions['auth']['verifyIdToken']>>;
    try {
      if (!idToken) throw new Error('missing');
      claims = await auth.verifyIdToken(idToken);
    } catch {
      return refusal(401, 'UNAUTHENTICATED', 'A valid ID token is required.');
    }
    const uid = credentialUid(request?.userCredential);
    if (uid !== claims.sub)
      return refusal(403, 'PERMISSION_DENIED', 'The ID token does not belong to this user.');
    const provider = claims.firebase.sign_in_provider;
    if (provider === 'anonymous')
      return refusal(400, 'FAILED_PRECONDITION', 'The account has no sign-in method.');

    const anonymousId = isMap(request.anonymousUser) ? request.anonymousUser.id : undefined;
    const previousId =
      typeof anonymousId === 'string' &&
      anonymousId !== '' &&
      !anonymousId.includes('/') &&
      anonymousId !== uid
        ? anonymousId
        : null;

    // Only the anonymous player's own token shows the caller played as it: without it, naming an id
    // would hand out another player's level, XP or VIP flag, and the right to move its events.
    const proven = previousId !== null && (await provesAnonymous(request.anonymousIdToken, previousId));
    // A new account takes over the stored record of the anonymous player; an existing one merges with it.
    const own = await db.admin.getDoc(`users/${uid}`);
    const previous = proven ? await db.admin.getDoc(`users/${previousId}`) : null;
    // An older record may still hold the address; the account's own claim is the one that counts.
    const email = claims.email ?? (own && typeof own.email === 'string' ? own.email : '');
    const { email: _previousEmail, ...copied }: Fields =
      own && previous ? mergedRecord(own, previous) : (previous ?? {});
    // Merged in, never rewritten whole: the client may change its profile while this runs, and
    // only the account fields (and, for a new account, what it takes over) are the function's.
    const owned: Fields = {
      ...copied,
      id: uid,
      docId: uid,
      providerId: provider,
      auth: {
        ...(isMap(copied.auth) ? copied.auth : {}),
        uid,
        isAnonymous: false,
        emailVerified: claims.email_verified,
      },
      // Profiles are public: the address is kept where only its owner can read it.
      email: deleteField(),
    };
    const writes: WriteOp[] = [
      { kind: 'set', path: `users/${uid}`, data: owned, merge: true },
      { kind: 'set', path: `userPrivate/${uid}`, data: { email }, merge: false },
    ];
    if (proven) {
      writes.push({ kind: 'set', path: `mergedUsers/${previousId}`, data: { into: uid }, merge: false });
      // What the anonymous player played moves over; its record lives on in the account's.
      writes.push(...(await carryOver(db.admin, previousId, uid)));
      if (previous) writes.push({ kind: 'delete', path: `users/${previousId}` });
    }
    await db.admin.commit(writes);
    const { email: _storedEmail, ...record }: Fields = (await db.admin.getDoc(`users/${uid}`)) ?? {};
    return { status: 200, body: { data: { ...record, email } } };
  }

  /** Whether the token is a valid one of that very anonymous player. */
  async function provesAnonymous(token: unknown, anonymousId: string): Promise<boolean> {
    if (typeof token !== 'string' || token === '') return false;
    try {
      const claims = await auth.verifyIdToken(token);
      return claims.sub === anonymousId && claims.firebase.sign_in_provider === 'anonymous';
    } catch {
      return false;
    }
  }

  /** The login goes first: a failure after it leaves documents nobody can sign in to, never a login without its player. */
  async function remove(idToken: string): Promise<FunctionAnswer<DeleteUserResponse>> {
    let uid: string;
    try {
      if (!idToken) throw new Error('missing');
      uid = (await auth.verifyIdToken(idToken)).sub;
    } catch {
      return refusal(401, 'UNAUTHENTICATED', 'A valid ID token is required.');
    }
    const writes = await playerDeletion(db.admin, uid);
    await auth.removeAccount(uid);
    await db.admin.commit(writes);
    return { status: 200, body: { data: { deleted: true } } };
  }

  // The functions live on the far side of the network, like the deployed ones.
  const reachable = () => {
    if (!db.isOnline()) throw new TypeError('Network request failed');
  };
  return {
    async mergeUser(request, idToken) {
      reachable();
      return merge(request, idToken);
    },
    async deleteUser(idToken) {
      reachable();
      return remove(idToken);
    },
  };
}
