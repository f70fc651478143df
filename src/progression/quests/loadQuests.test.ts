/*
 * Stores a quest state, loads it into a new store under a fixed clock and compares both the store
 * and the saved copy with what should remain. The cases differ in the age of the stored state.
 */
import { settle } from '@/data/testing/setup';
import { kv } from '@/platform/kv/kv';
import { createAppStore, getLocalData, storeLocalData, type QuestsState } from '@/state';
import { freshDailyQuests } from '@/state/slices/quests';

import { loadQuests } from './loadQuests';

// 10:00 local time on 14 May 2027.
const NOW = new Date(2027, 4, 14, 10).getTime();
/**
 * Differs from a fresh set in one quest, so a kept day can be told from a renewed one.
 */
const played = { ...freshDailyQuests(), level: { ...freshDailyQuests().level, value: 1, earned: true } };
const state = (date: number, monthly: Partial<QuestsState['monthly']>): QuestsState => ({
  daily: { date, quests: played },
  monthly: {
    year: 2027,
    month: 4,
    questsCompleted: 6,
    questsCompletedLastClaim: 2,
    xpEarnedLastClaim: 20,
    ...monthly,
  },
});
/**
 * Five past midnight on the same day: almost ten hours old, but still today.
 */
const kept = state(new Date(2027, 4, 14, 0, 5).getTime(), {});
/**
 * A new month starts without the two last-claim fields.
 */
const fresh: QuestsState = {
  daily: { date: NOW, quests: freshDailyQuests() },
  monthly: { year: 2027, month: 4, questsCompleted: 0 },
};

// Fields left undefined are not kept.
const asStored = (value: QuestsState) => JSON.parse(JSON.stringify(value)) as QuestsState;

beforeEach(async () => {
  await kv.clear();
  // Fixes the date while leaving the queueing functions real, so that pending asynchronous work
  // can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

// Day and month are judged separately: yesterday's state gets new daily quests but keeps its 6
// completed for the month. The year counts as well, so the same date in 2026 renews both parts,
// and a month stored without a year is not kept.
it.each<[string, unknown, QuestsState]>([
  ['nothing stored', null, fresh],
  ['an unreadable value', 'garbage', fresh],
  ['the state of earlier today', kept, kept],
  [
    'the state of yesterday evening',
    state(new Date(2027, 4, 13, 23, 50).getTime(), {}),
    { ...kept, daily: fresh.daily },
  ],
  [
    'the state of last month',
    state(new Date(2027, 3, 30, 12).getTime(), { month: 3 }),
    { daily: fresh.daily, monthly: fresh.monthly },
  ],
  [
    'the state of this date a year ago',
    state(new Date(2026, 4, 14, 12).getTime(), { year: 2026 }),
    { daily: fresh.daily, monthly: fresh.monthly },
  ],
  [
    'a state of this month stored without a year',
    state(kept.daily.date, { year: undefined }),
    { daily: kept.daily, monthly: fresh.monthly },
  ],
])('starts from %s', async (_, stored, expected) => {
  // Null skips the write, which leaves the key absent as on a first start.
  if (stored) await storeLocalData('questsProgress', stored);
  const store = createAppStore();
  await loadQuests(store.dispatch);
  expect(store.getState().quests).toEqual(asStored(expected));
  // Every start that changed something leaves the new state stored.
  await settle();
  expect(await getLocalData('questsProgress')).toEqual(asStored(expected));
});
