// Draws the five pictures of every demo catalogue game into demo/storage/images/games/<id>/<type>.webp
// with the canvas of Debian's Chromium, and prints the object paths for demo/storageObjects.ts.
// Run again after adding a game to demo/seed/games/catalogue.json: node demo/makeGamePictures.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const catalogue = JSON.parse(readFileSync(join(here, 'seed/games/catalogue.json'), 'utf8'));
const kinds = {
  logo: [512, 512],
  figure: [512, 512],
  'bg-portrait': [720, 1280],
  'bg-landscape': [1280, 720],
  'rewarded-ad-icon': [256, 256],
};

// Runs in the page: one picture as a WebP data address.
function draw({ name, index, kind, width, height }) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  const hue = (index * 47) % 360;
  const colour = (h, s, l, a = 1) => `hsla(${h % 360}, ${s}%, ${l}%, ${a})`;
  const background = () => {
    const fill = g.createLinearGradient(0, 0, width, height);
    fill.addColorStop(0, colour(hue, 70, 55));
    fill.addColorStop(1, colour(hue + 60, 65, 30));
    g.fillStyle = fill;
    g.fillRect(0, 0, width, height);
    for (let i = 0; i < 14; i++) {
      const x = ((i * 97 + index * 31) % 100) / 100;
      const y = ((i * 61 + index * 17) % 100) / 100;
      g.fillStyle = colour(hue + i * 12, 80, 75, 0.18);
      g.beginPath();
      g.arc(x * width, y * height, (0.05 + (i % 5) * 0.03) * Math.max(width, height), 0, Math.PI * 2);
      g.fill();
    }
  };
  const critter = (cx, cy, r) => {
    g.fillStyle = colour(hue + 180, 75, 60);
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#ffffff';
    for (const dx of [-0.35, 0.35]) {
      g.beginPath();
      g.arc(cx + dx * r, cy - 0.15 * r, 0.22 * r, 0, Math.PI * 2);
      g.fill();
    }
    g.fillStyle = '#1b1b2f';
    for (const dx of [-0.3, 0.4]) {
      g.beginPath();
      g.arc(cx + dx * r, cy - 0.12 * r, 0.1 * r, 0, Math.PI * 2);
      g.fill();
    }
    g.strokeStyle = '#1b1b2f';
    g.lineWidth = Math.max(2, r * 0.06);
    g.beginPath();
    g.arc(cx, cy + 0.2 * r, 0.35 * r, 0.15 * Math.PI, 0.85 * Math.PI);
    g.stroke();
  };
  // One word a line, as large as the widest word lets it be within the picture's margins.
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
    g.strokeStyle = colour(hue + 60, 60, 20);
    g.fillStyle = '#ffffff';
    words.forEach((word, i) => {
      const line = y + (i - (words.length - 1) / 2) * size * 1.05;
      g.strokeText(word, width / 2, line);
      g.fillText(word, width / 2, line);
    });
  };
  // A card lays the logo and the figure over the background, so each is drawn once: the title only on
  // the logo, which has no backdrop of its own, and the critter only on the figure.
  if (kind === 'figure') {
    critter(width / 2, height / 2, width * 0.38);
  } else if (kind === 'logo') {
    title(width / 3.5, height / 2);
  } else if (kind === 'rewarded-ad-icon') {
    background();
    critter(width / 2, height / 2, width * 0.34);
  } else {
    background();
  }
  return canvas.toDataURL('image/webp', 0.82);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const page = await browser.newPage();
const paths = [];
let index = 0;
for (const [id, game] of Object.entries(catalogue)) {
  for (const [kind, [width, height]] of Object.entries(kinds)) {
    const url = await page.evaluate(draw, { name: game.name, index, kind, width, height });
    const objectPath = `images/games/${id}/${kind}.webp`;
    const file = join(here, 'storage', objectPath);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
    paths.push(objectPath);
  }
  index += 1;
}
await browser.close();
console.log(paths.map((p) => `  '${p}',`).join('\n'));
