/*
 * Runs the delivery of a game archive in a real browser, from the download to the game's messages
 * out of its frame, and then breaks single steps to see what is left behind. One local server
 * gives out the built app and another the archives, on a different origin. A page is opened with
 * openApp(), which makes it ready by loading the helper steps and registering the workers;
 * deliver() then downloads and unpacks, and most tests compare the file tree or the files' stamps
 * before and after.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { DeliveryDevHandle } from '../src/platform/webview/deliveryDevHandle.web';
import { launchBrowser, setOffline, type BrowserSession } from './browser';
import { gameOriginFor, serveFolder } from './server';

// The game's road through the browser build: download from a storage-like host, SHA-256, unpack into
// the Origin Private File System, serve through the worker, show in the framed web view; then again
// with the network gone.

type Handle = DeliveryDevHandle;
/**
 * Types for the helpers that the fixture script puts on the window. The script is evaluated as
 * plain text, so the compiler does not compare the two: a change to one must be made in the other
 * by hand.
 */
interface PageSteps {
  deliver(a: { url: string; archive: string; target: string }): Promise<{
    status: number;
    digest: string | null;
    unzipped: Awaited<ReturnType<Handle['unzip']>> | null;
  }>;
  tree(): Promise<string[]>;
  serve(a: { folder: string }): Promise<string>;
  downloadMissing(url: string): Promise<{ status: number; kept: boolean }>;
  show(a: { folder: string; beforeContent: string; path?: string }): Promise<string>;
  forge(): Promise<void>;
  stamps(folder: string): Promise<Record<string, [number, string]>>;
  writeTexts(texts: Record<string, string>): Promise<void>;
  readTexts(paths: string[]): Promise<string[]>;
  breakWorkers(): void;
  /**
   * The range is half open and counts moves from 0: first 2 and end 5 let moves 0 and 1 through,
   * refuse 2, 3 and 4, and let later ones work again.
   */
  breakMoves(a: { first: number; end: number }): void;
  downloadBroken(a: { url: string; archive: string }): Promise<{ answer: object; file: string }>;
}
/**
 * The app's handle is optional because the app sets it some time after the page loads. The test
 * steps are typed as present, which holds once ready() has run on the current page.
 */
declare global {
  interface Window {
    __plumioDelivery?: Handle;
    __deliveryTest: PageSteps;
  }
}

const PAGE_STEPS = readFileSync(join(__dirname, 'fixtures/delivery/page.js'), 'utf8');
const ARCHIVES = join(__dirname, 'fixtures/delivery/archives');
const GAME_ID = 'a1b2c3d4e5f6g7h8i9j0';
const FOLDER = `/document/${GAME_ID}`;
const ARCHIVE = `/document/${GAME_ID}.zip`;
/**
 * A line of the sums file reads as digest, then name. Splitting gives [digest, name] and reversing
 * gives [name, digest], the key and value order that fromEntries needs, so a digest is looked up
 * by archive name.
 */
const digests = Object.fromEntries(
  readFileSync(join(ARCHIVES, 'SHA256SUMS'), 'utf8')
    .trim()
    .split('\n')
    .map((line) => line.split(/\s+/).reverse()),
) as Record<string, string>;

/** A host on another origin that answers with CORS, as the storage bucket does. */
function serveArchives(): Promise<{ server: Server; origin: string }> {
  const server = createServer((req, res) => {
    const name = (req.url ?? '').slice(1);
    // Sent with the 404 as well. Without this header the browser would hide the answer from the
    // page, and a missing archive would look like a network failure instead of a status.
    const headers = { 'Access-Control-Allow-Origin': '*' };
    // The name must have the plain form and be listed in the sums file before it becomes part of a
    // path on disk. A new archive fixture is therefore answered with 404 until its digest is added
    // there.
    if (!/^[a-z-]+\.zip$/.test(name) || !digests[name])
      return void res.writeHead(404, headers).end('missing');
    res
      .writeHead(200, { ...headers, 'Content-Type': 'application/zip' })
      .end(readFileSync(join(ARCHIVES, name)));
  });
  // Port 0 lets the system choose a free port, which is known once the server listens, so the
  // origin is built inside the callback.
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    ),
  );
}

/**
 * server.close() stops new connections but calls back after the open ones have ended. Connections
 * the browser keeps alive could hold that up, so they are ended right after.
 */
const close = (server: Server) =>
  new Promise<void>((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });

let session: BrowserSession;
let app: { server: Server; origin: string };
let storage: { server: Server; origin: string };
beforeAll(async () => {
  session = await launchBrowser();
  // A server of its own, so that one test can take the network away.
  app = await serveFolder('dist');
  storage = await serveArchives();
});
afterAll(async () => {
  await session.close();
  await Promise.all([close(app.server), close(storage.server)]);
});

/**
 * A new context starts without stored files or workers, so a test does not see what another one
 * unpacked. The caller closes the context.
 */
async function openApp(origin = app.origin) {
  const context = await session.browser.newContext();
  const page = await context.newPage();
  await page.goto(origin + '/');
  await ready(page);
  return { context, page };
}

/**
 * Needed again after a reload, which throws away the window's globals and with them the helper
 * steps. The order matters too: the app's handle must exist before the worker registration can be
 * called on it.
 */
async function ready(page: Page) {
  await page.waitForFunction(() => window.__plumioDelivery !== undefined);
  await page.evaluate(PAGE_STEPS);
  // The app's worker and the game origin's, while the network is there.
  await page.evaluate((id) => window.__plumioDelivery!.registerServiceWorker([id]), GAME_ID);
}

/**
 * Any archive goes to the same archive path and folder, whatever its name, so a second call on the
 * same page unpacks over what the first one left.
 */
function deliver(page: Page, name: string) {
  const args = { url: `${storage.origin}/${name}`, archive: ARCHIVE, target: FOLDER };
  return page.evaluate((a) => window.__deliveryTest.deliver(a), args);
}

/** The games agent's frame: a page of the games origin, as the game pages are. */
const gamesFrame = (page: Page) => {
  const frame = page.frames().find((f) => f.url().includes('/games-agent.html'));
  if (!frame) throw new Error('No games agent in the page');
  return frame;
};

type Answer = { path: string; status: number; type: string | null; text: string };

const tree = (page: Page) => page.evaluate(() => window.__deliveryTest.tree());

/**
 * Waits for at least the given count and then returns the whole list since the page loaded, not
 * just the new ones. Callers cut off what they have already checked with slice().
 */
function messages(page: Page, count: number) {
  return page
    .waitForFunction((n) => window.__plumioDelivery!.webview.messages().length >= n, count)
    .then(() => page.evaluate(() => window.__plumioDelivery!.webview.messages()));
}

it('downloads, hashes, unpacks and serves an archive made by zip', async () => {
  const { context, page } = await openApp();
  const result = await deliver(page, 'game.zip');
  expect(result).toEqual({
    status: 200,
    digest: digests['game.zip'],
    unzipped: { ok: true, result: { files: 5, bytes: expect.any(Number) } },
  });
  expect(await tree(page)).toEqual(
    [
      '/document/',
      ARCHIVE,
      `${FOLDER}/`,
      `${FOLDER}/assets/`,
      `${FOLDER}/assets/logo.png`,
      `${FOLDER}/game.js`,
      `${FOLDER}/index.html`,
      `${FOLDER}/levels/`,
      `${FOLDER}/levels/level-1.json`,
      `${FOLDER}/style.css`,
    ].sort(),
  );

  // The separators in the last two are percent-encoded on purpose: a plain "/../" would be
  // resolved by the browser's URL parser before the request is made, and the worker would not see
  // it.
  const paths = [
    '/',
    '/levels/level-1.json',
    '/style.css',
    '/missing.js',
    '/levels',
    '/..%2Fsecret.txt',
    '/levels/..%5C..%5Csecret.txt',
  ];
  const origin = await page.evaluate((a) => window.__deliveryTest.serve(a), { folder: FOLDER });
  // The game's own origin, apart from the app's storage and from the other games.
  const games = gameOriginFor(app.origin, GAME_ID);
  expect(origin).toMatch(new RegExp(`^${games}/__local__/[\\w-]+/\\d+$`));
  // A script of the games origin asks the server, as a game page would (kept as text: see page.js).
  const answers = await gamesFrame(page).evaluate<Answer[]>(
    `Promise.all(${JSON.stringify(paths)}.map(async (path) => {
      const answer = await fetch(${JSON.stringify(origin)} + path, { redirect: 'manual' });
      return { path, status: answer.status, type: answer.headers.get('Content-Type'),
        text: answer.ok ? await answer.text() : '' };
    }))`,
  );
  // With redirect set to manual, the browser reports a redirect as an opaque answer with status 0
  // and no readable headers, which is why "/levels" shows 0 and a null type.
  expect(answers).toEqual([
    {
      path: '/',
      status: 200,
      type: 'text/html; charset=utf-8',
      text: expect.stringContaining('<title>Delivery fixture</title>'),
    },
    {
      path: '/levels/level-1.json',
      status: 200,
      type: 'application/json; charset=utf-8',
      text: expect.stringContaining('first steps'),
    },
    {
      path: '/style.css',
      status: 200,
      type: 'text/css; charset=utf-8',
      text: expect.stringContaining('font-family'),
    },
    { path: '/missing.js', status: 404, type: expect.any(String), text: '' },
    // A folder asked for without its slash is sent to its index, so relative addresses resolve.
    { path: '/levels', status: 0, type: null, text: '' },
    { path: '/..%2Fsecret.txt', status: 404, type: expect.any(String), text: '' },
    { path: '/levels/..%5C..%5Csecret.txt', status: 404, type: expect.any(String), text: '' },
  ]);

  const missing = await page.evaluate(
    (url) => window.__deliveryTest.downloadMissing(url),
    `${storage.origin}/nothing.zip`,
  );
  // The body sent with the 404 must not be left on the device as if it were an archive.
  expect(missing).toEqual({ status: 404, kept: false });
  await context.close();
});

it('runs the before-content script first, delivers posts, injects, drops other frames and reloads', async () => {
  const { context, page } = await openApp();
  await deliver(page, 'game.zip');
  await page.evaluate((a) => window.__deliveryTest.show(a), {
    folder: FOLDER,
    beforeContent: 'window.beforeContentRan = true;',
  });

  const first = await messages(page, 2);
  expect(first.map((m) => JSON.parse(m))).toEqual([
    { event: 'created', before: true, load: 1 },
    { event: 'ready', level: 'first steps', logoType: 'image/png', pngSignature: [137, 80, 78, 71] },
  ]);

  // Another frame of the app and the app window itself post in the same envelope: both are dropped.
  await page.evaluate(() => window.__deliveryTest.forge());
  await page.evaluate(() =>
    window.__plumioDelivery!.webview.inject(
      "window.ReactNativeWebView.postMessage('injected ' + document.getElementById('status').textContent)",
    ),
  );
  // The injected post is made after the forged ones, so a forged message that got through would
  // stand before it in the list and break this comparison.
  expect((await messages(page, 3)).slice(2)).toEqual(['injected ready']);

  await page.frameLocator('[data-testid="delivery.webview.frame"]').locator('#status').click();
  await page.waitForFunction(() => window.__plumioDelivery!.webview.touches() === 1);

  await page.evaluate(() => window.__plumioDelivery!.webview.reload());
  // Messages add up across the frame's reload: 2 from the first load, 1 injected and 2 from the
  // second load make 5. The load count of 2 shows that the game's session went on rather than
  // starting anew.
  const afterReload = (await messages(page, 5)).slice(3).map((m) => JSON.parse(m));
  expect(afterReload).toEqual([
    { event: 'created', before: true, load: 2 },
    expect.objectContaining({ event: 'ready' }),
  ]);
  expect(await page.evaluate(() => window.__plumioDelivery!.webview.messages())).not.toContain('forged');
  await context.close();
});

it.each([
  ['zip-slip.zip', 'unsafe-path'],
  ['backslash-slip.zip', 'unsafe-path'],
  ['absolute.zip', 'unsafe-path'],
  ['symlink.zip', 'symlink'],
  ['over-limit.zip', 'too-large'],
  ['truncated.zip', 'corrupt'],
  // Found only while inflating: the directory is whole, one file's data spoilt.
  ['damaged.zip', 'corrupt'],
])('refuses %s with "%s" and writes nothing', async (name, code) => {
  const { context, page } = await openApp();
  const before = await page.evaluate(
    (a) => window.__plumioDelivery!.files.download(a.url, a.archive).then((answer) => answer.status),
    { url: `${storage.origin}/${name}`, archive: ARCHIVE },
  );
  // The download itself must succeed, so that the refusal below can come from nothing but the
  // unpacking.
  expect(before).toBe(200);
  // Taken after the download, so the archive is part of the expected tree: a refusal must neither
  // add a path nor remove the archive.
  const paths = await tree(page);
  const result = await page.evaluate((a) => window.__plumioDelivery!.unzip(a.archive, a.target), {
    archive: ARCHIVE,
    target: FOLDER,
  });
  expect(result).toMatchObject({ ok: false, code });
  expect(await tree(page)).toEqual(paths);
  await context.close();
});

it('unpacks over a folder already there: the archive’s files replaced whole, the others kept', async () => {
  const { context, page } = await openApp();
  const [index, saved] = [`${FOLDER}/index.html`, `${FOLDER}/saved.txt`];
  // The old page is 25 characters repeated 400 times, 10,000 in all. If the new one were written
  // over it without cutting the file to length, the rest of the old text would show in the
  // comparison.
  await page.evaluate((texts) => window.__deliveryTest.writeTexts(texts), {
    [index]: 'an older and longer page '.repeat(400),
    [saved]: 'kept',
  });
  expect((await deliver(page, 'game.zip')).unzipped).toMatchObject({ ok: true });
  const texts = await page.evaluate((paths) => window.__deliveryTest.readTexts(paths), [index, saved]);
  expect(texts).toEqual([readFileSync(join(__dirname, 'fixtures/delivery/game/index.html'), 'utf8'), 'kept']);
  await context.close();
});

it('moves a game folder to another name without copying a file, and refuses to overwrite', async () => {
  const { context, page } = await openApp();
  await deliver(page, 'game.zip');
  const moved = `${FOLDER}.previous`;
  const before = await page.evaluate((folder) => window.__deliveryTest.stamps(folder), FOLDER);
  // A copy would be written later than the original.
  await page.waitForTimeout(50);
  await page.evaluate((a) => window.__plumioDelivery!.files.rename(a.from, a.to), {
    from: FOLDER,
    to: moved,
  });
  expect(await page.evaluate((folder) => window.__deliveryTest.stamps(folder), moved)).toEqual(before);
  // Keeps the comparison above from passing on two empty lists.
  expect(Object.keys(before)).toHaveLength(5);
  expect(await page.evaluate((folder) => window.__plumioDelivery!.files.exists(folder), FOLDER)).toBe(false);

  // The move left the first name free, so the game is delivered again to make both names exist for
  // the refused move.
  await deliver(page, 'game.zip');
  // The rejection is turned into its message inside the page, and a move that went through gives
  // "renamed", which cannot match the expected text.
  const refused = await page.evaluate(
    (a) =>
      window.__plumioDelivery!.files.rename(a.from, a.to).then(
        () => 'renamed',
        (error: Error) => error.message,
      ),
    { from: FOLDER, to: moved },
  );
  expect(refused).toMatch(/Already there/);
  expect(await page.evaluate((folder) => window.__deliveryTest.stamps(folder), moved)).toEqual(before);
  await context.close();
});

it('leaves a folder whole, and nothing under the new name, when moving it fails halfway', async () => {
  const { context, page } = await openApp();
  await deliver(page, 'game.zip');
  const moved = `${FOLDER}.previous`;
  const before = await page.evaluate((folder) => window.__deliveryTest.stamps(folder), FOLDER);
  // Two of the five files moved, the other three refused; the moves back work again.
  await page.evaluate(() => window.__deliveryTest.breakMoves({ first: 2, end: 5 }));
  const outcome = await page.evaluate(
    (a) =>
      window.__plumioDelivery!.files.rename(a.from, a.to).then(
        () => 'renamed',
        (error: Error) => error.message,
      ),
    { from: FOLDER, to: moved },
  );
  expect(outcome).toMatch(/moves broke down/);
  // The stamps include the write times, so this also tells files moved back from files written
  // anew.
  expect(await page.evaluate((folder) => window.__deliveryTest.stamps(folder), FOLDER)).toEqual(before);
  expect(await page.evaluate((folder) => window.__plumioDelivery!.files.exists(folder), moved)).toBe(false);
  await context.close();
});

it('fails with a clear error and leaves nothing unpacked when an unpacking worker breaks down', async () => {
  const { context, page } = await openApp();
  const args = { url: `${storage.origin}/game.zip`, archive: ARCHIVE, target: FOLDER };
  await page.evaluate((a) => window.__plumioDelivery!.files.download(a.url, a.archive), args);
  const before = await tree(page);
  // Done after the download, which has a worker of its own for storing, so that the breakdown hits
  // the unpacking alone.
  await page.evaluate(() => window.__deliveryTest.breakWorkers());
  const outcome = await page.evaluate(
    (a) =>
      window.__plumioDelivery!.unzip(a.archive, a.target).then(
        (result) => ({ result }),
        (error: Error) => ({ error: error.message }),
      ),
    args,
  );
  // toEqual also fails if the call resolves, since the outcome then holds a result instead of an
  // error.
  expect(outcome).toEqual({ error: expect.stringMatching(/unpacking worker stopped: .*broke down/) });
  expect(await tree(page)).toEqual(before);
  await context.close();
});

it('downloads whole, hashed on the page, when the storing worker breaks down before it opens the file', async () => {
  const { context, page } = await openApp();
  const result = await page.evaluate((a) => window.__deliveryTest.downloadBroken(a), {
    url: `${storage.origin}/game.zip`,
    archive: ARCHIVE,
  });
  const digest = digests['game.zip'];
  // Two digests are compared with the listed one: the one the download reports and the one of the
  // file as stored. The first alone would not show that the file was written whole.
  expect(result).toEqual({ answer: { status: 200, sha256: digest }, file: digest });
  await context.close();
});

it('serves the unpacked game after a reload with the network off', async () => {
  // The other tests share the app's server, so the one that is shut down here has to be separate.
  const own = await serveFolder('dist');
  const { context, page } = await openApp(own.origin);
  await deliver(page, 'game.zip');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));

  // The server is gone and the context offline before the reload, so the app and the game can come
  // from nothing but what the browser has stored.
  await close(own.server);
  await setOffline(context, true);
  await page.reload();
  await ready(page);
  await page.evaluate((a) => window.__deliveryTest.show(a), {
    folder: FOLDER,
    beforeContent: 'window.beforeContentRan = true;',
    // The bare origin, as the server answers it: the worker sends it on to the folder's index.
    path: '',
  });
  // The reload made a new page with an empty message list, so the count starts from 0 again and
  // this is load 1.
  const offline = (await messages(page, 2)).map((m) => JSON.parse(m));
  expect(offline).toEqual([
    { event: 'created', before: true, load: 1 },
    expect.objectContaining({ event: 'ready', level: 'first steps' }),
  ]);
  await context.close();
});
