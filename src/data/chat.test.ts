/*
 * Exercises the chat functions of the data index with the cloud, network, crypto and auth modules
 * replaced by mocks. Each test starts on a fixed clock with local data and database reset, the
 * access rules set and anna signed in. A test acts as one player or both, then compares what the
 * call returned with the documents read back inside `unguarded`. Refusals and failures show up as
 * an undefined answer plus, in the cases that report, a name in `reportNames()`.
 */
import { collection, db, doc, getDoc, getDocs } from '@/platform/cloud';

import { accessRules } from '@/platform/cloud/rules';

import { reportNames, resetLocal, fakeClockAt, settleUntil } from './testing/setup';
import {
  createChatMessage,
  createThread,
  getThread,
  getThreads,
  listenToChatMessages,
  updateChatMessage,
  updateThread,
} from './index';

// Jest hoists these calls above the imports, so a factory cannot use an imported binding and
// requires its module itself. Cloud and network both resolve to the door module.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));
jest.mock('@/platform/auth', () => ({
  auth: {
    // A getter, so code that already holds `auth` sees each later `signIn`; a plain value would be
    // fixed when the factory runs.
    get currentUser() {
      return mockSignedIn ? { uid: mockSignedIn } : null;
    },
  },
}));

/**
 * The `mock` prefix is required: Jest rejects a hoisted factory that refers to an outer variable
 * without it.
 */
let mockSignedIn: string | null = null;
const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

const { unguarded } = door;
/**
 * Months count from zero, so 5 is June; UTC keeps the stamp the same in every time zone.
 */
const T0 = Date.UTC(2026, 5, 1, 12);

/**
 * The auth mock and the door each hold their own user, so both are set together to keep them in
 * step.
 */
const signIn = (uid: string) => {
  mockSignedIn = uid;
  door.signInAs(uid);
};
/**
 * Returns the bare document fields with no id merged in, so a match against a returned thread or
 * message also proves that `id` is stored as a field.
 */
const stored = (name: string) =>
  unguarded(async () => (await getDocs(collection(db, name))).docs.map((d) => d.data()));

beforeEach(async () => {
  fakeClockAt(T0);
  await resetLocal();
  await door.resetDatabase();
  // Every write here is one the app makes, so it must pass the access rules.
  door.db.setRules(accessRules);
  // Also undoes the null user that one of the tests below leaves behind.
  signIn('anna');
});

afterEach(() => jest.useRealTimers());

describe('threads', () => {
  it('creates one thread per pair and finds it from either side', async () => {
    expect(await getThread('anna', 'ben')).toBeUndefined();

    const thread = await createThread({ anna: true, ben: true });
    expect(thread).toEqual({ id: expect.any(String), createdAt: T0, users: { anna: true, ben: true } });
    expect(await getThread('anna', 'ben')).toEqual(thread);

    signIn('ben');
    expect(await getThread('ben', 'anna')).toEqual(thread);
    // The key order differs from the first call, yet the existing thread comes back and no second
    // one is stored.
    expect(await createThread({ ben: true, anna: true })).toEqual(thread);
    expect(await stored('chatThreads')).toEqual([thread]);
    expect(await getThreads('ben')).toEqual([thread]);
  });

  it('ends two first presses at the same moment in one thread', async () => {
    // Both calls start before either is awaited, so neither can rely on the other having finished.
    const [first, second] = await Promise.all([
      createThread({ anna: true, ben: true }),
      createThread({ ben: true, anna: true }),
    ]);
    expect(first?.id).toBe(second?.id);
    // Two undefined ids would also satisfy the comparison above; the count proves that one thread
    // really exists.
    expect(await stored('chatThreads')).toHaveLength(1);
  });

  it('creates nothing when the pair read fails', async () => {
    await door.setConnected(false);
    expect(await createThread({ anna: true, ben: true })).toBeUndefined();
    expect(reportNames()).toContain('createThread');

    // Reconnecting before the check gives a write held back offline the chance to appear.
    await door.setConnected(true);
    expect(await stored('chatThreads')).toEqual([]);
  });

  it.each([
    ['one member', { anna: true }],
    ['three members', { anna: true, ben: true, cleo: true }],
  ])('refuses a thread of %s', async (_label, users) => {
    expect(await createThread(users)).toBeUndefined();
    expect(reportNames()).toEqual(['createThread']);
  });

  // Both threads contain anna, so a local copy keyed by one member alone would answer with the
  // wrong thread here.
  it('answers offline the thread of the pair asked for, never the last one read', async () => {
    const withBen = await createThread({ anna: true, ben: true });
    const withCleo = await createThread({ anna: true, cleo: true });
    expect(await getThread('anna', 'ben')).toEqual(withBen);
    expect(await getThread('anna', 'cleo')).toEqual(withCleo);

    await door.setConnected(false);
    expect(await getThread('anna', 'ben')).toEqual(withBen);
    expect(await getThread('anna', 'cleo')).toEqual(withCleo);
  });

  // An empty id is a quiet "no answer": nothing is reported, unlike a refused thread.
  it('answers nothing without both ids', async () => {
    expect(await getThread('anna', '')).toBeUndefined();
    expect(await getThreads('')).toBeUndefined();
    expect(reportNames()).toEqual([]);
  });
});

describe('messages', () => {
  // Twelve messages m0 to m11 are sent. A limit of 3 leaves m11, m10, m9; without one the list
  // runs from m11 (i = 0) down to m0 (i = 11).
  it.each([
    ['its newest few', 3, ['m11', 'm10', 'm9']],
    ['all of them', undefined, Array.from({ length: 12 }, (_, i) => `m${11 - i}`)],
  ])('a thread’s listener follows %s, newest first, the new ones as they come', async (_l, newest, first) => {
    const thread = (await createThread({ anna: true, ben: true }))!;
    const sent: string[] = [];
    for (let i = 0; i < 12; i++) {
      // One second apart, from T0 + 1 s for m0 to T0 + 12 s for m11, so that newest-first has a
      // single right answer.
      jest.setSystemTime(T0 + 1_000 * (i + 1));
      sent.push(
        (await createChatMessage({
          id: '',
          createdAt: 0,
          text: `m${i}`,
          threadId: thread.id,
          userId: 'anna',
        }))!.id,
      );
    }
    const seen: string[][] = [];
    const stop = listenToChatMessages(
      thread.id,
      (messages) => seen.push(messages.map((m) => m.text)),
      newest,
    );
    await settleUntil(() => seen.length > 0);
    expect(seen.at(-1)).toEqual(first);

    jest.setSystemTime(T0 + 60_000);
    await createChatMessage({ id: '', createdAt: 0, text: 'm12', threadId: thread.id, userId: 'anna' });
    await settleUntil(() => seen.at(-1)?.[0] === 'm12');
    // With a limit of 3, m12 pushes m9 out; without one, the twelve earlier messages and m12 make
    // 13.
    expect(seen.at(-1)).toEqual(['m12', ...first].slice(0, newest ?? 13));
    stop?.();
    expect(sent).toHaveLength(12);
    expect(reportNames()).toEqual([]);
  });

  it('stores the text as typed, from the signed-in player, and masks the last message', async () => {
    const thread = (await createThread({ anna: true, ben: true }))!;
    jest.setSystemTime(T0 + 5_000);
    const text = 'oh shit, level 3';

    // The id, stamp and user passed in are deliberately wrong: the result must carry a fresh id,
    // the clock's time and the signed-in anna.
    const message = await createChatMessage({
      id: 'mine',
      createdAt: 1,
      text,
      threadId: thread.id,
      userId: 'ben',
    });
    expect(message).toEqual({
      id: expect.any(String),
      createdAt: T0 + 5_000,
      text,
      threadId: thread.id,
      userId: 'anna',
    });
    expect(message!.id).not.toBe('mine');
    expect(await unguarded(async () => (await getDoc(doc(db, 'chatMessages', message!.id))).data())).toEqual(
      message,
    );

    // Takes the text as typed and masks it itself, keeping the length, so only the thread's
    // preview differs from the message.
    const last = await updateThread(thread.id, text);
    expect(last?.updatedAt).toBe(T0 + 5_000);
    expect(last?.lastMessage).not.toBe(text);
    expect(last?.lastMessage).toHaveLength(text.length);
    expect(last?.lastMessage).toContain('*');
    expect(await unguarded(async () => (await getDoc(doc(db, 'chatThreads', thread.id))).data())).toEqual({
      ...thread,
      ...last,
    });
  });

  it('answers a message written offline with its id at once', async () => {
    const thread = (await createThread({ anna: true, ben: true }))!;
    await door.setConnected(false);
    const message = await createChatMessage({
      id: '',
      createdAt: 0,
      text: 'hi',
      threadId: thread.id,
      userId: 'anna',
    });
    // Checked while still disconnected, so the id cannot have come from the server.
    expect(message?.id).toMatch(/^[A-Za-z0-9]{20}$/);

    await door.setConnected(true);
    expect(await stored('chatMessages')).toEqual([message]);
  });

  it('sends nothing without a signed-in player', async () => {
    // Only the auth mock is cleared; the door still has anna signed in, so the refusal comes from
    // the missing `currentUser`.
    mockSignedIn = null;
    expect(
      await createChatMessage({ id: '', createdAt: 0, text: 'hi', threadId: 't', userId: 'anna' }),
    ).toBeUndefined();
    expect(reportNames()).toEqual(['createMessage']);
    expect(await stored('chatMessages')).toEqual([]);
  });

  it('flags a message and keeps its text', async () => {
    const thread = (await createThread({ anna: true, ben: true }))!;
    const message = (await createChatMessage({
      id: '',
      createdAt: 0,
      text: 'hi',
      threadId: thread.id,
      userId: 'anna',
    }))!;
    // The other member flags the message, so the access rules must let ben change a message anna
    // wrote.
    signIn('ben');
    expect(await updateChatMessage({ docId: message.id, data: { reported: true } })).toBe(message.id);
    expect(await stored('chatMessages')).toEqual([{ ...message, reported: true }]);
  });

  // Here an empty id is reported, unlike the empty ids given to `getThread` and `getThreads`.
  it('writes no stray message for a missing id', async () => {
    expect(await updateChatMessage({ docId: '', data: { reported: true } })).toBeUndefined();
    expect(reportNames()).toEqual(['updateChatMessage']);
    expect(await stored('chatMessages')).toEqual([]);
  });
});
