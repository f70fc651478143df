import { mkdirSync, writeFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import {
  adminGet,
  adminWrite,
  appOrigin,
  closeDailyDuty,
  launchBrowser,
  navigateTo,
  openDemoWorld,
  PHONE,
  saveScreen,
  type BrowserSession,
} from './browser';

// The avatar frames in the running app: each drawn at 300 × 300 leaves the photo's middle clear and
// paints its ring; the catalogue and the chooser list them in order; a stored "Bunny" is worn.

const catalogue = [
  'Bunny',
  'Cat',
  'BlackCat',
  'Witch',
  'Love',
  'Frog',
  'Fox',
  'Demon',
  'Alchemist',
  'Flower',
  'Ribbon',
  'Sky',
  'Moon',
  'Unicorn',
  'FireFox',
  'Christmas',
];
// Where a frame's opening is not about the usual centre.
const centres: Record<string, [number, number]> = {
  Witch: [149.1, 150.5],
  Love: [150.4, 155.6],
  Frog: [149.3, 151.1],
  Moon: [157.4, 150.0],
};

// Half-axes that run along the middle of a flattened or narrowed ring.
const ringRadii: Record<string, [number, number]> = { Frog: [63, 60.7], Moon: [60.7, 63] };

let session: BrowserSession;
let page: Page;
beforeAll(async () => {
  session = await launchBrowser();
  page = await (await session.browser.newContext({ viewport: PHONE })).newPage();
  await page.goto(appOrigin() + '/?gallery');
  await page.getByTestId('gallery.frames').waitFor({ timeout: 30_000 });
});
afterAll(() => session.close());

/** The RGBA bytes of the drawing inside an element, rasterised alone at 300 × 300. */
async function rasterise(testID: string, on: Page = page): Promise<Uint8ClampedArray> {
  const bytes: number[] = await on.evaluate(`(async () => {
    const svg = document.querySelector('[data-testid="${testID}"] svg');
    const copy = svg.cloneNode(true);
    copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
    copy.setAttribute('width', '300');
    copy.setAttribute('height', '300');
    copy.removeAttribute('style');
    const image = new Image();
    image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(copy));
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 300;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0, 300, 300);
    return Array.from(context.getImageData(0, 0, 300, 300).data);
  })()`);
  return Uint8ClampedArray.from(bytes);
}

const alphaAt = (pixels: Uint8ClampedArray, x: number, y: number) =>
  pixels[(Math.round(y) * 300 + Math.round(x)) * 4 + 3];

/** Alphas on a circle about a centre, one per 5 degrees. */
const circle = (pixels: Uint8ClampedArray, [cx, cy]: [number, number], rx: number, ry = rx) =>
  Array.from({ length: 72 }, (_, i) => {
    const angle = (i * 5 * Math.PI) / 180;
    return alphaAt(pixels, cx + rx * Math.sin(angle), cy - ry * Math.cos(angle));
  });

it('lists the sixteen frames in catalogue order, and the chooser offers all but BlackCat after Rank', async () => {
  const ids = (prefix: string) =>
    page.$$eval(
      `[data-testid^="${prefix}"]`,
      (elements, start) =>
        elements
          .map((element) => element.getAttribute('data-testid') ?? '')
          .filter((id) => !id.slice(start.length).includes('.'))
          .map((id) => id.slice(start.length)),
      prefix,
    );
  expect(await ids('gallery.frames.sheet.')).toEqual(catalogue);
  const choices = await ids('gallery.frames.choice.');
  expect(choices).toEqual(['Rank', ...catalogue.filter((name) => name !== 'BlackCat')]);
  expect(choices).toHaveLength(16);
});

it.each(catalogue)('draws %s at 300 × 300 with the opening clear and the ring painted', async (name) => {
  const pixels = await rasterise(`gallery.frames.sheet.${name}.art`);
  const centre = centres[name] ?? [150.4, 150.5];
  // The photo's middle shows through everywhere; ornaments reach over its rim at most.
  // Moon's jewel rises to 33 units below its centre; Unicorn's right lock hangs to 34.8 from it.
  const clear = name === 'Moon' || name === 'Unicorn' ? 30 : 35;
  for (const r of [0, 10, 20, clear]) expect(circle(pixels, centre, r).filter((a) => a > 0)).toEqual([]);
  const nearRim = circle(pixels, centre, 50);
  expect(nearRim.filter((a) => a === 0).length).toBeGreaterThanOrEqual(nearRim.length * 0.6);
  // The thin ring (or the frame's own ring) round the photo is opaque nearly all round.
  const [rx, ry] = ringRadii[name] ?? [63, 63];
  // Moon's outline is a ring on its right half only; the crescent takes the left.
  const ring = circle(pixels, centre, rx, ry).filter((_, i) => name !== 'Moon' || i <= 36);
  expect(ring.filter((a) => a > 200).length).toBeGreaterThanOrEqual(ring.length * 0.9);
  // Nothing in the view box's corners.
  expect([
    alphaAt(pixels, 1, 1),
    alphaAt(pixels, 298, 1),
    alphaAt(pixels, 298, 298),
    alphaAt(pixels, 1, 298),
  ]).toEqual([0, 0, 0, 0]);
});

// Frames drawn from full layer tables: what the tree holds (paths, linear and radial gradients,
// paths alone in a group of their own opacity, even-odd paths) and the box the paint fills.
const drawn: [string, number, number, number, number, number, [number, number, number, number]][] = [
  ['Bunny', 14, 10, 0, 1, 2, [55.0, 238.5, 37.0, 230.7]],
  ['Cat', 14, 8, 1, 2, 0, [58.0, 242.7, 69.0, 250.9]],
  ['BlackCat', 14, 9, 1, 2, 0, [63.1, 279.5, 36.5, 251.9]],
  ['Sky', 19, 7, 2, 2, 6, [48.6, 252.0, 64.0, 230.0]],
  ['Unicorn', 24, 20, 1, 2, 8, [55.9, 244.0, 9.0, 230.0]],
  ['FireFox', 9, 7, 1, 0, 0, [58.0, 240.0, 60.0, 256.0]],
  ['Frog', 17, 13, 0, 1, 0, [38.0, 261.5, 74.0, 249.0]],
  ['Fox', 9, 9, 0, 0, 0, [54.0, 247.1, 56.0, 230.4]],
  ['Moon', 30, 14, 0, 5, 0, [71.0, 221.0, 71.0, 259.0]],
  ['Flower', 86, 24, 6, 55, 0, [50.0, 241.8, 64.0, 240.7]],
  ['Christmas', 59, 0, 51, 5, 55, [62.0, 237.0, 55.0, 231.0]],

  ['Witch', 24, 14, 0, 0, 0, [8.0, 247.0, 26.0, 243.1]],
  ['Love', 15, 13, 0, 1, 0, [47.0, 253.8, 74.0, 246.0]],
  ['Demon', 18, 14, 3, 0, 0, [67.0, 234.5, 32.0, 230.0]],
  ['Alchemist', 24, 7, 6, 4, 0, [46.0, 264.5, 20.0, 237.0]],
  ['Ribbon', 27, 22, 0, 0, 0, [48.0, 250.2, 39.0, 261.0]],
];

it.each(drawn)(
  'draws %s with %i paths, %i linear and %i radial gradients, %i groups, %i even-odd paths, within its box',
  async (name, paths, linear, radial, groups, evenOdd, [x0, x1, y0, y1]) => {
    const tree = await page.$eval(`[data-testid="gallery.frames.sheet.${name}.art"] svg`, (svg) => ({
      paths: svg.querySelectorAll('path').length,
      linear: svg.querySelectorAll('linearGradient').length,
      radial: svg.querySelectorAll('radialGradient').length,
      groups: [...svg.querySelectorAll('g')].filter(
        (g) => g.children.length === 1 && Number(g.getAttribute('opacity') ?? 1) < 1,
      ).length,
      evenOdd: svg.querySelectorAll('path[fill-rule="evenodd"]').length,
    }));
    expect(tree).toEqual({ paths, linear, radial, groups, evenOdd });
    const pixels = await rasterise(`gallery.frames.sheet.${name}.art`);
    const xs: number[] = [];
    const ys: number[] = [];
    for (let y = 0; y < 300; y += 1)
      for (let x = 0; x < 300; x += 1)
        if (pixels[(y * 300 + x) * 4 + 3] > 8) {
          xs.push(x);
          ys.push(y);
        }
    // Pixel i covers [i, i + 1]: the painted box, to within antialiasing.
    const box = [Math.min(...xs), Math.max(...xs) + 1, Math.min(...ys), Math.max(...ys) + 1];
    box.forEach((edge, i) => expect(Math.abs(edge - [x0, x1, y0, y1][i])).toBeLessThanOrEqual(1.5));
  },
);

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/** A colour laid over another at an opacity. */
const over = (under: number[], colour: string, opacity: number) =>
  rgb(colour).map((channel, i) => under[i] * (1 - opacity) + channel * opacity);

// Shapes their gradient paints flat in one end colour: a zero-length gradient, or one the whole
// shape lies beyond an end of. Each point lies in one such shape, clear of the later layers.
it.each<[string, number, number, number[]]>([
  ['Cat', 230.6, 89, rgb('#FFEBFD')],
  ['Cat', 236.0, 96, over(over(rgb('#FFEBFD'), '#C400F5', 0.4), '#D61778', 0.8)],
  ['FireFox', 228, 90, rgb('#FF4000')],
  ['FireFox', 212, 85, rgb('#FFAE7A')],
  ['Unicorn', 65, 95, rgb('#FF88C7')],
  // The right inner ear lies wholly before its gradient's start.
  ['Fox', 220, 95, rgb('#FFABAB')],
  // The hanging flower and its calyx, whose gradients are centred beyond them.
  ['Flower', 193, 234, rgb('#B157FF')],
  ['Flower', 188, 225, rgb('#02667B')],
])('paints %s at (%d, %d) flat in an end colour of its gradient', async (name, x, y, colour) => {
  const pixels = await rasterise(`gallery.frames.sheet.${name}.art`);
  const at = (Math.round(y) * 300 + Math.round(x)) * 4;
  const painted = Array.from(pixels.slice(at, at + 3));
  painted.forEach((channel, i) => expect(Math.abs(channel - colour[i])).toBeLessThanOrEqual(3));
  expect(pixels[at + 3]).toBe(255);
});

// Points where the order of the layers, a gradient's reach or an opacity shows in the colour.
it.each<[string, string, number, number, number[]]>([
  ['Love', 'white at the top of the left inner wing', 80, 196, rgb('#FFFCFF')],
  // Its gradient ends far above it, so it stays pink at the top.
  ['Love', 'pale pink at the top of the right inner wing', 221, 196, rgb('#FFE6FC')],
  ['Love', 'the half-clear shade over the right inner wing', 181, 228, over(rgb('#FFE1FB'), '#FF89CA', 0.5)],
  ['Love', 'no shade on the left inner wing', 120, 228, rgb('#FFE5FB')],
  ['Love', "the outer heart over the opening's lowest point", 150, 216, rgb('#FF59AF')],
  ['Demon', 'the band, shaded from the centre, at its inner edge', 150, 216, rgb('#3F1D83')],
  ['Demon', 'the band darker at its outer edge', 150, 229, rgb('#381662')],
  ['Demon', "the left horn's tip beyond its gradient", 100, 36, rgb('#381561')],
  ['Demon', "the right horn's tip beyond its gradient", 201, 36, rgb('#381561')],
  ['Alchemist', "the hat band's first colour over its middle", 200, 72, rgb('#FFAA00')],
  ['Alchemist', "the ball's first colour over its middle", 84, 190, rgb('#3BC2FF')],
  ['Ribbon', 'the band, plain yellow at the top, over the right bow loop', 170, 79, rgb('#F3E116')],
  ['Ribbon', 'the band over the right hanging end', 190, 208, rgb('#FCA805')],
  ['Ribbon', "the band's deepest orange at its lowest point", 150, 228, rgb('#FF9900')],
  ['Ribbon', 'the upper right loop over the thin ring', 212, 147, rgb('#830080')],
])('paints %s with %s at (%d, %d)', async (name, _what, x, y, colour) => {
  const pixels = await rasterise(`gallery.frames.sheet.${name}.art`);
  const at = (y * 300 + x) * 4;
  const painted = Array.from(pixels.slice(at, at + 3));
  painted.forEach((channel, i) => expect(Math.abs(channel - colour[i])).toBeLessThanOrEqual(3));
  expect(pixels[at + 3]).toBe(255);
});

// The pink ring at the left of the opening, clear of the headband and the cups.
const bunnyRing = (pixels: Uint8ClampedArray) => {
  const at = (151 * 300 + Math.round(150.5 - 63)) * 4;
  return Array.from(pixels.slice(at, at + 4));
};
const BUNNY_PINK = [0xe2, 0x3b, 0x9f, 255];

it('puts the Bunny frame on an avatar whose stored frame is "Bunny"', async () => {
  expect(bunnyRing(await rasterise('gallery.player.art.Bunny.art'))).toEqual(BUNNY_PINK);
});

it('wears a stored "Bunny" on the tab bar\'s avatar, and the profile editor offers every frame in order', async () => {
  const { context, page: app, uid } = await openDemoWorld(session.browser);
  try {
    await adminWrite(app, [
      { kind: 'set', merge: true, path: `users/${uid}`, data: { banner: { frame: 'Bunny' } } },
    ]);
    // Read on the next start, as a stored choice is.
    await app.reload();
    await app.getByTestId('tabBar.AllGamesTab').waitFor();
    await closeDailyDuty(app);
    const art = 'tabBar.ProfileTab.icon.art';
    // The ring's own stroke is Bunny's alone.
    await app.waitForFunction(
      `!!document.querySelector('[data-testid="${art}"] svg path[stroke="#E23B9F"]')`,
    );
    expect(bunnyRing(await rasterise(art, app))).toEqual(BUNNY_PINK);

    const user = await adminGet<Record<string, unknown>>(app, `users/${uid}`);
    await navigateTo(app, 'EditProfileScreen', { user: { ...user, id: uid } });
    await app.getByTestId('editProfile.menu.frame').click();
    // The list draws only the options near its window: bring each one in turn into view.
    const expected = ['Rank', ...catalogue.filter((name) => name !== 'BlackCat')];
    const prefix = 'editProfile.frame.';
    const option = (name: string) => app.getByTestId(prefix + name);
    await option('Rank').waitFor();
    await saveScreen(app, 'frames-chooser');
    const options = app.locator(`[data-testid^="${prefix}"]`);
    const seen = new Set<string>();
    for (const [index, name] of expected.entries()) {
      for (let tries = 0; (await option(name).count()) === 0 && tries < 20; tries += 1)
        await options.last().scrollIntoViewIfNeeded();
      await option(name).scrollIntoViewIfNeeded();
      const ids = await options.evaluateAll((all) => all.map((e) => e.getAttribute('data-testid') ?? ''));
      for (const id of ids) if (!id.slice(prefix.length).includes('.')) seen.add(id.slice(prefix.length));
      if (index === 0) continue;
      const [before, box] = await Promise.all([
        option(expected[index - 1]).boundingBox(),
        option(name).boundingBox(),
      ]);
      // Two a row: each option right of the one before it, or on the row below.
      const next = box!.y > before!.y + 1 || (Math.abs(box!.y - before!.y) <= 1 && box!.x > before!.x);
      expect([name, next]).toEqual([name, true]);
    }
    // Nothing else came into view on the way: BlackCat is never offered.
    expect([...seen].sort()).toEqual([...expected].sort());
  } finally {
    await context.close();
  }
});

it('saves a contact sheet of every frame at 300 × 300 over a demo avatar', async () => {
  const png: string = await page.evaluate(`(async () => {
    const names = ${JSON.stringify(catalogue)};
    const load = async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return image;
    };
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 1200;
    const context = canvas.getContext('2d');
    context.fillStyle = '#1b2233';
    context.fillRect(0, 0, 1200, 1200);
    for (const [index, name] of names.entries()) {
      const cell = document.querySelector('[data-testid="gallery.frames.sheet.' + name + '"]');
      const [x, y] = [(index % 4) * 300, Math.floor(index / 4) * 300];
      const photo = cell.querySelector('img');
      if (photo) {
        context.save();
        context.beginPath();
        context.arc(x + 150, y + 150, 68.2, 0, Math.PI * 2);
        context.clip();
        context.drawImage(await load(photo.currentSrc || photo.src), x + 81.8, y + 81.8, 136.4, 136.4);
        context.restore();
      }
      const copy = cell.querySelector('svg').cloneNode(true);
      copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
      copy.setAttribute('width', '300');
      copy.setAttribute('height', '300');
      copy.removeAttribute('style');
      const frame = await load('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(copy)));
      context.drawImage(frame, x, y, 300, 300);
      context.fillStyle = 'white';
      context.font = '20px sans-serif';
      context.fillText(name, x + 8, y + 292);
    }
    return canvas.toDataURL('image/png');
  })()`);
  mkdirSync('e2e/screens', { recursive: true });
  writeFileSync('e2e/screens/frames-sheet.png', Buffer.from(png.split(',')[1], 'base64'));
});
