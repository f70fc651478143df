/*
 * Checks three ways of starting the app: cold with the network on, again from the cache with the
 * network off, and offline with the app's stored data cleared. The first test installs
 * recordSplash before the page exists and afterwards reads the recorded frames as a timeline.
 * signedIn tells who the player is and what is stored for them.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { appOrigin, launchBrowser, openApp, setOffline, type BrowserSession } from './browser';
import { frames, recordSplash } from './splash';

// The embedded backend's dev handle: who is signed in, and that player's stored document.
const signedIn = (page: Page): Promise<{ uid: string | null; player: Record<string, unknown> | null }> =>
  page.evaluate(`(async () => {
    const local = globalThis.__plumio && globalThis.__plumio.local;
    const user = local && local.localAuth.currentUser();
    const uid = user ? user.uid : null;
    return { uid, player: uid ? await local.db.admin.getDoc('users/' + uid) : null };
  })()`);

/**
 * The context needs recordSplash as an init script beforehand. Once the splash is detached, the
 * frames up to the hand-over are recorded.
 */
async function openRecorded(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appOrigin());
  // The navigation shows under the splash a little before the hand-over.
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  return page;
}

let session: BrowserSession;
beforeAll(async () => {
  session = await launchBrowser();
});
afterAll(() => session.close());

it('walks a cold start through the splash texts, holds 1000 ms, and signs the same player in after a reload', async () => {
  const context = await session.browser.newContext();
  // An init script runs anew in each document, so the reload below starts an empty recording; the
  // frames are read before it.
  await context.addInitScript(recordSplash);
  const page = await openRecorded(context);

  const seen = await frames(page);
  const texts = seen.map((f) => f.message).filter((m): m is string => m !== null);
  // Logo first, with no text until the fonts are in.
  expect(seen.find((f) => f.logo)?.message).toBe('');
  const order = ['Preparing the app...', 'Loading Lurrin...'].map((text) => texts.indexOf(text));
  // indexOf gives -1 for a text that never showed, and -1 would pass as smaller than the other
  // index, so presence is checked before order.
  expect(order.every((i) => i >= 0)).toBe(true);
  expect(order[0]).toBeLessThan(order[1]);

  const loading = seen.find((f) => f.message === 'Loading Lurrin...')!;
  const handover = seen.find((f) => f.root)!;
  // Allows 50 ms of slack: loading seen at 400 and the root at 1360 gives 960 and passes, while
  // 1340 gives 940 and fails.
  expect(handover.at - loading.at).toBeGreaterThanOrEqual(950);

  const first = await signedIn(page);
  expect(first.uid).toBeTruthy();
  expect(first.player).toMatchObject({ name: 'New Player' });

  await page.reload();
  await page.getByTestId('root-navigation').waitFor();
  expect((await signedIn(page)).uid).toBe(first.uid);
  await context.close();
});

it('opens from the cached copies when the network is off after a first start', async () => {
  const { context, page } = await openApp(session.browser);
  await page.getByTestId('root-navigation').waitFor();
  // Without an active service worker, the offline reload could find nothing to answer it.
  await page.evaluate(() => navigator.serviceWorker.ready);

  await setOffline(context, true);
  await page.reload();
  await page.getByTestId('root-navigation').waitFor({ timeout: 20000 });
  await context.close();
});

it('still hands over on a first start with the network off', async () => {
  const { context, page } = await openApp(session.browser);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // Keep the cached app shell, forget everything the app stored.
  // A string, so the test's transpiler leaves the page's code as it is.
  await page.evaluate(`(async () => {
    localStorage.clear();
    const names = (await indexedDB.databases()).map((db) => db.name).filter(Boolean);
    await Promise.all(names.map((name) => new Promise((done) => {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = request.onerror = request.onblocked = done;
    })));
  })()`);

  await setOffline(context, true);
  await page.reload();
  await page.getByTestId('root-navigation').waitFor({ timeout: 20000 });
  // No player document exists, yet the navigation has shown: the hand-over does not depend on one.
  expect((await signedIn(page)).player).toBeNull();
  await context.close();
});
