/*
 * Tests the smaller pieces around the account screens: clearing the cache, naming a language,
 * deciding who sees the game tester and writing the sign-up date. Only the cache test goes through
 * a full sign-in and a simulated restart. The others call plain functions with tables of inputs,
 * with the current login replaced where staff status matters.
 */
import { staffEmailDomain } from '@/constants';
import { signInOnBoot } from '@/data';
import { resetLocal } from '@/data/testing/setup';
import { auth, signOut, type User as AuthUser } from '@/platform/auth';
import { kv } from '@/platform/kv/kv';
import { initialUserState, setUser, store, storeLocalData } from '@/state';

import { clearCacheAndReload } from './clearCache';
import { languageName } from './languageOptions';
import { memberSinceDate } from './ProfileDate';
import { showsGameTester } from './gameTester';

// Cloud and network are answered by one shared module; the setup before each test gives it an
// empty database.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));
// A bare jest.fn only records the call, so the test can go on after the "reload" and play the next
// start-up itself.
jest.mock('@/platform/appReload', () => ({ reloadApp: jest.fn() }));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
const { reloadApp } = jest.requireMock('@/platform/appReload') as { reloadApp: jest.Mock };

/** A signed-in player with a document, a cached read and a stored setting. */
async function signedInPlayer(): Promise<string> {
  expect(await signInOnBoot()).toBe(true);
  // Gives the clearing something to remove; without it the check for an empty store would prove
  // less.
  await storeLocalData('cached', { any: 1 });
  return store.getState().user.id;
}

beforeEach(async () => {
  // Signing out first makes the next signInOnBoot begin without a player, so tests don't inherit
  // one from each other.
  await signOut(auth);
  await resetLocal();
  await door.resetDatabase({});
  store.dispatch(setUser(initialUserState));
});

describe('clearing the cache', () => {
  it('starts again with an empty local store and the same player', async () => {
    const before = await signedInPlayer();
    await clearCacheAndReload();

    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(await kv.getAllKeys()).toEqual(['@pmx_version']);
    // The start-up after the reload finds the same sign-in.
    store.dispatch(setUser(initialUserState));
    // Resetting the user imitates the empty app state after a restart. The login was not part of
    // what was cleared, so passing it in leads back to the same id.
    expect(await signInOnBoot(auth.currentUser)).toBe(true);
    expect(store.getState().user.id).toBe(before);
  });
});

describe('the language row', () => {
  // 'fr' stands for a code without an entry of its own and shows the fallback to English.
  it.each([
    ['en', 'English'],
    ['de', 'Deutsch'],
    ['pt', 'Portugues'],
    ['fr', 'English'],
  ])('names %s as %s', (code, name) => {
    expect(languageName(code)).toBe(name);
  });
});

describe('the further profile sections', () => {
  // Built from the constant, so the cases keep working if the staff domain changes.
  const staffAddress = `tester@${staffEmailDomain}`;
  // null means that nobody is signed in.
  type Login = { email: string; emailVerified: boolean } | null;
  const staffLogin: Login = { email: staffAddress, emailVerified: true };
  // The columns are the case, the signed-in id, the login, the profile's user, the number of games
  // and the expected answer. Compared with the first row, the others each break one condition: own
  // profile, staff address, verified address, a real login instead of the record's claim, and more
  // than one game.
  it.each<[string, string, Login, { id: string; email?: string }, number, boolean]>([
    [
      'the staff player on the own profile after a restart (no address in the record)',
      'me',
      staffLogin,
      { id: 'me' },
      2,
      true,
    ],
    ["another player's profile", 'someoneElse', staffLogin, { id: 'me' }, 2, false],
    [
      'a player who is not staff',
      'me',
      { email: 'me@example.org', emailVerified: true },
      { id: 'me' },
      2,
      false,
    ],
    [
      'an unverified staff address',
      'me',
      { email: staffAddress, emailVerified: false },
      { id: 'me' },
      2,
      false,
    ],
    ['a record that claims a staff address', 'me', null, { id: 'me', email: staffAddress }, 2, false],
    ['a catalogue of one game', 'me', staffLogin, { id: 'me' }, 1, false],
  ])('the game tester shows for %s: %s', (_case, ownId, login, user, games, shown) => {
    // A null login passes through the && as null; otherwise the uid 'me' is added to the case's
    // address and verified flag.
    const current = jest
      .spyOn(auth.engine, 'currentUser')
      .mockReturnValue(login && ({ uid: 'me', ...login } as AuthUser));
    expect(showsGameTester(ownId, user, games)).toBe(shown);
    // Puts the real currentUser back so that the next case starts from an unchanged login.
    current.mockRestore();
  });

  // A missing time and NaN both give undefined rather than a text such as "Invalid Date". The last
  // row (15 January 2024, as months count from 0) computes its expectation with
  // toLocaleDateString, so it holds in any locale or time zone.
  it.each([
    [undefined, undefined],
    [Number.NaN, undefined],
    [Date.UTC(2024, 0, 15), new Date(Date.UTC(2024, 0, 15)).toLocaleDateString()],
  ])('writes the sign-up time %p as %p', (createdAt, shown) => {
    expect(memberSinceDate(createdAt)).toBe(shown);
  });
});
