// Builds what the local backend serves of the demo games, from demo/games/ and demo/gameApi/:
//   public/games/<id>/index.html → demo/games/<engine>/index.html
//                                           the hosted page of each game (a link): the six games of
//                                           games.json, and the other catalogue games on the engine
//                                           that demo/games/themes.json names
//   public/games/<id>/theme.js              its name, colours, symbols and its record's play
//                                           configuration, which the engine follows
//   public/game-api → demo/gameApi           the page-side game-API script (the config's apiUrl)
//   demo/storage/gameFiles/<id>/<id>.zip    each game's archive, as the local storage serves it
//   demo/storage/images/games/<id>/*.webp   the five pictures of each game (drawn only when missing,
//                                           or always with --pictures; needs Debian's Chromium)
//   src/game/downloader/checkSumList.ts     the SHA-256 of each archive
//   demo/seed/games/demo.json               the catalogue records
// and the rows of those objects in demo/storageObjects.ts. Archives are built with fixed times, so a
// rebuild of unchanged games gives the same bytes and the same digests.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { strToU8, zipSync } from 'fflate';
import prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const at = (...parts) => join(root, ...parts);
const readJson = (path) => JSON.parse(readFileSync(at(path), 'utf8'));
const games = readJson('demo/games/games.json');
const themes = readJson('demo/games/themes.json');
const records = readJson('demo/seed/games/catalogue.json');
const pictureKinds = {
  logo: [512, 512],
  figure: [512, 512],
  'bg-portrait': [720, 1280],
  'bg-landscape': [1280, 720],
  'rewarded-ad-icon': [256, 256],
};
// Times of the demo's last upload and release; the archive entries carry the upload time.
const UPLOADED_AT = Date.UTC(2026, 11, 1);
const RELEASED_AT = Date.UTC(2026, 10, 1);

const write = (path, data) => {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
};
// Written in the house style, so that a rebuild of unchanged games changes no file.
const writeFormatted = async (path, text) => {
  const options = (await prettier.resolveConfig(path)) ?? {};
  write(path, await prettier.format(text, { ...options, filepath: path }));
};

const objects = [];
const checkSums = {};
const catalogue = {};
// The web server serves public/: links into demo/ rather than copies, so each file exists once.
const link = (target, path) => {
  if (existsSync(path)) rmSync(path, { recursive: true, force: true });
  mkdirSync(dirname(path), { recursive: true });
  symlinkSync(relative(dirname(path), target), path);
};
link(at('demo/gameApi'), at('public/game-api'));

// The archive of a game that may be played offline, as the local storage serves it; answers its size.
const pack = (id, entries, uploadedAt) => {
  const mtime = new Date(uploadedAt);
  const files = Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, [strToU8(text), { mtime }]]));
  const archive = zipSync(files, { level: 9 });
  const archivePath = `gameFiles/${id}/${id}.zip`;
  write(at('demo/storage', archivePath), archive);
  objects.push(archivePath);
  checkSums[id] = createHash('sha256').update(archive).digest('hex');
  return archive.length;
};
// How the app plays a record without a play configuration (src/game/gameConfig.ts).
const DEFAULT_CONFIG = {
  type: 'level',
  numberOfLevels: 100,
  scoreIndicator: 'level',
  failCondition: 'none',
  livesKey: '',
  numberOfLives: 0,
  timerSeconds: 0,
};
const CONTROLS = { 'sky-hop': 'hopping', 'lane-racer': 'racing' };

/** Hosts a game's page on its engine, with what the engine follows in theme.js; answers the archive's size. */
function buildPage(id, engine, record, theme) {
  if (!/^[A-Za-z0-9]{20}$/.test(id)) throw new Error(`Not a 20-character game id: ${id}`);
  const page = readFileSync(at('demo/games', engine, 'index.html'), 'utf8');
  // The page must speak the record's dialect and draw the controls it names.
  if (page.includes("dialect: 'full'") === record.isLite) throw new Error(`${id}: dialect of ${engine}`);
  if (record.controlScheme && CONTROLS[engine] !== record.controlScheme)
    throw new Error(`${id}: ${engine} has no ${record.controlScheme} controls`);
  const game = { name: record.name, config: record.config ?? DEFAULT_CONFIG, colors: theme.colors };
  if (theme.symbols) game.symbols = theme.symbols;
  const [dark, accent, light] = theme.colors;
  const script =
    `// Written by scripts/build-demo.mjs: what the engine of ${record.name} follows.\n` +
    `window.demoGame = ${JSON.stringify(game)};\n` +
    `document.title = window.demoGame.name;\n` +
    `document.documentElement.style.cssText = '--dark: ${dark}; --accent: ${accent}; --light: ${light}';\n`;
  const folder = at('public/games', id);
  rmSync(folder, { recursive: true, force: true });
  link(at('demo/games', engine, 'index.html'), join(folder, 'index.html'));
  write(join(folder, 'theme.js'), script);
  if (!record.supportsOffline) return 0;
  return pack(id, { 'index.html': page, 'theme.js': script }, record.lastUploadedAt ?? UPLOADED_AT);
}

for (const [id, theme] of Object.entries(themes)) {
  if (!records[id]) throw new Error(`No catalogue record for the themed game ${id}`);
  buildPage(id, theme.engine, records[id], theme);
}

for (const [id, game] of Object.entries(games)) {
  if (records[id]) throw new Error(`${id} is in both demo/games/games.json and the catalogue`);
  const { name, isLite, config, controlScheme } = game;
  const played = { name, isLite, config, controlScheme, supportsOffline: true };
  const size = buildPage(id, game.folder, played, game);

  for (const kind of Object.keys(pictureKinds)) objects.push(`images/games/${id}/${kind}.webp`);
  const record = {
    id,
    name: game.name,
    status: 'live',
    isLite: game.isLite,
    ...(game.config ? { config: game.config } : {}),
    tags: game.tags,
    likes: 0,
    releaseDate: RELEASED_AT,
    lastUploadedAt: UPLOADED_AT,
    supportsOffline: true,
    totalMbSize: Math.max(0.01, Math.ceil((size / 1e6) * 100) / 100),
    ...(game.controlScheme ? { controlScheme: game.controlScheme } : {}),
  };
  catalogue[id] = record;
}

await writeFormatted(at('demo/seed/games/demo.json'), JSON.stringify(catalogue, null, 2) + '\n');
await writeFormatted(
  at('src/game/downloader/checkSumList.ts'),
  '// Written by scripts/build-demo.mjs: the SHA-256 of each game archive this build may download.\n' +
    'export const checkSumList: Readonly<Record<string, string>> = {\n' +
    Object.entries(checkSums)
      .map(([id, sum]) => `  '${id}': '${sum}',\n`)
      .join('') +
    '};\n',
);

// The rows of the demo games' objects, kept between two marker lines of demo/storageObjects.ts.
const tablePath = at('demo/storageObjects.ts');
const begin = '  // The demo games: archives and pictures (scripts/build-demo.mjs writes these rows).';
const end = '  // End of the demo games.';
let table = readFileSync(tablePath, 'utf8');
const rows = [begin, ...objects.map((p) => `  '${p}',`), end].join('\n');
if (table.includes(begin)) {
  table = table.slice(0, table.indexOf(begin)) + rows + table.slice(table.indexOf(end) + end.length);
} else {
  const close = table.lastIndexOf('];');
  table = table.slice(0, close) + rows + '\n' + table.slice(close);
}
writeFileSync(tablePath, table);

// Pictures: drawn in Chromium's canvas, which writes WebP.
const missing = Object.entries(games).filter(([id]) =>
  Object.keys(pictureKinds).some((kind) => !existsSync(at('demo/storage/images/games', id, `${kind}.webp`))),
);
const redraw = process.argv.includes('--pictures') ? Object.entries(games) : missing;
if (redraw.length > 0) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const tab = await browser.newPage();
  for (const [id, game] of redraw) {
    for (const [kind, [width, height]] of Object.entries(pictureKinds)) {
      const url = await tab.evaluate(drawPicture, {
        name: game.name,
        colors: game.colors,
        symbol: game.symbol,
        kind,
        width,
        height,
      });
      write(
        at('demo/storage/images/games', id, `${kind}.webp`),
        Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'),
      );
    }
  }
  await browser.close();
}
console.log(
  `demo games: ${Object.keys(games).length} built, ${Object.keys(themes).length} themed, ${redraw.length} pictured`,
);

// Runs in the page: one picture as a WebP data address.
function drawPicture({ name, colors, symbol, kind, width, height }) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  const [dark, accent, light] = colors;
  const short = Math.min(width, height);
  const mark = (size, y) => {
    g.fillStyle = accent;
    g.font = `bold ${size}px sans-serif`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(symbol, width / 2, y);
  };
  // One word a line, as large as the widest word lets it be within the picture's margins, outlined so
  // that it reads over any background.
  const title = (largest, y) => {
    const words = name.split(' ');
    g.font = `bold ${largest}px sans-serif`;
    const widest = Math.max(...words.map((word) => g.measureText(word).width));
    const size = Math.min(largest, (largest * width * 0.86) / widest);
    g.font = `bold ${size}px sans-serif`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.lineJoin = 'round';
    g.lineWidth = size / 6;
    g.strokeStyle = dark;
    g.fillStyle = light;
    words.forEach((word, i) => {
      const line = y + (i - (words.length - 1) / 2) * size * 1.1;
      g.strokeText(word, width / 2, line);
      g.fillText(word, width / 2, line);
    });
  };
  // A card lays the logo and the figure over the background, so each is drawn once: the title only on
  // the logo, which has no backdrop of its own, and the mark only on the figure.
  if (kind !== 'figure' && kind !== 'logo') {
    const fill = g.createLinearGradient(0, 0, width, height);
    fill.addColorStop(0, dark);
    fill.addColorStop(1, accent);
    g.fillStyle = fill;
    g.fillRect(0, 0, width, height);
    g.globalAlpha = 0.15;
    for (let i = 0; i < 12; i++) {
      g.fillStyle = light;
      g.beginPath();
      g.arc(
        (((i * 97) % 100) / 100) * width,
        (((i * 61) % 100) / 100) * height,
        short * (0.04 + (i % 4) * 0.03),
        0,
        7,
      );
      g.fill();
    }
    g.globalAlpha = 1;
  }
  if (kind === 'logo') title(short / 3.5, height / 2);
  else if (kind === 'figure' || kind === 'rewarded-ad-icon') mark(short * 0.7, height / 2);
  return canvas.toDataURL('image/webp', 0.85);
}
