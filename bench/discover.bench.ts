// The discover tab with generated catalogues of 1,000 and 10,000 games against one of 100, side by side
// in one Chromium run: the time from a reload to the first section, and the time the local search
// client takes per keystroke (its index is built once per catalogue, so this should stay flat).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { serveFolder } from '../e2e/server';
// Compiled beside this file by the runner; its text is loaded into the page.
import { createLocalSearchClient } from '../src/platform/search/search.local';

const root = process.cwd();
const SIZES = [100, 1000, 10000] as const;
const ROUNDS = 5;
const FIRST_SECTION = 'discover.section.featured.header';
const KEYSTROKES = [
  'b',
  'bu',
  'bub',
  'bubb',
  'bubbl',
  'bubble',
  's',
  'st',
  'sta',
  'star',
  'star h',
  'star ho',
];
const FRAME_MS = 1000 / 60;

const words = [
  'Bubble',
  'Star',
  'Lane',
  'Block',
  'Tile',
  'Maze',
  'Word',
  'Pipe',
  'Garden',
  'Rocket',
  'Snake',
  'Cloud',
];
const kinds = [
  'Pop',
  'Hopper',
  'Racer',
  'Stack',
  'Slide',
  'Runner',
  'Sprint',
  'Link',
  'Keeper',
  'Dodge',
  'Trail',
];

/** n catalogue games with names made of two words and a number, as the benchmark's own catalogue. */
function generatedGames(n: number): Record<string, Record<string, unknown>> {
  const games: Record<string, Record<string, unknown>> = {};
  for (let i = 0; i < n; i += 1) {
    const name = `${words[i % words.length]} ${kinds[Math.floor(i / words.length) % kinds.length]} ${i}`;
    games[`bench${String(i).padStart(15, '0')}`] = {
      name,
      status: 'live',
      isLite: true,
      likes: i % 500,
      config: { type: 'endless', scoreIndicator: 'score' },
    };
  }
  return games;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds from each reload to the first section, with the generated catalogue in the database. */
async function firstSectionTimes(browser: Browser, origin: string, size: number): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  await context.addInitScript(`(() => {
    const look = () => {
      if (window.__shownAt === undefined && document.querySelector('[data-testid="${FIRST_SECTION}"]')) {
        window.__shownAt = performance.now();
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true });
  })()`);
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByTestId(FIRST_SECTION).waitFor({ timeout: 60000 });
  const games = Object.entries(generatedGames(size));
  for (let i = 0; i < games.length; i += 500) {
    const writes = games
      .slice(i, i + 500)
      .map(([id, data]) => ({ kind: 'set', path: `games/${id}`, data, merge: false }));
    await page.evaluate(`globalThis.__plumio.local.db.admin.commit(${JSON.stringify(writes)})`);
  }
  await page.evaluate(`globalThis.__plumio.local.db.flush()`);
  const times: number[] = [];
  for (let i = 0; i <= ROUNDS; i += 1) {
    await page.reload();
    await page.getByTestId(FIRST_SECTION).waitFor({ timeout: 60000 });
    // The first reload warms the caches and is not counted.
    if (i > 0) times.push((await page.evaluate('window.__shownAt')) as number);
  }
  await context.close();
  return times;
}

/** The mean time of one search per keystroke over a catalogue of `size`, after the index is built. */
async function keystrokeTime(browser: Browser, size: number): Promise<number> {
  const page = await browser.newPage();
  const code = readFileSync(require.resolve('../src/platform/search/search.local'), 'utf8');
  await page.evaluate(`(() => { const exports = {}; ${code}; window.__searchLocal = exports; })()`);
  const records = Object.entries(generatedGames(size)).map(([objectID, game]) => ({ objectID, ...game }));
  return (await page.evaluate(`(async () => {
    const records = ${JSON.stringify(records)};
    const client = window.__searchLocal.createLocalSearchClient(async () => records);
    const ask = (query) => client.search([{ indexName: 'plumio_app', params: { query, hitsPerPage: 20 } }]);
    await ask('');
    // Warm-up rounds, so that each size is timed on code the page has already optimised.
    for (let r = 0; r < 20; r += 1) for (const query of ${JSON.stringify(KEYSTROKES)}) await ask(query);
    const rounds = 50;
    const start = performance.now();
    for (let r = 0; r < rounds; r += 1) for (const query of ${JSON.stringify(KEYSTROKES)}) await ask(query);
    return (performance.now() - start) / (rounds * ${KEYSTROKES.length});
  })()`)) as number;
}

async function main(): Promise<void> {
  // Keeps the import: the runner compiles only what the benchmark names.
  void createLocalSearchClient;
  const out = mkdtempSync(join(root, '.bench-out-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_DEV_TOOLS: '1' },
    });
    const app = await serveFolder(out);
    const executablePath =
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    const browser = await chromium.launch({ executablePath, args: ['--headless', '--disable-gpu'] });
    const first: Record<number, number> = {};
    const keystroke: Record<number, number> = {};
    // A first run that is not counted, so that the smallest size is not timed on a cold browser.
    await keystrokeTime(browser, SIZES[0]);
    for (const size of SIZES) {
      first[size] = median(await firstSectionTimes(browser, app.origin, size));
      keystroke[size] = await keystrokeTime(browser, size);
    }
    await browser.close();
    app.server.close();
    for (const size of SIZES.slice(1)) {
      console.log(
        `time to the first section, ${size} games / 100 games: ${(first[size] / first[100]).toFixed(2)}`,
      );
      console.log(
        `local search per keystroke, ${size} games / 100 games: ${(keystroke[size] / keystroke[100]).toFixed(2)}`,
      );
    }
    console.log(
      `local search per keystroke over 10000 games / one frame at 60 Hz: ${(keystroke[10000] / FRAME_MS).toFixed(3)}`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
