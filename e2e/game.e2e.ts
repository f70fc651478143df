/*
 * Runs the demo games in the web build and follows what they report to the app. The tests steer
 * through the handle on window.__plumioGame: wait for a user, play a game by its id, then poll its
 * gameplay state and message list. Each test has a context of its own, and so its own storage;
 * reloading the page within that context is how a test proves that something was kept.
 */
import type { BrowserContext, Page } from 'playwright-core';

import type { GameDevHandle } from '../src/game/devHandle.web';
import { appOrigin, browserPerFile, setOffline } from './browser';

// The demo games through the game runtime of the web build: the page-side script before the page,
// the page's messages into the game API, the gameplay state in the store; then a game stored for
// offline play and served from the device with the network gone.

declare global {
  // Optional because the page has no handle until the app has set it. The callbacks below use "!"
  // and rely on openSignedIn having waited for it.
  interface Window {
    __plumioGame?: GameDevHandle;
  }
}

const SKY_HOP = 'Mn9CtRLZeIU901DRIlPK';
const COIN_GARDEN = '3cyWTv3Bq9LQ0qR8sjxm';

const session = browserPerFile();

async function openSignedIn(context: BrowserContext, page?: Page): Promise<Page> {
  const tab = page ?? (await context.newPage());
  // A reload keeps the context's storage but drops the page's memory; a new context would lose
  // both.
  if (page) await tab.reload();
  else await tab.goto(appOrigin() + '/');
  await tab.waitForFunction(() => Boolean(window.__plumioGame?.userId()), undefined, { timeout: 30_000 });
  return tab;
}

const frame = (page: Page) => page.frameLocator('[data-testid="game.webview.frame"]');

it('boots the level game, starts it, and takes its level end as a win', async () => {
  const context = await session.browser.newContext();
  const page = await openSignedIn(context);
  // The id is passed as an argument because the callback runs in the page, where this module's
  // constants do not exist. Nothing taps the game afterwards: with this query the level has to
  // reach its end unaided.
  await page.evaluate((id) => window.__plumioGame!.play(id, { query: '?autopilot' }), SKY_HOP);
  await page.waitForFunction(() => window.__plumioGame!.gameplay().hasStarted === true, undefined, {
    timeout: 20_000,
  });
  // State and first message are read in one call, so both belong to the same moment, which must
  // come before the level ends.
  const booted = await page.evaluate(() => ({
    gameplay: window.__plumioGame!.gameplay(),
    first: JSON.parse(window.__plumioGame!.messages()[0]),
  }));
  expect(booted.first).toEqual({ adapter: 'api', event: 'created' });
  expect(booted.gameplay).toMatchObject({ currentLevel: 1, isReady: true, hasEnded: false });
  await page.waitForFunction(() => window.__plumioGame!.gameplay().status !== undefined, undefined, {
    timeout: 30_000,
  });
  expect(await page.evaluate(() => window.__plumioGame!.gameplay())).toMatchObject({
    status: 'hasWon',
    hasEnded: true,
  });
  await context.close();
});

it("keeps the full-API game's saved state across a reload", async () => {
  const context = await session.browser.newContext();
  const page = await openSignedIn(context);
  await page.evaluate((id) => window.__plumioGame!.play(id), COIN_GARDEN);
  const garden = frame(page);
  await garden.getByTestId('plant').waitFor();
  await page.waitForFunction(() => window.__plumioGame!.controllers().hasBooted);
  for (let i = 0; i < 3; i += 1) await garden.getByTestId('plant').click();
  // Reloading before all three saves have reached the app could lose a coin, and the text after
  // the reload must say exactly 3.
  await page.waitForFunction(
    () => window.__plumioGame!.messages().filter((m) => m.includes('"savegame"')).length >= 3,
  );
  // The write goes through the local database, which keeps it on the device.
  await page.waitForTimeout(500);

  await openSignedIn(context, page);
  await page.evaluate((id) => window.__plumioGame!.play(id), COIN_GARDEN);
  await frame(page).getByText('3 coins').waitFor({ timeout: 15_000 });
  await context.close();
});

it('stores a demo game, then plays it from the device with the network off', async () => {
  const context = await session.browser.newContext();
  const page = await openSignedIn(context);
  const folder = await page.evaluate((id) => window.__plumioGame!.store(id), SKY_HOP);
  expect(folder).toBe(`/document/${SKY_HOP}`);
  // The script address answers once online, so that its copy is kept for the offline start.
  await page.evaluate((id) => window.__plumioGame!.play(id), SKY_HOP);
  await page.waitForFunction(() => window.__plumioGame!.messages().length > 0);

  // The network goes before the reload, so the app itself must also start from what the device
  // holds.
  await setOffline(context, true);
  await openSignedIn(context, page);
  expect(await page.evaluate((id) => window.__plumioGame!.exists(id), SKY_HOP)).toBe(folder);
  const uri = await page.evaluate((id) => window.__plumioGame!.play(id, { local: true }), SKY_HOP);
  expect(uri).toContain('/__local__/');
  // The reload above emptied the page's memory, so this wait counts on a message from the offline
  // run.
  await page.waitForFunction(() => window.__plumioGame!.messages().length > 0, undefined, {
    timeout: 20_000,
  });
  expect(JSON.parse(await page.evaluate(() => window.__plumioGame!.messages()[0]))).toEqual({
    adapter: 'api',
    event: 'created',
  });
  await context.close();
});
