/*
 * Runs awards through the provider and the Redux store and compares what each one leaves behind:
 * the player in the store, the user document, the leaderboard entry and the day record. Store and
 * database are seeded separately, so a test can make them disagree. Seeding and sign-in come
 * before the award, because an award reads the user when its turn comes.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakeClockAt, HOUR, resetLocal, settle } from '@/data/testing/setup';
import type { User } from '@/data';
import { collection, db, doc, getDoc, getDocs } from '@/platform/cloud';
import { setUser, store } from '@/state';

import { MetagameProvider, useMetagame } from './MetagameProvider';

// Jest hoists these calls above the imports, so each factory has to require its module itself.
// Cloud and network resolve to the same module.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

/**
 * currentXp is left out unless a test gives it, which is how a player without XP is made.
 */
const player = (fields: Partial<User>): User =>
  ({ id: 'me', name: 'Me', profilePicture: '', auth: { isAnonymous: true }, level: 1, ...fields }) as User;

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <MetagameProvider>{children}</MetagameProvider>
  </Provider>
);

const read = async (path: string, id = 'me') => (await getDoc(doc(db, path, id))).data();
const dayRecords = async () =>
  (await getDocs(collection(db, 'userActivityDaily'))).docs.map((d) => ({ id: d.id, ...d.data() }));
/**
 * Months count from 0, so this is 1 June 2026. Noon leaves room for a later hour within the same
 * UTC day.
 */
const T0 = Date.UTC(2026, 5, 1, 12);

/**
 * Seeds the same player in store and database, then starts the awards together: map calls the
 * handler for each amount before any of them is awaited, so two amounts overlap. The flags come
 * back in the order of the amounts.
 */
async function award(user: User, ...amounts: number[]) {
  store.dispatch(setUser(user));
  await door.resetDatabase({ users: { me: { ...user } } });
  door.signInAs('me');
  const { result } = renderHook(useMetagame, { wrapper });
  let flags: boolean[] = [];
  await act(async () => {
    flags = await Promise.all(amounts.map((xp) => result.current.handleUserXpLevel(xp)));
  });
  return flags;
}

// The store is one instance shared by these tests, so without the reset a player would carry over
// into the next test.
beforeEach(async () => {
  await resetLocal();
  store.dispatch({ type: 'reset' });
});

describe('handleUserXpLevel', () => {
  // 2500 + 500 meets the 3000 that level 2 needs, so level 3 starts with 0 XP. A board given the
  // total would read 3000 instead of 500.
  it('levels up on an award that lands exactly on the need and gives the board the award, not the total', async () => {
    expect(await award(player({ level: 2, currentXp: 2500, nextLevelXp: 3000 }), 500)).toEqual([true]);
    const fields = { level: 3, currentXp: 0, nextLevelXp: 6000 };
    expect(store.getState().user).toMatchObject(fields);
    expect(await read('users')).toMatchObject(fields);
    expect(await read('xpLeaderboards')).toEqual({ userId: 'me', totalXp: 500 });
  });

  // 900 + 167 passes 1000 and leaves 67 at level 2; 67 + 300 makes 367 there. Had both awards
  // started from 900, the second would also have levelled up, leaving 200 XP and a second true.
  it('sums two overlapping awards, each on the record the other left', async () => {
    expect(await award(player({ level: 1, currentXp: 900 }), 167, 300)).toEqual([true, false]);
    const fields = { level: 2, currentXp: 367, nextLevelXp: 3000 };
    expect(store.getState().user).toMatchObject(fields);
    expect(await read('users')).toMatchObject(fields);
    expect(await read('xpLeaderboards')).toEqual({ userId: 'me', totalXp: 467 });
  });

  // The store says 40 and the document 500. Counting from the store would write 65 and lose the XP
  // won in the other tab.
  it('counts from the stored record when this copy of the player is old, so record and board agree', async () => {
    // Another tab took the player from 40 to 500 XP since this copy was read.
    store.dispatch(setUser(player({ level: 1, currentXp: 40 })));
    await door.resetDatabase({ users: { me: { ...player({ level: 1, currentXp: 500 }) } } });
    door.signInAs('me');
    const { result } = renderHook(useMetagame, { wrapper });
    await act(() => result.current.handleUserXpLevel(25));
    expect(await read('users')).toMatchObject({ level: 1, currentXp: 525 });
    expect(store.getState().user).toMatchObject({ level: 1, currentXp: 525 });
    expect(await read('xpLeaderboards')).toEqual({ userId: 'me', totalXp: 25 });
  });

  it('starts a player without XP from 0 and keeps the level below the need', async () => {
    expect(await award(player({ level: 4 }), 50)).toEqual([false]);
    expect(await read('users')).toMatchObject({ level: 4, currentXp: 50, nextLevelXp: 10000 });
  });

  // 100 + 950 passes the need of 1000, so the answer is true even though the database was reset
  // without a user document to update.
  it('goes on with the next award after a user write that failed', async () => {
    store.dispatch(setUser(player({ currentXp: 100 })));
    await door.resetDatabase();
    door.signInAs('me');
    const { result } = renderHook(useMetagame, { wrapper });
    // No user document: the update is refused and reported; the board still gets the award.
    await act(async () => {
      expect(await result.current.handleUserXpLevel(950)).toBe(true);
    });
    expect(await read('xpLeaderboards')).toEqual({ userId: 'me', totalXp: 950 });
  });

  // The second renderHook mounts a new provider with its own award handler, so the later 20 XP
  // must find the day's record in the data, not in the provider: 120 + 30 + 20 = 170.
  it('folds overlapping awards into one day record of the player, named by player and day', async () => {
    fakeClockAt(T0);
    try {
      await award(player({ level: 1, currentXp: 0 }), 120, 30);
      const { result } = renderHook(useMetagame, { wrapper });
      // A later award of the day adds to the record and keeps its creation time.
      jest.setSystemTime(T0 + HOUR);
      await act(() => result.current.handleUserXpLevel(20));
      expect(await dayRecords()).toEqual([
        {
          id: 'me_20260601',
          userId: 'me',
          date: 20260601,
          createdAt: T0,
          coinsEarned: 170,
          levelCompleted: 0,
          highscoreReached: 0,
        },
      ]);
    } finally {
      // Runs even when an expectation fails, so the faked clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('answers offline without waiting for the connection, and its writes reach the store once', async () => {
    store.dispatch(setUser(player({ currentXp: 0 })));
    await door.resetDatabase({ users: { me: { ...player({ currentXp: 0 }) } } });
    door.signInAs('me');
    const { result } = renderHook(useMetagame, { wrapper });
    await door.setConnected(false);
    let answered = false;
    // The award is deliberately not awaited: if it did wait for the connection, awaiting it here
    // would hang. The flag shows whether it resolved while offline.
    await act(async () => {
      void result.current.handleUserXpLevel(80).then(() => (answered = true));
      await settle();
    });
    expect(answered).toBe(true);
    // Back online, the board must read 80; a write applied twice would make it 160.
    await act(() => door.setConnected(true));
    expect(await read('xpLeaderboards')).toEqual({ userId: 'me', totalXp: 80 });
    // The day record was never read on this device, so its sums wait for the next award.
    await act(() => result.current.handleUserXpLevel(20));
    expect(await read('xpLeaderboards')).toEqual({ userId: 'me', totalXp: 100 });
    expect(await dayRecords()).toEqual([expect.objectContaining({ coinsEarned: 100 })]);
  });
});
