import type { Firestore } from '../cloud.types';
import { createLocalDatabase, type LocalDatabase, type SeedData } from '../localDb';
import {
  addDoc,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getCountFromServer,
  getDoc,
  getDocs,
  increment,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
} from '../sdk';
import { accessRules } from './accessRules';
import { ruleTable } from './table';

// Two players who know each other, Anna and Ben, and an outsider, Cleo.
const THREAD = 'anna_ben';
const seed: SeedData = {
  config: { appConfig: { apiUrl: 'a' } },
  games: { g1: { name: 'Game', likes: 3, shares: 1, status: 'live' } },
  users: {
    anna: { id: 'anna', name: 'Anna', email: 'anna@example.com', providerId: 'password' },
    ben: { id: 'ben', name: 'Ben', email: '', providerId: '' },
  },
  userPrivate: { anna: { email: 'anna@example.com' } },
  gameLeaderboards: { row1: { userId: 'ben', gameId: 'g1', score: 10 } },
  userEvents: {
    e1: { userId: 'anon1', type: 'startGameplay' },
    e2: { userId: 'cleo', type: 'startGameplay' },
  },
  // Written by the merge function: the anonymous player anon1 signed in to Anna's account.
  mergedUsers: { anon1: { into: 'anna' } },
  userRelations: {
    anna_ben: { id: 'anna_ben', users: { anna: true, ben: true }, status: 'requested', requestedBy: 'anna' },
    anna_dora: { id: 'anna_dora', users: { anna: true, dora: true }, status: 'blocked', blockedBy: 'dora' },
    ben_dora: { id: 'ben_dora', users: { ben: true, dora: true }, status: 'friends', liked: { ben: true } },
    // Stored before ids were tied to the pair.
    r7: { id: 'r7', users: { ben: true, cleo: true }, status: 'requested', requestedBy: 'cleo' },
  },
  chatThreads: {
    [THREAD]: { id: THREAD, createdAt: 1, users: { anna: true, ben: true } },
    t7: { id: 't7', createdAt: 1, users: { ben: true, cleo: true } },
  },
  chatMessages: { m1: { id: 'm1', threadId: THREAD, userId: 'anna', text: 'hi', createdAt: 2 } },
  userUnreadFeed: {
    ben: { id: 'ben', friendRequests: { anna: true }, chatThreads: { [THREAD]: { m1: true } } },
    dora: { id: 'dora', friendRequests: { ben: 'yes' } },
  },
  adRevenue: { r1: { userId: 'ben', gameId: 'g1', value: 12.5 } },
  savegames: { g1_ben: { id: 'g1_ben', gameId: 'g1', userId: 'ben', data: {} } },
};

let db: LocalDatabase;

beforeEach(async () => {
  db = createLocalDatabase({ seed, rules: accessRules });
  await db.ready;
});

type Step = (db: Firestore) => Promise<unknown>;

async function run(uid: string | null, step: Step): Promise<'allowed' | 'refused'> {
  db.setContext(() => ({ uid, email: null, emailVerified: false }));
  try {
    await step(db);
    return 'allowed';
  } catch (error) {
    if ((error as { code?: string }).code === 'permission-denied') return 'refused';
    throw error;
  }
}

const relation =
  (update: Record<string, unknown>): Step =>
  (d) =>
    setDoc(doc(d, 'userRelations', 'anna_ben'), update, { merge: true });
const newRelation =
  (id: string, data: Record<string, unknown>): Step =>
  (d) =>
    setDoc(doc(d, 'userRelations', id), { id, ...data }, { merge: true });
const mark =
  (owner: string, data: Record<string, unknown>): Step =>
  (d) =>
    setDoc(doc(d, 'userUnreadFeed', owner), { id: owner, ...data }, { merge: true });
const message =
  (data: Record<string, unknown>): Step =>
  (d) =>
    addDoc(collection(d, 'chatMessages'), data);
const feed =
  (data: Record<string, unknown>): Step =>
  (d) => {
    const ref = doc(collection(d, 'userFeedMessages'));
    return setDoc(ref, { id: ref.id, createdAt: 1, type: 'like', ...data });
  };

type Row = readonly [label: string, uid: string | null, step: Step, expected: 'allowed' | 'refused'];

const rows: Record<string, readonly Row[]> = {
  'public documents readable by anyone and written by no client; the rest needs sign-in': [
    ['a player reads the configuration', 'anna', (d) => getDoc(doc(d, 'config', 'appConfig')), 'allowed'],
    ...(['config', 'themeConfigs', 'translations', 'gameTags', 'discoverySections', 'games'] as const).map(
      (name): Row => [
        `nobody signed in yet lists ${name}`,
        null,
        (d) => getDocs(collection(d, name)),
        'allowed',
      ],
    ),
    ['nobody signed in yet reads a game', null, (d) => getDoc(doc(d, 'games', 'g1')), 'allowed'],
    [
      'nobody signed in writes the configuration',
      null,
      (d) => setDoc(doc(d, 'config', 'appConfig'), { apiUrl: 'x' }),
      'refused',
    ],
    ['nobody signed in likes a game', null, (d) => updateDoc(doc(d, 'games', 'g1'), { likes: 4 }), 'refused'],
    ['nobody signed in reads a player', null, (d) => getDoc(doc(d, 'users', 'ben')), 'refused'],
    [
      'nobody signed in lists the leaderboards',
      null,
      (d) => getDocs(collection(d, 'gameLeaderboards')),
      'refused',
    ],
    [
      'nobody signed in reads a collection not in the table',
      null,
      (d) => getDocs(collection(d, 'other')),
      'refused',
    ],
    [
      'nobody signed in reads the merge records',
      null,
      (d) => getDoc(doc(d, 'mergedUsers', 'anon1')),
      'refused',
    ],
    ['a player reads the merge records', 'anna', (d) => getDoc(doc(d, 'mergedUsers', 'anon1')), 'refused'],
    [
      'a player records a merge into itself',
      'ben',
      (d) => setDoc(doc(d, 'mergedUsers', 'cleo'), { into: 'ben' }),
      'refused',
    ],
    ['a player changes it', 'anna', (d) => setDoc(doc(d, 'config', 'appConfig'), { apiUrl: 'x' }), 'refused'],
    ['a player writes a tag', 'anna', (d) => setDoc(doc(d, 'gameTags', 't'), { name: 'x' }), 'refused'],
    [
      'a player writes a collection not in the table',
      'anna',
      (d) => setDoc(doc(d, 'other', 'x'), {}),
      'refused',
    ],
    [
      'a player writes a subcollection',
      'anna',
      (d) => setDoc(doc(d, 'users', 'anna', 'x', 'y'), {}),
      'refused',
    ],
  ],
  users: [
    [
      'the owner updates its name',
      'anna',
      (d) => updateDoc(doc(d, 'users', 'anna'), { name: 'Ann' }),
      'allowed',
    ],
    [
      'a new player creates its document',
      'cleo',
      (d) => setDoc(doc(d, 'users', 'cleo'), { id: 'cleo', docId: 'cleo', email: '', providerId: '' }),
      'allowed',
    ],
    ['the owner deletes its document', 'anna', (d) => deleteDoc(doc(d, 'users', 'anna')), 'allowed'],
    ['another player updates it', 'ben', (d) => updateDoc(doc(d, 'users', 'anna'), { name: 'x' }), 'refused'],
    [
      'the owner sets its e-mail, which the staff test reads',
      'ben',
      (d) => updateDoc(doc(d, 'users', 'ben'), { email: 'b@x.com' }),
      'refused',
    ],
    [
      'the owner sets its provider',
      'ben',
      (d) => updateDoc(doc(d, 'users', 'ben'), { providerId: 'password' }),
      'refused',
    ],
    [
      'the owner makes itself VIP',
      'ben',
      (d) => updateDoc(doc(d, 'users', 'ben'), { isVip: true }),
      'refused',
    ],
    [
      'a new player creates itself VIP',
      'cleo',
      (d) => setDoc(doc(d, 'users', 'cleo'), { isVip: true }),
      'refused',
    ],
    [
      'a new player names an address',
      'cleo',
      (d) => setDoc(doc(d, 'users', 'cleo'), { email: 'c@x.com' }),
      'refused',
    ],
    ["a player reads another's profile", 'ben', (d) => getDoc(doc(d, 'users', 'anna')), 'allowed'],
    ['the owner reads its address', 'anna', (d) => getDoc(doc(d, 'userPrivate', 'anna')), 'allowed'],
    ["a player reads another's address", 'ben', (d) => getDoc(doc(d, 'userPrivate', 'anna')), 'refused'],
    [
      'the owner writes its address',
      'anna',
      (d) => setDoc(doc(d, 'userPrivate', 'anna'), { email: 'x@y.z' }),
      'refused',
    ],
    [
      'a player looks players up by e-mail',
      'ben',
      (d) => getDocs(query(collection(d, 'users'), where('email', '==', 'anna@example.com'))),
      'refused',
    ],
  ],
  'rows of one player; game counters by one': [
    ['a like adds one', 'anna', (d) => updateDoc(doc(d, 'games', 'g1'), { likes: increment(1) }), 'allowed'],
    [
      'an unlike takes one',
      'anna',
      (d) => updateDoc(doc(d, 'games', 'g1'), { likes: increment(-1) }),
      'allowed',
    ],
    [
      'a share adds one',
      'anna',
      (d) => updateDoc(doc(d, 'games', 'g1'), { shares: increment(1) }),
      'allowed',
    ],
    ['a like adds two', 'anna', (d) => updateDoc(doc(d, 'games', 'g1'), { likes: increment(2) }), 'refused'],
    ['a player renames a game', 'anna', (d) => updateDoc(doc(d, 'games', 'g1'), { name: 'x' }), 'refused'],
    [
      'the player adds its leaderboard row',
      'anna',
      (d) => addDoc(collection(d, 'gameLeaderboards'), { userId: 'anna', gameId: 'g1', score: 5 }),
      'allowed',
    ],
    [
      "a player adds another's row",
      'anna',
      (d) => addDoc(collection(d, 'gameLeaderboards'), { userId: 'ben', gameId: 'g1', score: 99 }),
      'refused',
    ],
    [
      "a player changes another's row",
      'anna',
      (d) => updateDoc(doc(d, 'gameLeaderboards', 'row1'), { score: 0 }),
      'refused',
    ],
    [
      "a player takes over another's row",
      'anna',
      (d) => updateDoc(doc(d, 'gameLeaderboards', 'row1'), { userId: 'anna' }),
      'refused',
    ],
    ['a player deletes its row', 'ben', (d) => deleteDoc(doc(d, 'gameLeaderboards', 'row1')), 'refused'],
    [
      'the player counts its analytics',
      'anna',
      (d) =>
        setDoc(
          doc(d, 'gameAnalyticsUserData', 'annag1'),
          { userId: 'anna', gameId: 'g1', playTime: increment(1) },
          { merge: true },
        ),
      'allowed',
    ],
    [
      "a player writes under another's analytics id",
      'anna',
      (d) => setDoc(doc(d, 'gameAnalyticsUserData', 'beng1'), { userId: 'anna', gameId: 'g1' }),
      'refused',
    ],
    [
      'the player sets its favourites',
      'anna',
      (d) => setDoc(doc(d, 'favouriteGames', 'anna'), { userId: 'anna', games: { g1: 1 } }, { merge: true }),
      'allowed',
    ],
    [
      "a player sets another's favourites",
      'anna',
      (d) => setDoc(doc(d, 'favouriteGames', 'ben'), { userId: 'ben', games: {} }),
      'refused',
    ],
    [
      "a player counts another's XP",
      'anna',
      (d) =>
        setDoc(doc(d, 'xpLeaderboards', 'ben'), { userId: 'ben', totalXp: increment(1000) }, { merge: true }),
      'refused',
    ],
    [
      'a signed-in account takes over the anonymous events',
      'anna',
      (d) =>
        writeBatch(d)
          .update(doc(d, 'userEvents', 'e1'), { userId: 'anna' })
          .commit(),
      'allowed',
    ],
    [
      'a player takes over the events of an anonymous player merged into another account',
      'ben',
      (d) => updateDoc(doc(d, 'userEvents', 'e1'), { userId: 'ben' }),
      'refused',
    ],
    [
      "a player takes over another player's events without a merge on record",
      'anna',
      (d) => updateDoc(doc(d, 'userEvents', 'e2'), { userId: 'anna' }),
      'refused',
    ],
    [
      'a merged account changes more than the owner of the events',
      'anna',
      (d) => updateDoc(doc(d, 'userEvents', 'e1'), { userId: 'anna', type: 'x' }),
      'refused',
    ],
    [
      "a player changes another's event",
      'anna',
      (d) => updateDoc(doc(d, 'userEvents', 'e1'), { type: 'x' }),
      'refused',
    ],
    [
      "the visitor records its visit of Ben's profile",
      'anna',
      (d) => setDoc(doc(d, 'profileVisits', 'benanna'), { userId: 'ben', visitorId: 'anna', updatedAt: 1 }),
      'allowed',
    ],
    [
      'a player records a visit in the name of another',
      'anna',
      (d) => setDoc(doc(d, 'profileVisits', 'annaben'), { userId: 'anna', visitorId: 'ben', updatedAt: 1 }),
      'refused',
    ],
    [
      'the player ends its streak day',
      'anna',
      (d) => setDoc(doc(d, 'userDayStreak', 'anna'), { id: 'anna', dayStreak: 1 }, { merge: true }),
      'allowed',
    ],
    ["a player reads another's streak", 'anna', (d) => getDoc(doc(d, 'userDayStreak', 'ben')), 'refused'],
    [
      'the player adds its ad revenue',
      'anna',
      (d) => addDoc(collection(d, 'adRevenue'), { userId: 'anna', gameId: 'g1', value: 1 }),
      'allowed',
    ],
    ['a player lists the ad revenue', 'anna', (d) => getDocs(collection(d, 'adRevenue')), 'refused'],
    ['the player reads its own ad revenue', 'ben', (d) => getDoc(doc(d, 'adRevenue', 'r1')), 'refused'],
  ],
  'saved states': [
    [
      'the player saves its state',
      'anna',
      (d) =>
        setDoc(
          doc(d, 'savegames', 'g1_anna'),
          { id: 'g1_anna', gameId: 'g1', userId: 'anna', data: { a: 1 } },
          { merge: true },
        ),
      'allowed',
    ],
    ['the player reads its state', 'ben', (d) => getDoc(doc(d, 'savegames', 'g1_ben')), 'allowed'],
    ["a player reads another's state", 'anna', (d) => getDoc(doc(d, 'savegames', 'g1_ben')), 'refused'],
    [
      "a player overwrites another's state",
      'anna',
      (d) => setDoc(doc(d, 'savegames', 'g1_ben'), { gameId: 'g1', userId: 'anna', data: {} }),
      'refused',
    ],
    [
      'a state over 1 MiB',
      'anna',
      (d) =>
        setDoc(doc(d, 'savegames', 'g1_anna'), {
          gameId: 'g1',
          userId: 'anna',
          data: 'x'.repeat(1024 * 1024),
        }),
      'refused',
    ],
  ],
  relations: [
    ['the receiver accepts', 'ben', relation({ status: 'friends' }), 'allowed'],
    ['the receiver declines', 'ben', relation({ status: 'none' }), 'allowed'],
    ['the requester accepts its own request', 'anna', relation({ status: 'friends' }), 'refused'],
    ['the requester withdraws it', 'anna', relation({ status: 'none' }), 'refused'],
    [
      'a member blocks and clears both likes',
      'anna',
      relation({ status: 'blocked', blockedBy: 'anna', liked: { anna: false, ben: false } }),
      'allowed',
    ],
    [
      'a member blocks in the name of the other',
      'anna',
      relation({ status: 'blocked', blockedBy: 'ben' }),
      'refused',
    ],
    ['a member likes the other', 'anna', relation({ liked: { ben: true } }), 'allowed'],
    ['a member sets the other’s like of it', 'anna', relation({ liked: { anna: true } }), 'refused'],
    [
      'a member adds a third player',
      'anna',
      relation({ users: { anna: true, ben: true, cleo: true } }),
      'refused',
    ],
    ['an outsider writes the relation', 'cleo', relation({ status: 'none' }), 'refused'],
    [
      'a player requests friendship as itself',
      'cleo',
      newRelation('anna_cleo', {
        users: { anna: true, cleo: true },
        status: 'requested',
        requestedBy: 'cleo',
      }),
      'allowed',
    ],
    [
      'a player requests in the name of the other',
      'cleo',
      newRelation('anna_cleo', {
        users: { anna: true, cleo: true },
        status: 'requested',
        requestedBy: 'anna',
      }),
      'refused',
    ],
    [
      'a player makes itself a friend',
      'cleo',
      newRelation('anna_cleo', { users: { anna: true, cleo: true }, status: 'friends' }),
      'refused',
    ],
    [
      'a player requests under the id of another pair',
      'cleo',
      newRelation('ben_eve', { users: { ben: true, cleo: true }, status: 'requested', requestedBy: 'cleo' }),
      'refused',
    ],
    [
      'a member accepts a relation stored under another id',
      'ben',
      (d) => setDoc(doc(d, 'userRelations', 'r7'), { status: 'friends' }, { merge: true }),
      'allowed',
    ],
    [
      'two outsiders write a relation of others',
      'cleo',
      newRelation('ben_dora', { users: { ben: true, dora: true }, status: 'none' }),
      'refused',
    ],
    [
      'the blocked player unblocks',
      'anna',
      (d) => setDoc(doc(d, 'userRelations', 'anna_dora'), { status: 'none' }, { merge: true }),
      'refused',
    ],
    [
      'the blocked player blocks back',
      'anna',
      (d) => setDoc(doc(d, 'userRelations', 'anna_dora'), { blockedBy: 'anna' }, { merge: true }),
      'refused',
    ],
    [
      'a player unfriends',
      'ben',
      (d) => setDoc(doc(d, 'userRelations', 'ben_dora'), { status: 'none' }, { merge: true }),
      'allowed',
    ],
    [
      'a player reads the friends of another',
      'cleo',
      (d) => getCountFromServer(query(collection(d, 'userRelations'), where('users.ben', '==', true))),
      'allowed',
    ],
  ],
  chat: [
    [
      'a member lists the messages',
      'ben',
      (d) => getDocs(query(collection(d, 'chatMessages'), where('threadId', '==', THREAD))),
      'allowed',
    ],
    [
      'an outsider lists them',
      'cleo',
      (d) => getDocs(query(collection(d, 'chatMessages'), where('threadId', '==', THREAD))),
      'refused',
    ],
    ['a player lists every message', 'anna', (d) => getDocs(collection(d, 'chatMessages')), 'refused'],
    [
      'a member lists its threads',
      'anna',
      (d) => getDocs(query(collection(d, 'chatThreads'), where('users.anna', '==', true))),
      'allowed',
    ],
    [
      "an outsider lists a member's threads",
      'cleo',
      (d) => getDocs(query(collection(d, 'chatThreads'), where('users.anna', '==', true))),
      'refused',
    ],
    ['an outsider reads the thread', 'cleo', (d) => getDoc(doc(d, 'chatThreads', THREAD)), 'refused'],
    [
      'a member sends a message',
      'ben',
      message({ threadId: THREAD, userId: 'ben', text: 'yo', createdAt: 3 }),
      'allowed',
    ],
    [
      'a member sends in the name of the other',
      'ben',
      message({ threadId: THREAD, userId: 'anna', text: 'yo', createdAt: 3 }),
      'refused',
    ],
    [
      'an outsider sends into the thread',
      'cleo',
      message({ threadId: THREAD, userId: 'cleo', text: 'yo', createdAt: 3 }),
      'refused',
    ],
    [
      'the other member flags a message',
      'ben',
      (d) => setDoc(doc(d, 'chatMessages', 'm1'), { reported: true }, { merge: true }),
      'allowed',
    ],
    [
      'the sender flags its own message',
      'anna',
      (d) => setDoc(doc(d, 'chatMessages', 'm1'), { reported: true }, { merge: true }),
      'refused',
    ],
    [
      "a member edits the other's text",
      'ben',
      (d) => setDoc(doc(d, 'chatMessages', 'm1'), { text: 'x' }, { merge: true }),
      'refused',
    ],
    ['a member deletes a message', 'anna', (d) => deleteDoc(doc(d, 'chatMessages', 'm1')), 'refused'],
    [
      'a member sets the last message',
      'ben',
      (d) => updateDoc(doc(d, 'chatThreads', THREAD), { lastMessage: 'yo', updatedAt: 3 }),
      'allowed',
    ],
    [
      'an outsider sets it',
      'cleo',
      (d) => updateDoc(doc(d, 'chatThreads', THREAD), { lastMessage: 'x', updatedAt: 3 }),
      'refused',
    ],
    [
      'a player opens a thread with a friend',
      'cleo',
      (d) =>
        setDoc(doc(d, 'chatThreads', 'anna_cleo'), {
          id: 'anna_cleo',
          createdAt: 1,
          users: { anna: true, cleo: true },
        }),
      'allowed',
    ],
    [
      'a player opens a thread under the id of another pair',
      'cleo',
      (d) =>
        setDoc(doc(d, 'chatThreads', 'ben_eve'), {
          id: 'ben_eve',
          createdAt: 1,
          users: { ben: true, cleo: true },
        }),
      'refused',
    ],
    [
      'a member sets the last message of a thread stored under another id',
      'cleo',
      (d) => updateDoc(doc(d, 'chatThreads', 't7'), { lastMessage: 'yo', updatedAt: 3 }),
      'allowed',
    ],
    [
      'a player opens a thread for two others',
      'cleo',
      (d) =>
        setDoc(doc(d, 'chatThreads', 'ben_dora'), {
          id: 'ben_dora',
          createdAt: 1,
          users: { ben: true, dora: true },
        }),
      'refused',
    ],
  ],
  'unread marks': [
    ['a requester marks its request', 'cleo', mark('ben', { friendRequests: { cleo: true } }), 'allowed'],
    [
      'a player marks a request of another',
      'cleo',
      mark('ben', { friendRequests: { dora: true } }),
      'refused',
    ],
    [
      'a member marks its message',
      'anna',
      mark('ben', { chatThreads: { [THREAD]: { m9: true } } }),
      'allowed',
    ],
    [
      'an outsider marks a message in their thread',
      'cleo',
      mark('ben', { chatThreads: { [THREAD]: { m9: true } } }),
      'refused',
    ],
    [
      'a member writes a thread mark that is not a map',
      'anna',
      mark('cleo', { chatThreads: { anna_cleo: 'x'.repeat(1000) } }),
      'refused',
    ],
    [
      'a requester marks beside a stored request that is not true',
      'cleo',
      mark('dora', { friendRequests: { cleo: true } }),
      'refused',
    ],
    ['the owner turns its marks into a list', 'ben', mark('ben', { notifications: ['x'] }), 'refused'],
    ['a player marks a notification', 'anna', mark('ben', { notifications: { n1: true } }), 'refused'],
    [
      "a player clears another's mark",
      'anna',
      mark('ben', { friendRequests: { anna: deleteField() } }),
      'refused',
    ],
    [
      'the owner clears a request',
      'ben',
      mark('ben', { friendRequests: { anna: deleteField() } }),
      'allowed',
    ],
    [
      'the owner clears a thread',
      'ben',
      mark('ben', { chatThreads: { [THREAD]: deleteField() } }),
      'allowed',
    ],
    ['the owner marks for itself', 'ben', mark('ben', { friendRequests: { ben: true } }), 'refused'],
    [
      'a first mark creates the document',
      'anna',
      mark('cleo', { friendRequests: { anna: true } }),
      'allowed',
    ],
    ["a player reads another's marks", 'anna', (d) => getDoc(doc(d, 'userUnreadFeed', 'ben')), 'refused'],
    ['the owner reads its marks', 'ben', (d) => getDoc(doc(d, 'userUnreadFeed', 'ben')), 'allowed'],
  ],
  feed: [
    [
      'a player writes its achievement',
      'anna',
      feed({ createdBy: 'anna', userId: 'anna', visibility: 'friends' }),
      'allowed',
    ],
    [
      'a player likes another',
      'anna',
      feed({ createdBy: 'anna', userId: 'ben', visibility: 'personal' }),
      'allowed',
    ],
    [
      'a player writes in the name of another',
      'anna',
      feed({ createdBy: 'ben', userId: 'ben', visibility: 'friends' }),
      'refused',
    ],
    [
      "a player writes another's achievement",
      'anna',
      feed({ createdBy: 'anna', userId: 'ben', visibility: 'friends' }),
      'refused',
    ],
    [
      'a player writes a global entry',
      'anna',
      feed({ createdBy: 'anna', userId: 'anna', visibility: 'global' }),
      'refused',
    ],
  ],
};

describe.each(Object.entries(rows))('%s', (_group, cases) => {
  const named = cases.map(
    ([label, uid, step, expected]) => [`${label} (${uid ?? 'nobody'})`, expected, uid, step] as const,
  );
  it.each(named)('%s: %s', async (_title, expected, uid, step) => {
    expect(await run(uid, step)).toBe(expected);
  });
});

describe('a refused write', () => {
  it('changes nothing, also when it shares a batch with allowed writes', async () => {
    const outcome = await run('anna', (d) =>
      writeBatch(d)
        .update(doc(d, 'users', 'anna'), { name: 'Ann' })
        .update(doc(d, 'users', 'ben'), { name: 'x' })
        .commit(),
    );
    expect(outcome).toBe('refused');
    expect(await db.admin.getDoc('users/anna')).toMatchObject({ name: 'Anna' });
  });

  it('queued offline is refused when it reaches the store', async () => {
    db.setContext(() => ({ uid: 'anna', email: null, emailVerified: false }));
    await db.setOnline(false);
    const pending = updateDoc(doc(db, 'users', 'ben'), { name: 'x' });
    await db.setOnline(true);
    await expect(pending).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await db.admin.getDoc('users/ben')).toMatchObject({ name: 'Ben' });
  });
});

describe('with the stored documents at hand', () => {
  const membersOnly = (threadUsers: Record<string, boolean> | null) =>
    accessRules({
      kind: 'write',
      path: 'chatMessages/m5',
      before: null,
      after: { threadId: 'Xy12', userId: 'anna', text: 'hi', createdAt: 1 },
      auth: { uid: 'anna', email: null, emailVerified: false },
      get: (path: string) => (path === 'chatThreads/Xy12' && threadUsers ? { users: threadUsers } : null),
    } as Parameters<typeof accessRules>[0]);

  it('lets a member write into a thread whose id does not name the pair', () => {
    expect(membersOnly({ anna: true, ben: true })).toBe(true);
    expect(membersOnly({ ben: true, cleo: true })).toBe(false);
    expect(membersOnly(null)).toBe(false);
  });
});

describe('firestore.rules', () => {
  it('names the collections of the table, in its order', () => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const text = readFileSync(`${__dirname}/../../../../firestore.rules`, 'utf8');
    const matched = [...text.matchAll(/^\s*match \/(\w+)\/\{\w+\} \{/gm)].map((m) => m[1]);
    expect(matched).toEqual(ruleTable.map((row) => row.collection));
  });

  it('opens reads before sign-in for the public collections of the table only', () => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const text = readFileSync(`${__dirname}/../../../../firestore.rules`, 'utf8');
    const open = [...text.matchAll(/match \/(\w+)\/\{\w+\} \{\s*allow read: if true;/g)].map((m) => m[1]);
    expect(open).toEqual(ruleTable.filter((row) => row.publicRead).map((row) => row.collection));
    expect(text.match(/if true/g)).toHaveLength(open.length);
  });
});
