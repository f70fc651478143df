// The app's own data operations, run as a signed-in player against the embedded backend with the
// access rules on: every write they make must be allowed.
import {
  addFavouriteGame,
  addLatestGame,
  addLikedGame,
  addSharedGame,
  createAdRevenueItem,
  createUser,
  createUserActivity,
  createUserEvent,
  createUserFeed,
  mergeUserEvents,
  removeFavouriteGame,
  removeLatestGame,
  setGameLeaderboards,
  setGameProgress,
  updateGameAnalyticsUserData,
  updateGameLeaderboards,
  updateGameTagsPerUser,
  updateUser,
  updateUserDayStreak,
  updateXpLeaderboards,
  upsertUserActivityDaily,
  type Game,
  type User,
} from '@/data';
import { reportNames, resetLocal } from '@/data/testing/setup';
import { webcrypto } from 'node:crypto';
import { collection, doc, getDoc, getDocs } from '@/platform/cloud';
import type { GameConfig } from '@/game/gameConfig';
import { createHostRuntime } from '@/game/hostRuntime';
import type { User as AuthUser } from '@/platform/auth';
import { setGames, setUser, store } from '@/state';

import { createLocalAuth } from '@/platform/auth/auth.local';
import type { WebCrypto } from '@/platform/auth/tokens';
import { createLocalFunctions } from '@/platform/functions/functions.local';

import { accessRules } from './accessRules';
import { bothRuleSets } from './testing/firestoreRules';

// Jest hoists these calls above the imports, so the data functions and this test's own `getDocs`
// reach the embedded database. The factories call `require` because no import is ready when they
// are registered.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

const ME = 'me';
const level: GameConfig = { id: 'lv', type: 'level', numberOfLevels: 10 };
const endless: GameConfig = { id: 'en', type: 'endless' };
/**
 * Holds no `config`, so `hasTimerOf` answers false for a stored game: a new leaderboard row must
 * carry `hasTimer: false`, and a later score may not be lower.
 */
const game = (id: string): Game => ({ id, name: id, status: 'live', isLite: true, likes: 0 });

/**
 * Lets writes that an operation starts but does not await run to their end. Each turn drains ticks
 * and promise callbacks only; work waiting on a timer is not waited for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 300; i += 1) await new Promise((resolve) => process.nextTick(resolve));
}

beforeEach(async () => {
  await resetLocal();
  store.dispatch({ type: 'reset' });
  store.dispatch(setUser({ id: ME, name: 'Me' } as User));
  store.dispatch(setGames({ lv: game('lv'), en: game('en') }));
  // Seeded before the new rules are set: `mergedUsers` is not in the rule table, so a client's
  // write to it would be refused. The event of "anon" gives `mergeUserEvents` a row to move.
  await door.resetDatabase({
    games: { lv: { ...game('lv') }, en: { ...game('en') } },
    userEvents: { old: { userId: 'anon', type: 'startGameplay', createdAt: 1 } },
    // The merge function's record that the anonymous player "anon" signed in to this account.
    mergedUsers: { anon: { into: ME } },
  });
  // A new pair for each test, kept in a variable so that `afterEach` can read its disagreements.
  // The `let` further down is initialised before any hook runs.
  rules = bothRuleSets(accessRules);
  door.db.setRules(rules);
  // The uid has to match the store's user, since the owner checks compare a row's `userId` with
  // it.
  door.db.setContext(() => ({ uid: ME, email: null, emailVerified: false }));
});

// Every request is also put to firestore.rules: the two rule sets answer alike.
let rules: ReturnType<typeof bothRuleSets>;
afterEach(() => expect(rules.disagreements).toEqual([]));

const authUser = {
  uid: ME,
  isAnonymous: true,
  emailVerified: false,
  displayName: null,
  metadata: {},
} as AuthUser;

/**
 * All entries run in one test on one database, so order counts: the leaderboard gets 5 and then 7,
 * and a lower second score would be refused. They are functions because this array is built before
 * `beforeEach` has filled the store.
 */
const operations: readonly (readonly [string, () => Promise<unknown>])[] = [
  ['createUser', () => createUser(authUser)],
  ['addLikedGame', () => addLikedGame('lv')],
  ['addSharedGame', () => addSharedGame('lv')],
  ['createUserActivity', () => createUserActivity('levelCompleted', 3, 'lv')],
  ['upsertUserActivityDaily', () => upsertUserActivityDaily()],
  ['updateXpLeaderboards', () => updateXpLeaderboards(100, ME)],
  [
    'updateGameAnalyticsUserData',
    () => updateGameAnalyticsUserData({ userId: ME, gameId: 'lv', playTime: 5 }),
  ],
  ['addFavouriteGame', () => addFavouriteGame('lv')],
  ['addLatestGame', () => addLatestGame('lv')],
  ['setGameLeaderboards', () => setGameLeaderboards(5, 5, 0, endless)],
  ['updateGameLeaderboards', () => updateGameLeaderboards(7, 7, 0, endless)],
  ['setGameProgress', () => setGameProgress(level, 3)],
  ['updateGameTagsPerUser', () => updateGameTagsPerUser(ME, { id: ME, tags: {} })],
  ['createAdRevenueItem', () => createAdRevenueItem('lv', { value: 1 }, ME, 'rewarded', true)],
  [
    'createUserFeed',
    () =>
      createUserFeed({
        id: '',
        createdAt: 0,
        createdBy: ME,
        userId: ME,
        visibility: 'friends',
        type: 'highscore',
      }),
  ],
  ['createUserEvent', () => createUserEvent({ type: 'startGameplay', info: { gameId: 'lv' } }, 1)],
  ['mergeUserEvents', () => mergeUserEvents(ME, 'anon')],
  ['updateUserDayStreak', () => updateUserDayStreak({ userId: ME })],
  [
    'a saved state, read, written and written again',
    async () => {
      const runtime = createHostRuntime();
      // Nothing is stored yet, and the read is still allowed because `readSavegame` judges a get
      // by its id alone: `lv_me` ends with `_me` and its 5 characters exceed 2 + 1.
      await runtime.readSavegame(`lv_${ME}`);
      // The first write creates the document and the second changes it, so the owner check runs
      // both without and with a stored row. The id must equal `gameId_userId`.
      await runtime.writeSavegame(`lv_${ME}`, { gameId: 'lv', userId: ME, data: { coins: 1 } });
      await runtime.writeSavegame(`lv_${ME}`, { gameId: 'lv', userId: ME, data: { coins: 2 } });
    },
  ],
];

it('allows every write of the metagame and the player record', async () => {
  for (const [name, run] of operations) {
    const answer = await run();
    await settle();
    // Only `false` counts as a refusal, so an operation that returns nothing passes here. The name
    // is compared too, to show in a failure which operation it was.
    expect([name, answer]).not.toEqual([name, false]);
    expect(reportNames()).toEqual([]);
  }
  const user = store.getState().user;
  expect(await updateUser({ user, name: 'Renamed' })).toBe(true);
  // The removals come last because they need the rows added above. Dropping the favourite must
  // take `likes` from 1 to 0 in the same batch, or `writeFavourites` refuses it.
  expect(await removeFavouriteGame('lv')).toBe(true);
  expect(await removeLatestGame('lv')).toBe(true);
  await settle();

  // Each of these must hold a row at the end, so an operation that silently wrote nothing is
  // caught.
  const written = [
    'users',
    'metagame',
    'userActivity',
    'userActivityDaily',
    'xpLeaderboards',
    'gameAnalyticsUserData',
    'favouriteGames',
    'latestGames',
    'gameLeaderboards',
    'gameProgress',
    'gameTagsPerUser',
    'adRevenue',
    'userFeedMessages',
    'userEvents',
    'userDayStreak',
  ];
  // These lists carry no filter, and the rules would refuse some of them: `adRevenue` is never
  // readable, and `userEvents` must be pinned to an owner.
  door.db.setRules(null);
  for (const name of written) {
    const rows = (await getDocs(collection(door.db, name))).docs.map((d) => d.data());
    expect([name, rows.length > 0]).toEqual([name, true]);
    // Rows without a `userId` pass, as documents named by their player's id may omit it. The
    // seeded event passes only once it has moved from "anon" to `me`.
    expect([name, rows.every((row) => [undefined, ME].includes(row.userId as string))]).toEqual([name, true]);
  }
  // Favourited, then no longer a favourite (a like counts in the metagame record only); shared once.
  expect((await getDoc(doc(door.db, 'games', 'lv'))).data()).toMatchObject({ likes: 0, shares: 1 });
  door.db.setRules(rules);
  // The deletion writes nothing from the client: the deletion function removes it all with the server's rights.
  expect(reportNames()).toEqual([]);
});

describe('an anonymous player who signs in to an existing account', () => {
  it('takes its events over once the merge function has its proof, and only then', async () => {
    // jsdom offers no WebCrypto for the accounts' passwords; Node's stands in.
    const localAuth = createLocalAuth({
      store: { read: async () => null, write: async () => undefined },
      iterations: 1000,
      crypto: webcrypto as unknown as WebCrypto,
    });
    await localAuth.ready;
    const functions = createLocalFunctions({ auth: localAuth, db: door.db });
    // Asks for the current user on each call, so the uid the rules see follows the sign-ins and
    // sign-outs below.
    door.db.setContext(() => {
      const user = localAuth.currentUser();
      return { uid: user?.uid ?? null, email: user?.email ?? null, emailVerified: false };
    });
    await localAuth.createUserWithEmailAndPassword('kim@example.com', 'a-long-secret');
    await localAuth.signOut();

    const { user: anonymous } = await localAuth.signInAnonymously();
    // Replaces the `me` user set in `beforeEach`: `createUserEvent` is passed no player id, and
    // the event must carry the signed-in uid to be allowed.
    store.dispatch(setUser({ id: anonymous.uid, name: 'New Player' } as User));
    await createUserEvent({ type: 'startGameplay', info: { gameId: 'lv' } }, 1);
    // Taken while the anonymous player is still signed in; the next line switches to the account.
    const anonymousIdToken = await anonymous.getIdToken();
    const { user: account } = await localAuth.signInWithEmailAndPassword('kim@example.com', 'a-long-secret');
    const request = {
      anonymousUser: { ...store.getState().user },
      userCredential: { user: { uid: account.uid } },
    };
    // Events are their player's alone to read: the test reads the store with the rules off.
    const eventsOf = async (uid: string) => {
      door.db.setRules(null);
      const all = (await getDocs(collection(door.db, 'userEvents'))).docs;
      // Put back before returning, or the merges that follow would run unchecked.
      door.db.setRules(rules);
      return all.filter((d) => d.data().userId === uid).length;
    };

    // Status 200 alone does not mean a merge is on record: without the anonymous player's token
    // the next call is still refused and the event stays where it was.
    expect((await functions.mergeUser(request, await account.getIdToken())).status).toBe(200);
    expect(await mergeUserEvents(account.uid, anonymous.uid)).toBe(false);
    expect(await eventsOf(anonymous.uid)).toBe(1);
    // Nor may the account claim a player who never signed in to it.
    expect(await mergeUserEvents(account.uid, 'anon')).toBe(false);

    await functions.mergeUser({ ...request, anonymousIdToken }, await account.getIdToken());
    expect(await mergeUserEvents(account.uid, anonymous.uid)).toBe(true);
    // The event changed owner and was not copied. The two counts are awaited in turn, since each
    // switches the shared rules off and on.
    expect([await eventsOf(anonymous.uid), await eventsOf(account.uid)]).toEqual([0, 1]);
  });
});
