/*
 * Checks the app store through its public actions: how slices merge, replace and reset, and what
 * reaches the key-value store. Each test builds its own store with createAppStore, so state does
 * not leak between tests, but the key-value store is shared and is cleared before each one. Writes
 * are started without being awaited by the reducers and middleware, so a test dispatches, awaits
 * flush, and only then reads the stored record.
 */
import { kv } from '@/platform/kv/kv';

import {
  createAppStore,
  incrementGameSessionValue,
  resetAppState,
  resetGames,
  resetSettingsState,
  setGames,
  setGameplay,
  setUser,
  updateAppState,
  updateGameplay,
  updatePlaylist,
  updateSettingsState,
  updateUnreadFeedState,
  updateUser,
  initialUserState,
  getLocalData,
} from '.';
import * as all from '.';
import {
  freshDailyQuests,
  resetDailyProgress,
  resetMonthlyProgress,
  resetQuestsState,
  updateClaimAllQuests,
  updateDailyQuest,
  updateQuestsProgress,
  type QuestsState,
} from './slices/quests';
import type { Game } from '@/data/types';

import { setImmediate } from 'timers';

// Lets the writes started without waiting settle.
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

// Without this, a settings or quests record left by one test would break the checks that expect
// null.
beforeEach(() => kv.clear());

describe('slices', () => {
  it('holds the twelve slices in order', () => {
    // Comparing the key arrays checks the order as well as the names, so moving a slice in
    // combineReducers fails here.
    expect(Object.keys(createAppStore().getState())).toEqual([
      'user',
      'games',
      'gameplay',
      'playlist',
      'appState',
      'settings',
      'gameSession',
      'gameTags',
      'userActivityPerGame',
      'unreadFeed',
      'friends',
      'quests',
    ]);
  });

  // An action type starts with the slice's own name, which can differ from its key in the store:
  // the slice under settings is named settingsState.
  it.each([
    ['user', ['setUser', 'updateUser', 'resetUser']],
    ['games', ['setGames', 'resetGames']],
    ['gameplay', ['updateGameplay', 'setGameplay', 'resetGameplay']],
    ['playlist', ['updatePlaylist', 'resetPlaylist']],
    ['appState', ['updateAppState', 'resetAppState']],
    ['settingsState', ['updateSettingsState', 'resetSettingsState']],
    ['gameSession', ['updateGameSession', 'incrementGameSessionValue', 'setGameSession', 'resetGameSession']],
    ['gameTags', ['setGameTags', 'resetGameTags']],
    ['userActivityPerGame', ['updateUserActivityPerGame', 'resetUserActivityPerGame']],
    ['unreadFeed', ['updateUnreadFeedState', 'resetUnreadFeedState']],
    ['friends', ['updateFriendsState', 'resetFriendsState']],
  ])('the %s actions carry their slice name', (slice, names) => {
    // The index module also exports things that are not action creators, so the cast narrows it to
    // the one property read here.
    const creators = all as unknown as Record<string, { type: string }>;
    expect(names.map((name) => creators[name].type)).toEqual(names.map((name) => `${slice}/${name}`));
  });

  it('merges top-level fields, replacing nested records whole', () => {
    const store = createAppStore();
    store.dispatch(updateAppState({ appConfig: { apiUrl: 'a' }, localGames: ['g1'] }));
    store.dispatch(updateAppState({ isOffline: true }));
    expect(store.getState().appState).toMatchObject({
      appConfig: { apiUrl: 'a' },
      localGames: ['g1'],
      isOffline: true,
    });
    store.dispatch(
      updateUnreadFeedState({ chatThreads: { t1: { m1: true } }, friendRequests: { u1: true } }),
    );
    // Only chatThreads is in this payload, so t1 goes with the old record while friendRequests
    // stays.
    store.dispatch(updateUnreadFeedState({ chatThreads: { t2: { m2: true } } }));
    expect(store.getState().unreadFeed).toEqual({
      id: '',
      chatThreads: { t2: { m2: true } },
      friendRequests: { u1: true },
      notifications: {},
    });
    store.dispatch(updateUser({ name: 'Ann' }));
    expect(store.getState().user).toEqual({ ...initialUserState, name: 'Ann' });
  });

  it('replaces on set and returns to the initial value on reset', () => {
    const store = createAppStore();
    const game = { id: 'g1', name: 'G', status: 'live', isLite: false } as Game;
    store.dispatch(setGames({ g1: game }));
    store.dispatch(setGames({ g2: { ...game, id: 'g2' } }));
    // g1 is gone: the second set did not merge into the first.
    expect(Object.keys(store.getState().games)).toEqual(['g2']);
    store.dispatch(resetGames());
    expect(store.getState().games).toEqual({});

    store.dispatch(updateGameplay({ isPaused: true, liveScore: 3 }));
    // The cast allows a gameConfig with just an id, as the reducer copies the payload without
    // looking inside.
    const payload = { gameConfig: { id: 'g1' } } as Parameters<typeof setGameplay>[0];
    store.dispatch(setGameplay(payload));
    expect(store.getState().gameplay).toEqual(payload);
    // Equal but not the same object, which pins the copy that setGameplay makes.
    expect(store.getState().gameplay).not.toBe(payload);

    store.dispatch(setUser({ ...initialUserState, id: 'u1' }));
    store.dispatch(updateAppState({ reloadWebview: true }));
    store.dispatch(resetAppState());
    expect(store.getState().appState).toEqual(createAppStore().getState().appState);
  });

  it('returns every slice to its initial value on the root reset', () => {
    const store = createAppStore();
    const initial = store.getState();
    store.dispatch(setUser({ ...initialUserState, id: 'u1' }));
    store.dispatch(updatePlaylist({ generatedAt: 5 }));
    // With nothing earned this still changes the quests slice, since the claim writes zeros for
    // the last count and XP.
    store.dispatch(updateClaimAllQuests());
    // A bare type that belongs to no slice; the root reducer answers it by passing undefined to
    // all of them.
    store.dispatch({ type: 'reset' });
    // The quests dates match too, because the slice falls back to the value built at module load
    // and does not read the clock again.
    expect(store.getState()).toEqual(initial);
  });
});

describe('settings middleware', () => {
  it('stores the whole merged settings record on every change, and only then', async () => {
    const store = createAppStore();
    store.dispatch(updateAppState({ isOffline: true }));
    await flush();
    // A change to another slice leaves the settings key unwritten.
    expect(await getLocalData('settings')).toBeNull();

    store.dispatch(updateSettingsState({ sound: false }));
    await flush();
    const stored = await getLocalData('settings');
    expect(stored).toEqual(store.getState().settings);
    // The payload named one switch, yet all ten are stored, as the middleware merges it over the
    // current settings first.
    expect(Object.keys(stored as object)).toHaveLength(10);

    store.dispatch(updateSettingsState({ swipe: true }));
    store.dispatch(resetSettingsState());
    await flush();
    // The reset after the last update is not an action the middleware matches, so the stored
    // record still holds the two changed switches.
    expect(await getLocalData('settings')).toMatchObject({ sound: false, swipe: true });
  });

  it('leaves a switch missing from a restored record at its current value', () => {
    const store = createAppStore();
    store.dispatch(updateSettingsState({ vibration: false }));
    store.dispatch(updateSettingsState({ sound: false }));
    expect(store.getState().settings).toMatchObject({ vibration: false, sound: false, censorChat: true });
  });
});

describe('incrementGameSessionValue', () => {
  // Fake timers would otherwise stay on for the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('banks the play time since the last stamp and adds to the named counter', () => {
    jest.useFakeTimers({ now: 10_000 });
    const store = createAppStore();
    // The first increment finds no startedAt, so it banks 0 seconds and only sets the stamp.
    store.dispatch(incrementGameSessionValue({ keyToIncrement: 'restarts', valueToIncrement: 1 }));
    expect(store.getState().gameSession).toEqual({ playTime: 0, startedAt: 10_000, restarts: 1 });
    jest.setSystemTime(12_500);
    store.dispatch(incrementGameSessionValue({ keyToIncrement: 'restarts', valueToIncrement: 2 }));
    // (12500 - 10000) / 1000 banks 2.5 seconds, and the counter goes from 1 to 3.
    expect(store.getState().gameSession).toEqual({ playTime: 2.5, startedAt: 12_500, restarts: 3 });
  });
});

describe('quests', () => {
  afterEach(() => jest.useRealTimers());

  // Marks the given quests as earned on copies, because state taken from the store is frozen and
  // must not be written to.
  const withEarned = (state: QuestsState, ...types: ('level' | 'highscore' | 'playtime')[]): QuestsState => {
    const quests = { ...state.daily.quests };
    for (const type of types) quests[type] = { ...quests[type], earned: true };
    return { ...state, daily: { ...state.daily, quests } };
  };

  // After the name, each row gives the quests earned, whether a claim has already run, and the
  // count and XP that the tested claim should book.
  it.each<[string, ('level' | 'highscore' | 'playtime')[], boolean, number, number]>([
    ['nothing earned', [], false, 0, 0],
    ['level and playtime earned', ['level', 'playtime'], false, 2, 20],
    ['earned but already claimed', ['level'], true, 0, 0],
  ])('claim all with %s', async (_name, earned, claimedBefore, count, xp) => {
    const store = createAppStore();
    const start = withEarned(store.getState().quests, ...earned);
    // Starts the month at 4 so that the test tells adding to the total from overwriting it. This
    // action stores nothing, so the record read at the end comes from a claim.
    store.dispatch(updateQuestsProgress({ ...start, monthly: { ...start.monthly, questsCompleted: 4 } }));
    // In the last row this claim raises the total to 5; the tested one then adds 0 and sets the
    // last count and XP back to 0.
    if (claimedBefore) store.dispatch(updateClaimAllQuests());
    const before = store.getState().quests;
    store.dispatch(updateClaimAllQuests());
    const after = store.getState().quests;
    expect(after.monthly).toEqual({
      ...before.monthly,
      questsCompleted: before.monthly.questsCompleted + count,
      questsCompletedLastClaim: count,
      xpEarnedLastClaim: xp,
    });
    for (const type of earned) expect(after.daily.quests[type].claimed).toBe(true);
    // No row earns the highscore quest, so a claim must leave its claimed flag unset.
    expect(after.daily.quests.highscore.claimed).toBeUndefined();
    await flush();
    expect(await getLocalData('questsProgress')).toEqual(after);
  });

  it('resets the daily part and the monthly part apart from each other', () => {
    // Date months count from 0, so this is 10 May and the later clock is 2 June.
    jest.useFakeTimers({ now: new Date(2026, 4, 10).getTime() });
    const store = createAppStore();
    store.dispatch(updateDailyQuest({ ...freshDailyQuests().level, value: 1, earned: true }));
    // Claiming one quest makes the month differ from a fresh one, so a daily reset that also
    // cleared the month would be caught.
    store.dispatch(updateClaimAllQuests());
    const claimed = store.getState().quests;
    jest.setSystemTime(new Date(2026, 5, 2).getTime());
    store.dispatch(resetDailyProgress());
    expect(store.getState().quests.monthly).toEqual(claimed.monthly);
    expect(store.getState().quests.daily).toEqual({ date: Date.now(), quests: freshDailyQuests() });
    store.dispatch(resetMonthlyProgress());
    expect(store.getState().quests.monthly).toEqual({ year: 2026, month: 5, questsCompleted: 0 });
    // The fake clock moves only when set, so Date.now() still equals the date the daily reset
    // stamped.
    expect(store.getState().quests.daily.date).toBe(Date.now());
  });

  it('replaces one daily quest by its type and keeps the others', () => {
    const store = createAppStore();
    const before = store.getState().quests;
    const quest = { ...freshDailyQuests().playtime, value: 2 };
    store.dispatch(updateDailyQuest(quest));
    expect(store.getState().quests.daily).toEqual({
      ...before.daily,
      quests: { ...before.daily.quests, playtime: quest },
    });
  });

  it('stores the state of every operation except a progress update', async () => {
    const store = createAppStore();
    // The payload's monthly part has no year and replaces the old one whole, which the type
    // allows.
    store.dispatch(updateQuestsProgress({ monthly: { month: 1, questsCompleted: 9 } }));
    await flush();
    expect(await getLocalData('questsProgress')).toBeNull();
    store.dispatch(resetQuestsState());
    await flush();
    expect(await getLocalData('questsProgress')).toEqual(store.getState().quests);
  });
});
