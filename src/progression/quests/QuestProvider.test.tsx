/*
 * Runs the quest context inside the real providers and the real store, with the cloud, network and
 * crypto modules replaced. The tests call updateQuest and claimAllQuests through the hook, then
 * check the store, the leaderboard document and the toast.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ToastProvider, useToast } from '@/components/services/ToastProvider';
import { exists } from '@/components/testing/webTree';
import { resetLocal, settle } from '@/data/testing/setup';
import { LocaleProvider } from '@/locale';
import type { User } from '@/data';
import { db, doc, getDoc } from '@/platform/cloud';
import { setUser, store } from '@/state';
import { updateDailyQuest } from '@/state/slices/quests';

import { MetagameProvider } from '../metagame/MetagameProvider';
import { QuestProvider, useQuest } from './QuestProvider';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
/**
 * At 900 XP the summed reward of 20 leads to 920 with the level still at 1, so the award can be
 * checked without a level-up.
 */
const me = { id: 'me', name: 'Me', profilePicture: '', level: 1, currentXp: 900 } as User;

/**
 * QuestProvider calls useToast and useMetagame, so it has to sit inside both of their providers.
 * The quest row in a toast uses the locale, which is why LocaleProvider stands further out.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <LocaleProvider>
      <MetagameProvider>
        <ToastProvider>
          <QuestProvider>{children}</QuestProvider>
        </ToastProvider>
      </MetagameProvider>
    </LocaleProvider>
  </Provider>
);

/**
 * Mounting starts loading the stored quests. Settling inside act lets that finish first, so a late
 * load cannot replace what a test has dispatched.
 */
async function mount() {
  const hook = renderHook(useQuest, { wrapper });
  await act(settle);
  return hook;
}
/**
 * A function, because a dispatch replaces the state and an object taken earlier would show old
 * values.
 */
const quests = () => store.getState().quests;

// The same user goes into the store and the test database, so both start from equal level and XP.
beforeEach(async () => {
  await resetLocal();
  store.dispatch({ type: 'reset' });
  store.dispatch(setUser(me));
  await door.resetDatabase({ users: { me: { ...me } } });
  door.signInAs('me');
});

it('counts each quest type up to its target and then stops', async () => {
  const { result } = await mount();
  expect(result.current.isAnyQuestClaimable).toBe(false);
  await act(() => result.current.updateQuest('playtime', 2.6));
  expect(quests().daily.quests.playtime).toMatchObject({ value: 2.6, earned: false });
  expect(result.current.isAnyQuestClaimable).toBe(false);
  // 2.6 plus 0.5 would be 3.1, but the value stops at the target of 3 and the quest becomes
  // earned. The second level update below changes nothing: previousValue stays 0, where another
  // step would have moved it to 1.
  await act(() => result.current.updateQuest('playtime', 0.5));
  await act(() => result.current.updateQuest('level', 1));
  await act(() => result.current.updateQuest('level', 1));
  expect(quests().daily.quests).toMatchObject({
    playtime: { previousValue: 2.6, value: 3, earned: true },
    level: { previousValue: 0, value: 1, earned: true },
    highscore: { value: 0 },
  });
  expect(result.current.isAnyQuestClaimable).toBe(true);
});

it('claims every earned quest at once, books them on the month and awards their rewards', async () => {
  const { result } = await mount();
  await act(() => result.current.updateQuest('level', 1));
  await act(() => result.current.updateQuest('highscore', 1));
  await act(() => result.current.claimAllQuests());

  // Two quests with a reward of 10 each make the 20 that the user and the leaderboard receive
  // below.
  expect(quests().monthly).toMatchObject({
    questsCompleted: 2,
    questsCompletedLastClaim: 2,
    xpEarnedLastClaim: 20,
  });
  expect(quests().daily.quests).toMatchObject({ level: { claimed: true }, highscore: { claimed: true } });
  // The playtime quest was not earned, so the claim leaves it untouched.
  expect(quests().daily.quests.playtime.claimed).toBeUndefined();
  expect(result.current.isAnyQuestClaimable).toBe(false);
  expect(store.getState().user).toMatchObject({ level: 1, currentXp: 920 });
  expect((await getDoc(doc(db, 'xpLeaderboards', 'me'))).data()).toEqual({ userId: 'me', totalXp: 20 });

  // A claim with nothing left awards nothing.
  await act(() => result.current.claimAllQuests());
  // The month's total stays at 2 while both last-claim fields fall to 0. That zero is what stops
  // the second award; a leftover 20 would be paid out again.
  expect(quests().monthly).toMatchObject({
    questsCompleted: 2,
    questsCompletedLastClaim: 0,
    xpEarnedLastClaim: 0,
  });
  expect(store.getState().user.currentXp).toBe(920);
});

it.each<[string, boolean]>([
  ['a quest that advances', false],
  ['a quest already earned', true],
])('shows %s as a toast: %p', async (_, earnedBefore) => {
  // Both hooks run in one render so that they share one ToastProvider; a second renderHook would
  // get a provider of its own and miss the toast.
  const hook = renderHook(() => ({ quest: useQuest(), toast: useToast() }), { wrapper });
  await act(settle);
  // Dispatched straight to the store, so the setup itself raises no toast.
  if (earnedBefore)
    act(
      () => void store.dispatch(updateDailyQuest({ ...quests().daily.quests.level, value: 1, earned: true })),
    );
  await act(() => hook.result.current.quest.updateQuest('level', 1));
  expect(hook.result.current.toast.isToastActive).toBe(!earnedBefore);
  expect(exists('dutyProgress.level')).toBe(!earnedBefore);
});
