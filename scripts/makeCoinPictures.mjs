// Draws the coin shop's pictures into src/assets/images/coins/ with the canvas of Debian's Chromium:
// six coin piles, four card backgrounds, the daily spin's background and its wheel.
// Run again after changing a drawing: node scripts/makeCoinPictures.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Taken from the script's own location, so the output folder is the same whatever directory the
 * command is run from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const folder = join(here, '..', 'src', 'assets', 'images', 'coins');

/**
 * `name` becomes the file name and `size` the canvas in pixels; `i` picks the coin count of a pile
 * or the hue of a card.
 */
const pictures = [
  ...[30, 50, 100, 500, 1000, 5000].map((coins, i) => ({ name: `coins-${coins}`, kind: 'pile', size: [256, 256], i })),
  ...[0, 1, 2, 3].map((i) => ({ name: `bg-coins-${i + 1}`, kind: 'card', size: [120, 160], i })),
  { name: 'bg-coins-free-spin', kind: 'spinCard', size: [369, 200], i: 0 },
  { name: 'spin-wheel', kind: 'wheel', size: [338, 500], i: 0 },
];

// Runs in the page: one picture as a PNG data address.
function draw({ kind, size: [width, height], i }) {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // the browser's globals; helpers such as `coin` have to stay inside it.
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  // Paints from back to front: a darker ellipse set 0.17 r lower shows as the coin's edge, then
  // the face, the inner disc and the star. A coin reaches from 0.95 r above y to 1.12 r below it.
  const coin = (x, y, r) => {
    g.fillStyle = '#F7970D';
    g.beginPath();
    g.ellipse(x, y + r * 0.17, r, r * 0.95, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#FEE82E';
    g.beginPath();
    g.ellipse(x, y, r, r * 0.95, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#F7970D';
    g.beginPath();
    g.ellipse(x, y, r * 0.65, r * 0.62, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#FFFA52';
    g.font = `bold ${r * 0.8}px sans-serif`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText('★', x, y + r * 0.04);
  };
  if (kind === 'pile') {
    // More coins for the larger packs, piled from a wide bottom row up.
    const count = [3, 5, 8, 12, 16, 22][i];
    // The smallest triangle of rows that holds the count: 8 coins give (√65 − 1) / 2 ≈ 3.53, so a
    // base of 4, filled as rows of 4, 3 and 1.
    const base = Math.ceil((Math.sqrt(8 * count + 1) - 1) / 2);
    // The bottom row fits in 90% of the width, and the cap keeps small piles from getting huge
    // coins: a base of 2 would allow about 55 px but gets 41.
    const r = Math.min(width * 0.16, (width * 0.9) / (base * 2.1));
    let drawn = 0;
    for (let row = 0; row < base && drawn < count; row++) {
      const inRow = Math.min(base - row, count - drawn);
      for (let n = 0; n < inRow; n++) {
        // Centres the row: three coins sit at −1, 0 and 1 steps from the middle.
        const x = width / 2 + (n - (inRow - 1) / 2) * r * 2.05;
        const pileHeight = (base - 1) * r * 1.4 + r * 2.2;
        // Row 0 is the lowest. Rows rise by 1.4 r, less than a coin's height, so each row partly
        // covers the one painted before it.
        const y = (height + pileHeight) / 2 - r * 1.2 - row * r * 1.4;
        coin(x, y, r);
      }
      drawn += inRow;
    }
  } else if (kind === 'card' || kind === 'spinCard') {
    const hues = [250, 280, 200, 320];
    const hue = kind === 'card' ? hues[i] : 210;
    const fill = g.createLinearGradient(0, 0, 0, height);
    fill.addColorStop(0, `hsl(${hue}, 70%, 45%)`);
    fill.addColorStop(1, `hsl(${hue + 20}, 75%, 18%)`);
    g.fillStyle = fill;
    g.fillRect(0, 0, width, height);
    // The glow ends fully transparent, leaving the gradient beneath unchanged beyond its radius.
    const glow = g.createRadialGradient(width / 2, height * 0.4, 0, width / 2, height * 0.4, width * 0.7);
    glow.addColorStop(0, 'rgba(255, 255, 255, 0.35)');
    glow.addColorStop(1, 'rgba(255, 255, 255, 0)');
    g.fillStyle = glow;
    g.fillRect(0, 0, width, height);
  } else {
    // The wheel on its stand.
    const cx = width / 2;
    const r = width * 0.46;
    const cy = r + width * 0.04;
    // The stand goes first so that the wheel covers its top.
    g.fillStyle = '#7a3b12';
    g.beginPath();
    g.moveTo(cx - r * 0.25, cy);
    g.lineTo(cx + r * 0.25, cy);
    g.lineTo(cx + r * 0.6, height - 8);
    g.lineTo(cx - r * 0.6, height - 8);
    g.closePath();
    g.fill();
    const colours = ['#FE422F', '#FEE82E', '#3096FC', '#80D600', '#d766cc', '#FF9900'];
    // Twelve sectors of 30 degrees run through the six colours twice, so opposite sectors match.
    for (let s = 0; s < 12; s++) {
      g.fillStyle = colours[s % colours.length];
      g.beginPath();
      g.moveTo(cx, cy);
      g.arc(cx, cy, r, (s * Math.PI) / 6, ((s + 1) * Math.PI) / 6);
      g.closePath();
      g.fill();
    }
    g.lineWidth = r * 0.08;
    g.strokeStyle = '#F7970D';
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    g.stroke();
    // The hub hides the point where the sectors meet.
    coin(cx, cy, r * 0.22);
  }
  return canvas.toDataURL('image/png');
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
const page = await browser.newPage();
mkdirSync(folder, { recursive: true });
for (const picture of pictures) {
  const url = await page.evaluate(draw, picture);
  // Only the part after the comma is base64; the data address's prefix must be cut off before
  // decoding.
  writeFileSync(join(folder, `${picture.name}.png`), Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
}
await browser.close();
