import type { Page } from 'playwright-core';

import {
  emailPasswordStep,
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
} from './browser';
import { SKY_HOP, playLevel } from './gameplay';

// An e-mail account is made in one browser context; in another, a guest plays a level and then signs
// in to that account, which now holds the guest's level progress, XP and day streak. Each context keeps its own
// embedded backend, so the account (its login and its records) is handed to the second one, as the
// deployment's shared server would hold it.

const PASSWORD = 'Correct-Horse-77';
const session = browserPerFile();

interface Player {
  id: string;
  level?: number;
  currentXp?: number;
}
const player = (page: Page) => page.evaluate(`globalThis.__plumioProgress.user()`) as Promise<Player>;

async function openApp(): Promise<Page> {
  const context = session.keep(await phoneContext(session.browser, true));
  const page = await context.newPage();
  await page.goto(appOrigin());
  await signedIn(page);
  await backendReady(page);
  await page.waitForFunction(`Boolean(globalThis.__plumioProgress)`);
  return page;
}

/** Opens the e-mail form from the own profile and gets to its password step. */
async function emailForm(page: Page, address: string): Promise<void> {
  await openLoginScreen(page);
  await emailPasswordStep(page, address);
  await page.getByTestId('loginScreen.connect.email.password').fill(PASSWORD);
}

async function submit(page: Page): Promise<void> {
  await page.getByTestId('loginScreen.connect.email.confirm').click();
  await page.getByTestId('loginScreen').waitFor({ state: 'detached', timeout: 30_000 });
}

/** What the account's server holds of it: the login and the records. */
interface AccountOnServer {
  login: unknown;
  docs: Record<string, unknown>;
}

/** Reads the account's login and records from the first context's backend. */
const takeAccount = (page: Page, uid: string) =>
  inBackend<AccountOnServer>(
    page,
    `const done = (req) => new Promise((resolve, reject) => { req.onsuccess = () => resolve(req.result); req.onerror = () => reject(req.error); });
     const idb = await done(indexedDB.open('plumio-backend'));
     const auth = JSON.parse(await done(idb.transaction('records').objectStore('records').get('localAuth')));
     idb.close();
     const docs = {};
     for (const path of ['users/' + arg, 'userPrivate/' + arg]) docs[path] = await h.db.admin.getDoc(path);
     return { login: auth.accounts[arg], docs };`,
    uid,
  );

/** Gives the second context's backend the account, beside its own guest, and reloads the app over it. */
async function handOver(page: Page, uid: string, account: AccountOnServer): Promise<void> {
  await inBackend(
    page,
    `const done = (req) => new Promise((resolve, reject) => { req.onsuccess = () => resolve(req.result); req.onerror = () => reject(req.error); });
     await h.db.admin.commit(Object.entries(arg.account.docs).map(([path, data]) => ({ kind: 'set', path, data, merge: false })));
     await h.db.flush();
     const idb = await done(indexedDB.open('plumio-backend'));
     const records = idb.transaction('records', 'readwrite').objectStore('records');
     const auth = JSON.parse(await done(records.get('localAuth')));
     auth.accounts[arg.uid] = arg.account.login;
     await done(records.put(JSON.stringify(auth), 'localAuth'));
     idb.close();`,
    { uid, account },
  );
  await page.reload();
  await signedIn(page);
  await backendReady(page);
  await page.waitForFunction(`Boolean(globalThis.__plumioProgress)`);
  await closeDailyDuty(page);
}

it('signs a guest in to an account made elsewhere and keeps the guest’s level progress and XP', async () => {
  const address = `kim-${Date.now()}@example.org`;
  const elsewhere = await openApp();
  await emailForm(elsewhere, address);
  await submit(elsewhere);
  const accountId = (await player(elsewhere)).id;
  const account = await takeAccount(elsewhere, accountId);
  expect(account.login).toMatchObject({ email: address });

  const page = await openApp();
  const guest = await player(page);
  expect(guest.id).not.toBe(accountId);
  await playLevel(page, guest.currentXp ?? 0);
  const played = await player(page);
  expect(played.currentXp).toBeGreaterThan(guest.currentXp ?? 0);
  const progress = () =>
    inBackend<{ userId: string; levelCompleted: number }[]>(
      page,
      `return (await h.db.admin.where('gameProgress', 'userId', arg)).map((row) => row.data);`,
      played.id,
    );
  expect(await progress()).toEqual([expect.objectContaining({ gameId: SKY_HOP, levelCompleted: 1 })]);

  await handOver(page, accountId, account);
  await emailForm(page, address);
  // The check cannot see the account: the button says what the press does either way.
  await page.getByText('Sign in or sign up').waitFor();
  await saveScreen(page, 'accountMerge-password');
  await submit(page);

  await page.waitForFunction(`globalThis.__plumioProgress.user().id === ${JSON.stringify(accountId)}`);
  const merged = await player(page);
  expect(merged).toMatchObject({ level: played.level, currentXp: played.currentXp });
  const rows = await inBackend<{ userId: string; levelCompleted: number; gameId: string }[]>(
    page,
    `return (await h.db.admin.where('gameProgress', 'userId', arg)).map((row) => row.data);`,
    accountId,
  );
  expect(rows).toEqual([expect.objectContaining({ gameId: SKY_HOP, levelCompleted: 1 })]);
  expect(await progress()).toEqual([]);

  await page.getByTestId('tabBar.AchievementsTab').click();
  await page.getByTestId('achievements.streak.days').getByText('1').waitFor();
  await page
    .getByTestId('achievements.header')
    .getByTestId('rankContainer.badge')
    .getByText(String(played.level))
    .waitFor();
  expect(await settledOverflows(page)).toEqual([]);
  await saveScreen(page, 'accountMerge-progress');
});
