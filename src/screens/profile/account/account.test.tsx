/*
 * Runs the sign-in steps against an embedded backend: linking and merging an account, the
 * credential step with its retry, Apple's nonce, the e-mail form and the country helpers. In a
 * typical account case an anonymous player with progress is put into the backend and the store, a
 * login is linked or signed in, and the test then compares the store, the stored documents and the
 * recorded calls, alerts and reports. Accounts and documents outlive a single test, while
 * beforeEach resets the switches, alerts, crash reports and offline flag.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createHash } from 'node:crypto';

import { AnalyticsProvider } from '@/app/analytics/AnalyticsProvider';
import { SnackbarProvider } from '@/components';
import { countries } from '@/constants';
import {
  AuthError,
  EmailAuthProvider,
  auth,
  createUserWithEmailAndPassword,
  signInAnonymously,
  signOut,
} from '@/platform/auth';
import { createUser, getAllGameProgressByUserId, rawNonce, sha256Hex, type User } from '@/data';
import { LocaleProvider } from '@/locale';
import { analytics } from '@/platform/analytics';
import { crash } from '@/platform/crash';
import { setUser, store, updateAppState } from '@/state';

import { handleCredential, signInWithApple } from './credentialStep';
import { countryListEntries } from './countryList';
import { mergeLogin } from './mergeLogin';
import { canRequestCode, fullPhoneNumber } from './smsRules';
import * as door from './testing/accountBackend';
import { useEmailLogin } from './useEmailLogin';

// Jest lifts these calls above the imports, so each factory fetches its fake with require instead
// of using an imported name. Backend and network both resolve to accountBackend, the module the
// tests steer through door.
jest.mock('@/platform/backend', () => require('@/screens/profile/account/testing/accountBackend'));
jest.mock('@/platform/network', () => require('@/screens/profile/account/testing/accountBackend'));
jest.mock('@/platform/alert', () => require('@/platform/alert/fakeAlert'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));
jest.mock('@/platform/signIn/signIn', () => ({
  signInSessions: {
    completePendingSession: () => undefined,
    googleIdToken: async () => ({ type: 'cancel' }),
    appleAvailable: async () => true,
    // Apple's answer: an identity token made from the nonce digest it was given.
    appleIdentityToken: async (hashedNonce: string) => `apple-token-for-${hashedNonce}`,
  },
}));

const alerts = jest.requireMock('@/platform/alert') as typeof import('@/platform/alert/fakeAlert');

const PASSWORD = 'Correct-Horse-77';
let mail = 0;
/** A fresh address per test: the accounts live for the whole file. */
const newAddress = () => `player${(mail += 1)}@example.org`;

/** An anonymous player with progress, signed in and in the store as sign-in on boot leaves it. */
async function anonymousPlayer(): Promise<User> {
  await signOut(auth);
  const { user } = await signInAnonymously(auth);
  // Level 3 and 420 XP are the numbers that later checks look for to see whether this player's
  // progress arrived.
  const record = { ...(await createUser(user))!, currentXp: 420, level: 3 };
  // Written through the admin access, straight into the backend. The ids p1 and e1 are the same
  // for each player, and merge: false replaces the whole document, so the rows belong to the
  // latest anonymous player.
  await door.localBackend.db.admin.commit([
    { kind: 'set', path: `users/${user.uid}`, data: record, merge: false },
    {
      kind: 'set',
      path: 'gameProgress/p1',
      data: { id: 'p1', userId: user.uid, gameId: 'g1', level: 4 },
      merge: false,
    },
    { kind: 'set', path: 'userEvents/e1', data: { userId: user.uid, type: 'sessionStart' }, merge: false },
  ]);
  store.dispatch(setUser(record));
  return record;
}

/**
 * An e-mail account made on another device, with a record of its own at level 7 when `withRecord`;
 * the anonymous player comes back after it.
 */
async function existingAccount(email: string, withRecord = false): Promise<string> {
  await signOut(auth);
  const { user } = await createUserWithEmailAndPassword(auth, email, PASSWORD);
  // Without a record the account exists for sign-in alone, and a merge then has just the anonymous
  // player's values to carry over.
  if (withRecord) {
    const record = { ...(await createUser(user))!, name: 'Kim', level: 7, currentXp: 100 };
    await door.localBackend.db.admin.commit([
      { kind: 'set', path: `users/${user.uid}`, data: record, merge: false },
    ]);
  }
  // Nobody is signed in on return, so callers run anonymousPlayer afterwards; the other order
  // would leave the test without its player.
  await signOut(auth);
  return user.uid;
}

const storedDoc = (path: string) => door.localBackend.db.admin.getDoc(path);

const reports = () => crash.reports().map((r) => r.name);
/**
 * Analytics events are not cleared between tests here, so the form tests subtract a count taken
 * beforehand.
 */
const loginEvents = () => analytics.events().filter((e) => e.name === 'pmx_v5_loginEvent');

// Failing merges, revealed accounts and the offline flag are set by single tests; without this
// they would carry over into the next. The tests also index mergeCalls and linkedCredentials from
// 0, so those recordings have to be empty at the start.
beforeEach(() => {
  door.resetSwitches();
  alerts.clearAlerts();
  crash.clear();
  store.dispatch(updateAppState({ isOffline: false }));
});

describe('the merge step', () => {
  it('links an e-mail to the anonymous player, who keeps their uid, XP and games', async () => {
    const player = await anonymousPlayer();
    // Linking attaches the e-mail login to the existing anonymous account, so linked.user keeps
    // the player's uid.
    const linked = await auth.currentUser!.engine.linkWithCredential(
      auth.currentUser!,
      EmailAuthProvider.credential(newAddress(), PASSWORD),
    );
    const done = jest.fn();

    // No anonymous token is passed as the second argument: the linked user is the anonymous
    // player, so there is no second account whose ownership needs proof.
    expect(await mergeLogin(linked, undefined, done)).toBe(true);

    const user = store.getState().user;
    expect(user).toMatchObject({ id: player.id, currentXp: 420, level: 3, providerId: 'password' });
    expect(done).toHaveBeenCalledWith(player.id);
    // The bearer token is the linked account's own.
    const claims = await door.localBackend.localAuth.verifyIdToken(door.mergeCalls[0].idToken);
    // The sub claim holds the uid and sign_in_provider the login used, so this shows the token was
    // issued after the link; one from before would not say password.
    expect(claims).toMatchObject({ sub: player.id, firebase: { sign_in_provider: 'password' } });
    expect((await getAllGameProgressByUserId(user.id))?.map((p) => p.gameId)).toEqual(['g1']);
  });

  // Four ways for the merge request to go wrong. The first carries usable-looking data with status
  // 500, so the status has to count, and the last has a data object without any fields, so its
  // mere presence is not enough.
  it.each([
    [
      'status 500 with data',
      async () => ({ status: 500, body: { data: { id: 'x', providerId: 'password' } } }),
    ],
    [
      'an answer that is not JSON',
      async () => Promise.reject(new Error('mergeUser answered 502 with a body that is not JSON')),
    ],
    ['an answer without data', async () => ({ status: 200, body: {} })],
    ['an answer with empty data', async () => ({ status: 200, body: { data: {} } })],
  ])('leaves the store user as it was after %s', async (_, answer) => {
    const player = await anonymousPlayer();
    const linked = await auth.currentUser!.engine.linkWithCredential(
      auth.currentUser!,
      EmailAuthProvider.credential(newAddress(), PASSWORD),
    );
    door.answerMergeWith(answer);
    const done = jest.fn();

    expect(await mergeLogin(linked, undefined, done)).toBe(false);

    expect(store.getState().user).toEqual(player);
    expect(done).not.toHaveBeenCalled();
    expect(reports()).toEqual(['handleUser']);
  });

  it('never logs the address, the password or a token', async () => {
    await anonymousPlayer();
    const address = newAddress();
    const linked = await auth.currentUser!.engine.linkWithCredential(
      auth.currentUser!,
      EmailAuthProvider.credential(address, PASSWORD),
    );
    await mergeLogin(linked, undefined, () => undefined);
    // Breadcrumbs, reports and analytics events are joined into one string, so a secret is found
    // at whatever depth it was logged.
    const logged = JSON.stringify([crash.breadcrumbs(), crash.reports(), analytics.events()]);
    // Guards the check below from passing on empty logs: the uid has to be there.
    expect(logged).toContain(linked.user.uid);
    // Every ID token starts with the same encoded header.
    for (const secret of [address, PASSWORD, 'eyJhbGciOi']) expect(logged).not.toContain(secret);
  });
});

describe('the credential step', () => {
  // Builds the collaborators of the credential step. handleUser is a mock that still runs the real
  // mergeLogin, so its calls can be counted while the store and backend change. Passing one proof
  // object to two calls carries its content from the first attempt to the second; the default
  // gives each call a fresh one.
  const deps = (proof: { current?: string } = { current: undefined }) => ({
    handleUser: jest.fn(async (result, anonymousIdToken?: string) => {
      await mergeLogin(result, anonymousIdToken, () => undefined);
    }),
    setIsLoading: jest.fn(),
    logEvent: jest.fn(),
    proof: proof as { current: string | undefined },
  });

  it('links a new credential to the anonymous user: one uid in the event, the request and the merged record', async () => {
    const player = await anonymousPlayer();
    const d = deps();
    await handleCredential(EmailAuthProvider.credential(newAddress(), PASSWORD), 'google', d);

    expect(d.logEvent).toHaveBeenCalledWith({
      type: 'loginEvent',
      userId: player.id,
      info: { method: 'google', newUserId: player.id },
    });
    const { request } = door.mergeCalls[0];
    expect((request.userCredential as { user: { uid: string } }).user.uid).toBe(player.id);
    expect(request.anonymousUser.id).toBe(player.id);
    expect(store.getState().user.id).toBe(player.id);
    expect(d.setIsLoading).toHaveBeenLastCalledWith(false);
  });

  it('signs in when the credential belongs to the account already, and merges again', async () => {
    await anonymousPlayer();
    const credential = EmailAuthProvider.credential(newAddress(), PASSWORD);
    const first = deps();
    // Fails the merge after the link has gone through, which leaves the credential attached to the
    // account.
    door.answerMergeWith(async () => ({ status: 500, body: {} }));
    await handleCredential(credential, 'google', first);
    door.answerMergeWith(async (merge) => merge());
    // The failed merge left the account signed in: linking it again is refused, so the step signs in.
    const again = deps();
    await handleCredential(credential, 'google', again);

    expect(again.handleUser).toHaveBeenCalledTimes(1);
    expect(store.getState().user.providerId).toBe('password');
    // The single report comes from the failed first merge; the refused second link adds none.
    expect(reports()).toEqual(['handleUser']);
  });

  it('keeps the anonymous proof for a retry after a failed merge into another account', async () => {
    const address = newAddress();
    const accountId = await existingAccount(address);
    const player = await anonymousPlayer();
    const credential = EmailAuthProvider.credential(address, PASSWORD);
    // As a deployment refuses to link a Google or Apple credential that has an account already.
    const refuseLink = jest
      .spyOn(door.localBackend.localAuth, 'linkWithCredential')
      .mockRejectedValue(new AuthError('auth/credential-already-in-use', 'in use'));
    // One object for both attempts: the step leaves the anonymous token in it when the first merge
    // fails.
    const proof = { current: undefined };
    door.answerMergeWith(async () => ({ status: 500, body: {} }));
    await handleCredential(credential, 'google', deps(proof));
    door.answerMergeWith(async (merge) => merge());
    // The account is now the current user: only the kept proof still shows the anonymous player's.
    await handleCredential(credential, 'google', deps(proof));

    // Two requests were made, and the second carries the very token of the first.
    expect(door.mergeCalls.map((c) => c.request.anonymousIdToken)).toEqual([
      expect.any(String),
      door.mergeCalls[0].request.anonymousIdToken,
    ]);
    // The account had no record of its own, so it takes over the player's level 3 and 420 XP, the
    // game row changes owner and the anonymous record is gone.
    expect(store.getState().user).toMatchObject({ id: accountId, level: 3, currentXp: 420 });
    expect(await storedDoc('gameProgress/p1')).toMatchObject({ userId: accountId });
    expect(await storedDoc(`users/${player.id}`)).toBeNull();
    refuseLink.mockRestore();
  });

  it('ends at once with the overlay off when nobody is signed in', async () => {
    await signOut(auth);
    const d = deps();
    await handleCredential(EmailAuthProvider.credential(newAddress(), PASSWORD), 'google', d);
    expect(d.setIsLoading).toHaveBeenCalledWith(false);
    expect(d.handleUser).not.toHaveBeenCalled();
  });
});

describe('Sign in with Apple', () => {
  it('sends the SHA-256 of a secure raw nonce of 32 characters and links with the raw nonce', async () => {
    await anonymousPlayer();
    const showSnackbar = jest.fn();
    await signInWithApple({
      handleUser: jest.fn(),
      setIsLoading: jest.fn(),
      logEvent: jest.fn(),
      showSnackbar,
      proof: { current: undefined },
    });

    const [credential] = door.linkedCredentials;
    expect(credential.providerId).toBe('apple.com');
    expect(credential.rawNonce).toMatch(/^[0-9a-z]{32}$/);
    // The fake token contains the digest Apple was given, so the equality ties two things
    // together: Apple received the digest, and the credential carries the raw value it was made
    // from.
    expect(credential.idToken).toBe(`apple-token-for-${sha256Hex(credential.rawNonce!)}`);
    // The embedded accounts take no Apple credential: a refused link is reported, nothing is shown.
    expect(reports()).toEqual(['handleCredential']);
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it('draws nonces of digits and lower-case letters that do not repeat, digested as sha256sum does', () => {
    // Fifty draws out of 36 to the power of 32 possible nonces; a repeat would point to a broken
    // generator rather than to chance.
    const nonces = Array.from({ length: 50 }, () => rawNonce());
    expect(new Set(nonces).size).toBe(50);
    for (const n of nonces) expect(n).toMatch(/^[0-9a-z]{32}$/);
    expect(sha256Hex(nonces[0])).toBe(createHash('sha256').update(nonces[0]).digest('hex'));
  });
});

describe('the e-mail form', () => {
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <LocaleProvider>
          <AnalyticsProvider>
            <SnackbarProvider>{children}</SnackbarProvider>
          </AnalyticsProvider>
        </LocaleProvider>
      </Provider>
    );
  }

  // One user action; the loop in the test body turns each kind into a call on the hook or, for
  // offline, on the store.
  type Step = ['email' | 'password', string] | ['press'] | ['pressTwice'] | ['forgot'] | ['offline'];
  // One scenario of the table: what exists beforehand, what the user does, and what must hold at
  // the end. Fields left out of expected mean an empty error, no alerts and zero events or mails;
  // links and storeUser are not checked at all when absent.
  interface Row {
    name: string;
    /** An account with this address exists (`withRecord`: with a record of its own); `reveal`: the deployment says so to the check. */
    existing?: boolean;
    withRecord?: boolean;
    reveal?: boolean;
    /**
     * A function, because the address is created when the test runs, after the table has been
     * built.
     */
    steps: (address: string) => Step[];
    expected: {
      label: string;
      emailError?: string;
      passwordError?: string;
      alerts?: [string, string][];
      merges: number;
      loginEvents?: number;
      /** Whose record the store holds at the end. */
      storeUser?: 'anonymous' | 'existing';
      signedIn?: boolean;
      resetMails?: number;
      /** Credentials given to a link of the login. */
      links?: number;
    };
  }

  const rows: Row[] = [
    {
      name: 'an address without a full stop after the at sign stays in the first step',
      steps: () => [['email', 'pat@example'], ['press']],
      expected: { label: 'Next', emailError: 'email_invalid', merges: 0 },
    },
    {
      name: 'a password of 5 characters tries no sign-in',
      // Five characters is one short of the minimum of 6 that the form states in its
      // passwordRules.
      steps: (a) => [['email', a], ['press'], ['password', '12345'], ['press']],
      expected: { label: 'Sign in or sign up', passwordError: 'password_invalid', merges: 0 },
    },
    {
      name: 'an unknown address creates the account once, on the anonymous uid, and merges',
      // The address is new, so the login is linked to the anonymous player and the uid does not
      // change; that is why storeUser is anonymous although signedIn is true.
      steps: (a) => [['email', a], ['press'], ['password', PASSWORD], ['press']],
      expected: {
        label: 'Sign in or sign up',
        merges: 1,
        loginEvents: 1,
        storeUser: 'anonymous',
        signedIn: true,
      },
    },
    {
      name: 'an existing address hidden from the check signs in with the typed password and merges into it',
      existing: true,
      // The check does not say that the address exists, hence the undecided label; the typed
      // password then decides, and the existing uid wins.
      steps: (a) => [['email', a], ['press'], ['password', PASSWORD], ['press']],
      expected: {
        label: 'Sign in or sign up',
        merges: 1,
        loginEvents: 1,
        storeUser: 'existing',
        signedIn: true,
      },
    },
    {
      name: 'an existing account with a record of its own adds the anonymous player’s XP to its own',
      existing: true,
      withRecord: true,
      steps: (a) => [['email', a], ['press'], ['password', PASSWORD], ['press']],
      expected: {
        label: 'Sign in or sign up',
        merges: 1,
        loginEvents: 1,
        storeUser: 'existing',
        signedIn: true,
      },
    },
    {
      name: 'an existing address the check reveals reads "Sign in" and signs in',
      existing: true,
      reveal: true,
      steps: (a) => [['email', a], ['press'], ['password', PASSWORD], ['press']],
      expected: { label: 'Sign in', merges: 1, loginEvents: 1, storeUser: 'existing', signedIn: true },
    },
    {
      name: 'a wrong password of a hidden account shows the alert and keeps the texts',
      existing: true,
      // Long enough to pass the length check, so the alert comes from a sign-in that was really
      // tried.
      steps: (a) => [['email', a], ['press'], ['password', 'not-the-one'], ['press']],
      expected: {
        label: 'Sign in or sign up',
        alerts: [['Oops!', 'Wrong password']],
        merges: 0,
        storeUser: 'anonymous',
      },
    },
    {
      name: 'a wrong password of a revealed account shows the alert',
      existing: true,
      reveal: true,
      steps: (a) => [['email', a], ['press'], ['password', 'not-the-one'], ['press']],
      expected: {
        label: 'Sign in',
        alerts: [['Oops!', 'Wrong password']],
        merges: 0,
        storeUser: 'anonymous',
      },
    },
    {
      name: 'forgot-password mode sends the reset mail, leaves the mode and says so',
      // The final label Next shows that the form is back at the address step after sending.
      steps: (a) => [['email', a], ['forgot'], ['press']],
      expected: {
        label: 'Next',
        alerts: [['Oops!', 'We have sent you a link to reset your password.']],
        merges: 0,
        resetMails: 1,
      },
    },
    {
      name: 'offline, the password step links nothing and says why',
      // The connection drops after the password was typed, so the check has to happen on the press
      // itself; links: 0 confirms that it comes before the link.
      steps: (a) => [['email', a], ['press'], ['password', PASSWORD], ['offline'], ['press']],
      expected: {
        label: 'Sign in or sign up',
        alerts: [['Oops!', 'You are offline. Connect to the internet to sign in with your e-mail address.']],
        merges: 0,
        links: 0,
        storeUser: 'anonymous',
      },
    },
    {
      name: 'a second submit while the first runs starts nothing',
      // Both presses are started before either is awaited, so the guard has to work without a
      // render in between.
      steps: (a) => [['email', a], ['press'], ['password', PASSWORD], ['pressTwice']],
      expected: {
        label: 'Sign in or sign up',
        merges: 1,
        loginEvents: 1,
        storeUser: 'anonymous',
        signedIn: true,
      },
    },
  ];

  it.each(rows)('$name', async ({ existing, withRecord, reveal, steps, expected }) => {
    const address = newAddress();
    const existingUid = existing ? await existingAccount(address, withRecord) : undefined;
    const player = await anonymousPlayer();
    door.revealAccounts(Boolean(reveal));
    // The outbox and the events grow over the whole file, so the checks compare differences with
    // these counts.
    const outboxBefore = door.localBackend.localAuth.outbox().length;
    const eventsBefore = loginEvents().length;
    const handleUser = jest.fn(async (result, proof?: string) => {
      await mergeLogin(result, proof, () => undefined);
    });
    const { result } = renderHook(() => useEmailLogin({ handleUser, setIsLoading: jest.fn() }), { wrapper });

    for (const step of steps(address)) {
      // Each step gets its own act, so its state is applied and result.current holds fresh
      // handlers before the next step reads it. With a single act, the press would still see the
      // empty texts.
      await act(async () => {
        if (step[0] === 'email') result.current.changeEmail(step[1]);
        else if (step[0] === 'password') result.current.changePassword(step[1]);
        else if (step[0] === 'forgot') result.current.toggleForgotPassword();
        else if (step[0] === 'offline') store.dispatch(updateAppState({ isOffline: true }));
        else if (step[0] === 'press') await result.current.handleButtonPress();
        else await Promise.all([result.current.handleButtonPress(), result.current.handleButtonPress()]);
      });
    }

    // The hook returns translation keys; this maps them to the texts used in the table, and an
    // unlisted key becomes undefined and fails.
    const labels: Record<string, string> = {
      next: 'Next',
      sign_in: 'Sign in',
      sign_in_or_sign_up: 'Sign in or sign up',
      recover_password: 'Recover password',
    };
    expect(labels[result.current.button.label]).toBe(expected.label);
    expect(result.current.emailError).toBe(expected.emailError ?? '');
    expect(result.current.passwordError).toBe(expected.passwordError ?? '');
    expect(alerts.shownAlerts().map((a) => [a.title, a.message])).toEqual(expected.alerts ?? []);
    expect(door.mergeCalls).toHaveLength(expected.merges);
    expect(loginEvents().length - eventsBefore).toBe(expected.loginEvents ?? 0);
    expect(door.localBackend.localAuth.outbox().length - outboxBefore).toBe(expected.resetMails ?? 0);
    if (expected.links !== undefined) expect(door.linkedCredentials).toHaveLength(expected.links);
    if (expected.storeUser) {
      const id = expected.storeUser === 'anonymous' ? player.id : existingUid;
      expect(store.getState().user.id).toBe(id);
      expect(Boolean(store.getState().user.providerId)).toBe(Boolean(expected.signedIn));
    }
    // These rows end on another uid than they began with, so the request must carry both the
    // anonymous user's id and the token that proves it.
    if (expected.storeUser === 'existing') {
      const { request } = door.mergeCalls[0];
      expect(request.anonymousUser.id).toBe(player.id);
      expect(request.anonymousIdToken).toEqual(expect.any(String));
      // Level 7 with 100 XP and level 3 with 420 XP add up to level 7 with 4520 XP.
      const xp = withRecord ? { name: 'Kim', level: 7, currentXp: 4520 } : { level: 3, currentXp: 420 };
      // With a record, 100 and 420 of the 4520 XP were there as XP; the other 4000 stand for the
      // anonymous player's level, while level 7 and the name are the account's own. Store and
      // backend must agree.
      expect(store.getState().user).toMatchObject(xp);
      expect(await storedDoc(`users/${existingUid}`)).toMatchObject(xp);
      for (const row of ['gameProgress/p1', 'userEvents/e1'])
        expect(await storedDoc(row)).toMatchObject({ userId: existingUid });
      expect(reports()).toEqual([]);
    }
    // The typed texts stay whatever happened.
    expect(result.current.email).toBe(steps(address).find((s) => s[0] === 'email')?.[1]);
  });

  it('takes no more of a pasted address than an address can hold', async () => {
    const { result } = renderHook(() => useEmailLogin({ handleUser: jest.fn(), setIsLoading: jest.fn() }), {
      wrapper,
    });
    // Goes past the field's maxLength by calling the hook directly: 50,000 characters come down to
    // 254 in changeEmail itself.
    await act(async () => result.current.changeEmail('@'.repeat(50_000)));
    expect(result.current.email).toBe('@'.repeat(254));
    await act(async () => result.current.endEmail());
    expect(result.current.emailError).toBe('email_invalid');
  });
});

describe('the country selector list', () => {
  const us = countries.US!;
  // Of 254 entries 242 have a dialling code, and a selection adds one on top, giving 255 and 243.
  // Without a selection the list starts at AF.
  it.each([
    ['every entry, without dialling codes', undefined, true, 254, 'AF'],
    ['the selected country first, then every entry', us, true, 255, 'US'],
    ['only entries with a dialling code', undefined, false, 242, 'AF'],
    ['the selected country first, then those with a dialling code', us, false, 243, 'US'],
  ] as const)('lists %s', (_, selected, hidePhoneCode, length, first) => {
    const entries = countryListEntries(selected, hidePhoneCode);
    expect(entries).toHaveLength(length);
    expect(entries[0].flag).toBe(first);
    expect(entries.filter((e) => e.flag === 'US')).toHaveLength(selected ? 2 : 1);
    const withoutCode = entries.filter((e) => e.phoneCode === '').map((e) => e.flag);
    expect(withoutCode).toHaveLength(hidePhoneCode ? 12 : 0);
    if (hidePhoneCode) expect(withoutCode).toEqual(expect.arrayContaining(['EU', 'US_CA', 'GB_WLS']));
  });

  // The full number is a plus sign, the dialling code 49 and the typed digits. A lone 1 gives
  // +491, which is too short to request a code, while 12345 is enough; where the limit lies
  // between them is not fixed here.
  it.each([
    ['1', '+491', false],
    ['12345', '+4912345', true],
    ['', '+49', false],
  ])('makes the full number of "%s" in Germany %s (enabled: %s)', (typed, full, enabled) => {
    expect(fullPhoneNumber(countries.DE, typed)).toBe(full);
    expect(canRequestCode(countries.DE, typed)).toBe(enabled);
  });
});
