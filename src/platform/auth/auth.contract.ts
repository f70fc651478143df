/*
 * Defines one behaviour suite that an authentication backend must pass, whatever implements it. A
 * test file calls it with a harness, and the suite registers its tests and asks the harness for an
 * empty service before each one. The tests act through the SDK-style functions and check answers,
 * error codes and the current user. Two harness flags adapt the expectations: one for services
 * that hide which addresses have accounts, one for backends with Google and Apple sign-in.
 */
import {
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
import type { Auth, User } from './auth.types';

/** What the suite needs of a backend besides the port. */
export interface AuthHarness {
  /** An authentication service with no accounts and nobody signed in. */
  fresh(): Promise<Auth>;
  /** The same device's service after the app restarts. */
  reload(auth: Auth): Promise<Auth>;
  /** Whether Google and Apple sign-in are set up for this backend. */
  readonly federated: boolean;
  /**
   * Whether the service hides which addresses have accounts (e-mail enumeration protection): one
   * "invalid credential" for an unknown address and a wrong password, no sign-in methods for any address.
   */
  readonly enumerationProtection: boolean;
}

const decodeClaims = (token: string): Record<string, unknown> => {
  // Token parts are base64url, while atob takes plain base64: "-" becomes "+" and "_" becomes "/".
  // The missing "=" padding needs no repair, as atob accepts its absence. The signature is not
  // checked here.
  const body = token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(atob(body)) as Record<string, unknown>;
};

/**
 * Call it at the top level of a test file: it registers tests at once, and reads the harness flags
 * at that moment, before any test or hook has run.
 */
export function authContract(name: string, harness: AuthHarness): void {
  describe(`auth port: ${name}`, () => {
    let auth: Auth;
    beforeEach(async () => {
      auth = await harness.fresh();
    });
    const hidden = harness.enumerationProtection;
    // Gives the code a refused sign-in should carry. With protection on, 'auth/wrong-password' and
    // 'auth/user-not-found' both turn into 'auth/invalid-credential'; with it off, the given code
    // stands.
    const refusedSignIn = (unprotected: string) => (hidden ? 'auth/invalid-credential' : unprotected);

    it('reports the user once at subscribe and on every change, until unsubscribed', async () => {
      const seen: (string | null)[] = [];
      const stop = onAuthStateChanged(auth, (u) => seen.push(u ? (u.isAnonymous ? 'anon' : u.email) : null));
      // The first report may come asynchronously. Waiting one timer turn gets the initial null
      // recorded before the sign-in changes the user.
      await new Promise((r) => setTimeout(r, 0));
      await signInAnonymously(auth);
      await signOut(auth);
      await createUserWithEmailAndPassword(auth, 'Ann@Example.com', 'secret-1');
      // Unsubscribes before the last sign-out, so a fifth entry in the list would mean that
      // reports go on after stop.
      stop();
      await signOut(auth);
      expect(seen).toEqual([null, 'anon', null, 'ann@example.com']);
    });

    it('signs in anonymously and keeps the user across a restart', async () => {
      const { user } = await signInAnonymously(auth);
      expect(user).toMatchObject({ isAnonymous: true, email: null, providerData: [] });
      // Requires at least 20 letters or digits, with no separators.
      expect(user.uid).toMatch(/^[A-Za-z0-9]{20,}$/);
      expect(auth.currentUser?.uid).toBe(user.uid);
      const after = await harness.reload(auth);
      expect(after.currentUser?.uid).toBe(user.uid);
    });

    it('creates e-mail accounts, signs in with them and tells whether an address has one', async () => {
      // The surrounding spaces are deliberate: the address must come back trimmed.
      const created = await createUserWithEmailAndPassword(auth, ' bob@example.com ', 'hunter22');
      expect(created.user).toMatchObject({ isAnonymous: false, email: 'bob@example.com' });
      expect(created.user.providerData.map((p) => p.providerId)).toEqual(['password']);
      await signOut(auth);
      // Another letter case must reach the same account, which the equal uid proves.
      const again = await signInWithEmailAndPassword(auth, 'BOB@example.com', 'hunter22');
      expect(again.user.uid).toBe(created.user.uid);
      // Under protection even an address with an account answers with an empty list, the same as
      // the unknown one below.
      expect(await fetchSignInMethodsForEmail(auth, 'bob@example.com')).toEqual(hidden ? [] : ['password']);
      expect(await fetchSignInMethodsForEmail(auth, 'nobody@example.com')).toEqual([]);
    });

    it.each<[string, (a: Auth) => Promise<unknown>, string]>([
      [
        'a badly formed address',
        (a) => createUserWithEmailAndPassword(a, 'not-an-address', 'hunter22'),
        'auth/invalid-email',
      ],
      [
        'a short password',
        (a) => createUserWithEmailAndPassword(a, 'c@example.com', '123'),
        'auth/weak-password',
      ],
      [
        'an address in use',
        (a) => createUserWithEmailAndPassword(a, 'taken@example.com', 'other-pw'),
        'auth/email-already-in-use',
      ],
      [
        'a wrong password',
        (a) => signInWithEmailAndPassword(a, 'taken@example.com', 'wrong-pw'),
        refusedSignIn('auth/wrong-password'),
      ],
      [
        'an unknown address',
        (a) => signInWithEmailAndPassword(a, 'who@example.com', 'hunter22'),
        refusedSignIn('auth/user-not-found'),
      ],
    ])('refuses %s', async (_label, attempt, code) => {
      // Every case starts with this account present and nobody signed in. The final null check
      // therefore shows that the refused attempt signed nobody in, and the sign-up cases are
      // refused for their own reason.
      await createUserWithEmailAndPassword(auth, 'taken@example.com', 'right-pw');
      await signOut(auth);
      await expect(attempt(auth)).rejects.toMatchObject({ code });
      expect(auth.currentUser).toBeNull();
    });

    it('answers a reset mail alike for known and unknown addresses', async () => {
      await createUserWithEmailAndPassword(auth, 'known@example.com', 'hunter22');
      // Both calls must resolve with nothing, so the answer does not tell whether the address has
      // an account.
      await expect(sendPasswordResetEmail(auth, 'known@example.com')).resolves.toBeUndefined();
      await expect(sendPasswordResetEmail(auth, 'unknown@example.com')).resolves.toBeUndefined();
    });

    it('links a password to the anonymous user, keeping its uid; a taken address is refused', async () => {
      await createUserWithEmailAndPassword(auth, 'other@example.com', 'hunter22');
      await signOut(auth);
      const { user: anon } = await signInAnonymously(auth);
      // This refusal must leave the anonymous user as it was, since the same user is linked
      // successfully right after.
      await expect(
        linkWithCredential(anon, EmailAuthProvider.credential('other@example.com', 'x-y-z-1')),
      ).rejects.toMatchObject({
        code: 'auth/email-already-in-use',
      });
      const linked = await linkWithCredential(
        anon,
        EmailAuthProvider.credential('me@example.com', 'hunter22'),
      );
      expect(linked).toMatchObject({ operationType: 'link', user: { uid: anon.uid, isAnonymous: false } });
      // Uses an address nobody has, so the one thing left to refuse is a second password on the
      // same user.
      await expect(
        linkWithCredential(linked.user, EmailAuthProvider.credential('me2@example.com', 'hunter22')),
      ).rejects.toMatchObject({
        code: 'auth/provider-already-linked',
      });
      await signOut(auth);
      // Signing in anew with the linked credential must lead to the formerly anonymous uid, which
      // shows that the link was stored and not just reported.
      const back = await signInWithCredential(
        auth,
        EmailAuthProvider.credential('me@example.com', 'hunter22'),
      );
      expect(back.user.uid).toBe(anon.uid);
    });

    it('gives ID tokens that name the user', async () => {
      const { user } = await createUserWithEmailAndPassword(auth, 'tok@example.com', 'hunter22');
      const claims = decodeClaims(await getIdToken(user));
      expect(claims).toMatchObject({ sub: user.uid, email: 'tok@example.com' });
      expect(JSON.stringify(user.toJSON())).toContain(user.uid);
    });

    it('deletes the account and signs it out', async () => {
      const { user } = await createUserWithEmailAndPassword(auth, 'gone@example.com', 'hunter22');
      await deleteUser(user);
      expect(auth.currentUser).toBeNull();
      // A deleted account must answer exactly as an address that never had one.
      await expect(signInWithEmailAndPassword(auth, 'gone@example.com', 'hunter22')).rejects.toMatchObject({
        code: refusedSignIn('auth/user-not-found'),
      });
    });

    // Registered just for backends without Google and Apple; one that has them set up skips these
    // cases.
    if (!harness.federated) {
      it.each([
        [
          'Google',
          () => GoogleAuthProvider.credential('google-id-token'),
          /Google is not configured in this build/,
        ],
        [
          'Apple',
          () => new OAuthProvider('apple.com').credential({ idToken: 'apple-token', rawNonce: 'n' }),
          /Apple is not configured/,
        ],
      ])('answers %s credentials with a clear "not configured" error', async (_label, make, message) => {
        const { user } = await signInAnonymously(auth);
        // Linking to the current user and signing in directly must both be refused, with the same
        // code and a message naming the provider.
        for (const attempt of [
          linkWithCredential(user as User, make()),
          signInWithCredential(auth, make()),
        ]) {
          await expect(attempt).rejects.toMatchObject({
            code: 'auth/operation-not-allowed',
            message: expect.stringMatching(message),
          });
        }
      });
    }
  });
}
