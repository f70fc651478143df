// Cold and warm starts of the app (navigation to the first screen of the root navigation, less the
// splash's fixed 1000 ms hold) against the first paint of a bare Expo web page exported the same way,
// both measured in one run in the same Chromium. A cold start has a fresh profile: no cached bundle, no
// stored data, so the app also builds its local database from the demo world.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { serveFolder } from '../e2e/server';
import { bareProject } from './support/bareProject';

// The runner starts each benchmark in the project folder.
const root = process.cwd();
const ROUNDS = 15;
const COLD_ROUNDS = 7;
const HOLD_MS = 1000;

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

// The page tells the bench itself when the element shows: a locator's wait would poll in the page,
// running on its main thread while the app starts (the bare page has shown by then), and skew the ratio.
// The app draws its first screen hidden under the splash, shows it under the splash shortly before
// the hand-over, and hands over when the splash layer starts to fade (hidden from then on).
const watchScript = (testId: string) => `(() => {
  const lifted = () => {
    const layer = document.querySelector('[data-testid="splash-layer"]');
    return !layer || layer.getAttribute('aria-hidden') === 'true';
  };
  const look = () => {
    const element = document.querySelector('[data-testid="${testId}"]');
    if (window.__shownAt === undefined && element && element.checkVisibility() && lifted()) {
      window.__shownAt = performance.now();
      window.__shown();
    }
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'aria-hidden'],
  });
})()`;

/** A context whose pages report when an element with this test id is in them. */
async function watchingContext(browser: Browser, testId: string) {
  const context = await browser.newContext();
  let onShown = () => {};
  await context.exposeFunction('__shown', () => onShown());
  await context.addInitScript(watchScript(testId));
  /** Milliseconds from navigation start until the element is in the page. */
  const shownAt = async (page: Page, origin: string): Promise<number> => {
    const shown = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`${testId} did not show within 30 s`)), 30000);
      onShown = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    // A failed navigation answers first; the watch's own timeout must not fail the run after it.
    shown.catch(() => undefined);
    await page.goto(origin);
    await shown;
    return (await page.evaluate('window.__shownAt')) as number;
  };
  return { context, shownAt };
}

/** Warm starts: one page, reloaded, after a first load that fills the browser's caches. */
async function warmPage(browser: Browser, origin: string, testId: string) {
  const { context, shownAt } = await watchingContext(browser, testId);
  const page = await context.newPage();
  await shownAt(page, origin);
  return { load: () => shownAt(page, origin), close: () => context.close() };
}

/** A cold start: a fresh profile each time, so nothing is cached or stored. */
async function coldStart(browser: Browser, origin: string, testId: string): Promise<number> {
  const { context, shownAt } = await watchingContext(browser, testId);
  try {
    return await shownAt(await context.newPage(), origin);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const out = mkdtempSync(join(root, '.bench-out-'));
  const bare = bareProject(root);
  try {
    exportWeb(root, join(out, 'app'));
    exportWeb(bare, join(out, 'bare'));
    const app = await serveFolder(join(out, 'app'));
    const plain = await serveFolder(join(out, 'bare'));
    const executablePath =
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    const browser = await chromium.launch({ executablePath, args: ['--headless', '--disable-gpu'] });

    const appPage = await warmPage(browser, app.origin, 'root-navigation');
    const barePage = await warmPage(browser, plain.origin, 'bare');
    const warm = { app: [] as number[], bare: [] as number[] };
    const cold = { app: [] as number[], bare: [] as number[] };
    // Taken in turns, so that a slow spell of the machine weighs on both sides alike.
    for (let i = 0; i < ROUNDS; i++) {
      warm.app.push((await appPage.load()) - HOLD_MS);
      warm.bare.push(await barePage.load());
    }
    await appPage.close();
    await barePage.close();
    for (let i = 0; i < COLD_ROUNDS; i++) {
      cold.app.push((await coldStart(browser, app.origin, 'root-navigation')) - HOLD_MS);
      cold.bare.push(await coldStart(browser, plain.origin, 'bare'));
    }
    await browser.close();
    app.server.close();
    plain.server.close();

    for (const [name, times] of Object.entries({ cold, warm })) {
      const ratio = median(times.app) / median(times.bare);
      // Each round's pair, taken one after the other, for the spread.
      const rounds = times.app.map((app, i) => app / times.bare[i]!).sort((a, b) => a - b);
      console.log(
        `${name} start to the first screen (less the ${HOLD_MS} ms hold) / bare page first paint: ${ratio.toFixed(2)}` +
          ` (rounds: min ${rounds[0]!.toFixed(2)}, median ${median(rounds).toFixed(2)}, max ${rounds[rounds.length - 1]!.toFixed(2)})`,
      );
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
    rmSync(bare, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
