/*
 * Exercises the unread marks and the day streak against an embedded database that enforces the
 * access rules. Each test acts as a signed-in player through the public functions, then looks at
 * the stored document with the rules lifted, so a refused write shows up as a missing change. The
 * streak tests also steer a fake clock and a fixed time-zone offset, and cut the connection to see
 * what survives offline.
 */
import { db, doc, getDoc, setDoc } from '@/platform/cloud';

import { accessRules } from '@/platform/cloud/rules';

import { reportNames, resetLocal, fakeClockAt } from './testing/setup';
import { getUserDayStreak, updateUnreadFeed, updateUserDayStreak } from './index';

// Jest hoists these calls above the imports, so the modules under test load the door in place of
// the real cloud. The factories call `require` themselves because no import has run by then.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

/**
 * Safe to take out once, since it looks up the database at call time. `door.db` is replaced by
 * each reset and has to be read through `door`.
 */
const { unguarded } = door;

const signIn = (uid: string) => door.signInAs(uid);
/**
 * Read past the rules, because the player signed in at that point is often not the owner of the
 * marks.
 */
const unread = (uid: string) => unguarded(async () => (await getDoc(doc(db, 'userUnreadFeed', uid))).data());
const streakDoc = (uid: string) =>
  unguarded(async () => (await getDoc(doc(db, 'userDayStreak', uid))).data());

// The messages the marks name, each sent by its mark's writer in a thread of the pair.
const threads = {
  anna_ben: { id: 'anna_ben', createdAt: 1, users: { anna: true, ben: true } },
  ben_cleo: { id: 'ben_cleo', createdAt: 1, users: { ben: true, cleo: true } },
};
const sent = (id: string, threadId: string, userId: string) => ({
  id,
  threadId,
  userId,
  text: 'hi',
  createdAt: 1,
});
const messages = {
  m1: sent('m1', 'anna_ben', 'anna'),
  m2: sent('m2', 'anna_ben', 'anna'),
  m3: sent('m3', 'ben_cleo', 'cleo'),
};

// The reset also forgets who was signed in, so each test names its player afterwards. The seeded
// threads and messages are there before the first mark refers to them.
beforeEach(async () => {
  await resetLocal();
  await door.resetDatabase({ chatThreads: threads, chatMessages: messages });
  // Every write here is one the app makes, so it must pass the access rules.
  door.db.setRules(accessRules);
});

describe('unread marks', () => {
  it('creates the document with the first mark and answers the one change', async () => {
    signIn('anna');
    expect(await updateUnreadFeed({ userId: 'ben', itemId: 'anna', type: 'friendRequests' })).toEqual({
      'friendRequests.anna': true,
    });
    expect(await unread('ben')).toEqual({ id: 'ben', friendRequests: { anna: true } });
  });

  it('sets and clears marks per request and per thread', async () => {
    signIn('anna');
    await updateUnreadFeed({ userId: 'ben', itemId: 'anna', type: 'friendRequests' });
    await updateUnreadFeed({ userId: 'ben', itemId: 'm1', threadId: 'anna_ben', type: 'chatThreads' });
    await updateUnreadFeed({ userId: 'ben', itemId: 'm2', threadId: 'anna_ben', type: 'chatThreads' });
    signIn('cleo');
    await updateUnreadFeed({ userId: 'ben', itemId: 'cleo', type: 'friendRequests' });
    await updateUnreadFeed({ userId: 'ben', itemId: 'm3', threadId: 'ben_cleo', type: 'chatThreads' });
    expect(await unread('ben')).toEqual({
      id: 'ben',
      friendRequests: { anna: true, cleo: true },
      chatThreads: { anna_ben: { m1: true, m2: true }, ben_cleo: { m3: true } },
    });

    // Ben now clears his own marks; until here other players were writing into his document.
    signIn('ben');
    await updateUnreadFeed({ userId: 'ben', itemId: 'anna', type: 'friendRequests', method: 'delete' });
    // With the thread as the item and no `threadId`, the path stops at `chatThreads.anna_ben`, so
    // m1 and m2 go in a single delete.
    const cleared = await updateUnreadFeed({
      userId: 'ben',
      itemId: 'anna_ben',
      type: 'chatThreads',
      method: 'delete',
    });
    // Only the path is compared, since the value beside it is a delete transform and not plain
    // data.
    expect(Object.keys(cleared ?? {})).toEqual(['chatThreads.anna_ben']);
    // Dora never left a mark; deleting one that is absent must neither fail nor disturb the rest.
    await updateUnreadFeed({ userId: 'ben', itemId: 'dora', type: 'friendRequests', method: 'delete' });
    expect(await unread('ben')).toEqual({
      id: 'ben',
      friendRequests: { cleo: true },
      chatThreads: { ben_cleo: { m3: true } },
    });
  });

  it('keeps every mark of two first writers at the same moment', async () => {
    signIn('anna');
    // Both calls start before either is awaited, while ben has no document yet. A read followed by
    // a full write could lose one of the two marks here; merges keep both.
    await Promise.all([
      updateUnreadFeed({ userId: 'ben', itemId: 'anna', type: 'friendRequests' }),
      updateUnreadFeed({ userId: 'ben', itemId: 'm1', threadId: 'anna_ben', type: 'chatThreads' }),
    ]);
    expect(await unread('ben')).toEqual({
      id: 'ben',
      friendRequests: { anna: true },
      chatThreads: { anna_ben: { m1: true } },
    });
  });

  it('adds a mark to those already there', async () => {
    await unguarded(() =>
      setDoc(doc(db, 'userUnreadFeed', 'ben'), { id: 'ben', friendRequests: { cleo: true } }),
    );
    signIn('anna');
    await updateUnreadFeed({ userId: 'ben', itemId: 'anna', type: 'friendRequests' });
    expect((await unread('ben'))?.friendRequests).toEqual({ cleo: true, anna: true });
  });

  it.each([
    [
      'a thread id with a dot',
      { userId: 'ben', itemId: 'm1', threadId: 'a.b', type: 'chatThreads' as const },
    ],
    ['an empty item id', { userId: 'ben', itemId: '', type: 'friendRequests' as const }],
  ])('refuses %s and writes nothing', async (_label, args) => {
    // A refusal is not thrown to the caller: it comes back as undefined with exactly one report,
    // and no document may have been created on the way.
    expect(await updateUnreadFeed(args)).toBeUndefined();
    expect(reportNames()).toEqual(['updateUnreadFeed']);
    expect(await unread('ben')).toBeUndefined();
  });
});

describe('day streak', () => {
  // The device sits at UTC−5: its midnight is 05:00 UTC.
  const OFFSET_H = 5;
  /** An instant given by its wall-clock time on the device. */
  const local = (day: number, h: number, min = 0) => Date.UTC(2027, 0, day, h + OFFSET_H, min);
  // Moves the clock before counting, because the play is dated by the current time and not by an
  // argument.
  const play = async (time: number) => {
    jest.setSystemTime(time);
    await updateUserDayStreak({ userId: 'anna' });
  };

  beforeEach(() => {
    // The fake clock must be in place before `play` can set the system time.
    fakeClockAt(local(10, 12));
    // The offset counts minutes from local time to UTC, so it is positive west of Greenwich: UTC−5
    // gives 300. Noon from `local(10, 12)` is therefore 17:00 UTC.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(OFFSET_H * 60);
    signIn('anna');
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('grows once per local day, across midnight, and restarts after a gap', async () => {
    await play(local(10, 9));
    // A second play on the same local day changes nothing, so `lastCountedDay` stays at 09:00
    // instead of moving to 23:50.
    await play(local(10, 23, 50));
    expect(await streakDoc('anna')).toEqual({
      id: 'anna',
      createdAt: local(10, 9),
      dayStreak: 1,
      lastCountedDay: local(10, 9),
    });

    // 00:10 on the next local day is still the same UTC day as 23:50 local.
    await play(local(11, 0, 10));
    expect(await getUserDayStreak({ userId: 'anna' })).toEqual({
      id: 'anna',
      createdAt: local(10, 9),
      dayStreak: 2,
      lastCountedDay: local(11, 0, 10),
    });

    // The last counted day is the 11th and the 12th passed without a play, so on the 13th the
    // streak of 2 is already over before anything new is counted. The next play starts again at 1
    // with a new `createdAt`.
    jest.setSystemTime(local(13, 8));
    expect(await getUserDayStreak({ userId: 'anna' })).toBeUndefined();
    await play(local(13, 8));
    expect(await streakDoc('anna')).toEqual({
      id: 'anna',
      createdAt: local(13, 8),
      dayStreak: 1,
      lastCountedDay: local(13, 8),
    });
  });

  it('keeps a live streak when its read fails', async () => {
    // Last counted yesterday evening, so at noon on the 10th this streak of 5 can still be
    // continued.
    const live = { id: 'anna', createdAt: local(5, 12), dayStreak: 5, lastCountedDay: local(9, 20) };
    // Seeded: stored, but never read by this device, so offline it cannot be read.
    await door.resetDatabase({ userDayStreak: { anna: live } });
    // Needed again, as the second reset dropped the sign-in made in `beforeEach`.
    signIn('anna');
    await door.setConnected(false);

    // The stored streak is unreadable now. Treating that as "no streak" would write a 1 over the
    // 5, so the play has to end in a report and leave the document untouched, which the check
    // after reconnecting confirms.
    await play(local(10, 12));
    expect(reportNames()).toContain('updateUserDayStreak');
    expect(await getUserDayStreak({ userId: 'anna' })).toBeUndefined();

    await door.setConnected(true);
    expect(await streakDoc('anna')).toEqual(live);
    // Once the document can be read, the same day still counts: 5 becomes 6 and the original start
    // date is kept.
    await play(local(10, 13));
    expect(await streakDoc('anna')).toMatchObject({ dayStreak: 6, createdAt: local(5, 12) });
  });

  it('counts offline from the copy it read before', async () => {
    // Playing online first leaves a copy on the device, which is what lets the offline play on the
    // 11th reach 2.
    await play(local(10, 12));
    await door.setConnected(false);
    await play(local(11, 12));
    expect(await getUserDayStreak({ userId: 'anna' })).toMatchObject({ dayStreak: 2 });

    // Back online, the count made offline must arrive in the database itself, not just in the
    // device's copy.
    await door.setConnected(true);
    expect(await streakDoc('anna')).toMatchObject({ dayStreak: 2, lastCountedDay: local(11, 12) });
  });
});
