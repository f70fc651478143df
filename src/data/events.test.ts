/*
 * Runs the user event, ad revenue, share count, account merge and review prompt functions against
 * a fake cloud database. The tests compare what ends up in the database, the analytics log, the
 * crash reports and the local store. Before each test the clock is set to T0, the local store and
 * the database are reset, and a player with the id 'me' is put in the state. Where the rules would
 * refuse the test's own read, it goes through door.unguarded.
 */
import * as StoreReview from 'expo-store-review';

import { analytics } from '@/platform/analytics';
import { collection, db, getDocs, query, where } from '@/platform/cloud';
import { crash } from '@/platform/crash';
import { getLocalData, initialUserState, setUser, store } from '@/state';

import { reportNames, resetLocal, fakeClockAt } from './testing/setup';
import { createAdRevenueItem } from './createAdRevenueItem';
import { createUserEvent } from './createUserEvent';
import { getNumShares } from './getNumShares';
import { mergeUserEvents } from './mergeUserEvents';
import { requestAppReview } from './requestAppReview';
import { splitIntoBatches } from './updateUserIdInCollection';

// Jest hoists these calls above the imports, so the factories load their module with require
// rather than use an imported name. Cloud and network resolve to the same fake and so share its
// state.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));
/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to a variable declared outside
 * it.
 */
const mockSwitches = { disableUserEvents: false };
jest.mock('@/constants', () => ({
  ...jest.requireActual('@/constants'),
  // A getter reads the switch at each access. A plain property would fix the value when the
  // factory runs, and a test could no longer flip it after the modules have loaded.
  get disableUserEvents() {
    return mockSwitches.disableUserEvents;
  },
}));
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
const review = jest.mocked(StoreReview);
const T0 = Date.UTC(2026, 5, 1, 12);

/** Only their player reads events, so the test reads the store with the rules off. */
const allEvents = () =>
  door.unguarded(async () => (await getDocs(collection(door.db, 'userEvents'))).docs.map((d) => d.data()));

/** No client reads ad revenue, so the test reads the store with the rules off. */
const adRevenueRows = () =>
  door.unguarded(async () => (await getDocs(collection(door.db, 'adRevenue'))).docs.map((d) => d.data()));

beforeEach(async () => {
  fakeClockAt(T0);
  await resetLocal();
  // Several tests compare the whole event list, so events left from an earlier test would fail
  // them.
  analytics.clear();
  await door.resetDatabase();
  store.dispatch(setUser({ ...initialUserState, id: 'me' }));
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on Date.prototype and on the database engine, which would otherwise stay in
  // place for later tests.
  jest.restoreAllMocks();
});

describe('createUserEvent', () => {
  it('stores the event, then sends it as "pmx_v5_<type>" with info as JSON text', async () => {
    expect(
      await createUserEvent({ type: 'buttonClick', info: { name: 'playButton', from: 'gameList' } }, T0),
    ).toBe(true);
    const stored = {
      type: 'buttonClick',
      info: { name: 'playButton', from: 'gameList' },
      createdAt: T0,
      userId: 'me',
      appVersion: '1.0.83',
    };
    expect(await allEvents()).toEqual([expect.objectContaining(stored)]);
    expect(analytics.events()).toEqual([
      expect.objectContaining({
        name: 'pmx_v5_buttonClick',
        params: expect.objectContaining({ ...stored, info: '{"name":"playButton","from":"gameList"}' }),
      }),
    ]);
  });

  it('stores an event without info without it and sends info "undefined"', async () => {
    await createUserEvent({ type: 'viewScreen' }, T0);
    // expect.anything() matches any value but null and undefined, so the pattern fails as soon as
    // an info with a value is stored.
    expect(await allEvents()).toEqual([expect.not.objectContaining({ info: expect.anything() })]);
    expect(analytics.events()[0].params.info).toBe('undefined');
  });

  it.each([
    [-330, 5.5],
    [180, -3],
    [0, 0],
  ])('records a device offset of %i minutes as %p hours', async (minutes, hours) => {
    // getTimezoneOffset is UTC minus local time, so zones east of UTC are negative and the sign
    // has to flip: -330 becomes 5.5 and 180 becomes -3. As toBe tells 0 from -0, the last row also
    // needs a plain 0.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutes);
    await createUserEvent({ type: 'network', info: { isOnline: true } }, T0);
    expect((await allEvents())[0].timezoneOffset).toBe(hours);
  });

  it('sends nothing when the document write fails, and reports it', async () => {
    // Refuses writes but still lets reads through, so the failure comes from storing the event.
    // Analytics must stay empty then: an event is sent after its document is stored, not before.
    door.db.setRules((r) => r.kind !== 'write');
    expect(await createUserEvent({ type: 'loadGame', info: { gameId: 'g1' } }, T0)).toBe(false);
    expect(analytics.events()).toEqual([]);
    expect(await createUserEvent(undefined, T0)).toBe(false);
    // toMatchObject needs arrays of equal length, so this also proves there was exactly one report
    // per failed call.
    expect(crash.reports()).toMatchObject([
      { name: 'createUserEvent' },
      { name: 'createUserEvent', message: 'No sufficient data' },
    ]);
  });

  it('records nothing with the user-events switch off', async () => {
    mockSwitches.disableUserEvents = true;
    // The switch is shared by the whole file and restoreAllMocks does not touch it. The finally
    // block turns it back even when the expectation fails; otherwise later tests would record no
    // events.
    try {
      expect(await createUserEvent({ type: 'viewScreen' }, T0)).toBe(false);
    } finally {
      mockSwitches.disableUserEvents = false;
    }
    expect(await allEvents()).toEqual([]);
    expect(analytics.events()).toEqual([]);
  });
});

describe('getNumShares', () => {
  it("answers the game's share counter, kept 3 hours per game", async () => {
    await door.resetDatabase({ games: { g1: { name: 'G', shares: 2 }, g2: { name: 'H' } } });
    expect(await getNumShares('g1')).toBe(2);
    expect(await getLocalData('gameShares_g1')).toMatchObject({ data: { shares: 2 }, savedAt: T0 });
    // Changes the counter in the database while the clock stays at T0. The next answer for g1 is
    // still the stored 2, not 3; g2 has no shares field and answers 0.
    await door.db.admin.commit([{ kind: 'update', path: 'games/g1', data: { shares: 3 } }]);
    expect(await getNumShares('g1')).toBe(2);
    expect(await getNumShares('g2')).toBe(0);
  });

  it('reports a missing game id', async () => {
    expect(await getNumShares(undefined)).toBeUndefined();
    expect(crash.reports()).toMatchObject([{ name: 'getNumShares', message: 'Missing gameId' }]);
  });
});

describe('mergeUserEvents', () => {
  // A batch is closed once it holds 499 items, and a new one is opened at once. An exact multiple
  // therefore ends with an empty batch: 998 gives 499, 499 and 0, while 500 leaves 1 in the
  // second.
  it.each([
    [998, [499, 499, 0]],
    [500, [499, 1]],
    [3, [3]],
  ])('spreads %i updates over batches of %j', (n, sizes) => {
    expect(splitIntoBatches(Array.from({ length: n }, (_, i) => i)).map((b) => b.length)).toEqual(sizes);
  });

  it('moves every event of the old id to the new one and waits for the commits', async () => {
    const docs = Object.fromEntries(
      Array.from({ length: 998 }, (_, i) => [`e${i}`, { type: 'x', userId: 'old' }]),
    );
    await door.resetDatabase({
      userEvents: { ...docs, other: { type: 'x', userId: 'someone' } },
      // The merge function's record that the anonymous player "old" signed in to "new".
      mergedUsers: { old: { into: 'new' } },
    });
    door.signInAs('new');
    // The spy still calls through, so the commits really happen. The empty third batch is
    // committed too, which is why three sizes are expected.
    const commit = jest.spyOn(door.db.engine, 'commit');

    expect(await mergeUserEvents('new', 'old')).toBe(true);
    expect(commit.mock.calls.map(([writes]) => writes.length)).toEqual([499, 499, 0]);
    const moved = await getDocs(query(collection(db, 'userEvents'), where('userId', '==', 'new')));
    // Finding all 998 right after the answer shows that no commit was still pending; the event of
    // "someone" is not among them.
    expect(moved.size).toBe(998);
  });

  it.each([
    ['no merge on record', {}],
    ['the old id merged into another account', { old: { into: 'someone' } }],
  ])('may not take over the events of another player with %s', async (_case, mergedUsers) => {
    await door.resetDatabase({ userEvents: { a: { userId: 'old' } }, mergedUsers });
    door.signInAs('new');
    expect(await mergeUserEvents('new', 'old')).toBe(false);
    expect((await allEvents()).filter((e) => e.userId === 'old')).toHaveLength(1);
  });

  it('answers false when a commit fails, reporting the collection and the new id', async () => {
    await door.resetDatabase({ userEvents: { a: { userId: 'old' } } });
    // Reads stay allowed, so the old event is found and the failure comes from the commit.
    door.db.setRules((r) => r.kind !== 'write');
    expect(await mergeUserEvents('new', 'old')).toBe(false);
    expect(crash.reports()).toMatchObject([
      { name: 'updateUserIdInCollection', context: { collectionPath: 'userEvents', userId: 'new' } },
    ]);
  });
});

describe('createAdRevenueItem', () => {
  const paid = { value: 12000, precision: 'ESTIMATED', currency: 'EUR' };

  it('stores the paid event with the game, local day and flags, and keeps it as the last item', async () => {
    expect(await createAdRevenueItem('undefined', paid, 'me', 'rewarded', true)).toBe(true);
    const [item] = await adRevenueRows();
    // The stored date is the device's local day, so the expected text is built from local parts
    // and holds in any time zone. T0 is 2026.06.01 in UTC but already 2026.06.02 at UTC+13.
    const day = new Date(T0);
    const date = `${day.getFullYear()}.${String(day.getMonth() + 1).padStart(2, '0')}.${String(day.getDate()).padStart(2, '0')}`;
    expect(item).toEqual({
      gameId: 'undefined',
      source: 'app',
      isTestDevice: true,
      type: 'rewarded',
      createdAt: T0,
      userId: 'me',
      date,
      ...paid,
    });
    expect(await getLocalData('adRevenue')).toMatchObject({ data: { gameId: 'undefined', value: 12000 } });
  });

  it('answers false offline while the add is queued, and the add lands once online', async () => {
    await door.setConnected(false);
    // Here false means "not confirmed", not "lost": the row is still written later, so a caller
    // that repeats the call on false would add a second one.
    expect(await createAdRevenueItem('g1', paid, 'me', 'interstitial', false)).toBe(false);
    await door.setConnected(true);
    expect((await adRevenueRows()).length).toBe(1);
  });

  it('refuses a missing game id', async () => {
    expect(await createAdRevenueItem('', paid, 'me', 'interstitial', false)).toBe(false);
    expect(reportNames()).toEqual(['createAdRevenueItem']);
    expect((await adRevenueRows()).length).toBe(0);
  });
});

describe('requestAppReview', () => {
  beforeEach(() => {
    review.isAvailableAsync.mockResolvedValue(true);
    review.requestReview.mockResolvedValue(undefined);
  });

  it('asks once per installation, and again after the local store was cleared', async () => {
    await requestAppReview();
    await requestAppReview();
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    expect(await getLocalData('hasRequestedReview')).toBe(true);

    await resetLocal();
    await requestAppReview();
    expect(review.requestReview).toHaveBeenCalledTimes(2);
  });

  it('stores no mark where the prompt cannot be shown, or the request fails', async () => {
    review.isAvailableAsync.mockResolvedValueOnce(false);
    await requestAppReview();
    // The unavailable answer above was for one call, so this call gets past the availability check
    // and fails in the request itself. Only this failure is reported, under the tag
    // 'checkForReview'; an unavailable prompt is not treated as an error.
    review.requestReview.mockRejectedValueOnce(new Error('store closed'));
    await requestAppReview();
    expect(await getLocalData('hasRequestedReview')).toBeNull();
    expect(reportNames()).toEqual(['checkForReview']);
  });
});
