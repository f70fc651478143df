/*
 * Runs the activity functions exported by ./index against the cloudDoor database with a fake
 * clock, and checks what each call leaves in the database, the store and local storage. An
 * achievement is written as its own activity record and also waits in the store's accumulator; an
 * XP award then folds that accumulator into one record per player and UTC day. The later groups
 * cover per-game counters and the XP leaderboard, where local totals and database totals can
 * differ. The tests share one store and one database, so both are reset before each test.
 */
import { collection, db, doc, getDoc, getDocs } from '@/platform/cloud';
import { getLocalData, setUser, store, storeLocalData, updateGameSession } from '@/state';

import { MINUTE, reportNames, resetLocal, fakeClockAt, settle } from './testing/setup';
import {
  createUserActivity,
  getGameAnalyticsUserData,
  getUserXpLeaderboards,
  getXpLeaderboards,
  getXpLeaderboardsPosition,
  updateGameAnalyticsUserData,
  updateXpLeaderboards,
  upsertUserActivityDaily,
  type User,
} from './index';

// One module stands behind both the cloud and the network import, so database and connection state
// come from the same place.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
// 23:30 UTC, so half an hour later is another UTC day.
const T0 = Date.UTC(2026, 5, 1, 23, 30);

/**
 * The document id is spread last, so it wins over an id field inside the data.
 */
const stored = async (name: string) =>
  (await getDocs(collection(db, name))).docs.map(
    (d) => ({ ...d.data(), id: d.id }) as Record<string, unknown>,
  );
/**
 * A function rather than a constant, because a dispatch can replace the state object and a value
 * read earlier would then be stale.
 */
const accumulator = () => store.getState().userActivityPerGame;
const me = { id: 'me', name: 'Me' } as User;

// The clock is set first, so whatever the resets stamp carries T0. The user is dispatched after
// the store reset, which could otherwise take it away again.
beforeEach(async () => {
  fakeClockAt(T0);
  await resetLocal();
  store.dispatch({ type: 'reset' });
  store.dispatch(setUser(me));
  await door.resetDatabase();
});

// Gives the real timers back, so a moved clock cannot leak into the next test.
afterEach(() => jest.useRealTimers());

describe('activity records and daily sums', () => {
  // The award names no game, so it takes g1 from the session. A level alone only fills the
  // accumulator; it is the award that writes the day record and empties the accumulator.
  it('folds a completed level into the day record of the first award, then adds later awards', async () => {
    store.dispatch(updateGameSession({ gameId: 'g1' }));
    await createUserActivity('levelCompleted', 4, 'g1');
    await createUserActivity('coinsEarned', 120);
    expect(accumulator()).toEqual({ gameId: '', coinsEarned: 0, highscoreReached: 0, levelCompleted: 0 });

    await createUserActivity('coinsEarned', 80);
    // Coins are summed (120 + 80 = 200), while a completed level counts as 1 whatever its number,
    // here level 4. The date is the UTC day written as a yyyymmdd number; month 5 in Date.UTC is
    // June, hence 0601.
    expect(await stored('userActivityDaily')).toEqual([
      {
        id: expect.any(String),
        createdAt: T0,
        date: 20260601,
        userId: 'me',
        coinsEarned: 200,
        highscoreReached: 0,
        levelCompleted: 1,
      },
    ]);
    // A plain sort compares the rows as text, so "coinsEarned,120" comes before "coinsEarned,80".
    const records = (await stored('userActivity')).map((r) => [r.type, r.value, r.gameId]);
    expect(records.sort()).toEqual([
      ['coinsEarned', 120, 'g1'],
      ['coinsEarned', 80, 'g1'],
      ['levelCompleted', 4, 'g1'],
    ]);
  });

  // The second level overwrites the first in the accumulator, which keeps one value per type. At
  // the award each non-zero achievement adds 1, so levels 1 and 2 give 1 and the score of 900
  // gives 1.
  it('counts two levels of one game before an award once, and a best score once', async () => {
    await createUserActivity('levelCompleted', 1, 'g1');
    await createUserActivity('levelCompleted', 2, 'g1');
    await createUserActivity('highscoreReached', 900, 'g1');
    await createUserActivity('coinsEarned', 30, 'g1');
    expect(await stored('userActivityDaily')).toEqual([
      expect.objectContaining({ coinsEarned: 30, levelCompleted: 1, highscoreReached: 1 }),
    ]);
  });

  // 23:30 plus 31 minutes is 00:01 on 2 June in UTC, so the second award must not be added to the
  // record of 1 June.
  it('starts a new record on the next UTC day', async () => {
    await createUserActivity('coinsEarned', 10);
    jest.setSystemTime(T0 + 31 * MINUTE);
    await createUserActivity('coinsEarned', 15);
    const days = (await stored('userActivityDaily')).map((r) => [r.date, r.coinsEarned]);
    expect(days.sort()).toEqual([
      [20260601, 10],
      [20260602, 15],
    ]);
  });

  // The accumulator belongs to one game at a time. The level of gameB still gets its activity
  // record and answers true, but it must not replace the waiting level 3 of gameA.
  it('keeps the accumulator on its game when another game achieves something', async () => {
    await createUserActivity('levelCompleted', 3, 'gameA');
    expect(await createUserActivity('levelCompleted', 8, 'gameB')).toBe(true);
    expect(accumulator()).toMatchObject({ gameId: 'gameA', levelCompleted: 3 });
    expect(await stored('userActivity')).toHaveLength(2);
  });

  // Without a game argument the session's game is used, and without a session game the record
  // holds an empty id rather than failing.
  it('takes the game of the session, else none', async () => {
    await createUserActivity('coinsEarned', 5);
    store.dispatch(updateGameSession({ gameId: 'session-game' }));
    await createUserActivity('levelCompleted', 1);
    expect((await stored('userActivity')).map((r) => r.gameId).sort()).toEqual(['', 'session-game']);
  });

  // The rules refuse the daily collection alone, so the award's activity record still goes through
  // and the call answers true. Two reports are expected: one from the direct upsert and one from
  // the upsert the award makes itself.
  it('keeps the accumulator when the daily write fails, and still adds the activity record', async () => {
    store.dispatch(updateGameSession({ gameId: 'g1' }));
    await createUserActivity('levelCompleted', 2, 'g1');
    door.db.setRules((request) => !request.path.startsWith('userActivityDaily'));
    expect(await upsertUserActivityDaily()).toBe(false);
    expect(await createUserActivity('coinsEarned', 40)).toBe(true);
    expect(accumulator()).toMatchObject({ gameId: 'g1', levelCompleted: 2, coinsEarned: 40 });
    expect(reportNames()).toEqual(['upsertUserActivityDaily', 'upsertUserActivityDaily']);

    // The 40 XP whose daily write failed count with the next award.
    door.db.setRules(null);
    await createUserActivity('coinsEarned', 10);
    // The 40 left over and the new 10 make 50, and the level kept through both failures is counted
    // once.
    expect(await stored('userActivityDaily')).toEqual([
      expect.objectContaining({ coinsEarned: 50, levelCompleted: 1 }),
    ]);
  });

  // The award's coins must leave the accumulator before the write finishes, not after it. If it
  // were cleared on completion, level 3, recorded in the meantime, would be wiped as well.
  it('keeps what a round records while the daily write is held open', async () => {
    await createUserActivity('coinsEarned', 120, 'g1');
    // Offline the write waits for the connection.
    await door.setConnected(false);
    // Neither call is awaited here: the award cannot finish until the connection is back, so
    // waiting for it now would hang the test.
    const award = createUserActivity('coinsEarned', 80, 'g1');
    const level = createUserActivity('levelCompleted', 3, 'g1');
    await settle();
    expect(accumulator()).toMatchObject({ gameId: 'g1', levelCompleted: 3, coinsEarned: 0 });
    await door.setConnected(true);
    await Promise.all([award, level]);
    expect(accumulator()).toMatchObject({ levelCompleted: 3 });

    await createUserActivity('coinsEarned', 5, 'g1');
    // 120 + 80 + 5 = 205: the held award is added exactly once, and level 3 arrives with the award
    // that follows it.
    expect(await stored('userActivityDaily')).toEqual([
      expect.objectContaining({ coinsEarned: 205, levelCompleted: 1 }),
    ]);
  });
});

describe('per-game analytics', () => {
  // The document id is the user id followed directly by the game id, so "me" and "g1" give "meg1".
  const read = async () => (await getDoc(doc(db, 'gameAnalyticsUserData', 'meg1'))).data();

  // levelReached goes from 5 to 3 because the last value replaces the old one even when it is
  // lower. A playTime of 0 leaves the stored 1, a counter missing from the update stays as it was,
  // and createdAt keeps the time of the first write.
  it('adds counters, replaces last values and leaves zero values alone', async () => {
    await updateGameAnalyticsUserData({
      userId: 'me',
      gameId: 'g1',
      loadsStarted: 1,
      playTime: 1,
      levelReached: 5,
    });
    jest.setSystemTime(T0 + MINUTE);
    await updateGameAnalyticsUserData({
      userId: 'me',
      gameId: 'g1',
      playTime: 0,
      levelReached: 3,
      levelsCompleted: 1,
    });
    expect(await read()).toEqual({
      id: 'meg1',
      userId: 'me',
      gameId: 'g1',
      createdAt: T0,
      updatedAt: T0 + MINUTE,
      loadsStarted: 1,
      playTime: 1,
      levelReached: 3,
      levelsCompleted: 1,
    });
  });

  // Both updates start before either has finished. A total read first and written back would keep
  // just one of them; 100 + 50 = 150 holds only when the database does the adding.
  it('loses no count when two updates overlap', async () => {
    await Promise.all([
      updateGameAnalyticsUserData({ userId: 'me', gameId: 'g1', playTime: 100, restarts: 1 }),
      updateGameAnalyticsUserData({ userId: 'me', gameId: 'g1', playTime: 50, restarts: 1 }),
    ]);
    expect(await read()).toMatchObject({ playTime: 150, restarts: 2 });
  });

  // The update has to answer while still offline, since the connection returns only after it is
  // awaited. The settle call then gives the queued write time to land before the record is read.
  it('keeps a round played offline on a game whose record the device never read', async () => {
    await door.setConnected(false);
    await updateGameAnalyticsUserData({ userId: 'me', gameId: 'g1', playTime: 40, loadsCompleted: 1 });
    await door.setConnected(true);
    await settle();
    expect(await read()).toMatchObject({ userId: 'me', gameId: 'g1', playTime: 40, loadsCompleted: 1 });
    expect(reportNames()).not.toContain('updateGameAnalyticsUserData');
  });

  // The one-row answer is cached for an hour. If the limit were not part of the cache key, the
  // following call without a limit would get that single row back instead of both.
  it('lists most play time first and keys each limit apart', async () => {
    expect(await getGameAnalyticsUserData({ userId: 'me' })).toEqual([]);
    await updateGameAnalyticsUserData({ userId: 'me', gameId: 'short', playTime: 10 });
    await updateGameAnalyticsUserData({ userId: 'me', gameId: 'long', playTime: 90 });

    const top = await getGameAnalyticsUserData({ userId: 'me', limit: 1, cacheTime: '1h' });
    expect(top.map((r) => r.gameId)).toEqual(['long']);
    const all = await getGameAnalyticsUserData({ userId: 'me', cacheTime: '1h' });
    expect(all.map((r) => r.gameId)).toEqual(['long', 'short']);
  });
});

describe('XP leaderboard', () => {
  const xpDoc = async (uid: string) => (await getDoc(doc(db, 'xpLeaderboards', uid))).data();

  // One award touches four places: the player's own local total, the local board, the leaderboard
  // document and an activity record. The second award raises the document from 120 to 150.
  it('stores a first award locally and raises the document by an increment', async () => {
    expect(await updateXpLeaderboards(120, 'me')).toBe(true);
    expect(await getLocalData('userXpLeaderboards_me')).toEqual({
      userXpLeaderboards: { score: 120, scoreFormatted: '120' },
      savedAt: T0,
    });
    expect(await getLocalData('xpLeaderboards')).toEqual({ leaderboards: [{ userId: 'me', totalXp: 120 }] });
    expect(await xpDoc('me')).toEqual({ userId: 'me', totalXp: 120 });
    expect(await stored('userActivity')).toEqual([
      expect.objectContaining({ type: 'coinsEarned', value: 120 }),
    ]);

    await updateXpLeaderboards(30, 'me');
    expect(await xpDoc('me')).toEqual({ userId: 'me', totalXp: 150 });
  });

  // The base is the larger of 500 and 650, so the award of 50 gives 700 and lifts the player above
  // 680. The board keeps its old savedAt, because an award does not make the other players' rows
  // any fresher.
  it('takes the larger of the board entry and the own total', async () => {
    await storeLocalData('userXpLeaderboards_me', {
      userXpLeaderboards: { score: 500, scoreFormatted: '500' },
      savedAt: T0,
    });
    await storeLocalData('xpLeaderboards', {
      leaderboards: [
        { userId: 'you', totalXp: 680 },
        { userId: 'me', totalXp: 650 },
      ],
      savedAt: T0 - MINUTE,
    });
    await updateXpLeaderboards(50, 'me');
    expect(await getLocalData('xpLeaderboards')).toEqual({
      leaderboards: [
        { userId: 'me', totalXp: 700 },
        { userId: 'you', totalXp: 680 },
      ],
      savedAt: T0 - MINUTE,
    });
    expect(await getUserXpLeaderboards('me')).toEqual({ score: 700, scoreFormatted: '700' });
  });

  // A savedAt of 1 is far out of date, yet offline the stored total is still the answer and
  // nothing is reported.
  it('answers the stored own total offline without a query', async () => {
    await storeLocalData('userXpLeaderboards_me', {
      userXpLeaderboards: { score: 42, scoreFormatted: '42' },
      savedAt: 1,
    });
    await door.setConnected(false);
    expect(await getUserXpLeaderboards('me')).toEqual({ score: 42, scoreFormatted: '42' });
    expect(reportNames()).toEqual([]);
  });

  // The database has 850 for the player but the device already has 900, so 900 is kept and ranks
  // above 870. The zero total is left out of the list yet counted in playersCount, and lastVisible
  // holds the database's own 850 rather than the merged figure.
  it('refreshes the top list but keeps a local total the database has not caught up with', async () => {
    await door.resetDatabase({
      xpLeaderboards: {
        me: { userId: 'me', totalXp: 850 },
        you: { userId: 'you', totalXp: 870 },
        new: { userId: 'new', totalXp: 0 },
      },
    });
    await storeLocalData('xpLeaderboards', {
      leaderboards: [{ userId: 'me', totalXp: 900 }],
      savedAt: T0 - 4 * MINUTE,
    });

    expect(await getXpLeaderboards('me')).toEqual({
      playerPosition: 1,
      xpLeaderboards: [
        { userId: 'me', totalXp: 900, totalXpFormatted: '900' },
        { userId: 'you', totalXp: 870, totalXpFormatted: '870' },
      ],
      lastVisible: { id: 'me', userId: 'me', totalXp: 850 },
      playersCount: 3,
    });
  });

  // The position is one more than the number of higher totals: 870 has none above it and gives 1,
  // 850 has one and gives 2. A player without a document gets 0, which is no rank.
  it.each<[string, string, number]>([
    ['the highest total', 'you', 1],
    ['a lower total', 'me', 2],
    ['no document', 'nobody', 0],
  ])('places %s (%s) at %i', async (_case, uid, position) => {
    await door.resetDatabase({
      xpLeaderboards: { me: { userId: 'me', totalXp: 850 }, you: { userId: 'you', totalXp: 870 } },
    });
    expect(await getXpLeaderboardsPosition({ id: uid } as User)).toBe(position);
  });
});
