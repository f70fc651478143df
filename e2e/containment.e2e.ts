import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import type { BrowserContext, Frame, Page } from 'playwright-core';

import { closeDailyDuty, launchBrowser, PHONE, saveScreen, type BrowserSession } from './browser';
import { serveFolder } from './server';

// A game page is third-party code. In the build as it ships, a hostile game, played as a player
// would, tries to take over the app's tab and the games after it and to pay out scores no round can
// reach; the next game looks for its marks; the one after that is missing on its host.

jest.setTimeout(180_000);

const FIXTURES = join(__dirname, 'fixtures/containment');
const SHIPPED = process.env.E2E_SHIPPED_DIR ?? 'dist-shipped';

interface CatalogueGame {
  isLite?: boolean;
  supportsOffline?: boolean;
  releaseDate?: number;
  controlScheme?: string;
  config?: { type?: string; scoreIndicator?: string };
}
const catalogue = JSON.parse(
  readFileSync(join(__dirname, '../demo/seed/games/catalogue.json'), 'utf8'),
) as Record<string, CatalogueGame>;
// A released game that shows its live score, without controls drawn over its page, played from its
// host (where the hostile page stands in for it) rather than from a stored copy.
const fits = (id: string) => {
  const game = catalogue[id];
  return Boolean(
    game?.isLite &&
      !game.supportsOffline &&
      !game.releaseDate &&
      !game.controlScheme &&
      game.config?.type === 'endless' &&
      game.config.scoreIndicator === 'score',
  );
};

// Once the test names the hostile game: the hostile page in place of its hosted page, the checker in
// place of the next game's, and nothing for every game after it.
const roles = new Map<string, 'hostile' | 'checker' | 'missing'>();
function overlay(path: string): string | 'missing' | null {
  const match = /^\/games\/([A-Za-z0-9]{20})\/(index\.html)?$/.exec(path);
  if (!match || roles.size === 0) return null;
  const id = match[1];
  if (!roles.has(id)) roles.set(id, [...roles.values()].includes('checker') ? 'missing' : 'checker');
  const role = roles.get(id)!;
  return role === 'missing' ? 'missing' : join(FIXTURES, `${role}.html`);
}

let session: BrowserSession;
let app: { server: Server; origin: string };
beforeAll(async () => {
  [session, app] = await Promise.all([launchBrowser(), serveFolder(SHIPPED, 0, overlay)]);
});
afterAll(async () => {
  await session?.close();
  await new Promise((done) => app?.server.close(done));
});

const gameFrame = (page: Page, id: string): Frame | undefined =>
  page.frames().find((frame) => frame.url().includes(`/games/${id}/`));

async function reportOf(page: Page, id: string, until: string): Promise<Record<string, unknown>> {
  const seen = async () => {
    const text = await gameFrame(page, id)
      ?.evaluate(() => document.documentElement.getAttribute('data-report'))
      .catch(() => null);
    return text ? (JSON.parse(text) as Record<string, unknown>) : null;
  };
  for (let i = 0; i < 300; i += 1) {
    const report = await seen();
    if (report && until in report) return report;
    await page.waitForTimeout(100);
  }
  throw new Error(`No report with "${until}" from the page of ${id}: ${JSON.stringify(await seen())}`);
}

/** The whole numbers the play screen's indicators show. */
const shownNumbers = (page: Page) =>
  page.evaluate(`[...document.querySelectorAll('[data-testid^="gameplay.indicators"][data-testid$=".value"]')]
    .map((element) => element.textContent.replace(/[^0-9]/g, '')).filter((digits) => digits !== '')`) as Promise<
    string[]
  >;

/** Opens the hostile game from the discover tab, as a player would. */
async function openHostile(page: Page, returning = false): Promise<string> {
  await page.goto(app.origin);
  await page.getByTestId('root-navigation').waitFor({ timeout: 30_000 });
  if (returning) await closeDailyDuty(page);
  const cards = page.locator('[data-testid^="discover.section."][data-testid$=".card"]');
  await cards.first().waitFor({ timeout: 30_000 });
  const ids = (await cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-testid')))).map(
    (testID) => /\.game\.([A-Za-z0-9]{20})\.card$/.exec(testID ?? '')?.[1] ?? '',
  );
  const id = [...roles].find(([, role]) => role === 'hostile')?.[0] ?? ids.find(fits);
  if (!id) throw new Error(`No game of the discover tab shows a live score: ${ids.join(', ')}`);
  roles.set(id, 'hostile');
  const card = cards.nth(ids.indexOf(id));
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await reportOf(page, id, 'started');
  return id;
}

/** The id of the game page shown other than the given ones, once there is one. */
async function otherGame(page: Page, seen: string[], timeout = 30_000): Promise<string> {
  const found = await page.waitForFunction(
    `(() => {
      const seen = ${JSON.stringify(seen)};
      const ids = [...document.querySelectorAll('iframe[title="game"]')]
        .map((frame) => (/\\/games\\/([A-Za-z0-9]{20})\\//.exec(frame.src) || [])[1])
        .filter((id) => id && !seen.includes(id));
      return ids[0] || false;
    })()`,
    undefined,
    { timeout },
  );
  return (await found.jsonValue()) as string;
}

/** Steps on with Next to the first game after the given ones that loads from its host. */
async function nextHostedGame(page: Page, seen: string[]): Promise<string> {
  for (let i = 0; i < 6; i += 1) {
    await page.getByTestId('gameplay.bottomBar.next').click();
    // A game kept on the device plays from its stored copy, which the host's stand-ins do not replace.
    const id = await otherGame(page, seen, 8_000).catch(() => null);
    if (id) return id;
  }
  throw new Error('No game after the hostile one loads from its host');
}

// One player's session, case by case: each case's finding stands on its own.
describe('a hostile game in the build as it ships', () => {
  let context: BrowserContext;
  let page: Page;
  let hostileId: string;
  const dialogs: string[] = [];
  const popups: string[] = [];

  beforeAll(async () => {
    context = await session.browser.newContext({ viewport: PHONE });
    context.on('page', (opened) => popups.push(opened.url()));
    page = await context.newPage();
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    hostileId = await openHostile(page);
  });
  afterAll(() => context?.close());

  it('puts no dialog over the app', () => {
    expect(dialogs).toEqual([]);
  });

  it('shows no score beyond what a round can reach', async () => {
    // The page reported 1e308 as its live score: no indicator shows more digits than the ceiling has.
    await page.waitForTimeout(1500);
    const numbers = await shownNumbers(page);
    expect(numbers.filter((digits) => digits.length > 10)).toEqual([]);
  });

  it("leaves the next game's page, storage and cache untouched", async () => {
    const id = await nextHostedGame(page, [hostileId]);
    expect(await reportOf(page, id, 'ownPage')).toEqual({
      mark: null,
      bridge: 'object',
      storage: null,
      caches: [],
      ownPage: '200 whole',
    });
    expect(roles.get(id)).toBe('checker');
  });

  it('tells the player that a game missing on its host cannot load, and lets them leave', async () => {
    // Games not released yet load no page: the player skips them.
    for (let i = 0; i < 5 && ![...roles.values()].includes('missing'); i += 1) {
      await page.getByTestId('gameplay.bottomBar.next').click();
      await page.waitForTimeout(2000);
    }
    await page.getByTestId('gameplay.loading.failed').waitFor({ timeout: 30_000 });
    await saveScreen(page, 'gameplay-page-not-loaded');
    await page.getByTestId('gameplay.bottomBar.back').click();
    await page.getByTestId('gameplay').waitFor({ state: 'detached', timeout: 10_000 });
  });

  it("keeps the app's tab and opens no pop-up after a tap in the game", async () => {
    const again = await context.newPage();
    await openHostile(again, true);
    const start = again.url();
    const box = (await again.getByTestId('gameplay.webview').first().boundingBox())!;
    await again.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await reportOf(again, hostileId, 'topNavigation').catch(() => undefined);
    await again.waitForTimeout(1000);
    expect(again.url()).toBe(start);
    expect(popups.filter((url) => url !== start && url !== 'about:blank')).toEqual([]);
    expect(await again.getByTestId('gameplay').count()).toBeGreaterThan(0);
  });
});

it('refuses, and says so, to show a game where it cannot have an origin of its own', async () => {
  // The app opened by its address number: no name below it can give each game an origin.
  const bare = new URL(app.origin);
  bare.hostname = '127.0.0.1';
  const context = await session.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.goto(bare.origin);
  await page.getByTestId('root-navigation').waitFor({ timeout: 30_000 });
  const card = page.locator('[data-testid^="discover.section."][data-testid$=".card"]').first();
  await card.waitFor({ timeout: 30_000 });
  await card.click();
  const notice = page.getByTestId('gameplay.loading.failed');
  await notice.waitFor({ timeout: 30_000 });
  expect(await notice.textContent()).toContain('cannot keep it apart from the app and from other games');
  await saveScreen(page, 'gameplay-page-not-run-apart');
  // Nothing of the game was loaded in its place.
  expect(await page.locator('iframe[title="game"]').count()).toBe(0);
  await context.close();
});
