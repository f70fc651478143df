/*
 * Renders the daily quest modal inside the widget harness, with local data and the store reset
 * beforehand, and follows it from its appearance to its closing.
 */
import { render } from '@testing-library/react-native';

import { WidgetHarness } from '@/components/testing/WidgetHarness';
import { exists, settleUi, tap, texts } from '@/components/testing/webTree';
import { resetLocal } from '@/data/testing/setup';
import { storeLocalData, store } from '@/state';
import { updateDailyQuest, freshDailyQuests } from '@/state/slices/quests';

import { DailyDutyModal } from './DailyDutyModal';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

beforeEach(async () => {
  await resetLocal();
  store.dispatch({ type: 'reset' });
});

it("greets a returning player with the day's quests, claimed ones too, until the button closes it", async () => {
  await storeLocalData('userReturned', true);
  // With all quests at their target and claimed before the render, the test shows that having
  // nothing left to claim does not keep the modal away.
  for (const quest of Object.values(freshDailyQuests())) {
    store.dispatch(updateDailyQuest({ ...quest, value: quest.targetValue, earned: true, claimed: true }));
  }
  render(
    <WidgetHarness>
      <DailyDutyModal />
    </WidgetHarness>,
  );
  await settleUi();
  // The built-in tables lack these texts; the remote ones bring them, so their keys show here.
  expect(texts('dailyDutyModal')).toEqual(expect.arrayContaining(['daily_quests', 'lets_go']));
  // One for each of the three quests, as a claimed row shows this key in place of its reward.
  expect(texts('dailyDutyModal').filter((text) => text === 'claimed')).toHaveLength(3);
  tap('dailyDutyModal.letsGo');
  await settleUi();
  expect(exists('dailyDuty')).toBe(false);
});
