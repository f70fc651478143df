import type { BrowserContext, Frame, Page } from 'playwright-core';

import catalogue from '../demo/seed/games/catalogue.json';
import demoGames from '../demo/seed/games/demo.json';
import {
  appOrigin,
  browserPerFile,
  closeDailyDuty,
  navigateTo,
  openGameplay,
  phoneContext,
  saveScreen,
  setOffline,
  signedIn,
} from './browser';
import { currentIs, frameSrc, gameFrame, LONG, pageOf, started } from './gameplay';

// Every game of the demo catalogue, opened in the running app as a player opens it: its page loads
// from the games host, reports ready and starts; the ones that play offline are stored on the way
// and start again from the device with the network gone. One player and one tab walk them all.

interface Record {
  name: string;
  isLite?: boolean;
  supportsOffline?: boolean;
  releaseDate?: number;
}
const records: { [id: string]: Record } = { ...catalogue, ...demoGames };
// The seed moves this one's release to tomorrow noon at the first start.
const MOON_GARDEN = 'fdeeTFJGvVvQe1sKhBN8';
const isReleased = (id: string, game: Record) =>
  id !== MOON_GARDEN && !(game.releaseDate && game.releaseDate > Date.now());

/** The play screen's state, as its handle gives it (page-side code as text: see e2e/play.e2e.ts). */
const playState = <T>(tab: Page, field: string) =>
  tab.evaluate<T>(`globalThis.__plumioPlay.state().${field}`);

const session = browserPerFile();
let context: BrowserContext;
let page: Page;
let listed: string[];

beforeAll(async () => {
  context = await phoneContext(session.browser);
  page = await context.newPage();
  await page.goto(appOrigin() + '/');
  await signedIn(page);
  await openGameplay(page, { gameToOpen: Object.keys(demoGames)[0], gameIds: Object.keys(demoGames) });
  listed = await playState<string[]>(page, 'catalogue');
});
afterAll(() => context.close());

const leavePlay = (tab: Page) => navigateTo(tab, 'TabNavigation', { screen: 'AllGamesTab' });

/** Opens the game on the play screen and waits until its page has started its round. */
async function play(id: string): Promise<Frame> {
  await leavePlay(page);
  await openGameplay(page, { gameToOpen: id, gameIds: [id] });
  await currentIs(page, id);
  const frame = await gameFrame(page);
  await frame.waitForFunction((name) => document.title === name, records[id].name, LONG);
  if (records[id].isLite === false) {
    // A full-API game has no ready of its own: it is ready once it holds its saved state.
    await frame.waitForFunction('window.coinGarden && window.coinGarden.loaded()', undefined, LONG);
  } else {
    await started(page);
    await pageOf(page, id)
      .getByTestId('gameplay.loading')
      .waitFor({ state: 'detached', ...LONG });
  }
  return frame;
}

it('lists every game the player can open, and each one has a record here', () => {
  expect(listed.length).toBeGreaterThanOrEqual(21);
  expect(listed.filter((id) => !records[id])).toEqual([]);
});

it('opens every catalogue game and sees it start, and stores the ones that play offline', async () => {
  const opened: string[] = [];
  for (const id of listed) {
    const game = records[id];
    if (!isReleased(id, game)) {
      await leavePlay(page);
      await openGameplay(page, { gameToOpen: id, gameIds: [id] });
      await pageOf(page, id).getByTestId('gameplay.loading.notReleased').waitFor(LONG);
      continue;
    }
    await play(id);
    // Offline-capable with auto-download on: stored first, then served from the device.
    if (game.supportsOffline) expect(await frameSrc(page)).toContain('/__local__/');
    else expect(await frameSrc(page)).toMatch(new RegExp(`/games/${id}/$`));
    opened.push(id);
    await saveScreen(page, `catalogue-${game.name.toLowerCase().replace(/\W+/g, '-')}-${id.slice(0, 4)}`);
  }
  expect(opened.length).toBeGreaterThanOrEqual(20);
  const offline = listed.filter((id) => records[id].supportsOffline).sort();
  const stored = await playState<string[] | undefined>(page, 'localGames');
  expect([...(stored ?? [])].sort()).toEqual(offline);
});

it.each([
  ['Rocket Dodge', 'GeoZDMENcKHVmDGAkJiG'],
  ['Star Hopper', 'OCj2ISaJiHkTj0rLGlko'],
  ['Colour Match', 'UVsWmflzdE1F8ResqEDu'],
])('ends a round of %s when its lives, as its record counts them, are gone', async (_name, id) => {
  const frame = await play(id);
  // Left alone, the player misses every falling thing (they fall far from the basket) and runs into
  // every block.
  await frame.evaluate('Math.random = () => 0.999');
  await page.waitForFunction(`globalThis.__plumioPlay.state().gameplay.status === 'hasFailed'`, undefined, {
    timeout: 40_000,
  });
  // The app counted the lives the page lost up to the record's number: the page has none left.
  expect(await frame.evaluate('lives')).toBe(0);
});

it('plays every offline-capable game from the device with the network off', async () => {
  await setOffline(context, true);
  await page.reload();
  await signedIn(page);
  await closeDailyDuty(page);
  await openGameplay(page, { gameToOpen: Object.keys(demoGames)[0], gameIds: Object.keys(demoGames) });
  await page.waitForFunction('globalThis.__plumioPlay.state().isOffline === true', undefined, LONG);
  for (const id of listed.filter((game) => records[game].supportsOffline)) {
    const frame = await play(id);
    expect(await frameSrc(page)).toContain('/__local__/');
    // The page plays: a tap reaches it and its round goes on.
    if (records[id].isLite === false) {
      // A tap as the frame moves in may still go to the app beneath it: tapped again until one counts.
      for (
        let tap = 0;
        tap < 5 && (await frame.evaluate('window.coinGarden.state().coins')) === 0;
        tap += 1
      ) {
        await frame.getByTestId('plant').click();
        await frame
          .waitForFunction('window.coinGarden.state().coins > 0', undefined, { timeout: 2000 })
          .catch(() => undefined);
      }
      await frame.getByText('1 coins').waitFor();
    } else {
      await frame.locator('body').click({ position: { x: 180, y: 400 } });
      expect(await playState(page, 'gameplay')).toMatchObject({ hasEnded: false });
    }
  }
  await saveScreen(page, 'catalogue-offline-last');
  await setOffline(context, false);
});

it('says why a download gives no copy, and downloads once the archive is there', async () => {
  const TILE_SLIDE = 'HgaKwVJ7faC9qEwjky40';
  const own = await phoneContext(session.browser);
  // The storage has no archive of the game: its download on the way in fails, and so does the tap.
  const archive = (url: URL) => url.href.includes(`gameFiles%2F${TILE_SLIDE}`);
  await own.route(archive, (route) => route.fulfill({ status: 404, body: '' }));
  const tab = await own.newPage();
  await tab.goto(appOrigin() + '/');
  await signedIn(tab);
  await openGameplay(tab, { gameToOpen: TILE_SLIDE, gameIds: [TILE_SLIDE] });
  await currentIs(tab, TILE_SLIDE);
  await started(tab);
  expect(await frameSrc(tab)).toMatch(new RegExp(`/games/${TILE_SLIDE}/$`));

  await tab.getByTestId('gameplay.bottomBar.playPause').click();
  await tab.getByTestId('gameplay.sideMenu.download').click();
  await tab
    .getByTestId('snackbar')
    .getByText('This game cannot be downloaded yet. You can play it online.')
    .waitFor(LONG);
  await tab.waitForFunction(
    `Number(getComputedStyle(document.querySelector('[data-testid="snackbar"]')).opacity) === 1`,
  );
  // The bar lies over the paused layer and the side menu (hit testing, with every layer made hittable,
  // finds the topmost one).
  const covered = await tab.evaluate(`(() => {
    const hittable = document.head.appendChild(document.createElement('style'));
    hittable.textContent = '* { pointer-events: auto !important; }';
    const bar = document.querySelector('[data-testid="snackbar"]');
    const box = bar.getBoundingClientRect();
    const under = [0.1, 0.5, 0.9].filter((x) => !bar.contains(
      document.elementFromPoint(box.left + box.width * x, box.top + box.height / 2)));
    hittable.remove();
    return under;
  })()`);
  expect(covered).toEqual([]);
  await saveScreen(tab, 'catalogue-download-missing');

  await own.unroute(archive);
  await tab.getByTestId('gameplay.sideMenu.download').click();
  await tab.getByTestId('gameplay.sideMenu.download.stored').waitFor(LONG);
  await tab
    .getByTestId('snackbar')
    .getByText(/^Download complete! \d+\.\d\d MB$/)
    .waitFor(LONG);
  await own.close();
});
