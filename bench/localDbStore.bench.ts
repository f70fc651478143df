// The embedded database's cost on its device store, in one Chromium run, each figure a ratio of two
// measurements taken side by side (min / median / max over paired rounds):
// - one setDoc/updateDoc that resolves once stored, among 100 … 50,000 documents, against one
//   IndexedDB put of a record of the same size;
// - a cold open of the database against one IndexedDB get of the same bytes.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import ts from 'typescript';

import { serveFolder } from '../e2e/server';

const root = process.cwd();
const SIZES = [100, 1_000, 10_000, 50_000];
const KINDS = ['chat', 'users'] as const;
const WRITE_ROUNDS = 40;
const OPEN_ROUNDS = 7;

/** The page script: its modules as AMD definitions in one file, with the few lines that load them. */
function pageScript(): string {
  let out = '';
  const program = ts.createProgram([join(root, 'bench/support/localDbPage.ts')], {
    module: ts.ModuleKind.AMD,
    target: ts.ScriptTarget.ES2022,
    moduleResolution: ts.ModuleResolutionKind.Node10,
    lib: ['lib.es2022.d.ts', 'lib.dom.d.ts'],
    skipLibCheck: true,
    rootDir: root,
    outFile: 'page.js',
  });
  program.emit(undefined, (_name, text) => (out = text));
  const loader = `const definitions = {}, made = {};
function define(name, deps, factory) { definitions[name] = { deps, factory }; }
function load(name) {
  if (name in made) return made[name];
  const exports = (made[name] = {});
  const { deps, factory } = definitions[name];
  factory(...deps.map((d) => (d === 'exports' ? exports : d === 'require' ? load : load(d))));
  return exports;
}
`;
  return `${loader}${out}\nload('bench/support/localDbPage');\n`;
}

const ratios = (pairs: [number, number][]) => {
  const r = pairs.map(([a, b]) => a / b).sort((x, y) => x - y);
  return `${r[0].toFixed(1)} / ${r[Math.floor(r.length / 2)].toFixed(1)} / ${r[r.length - 1].toFixed(1)}×`;
};

async function main(): Promise<void> {
  const folder = mkdtempSync(join(root, '.bench-out-localdb-'));
  try {
    writeFileSync(join(folder, 'page.js'), pageScript());
    writeFileSync(join(folder, 'index.html'), '<!doctype html><script src="/page.js"></script>');
    const { server, origin } = await serveFolder(folder);
    const executablePath =
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    const browser = await chromium.launch({ executablePath, args: ['--headless', '--disable-gpu'] });
    try {
      const page = await browser.newPage();
      await page.goto(`${origin}/index.html`);
      await page.waitForFunction('Boolean(window.localDbBench)');
      for (const kind of KINDS) {
        for (const count of SIZES) {
          const bytes = await page.evaluate(([k, c]) => (window as any).localDbBench.prepare(k, c), [
            kind,
            count,
          ] as const);
          const writes: [number, number][] = [];
          for (let round = 0; round < WRITE_ROUNDS + 5; round++) {
            const pair = await page.evaluate((r) => (window as any).localDbBench.writeRound(r), round);
            if (round >= 5) writes.push(pair);
          }
          const opens: [number, number][] = [];
          for (let round = 0; round < OPEN_ROUNDS + 1; round++) {
            const pair = await page.evaluate(() => (window as any).localDbBench.openRound());
            if (round >= 1) opens.push(pair);
          }
          const mb = (bytes / 1e6).toFixed(1);
          console.log(
            `${kind} ×${count} (${mb} MB): write ${ratios(writes)} one put; cold open ${ratios(opens)} one get of the same bytes`,
          );
        }
      }
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
