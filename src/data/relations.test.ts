/*
 * Drives the relation, like and profile-visit functions through the sequences of calls that two or
 * three players make, then compares their answers with the documents stored. The helper act signs
 * a player in, moves the fake clock on one second and calls the writer, so expected timestamps are
 * T0 plus one second per step. Signed-in player, clock, database and local copies are shared
 * state, which is why steps are awaited in turn and reset before each test. Later groups cut the
 * connection to tell a failed read from an empty one.
 */
import { addDoc, collection, db, doc, getDocs, setDoc } from '@/platform/cloud';

import { accessRules } from '@/platform/cloud/rules';

import { reportNames, resetLocal, fakeClockAt } from './testing/setup';
import {
  getFriendIds,
  getLastProfileVisitors,
  getUserFriends,
  getUserLikes,
  getUserRelation,
  getUserRelations,
  updateProfileVisit,
  updateUserRelation,
  type UserRelation,
} from './index';

// Jest lifts these calls above the imports, so the functions under test load with the
// replacements. Cloud and network get the same module, so one setConnected call governs both.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

const { unguarded } = door;
const T0 = Date.UTC(2026, 5, 1, 12);

const signIn = (uid: string) => door.signInAs(uid);
/**
 * Reads the whole collection instead of querying for a pair, so a duplicate or a document left
 * under an old id would show up in the list.
 */
const stored = (name: string) =>
  unguarded(async () => (await getDocs(collection(db, name))).docs.map((d) => d.data()));

/** One call of the relation writer by the signed-in player, as the screens make it. */
async function act(me: string, userId: string, receiverId: string, update: Partial<UserRelation>) {
  // The sign-in must come before the write, because the access rules judge it by the signed-in
  // player. The second added to the clock gives successive steps different updatedAt values.
  signIn(me);
  jest.advanceTimersByTime(1_000);
  return updateUserRelation({ userId, receiverId, update });
}

const request = () => act('anna', 'anna', 'ben', { status: 'requested', requestedBy: 'anna' });
// The social tab's request row names the requester as `userId`.
const accept = () => act('ben', 'anna', 'ben', { status: 'friends' });
const decline = () => act('ben', 'anna', 'ben', { status: 'none' });
/**
 * Ending a friendship is a change of status, not a deletion; the table below expects the document
 * to remain with its requestedBy.
 */
const unfriend = () => act('anna', 'anna', 'ben', { status: 'none' });
const block = () =>
  act('ben', 'ben', 'anna', { status: 'blocked', blockedBy: 'ben', liked: { ben: false, anna: false } });
/**
 * Sends the status alone, so blockedBy stays on the record afterwards; only the status tells
 * whether a block is in force.
 */
const unblock = () => act('ben', 'ben', 'anna', { status: 'none' });

beforeEach(async () => {
  fakeClockAt(T0);
  await resetLocal();
  await door.resetDatabase();
  // Every write here is one the app makes, so it must pass the access rules.
  door.db.setRules(accessRules);
});

// Fake timers would otherwise outlive the test that installed them.
afterEach(() => jest.useRealTimers());

describe('relation transitions', () => {
  // Each row holds a name, the steps to run and the fields expected at the end. Anna stays
  // requestedBy in every row, since no later step clears it.
  it.each([
    ['send a request', [request], { status: 'requested', requestedBy: 'anna' }],
    ['accept', [request, accept], { status: 'friends', requestedBy: 'anna' }],
    ['decline', [request, decline], { status: 'none', requestedBy: 'anna' }],
    ['unfriend', [request, accept, unfriend], { status: 'none', requestedBy: 'anna' }],
    [
      'block a pending request',
      [request, block],
      { status: 'blocked', requestedBy: 'anna', blockedBy: 'ben' },
    ],
    ['unblock', [request, block, unblock], { status: 'none', requestedBy: 'anna', blockedBy: 'ben' }],
  ])('%s leaves one relation in its state', async (_label, steps, state) => {
    let answer: UserRelation | undefined;
    // One step at a time: each reads what the previous one stored, and only the last answer is
    // compared.
    for (const step of steps) answer = await step();

    const relations = await stored('userRelations');
    // The exact list proves there is one document per pair. Its createdAt stays at the first step
    // while updatedAt follows the last: request, accept and unfriend give T0 + 1,000 and T0 +
    // 3,000. Both likes are false although the request sent none.
    expect(relations).toEqual([
      {
        id: expect.any(String),
        users: { anna: true, ben: true },
        liked: { anna: false, ben: false },
        createdAt: T0 + 1_000,
        updatedAt: T0 + steps.length * 1_000,
        ...state,
      },
    ]);
    // A partial match, because the one-step row answers without an id.
    expect(answer).toMatchObject(state);
    expect(await getUserRelation('anna', 'ben')).toEqual(relations[0]);
    expect(await getUserRelations('ben')).toEqual(relations);
  });

  it('answers a new relation without an id and a stored one with its id', async () => {
    // The missing id tells the caller that the pair had no document before this write.
    expect((await request())?.id).toBeUndefined();
    expect((await accept())?.id).toEqual(expect.any(String));
  });

  it('counts friends and lists their ids', async () => {
    await request();
    await accept();
    // A request still pending, which must not raise Anna's count of 1 or give Cleo a friend.
    await act('cleo', 'cleo', 'anna', { status: 'requested', requestedBy: 'cleo' });

    expect(await getUserFriends('anna')).toBe(1);
    expect(await getUserFriends('cleo')).toBe(0);
    expect(await getFriendIds('anna')).toEqual(['ben']);
    expect(await getFriendIds('ben')).toEqual(['anna']);
    expect(await getFriendIds('cleo')).toEqual([]);
  });

  it('lists at most the limit of friend ids', async () => {
    const friends = Array.from({ length: 10 }, (_, i) => `f${i}`);
    // Sequential because each friendship needs two sign-ins: Anna asks, then the friend accepts.
    for (const id of friends) {
      await act('anna', 'anna', id, { status: 'requested', requestedBy: 'anna' });
      await act(id, 'anna', id, { status: 'friends' });
    }
    const ids = await getFriendIds('anna', 8);
    expect(ids).toHaveLength(8);
    // The arguments are reversed on purpose: this checks that the ids are a subset of the ten
    // friends, without fixing which eight are returned.
    expect(friends).toEqual(expect.arrayContaining(ids));
  });

  it('writes nothing when the pair read fails', async () => {
    await door.setConnected(false);
    // With no connection and no local copy the pair read throws. The writer must stop there, since
    // taking the failure for a missing relation could overwrite a real one.
    expect(await request()).toBeUndefined();
    expect(reportNames()).toContain('updateFriendRequest');

    await door.setConnected(true);
    expect(await stored('userRelations')).toEqual([]);
  });

  it('ends two first writes from two devices in one relation', async () => {
    // Both calls start before either has finished, so neither can count on seeing the other's
    // document. Only the number of documents is checked, not which fields won.
    await Promise.all([request(), act('ben', 'ben', 'anna', { liked: { ben: false, anna: true } })]);
    expect(await stored('userRelations')).toHaveLength(1);
  });

  it('moves a relation stored under an automatic id to the pair’s id, where its block holds', async () => {
    // A record in the older form: its id does not name the pair, and it lacks likes and
    // timestamps.
    const legacy = { id: 'r7', users: { anna: true, ben: true }, status: 'friends', requestedBy: 'anna' };
    await unguarded(async () => {
      await setDoc(doc(db, 'userRelations', 'r7'), legacy);
      await setDoc(doc(db, 'chatThreads', 't7'), {
        id: 't7',
        createdAt: 1,
        users: { anna: true, ben: true },
      });
    });
    // Resolves to 'sent' or to the error code, so a refused message can be compared as a plain
    // value.
    const annaWrites = async () => {
      signIn('anna');
      const text = { threadId: 't7', userId: 'anna', text: 'hi', createdAt: Date.now() };
      return addDoc(collection(db, 'chatMessages'), text).then(
        () => 'sent',
        (error: { code?: string }) => error.code,
      );
    };
    expect(await annaWrites()).toBe('sent');

    await block();
    // The one-element list also shows that r7 is gone. The access rules look under the pair's id,
    // so a block left on r7 would not stop Anna's next message. The id is anna_ben even though the
    // block names Ben first.
    expect(await stored('userRelations')).toEqual([
      expect.objectContaining({ id: 'anna_ben', movedFrom: 'r7', status: 'blocked', blockedBy: 'ben' }),
    ]);
    expect(await getUserRelation('anna', 'ben')).toMatchObject({ id: 'anna_ben', status: 'blocked' });
    expect(await annaWrites()).toBe('permission-denied');

    await unblock();
    expect(await stored('userRelations')).toEqual([
      expect.objectContaining({ id: 'anna_ben', status: 'none' }),
    ]);
  });

  // With the same id twice, the users map would collapse to a single key and no longer describe a
  // pair.
  it('refuses a relation of a player with itself', async () => {
    expect(await act('anna', 'anna', 'anna', { status: 'requested', requestedBy: 'anna' })).toBeUndefined();
    expect(await stored('userRelations')).toEqual([]);
  });
});

describe('likes', () => {
  it('creates the relation on a first like and counts likes received, not given', async () => {
    // The liked map is keyed by the player who receives the like, so ben: true means that Anna
    // likes Ben, and the count goes up for Ben only.
    const answer = await act('anna', 'anna', 'ben', { liked: { anna: false, ben: true } });
    expect(answer).toMatchObject({
      status: 'none',
      users: { anna: true, ben: true },
      liked: { anna: false, ben: true },
    });
    expect(await getUserLikes('ben')).toBe(1);
    expect(await getUserLikes('anna')).toBe(0);

    await act('anna', 'anna', 'ben', { liked: { anna: false, ben: false } });
    expect(await getUserLikes('ben')).toBe(0);
  });

  it("writes only the liker's entry, whatever the screen's copy says of the other", async () => {
    await act('anna', 'anna', 'ben', { liked: { anna: false, ben: true } });
    // Ben's screen has not seen Anna's like yet.
    const answer = await act('ben', 'ben', 'anna', { liked: { ben: false, anna: true } });

    // Ben's update carried ben: false from his outdated screen, yet Anna's like survives, because
    // only the anna entry is his to set.
    expect(answer?.liked).toEqual({ anna: true, ben: true });
    expect(await stored('userRelations')).toEqual([
      expect.objectContaining({ liked: { anna: true, ben: true } }),
    ]);
    expect(await getUserLikes('anna')).toBe(1);
    expect(await getUserLikes('ben')).toBe(1);
  });

  it('clears both likes on a block', async () => {
    await act('anna', 'anna', 'ben', { liked: { anna: false, ben: true } });
    await act('ben', 'ben', 'anna', { liked: { ben: true, anna: true } });
    // Unlike an ordinary like, a block also clears the entry that belongs to the other player.
    await block();
    expect(await getUserLikes('anna')).toBe(0);
    expect(await getUserLikes('ben')).toBe(0);
  });
});

describe('profile visits', () => {
  const visit = (userId: string, visitorId: string) => {
    signIn(visitorId);
    jest.advanceTimersByTime(1_000);
    return updateProfileVisit({ userId, visitorId });
  };

  it('keeps one document per visitor and lists visitors by their latest visit', async () => {
    await visit('anna', 'ben');
    await visit('anna', 'cleo');
    await visit('anna', 'ben');
    await visit('cleo', 'anna');

    // Ben's second visit overwrites annaben and moves it to T0 + 3,000, ahead of Cleo's T0 +
    // 2,000, hence the order ben, cleo below. This match ignores extra documents, so the length
    // check covers the third one, Anna's visit to Cleo.
    expect(await stored('profileVisits')).toEqual(
      expect.arrayContaining([
        { id: 'annaben', userId: 'anna', visitorId: 'ben', updatedAt: T0 + 3_000 },
        { id: 'annacleo', userId: 'anna', visitorId: 'cleo', updatedAt: T0 + 2_000 },
      ]),
    );
    expect(await stored('profileVisits')).toHaveLength(3);
    expect(await getLastProfileVisitors({ userId: 'anna', limit: 8 })).toEqual(['ben', 'cleo']);
    expect(await getLastProfileVisitors({ userId: 'anna', limit: 1 })).toEqual(['ben']);
    expect(await getLastProfileVisitors({ userId: 'ben', limit: 8 })).toEqual([]);
  });

  it('records no visit without both players', async () => {
    await updateProfileVisit({ userId: 'anna', visitorId: '' });
    expect(reportNames()).toEqual(['updateProfileVisit']);
    expect(await stored('profileVisits')).toEqual([]);
  });
});

describe('readers', () => {
  // Undefined keeps a failure apart from a true 0 or an empty list. The last column is the report
  // name, which the two relation readers share.
  it.each([
    ['getUserRelation', () => getUserRelation('anna', 'ben'), undefined, 'getFriendRequest'],
    ['getUserRelations', () => getUserRelations('anna'), undefined, 'getFriendRequest'],
    ['getUserLikes', () => getUserLikes('anna'), undefined, 'getUserLikes'],
    ['getUserFriends', () => getUserFriends('anna'), undefined, 'getUserFriends'],
    [
      'getLastProfileVisitors',
      () => getLastProfileVisitors({ userId: 'anna' }),
      undefined,
      'getLastProfileVisitors',
    ],
  ])('%s answers its neutral value after a failure', async (_name, read, neutral, tag) => {
    await door.setConnected(false);
    expect(await read()).toBe(neutral);
    // Lower layers may report the same failure first, so only the last name is compared.
    expect(reportNames().at(-1)).toBe(tag);
  });

  it('passes the failure of the friend ids to the caller', async () => {
    await door.setConnected(false);
    // Unlike the readers above, this one rejects, so its callers have to handle the failure
    // themselves.
    await expect(getFriendIds('anna')).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('answers offline the pair asked for, not another pair kept under the same key', async () => {
    await request();
    await act('cleo', 'cleo', 'ben', { status: 'requested', requestedBy: 'cleo' });
    // The local key names only the receiver, so this read replaces the copy kept for Anna and Ben
    // under userRelation_ben. Offline, Anna's lookup gets Cleo's relation and must filter it out.
    await getUserRelation('cleo', 'ben');

    await door.setConnected(false);
    expect(await getUserRelation('anna', 'ben')).toBeUndefined();
    expect(await getUserRelation('cleo', 'ben')).toMatchObject({ requestedBy: 'cleo' });
  });
});
