import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DeliveryDevHandle } from '../src/platform/webview/deliveryDevHandle.web';
import { appOrigin, browserPerFile } from './browser';

// A game page is third-party code: on the web it runs on an origin of its own, where it cannot read
// the app's storage, take the app's worker scope, or post to the app as another frame.

declare global {
  interface Window {
    __plumioDelivery?: DeliveryDevHandle;
  }
}

const HOSTILE = readFileSync(join(__dirname, 'fixtures/isolation/hostile.html'), 'utf8');
const FOLDER = '/document/h0st1leh0st1leh0st1l';

const session = browserPerFile();

interface Attempt {
  ok: boolean;
  value?: unknown;
  error?: string;
}

it('keeps a hostile game page away from the app: storage, worker scope and messages', async () => {
  const context = await session.browser.newContext();
  const page = await context.newPage();
  await page.goto(appOrigin() + '/');
  await page.waitForFunction(() => window.__plumioDelivery !== undefined && localStorage.length > 0);
  const appKeys = await page.evaluate(() => Object.keys(localStorage));
  // Scripts for the page are text: the test files are compiled for node, with helpers the page lacks.
  const appDatabases = await page.evaluate<string[]>(
    'indexedDB.databases().then((all) => all.map((d) => d.name))',
  );

  const origin = await page.evaluate<string>(`(async () => {
    const d = window.__plumioDelivery;
    await d.registerServiceWorker();
    await d.files.writeText(${JSON.stringify(`${FOLDER}/index.html`)}, ${JSON.stringify(HOSTILE)});
    const { origin } = await d.startServer(${JSON.stringify(FOLDER)});
    d.mountWebView(origin + '/?app=' + encodeURIComponent(${JSON.stringify(appOrigin())}), '');
    return origin;
  })()`);
  await page.waitForFunction(() => window.__plumioDelivery!.webview.messages().length > 0, undefined, {
    timeout: 20_000,
  });
  const messages = await page.evaluate(() => window.__plumioDelivery!.webview.messages());
  const report = JSON.parse(messages[0]) as Record<string, Attempt>;

  // Its own origin's storage holds nothing of the app's.
  expect(report.localStorage).toEqual({ ok: true, value: [] });
  expect(appKeys.length).toBeGreaterThan(0);
  expect(report.indexedDB.ok).toBe(true);
  for (const name of appDatabases) expect(report.indexedDB.value).not.toContain(name);
  // It runs in a process apart from the app's: its origin asks for an agent cluster of its own, so
  // neither waits for the other's thread. Such a frame is a debugging target of its own.
  const cdp = await context.newCDPSession(page);
  const { targetInfos } = (await cdp.send('Target.getTargets')) as {
    targetInfos: { type: string; url: string }[];
  };
  const gameFrame = targetInfos.find((t) => t.type === 'iframe' && t.url.startsWith(origin + '/'));
  expect(gameFrame).toBeDefined();
  // The app's window, storage and worker scope are out of reach.
  expect(report.parentStorage).toEqual({ ok: false, error: 'SecurityError' });
  expect(report.parentDocument).toEqual({ ok: false, error: 'SecurityError' });
  expect(report.appWorker).toEqual({ ok: false, error: 'SecurityError' });
  // The app's pages answer no script of another origin.
  expect(report.appFetch).toEqual({ ok: false, error: 'TypeError' });
  // Posts of another frame reach nobody: only the game's own report came through.
  expect(report.agentPost).toEqual({ ok: true, value: 'posted' });
  // The forged posts went out before the report, so they would have been delivered first.
  expect(await page.evaluate(() => window.__plumioDelivery!.webview.messages())).toHaveLength(1);
  expect(
    await page.evaluate<number>('navigator.serviceWorker.getRegistrations().then((r) => r.length)'),
  ).toBe(1);
  await context.close();
});

it("keeps a hostile game from another game's unpacked files, and drops its flood of messages", async () => {
  const context = await session.browser.newContext();
  const page = await context.newPage();
  await page.goto(appOrigin() + '/');
  await page.waitForFunction(() => window.__plumioDelivery !== undefined);
  const other = '/document/s3cr3ts3cr3ts3cr3ts3c';
  const origins = await page.evaluate<{ other: string; hostile: string }>(`(async () => {
    const d = window.__plumioDelivery;
    await d.registerServiceWorker();
    await d.files.writeText(${JSON.stringify(`${other}/index.html`)}, '<p>another game</p>');
    await d.files.writeText(${JSON.stringify(`${other}/secret.txt`)}, 'secret');
    const second = await d.startServer(${JSON.stringify(other)});
    await d.files.writeText(${JSON.stringify(`${FOLDER}/index.html`)}, ${JSON.stringify(HOSTILE)});
    const first = await d.startServer(${JSON.stringify(FOLDER)});
    const query = '?app=' + encodeURIComponent(${JSON.stringify(appOrigin())}) + '&other=' + second.id + '&flood=20000';
    d.mountWebView(first.origin + '/' + query, '');
    return { other: second.origin, hostile: first.origin };
  })()`);
  // Each game has an origin of its own.
  expect(new URL(origins.hostile).origin).not.toBe(new URL(origins.other).origin);
  await page.waitForFunction(
    () => window.__plumioDelivery!.webview.messages().includes('after the flood'),
    undefined,
    { timeout: 20_000 },
  );
  const messages = await page.evaluate(() => window.__plumioDelivery!.webview.messages());
  const report = JSON.parse(messages[0]) as Record<string, Attempt>;
  // Its own server path with the other game's server answers nothing of that game.
  expect(report.otherGameFile).toEqual({ ok: true, value: 404 });
  // Of 20,000 messages at once, the page's budget of a second came through, and the app still
  // takes the next second's.
  const floods = messages.filter((text) => text === 'flood').length;
  expect(floods).toBeGreaterThan(0);
  expect(floods).toBeLessThanOrEqual(200);
  await context.close();
});
