import type { BrowserContext, Frame, Page } from 'playwright-core';

import type { GameDevHandle } from '../src/game/devHandle.web';
import { appOrigin, launchBrowser, type BrowserSession } from './browser';

// The road of one game in the running app: a tap opens the play screen, the page becomes current,
// the game loads from its local copy or its web host, starts behind the loading layer, is played by
// driving the demo game's page, and its round end pays out and goes on by itself.

interface NavHandle {
  navigation: { navigate(name: string, params?: object): void; isReady(): boolean };
}
declare global {
  interface Window {
    __plumioGame?: GameDevHandle;
    __plumioNav?: NavHandle;
  }
}

const SKY_HOP = 'Mn9CtRLZeIU901DRIlPK';
const MEMORY_PAIRS = 'i5TcErlCJXXspM5pQZ6V';
const FRUIT_CATCH = 'DRLXowFJYnNFhtLPIcBy';

let session: BrowserSession;
beforeAll(async () => {
  session = await launchBrowser();
});
afterAll(() => session.close());

async function openSignedIn(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(appOrigin() + '/');
  await page.waitForFunction(
    () => Boolean(window.__plumioGame?.userId()) && window.__plumioNav?.navigation.isReady(),
    undefined,
    { timeout: 30_000 },
  );
  return page;
}

const openGameplay = (page: Page, params: { gameToOpen: string; gameIds: string[] }) =>
  page.evaluate((p) => window.__plumioNav!.navigation.navigate('GameplayScreen', p), params);

const gameplay = (page: Page) => page.evaluate(() => window.__plumioGame!.gameplay());

async function gameFrame(page: Page): Promise<Frame> {
  const element = await page.waitForSelector('[data-testid="gameplay.webview.frame"]', { timeout: 20_000 });
  const frame = await element.contentFrame();
  if (!frame) throw new Error('The game frame has no page');
  return frame;
}

const pageOf = (page: Page, gameId: string) => page.getByTestId(`gameplay.page.${gameId}`);

const frameSrc = (page: Page) =>
  page.getAttribute('[data-testid="gameplay.webview.frame"]', 'src');

it('plays a level game from its downloaded copy, pays out its won level and opens the next', async () => {
  const context = await session.browser.newContext();
  const page = await openSignedIn(context);
  await openGameplay(page, { gameToOpen: SKY_HOP, gameIds: [MEMORY_PAIRS, SKY_HOP, FRUIT_CATCH] });

  const sky = pageOf(page, SKY_HOP);
  await sky.waitFor();
  await sky.getByTestId('gameplay.loading').waitFor();
  const frame = await gameFrame(page);
  expect(await frameSrc(page)).toContain('/__local__/');
  await page.waitForFunction(() => window.__plumioGame!.gameplay().hasStarted === true, undefined, {
    timeout: 20_000,
  });
  expect(await gameplay(page)).toMatchObject({ gameConfig: { id: SKY_HOP }, currentLevel: 1 });
  await sky.getByTestId('gameplay.loading').waitFor({ state: 'detached' });
  await page.screenshot({ path: 'e2e/screens/play-running.png' });

  // A level end reported from outside does not stop the demo game's own loop; its frames are stopped
  // too, so that it cannot lose on its own while the quest toasts hold the round end back.
  await frame.evaluate(() => {
    window.requestAnimationFrame = () => 0;
  });
  await frame.evaluate(() => (window as unknown as { vorlane: { game: { levelEnd(w: boolean, s: number): void } } }).vorlane.game.levelEnd(true, 0));
  await page.getByTestId('gameplay.roundEnd').waitFor();
  await page.screenshot({ path: 'e2e/screens/play-round-end.png' });
  await page.waitForFunction(() => window.__plumioGame!.gameplay().currentLevel === 2, undefined, {
    timeout: 20_000,
  });
  await context.close();
});
