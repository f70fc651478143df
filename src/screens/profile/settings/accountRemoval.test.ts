/*
 * Tests signOutAndCleanUp against an embedded backend, for plain sign-outs as well as account
 * deletions. Each test signs a player in, seeds documents and a cached entry, runs the call and
 * then compares the login, the stored documents, the app state and the local store. The four
 * results are covered: 'done', 'failed', 'offline' and 'unfinished'. Because the backend is shared
 * by the tests, the setup before each one has to restore connection, login and local state.
 */
import { signInOnBoot } from '@/data';
import { reportNames, resetLocal, settle } from '@/data/testing/setup';
import { EmailAuthProvider, auth, linkWithCredential, signOut } from '@/platform/auth';
import { crash } from '@/platform/crash';
import { getLocalData, initialUserState, setUser, store, storeLocalData } from '@/state';

import * as door from '../account/testing/accountBackend';
import { signOutAndCleanUp } from './signOutAndCleanUp';

// One embedded backend (accounts, database under the access rules, the functions) behind every door.
jest.mock('@/platform/backend', () => require('@/screens/profile/account/testing/accountBackend'));
// The same module stands in for the network and the backend, so one setConnected call controls
// both.
jest.mock('@/platform/network', () => require('@/screens/profile/account/testing/accountBackend'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));
// The real sign-out, which a test can make refuse once or follow with a lost connection.
jest.mock('@/platform/auth', () => {
  // Everything stays real except that signOut is wrapped in jest.fn with the real function as its
  // default. The "once" overrides used below apply to a single call, after which the real sign-out
  // answers again.
  const actual = jest.requireActual('@/platform/auth');
  return { ...actual, signOut: jest.fn(actual.signOut) };
});

/**
 * The import already is the mock, since Jest hoists jest.mock above the imports; the cast only
 * gives TypeScript access to the mock methods.
 */
const signOutDoor = signOut as jest.MockedFunction<typeof signOut>;
const { db, localAuth } = door.localBackend;
/**
 * Reads what the backend itself holds, so a document the app has written while offline is still
 * null here.
 */
const stored = (path: string) => db.admin.getDoc(path);

/**
 * Numbers the addresses p1, p2 and so on. A sign-out keeps the e-mail login, so a repeated address
 * could already belong to an earlier player.
 */
let mail = 0;

/** A player as sign-in on boot leaves it, with progress, a cached read and, when `linked`, an e-mail login. */
async function signedInPlayer(linked = false): Promise<{ uid: string; token: string }> {
  // Comes first because it creates the user id that the link and the seeded documents below rely
  // on.
  expect(await signInOnBoot()).toBe(true);
  const uid = store.getState().user.id;
  // Linking adds the e-mail login to the anonymous account and keeps its uid, so the `uid` read
  // above remains valid.
  if (linked) {
    mail += 1;
    await linkWithCredential(
      auth.currentUser!,
      EmailAuthProvider.credential(`p${mail}@example.org`, 'Secret-77'),
    );
  }
  // The progress document names its owner only in a field, the leaderboard one in its path as
  // well, so the checks after a deletion cover both forms.
  await db.admin.commit([
    {
      kind: 'set',
      path: 'gameProgress/p1',
      data: { userId: uid, gameId: 'g1', levelCompleted: 3 },
      merge: false,
    },
    { kind: 'set', path: `xpLeaderboards/${uid}`, data: { userId: uid, totalXp: 900 }, merge: false },
  ]);
  await storeLocalData('cached', { any: 1 });
  // The token is taken now because currentUser will be someone else afterwards; with it, hasLogin
  // can still ask about the old account.
  return { uid, token: await auth.currentUser!.getIdToken() };
}

/** Whether the login the token was issued to still exists. */
const hasLogin = (token: string) =>
  localAuth.verifyIdToken(token).then(
    () => true,
    () => false,
  );

beforeEach(async () => {
  // Switches and connection come first, since a test that stops halfway may leave them changed and
  // the sign-out after them needs a working backend. The local store and the user in the app state
  // are cleared last, once nobody is signed in.
  door.resetSwitches();
  await door.setConnected(true);
  await signOut(auth);
  await resetLocal();
  store.dispatch(setUser(initialUserState));
});

describe('signing out and deleting the account', () => {
  // The columns after the title are `linked` and `deleting`, so both actions run for an anonymous
  // and for an e-mail player.
  it.each([
    ['sign-out of an anonymous player', false, false],
    ['sign-out of an e-mail account', true, false],
    ['deletion', false, true],
    ['deletion of an e-mail account', true, true],
  ])('%s starts a new anonymous player with an empty local store', async (_case, linked, deleting) => {
    const { uid: before, token } = await signedInPlayer(linked);
    // The second argument selects the action: a uid deletes that account, undefined only signs
    // out.
    expect(await signOutAndCleanUp(store.dispatch, deleting ? before : undefined)).toBe('done');
    await settle();

    const after = store.getState().user.id;
    expect(after).not.toBe(before);
    expect(auth.currentUser).toMatchObject({ uid: after, isAnonymous: true });
    expect(await stored(`users/${after}`)).toMatchObject({ id: after });
    expect(await getLocalData('cached')).toBeNull();
    // A deletion takes the login and every document of the player; a sign-out keeps them.
    expect(Boolean(await stored(`users/${before}`))).toBe(!deleting);
    expect(Boolean(await stored('gameProgress/p1'))).toBe(!deleting);
    expect(Boolean(await stored(`xpLeaderboards/${before}`))).toBe(!deleting);
    expect(await hasLogin(token)).toBe(!deleting);
    // The uid in the text ties the breadcrumb to this player, so one left by an earlier case
    // doesn't count.
    expect(crash.breadcrumbs().some((b) => b.startsWith(`Deleted user related docs for ${before}`))).toBe(
      deleting,
    );
  });

  // `fail` is a function so that each case can set up its own fault at the right moment; the last
  // column is the name expected among the reports.
  it.each<[string, () => void, boolean, string]>([
    [
      'a refused deletion',
      () => door.answerDeleteWith(async () => ({ status: 500, body: {} })),
      true,
      'deleteUser',
    ],
    [
      'a refused sign-out',
      () => signOutDoor.mockRejectedValueOnce(new Error('network')),
      false,
      'signOutUser',
    ],
  ])('%s leaves the player signed in with the local store kept', async (_case, fail, deleting, report) => {
    const { uid: before, token } = await signedInPlayer();
    // Must come after the sign-in. The setup before each test calls the same signOut mock, and a
    // rejection queued earlier would be used up there.
    fail();
    expect(await signOutAndCleanUp(store.dispatch, deleting ? before : undefined)).toBe('failed');

    expect(store.getState().user.id).toBe(before);
    expect(await hasLogin(token)).toBe(true);
    expect(auth.currentUser?.uid).toBe(before);
    expect(await stored(`users/${before}`)).toMatchObject({ id: before });
    expect(await stored('gameProgress/p1')).toMatchObject({ userId: before });
    expect(await getLocalData('cached')).toEqual({ any: 1 });
    expect(reportNames()).toContain(report);
  });

  // Both actions are tried because neither may begin offline: the login, the app state and the
  // cached entry must all be as before.
  it.each([
    ['sign-out', false],
    ['deletion', true],
  ])('%s offline is refused before anything changes', async (_case, deleting) => {
    const { uid: before, token } = await signedInPlayer(true);
    await door.setConnected(false);
    expect(await signOutAndCleanUp(store.dispatch, deleting ? before : undefined)).toBe('offline');

    expect(store.getState().user).toMatchObject({ id: before });
    expect(auth.currentUser?.uid).toBe(before);
    expect(await hasLogin(token)).toBe(true);
    expect(await getLocalData('cached')).toEqual({ any: 1 });
    await door.setConnected(true);
    expect(await stored(`users/${before}`)).toMatchObject({ id: before });
  });

  it('says the account is deleted when no new player can be started after the deletion', async () => {
    const { uid: before, token } = await signedInPlayer(true);
    // Fails only the first anonymous sign-in from here on, which is the step that starts the new
    // player once the old account is gone.
    const refuse = jest
      .spyOn(localAuth, 'signInAnonymously')
      .mockRejectedValueOnce(new Error('auth/network-request-failed'));
    // Differs from 'failed', where the old player is still signed in: here the login and the user
    // document no longer exist.
    expect(await signOutAndCleanUp(store.dispatch, before)).toBe('unfinished');
    // localAuth is shared by the tests in this file, so the real method has to be put back.
    refuse.mockRestore();

    expect(await hasLogin(token)).toBe(false);
    expect(await stored(`users/${before}`)).toBeNull();
    expect(reportNames()).toContain('signInAnonymous');
  });

  it('finishes with a new player when the connection drops after the sign-out step', async () => {
    const { uid: before } = await signedInPlayer();
    // Runs the real sign-out before cutting the connection, which places the loss exactly between
    // leaving the old player and starting the new one.
    signOutDoor.mockImplementationOnce(async (a) => {
      await jest.requireActual<typeof import('@/platform/auth')>('@/platform/auth').signOut(a);
      await door.setConnected(false);
    });
    // Still 'done' rather than 'offline', because the connection was there when the call began.
    expect(await signOutAndCleanUp(store.dispatch)).toBe('done');

    const after = store.getState().user.id;
    expect(after).not.toBe(before);
    expect(after).toBe(auth.currentUser?.uid);
    // Its record was written as any write offline is, and reaches the store once back online.
    expect(await stored(`users/${after}`)).toBeNull();
    await door.setConnected(true);
    await settle();
    expect(await stored(`users/${after}`)).toMatchObject({ id: after });
  });
});
