/*
 * Puts requests of named players to the access rules and checks for each whether it is allowed or
 * refused. A row in the rows table pairs a player with a step; run sets that player as the
 * context, executes the step on the local database and turns a permission-denied error into an
 * answer. The beforeEach hook builds the database anew from the same seed, so rows do not build on
 * one another and may stand in any order. The rule set handed to the database also collects
 * disagreements with firestore.rules, and the afterEach hook expects that list to be empty. The
 * last blocks leave the table: they look at stored data after a refusal, call accessRules
 * directly, and compare the text of firestore.rules with ruleTable.
 */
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
import { bothRuleSets } from './testing/firestoreRules';

// Two players who know each other, Anna and Ben, and an outsider, Cleo.
const THREAD = 'anna_ben';
/**
 * The number serves both as the date field and as the suffix of the record's id, so Ben's seeded
 * record is ben_20270101 with date 20270101. Rows that need a mismatch use DAY + 1, which gives
 * 20270102.
 */
const DAY = 20270101;
/**
 * The rows rely on what is absent here as much as on what is present. Cleo has no users document,
 * so she can play the new player; Anna has no favouriteGames record, so her like of g1 is a first
 * one, while Ben's is already stored. Messages m4 and m9 do not exist, and there is no thread for
 * ben_eve, ben_dora or anna_cleo. Adding such a document, or changing a score or an XP value, can
 * turn the expected answer of a row far below.
 */
const seed: SeedData = {
  config: { appConfig: { apiUrl: 'a' } },
  games: {
    g1: {
      name: 'Game',
      likes: 3,
      shares: 1,
      status: 'live',
      config: { type: 'endless', scoreIndicator: 'score' },
    },
    g2: { name: 'Race', status: 'live', config: { type: 'endless', scoreIndicator: 'stopwatch' } },
  },
  users: {
    anna: { id: 'anna', name: 'Anna', providerId: 'password' },
    ben: { id: 'ben', name: 'Ben', email: '', providerId: '', level: 2, currentXp: 100 },
    eve: { id: 'eve', name: 'Eve', level: 1, currentXp: 900 },
  },
  userPrivate: { anna: { email: 'anna@example.com' } },
  gameLeaderboards: {
    row1: { userId: 'ben', gameId: 'g1', score: 10, hasTimer: false },
    row2: { userId: 'ben', gameId: 'g2', score: 5000, hasTimer: true },
  },
  xpLeaderboards: { ben: { userId: 'ben', totalXp: 500 } },
  userActivityDaily: {
    [`ben_${DAY}`]: { userId: 'ben', date: DAY, coinsEarned: 100, levelCompleted: 1, highscoreReached: 0 },
  },
  favouriteGames: { ben: { userId: 'ben', games: { g1: 1 } } },
  metagame: { ben: { userId: 'ben', sharedGames: { g1: 1 } } },
  userEvents: {
    e1: { userId: 'anon1', type: 'startGameplay' },
    e2: { userId: 'cleo', type: 'startGameplay' },
  },
  // Written by the merge function: the anonymous player anon1 signed in to Anna's account.
  mergedUsers: { anon1: { into: 'anna' } },
  userRelations: {
    anna_ben: { id: 'anna_ben', users: { anna: true, ben: true }, status: 'requested', requestedBy: 'anna' },
    anna_dora: { id: 'anna_dora', users: { anna: true, dora: true }, status: 'blocked', blockedBy: 'dora' },
    ben_eve: { id: 'ben_eve', users: { ben: true, eve: true }, status: 'blocked', blockedBy: 'eve' },
    ben_dora: { id: 'ben_dora', users: { ben: true, dora: true }, status: 'friends', liked: { ben: true } },
    // Stored before ids were tied to the pair.
    r7: { id: 'r7', users: { ben: true, cleo: true }, status: 'requested', requestedBy: 'cleo' },
  },
  chatThreads: {
    [THREAD]: { id: THREAD, createdAt: 1, users: { anna: true, ben: true } },
    anna_dora: { id: 'anna_dora', createdAt: 1, users: { anna: true, dora: true } },
    t7: { id: 't7', createdAt: 1, users: { ben: true, cleo: true } },
  },
  chatMessages: {
    m1: { id: 'm1', threadId: THREAD, userId: 'anna', text: 'hi', createdAt: 2 },
    m2: { id: 'm2', threadId: THREAD, userId: 'anna', text: 'again', createdAt: 3 },
    m3: { id: 'm3', threadId: THREAD, userId: 'ben', text: 'yes', createdAt: 4 },
    m7: { id: 'm7', threadId: 't7', userId: 'cleo', text: 'hello', createdAt: 2 },
  },
  userUnreadFeed: {
    ben: { id: 'ben', friendRequests: { anna: true }, chatThreads: { [THREAD]: { m1: true } } },
    dora: { id: 'dora', friendRequests: { ben: 'yes' } },
  },
  adRevenue: { r1: { userId: 'ben', gameId: 'g1', value: 12.5 } },
  savegames: { g1_ben: { id: 'g1_ben', gameId: 'g1', userId: 'ben', data: {} } },
};

/**
 * Assigned anew before every test. The rows are built when the module loads, at which time this is
 * still undefined, so a step gets its database as a parameter; run and inTurn read the variable
 * only once a test is running.
 */
let db: LocalDatabase;
/**
 * Kept outside the hook because two places need the same object: the database asks it for its
 * answers, and afterEach reads the disagreements it gathered during the test. A new one for each
 * test keeps a disagreement from being reported against a later row.
 */
let rules: ReturnType<typeof bothRuleSets>;

// The order matters: the database takes the rule object as an option, so that object has to exist
// first, and db.ready is awaited so that no step starts before the database reports itself ready.
beforeEach(async () => {
  rules = bothRuleSets(accessRules);
  db = createLocalDatabase({ seed, rules });
  await db.ready;
});

// Every request is also put to firestore.rules: the two rule sets answer alike.
afterEach(() => expect(rules.disagreements).toEqual([]));

/**
 * Only the way the promise settles counts, since run drops the resolved value. A read that finds
 * no document therefore still counts as allowed, and a step that cares about the content it gets
 * has to throw by itself.
 */
type Step = (db: Firestore) => Promise<unknown>;

/**
 * Turns a step into one of two words, so that a row can state its expectation as plain data. With
 * uid null the request is made with nobody signed in. A step made of several writes gives
 * 'refused' as soon as one of them is turned down, because the rejection ends the step there.
 */
async function run(uid: string | null, step: Step): Promise<'allowed' | 'refused'> {
  // The context stays in force until the next setContext, so it must be set before the step runs.
  // Email is null for every player here, so no row covers a request whose sign-in carries an
  // address.
  db.setContext(() => ({ uid, email: null, emailVerified: false }));
  try {
    await step(db);
    // Reached only when every write or read the step awaits went through.
    return 'allowed';
  } catch (error) {
    // Only this one code means that the rules said no. The cast is needed because a caught value
    // has no known type, and code is optional since an ordinary Error has none.
    if ((error as { code?: string }).code === 'permission-denied') return 'refused';
    // Anything else, such as a mistake in the step itself, must fail the test. If it were also
    // returned as 'refused', a broken step would satisfy every row that expects a refusal.
    throw error;
  }
}

/**
 * Changes the seeded request from Anna to Ben, which makes Ben the receiver and Anna the requester
 * in the rows that use it. The merge leaves the fields not named in the update as stored: { liked:
 * { ben: true } } keeps the status 'requested' and any other key of the liked map, so a row shows
 * the effect of just its own change.
 */
const relation =
  (update: Record<string, unknown>): Step =>
  (d) =>
    setDoc(doc(d, 'userRelations', 'anna_ben'), update, { merge: true });
/**
 * Despite the merge this creates a document only where the seed has none. anna_cleo is absent, so
 * those rows test a creation; ben_eve and ben_dora are seeded, so there Cleo's write lands on a
 * stored relation between two other players.
 */
const newRelation =
  (id: string, data: Record<string, unknown>): Step =>
  (d) =>
    setDoc(doc(d, 'userRelations', id), { id, ...data }, { merge: true });
/**
 * Writes into the unread document of the owner, who need not be the player making the request.
 * Through the merge, a deleteField() inside a nested map removes that one key and leaves its
 * neighbours. Anna, Cleo and Eve have no such document in the seed, so a first mark for one of
 * them is a creation.
 */
const mark =
  (owner: string, data: Record<string, unknown>): Step =>
  (d) =>
    setDoc(doc(d, 'userUnreadFeed', owner), { id: owner, ...data }, { merge: true });
/**
 * The data goes in unchanged under an automatic id, so a row has full control over the sender, the
 * thread, the text and the date. A field left out of the row is missing from the stored message
 * too, as nothing is filled in here.
 */
const message =
  (data: Record<string, unknown>): Step =>
  (d) =>
    addDoc(collection(d, 'chatMessages'), data);
/**
 * The defaults come before the row's data in the spread, so a row overrides them by naming the
 * field. Leaving out type gives a 'highscore' entry; naming createdAt replaces the current time,
 * which is how the rows about past and future dates work.
 */
const feed =
  (data: Record<string, unknown>, id?: string): Step =>
  (d) => {
    // Calling doc on a collection makes up an automatic id without writing anything, so the id is
    // known in time to be stored in the document's own id field. A given id is used for "liked
    // you" entries, whose id is made from the two players.
    const ref = id ? doc(d, 'userFeedMessages', id) : doc(collection(d, 'userFeedMessages'));
    // Without merge this replaces the whole document. Under an id that is already taken, the
    // request is therefore an update of the earlier entry and not a creation, which the row about
    // a second "liked you" entry depends on. Date.now() is read when the step runs, not when the
    // table is built.
    return setDoc(ref, { id: ref.id, createdAt: Date.now(), type: 'highscore', ...data });
  };
/** A like of the other member in the pair's relation, as the app writes it, then its feed entry. */
const likeWithEntry =
  (liker: string, liked: string, entryId = `like_${liker}_${liked}`): Step =>
  async (d) => {
    // Sorting makes the relation's id the same whichever of the two likes: Ben liking Anna gives
    // ['anna', 'ben'] and so anna_ben. The entry's id keeps the direction instead, like_ben_anna
    // as opposed to like_anna_ben, so each direction has an entry of its own.
    await setDoc(
      doc(d, 'userRelations', [liker, liked].sort().join('_')),
      { liked: { [liked]: true } },
      { merge: true },
    );
    // The like is awaited first, as a separate write, so that it is already stored when the entry
    // is judged. The same entry sent without the like is expected to be refused in a row of the
    // feed group. The trailing (d) runs the step that feed returns.
    await feed({ createdBy: liker, userId: liked, visibility: 'personal', type: 'like' }, entryId)(d);
  };
/** Runs the steps one after another, each as its player. */
const inTurn =
  (...steps: readonly (readonly [string, Step])[]): Step =>
  async (d) => {
    // Each step is awaited before the next begins, so a later player meets the data the earlier
    // one left. A refusal in any step ends the loop and becomes the answer for the whole row; the
    // separate row that expects Ben's moveAndBlock() to be allowed is what pins the refusal to
    // Cleo's step.
    for (const [uid, step] of steps) {
      // Replaces the context that run has set for the row's own uid. For these rows that uid
      // counts only in the test's title, because the first step already switches to the player
      // named beside it.
      db.setContext(() => ({ uid, email: null, emailVerified: false }));
      await step(d);
    }
  };
/**
 * The block names its writer and clears both likes, the same shape as the allowed row in which
 * Anna blocks Ben. A row passes another change in its place to test what else may or may not
 * travel along with a move.
 */
const BEN_BLOCKS = { status: 'blocked', blockedBy: 'ben', liked: { ben: false, cleo: false } };
/** Ben and Cleo's relation, stored under an automatic id, moves to the pair's id with a change (a block). */
const moveAndBlock =
  (change: Record<string, unknown> = BEN_BLOCKS, deleteOld = true): Step =>
  async (d) => {
    // Read as the current player, so the step needs read access to r7 as well. The stored data is
    // carried over in full: the users map, the status 'requested' and requestedBy 'cleo'.
    const old = (await getDoc(doc(d, 'userRelations', 'r7'))).data();
    // The order of the spread decides the result. The old fields come first, then the new id and
    // the pointer to the old document, and last the change, which wins. With BEN_BLOCKS the new
    // document keeps users and requestedBy 'cleo', but has status 'blocked', blockedBy 'ben' and
    // movedFrom 'r7'.
    const batch = writeBatch(d).set(doc(d, 'userRelations', 'ben_cleo'), {
      ...old,
      id: 'ben_cleo',
      movedFrom: 'r7',
      ...change,
    });
    // Copy and removal go into one batch because neither is allowed alone: a row expects a refusal
    // when r7 stays beside ben_cleo, and another when r7 is deleted without a move.
    if (deleteOld) batch.delete(doc(d, 'userRelations', 'r7'));
    // A batch is applied as a whole or not at all, so a refused move leaves r7 as it was and no
    // ben_cleo behind.
    await batch.commit();
  };

/** A favourites change of the game with a like step in one batch, as the app writes it. */
const favourite =
  (uid: string, gameId: string, step: number): Step =>
  (d) =>
    writeBatch(d)
      .set(
        doc(d, 'favouriteGames', uid),
        { userId: uid, games: { [gameId]: step > 0 ? Date.now() : deleteField() } },
        { merge: true },
      )
      .update(doc(d, 'games', gameId), { likes: increment(step) })
      .commit();
/** A share of g1 in the player's record with a share step in one batch. */
const share =
  (uid: string, step: number): Step =>
  (d) =>
    writeBatch(d)
      .set(doc(d, 'metagame', uid), { userId: uid, sharedGames: { g1: increment(1) } }, { merge: true })
      .update(doc(d, 'games', 'g1'), { shares: increment(step) })
      .commit();
/**
 * Merges into the player's document, or creates it for Cleo, who has none. The progress rows show
 * the limit of 1000 XP for one write. Ben going from 100 to 1100 gains 1000 and passes, while 2101
 * would be a gain of 2001. Eve going from level 1 with 900 of 1000 to level 2 with 400 gains 100 +
 * 400 = 500 and passes. Ben reaching level 3 with 0 would need 3000 - 100 = 2900, so it is
 * refused.
 */
const user =
  (uid: string, data: Record<string, unknown>): Step =>
  (d) =>
    setDoc(doc(d, 'users', uid), data, { merge: true });
/**
 * The merge keeps gameId and hasTimer of a seeded row, so the stored kind of game decides which
 * way is better. On row1, which has no timer, 11 beats 10 and 9 does not; on row2, which has one,
 * 4000 beats 5000 and 6000 does not. The id row3 is not seeded, so there the row must bring every
 * field itself. Passing Anna with row1 tries to take over Ben's row.
 */
const score =
  (rowId: string, uid: string, data: Record<string, unknown>): Step =>
  (d) =>
    setDoc(doc(d, 'gameLeaderboards', rowId), { userId: uid, ...data }, { merge: true });
/**
 * The increment is resolved against the stored total: Ben's 500 becomes 1500 with an award of
 * 1000, which is allowed, while 1001 is one too many and -1 would lower the total. Cleo has no
 * document yet, and an increment on a missing field starts from zero, so her first total is the
 * award itself.
 */
const xpTotal =
  (uid: string, by: number): Step =>
  (d) =>
    setDoc(doc(d, 'xpLeaderboards', uid), { userId: uid, totalXp: increment(by) }, { merge: true });
/**
 * Adds a record under an automatic id, with the value as given and not as an increment. For coins
 * the rows allow 500 and refuse -5 and 1001. The record names uid as its player whoever sends it,
 * which lets the row with Anna try to write coins for Ben.
 */
const coins =
  (uid: string, type: string, value: number): Step =>
  (d) =>
    addDoc(collection(d, 'userActivity'), { userId: uid, gameId: 'g1', type, value, createdAt: Date.now() });
/**
 * Adds to one counter of the day's record. Ben starts with 100 coins and 1 level: 500 more coins
 * give 600 and are allowed, 200 less would give -100 and are refused, and one more level gives 2
 * and is allowed. The id is a parameter of its own so that a row can store date 20270101 under
 * ben_20270102, a mismatch that must be refused.
 */
const daily =
  (uid: string, by: number, field = 'coinsEarned', id = `${uid}_${DAY}`): Step =>
  (d) =>
    setDoc(
      doc(d, 'userActivityDaily', id),
      { userId: uid, date: DAY, [field]: increment(by) },
      { merge: true },
    );
/**
 * In milliseconds, 3,600,000, the unit Date.now() counts in. The date rows use it to stay well
 * clear of the limits on either side: a feed date one minute ahead or half an hour back is
 * accepted, while one a year ahead, or a message date 24 hours ahead, is refused.
 */
const HOUR = 60 * 60 * 1000;

/**
 * Writes without merge, so the document has exactly the fields id, createdAt and users; a row with
 * an extra updatedAt is expected to be refused and spells out its own write. The default date is
 * taken when the row is built, at module load. The ids used in the rows are not among the seeded
 * threads, so each use is an attempt to create one.
 */
const newThread =
  (id: string, users: Record<string, boolean>, createdAt = Date.now()): Step =>
  (d) =>
    setDoc(doc(d, 'chatThreads', id), { id, createdAt, users });

/**
 * Here uid is the player who makes the request, null for nobody signed in. It can differ from the
 * player named in the data, and many refusals are about just that difference. The expected word
 * holds for both rule sets, as afterEach fails the test if they disagree.
 */
type Row = readonly [label: string, uid: string | null, step: Step, expected: 'allowed' | 'refused'];

/**
 * Each key becomes the title of a group and each entry one test. The table is evaluated once, when
 * the module loads: a Date.now() written straight into a row's arguments is fixed then, whereas
 * one inside a step function is read when the test runs. Dates in the rows therefore have to keep
 * a margin to any limit that is wider than the whole run of the tests. A new rule is best pinned
 * by a pair of rows, one just allowed and one refused.
 */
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
      'a player looks players up by e-mail and finds nobody: addresses are kept apart',
      'ben',
      async (d) => {
        // In the seed Anna's address stands only in userPrivate, and her users document has no
        // email field. An equality filter does not match a document that lacks the field, so the
        // query is allowed but comes back empty.
        const found = await getDocs(query(collection(d, 'users'), where('email', '==', 'anna@example.com')));
        // An allowed query alone would satisfy the row even if it returned Anna. This error
        // carries no permission-denied code, so run passes it on and the test fails when an
        // address turns up in users.
        if (!found.empty) throw new Error('An address was found');
      },
      'allowed',
    ],
  ],
  'rows of one player; game counters': [
    ['a like adds one with a new favourite', 'anna', favourite('anna', 'g1', 1), 'allowed'],
    ['an unlike takes one with the favourite gone', 'ben', favourite('ben', 'g1', -1), 'allowed'],
    ['a share adds one with the first share', 'anna', share('anna', 1), 'allowed'],
    ['a like adds two', 'anna', favourite('anna', 'g1', 2), 'refused'],
    ['a like adds half', 'anna', favourite('anna', 'g1', 0.5), 'refused'],
    ['a player renames a game', 'anna', (d) => updateDoc(doc(d, 'games', 'g1'), { name: 'x' }), 'refused'],
    [
      'the player adds its leaderboard row',
      'anna',
      (d) =>
        addDoc(collection(d, 'gameLeaderboards'), {
          userId: 'anna',
          gameId: 'g1',
          score: 5,
          hasTimer: false,
        }),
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
      'the player sets its favourites without a change of its games',
      'ben',
      (d) => setDoc(doc(d, 'favouriteGames', 'ben'), { userId: 'ben', games: { g1: 2 } }, { merge: true }),
      'allowed',
    ],
    [
      'a favourite added without its like step',
      'anna',
      (d) => setDoc(doc(d, 'favouriteGames', 'anna'), { userId: 'anna', games: { g1: 1 } }, { merge: true }),
      'refused',
    ],
    [
      'a favourite dropped without its unlike step',
      'ben',
      (d) => updateDoc(doc(d, 'favouriteGames', 'ben'), { 'games.g1': deleteField() }),
      'refused',
    ],
    [
      'dropped without its step and added again with it, the loop that raised the likes',
      'ben',
      async (d) => {
        // The dotted path removes only g1 from the games map. The row just above expects this same
        // write to be refused by itself, which is what breaks the loop: dropping a favourite for
        // free would make the next like count as a new one.
        await updateDoc(doc(d, 'favouriteGames', 'ben'), { 'games.g1': deleteField() });
        // Reached only if the drop went through. The favourite would then look new again and the
        // like step would pass, taking g1 from 3 likes to 4, and once more with every further
        // round.
        await favourite('ben', 'g1', 1)(d);
      },
      'refused',
    ],
    [
      'two favourites added with one like step',
      'anna',
      (d) =>
        writeBatch(d)
          .set(doc(d, 'favouriteGames', 'anna'), { userId: 'anna', games: { g1: 1, g2: 1 } })
          .update(doc(d, 'games', 'g1'), { likes: increment(1) })
          .commit(),
      'refused',
    ],
    [
      'the player clears its shares to share again',
      'ben',
      (d) => setDoc(doc(d, 'metagame', 'ben'), { userId: 'ben', sharedGames: {} }),
      'refused',
    ],
    [
      'the player counts a share again beside the one kept',
      'ben',
      (d) => setDoc(doc(d, 'metagame', 'ben'), { sharedGames: { g1: increment(1) } }, { merge: true }),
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
      message({ threadId: THREAD, userId: 'ben', text: 'yo', createdAt: Date.now() }),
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
      newThread('anna_cleo', { anna: true, cleo: true }, Date.now()),
      'allowed',
    ],
    [
      'a player opens a thread under the id of another pair',
      'cleo',
      newThread('ben_eve', { ben: true, cleo: true }, 1),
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
      newThread('ben_dora', { ben: true, dora: true }, 1),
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
      mark('ben', { chatThreads: { [THREAD]: { m2: true } } }),
      'allowed',
    ],
    [
      'a member marks its message in a thread stored under another id, under the pair’s id',
      'cleo',
      mark('ben', { chatThreads: { ben_cleo: { m7: true } } }),
      'allowed',
    ],
    [
      'a member marks a message that does not exist',
      'anna',
      mark('ben', { chatThreads: { [THREAD]: { m9: true } } }),
      'refused',
    ],
    [
      'a member marks a message the other sent',
      'ben',
      mark('anna', { chatThreads: { [THREAD]: { m1: true } } }),
      'refused',
    ],
    [
      'a member marks its message of another thread',
      'cleo',
      mark('anna', { chatThreads: { anna_cleo: { m7: true } } }),
      'refused',
    ],
    [
      'a member adds two marks in one write',
      'anna',
      mark('ben', { chatThreads: { [THREAD]: { m2: true, m4: true } } }),
      'refused',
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
    ['a player likes another and tells them', 'anna', likeWithEntry('anna', 'ben'), 'allowed'],
    [
      'a stranger writes into a player’s feed',
      'cleo',
      feed({ createdBy: 'cleo', userId: 'anna', visibility: 'personal', type: 'like' }, 'like_cleo_anna'),
      'refused',
    ],
    [
      'a "liked you" entry without the like',
      'anna',
      feed({ createdBy: 'anna', userId: 'ben', visibility: 'personal', type: 'like' }, 'like_anna_ben'),
      'refused',
    ],
    [
      'a second "liked you" entry of one liker, after unliking and liking again',
      'anna',
      async (d) => {
        // Creates the entry like_anna_ben. This first round is the same step that the group's
        // second row expects to be allowed, so the refusal must come from what follows it.
        await likeWithEntry('anna', 'ben')(d);
        // Takes the like back, so that the next like is a real change of the relation and not a
        // repetition of a stored value.
        await relation({ liked: { ben: false } })(d);
        // The id is again like_anna_ben, since it is made from the two players, so this entry
        // meets the one stored in the first round. That ties one liker to one entry for the same
        // player, however often the like is switched off and on.
        await likeWithEntry('anna', 'ben')(d);
      },
      'refused',
    ],
    [
      'a "liked you" entry under an automatic id',
      'anna',
      (d) => likeWithEntry('anna', 'ben', doc(collection(d, 'userFeedMessages')).id)(d),
      'refused',
    ],
    [
      'a friendship entry of a pair that is not friends',
      'anna',
      feed({ createdBy: 'anna', userId: 'ben', visibility: 'personal', type: 'friend' }),
      'refused',
    ],
    [
      'a personal entry of no known type',
      'ben',
      feed({ createdBy: 'ben', userId: 'dora', visibility: 'personal', type: 'note', value: 'hi' }),
      'refused',
    ],
    [
      'an own entry of no known type',
      'anna',
      feed({ createdBy: 'anna', userId: 'anna', visibility: 'friends', type: 'note', value: 'hi' }),
      'refused',
    ],
    [
      'an own entry with a value longer than any score',
      'anna',
      feed({ createdBy: 'anna', userId: 'anna', visibility: 'friends', value: '9'.repeat(65) }),
      'refused',
    ],
    [
      'an own entry with a header of its own',
      'anna',
      feed({ createdBy: 'anna', userId: 'anna', visibility: 'friends', header: 'News' }),
      'refused',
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
  // Ben has level 2 with 100 XP (level 2 needs 3000), Eve level 1 with 900 (of 1000), Ben 500 XP in all and a score of 10 on g1; g2 is a
  // stopwatch game where his best is 5000 ms. Dora has blocked Anna.
  'what a player may write of its progress': [
    ['a round raises the XP', 'ben', user('ben', { currentXp: 1100 }), 'allowed'],
    ['a level-up keeps the remainder', 'eve', user('eve', { level: 2, currentXp: 400 }), 'allowed'],
    ['an over-large XP award', 'ben', user('ben', { currentXp: 1101 + 1000 }), 'refused'],
    ['a jump of two levels', 'ben', user('ben', { level: 4, currentXp: 0 }), 'refused'],
    ['a level-up without the XP it takes', 'ben', user('ben', { level: 3, currentXp: 0 }), 'refused'],
    ['the XP going down', 'ben', user('ben', { currentXp: 50 }), 'refused'],
    ['the level going down', 'ben', user('ben', { level: 1 }), 'refused'],
    ["another player's XP", 'anna', user('ben', { currentXp: 1100 }), 'refused'],
    ['a new player at level 1', 'cleo', user('cleo', { id: 'cleo', level: 1, currentXp: 0 }), 'allowed'],
    ['a new player at level 40', 'cleo', user('cleo', { id: 'cleo', level: 40 }), 'refused'],
    ['an award on the XP total', 'ben', xpTotal('ben', 1000), 'allowed'],
    ['an over-large award on the XP total', 'ben', xpTotal('ben', 1001), 'refused'],
    ['the XP total going down', 'ben', xpTotal('ben', -1), 'refused'],
    ["an award on another's XP total", 'anna', xpTotal('ben', 10), 'refused'],
    ['a first XP total of one award', 'cleo', xpTotal('cleo', 1000), 'allowed'],
    ['coins earned in a round', 'ben', coins('ben', 'coinsEarned', 500), 'allowed'],
    ['negative coins', 'ben', coins('ben', 'coinsEarned', -5), 'refused'],
    ['coins beyond one award', 'ben', coins('ben', 'coinsEarned', 1001), 'refused'],
    ['coins in the name of another', 'anna', coins('ben', 'coinsEarned', 5), 'refused'],
    ['a level reached', 'cleo', coins('cleo', 'levelCompleted', 12), 'allowed'],
    ['an activity of no known kind', 'cleo', coins('cleo', 'coinsSpent', 12), 'refused'],
    ["the day's coins growing", 'ben', daily('ben', 500), 'allowed'],
    ["the day's coins going below zero", 'ben', daily('ben', -200), 'refused'],
    ["another's day's coins", 'anna', daily('ben', 5), 'refused'],
    ["a round's level on the day's record", 'ben', daily('ben', 1, 'levelCompleted'), 'allowed'],
    ["a billion levels on the day's record", 'ben', daily('ben', 1e9, 'levelCompleted'), 'refused'],
    ["a round's highscore on the day's record", 'ben', daily('ben', 1, 'highscoreReached'), 'allowed'],
    ["a billion highscores on the day's record", 'ben', daily('ben', 1e9, 'highscoreReached'), 'refused'],
    [
      "the day's first record under the player's day",
      'cleo',
      (d) =>
        setDoc(doc(d, 'userActivityDaily', `cleo_${DAY}`), {
          userId: 'cleo',
          date: DAY,
          createdAt: Date.now(),
          coinsEarned: 300,
          levelCompleted: 1,
          highscoreReached: 1,
        }),
      'allowed',
    ],
    [
      'a first record of many levels',
      'cleo',
      (d) =>
        setDoc(doc(d, 'userActivityDaily', `cleo_${DAY}`), { userId: 'cleo', date: DAY, levelCompleted: 2 }),
      'refused',
    ],
    [
      'a second record of the day under an automatic id',
      'ben',
      (d) => addDoc(collection(d, 'userActivityDaily'), { userId: 'ben', date: DAY, levelCompleted: 1 }),
      'refused',
    ],
    [
      "a record under another day's id",
      'ben',
      daily('ben', 1, 'levelCompleted', `ben_${DAY + 1}`),
      'refused',
    ],
    [
      'a record moved to another day',
      'ben',
      (d) => setDoc(doc(d, 'userActivityDaily', `ben_${DAY}`), { date: DAY + 1 }, { merge: true }),
      'refused',
    ],
    ['a better score', 'ben', score('row1', 'ben', { score: 11 }), 'allowed'],
    ['a worse score', 'ben', score('row1', 'ben', { score: 9 }), 'refused'],
    ['a score beyond any round', 'ben', score('row1', 'ben', { score: 2e9 }), 'refused'],
    [
      'a negative score',
      'cleo',
      score('row3', 'cleo', { gameId: 'g1', score: -1, hasTimer: false }),
      'refused',
    ],
    ['a better time', 'ben', score('row2', 'ben', { score: 4000 }), 'allowed'],
    ['a worse time', 'ben', score('row2', 'ben', { score: 6000 }), 'refused'],
    ['a time turned into a score', 'ben', score('row2', 'ben', { hasTimer: false, score: 9000 }), 'refused'],
    ["a better score on another's row", 'anna', score('row1', 'anna', { score: 11 }), 'refused'],
    [
      'a first row on a stopwatch game',
      'cleo',
      score('row3', 'cleo', { gameId: 'g2', score: 7000, hasTimer: true }),
      'allowed',
    ],
    [
      'a first row that says the stopwatch game has none',
      'cleo',
      score('row3', 'cleo', { gameId: 'g2', score: 1, hasTimer: false }),
      'refused',
    ],
    [
      'a like step without the favourite',
      'anna',
      (d) => updateDoc(doc(d, 'games', 'g1'), { likes: increment(1) }),
      'refused',
    ],
    ['a like step with a favourite kept from before', 'ben', favourite('ben', 'g1', 1), 'refused'],
    [
      'a like step with the favourite of another player',
      'cleo',
      (d) =>
        writeBatch(d)
          .update(doc(d, 'games', 'g1'), { likes: increment(1) })
          .set(doc(d, 'favouriteGames', 'anna'), { games: { g1: 1 } }, { merge: true })
          .commit(),
      'refused',
    ],
    [
      'an unlike step with the favourite kept',
      'ben',
      (d) => updateDoc(doc(d, 'games', 'g1'), { likes: increment(-1) }),
      'refused',
    ],
    ['a second share step of one game', 'ben', share('ben', 1), 'refused'],
    [
      'a share step without the share',
      'cleo',
      (d) => updateDoc(doc(d, 'games', 'g1'), { shares: increment(1) }),
      'refused',
    ],
    ['a share step taking one', 'cleo', share('cleo', -1), 'refused'],
  ],
  'what a blocked player may write, and when': [
    [
      'a message after a block',
      'anna',
      message({ threadId: 'anna_dora', userId: 'anna', text: 'hey', createdAt: Date.now() }),
      'refused',
    ],
    [
      'a message of the blocker',
      'dora',
      message({ threadId: 'anna_dora', userId: 'dora', text: 'bye', createdAt: Date.now() }),
      'refused',
    ],
    [
      'a message in a thread of friends',
      'ben',
      message({ threadId: THREAD, userId: 'ben', text: 'yo', createdAt: Date.now() }),
      'allowed',
    ],
    [
      'a last message after a block',
      'anna',
      (d) => updateDoc(doc(d, 'chatThreads', 'anna_dora'), { lastMessage: 'hey', updatedAt: Date.now() }),
      'refused',
    ],
    [
      'a new thread with the blocker',
      'ben',
      newThread('ben_eve', { ben: true, eve: true }, Date.now()),
      'refused',
    ],
    [
      'a thread re-created after a block',
      'dora',
      (d) =>
        setDoc(
          doc(d, 'userRelations', 'ben_dora'),
          { status: 'blocked', blockedBy: 'dora', liked: { ben: false, dora: false } },
          { merge: true },
        ).then(() =>
          setDoc(doc(d, 'chatThreads', 'ben_dora'), {
            id: 'ben_dora',
            createdAt: Date.now(),
            users: { ben: true, dora: true },
          }),
        ),
      'refused',
    ],
    [
      'an unread mark after a block',
      'ben',
      mark('eve', { chatThreads: { ben_eve: { m9: true } } }),
      'refused',
    ],
    ['a friend request mark after a block', 'ben', mark('eve', { friendRequests: { ben: true } }), 'refused'],
    [
      'a personal feed entry after a block',
      'anna',
      feed({ createdBy: 'anna', userId: 'dora', visibility: 'personal' }),
      'refused',
    ],
    [
      'a personal feed entry for a friend',
      'ben',
      feed({ createdBy: 'ben', userId: 'dora', visibility: 'personal', type: 'friend' }),
      'allowed',
    ],
    ['a block of a relation under an automatic id, moved to the pair’s id', 'ben', moveAndBlock(), 'allowed'],
    ['a move that keeps the old relation beside', 'ben', moveAndBlock(BEN_BLOCKS, false), 'refused'],
    ['a move that makes the requester a friend', 'cleo', moveAndBlock({ status: 'friends' }), 'refused'],
    [
      'the requested player accepts as the relation moves',
      'ben',
      moveAndBlock({ status: 'friends' }),
      'allowed',
    ],
    ['a relation deleted without a move', 'ben', (d) => deleteDoc(doc(d, 'userRelations', 'r7')), 'refused'],
    [
      'a message into a thread under an automatic id after a block under one',
      'cleo',
      inTurn(
        ['ben', moveAndBlock()],
        ['cleo', message({ threadId: 't7', userId: 'cleo', text: 'still here', createdAt: Date.now() })],
      ),
      'refused',
    ],
    [
      'an unread mark after a block under an automatic id',
      'cleo',
      inTurn(['ben', moveAndBlock()], ['cleo', mark('ben', { chatThreads: { ben_cleo: { m7: true } } })]),
      'refused',
    ],
    [
      'a personal feed entry after a block under an automatic id',
      'cleo',
      inTurn(
        ['ben', moveAndBlock()],
        ['cleo', feed({ createdBy: 'cleo', userId: 'ben', visibility: 'personal', type: 'friend' })],
      ),
      'refused',
    ],
    [
      'a far-future feed date',
      'anna',
      feed({
        createdBy: 'anna',
        userId: 'anna',
        visibility: 'friends',
        createdAt: Date.now() + 365 * 24 * HOUR,
      }),
      'refused',
    ],
    [
      'a feed date a little ahead',
      'anna',
      feed({ createdBy: 'anna', userId: 'anna', visibility: 'friends', createdAt: Date.now() + 60_000 }),
      'allowed',
    ],
    [
      'a feed date of a write queued offline',
      'cleo',
      feed({ createdBy: 'cleo', userId: 'cleo', visibility: 'friends', createdAt: Date.now() - HOUR / 2 }),
      'allowed',
    ],
    [
      'a far-past feed date',
      'cleo',
      feed({ createdBy: 'cleo', userId: 'cleo', visibility: 'friends', createdAt: 1 }),
      'refused',
    ],
    [
      'a message as long as a message may be',
      'ben',
      message({ threadId: THREAD, userId: 'ben', text: 'x'.repeat(1000), createdAt: Date.now() }),
      'allowed',
    ],
    [
      'a message longer than a message may be',
      'ben',
      message({ threadId: THREAD, userId: 'ben', text: 'x'.repeat(1001), createdAt: Date.now() }),
      'refused',
    ],
    [
      'a last message longer than a message may be',
      'ben',
      (d) =>
        updateDoc(doc(d, 'chatThreads', THREAD), { lastMessage: 'x'.repeat(1001), updatedAt: Date.now() }),
      'refused',
    ],
    [
      'a far-future message date',
      'ben',
      message({ threadId: THREAD, userId: 'ben', text: 'yo', createdAt: Date.now() + 24 * HOUR }),
      'refused',
    ],
    [
      'a thread created in the future',
      'cleo',
      newThread('anna_cleo', { anna: true, cleo: true }, Date.now() + 24 * HOUR),
      'refused',
    ],
    [
      'a new thread with more than its fields',
      'cleo',
      (d) =>
        setDoc(doc(d, 'chatThreads', 'anna_cleo'), {
          id: 'anna_cleo',
          createdAt: Date.now(),
          updatedAt: 1,
          users: { anna: true, cleo: true },
        }),
      'refused',
    ],
  ],
  telemetry: [
    ['the player reads its event', 'cleo', (d) => getDoc(doc(d, 'userEvents', 'e2')), 'allowed'],
    ["another player's event", 'anna', (d) => getDoc(doc(d, 'userEvents', 'e2')), 'refused'],
    [
      'the player lists its events',
      'cleo',
      (d) => getDocs(query(collection(d, 'userEvents'), where('userId', '==', 'cleo'))),
      'allowed',
    ],
    [
      "another player's events",
      'ben',
      (d) => getDocs(query(collection(d, 'userEvents'), where('userId', '==', 'cleo'))),
      'refused',
    ],
    ['every event', 'ben', (d) => getDocs(collection(d, 'userEvents')), 'refused'],
    ['a saved state of an id without a game', 'ben', (d) => getDoc(doc(d, 'savegames', '_ben')), 'refused'],
  ],
};

// Object.entries turns the table into pairs of title and cases; the placeholder takes the title,
// and both are passed to the callback. A group added to the table becomes a block of tests without
// any change here.
describe.each(Object.entries(rows))('%s', (_group, cases) => {
  // The title's placeholders are filled from the front of the array, so the readable parts have to
  // come first. The row 'a like adds two' becomes "a like adds two (anna): refused". The uid and
  // the step follow behind, out of the title, and a null uid is shown as nobody.
  const named = cases.map(
    ([label, uid, step, expected]) => [`${label} (${uid ?? 'nobody'})`, expected, uid, step] as const,
  );
  // The parameters follow the order set up in named, not the order of Row; changing one means
  // changing the other. The title is received only because it stands first.
  it.each(named)('%s: %s', async (_title, expected, uid, step) => {
    // Comparing the two words covers both directions: a request wrongly let through fails the test
    // just like one wrongly turned down. The comparison with firestore.rules follows in afterEach.
    expect(await run(uid, step)).toBe(expected);
  });
});

describe('a refused write', () => {
  // A refused answer alone does not show that the store was left untouched, so this test also
  // looks at the data afterwards.
  it('changes nothing, also when it shares a batch with allowed writes', async () => {
    // The first update is allowed on its own, as a row of the users group shows, and the second is
    // refused because Ben's document is not Anna's. The allowed one goes first on purpose of the
    // check: if writes were applied one by one, her name would already be changed when the refusal
    // came.
    const outcome = await run('anna', (d) =>
      writeBatch(d)
        .update(doc(d, 'users', 'anna'), { name: 'Ann' })
        .update(doc(d, 'users', 'ben'), { name: 'x' })
        .commit(),
    );
    expect(outcome).toBe('refused');
    // The seeded name must still be there. 'Ann' here would mean that part of a refused batch had
    // been applied.
    expect(await db.admin.getDoc('users/anna')).toMatchObject({ name: 'Anna' });
  });

  // Covers a write whose answer comes later than the call: it is made while the database is
  // offline and judged when the connection is back.
  it('queued offline is refused when it reaches the store', async () => {
    // Set by hand because this test does not go through run, which would wait for the step to
    // settle before returning.
    db.setContext(() => ({ uid: 'anna', email: null, emailVerified: false }));
    await db.setOnline(false);
    // Deliberately not awaited, since the next line has to bring the database online before the
    // outcome is expected. The promise is kept because the refusal arrives on it and not on the
    // setOnline call.
    const pending = updateDoc(doc(db, 'users', 'ben'), { name: 'x' });
    await db.setOnline(true);
    await expect(pending).rejects.toMatchObject({ code: 'permission-denied' });
    // The write must leave no trace after its refusal, so Ben still has the name from the seed.
    expect(await db.admin.getDoc('users/ben')).toMatchObject({ name: 'Ben' });
  });
});

describe('with the stored documents at hand', () => {
  // Calls accessRules with a hand-made request, without the database and without firestore.rules,
  // so these answers are not part of the comparison in afterEach. The request creates message m5
  // by Anna, with before null as nothing is stored yet. Only the thread's members vary from call
  // to call, and null stands for a thread that does not exist.
  const membersOnly = (threadUsers: Record<string, boolean> | null) =>
    accessRules({
      kind: 'write',
      path: 'chatMessages/m5',
      before: null,
      after: { threadId: 'Xy12', userId: 'anna', text: 'hi', createdAt: Date.now() },
      auth: { uid: 'anna', email: null, emailVerified: false },
      // Every path but the thread's gives null, so the rule finds no relation between the players
      // and thus no block. The thread alone decides the answer.
      get: (path: string) => (path === 'chatThreads/Xy12' && threadUsers ? { users: threadUsers } : null),
      // Answers like get, so the thread looks the same whichever of the two lookups the rule uses;
      // the message being written does not change it.
      getBefore: (path: string) =>
        path === 'chatThreads/Xy12' && threadUsers ? { users: threadUsers } : null,
    } as Parameters<typeof accessRules>[0]);

  // The id Xy12 says nothing about its members, so membership has to come from the users map of
  // the stored thread.
  it('lets a member write into a thread whose id does not name the pair', () => {
    // The writer is Anna in all three calls. With { anna, ben } she is a member and may write;
    // with { ben, cleo } she is not; and without a thread there is no membership to find, so the
    // answer is no and not an error.
    expect(membersOnly({ anna: true, ben: true })).toBe(true);
    expect(membersOnly({ ben: true, cleo: true })).toBe(false);
    expect(membersOnly(null)).toBe(false);
  });
});

// These tests read firestore.rules as text, so they depend on how it is laid out as well as on
// what it says. They catch a collection that was added to or opened in just one of the two places,
// even if no row above touches it.
describe('firestore.rules', () => {
  // The arrays are compared element by element, so a collection in a different place fails just
  // like a missing one. A new collection goes into both lists at the same position.
  it('names the collections of the table, in its order', () => {
    // requireActual returns the real module even if a mock of node:fs is registered, so the file
    // is read from disk.
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    // The four steps up lead from rules through cloud, platform and src to the folder that holds
    // src. Moving this test to another depth means adjusting the path here and in the next test.
    const text = readFileSync(`${__dirname}/../../../../firestore.rules`, 'utf8');
    // Picks up lines that open a block for one collection and one id, such as match /games/{id} {,
    // at any indentation. A line whose path goes on after the first pair of braces does not fit,
    // because the pattern wants a space and the opening brace right there.
    const matched = [...text.matchAll(/^\s*match \/(\w+)\/\{\w+\} \{/gm)].map((m) => m[1]);
    expect(matched).toEqual(ruleTable.map((row) => row.collection));
  });

  it('opens reads before sign-in for the public collections of the table only', () => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const text = readFileSync(`${__dirname}/../../../../firestore.rules`, 'utf8');
    // A collection is found only if the open read rule is the first thing in its block, with
    // nothing but white space between. A comment placed before that rule would hide the collection
    // from this list and fail the test.
    const open = [...text.matchAll(/match \/(\w+)\/\{\w+\} \{\s*allow read: if true;/g)].map((m) => m[1]);
    // The filter keeps the table's order, so the open collections must also appear in that order
    // in the rules.
    expect(open).toEqual(ruleTable.filter((row) => row.publicRead).map((row) => row.collection));
    // Counts every "if true" in the text, comments included, and wants no more than the open reads
    // found above. An open write, or an open read placed elsewhere in a block, raises the count
    // and fails here. With no match at all the result is null, so this line also needs at least
    // one public collection.
    expect(text.match(/if true/g)).toHaveLength(open.length);
  });
});
