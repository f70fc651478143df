import { mkdirSync, writeFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { appOrigin, launchBrowser, PHONE, type BrowserSession } from './browser';

// The rank badges as Chromium draws them: each on its 300 × 300 canvas, read pixel by pixel, and
// each over a demo avatar on the gallery's contact sheet.

let session: BrowserSession;
let page: Page;
beforeAll(async () => {
  session = await launchBrowser();
  const context = await session.browser.newContext({ viewport: PHONE });
  page = await context.newPage();
  await page.goto(`${appOrigin()}/?gallery`);
  await page.getByTestId('gallery.badges').waitFor({ timeout: 30_000 });
});
afterAll(() => session.close());

type Point = [number, number];

interface Drawn {
  png: string;
  alpha: number[];
  paths: number;
  groups: number;
  gradients: number;
  stops: number;
  /** Gradient references of the painted paths, and whether the definitions come after every layer. */
  references: string[];
  ids: string[];
  definitionsLast: boolean;
  /** The plain fills of the painted paths, and the colour at each asked pixel as #RRGGBB. */
  solids: string[];
  colours: string[];
}

/** The badge's own vector root, counted and rasterised alone at its canvas size. */
function readCanvas(testID: string, at: Point[]): Promise<Drawn> {
  // Given as text: the test's transpiled functions would carry helpers the page lacks.
  return page.evaluate(`(async () => {
    const svg = document.querySelector('[data-testid="${testID}"] svg');
    const clone = svg.cloneNode(true);
    clone.setAttribute('width', '300');
    clone.setAttribute('height', '300');
    const image = new Image();
    image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(clone));
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 300;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0, 300, 300);
    const rgba = context.getImageData(0, 0, 300, 300).data;
    const alpha = [];
    for (let i = 3; i < rgba.length; i += 4) alpha.push(rgba[i]);
    const hex = (v) => v.toString(16).padStart(2, '0').toUpperCase();
    const colourAt = ([x, y]) => {
      const i = (Math.floor(y) * 300 + Math.floor(x)) * 4;
      return rgba[i + 3] === 0 ? 'none' : '#' + hex(rgba[i]) + hex(rgba[i + 1]) + hex(rgba[i + 2]);
    };
    const children = [...svg.children];
    const isDefinition = (c) => c.tagName.toLowerCase() === 'lineargradient';
    const firstDefinition = children.findIndex(isDefinition);
    return {
      png: canvas.toDataURL('image/png'),
      alpha,
      paths: svg.querySelectorAll('path').length,
      groups: svg.querySelectorAll('g').length,
      gradients: svg.querySelectorAll('linearGradient').length,
      stops: svg.querySelectorAll('stop').length,
      references: [...svg.querySelectorAll('path')]
        .map((p) => p.getAttribute('fill') || '')
        .filter((f) => f.startsWith('url(')),
      ids: [...svg.querySelectorAll('linearGradient')].map((g) => g.id),
      definitionsLast: firstDefinition >= 0 && children.slice(firstDefinition).every(isDefinition),
      solids: [...svg.querySelectorAll('path')]
        .map((p) => p.getAttribute('fill') || '')
        .filter((f) => !f.startsWith('url(')),
      colours: ${JSON.stringify(at)}.map(colourAt),
    };
  })()`);
}

const dist = ([x, y]: Point, [cx, cy]: Point) => Math.hypot(x - cx, y - cy);
const bearing = ([x, y]: Point, [cx, cy]: Point) =>
  ((Math.atan2(x - cx, cy - y) * 180) / Math.PI + 360) % 360;
const nearDiagonal = (b: number) => [45, 135, 225, 315].some((d) => Math.abs(b - d) < 16);

/** Pixels (by their centres) that satisfy a test, with their alpha. */
function pixels(alpha: number[], where: (p: Point) => boolean): number[] {
  const found: number[] = [];
  for (let y = 0; y < 300; y += 1) {
    for (let x = 0; x < 300; x += 1) if (where([x + 0.5, y + 0.5])) found.push(alpha[y * 300 + x]);
  }
  return found;
}

interface Expected {
  /** The opening: its centre and radius; the ring: its centre, outer radius. */
  opening: [Point, number];
  ring: [Point, number];
  /** One and Two: whether clamps stand out; Three: the box its ornaments keep within. */
  clamps?: boolean;
  extent?: [x0: number, x1: number, y0: number, y1: number];
  /** Where the covered ring begins, when not at the opening: the dark band's centre and inner radius. */
  covered?: [Point, number];
  counts: [paths: number, groups: number, gradients: number];
  /** Three: how many paths take each plain fill, and pixels with the colour drawn there ('none': clear). */
  solids?: Record<string, number>;
  colours?: [Point, string][];
  stops?: number;
}

const expected: Record<string, Expected> = {
  IronOne: {
    opening: [[149.53, 149.6], 59.84],
    ring: [[149.57, 149.56], 78.0],
    clamps: false,
    counts: [58, 6, 53],
  },
  IronTwo: {
    opening: [[150.03, 149.69], 61.0],
    ring: [[150.07, 150.07], 79.5],
    clamps: true,
    counts: [78, 17, 73],
  },
  // Three: the clear circle about the canvas centre, the ring's inner band edge to its rim's edge.
  BronzeThree: {
    opening: [[150, 150], 55.7],
    covered: [[150.0, 153.5], 61.0],
    ring: [[149.9, 153.3], 79.1],
    extent: [50.0, 249.7, 55.0, 245.1],
    counts: [44, 33, 43],
    solids: { '#6D1D0A': 1 },
    colours: [
      [[90.0, 153.5], 'none'],
      [[87.0, 153.5], '#6D1D0A'],
      [[0, 0], 'none'],
      [[299, 299], 'none'],
    ],
    stops: 86,
  },
  // The band alone borders the opening, wider than high, at its left and right.
  IronThree: {
    opening: [[150.3, 149.1], 59.3],
    covered: [[150.3, 149.1], 61.0],
    ring: [[150.2, 149.0], 76.8],
    extent: [60.0, 240.4, 56.0, 225.8],
    counts: [146, 27, 141],
    solids: { '#303F39': 2, '#A9BBBD': 2, '#16231A': 1 },
    colours: [
      [[90.3, 149.1], 'none'],
      [[87.3, 149.1], '#16231A'],
      [[212.6, 149.1], '#16231A'],
      [[0, 0], 'none'],
      [[299, 299], 'none'],
    ],
    stops: 403,
  },
  SilverThree: {
    opening: [[150.1, 149.3], 61.0],
    ring: [[150.1, 149.6], 79.1],
    extent: [71.0, 229.1, 60.0, 239.2],
    counts: [90, 49, 89],
    solids: { '#471F54': 1 },
    colours: [
      [[90.1, 149.3], 'none'],
      [[87.0, 149.3], '#471F54'],
      [[0, 299], 'none'],
      [[299, 0], 'none'],
    ],
    stops: 555,
  },
  // The rim's own colour shows at the lower left, where no shading lies over it.
  GoldThree: {
    opening: [[150.3, 149.6], 61.0],
    ring: [[150.0, 150.2], 79.1],
    extent: [52.0, 247.8, 57.0, 242.6],
    counts: [71, 24, 56],
    solids: { '#BF6200': 1, white: 14 },
    colours: [
      [[102.5, 190.5], '#BF6200'],
      [[150, 130], 'none'],
    ],
    stops: 430,
  },
  // Its ring is of ellipses 0.986 as high as wide: the clear circle is the opening's height, the
  // covered ring starts beyond its width and ends inside the outer band's height.
  PlatinumThree: {
    opening: [[150.4, 150.5], 60.1],
    covered: [[150.4, 150.5], 61.0],
    ring: [[150.3, 150.5], 78.0],
    extent: [49.0, 251.7, 52.0, 233.0],
    counts: [53, 27, 45],
    solids: { '#A4A4A4': 7, '#283150': 1 },
    colours: [
      [[90.3, 150.5], 'none'],
      [[86.0, 150.5], '#283150'],
      [[0, 0], 'none'],
      [[299, 299], 'none'],
    ],
    stops: 90,
  },
  DiamondThree: {
    opening: [[149.8, 149.7], 61.0],
    ring: [[149.7, 149.3], 79.1],
    extent: [52.0, 247.4, 56.0, 243.5],
    counts: [46, 14, 43],
    solids: { '#9FB9C5': 1, '#1B3EB7': 1, '#0A44A3': 1 },
    colours: [
      [[89.8, 149.7], 'none'],
      [[86.0, 149.7], '#0A44A3'],
      [[0, 299], 'none'],
      [[299, 0], 'none'],
    ],
    stops: 86,
  },
  ...Object.fromEntries(
    ['Bronze', 'Silver', 'Gold', 'Platinum', 'Diamond'].flatMap((metal) => [
      [
        `${metal}One`,
        { opening: [[150.0, 150.3], 61.0], ring: [[150.1, 150.1], 79.1], clamps: false, counts: [8, 5, 7] },
      ],
      [
        `${metal}Two`,
        { opening: [[150.0, 149.8], 61.0], ring: [[150.1, 150.1], 79.1], clamps: true, counts: [24, 13, 23] },
      ],
    ]),
  ),
};

describe.each(Object.entries(expected))('%s', (name, want) => {
  let drawn: Drawn;
  beforeAll(async () => {
    const testID = `gallery.badges.canvas.${name}`;
    await page.getByTestId(testID).scrollIntoViewIfNeeded();
    drawn = await readCanvas(
      testID,
      (want.colours ?? []).map(([at]) => at),
    );
    mkdirSync('e2e/screens', { recursive: true });
    writeFileSync(`e2e/screens/badge-${name}.png`, Buffer.from(drawn.png.split(',')[1], 'base64'));
  });

  it('draws nothing in its opening, covers its ring, and reaches beyond it only at the clamps', () => {
    const [openCentre, openR] = want.opening;
    const [ringCentre, outerR] = want.ring;
    expect(Math.max(...pixels(drawn.alpha, (p) => dist(p, openCentre) < openR - 1))).toBe(0);
    const outside = ([x, y]: Point, [x0, x1, y0, y1]: number[]) =>
      x < x0 - 1 || x > x1 + 1 || y < y0 - 1 || y > y1 + 1;
    const beyond = pixels(drawn.alpha, (p) =>
      want.extent
        ? outside(p, want.extent)
        : dist(p, ringCentre) > outerR + 1 &&
          !(want.clamps && nearDiagonal(bearing(p, ringCentre)) && dist(p, ringCentre) < 94),
    );
    expect(Math.max(...beyond)).toBe(0);
    const [coverCentre, coverR] = want.covered ?? want.opening;
    const ring = pixels(
      drawn.alpha,
      (p) => dist(p, coverCentre) > coverR + 1 && dist(p, ringCentre) < outerR - 2,
    );
    // Opaque paths that meet edge to edge leave a faint anti-aliased seam; a gap would read 0.
    expect(Math.min(...ring)).toBeGreaterThan(180);
  });

  (want.extent ? it.skip : it)(
    want.clamps ? 'stands a clamp out on each diagonal only' : 'stands nothing out on the diagonals',
    () => {
      const [c] = want.ring;
      const at = (b: number, r: number) => {
        const x = Math.floor(c[0] + r * Math.sin((b * Math.PI) / 180));
        const y = Math.floor(c[1] - r * Math.cos((b * Math.PI) / 180));
        return drawn.alpha[y * 300 + x];
      };
      const onDiagonals = [45, 135, 225, 315].flatMap((b) => [84, 88].map((r) => at(b, r)));
      expect(onDiagonals.map((a) => a > 180)).toEqual(onDiagonals.map(() => want.clamps));
      expect([0, 90, 180, 270].map((b) => at(b, 86))).toEqual([0, 0, 0, 0]);
    },
  );

  it('holds its layers and one gradient per painted path, defined after the layers', () => {
    expect([drawn.paths, drawn.groups, drawn.gradients]).toEqual(want.counts);
    expect(new Set(drawn.references).size).toBe(want.counts[2]);
    expect(drawn.references.map((r) => r.slice(5, -1)).sort()).toEqual([...drawn.ids].sort());
    expect(drawn.definitionsLast).toBe(true);
  });

  (want.solids ? it : it.skip)('paints its plain fills and the colours it shows where it shows them', () => {
    const tally: Record<string, number> = {};
    for (const fill of drawn.solids) tally[fill] = (tally[fill] ?? 0) + 1;
    expect(tally).toEqual(want.solids);
    expect(drawn.colours).toEqual(want.colours?.map(([, colour]) => colour));
    expect(drawn.stops).toBe(want.stops);
  });
});

it('keeps each badge of one metal in its own colours on one page', async () => {
  // The top of the rim shows the pack's first pair's end colour unchanged.
  const rimTop = async (testID: string) => {
    const shot = (await page.getByTestId(testID).screenshot()).toString('base64');
    // The screenshot is decoded by the page itself, which reads the one pixel.
    return page.evaluate<number[]>(`(async () => {
      const image = new Image();
      image.src = 'data:image/png;base64,${shot}';
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const [r, g, b] = context.getImageData(150, 76, 1, 1).data;
      return [r, g, b];
    })()`);
  };
  await page.getByTestId('gallery.badges.pair.bronzeOne').scrollIntoViewIfNeeded();
  const seen = [];
  for (const id of ['bronzeOne', 'bronzeTwo', 'diamondPack'])
    seen.push(await rimTop(`gallery.badges.pair.${id}`));
  // Within two steps a channel: the clamped ring's rim axis ends a hair beyond the top.
  const off = (rgb: number[], hex: string) =>
    Math.max(...rgb.map((v, k) => Math.abs(v - parseInt(hex.slice(1 + 2 * k, 3 + 2 * k), 16))));
  expect(
    Math.max(...seen.map((rgb, i) => off(rgb, ['#F38B55', '#F38B55', '#BBFAFF'][i]))),
  ).toBeLessThanOrEqual(2);
});

it.each([
  ['lurrin-dark', '/?gallery'],
  ['ostelk-light', '/?gallery&edition=ostelk'],
])('lays every badge over a demo avatar (%s)', async (edition, path) => {
  // Tall enough to hold the whole sheet on screen, at the phone's width.
  const context = await session.browser.newContext({ viewport: { width: PHONE.width, height: 1700 } });
  const sheetPage = await context.newPage();
  await sheetPage.goto(appOrigin() + path);
  const sheet = sheetPage.getByTestId('gallery.badges.sheet');
  await sheet.waitFor({ timeout: 30_000 });
  await sheet.scrollIntoViewIfNeeded();
  await sheetPage.waitForLoadState('networkidle');
  await sheet.screenshot({ path: `e2e/screens/badges-sheet-${edition}.png` });
  expect(await sheet.locator('svg').count()).toBe(18);
  await context.close();
});
