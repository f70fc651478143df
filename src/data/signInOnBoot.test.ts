/*
 * Exercises start-up sign-in from the anonymous login to the warm-up loads, checking the store,
 * the user document and the names of reported errors. The cases differ in what the user lookup can
 * reach: a fresh document, a local copy, no document, or a failed read. A player may be created
 * only after an online read found none. Auth, store, local copies and database outlive a single
 * test, so all four are reset before each one.
 */
import { auth, signOut } from '@/platform/auth';
import { db, doc, getDoc, setDoc } from '@/platform/cloud';
import { crash } from '@/platform/crash';
import {
  getLocalData,
  initialUserState,
  setGames,
  setUser,
  store,
  updateAppState,
  type RootState,
} from '@/state';

import { HOUR, reportNames, resetLocal, settle, fakeClockAt } from './testing/setup';
import { signInOnBoot } from './signInOnBoot';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
const T0 = Date.UTC(2026, 5, 1, 12);

/**
 * Collections, then document ids. The draft g3 is there to be left out of the catalogue.
 */
const seed = {
  config: { appConfig: { apiUrl: 'https://api.test/api.js', minLoadingSeconds: 2 } },
  games: {
    g1: { name: 'One', status: 'live', isLite: true },
    g2: { name: 'Two', status: 'live', isLite: false },
    g3: { name: 'Draft', status: 'draft', isLite: true },
  },
  gameTags: { puzzle: { type: 'genre' }, cute: { type: 'art' } },
};

/**
 * Reads the document itself, past the app's local copy.
 */
const userDoc = async (uid: string) => (await getDoc(doc(db, 'users', uid))).data();

beforeEach(async () => {
  fakeClockAt(T0);
  // signInAnonymously hands back an anonymous user who is still signed in, so without this a test
  // would not start with a new player.
  await signOut(auth);
  await resetLocal();
  await door.resetDatabase(seed);
  store.dispatch(setUser(initialUserState));
  store.dispatch(setGames({}));
  store.dispatch(updateAppState({ appConfig: undefined }));
});

afterEach(() => jest.useRealTimers());

describe('signInOnBoot', () => {
  it('creates the new player on a first start online, exactly as the store then holds it', async () => {
    expect(await signInOnBoot()).toBe(true);
    const user = store.getState().user;
    const uid = auth.currentUser!.uid;

    expect(user).toMatchObject({
      id: uid,
      docId: uid,
      name: 'New Player',
      level: 1,
      currentXp: 0,
      appType: 'live',
      avoidPreload: true,
      email: '',
      providerId: '',
      createdAt: T0,
      auth: { uid, isAnonymous: true, displayName: '', phoneNumber: '' },
    });
    expect(user.profilePicture).toMatch(/guest_avatar_[0-8]\.png\?alt=media&$/);
    expect(user.auth.photoURL).toBe(user.profilePicture);
    expect(user.auth.createdAt).toBe(user.auth.lastLoginAt);
    // Full equality: a field held only by the store or only by the document would fail here.
    expect(await userDoc(uid)).toEqual(user);
    expect(crash.reports()).toEqual([]);
    expect(crash.breadcrumbs()).toContain(`signInOnBoot:User not found, creating new one: ${uid}`);
  });

  it('reads the document afresh online even with a cached copy younger than 24 hours', async () => {
    await signInOnBoot();
    const uid = store.getState().user.id;
    await door.db.setOnline(true);
    // Changes the document behind the app's back, so the local copy still says New Player.
    await setDoc(doc(db, 'users', uid), { name: 'Renamed' }, { merge: true });

    // One hour on, the copy would still count as fresh. Getting Renamed proves that the document
    // was read, and savedAt shows that the copy was renewed.
    jest.setSystemTime(T0 + HOUR);
    expect(await signInOnBoot(auth.currentUser)).toBe(true);
    expect(store.getState().user.name).toBe('Renamed');
    expect(await getLocalData(`user_${uid}`)).toMatchObject({
      data: { name: 'Renamed' },
      savedAt: T0 + HOUR,
    });
  });

  it('puts the cached copy of any age into the store when offline', async () => {
    await signInOnBoot();
    const uid = store.getState().user.id;
    await signInOnBoot(auth.currentUser); // the fresh read leaves a copy under user_<uid>
    // With the store emptied, the player can only come from the local copy.
    store.dispatch(setUser(initialUserState));

    await door.setConnected(false);
    jest.setSystemTime(T0 + 30 * 24 * HOUR);
    expect(await signInOnBoot(auth.currentUser)).toBe(true);
    expect(store.getState().user).toMatchObject({ id: uid, name: 'New Player' });
  });

  // Anonymous sign-in succeeds in both cases; it is the user lookup that fails.
  it.each([
    ['offline without a copy the database client can serve', async () => door.setConnected(false)],
    [
      'online when the read fails',
      async () =>
        door.db.setRules((request) => !(request.kind === 'get' && request.path.startsWith('users/'))),
    ],
  ])('creates nothing and answers false %s', async (_label, breakRead) => {
    await breakRead();
    expect(await signInOnBoot()).toBe(false);

    expect(store.getState().user).toEqual(initialUserState);
    // The names run from the innermost layer outwards. signInOnBoot is not among them, because a
    // failed lookup makes it return false without throwing.
    expect(reportNames()).toEqual(['fetchDataWithCache', 'fetchFromFirebase', 'getUser']);
    // Rules and connection are restored first, so that the check can reach the database.
    door.db.setRules(null);
    await door.setConnected(true);
    expect(await userDoc(auth.currentUser!.uid)).toBeUndefined();
  });

  it('creates nothing offline, even where the client last saw no document, and does not hang', async () => {
    await signInOnBoot();
    // Lets the warm-up loads finish, since signInOnBoot does not wait for them.
    await settle();
    const uid = store.getState().user.id;
    // Removes the document directly in the engine; the reset that follows drops the local copy
    // too. The lookup then succeeds with no user, a different path from the failed read above.
    await door.db.engine.commit([{ kind: 'delete', path: `users/${uid}` }]);
    await resetLocal();
    await door.setConnected(false);

    expect(await signInOnBoot(auth.currentUser)).toBe(false);
    // Here signInOnBoot throws and reports by itself, as it refuses to create a player offline.
    expect(reportNames()).toEqual(['signInOnBoot']);
    await door.setConnected(true);
    expect(await userDoc(uid)).toBeUndefined();
  });

  it('has the configuration and the live catalogue in the store before the warm-up loads start', async () => {
    const seen: { collection: string; state: RootState }[] = [];
    // The rules serve as a probe: they allow every request and note the store's state at the
    // moment a warm-up collection is asked for. A state kept this way does not change later,
    // because each dispatch that changes something produces a new one.
    door.db.setRules((request) => {
      const collection = request.path.split('/')[0];
      if (['gameProgress', 'gameLeaderboards', 'favouriteGames', 'gameTags'].includes(collection)) {
        seen.push({ collection, state: store.getState() });
      }
      return true;
    });

    await signInOnBoot();
    await settle();

    // Started in order; each reaches the database after its own number of steps.
    expect(seen.map((s) => s.collection).sort()).toEqual([
      'favouriteGames',
      'gameLeaderboards',
      'gameProgress',
      'gameTags',
    ]);
    for (const { state } of seen) {
      // Both live games are present and the draft is not, at the time of each warm-up request.
      expect(Object.keys(state.games).sort()).toEqual(['g1', 'g2']);
      expect(state.appState.appConfig).toEqual({ ...seed.config.appConfig, id: 'appConfig' });
    }
    expect(store.getState().gameTags.map((t) => t.id)).toEqual(['cute', 'puzzle']);
  });

  it('still signs in when the configuration and the catalogue fail', async () => {
    // Refuses just these two collections. Their loads are awaited with allSettled, so a failure is
    // reported without ending the sign-in.
    door.db.setRules((request) => !['config', 'games'].includes(request.path.split('/')[0]));
    expect(await signInOnBoot()).toBe(true);
    expect(reportNames()).toEqual(expect.arrayContaining(['getConfig', 'getGames']));
    expect(store.getState().user.id).toBe(auth.currentUser!.uid);
  });

  it('answers false without a player when anonymous sign-in fails', async () => {
    const engine = auth.engine;
    // Fails once only. signInAnonymous catches and reports the error, so signInOnBoot sees no user
    // and adds no report of its own.
    const spy = jest.spyOn(engine, 'signInAnonymously').mockRejectedValueOnce(new Error('no network'));
    expect(await signInOnBoot()).toBe(false);
    expect(store.getState().user).toEqual(initialUserState);
    expect(reportNames()).toEqual(['signInAnonymous']);
    spy.mockRestore();
  });
});
