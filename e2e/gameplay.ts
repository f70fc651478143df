import type { Frame, Page } from 'playwright-core';

import { settledOverflows } from './browser';

// What the play screen's browser tests read of it: its pages, the game's frame and the play handle.

/** The wait for a game's loading and start. */
export const LONG = { timeout: 25_000 };

export const pageOf = (page: Page, gameId: string) => page.getByTestId(`gameplay.page.${gameId}`);
export const frameSrc = (page: Page) => page.getAttribute('[data-testid="gameplay.webview.frame"]', 'src');

/** Waits until the game is the play screen's current one. */
export const currentIs = (page: Page, gameId: string) =>
  page.waitForFunction(
    `globalThis.__plumioPlay.state().gameplay.gameConfig?.id === ${JSON.stringify(gameId)}`,
    undefined,
    LONG,
  );

/** Waits until the current game has started. */
export const started = (page: Page) =>
  page.waitForFunction(`globalThis.__plumioPlay.state().gameplay.hasStarted === true`, undefined, LONG);

/**
 * The page inside the game's frame, once the frame is there and drawn in its place: the page may have
 * loaded out of sight, and the browser sends taps into a frame of another process by where its last
 * drawing showed the frame.
 */
export async function gameFrame(page: Page): Promise<Frame> {
  const element = await page.waitForSelector('[data-testid="gameplay.webview.frame"]', LONG);
  await page.evaluate('new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)))');
  const frame = await element.contentFrame();
  if (!frame) throw new Error('The game frame has no page');
  return frame;
}

/** Nothing overflows the screen or its parent, but for the pages the list holds out of sight. */
export async function expectNothingOverflows(page: Page): Promise<void> {
  await page.evaluate(`document.querySelectorAll('[data-testid^="gameplay.page."]').forEach((element) => {
    const box = element.getBoundingClientRect();
    if (box.top < -1 || box.bottom > window.innerHeight + 1) element.style.visibility = 'hidden';
  })`);
  expect(await settledOverflows(page)).toEqual([]);
  await page.evaluate(`document.querySelectorAll('[data-testid^="gameplay.page."]').forEach((element) => {
    element.style.visibility = '';
  })`);
}

/** The demo level game whose first level the tests play. */
export const SKY_HOP = 'Mn9CtRLZeIU901DRIlPK';

/** Plays the first level of the demo level game to its won end and waits for the round end's award. */
export async function playLevel(page: Page, xpBefore: number): Promise<void> {
  await page.evaluate(
    `globalThis.__plumioNav.navigation.navigate('GameplayScreen', { gameToOpen: ${JSON.stringify(SKY_HOP)}, gameIds: [${JSON.stringify(SKY_HOP)}] })`,
  );
  const frame = await gameFrame(page);
  await page.waitForFunction(`globalThis.__plumioGame.gameplay().hasStarted === true`, undefined, {
    timeout: 20_000,
  });
  // The page's own loop is stopped so that it cannot lose the level while the round end runs.
  await frame.evaluate(`window.requestAnimationFrame = () => 0; window.vorlane.game.levelEnd(true, 0);`);
  await page.getByTestId('gameplay.roundEnd').waitFor();
  await page.waitForFunction(`globalThis.__plumioProgress.user().currentXp !== ${xpBefore}`, undefined, {
    timeout: 20_000,
  });
  await page.waitForTimeout(1100);
  await page.evaluate(`globalThis.__plumioNav.pressBack()`);
  await page.getByTestId('gameplay').waitFor({ state: 'detached' });
}
