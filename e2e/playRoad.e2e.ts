import type { BrowserContext, Page } from 'playwright-core';

import {
  appOrigin,
  browserPerFile,
  navigateTo,
  openGameplay,
  PHONE,
  phoneContext,
  saveScreen,
  signedIn,
} from './browser';
import { currentIs, LONG } from './gameplay';

// The play road over the whole demo catalogue: each step, by the bar's buttons or by a swipe, rests on
// one whole page, and the game that is current is the one whose page is shown.

const session = browserPerFile();

interface RoadState {
  playlist: (string | null)[];
  catalogue: string[];
}
const state = (page: Page) => page.evaluate('globalThis.__plumioPlay.state()') as Promise<RoadState>;

/** Opens the play screen on the whole catalogue, in the catalogue's order. */
async function openCatalogue(context: BrowserContext): Promise<{ page: Page; road: string[] }> {
  const page = await context.newPage();
  await page.goto(appOrigin() + '/');
  await signedIn(page);
  // The play screen's handle comes with its module, which its first visit loads.
  await openGameplay(page, { gameToOpen: '', gameIds: [] });
  const { catalogue } = await state(page);
  await navigateTo(page, 'TabNavigation', { screen: 'AllGamesTab' });
  await page.getByTestId('gameplay').waitFor({ state: 'detached' });
  await openGameplay(page, { gameToOpen: catalogue[0]!, gameIds: catalogue });
  const road = (await state(page)).playlist as string[];
  expect(road).toHaveLength(catalogue.length);
  return { page, road };
}

/**
 * Waits until the list rests with the page of `gameId` filling the area above the bar, and that game is
 * current; a list stopped between two pages never gets there.
 */
async function restsOn(page: Page, gameId: string): Promise<void> {
  await currentIs(page, gameId);
  await page.waitForFunction(
    `(() => {
      const shown = document.querySelector('[data-testid="gameplay.page.${gameId}"]');
      const list = document.querySelector('[data-testid="gameplay.playlist"]');
      if (!shown || !list) return false;
      const top = shown.getBoundingClientRect().top - list.getBoundingClientRect().top;
      const still = window.__lastTop === list.scrollTop;
      window.__lastTop = list.scrollTop;
      return Math.abs(top) < 1 && still;
    })()`,
    undefined,
    { ...LONG, polling: 100 },
  );
}

const disabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

it('walks the whole catalogue with Next to its end and back with Previous', async () => {
  const context = session.keep(await phoneContext(session.browser));
  const { page, road } = await openCatalogue(context);
  expect(road.length).toBeGreaterThanOrEqual(10);
  await restsOn(page, road[0]!);
  for (let i = 1; i < road.length; i += 1) {
    // Past the bar's one-second guard between two steps.
    await page.waitForTimeout(1100);
    await page.getByTestId('gameplay.bottomBar.next').click();
    await restsOn(page, road[i]!);
  }
  expect(await disabled(page, 'gameplay.bottomBar.next')).toBe(true);
  await saveScreen(page, 'play-road-last-lurrin');
  for (let i = road.length - 2; i >= 0; i -= 1) {
    await page.waitForTimeout(1100);
    await page.getByTestId('gameplay.bottomBar.previous').click();
    await restsOn(page, road[i]!);
  }
  expect(await disabled(page, 'gameplay.bottomBar.previous')).toBe(true);
}, 180_000);

it('walks it with the swipe setting on, each scroll coming to rest on one whole game', async () => {
  const context = session.keep(await phoneContext(session.browser));
  const { page, road } = await openCatalogue(context);
  await page.evaluate('globalThis.__plumioPlay.setSettings({ swipe: true })');
  await restsOn(page, road[0]!);
  // Scrolls over the game's header, where no game frame takes them (a touch on the game stops the
  // swipes); the headless browser's touch gestures do not scroll, so the wheel stands in for them.
  await page.mouse.move(PHONE.width / 2, 40);
  const scroll = async (by: number) => {
    await page.mouse.wheel(0, by);
  };
  // Less than half a page falls back onto the game it left.
  await scroll(200);
  await restsOn(page, road[0]!);
  for (let i = 1; i < road.length; i += 1) {
    await scroll(400);
    await restsOn(page, road[i]!);
  }
  await saveScreen(page, 'play-road-swiped-lurrin');
  for (let i = road.length - 2; i >= road.length - 4; i -= 1) {
    await scroll(-400);
    await restsOn(page, road[i]!);
  }
}, 180_000);
