/*
 * Seeds an in-memory feed and checks what the feed readers answer for the player `me`. The first
 * group covers the merged feed: which entries belong, their newest-first order, the limit passed
 * to each read, and the offline answer. The second calls the readers one by one for joining, the
 * createdAfter bound, a missing user id and a bad list. Expected results are lists of entry ids,
 * so the seed table has to be read alongside them.
 */
import { reportNames, resetLocal } from './testing/setup';
import {
  getUserFeed,
  getUserFeedFriends,
  getUserFeedGlobal,
  getUserFeedPersonal,
  getUserFeedUser,
  type UserFeedItem,
} from './index';

// Jest lifts these calls above the imports, so the readers load with the replacements already in
// place. Cloud and network resolve to the same module.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

// The entry's id says what it is; createdAt orders them.
const entries: Record<string, Omit<UserFeedItem, 'id'>> = {
  news: { visibility: 'global', type: 'news', header: 'Hi', createdAt: 10 },
  annaScore: { visibility: 'friends', type: 'highscore', userId: 'anna', createdBy: 'anna', createdAt: 20 },
  benLevel: { visibility: 'friends', type: 'levelComplete', userId: 'ben', createdBy: 'ben', createdAt: 30 },
  carlScore: { visibility: 'friends', type: 'highscore', userId: 'carl', createdBy: 'carl', createdAt: 40 },
  myScore: { visibility: 'friends', type: 'highscore', userId: 'me', createdBy: 'me', createdAt: 50 },
  likedMe: { visibility: 'personal', type: 'like', userId: 'me', createdBy: 'anna', createdAt: 60 },
  iLiked: { visibility: 'personal', type: 'like', userId: 'anna', createdBy: 'me', createdAt: 70 },
  iBefriended: { visibility: 'personal', type: 'friend', userId: 'ben', createdBy: 'me', createdAt: 80 },
  befriendedMe: { visibility: 'personal', type: 'friend', userId: 'me', createdBy: 'carl', createdAt: 90 },
  selfFriend: { visibility: 'personal', type: 'friend', userId: 'me', createdBy: 'me', createdAt: 100 },
};
/**
 * An undefined list stays undefined, so a test can tell it from an empty one.
 */
const ids = (list: UserFeedItem[] | undefined) => list?.map((item) => item.id);

// Runs before each test, so every one begins with the same ten entries and `me` signed in.
beforeEach(async () => {
  await resetLocal();
  await door.resetDatabase({ userFeedMessages: entries });
  door.signInAs('me');
});

describe('merged feed', () => {
  // `iLiked` is absent because a like counts for the player it is about, while a friendship counts
  // for either side. `selfFriend` matches on both sides and still appears once.
  it("a profile's feed is its own achievements and personal entries, newest first", async () => {
    expect(ids(await getUserFeed({ userId: 'me' }))).toEqual([
      'selfFriend',
      'befriendedMe',
      'iBefriended',
      'likedMe',
      'myScore',
    ]);
  });

  // `carlScore` is left out because carl is not among the friend ids, and `myScore` because the
  // friends part covers only the given ids.
  it('the notifications feed is the global, the friends and the personal entries, without own achievements', async () => {
    expect(ids(await getUserFeed({ userId: 'me', friendIds: ['ben', 'anna'] }))).toEqual([
      'selfFriend',
      'befriendedMe',
      'iBefriended',
      'likedMe',
      'benLevel',
      'annaScore',
      'news',
    ]);
  });

  // All three of the newest entries could come from a single source, so each source has to be read
  // to the full window of 3 before merging.
  it('with a window, answers that many of the newest, each source read only as far', async () => {
    const reads = jest.spyOn(door.db.engine, 'getDocs');
    expect(ids(await getUserFeed({ userId: 'me', friendIds: ['ben', 'anna'], newest: 3 }))).toEqual([
      'selfFriend',
      'befriendedMe',
      'iBefriended',
    ]);
    // The global entries, each friend's, and the two kinds of personal ones.
    expect(reads.mock.calls.map(([shape]) => shape.limit)).toEqual([3, 3, 3, 3, 3]);
  });

  // The online call comes first because it leaves the copy that the offline call answers from.
  it('answers the last merged list offline', async () => {
    const online = await getUserFeed({ userId: 'me' });
    await door.setConnected(false);
    expect(await getUserFeed({ userId: 'me' })).toEqual(online);
  });
});

describe('single readers', () => {
  it('joins the friends entries in the order of the ids, a friend without entries counting as none', async () => {
    expect(ids(await getUserFeedFriends({ friendIds: ['carl', 'nobody', 'anna'] }))).toEqual([
      'carlScore',
      'annaScore',
    ]);
  });

  // The bound is strict: `news` at 10 is dropped for createdAfter 10, and `benLevel` at 30 for 30,
  // leaving `carlScore` at 40. With nothing left, the user reader answers undefined where the
  // global one answers an empty list.
  it.each<[string, () => Promise<UserFeedItem[] | undefined>, string[] | undefined]>([
    ['global', () => getUserFeedGlobal({ createdAfter: 10 }), []],
    ['user', () => getUserFeedUser({ userId: 'me', createdAfter: 50 }), undefined],
    ['friends', () => getUserFeedFriends({ friendIds: ['ben', 'carl'], createdAfter: 30 }), ['carlScore']],
    [
      'personal',
      () => getUserFeedPersonal({ userId: 'me', createdAfter: 80 }),
      ['befriendedMe', 'selfFriend'],
    ],
  ])('the %s reader keeps only entries newer than createdAfter', async (_name, read, expected) => {
    const found = ids(await read());
    // Sorting a copy makes the check independent of the order in which a reader joins its parts.
    expect(found === undefined ? found : [...found].sort()).toEqual(expected);
  });

  it.each([
    ['user', undefined, () => getUserFeedUser({ userId: '' })],
    ['personal', [], () => getUserFeedPersonal({ userId: '' })],
  ])('the %s reader without a user id answers %p', async (_name, expected, read) => {
    expect(await read()).toEqual(expected);
  });

  // The cast gets a plain string past the type checker. The answer is undefined rather than a
  // partial list, and the error is reported under the reader's own name.
  it('fails the friends read as a whole for a bad list', async () => {
    expect(await getUserFeedFriends({ friendIds: 'ben' as unknown as string[] })).toBeUndefined();
    expect(reportNames()).toContain('getUserFeedFriends');
  });
});
