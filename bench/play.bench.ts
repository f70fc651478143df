// The play road in one Chromium run, each figure a ratio of two measurements taken side by side:
// - a tap on a stored game until its page reports "ready" in the app, against the same page opened in a
//   bare tab that answers its boot as the app does;
// - the page's JS heap with a playlist of 50 games after ten steps, against a playlist of one game
//   (only the active page holds a web view).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { serveFolder } from '../e2e/server';
import { apiMessages } from '../src/game/protocol';

const root = process.cwd();
const ROUNDS = 7;
const STEPS = 10;
const SKY_HOP = 'Mn9CtRLZeIU901DRIlPK';
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function exportApp(outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'ignore',
    // The play road is driven through the development handles.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_DEV_TOOLS: '1' },
  });
}

async function signedIn(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(origin + '/');
  await page.waitForFunction(
    `Boolean(window.__plumioGame && window.__plumioGame.userId()) && window.__plumioNav.navigation.isReady()`,
    undefined,
    { timeout: 60_000 },
  );
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 60_000 });
  return page;
}

// The page's "ready" is the one message that both hosts see in the same form.
const READY_WATCH = `(() => {
  window.__readyAt = undefined;
  window.addEventListener('message', (event) => {
    const data = event.data && event.data.data;
    if (typeof data === 'string' && data.includes('"event":"ready"') && window.__readyAt === undefined) {
      window.__readyAt = performance.now();
    }
  });
})()`;

/** Milliseconds from the tap that opens the stored game until its page reports ready. */
async function appRound(page: Page): Promise<number> {
  await page.evaluate(`window.__readyAt = undefined`);
  const tappedAt = (await page.evaluate(`(() => {
    const at = performance.now();
    window.__plumioNav.navigation.navigate('GameplayScreen', { gameToOpen: '${SKY_HOP}', gameIds: ['${SKY_HOP}'] });
    return at;
  })()`)) as number;
  await page.waitForFunction(`window.__readyAt !== undefined`, undefined, { timeout: 30_000 });
  const readyAt = (await page.evaluate(`window.__readyAt`)) as number;
  await page.evaluate(`window.__plumioNav.navigation.navigate('TabNavigation', { screen: 'AllGamesTab' })`);
  await page.getByTestId('gameplay').waitFor({ state: 'detached' });
  return readyAt - tappedAt;
}

/** The same page in a tab of its own, with the game-API script and a host that boots it at once. */
async function bareRound(browser: Browser, origin: string, api: string): Promise<number> {
  const context = await browser.newContext();
  const presets = JSON.stringify(apiMessages.setPresets('{"level":1}'));
  const boot = JSON.stringify(apiMessages.bootUp);
  await context.addInitScript(`(() => {
    window.ReactNativeWebView = {
      postMessage(text) {
        const message = JSON.parse(text);
        if (message.event === 'created') setTimeout(() => { eval(${presets}); eval(${boot}); }, 0);
        if (message.event === 'ready' && window.__readyAt === undefined) window.__readyAt = performance.now();
      },
    };
  })();\n${api}`);
  const page = await context.newPage();
  await page.goto(`${origin}/games/${SKY_HOP}/`);
  await page.waitForFunction(`window.__readyAt !== undefined`, undefined, { timeout: 30_000 });
  const readyAt = (await page.evaluate(`window.__readyAt`)) as number;
  await context.close();
  return readyAt;
}

/** The JS heap after a collection, with a playlist of `size` entries stepped `STEPS` times. */
async function heapAfterSteps(page: Page, gameIds: string[]): Promise<{ heap: number; frames: number }> {
  await page.evaluate(
    (ids) =>
      (
        window as unknown as { __plumioNav: { navigation: { navigate(n: string, p: object): void } } }
      ).__plumioNav.navigation.navigate('GameplayScreen', { gameToOpen: ids[0], gameIds: ids }),
    gameIds,
  );
  await page.getByTestId('gameplay.bottomBar').waitFor();
  const next = page.getByTestId('gameplay.bottomBar.next');
  for (let i = 0; i < STEPS; i += 1) {
    // Past the bar's one-second guard.
    await page.waitForTimeout(1100);
    if ((await next.getAttribute('aria-disabled')) !== 'true') await next.click();
  }
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const frames = await page.locator('iframe').count();
  await page.evaluate(`window.__plumioNav.navigation.navigate('TabNavigation', { screen: 'AllGamesTab' })`);
  await page.getByTestId('gameplay').waitFor({ state: 'detached' });
  return { heap: usedSize, frames };
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(root, '.bench-out-'));
  try {
    exportApp(out);
    const app = await serveFolder(out);
    const executablePath =
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    const browser = await chromium.launch({ executablePath, args: ['--headless', '--disable-gpu'] });
    const api = readFileSync(join(root, 'demo/gameApi/vorlane-api.js'), 'utf8');

    const context = await browser.newContext();
    await context.addInitScript(READY_WATCH);
    const page = await signedIn(context, app.origin);
    await page.evaluate(`window.__plumioGame.store('${SKY_HOP}')`);
    // One round to warm the caches of both sides.
    await appRound(page);
    await bareRound(browser, app.origin, api);
    const tap = { app: [] as number[], bare: [] as number[] };
    for (let i = 0; i < ROUNDS; i += 1) {
      tap.app.push(await appRound(page));
      tap.bare.push(await bareRound(browser, app.origin, api));
    }

    const ids = (await page.evaluate(`window.__plumioPlay.state().catalogue`)) as string[];
    const fifty = Array.from({ length: 50 }, (_, i) => ids[i % ids.length]);
    const one = await heapAfterSteps(page, [SKY_HOP]);
    const many = await heapAfterSteps(page, [SKY_HOP, ...fifty.filter((id) => id !== SKY_HOP)].slice(0, 50));
    await browser.close();
    app.server.close();

    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    console.log(
      `tap → ready, stored game: app / bare tab = ${ratio(median(tap.app), median(tap.bare))} (median of ${ROUNDS})`,
    );
    console.log(
      `JS heap after ${STEPS} steps: 50 entries / 1 entry = ${ratio(many.heap, one.heap)}; web views ${many.frames} / ${one.frames}`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
