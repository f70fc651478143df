// Draws the built-in placeholder pictures of game pictures (shown while a picture loads or when it
// cannot be had) with the canvas of Debian's Chromium: node scripts/make-placeholder-pictures.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const folder = join(dirname(fileURLToPath(import.meta.url)), '../src/assets/images/placeholders');
const pictures = [
  { file: 'bg-portrait.jpg', width: 720, height: 1280, type: 'image/jpeg' },
  { file: 'bg-landscape.jpg', width: 1280, height: 720, type: 'image/jpeg' },
  { file: 'revive-placeholder.png', width: 256, height: 256, type: 'image/png' },
];

// Runs in the page: a quiet dark gradient with soft rings, so that it reads as "picture to come".
function draw({ width, height, type }) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  const fill = g.createLinearGradient(0, 0, width, height);
  fill.addColorStop(0, '#1d2340');
  fill.addColorStop(1, '#0b0e1c');
  g.fillStyle = fill;
  g.fillRect(0, 0, width, height);
  const r = Math.min(width, height);
  g.strokeStyle = 'rgba(255,255,255,0.08)';
  g.lineWidth = r * 0.02;
  for (let i = 1; i <= 4; i++) {
    g.beginPath();
    g.arc(width / 2, height / 2, (r * i) / 9, 0, Math.PI * 2);
    g.stroke();
  }
  return canvas.toDataURL(type, 0.8);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const picture of pictures) {
  const url = await page.evaluate(draw, picture);
  writeFileSync(join(folder, picture.file), Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
}
await browser.close();
