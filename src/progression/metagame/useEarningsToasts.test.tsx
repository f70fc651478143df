/*
 * Checks the way from a changed player record to a toast in two parts. First earnedSince is called
 * directly on pairs of records. Then an award goes through the metagame provider, which changes
 * the user in the store; the toast hook sees that change and hands its content to the toast
 * provider, and the test reads the text from the rendered tree.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ToastProvider } from '@/components/services/ToastProvider';
import { exists, texts } from '@/components/testing/webTree';
import type { User } from '@/data';
import { resetLocal, settle } from '@/data/testing/setup';
import { LocaleProvider } from '@/locale';
import { setUser, store } from '@/state';

import { earnedSince, type Earned, type XpStanding } from './earnedSince';
import { MetagameProvider, useMetagame } from './MetagameProvider';
import { useEarningsToasts } from './useEarningsToasts';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

describe('what an award gave', () => {
  const me = (level: number, currentXp?: number, nextLevelXp?: number): XpStanding => ({
    id: 'me',
    level,
    currentXp,
    nextLevelXp,
  });
  // In the carry-over case 1000 - 900 finishes level 1 and 67 begin level 2, so 167 in all.
  // Without a stored need the curve supplies it: 3000 - 2500 + 0 = 500. Levels 3 and 4 share a
  // badge, so that result must have no rank.
  it.each<[string, XpStanding, XpStanding, Earned | undefined]>([
    ['XP within the level', me(1, 100, 1000), me(1, 250, 1000), { xp: 150 }],
    ['the first award', me(1), me(1, 150, 1000), { xp: 150 }],
    ['a level-up with carry-over', me(1, 900, 1000), me(2, 67, 3000), { xp: 167, level: 2 }],
    ['a level-up within the division', me(3, 5900, 6000), me(4, 100, 10000), { xp: 200, level: 4 }],
    [
      'a level-up into the next division, without a stored need',
      me(2, 2500),
      me(3, 0, 6000),
      { xp: 500, level: 3, rank: { rank: 'iron', division: 2 } },
    ],
    ['nothing gained', me(2, 40, 3000), me(2, 40, 3000), undefined],
    ['another player signed in', me(5, 10), { id: 'you', level: 5, currentXp: 900 }, undefined],
  ])('%s', (_name, before, after, earned) => {
    expect(earnedSince(before, after)).toEqual(earned);
  });
});

describe('the toast of an award', () => {
  // This player is 100 XP short of level 2, so the 167 awarded below also raises the level.
  const player = { id: 'me', name: 'Me', profilePicture: '', level: 1, currentXp: 900, nextLevelXp: 1000 } as User;
  // EarningsToast reads the locale where the toast provider renders it, so LocaleProvider has to
  // sit outside ToastProvider.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <LocaleProvider>
        <MetagameProvider>
          <ToastProvider>{children}</ToastProvider>
        </MetagameProvider>
      </LocaleProvider>
    </Provider>
  );

  // The player enters the store before the hook mounts and so becomes its starting record.
  beforeEach(async () => {
    await resetLocal();
    store.dispatch({ type: 'reset' });
    store.dispatch(setUser(player));
    await door.resetDatabase({ users: { me: { ...player } } });
    door.signInAs('me');
  });

  it('tells the XP of a round and the level it reached', async () => {
    // Both hooks run in one component, so the award made through the result changes the very
    // record being watched.
    const { result } = renderHook(
      () => {
        useEarningsToasts();
        return useMetagame();
      },
      { wrapper },
    );
    await act(settle);
    // Mounting with 900 XP is no gain: the first record is compared with itself.
    expect(exists('earningsToast')).toBe(false);

    await act(async () => {
      await result.current.handleUserXpLevel(167);
    });
    await act(settle);
    // Levels 1 and 2 have the same rank and division, so no third line follows.
    expect(texts('earningsToast')).toEqual(['+167 XP', 'Level 2 reached!']);
  });
});
