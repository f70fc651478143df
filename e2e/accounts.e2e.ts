/*
 * Drives the app in a phone-sized browser through linking an e-mail account, once in dark and once
 * in light mode. Each run opens a fresh context, so it starts with its own anonymous player. The
 * test compares three views of that player: what the screen shows, the user id in the app's store,
 * and the login and user record in the embedded backend. The backend state read before linking is
 * the baseline for the later checks, so the steps depend on their order.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  openLoginScreen,
  appOrigin,
  backendReady,
  browserPerFile,
  closeDailyDuty,
  inBackend,
  phoneContext,
  saveScreen,
  settledOverflows,
  signedIn,
  stackNames,
} from './browser';

// An anonymous player goes from the own profile to the login screen, creates an e-mail account there
// and comes back to the profile, which no longer offers the login; a reload keeps the account.

const nav = (page: Page, body: string) =>
  page.evaluate(`(() => { const h = globalThis.__plumioNav; ${body} })()`);
/**
 * Gives undefined while the page has not yet set up its game hook, instead of throwing inside the
 * browser.
 */
const storeUserId = (page: Page) =>
  page.evaluate(`globalThis.__plumioGame && globalThis.__plumioGame.userId()`) as Promise<string | undefined>;
/**
 * Joins the login state with the stored user record, so one comparison shows whether both changed.
 * providerId comes from the record, not from the login.
 */
const account = (page: Page) =>
  inBackend<{ uid: string; isAnonymous: boolean; providerId?: string }>(
    page,
    `const user = h.localAuth.currentUser();
     const record = await h.db.admin.getDoc('users/' + user.uid);
     return { uid: user.uid, isAnonymous: user.isAnonymous, providerId: record && record.providerId };`,
  );

const session = browserPerFile();
let context: BrowserContext;

async function openApp(dark: boolean): Promise<Page> {
  context = session.keep(await phoneContext(session.browser, dark));
  const page = await context.newPage();
  await page.goto(appOrigin());
  await waitForHome(page);
  return page;
}

/**
 * Needed after every load, including a reload: account() reads through the backend, so it must not
 * run before both waits have passed.
 */
async function waitForHome(page: Page): Promise<void> {
  await signedIn(page);
  await backendReady(page);
}

/**
 * The short pause lets transitions come to rest before the picture is taken. The picture is saved
 * before the overflow check, so it is there to look at when that check fails.
 */
async function shot(page: Page, name: string, mode: string): Promise<void> {
  await page.waitForTimeout(400);
  await saveScreen(page, `accounts-${name}-${mode}`);
  expect(await settledOverflows(page)).toEqual([]);
}

it.each([
  ['dark', true],
  ['light', false],
])('links an e-mail account from the login screen and keeps it after a reload (%s)', async (mode, dark) => {
  const page = await openApp(dark);
  const anonymous = await account(page);
  expect(anonymous.isAnonymous).toBe(true);

  await openLoginScreen(page);
  expect(await page.getByTestId('loginScreen.connect.google').isVisible()).toBe(true);
  await shot(page, 'panel', mode);

  await page.getByTestId('loginScreen.connect.emailButton').click();
  const email = page.getByTestId('loginScreen.connect.email.email');
  // A malformed address must be stopped at the first step, with the form still open for the
  // correction that follows.
  await email.fill('not-an-address');
  await page.getByTestId('loginScreen.connect.email.confirm').click();
  await page.getByText('This e-mail address is not valid.').waitFor();
  await shot(page, 'email-invalid', mode);

  await email.fill(`player-${mode}@example.org`);
  // The same confirm button serves both steps: here it moves on to the password, and further down
  // it submits the form.
  await page.getByTestId('loginScreen.connect.email.confirm').click();
  const password = page.getByTestId('loginScreen.connect.email.password');
  await password.waitFor();
  await page.getByText('Sign in or sign up').waitFor();
  await password.fill('Correct-Horse-77');
  await shot(page, 'create-account', mode);

  await page.getByTestId('loginScreen.connect.email.confirm').click();
  await page.getByTestId('loginScreen').waitFor({ state: 'detached', timeout: 30_000 });
  // Only the tab navigator may remain on the stack, which shows the login screen was removed and
  // not merely covered.
  expect(await stackNames(page)).toEqual(['TabNavigation']);
  await page.getByTestId('profile.header.banner').last().waitFor();
  expect(await page.getByTestId('profile.header.login').count()).toBe(0);
  await shot(page, 'profile-signed-in', mode);
  const linked = await account(page);
  // The uid must stay the same while isAnonymous turns false: the guest is upgraded in place, so
  // whatever is stored under that id still belongs to the player.
  expect(linked).toEqual({ uid: anonymous.uid, isAnonymous: false, providerId: 'password' });
  expect(await storeUserId(page)).toBe(anonymous.uid);
  // Searches the recorded events as one string, so the password or the address would be found at
  // whatever depth it was nested.
  const logged = JSON.stringify(await nav(page, `return h.events();`));
  expect(logged).not.toContain('Correct-Horse-77');
  expect(logged).not.toContain(`player-${mode}@example.org`);

  await page.reload();
  await waitForHome(page);
  await closeDailyDuty(page);
  // The store and the backend are checked separately after the reload, since each has to restore
  // the account.
  expect(await storeUserId(page)).toBe(anonymous.uid);
  expect(await account(page)).toEqual(linked);
  await page.getByTestId('tabBar.ProfileTab').click();
  await page.getByTestId('profile.header.settings').last().waitFor();
  expect(await page.getByTestId('profile.header.login').count()).toBe(0);
  // Signed in: the login screen's panel offers nothing.
  await nav(page, `h.navigation.navigate('LoginScreen');`);
  await page.getByTestId('loginScreen.content').waitFor();
  expect(await page.getByTestId('loginScreen.connect').count()).toBe(0);
  await shot(page, 'signed-in', mode);
});
