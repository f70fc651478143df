// Delivery of a game in the browser build — download from localhost into the Origin Private File
// System, SHA-256 of the archive (taken as it arrives), unpacking it there — against `sha256sum` plus
// `unzip` of the same archive on this machine, for a 10 MB and a 20 MB game-like archive (text and binary files), in one run.
// The figure is taken on a browser profile kept on disk, as a player's is; the same rounds off the
// record, where the browser keeps site storage in memory, follow for comparison.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser, launchProfile } from '../e2e/browser';
import { serveFolder } from '../e2e/server';

const root = process.cwd();
const ROUNDS = 3;
const MB = 1_000_000;

interface Handle {
  files: {
    download(url: string, path: string): Promise<{ status: number; sha256?: string }>;
    sha256(path: string): Promise<string>;
    remove(path: string): Promise<void>;
    exists(path: string): Promise<boolean>;
  };
  unzip(archive: string, target: string): Promise<{ ok: boolean; message?: string }>;
  registerServiceWorker(): Promise<void>;
}

/** A small deterministic generator, so every run measures the same archives. */
function random(seed: number) {
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) / 0x100000000;
  };
}

const WORDS = (
  'function var let const return if else for while player score level sprite update draw ' +
  'canvas context width height speed gravity jump collide enemy coin bonus timer pause resume state'
).split(' ');

/** A game folder whose archive comes to about `size` bytes: scripts and data as text, pictures and sounds as noise. */
function makeGame(dir: string, size: number, seed: number): void {
  const next = random(seed);
  mkdirSync(join(dir, 'js'), { recursive: true });
  mkdirSync(join(dir, 'assets', 'images'), { recursive: true });
  mkdirSync(join(dir, 'assets', 'audio'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><script src="js/game-0.js"></script></head><body></body></html>',
  );
  // About 60 % of the archive is incompressible media, the rest text that deflates about fourfold.
  let media = 0;
  for (let n = 0; media < size * 0.6; n++) {
    const length = Math.floor(50_000 + next() * 400_000);
    const bytes = new Uint8Array(length);
    for (let i = 0; i < length; i++) bytes[i] = Math.floor(next() * 256);
    writeFileSync(
      join(dir, 'assets', n % 3 ? 'images' : 'audio', `asset-${n}.${n % 3 ? 'png' : 'ogg'}`),
      bytes,
    );
    media += length;
  }
  let text = 0;
  for (let n = 0; text < size * 0.4 * 4; n++) {
    const lines: string[] = [];
    const target = 20_000 + next() * 180_000;
    for (let length = 0; length < target;) {
      const words = Array.from(
        { length: 4 + Math.floor(next() * 8) },
        () => WORDS[Math.floor(next() * WORDS.length)],
      );
      const line = `  ${words.join(' ')}(${Math.floor(next() * 10_000)});`;
      lines.push(line);
      length += line.length + 1;
    }
    const body = lines.join('\n');
    writeFileSync(join(dir, n % 4 ? 'js' : 'assets', `game-${n}.${n % 4 ? 'js' : 'json'}`), body);
    text += body.length;
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function timed(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** `sha256sum` and `unzip` of the archive into a fresh folder, in milliseconds. */
function native(archive: string, work: string): { sha: number; unzip: number } {
  const target = join(work, 'native-out');
  rmSync(target, { recursive: true, force: true });
  const sha = timed(() => execFileSync('sha256sum', [archive], { stdio: 'ignore' }));
  const unzip = timed(() => execFileSync('unzip', ['-q', '-o', archive, '-d', target], { stdio: 'ignore' }));
  return { sha, unzip };
}

interface Round {
  download: number;
  sha: number;
  unzip: number;
}

function browserRound(page: Page, url: string): Promise<Round> {
  return page.evaluate(async (address: string) => {
    const d = (globalThis as unknown as { __plumioDelivery: Handle }).__plumioDelivery;
    const archive = '/document/benchgamebenchgame00.zip';
    const folder = '/document/benchgamebenchgame00';
    for (const path of [archive, folder]) if (await d.files.exists(path)) await d.files.remove(path);
    const t0 = performance.now();
    // As the downloader does: the digest taken while the bytes arrived, else one read of the file.
    const { status, sha256 } = await d.files.download(address, archive);
    const t1 = performance.now();
    if (!sha256) await d.files.sha256('file://' + archive);
    const t2 = performance.now();
    const result = await d.unzip(archive, folder);
    const t3 = performance.now();
    if (status !== 200 || !result.ok) throw new Error(`delivery failed: ${status} ${result.message ?? ''}`);
    return { download: t1 - t0, sha: t2 - t1, unzip: t3 - t2 };
  }, url);
}

async function openHandle(page: Page, origin: string): Promise<void> {
  await page.goto(origin + '/');
  try {
    await page.waitForFunction(
      () => (globalThis as unknown as { __plumioDelivery?: Handle }).__plumioDelivery !== undefined,
      undefined,
      { timeout: 30000 },
    );
  } catch {
    throw new Error(
      'The web build has no delivery handle (src/platform/webview/deliveryDevHandle): it must import it.',
    );
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(root, '.bench-delivery-'));
  let servedArchives = '';
  try {
    // A given build (one made beforehand) saves the export; it must hold the delivery handle.
    const build = process.env.BENCH_WEB_BUILD ?? join(work, 'app');
    if (!process.env.BENCH_WEB_BUILD) {
      execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', build], {
        stdio: 'ignore',
        // The delivery handle is a development tool; the browser-test flag keeps it in the export.
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_DEV_TOOLS: '1' },
      });
    }
    const archives = join(work, 'archives');
    mkdirSync(archives);
    const sizes = [10, 20];
    for (const [i, size] of sizes.entries()) {
      const game = join(work, `game-${size}`);
      makeGame(game, size * MB, 1234 + i);
      execFileSync('zip', ['-q', '-r', '-X', join(archives, `game-${size}.zip`), '.'], { cwd: game });
    }

    // The archives are served beside the build, from the same localhost host.
    servedArchives = join(build, '__bench__');
    rmSync(servedArchives, { recursive: true, force: true });
    execFileSync('cp', ['-r', archives, servedArchives]);
    const app = await serveFolder(build);
    const profile = await launchProfile(join(work, 'profile'));
    const session = await launchBrowser();
    try {
      const where: [string, Page][] = [
        ['on a profile kept on disk', await profile.context.newPage()],
        ['off the record', await (await session.browser.newContext()).newPage()],
      ];
      for (const [, page] of where) await openHandle(page, app.origin);

      for (const [label, page] of where) {
        for (const size of sizes) {
          const archive = join(archives, `game-${size}.zip`);
          const url = `${app.origin}/__bench__/game-${size}.zip`;
          await browserRound(page, url); // warm-up
          const web: Round[] = [];
          const here: { sha: number; unzip: number }[] = [];
          for (let i = 0; i < ROUNDS; i++) {
            web.push(await browserRound(page, url));
            here.push(native(archive, work));
          }
          const webTotal = median(web.map((r) => r.download + r.sha + r.unzip));
          const nativeTotal = median(here.map((r) => r.sha + r.unzip));
          const share = (key: 'download' | 'sha' | 'unzip') =>
            (median(web.map((r) => r[key])) / webTotal) * 100;
          const archiveMb = (statSync(archive).size / MB).toFixed(1);
          console.log(
            `${size} MB game (${archiveMb} MB archive), ${label}: browser download + SHA-256 + unpack / (sha256sum + unzip): ` +
              `${(webTotal / nativeTotal).toFixed(2)}  [browser shares: download ${share('download').toFixed(0)} %, ` +
              `SHA-256 ${share('sha').toFixed(0)} %, unpack ${share('unzip').toFixed(0)} %; ` +
              `SHA-256 after the download / sha256sum: ${(median(web.map((r) => r.sha)) / median(here.map((r) => r.sha))).toFixed(2)} (0: hashed as it arrived), ` +
              `unpack alone / unzip: ${(median(web.map((r) => r.unzip)) / median(here.map((r) => r.unzip))).toFixed(2)}]`,
          );
        }
      }
    } finally {
      await session.close();
      await profile.close();
      app.server.close();
    }
  } finally {
    if (servedArchives && existsSync(servedArchives))
      rmSync(servedArchives, { recursive: true, force: true });
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
