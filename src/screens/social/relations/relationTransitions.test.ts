/*
 * Runs the relation transitions directly, without the buttons, and checks everything they leave
 * behind: the relation, feed items, unread marks, events and callbacks. Each test puts the pair
 * into a named start with arrange, passes the returned record to tap as the screen's copy, and
 * reads the collections back. The tables cover starts that are allowed and starts that are not;
 * further tests cover chat marks, being offline and a refused write. The clock is faked, so
 * timestamps can be compared exactly.
 */
import { collection, db, doc, getDocs, setDoc } from '@/platform/cloud';

import { createUserEvent, type UserRelation } from '@/data';
import { reportNames, resetLocal, fakeClockAt, settle } from '@/data/testing/setup';
import { setUser, initialUserState, store } from '@/state';

import { relationStateOf, relationStateTable, type RelationState } from './relationStates';
import { runRelationTransition, type RelationPlace, type RelationTransition } from './relationTransitions';

// Both platform modules resolve to the same test module, which is also the door used below, so the
// helpers read the very collections the transitions write.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

/**
 * The fake clock starts here. Arranged records are stamped ten seconds earlier and the main table
 * taps one second later, so updatedAt tells a fresh write from the old record.
 */
const T0 = Date.UTC(2026, 5, 1, 12);
const ME = 'anna';
const THEM = { id: 'ben', name: 'Ben' };
/**
 * The pair has one record whichever player answers: accept from socialScreen swaps userId and
 * receiverId, and the test still expects this id.
 */
const PAIR = 'anna_ben';

const all = (name: string) =>
  door.unguarded(async () => (await getDocs(collection(db, name))).docs.map((d) => d.data()));

/** The pair's record before the tap, as either player may have left it. */
const starts: Record<string, Partial<UserRelation> | undefined> = {
  noRelation: undefined,
  none: { status: 'none' },
  other: { status: 'archived' },
  requestSent: { status: 'requested', requestedBy: ME },
  requestReceived: { status: 'requested', requestedBy: THEM.id },
  friends: { status: 'friends', requestedBy: THEM.id },
  blockedByMe: { status: 'blocked', blockedBy: ME },
  blockedByThem: { status: 'blocked', blockedBy: THEM.id },
  likedByMe: { status: 'none', liked: { [ME]: false, [THEM.id]: true } },
  likedByBoth: { status: 'friends', liked: { [ME]: true, [THEM.id]: true } },
};

/**
 * Builds the full record for a start, stores it and returns the same object. The start's own
 * fields are spread last, so likedByMe replaces the default likes. For noRelation nothing is
 * stored and undefined comes back; marks, when given, become my unread record.
 */
async function arrange(
  start: keyof typeof starts,
  marks?: Record<string, true>,
): Promise<UserRelation | undefined> {
  const fields = starts[start];
  const relation =
    fields &&
    ({
      id: PAIR,
      users: { [ME]: true, [THEM.id]: true },
      liked: { [ME]: false, [THEM.id]: false },
      createdAt: T0 - 10_000,
      updatedAt: T0 - 10_000,
      ...fields,
    } as UserRelation);
  await door.unguarded(async () => {
    if (relation) await setDoc(doc(db, 'userRelations', PAIR), { ...relation });
    if (marks) await setDoc(doc(db, 'userUnreadFeed', ME), { id: ME, friendRequests: marks });
  });
  return relation;
}

async function tap(
  kind: RelationTransition,
  relation: UserRelation | undefined,
  from: RelationPlace = 'profileScreen',
) {
  const liked: string[] = [];
  const written: UserRelation[] = [];
  const answer = await runRelationTransition(
    kind,
    { me: ME, them: THEM, relation, from },
    {
      // Passed as a function so that the store is read when the transition runs, not when the
      // dependencies are built.
      isOffline: () => store.getState().appState.isOffline === true,
      logEvent: (event) => createUserEvent(event, Date.now()),
      onWritten: (record) => written.push(record),
      onLiked: (name) => liked.push(name),
    },
  );
  // The runner does not await the event or the feed item, so they may still be under way when it
  // answers. Reading the collections before this could miss them.
  await settle();
  return { answer, liked, written };
}

const events = async () =>
  (await all('userEvents')).map((e) => [
    (e.info as { name: string }).name,
    (e.info as { from: string }).from,
  ]);

beforeEach(async () => {
  fakeClockAt(T0);
  await resetLocal();
  await door.resetDatabase();
  store.dispatch(setUser({ ...initialUserState, id: ME, name: 'Anna' }));
  door.signInAs(ME);
});

// Gives the real timers back, so the fake clock does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('each transition from each state it starts from', () => {
  type Row = [
    RelationTransition,
    keyof typeof starts,
    RelationPlace,
    Partial<UserRelation>,
    { type: string }[],
    Record<string, unknown> | undefined,
    Record<string, unknown> | undefined,
  ];
  // A request sets a mark under the sender's id in the receiver's record, here anna's in ben's.
  const sentMark = { id: THEM.id, friendRequests: { [ME]: true } };
  // Removing a mark leaves an empty map rather than no record. This also holds where no mark was
  // arranged: unfriend from friends starts without an unread record and ends with this one.
  const cleared = { id: ME, friendRequests: {} };
  const friendItem = [{ type: 'friend' }];
  const likeItem = [{ type: 'like' }];
  // Block resets both likes, so likedByBoth ends here as well. Unlike clears only the entry under
  // ben's id, so from likedByBoth anna's entry stays true.
  const noLikes = { [ME]: false, [THEM.id]: false };
  // transition, start, place, relation after, feed items, their unread record, my unread record
  it.each<Row>([
    [
      'send',
      'noRelation',
      'profileScreen',
      { status: 'requested', requestedBy: ME, liked: noLikes },
      [],
      sentMark,
      undefined,
    ],
    ['send', 'none', 'profileScreen', { status: 'requested', requestedBy: ME }, [], sentMark, undefined],
    ['send', 'other', 'profileScreen', { status: 'requested', requestedBy: ME }, [], sentMark, undefined],
    [
      'accept',
      'requestReceived',
      'profileScreen',
      { status: 'friends', requestedBy: THEM.id },
      friendItem,
      undefined,
      cleared,
    ],
    [
      'accept',
      'requestReceived',
      'socialScreen',
      { status: 'friends', requestedBy: THEM.id },
      friendItem,
      undefined,
      cleared,
    ],
    [
      'decline',
      'requestReceived',
      'socialScreen',
      { status: 'none', requestedBy: THEM.id },
      [],
      undefined,
      cleared,
    ],
    ['unfriend', 'friends', 'profileScreen', { status: 'none' }, [], undefined, cleared],
    [
      'block',
      'noRelation',
      'profileScreen',
      { status: 'blocked', blockedBy: ME, liked: noLikes },
      [],
      undefined,
      cleared,
    ],
    [
      'block',
      'requestReceived',
      'profileScreen',
      { status: 'blocked', blockedBy: ME },
      [],
      undefined,
      cleared,
    ],
    [
      'block',
      'likedByBoth',
      'chatScreen',
      { status: 'blocked', blockedBy: ME, liked: noLikes },
      [],
      undefined,
      cleared,
    ],
    ['unblock', 'blockedByMe', 'profileScreen', { status: 'none', blockedBy: ME }, [], undefined, cleared],
    [
      'like',
      'noRelation',
      'profileScreen',
      { status: 'none', liked: { [ME]: false, [THEM.id]: true } },
      likeItem,
      undefined,
      undefined,
    ],
    [
      'like',
      'friends',
      'profileScreen',
      { status: 'friends', liked: { [ME]: false, [THEM.id]: true } },
      likeItem,
      undefined,
      undefined,
    ],
    ['unlike', 'likedByMe', 'profileScreen', { liked: noLikes }, [], undefined, undefined],
    [
      'unlike',
      'likedByBoth',
      'profileScreen',
      { liked: { [ME]: true, [THEM.id]: false } },
      [],
      undefined,
      undefined,
    ],
  ])('%s from %s (%s)', async (kind, start, from, after, feed, theirMarks, myMarks) => {
    // A request received leaves its mark in my record until it is answered.
    const relation = await arrange(start, start === 'requestReceived' ? { [THEM.id]: true } : undefined);
    // Without this step the write would carry the time T0, and updatedAt could not show that the
    // clock was read at the tap.
    jest.advanceTimersByTime(1_000);
    const { answer, liked, written } = await tap(kind, relation, from);

    const relations = await all('userRelations');
    // The list must hold exactly one record, so a transition that made a second record for the
    // pair would fail here. Fields outside the row's expectation are not compared.
    expect(relations).toEqual([
      expect.objectContaining({
        id: PAIR,
        users: { [ME]: true, [THEM.id]: true },
        ...after,
        updatedAt: T0 + 1_000,
      }),
    ]);
    expect(answer).toMatchObject(after);
    // onWritten is called once, with the same record that the transition returns.
    expect(written).toEqual([answer]);
    expect(await all('userFeedMessages')).toEqual(
      feed.map(({ type }) =>
        expect.objectContaining({
          type,
          visibility: 'personal',
          createdBy: ME,
          userId: THEM.id,
          createdAt: T0 + 1_000,
        }),
      ),
    );
    // Keyed by player id, so a player without a record gives undefined. A row that expects
    // undefined thus demands that the transition left that player's record uncreated.
    const unread = Object.fromEntries((await all('userUnreadFeed')).map((r) => [r.id, r]));
    expect(unread[THEM.id]).toEqual(theirMarks);
    expect(unread[ME]).toEqual(myMarks);
    // Like and unlike log the same event name, so the event alone does not tell them apart.
    const names = {
      send: 'addFriendButton',
      accept: 'acceptFriendButton',
      decline: 'declineFriendButton',
      unfriend: 'removeFriendButton',
      block: 'blockUserButton',
      unblock: 'unblockUserButton',
      like: 'likeProfileButton',
      unlike: 'likeProfileButton',
    };
    expect(await events()).toEqual([[names[kind], from]]);
    // Only a like is confirmed, with the name taken from the other player as the screen holds it.
    expect(liked).toEqual(kind === 'like' ? ['Ben'] : []);
    expect(reportNames()).toEqual([]);
  });
});

// Whether the event is logged depends on which check stops the transition. Accept from friends'
// side states fails the start check, which comes after logging; accept from noRelation stops
// earlier for want of a record. Send and like stop before logging when the pair is blocked, and
// block logs only after its write, so a refused block logs nothing.
describe('a transition from a state it does not start from', () => {
  it.each<[RelationTransition, keyof typeof starts, boolean]>([
    ['send', 'requestSent', true],
    ['send', 'friends', true],
    ['send', 'blockedByThem', false],
    ['accept', 'requestSent', true],
    ['accept', 'noRelation', false],
    ['decline', 'friends', true],
    ['unfriend', 'requestReceived', true],
    ['unblock', 'blockedByThem', true],
    ['block', 'blockedByThem', false],
    ['like', 'blockedByMe', false],
    ['like', 'likedByMe', true],
    ['unlike', 'none', true],
  ])('%s from %s writes nothing (event logged: %s)', async (kind, start, logged) => {
    const relation = await arrange(start);
    // Compared with the collection after the tap, so a write that changed even updatedAt would
    // show.
    const before = await all('userRelations');
    const { answer } = await tap(kind, relation);

    expect(answer).toBeUndefined();
    expect(await all('userRelations')).toEqual(before);
    expect(await all('userFeedMessages')).toEqual([]);
    expect(await all('userUnreadFeed')).toEqual([]);
    expect((await events()).length).toBe(logged ? 1 : 0);
  });
});

// Once the pair is blocked or no longer friends, their chat marks have to go with the relation.
// Block has no mark rule of its own, while unfriend has already cleared the request mark; both
// then reach the same thread lookup.
it.each<[RelationTransition, keyof typeof starts]>([
  ['unfriend', 'friends'],
  ['block', 'friends'],
])("%s drops my marks of the pair's chat, and only those", async (kind, start) => {
  const relation = await arrange(start);
  await door.unguarded(async () => {
    await setDoc(doc(db, 'chatThreads', 'pairThread'), { users: { [ME]: true, [THEM.id]: true } });
    await setDoc(doc(db, 'chatThreads', 'otherThread'), { users: { [ME]: true, cleo: true } });
    // Two threads carry marks. Removing by thread id drops both m1 and m2 of pairThread at once
    // and must leave m3 of otherThread.
    await setDoc(doc(db, 'userUnreadFeed', ME), {
      id: ME,
      chatThreads: { pairThread: { m1: true, m2: true }, otherThread: { m3: true } },
    });
  });
  await tap(kind, relation);
  const mine = (await all('userUnreadFeed')).find((r) => r.id === ME);
  expect(mine?.chatThreads).toEqual({ otherThread: { m3: true } });
});

it.each<RelationTransition>(['send', 'accept', 'decline', 'unfriend', 'block', 'unblock', 'like', 'unlike'])(
  'offline, %s writes and logs nothing',
  async (kind) => {
    // Most kinds get a start they could really leave, so being offline is what stops them. Send
    // cannot start from requestReceived, but it would still log its event there, so the empty
    // event list proves the early stop for it too.
    const relation = await arrange(
      kind === 'unfriend'
        ? 'friends'
        : kind === 'unblock'
          ? 'blockedByMe'
          : kind === 'unlike'
            ? 'likedByMe'
            : 'requestReceived',
    );
    store.dispatch({ type: 'appState/updateAppState', payload: { isOffline: true } });
    try {
      expect((await tap(kind, relation)).answer).toBeUndefined();
    } finally {
      // Runs even if the expectation fails, so the store is not left offline by this test.
      store.dispatch({ type: 'appState/updateAppState', payload: { isOffline: false } });
    }
    expect(await all('userRelations')).toEqual(relation ? [relation] : []);
    expect(await all('userEvents')).toEqual([]);
    expect(await all('userFeedMessages')).toEqual([]);
  },
);

it('after a refused relation write, follows with no feed item, mark or confirmation', async () => {
  // Someone else's record holds the pair's id: the rules refuse the write.
  const relation = await arrange('requestReceived', { [THEM.id]: true });
  // Replaces the stored record after arrange, so the screen's copy still looks like a request that
  // can be accepted while the database holds a different pair.
  await door.unguarded(() =>
    setDoc(doc(db, 'userRelations', PAIR), { ...relation, users: { [ME]: true, cleo: true } }),
  );
  const { answer, written } = await tap('accept', relation, 'socialScreen');

  expect(answer).toBeUndefined();
  expect(written).toEqual([]);
  expect(await all('userFeedMessages')).toEqual([]);
  // The mark stays, so the unanswered request is still counted as unread.
  expect((await all('userUnreadFeed'))[0]).toEqual({ id: ME, friendRequests: { [THEM.id]: true } });
  // Accept logs its event before the write, so the event remains although the write failed.
  expect(await events()).toEqual([['acceptFriendButton', 'socialScreen']]);
});

// Ties each stored record to its state and the state to its look in the table. An unknown status
// such as "archived" must give "other", with the same controls as "none".
describe('the state each record shows', () => {
  it.each<[keyof typeof starts, RelationState, string, boolean, boolean]>([
    ['noRelation', 'noRelation', 'add', true, true],
    ['none', 'none', 'add', true, true],
    ['other', 'other', 'add', true, true],
    ['requestSent', 'requestSent', 'sent', false, true],
    ['requestReceived', 'requestReceived', 'accept', true, true],
    ['friends', 'friends', 'unfriend', true, true],
    ['blockedByMe', 'blockedByMe', 'unblock', true, false],
    ['blockedByThem', 'blockedByThem', 'blocked', false, false],
  ])('%s', async (start, state, label, friendEnabled, likeEnabled) => {
    const relation = await arrange(start);
    expect(relationStateOf(relation, ME)).toBe(state);
    expect(relationStateTable[state]).toEqual({ friendLabel: label, friendEnabled, likeEnabled });
  });
});
