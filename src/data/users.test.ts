/*
 * Runs the player operations (reading, updating, listing, looking up by email) against an
 * in-memory database with a fixed clock. The hook before each test resets the clock, the local
 * storage, the database and the signed-in player, so a test starts from the same four users. Tests
 * read results back through the database, the store and the cached local copies, and check
 * failures by the names of the reports left behind.
 */
import { AppManifest } from '@/constants';
import { auth } from '@/platform/auth';
import { db, doc, getDoc } from '@/platform/cloud';
import { crash } from '@/platform/crash';
import { getLocalData, setUser, store } from '@/state';

import { HOUR, reportNames, resetLocal, fakeClockAt } from './testing/setup';
import { getLastUserGame } from './getLastUserGame';
import { getLatestUsers } from './getLatestUsers';
import { getUser, lookUpUser } from './getUser';
import { getUserByEmail } from './getUserByEmail';
import { updateUser, type UpdateUserRecord } from './updateUser';
import type { User } from './types';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

/**
 * The same module that stands in for the cloud, taken directly so tests can cut the connection,
 * change the access rules and reset the data.
 */
const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
/**
 * Months count from zero, so this is 1 June 2026, 12:00 UTC.
 */
const T0 = Date.UTC(2026, 5, 1, 12);

/**
 * Anna still has the default name and no nameChangedAt, which the tests on names and on the latest
 * players depend on.
 */
const anna: User = {
  id: 'u1',
  name: 'New Player',
  level: 2,
  currentXp: 40,
  profilePicture: 'p.png',
  auth: { createdAt: 1, lastLoginAt: 1, isAnonymous: true, photoURL: 'p.png' },
  banner: { backgroundColor: '#111111', flagCode: 'de', frame: 'gold' },
};

/**
 * Reads the document itself, past the store and the local copy, to show what was really written.
 */
const stored = async (uid = 'u1') => (await getDoc(doc(db, 'users', uid))).data();

beforeEach(async () => {
  // The clock is set first, so whatever the later steps stamp carries T0.
  fakeClockAt(T0);
  await resetLocal();
  await door.resetDatabase({
    users: {
      u1: { ...anna },
      u2: { name: 'Bea', nameChangedAt: 5, email: 'bea@x.org', providerId: 'password' },
      u3: { name: 'Cem', nameChangedAt: 9, email: 'cem@x.org', providerId: 'google.com' },
      u4: { name: 'New Player' },
    },
  });
  store.dispatch(setUser(anna));
});

afterEach(() => jest.useRealTimers());

describe('getUser', () => {
  // lookUpUser keeps the two cases apart through `ok`, while getUser folds both into undefined.
  it('tells a failed read from a missing document, and answers nothing for both', async () => {
    expect(await lookUpUser('nobody')).toEqual({ ok: true, user: undefined });
    await door.setConnected(false);
    expect(await lookUpUser('u2')).toEqual({ ok: false });
    expect(await getUser('u2')).toBeUndefined();
    // Two reports for the two reads made offline; the missing document adds none.
    expect(reportNames().filter((n) => n === 'getUser')).toHaveLength(2);
  });

  it('serves the 24-hour copy unless asked for a fresh read', async () => {
    // This first read fills the local copy that the later read is served from.
    await getUser('u2');
    // The other player renames itself on its own device.
    await door.db.admin.commit([{ kind: 'update', path: 'users/u2', data: { name: 'Bianca' } }]);
    // One hour is well within the 24, so the old name must still come back although the database
    // already holds the new one.
    jest.setSystemTime(T0 + HOUR);
    expect((await getUser('u2'))?.name).toBe('Bea');
    expect((await getUser('u2', true))?.name).toBe('Bianca');
  });
});

describe('updateUser', () => {
  const update = (fields: Omit<UpdateUserRecord, 'user'>) => updateUser({ user: anna, ...fields });
  // What the operation writes is tested here; the access rules' bounds on level and XP moves (which
  // these made-up moves pass by far) have their own table.
  beforeEach(() => door.db.setRules(null));

  // An update without fields still writes: lastActiveAt and appVersion change even though nothing
  // else was passed.
  it('writes every update with lastActiveAt, appVersion and the whole banner, even with no other field', async () => {
    expect(await update({})).toBe(true);
    expect(await stored()).toEqual({
      ...anna,
      lastActiveAt: T0,
      appVersion: AppManifest.version,
      banner: { backgroundColor: '#111111', flagCode: 'de', frame: 'gold' },
    });
    expect(store.getState().user).toEqual({ ...anna, lastActiveAt: T0, appVersion: AppManifest.version });
  });

  // Each row gives the fields passed in and the part of the document expected afterwards. The rows
  // separate values that are falsy but meant, such as XP 0 or flagCode "", from those that count
  // as absent, such as an empty name.
  it.each<[string, Omit<UpdateUserRecord, 'user'>, Partial<User>]>([
    ['currentXp 0 writes 0', { currentXp: 0 }, { currentXp: 0, level: 2 }],
    [
      'a level-up exactly on the XP stores 0 with the level',
      { level: 3, currentXp: 0, nextLevelXp: 1200 },
      { level: 3, currentXp: 0, nextLevelXp: 1200 },
    ],
    ['without currentXp the stored value stays', { level: 2 }, { currentXp: 40 }],
    [
      'flagCode "" clears the flag',
      { flagCode: '' },
      { banner: { backgroundColor: '#111111', flagCode: '', frame: 'gold' } },
    ],
    [
      'without flagCode the flag stays',
      { frame: 'silver' },
      { banner: { backgroundColor: '#111111', flagCode: 'de', frame: 'silver' } },
    ],
    [
      'empty texts are not written',
      { name: '', appType: '', profilePicture: '' },
      { name: 'New Player', profilePicture: 'p.png' },
    ],
  ])('%s', async (_label, fields, expected) => {
    await update(fields);
    // toMatchObject compares the listed fields only, so a row need not repeat the whole document.
    expect(await stored()).toMatchObject(expected);
  });

  it('stamps nameChangedAt at the first own name only', async () => {
    // Writing the default name does not count as choosing one, so no stamp appears.
    await update({ name: 'New Player' });
    expect((await stored())?.nameChangedAt).toBeUndefined();

    await update({ name: 'Anna' });
    expect((await stored())?.nameChangedAt).toBe(T0);

    jest.setSystemTime(T0 + HOUR);
    // The player is taken from the store, which by now holds the stamp of the first rename. The
    // hour that has passed would show up in nameChangedAt if the second rename stamped it again.
    await updateUser({ user: store.getState().user, name: 'Annika' });
    expect(await stored()).toMatchObject({ name: 'Annika', nameChangedAt: T0 });
  });

  it('lays the fields over the cached copy under user_<uid>', async () => {
    // Puts the copy in the cache first, so there is something to lay the fields over. currentXp 40
    // in the result comes from that copy, as the update names only the level.
    await getUser('u1');
    await update({ level: 5 });
    expect(await getLocalData('user_u1')).toMatchObject({
      data: { id: 'u1', level: 5, currentXp: 40, lastActiveAt: T0 },
    });
  });

  it('leaves the store unchanged when the write fails', async () => {
    // No document exists under this id, so the database refuses the update.
    const ghost = { ...anna, id: 'ghost' };
    store.dispatch(setUser(ghost));
    expect(await updateUser({ user: ghost, level: 9 })).toBeUndefined();
    expect(store.getState().user).toEqual(ghost);
    // The failure is reported twice, first by the lower write function and then by updateUser
    // itself.
    expect(reportNames()).toEqual(['updateInFirebase', 'updateUser']);
  });
});

describe('player lists and lookups', () => {
  it('keeps the latest players apart per limit and lists only those who chose a name', async () => {
    // u3 comes first with nameChangedAt 9, then u2 with 5. u1 and u4 have no such field and stay
    // out.
    expect((await getLatestUsers()).map((u) => u.id)).toEqual(['u3', 'u2']);
    await getLatestUsers(50);
    // The limit is part of the key, so the list of 50 does not replace the default one of 9.
    expect(await getLocalData('latestUsers_9')).not.toBeNull();
    expect(await getLocalData('latestUsers_50')).not.toBeNull();
  });

  it("answers the player's last started game, kept under userGame_<uid>", async () => {
    const start = (userId: string, gameId: string, createdAt: number) => ({
      type: 'startGameplay',
      userId,
      createdAt,
      info: { gameId, level: null, loadTime: 1 },
    });
    // The newest event of all, c, belongs to u2. The answer "new" for u1 therefore needs both the
    // filter by player and the order by time.
    await door.resetDatabase({
      userEvents: { a: start('u1', 'old', 1), b: start('u1', 'new', 2), c: start('u2', 'other', 3) },
    });
    expect(await getLastUserGame('u1')).toBe('new');
    expect(await getLocalData('userGame_u1')).toMatchObject({ data: [{ id: 'b' }] });
    expect(await getLastUserGame('')).toBeUndefined();
  });

  it('asks the authentication service for a password account, trimming blanks, and reads no profile', async () => {
    // The test environment has no WebCrypto for the local accounts' passwords, so the answer is staged.
    const ask = jest.spyOn(auth.engine, 'fetchSignInMethodsForEmail').mockImplementation(async (email) => {
      if (!email.includes('@')) throw new Error('auth/invalid-email');
      return email === 'dana@x.org' ? ['password'] : [];
    });
    // Denies every request on the users collection, so an answer cannot come from a profile.
    door.db.setRules((request) => !request.path.startsWith('users'));
    expect(await getUserByEmail(' dana@x.org ')).toEqual({ email: 'dana@x.org', providerId: 'password' });
    // A profile that still holds an address is no account.
    expect(await getUserByEmail('bea@x.org')).toBeUndefined();
    expect(await getUserByEmail('')).toBeUndefined();
    expect(await getUserByEmail('not an address')).toBeUndefined();
    // Only the empty and the malformed address are reported; an address without an account is an
    // ordinary miss.
    expect(reportNames()).toEqual(['getUserByEmail', 'getUserByEmail']);
    expect(crash.reports()[0]).toMatchObject({ message: 'Email not provided' });
    expect(ask).toHaveBeenCalledWith('dana@x.org');
    ask.mockRestore();
  });
});
