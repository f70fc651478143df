import type { LocalAuth } from '../auth/auth.local';
import type { WriteOp } from '../cloud/cloud.types';
import type { LocalDatabase } from '../cloud/localDb';
import { isMap } from '../cloud/paths';
import { deleteField } from '../cloud/sdk';
import type { FunctionAnswer, FunctionsPort, MergeUserRequest, MergeUserResponse } from './functions.types';

export interface LocalFunctionsOptions {
  readonly auth: Pick<LocalAuth, 'verifyIdToken'>;
  readonly db: Pick<LocalDatabase, 'admin' | 'isOnline'>;
}

type Fields = { [field: string]: unknown };

function refusal(status: number, code: string, message: string): FunctionAnswer<MergeUserResponse> {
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
    // The account's own record wins; a new account takes over the stored record of the anonymous player.
    const own = await db.admin.getDoc(`users/${uid}`);
    const previous = !own && proven ? await db.admin.getDoc(`users/${previousId}`) : null;
    // An older record may still hold the address; the account's own claim is the one that counts.
    const email = claims.email ?? (own && typeof own.email === 'string' ? own.email : '');
    const { email: _previousEmail, ...copied }: Fields = previous ?? {};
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
    if (proven)
      writes.push({ kind: 'set', path: `mergedUsers/${previousId}`, data: { into: uid }, merge: false });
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

  return {
    async mergeUser(request, idToken) {
      // The function lives on the far side of the network, like the deployed one.
      if (!db.isOnline()) throw new TypeError('Network request failed');
      return merge(request, idToken);
    },
  };
}
