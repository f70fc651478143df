// A warm start of the app (navigation to the first screen of the root navigation, less the splash's
// fixed 1000 ms hold) against the first paint of a bare Expo web page exported the same way, both
// measured in one run in the same Chromium.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { serveFolder } from '../e2e/server';
import { bareProject } from './support/bareProject';

// The runner starts each benchmark in the project folder.
const root = process.cwd();
const ROUNDS = 15;
const HOLD_MS = 1000;

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/** A page that notes when an element with this test id first appears, measured from navigation start. */
async function watcher(browser: Browser, origin: string, testId: string) {
  const context = await browser.newContext();
  await context.addInitScript(`(() => {
    const look = () => {
      if (window.__shownAt === undefined && document.querySelector('[data-testid="${testId}"]')) {
        window.__shownAt = performance.now();
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true });
  })()`);
  const page = await context.newPage();
  const load = async (): Promise<number> => {
    await page.goto(origin);
    await page.getByTestId(testId).waitFor({ timeout: 30000 });
    return (await page.evaluate('window.__shownAt')) as number;
  };
  await load(); // warm-up: the browser's caches hold the bundle from here on
  return { load, close: () => context.close() };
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

    const appPage = await watcher(browser, app.origin, 'root-navigation');
    const barePage = await watcher(browser, plain.origin, 'bare');
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    // Taken in turns, so that a slow spell of the machine weighs on both sides alike.
    for (let i = 0; i < ROUNDS; i++) {
      appTimes.push((await appPage.load()) - HOLD_MS);
      bareTimes.push(await barePage.load());
    }
    await appPage.close();
    await barePage.close();
    await browser.close();
    app.server.close();
    plain.server.close();

    const ratio = median(appTimes) / median(bareTimes);
    console.log(
      `warm start to the first screen (less the ${HOLD_MS} ms hold) / bare page first paint: ${ratio.toFixed(2)}`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
    rmSync(bare, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
