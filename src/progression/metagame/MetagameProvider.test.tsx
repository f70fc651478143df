import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { resetLocal } from '@/data/testing/setup';
import type { User } from '@/data';
import { db, doc, getDoc } from '@/platform/cloud';
import { setUser, store } from '@/state';

import { MetagameProvider, useMetagame } from './MetagameProvider';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

const player = (fields: Partial<User>): User =>
  ({ id: 'me', name: 'Me', profilePicture: '', auth: { isAnonymous: true }, level: 1, ...fields }) as User;

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <MetagameProvider>{children}</MetagameProvider>
  </Provider>
);

const read = async (path: string, id = 'me') => (await getDoc(doc(db, path, id))).data();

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

beforeEach(async () => {
  await resetLocal();
  store.dispatch({ type: 'reset' });
});

describe('handleUserXpLevel', () => {
  it('levels up on an award that lands exactly on the need and gives the board the award, not the total', async () => {
    expect(await award(player({ level: 2, currentXp: 2500, nextLevelXp: 3000 }), 500)).toEqual([true]);
    const fields = { level: 3, currentXp: 0, nextLevelXp: 6000 };
    expect(store.getState().user).toMatchObject(fields);
    expect(await read('users')).toMatchObject(fields);
    expect(await read('xpLeaderboards')).toEqual({ userId: 'me', totalXp: 500 });
  });

  it('sums two overlapping awards, each on the record the other left', async () => {
    expect(await award(player({ level: 1, currentXp: 900 }), 167, 300)).toEqual([true, false]);
    const fields = { level: 2, currentXp: 367, nextLevelXp: 3000 };
    expect(store.getState().user).toMatchObject(fields);
    expect(await read('users')).toMatchObject(fields);
    expect(await read('xpLeaderboards')).toEqual({ userId: 'me', totalXp: 467 });
  });

  it('starts a player without XP from 0 and keeps the level below the need', async () => {
    expect(await award(player({ level: 4 }), 50)).toEqual([false]);
    expect(await read('users')).toMatchObject({ level: 4, currentXp: 50, nextLevelXp: 10000 });
  });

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
});
