import { ellipse, onEllipse, type Point } from '../frameGeometry';
import { clockwise, fit, flipX, loop, pathOf, runs, turn, type Box } from '../frameOutlines';

// Outlines shared by the two cat frames. The dark cat stretches the head, collar and bell down a
// little (the line y 137.2 stays put) and draws the ears larger and turned.
const HEAD_AXIS = 150.4;
const EAR_AXIS = 150.3;
export const darkStretch = (y: number): number => 1.0088 * y - 1.207;
const stretch = (dark: boolean, points: readonly Point[]): Point[] =>
  dark ? points.map(([x, y]) => [x, darkStretch(y)] as const) : [...points];

// The left ear: a rounded triangle, its level top edge ending in the tip at the upper left and its
// lower corner tucked behind the head.
const earOuter = loop([
  [58.0, 86.5],
  [80, 86.5],
  [102.7, 87.5],
  [96, 100],
  [84, 116],
  [74, 128.5],
  [65, 120],
  [59.5, 100],
]);
const earInner = loop([
  [60.8, 93.9],
  [76, 93.9],
  [89.7, 94.5],
  [83, 106],
  [74, 118],
  [68, 126.5],
  [63.5, 116],
  [61.2, 102],
]);
// Three curved prongs fanning out from the head's edge towards the ear's tip.
const earTuft = runs(
  [
    [87.6, 97.1],
    [78, 97.6],
    [68.9, 99.5],
  ],
  [
    [68.9, 99.5],
    [76, 102.5],
    [81, 103.5],
  ],
  [
    [81, 103.5],
    [75, 105.5],
    [69.5, 107.5],
  ],
  [
    [69.5, 107.5],
    [77, 108],
    [81.5, 108.5],
  ],
  [
    [81.5, 108.5],
    [76, 110.5],
    [72.5, 112.7],
  ],
  [
    [72.5, 112.7],
    [81, 112.2],
    [86.5, 110],
    [87.6, 104],
    [87.6, 97.1],
  ],
);

const CAT_EARS: Record<'outer' | 'inner' | 'tuft', Box> = {
  outer: [58.0, 102.7, 86.5, 128.5],
  inner: [60.8, 89.7, 93.9, 126.5],
  tuft: [68.9, 87.6, 97.1, 112.7],
};

/** The pale cat's ear pieces; the right ones mirror the left. */
export function catEar(piece: 'outer' | 'inner' | 'tuft', right: boolean): string {
  const shape = fit({ outer: earOuter, inner: earInner, tuft: earTuft }[piece], CAT_EARS[piece]);
  return pathOf(right ? flipX(shape, piece === 'tuft' ? HEAD_AXIS : EAR_AXIS) : shape);
}

/**
 * The dark cat's ear pieces: the pale cat's scaled (inner shapes 1.6, tufts 1.8) and turned
 * clockwise (17° on the left, 5° on the right; the right ear mirrored first), then set in the boxes.
 * An inner shape given its ear's box is kept within the outer shape, the only colour it blends with.
 */
export function darkEar(piece: 'outer' | 'inner' | 'tuft', right: boolean, box: Box, within?: Box): string {
  const placed = (base: readonly Point[], at: Box, scale: number) =>
    fit(turn(right ? flipX(base, EAR_AXIS) : base, right ? 5 : 17, scale), at);
  const shape = placed(
    { outer: earOuter, inner: earInner, tuft: earTuft }[piece],
    box,
    piece === 'tuft' ? 1.8 : 1.6,
  );
  return pathOf(within === undefined ? shape : keepInside(shape, placed(earOuter, within, 1.6)));
}

const inside = ([x, y]: Point, outline: readonly Point[]) => {
  let odd = false;
  outline.forEach(([x1, y1], i) => {
    const [x2, y2] = outline[(i + 1) % outline.length];
    if (y1 > y !== y2 > y && x < ((x2 - x1) * (y - y1)) / (y2 - y1) + x1) odd = !odd;
  });
  return odd;
};
/** Points drawn in towards their middle until they lie within the outline (with a unit to spare). */
function keepInside(points: readonly Point[], outline: readonly Point[]): Point[] {
  const [cx, cy] = [
    points.reduce((sum, p) => sum + p[0], 0) / points.length,
    points.reduce((sum, p) => sum + p[1], 0) / points.length,
  ];
  return points.map(([x, y]) => {
    let k = 0;
    const at = (t: number): Point => [x + (cx - x) * t, y + (cy - y) * t];
    while (k < 0.9 && !(inside(at(k), outline) && inside(at(k + 0.04), outline))) k += 0.02;
    return at(k);
  });
}

// Cheek fur: three pointed tufts down the lower left, each a curved prong out and back.
const cheek: Point[][] = [
  [
    [70.9, 166],
    [66.5, 171],
    [63.1, 177.5],
  ],
  [
    [63.1, 177.5],
    [69, 179.5],
    [73.5, 182.5],
  ],
  [
    [73.5, 182.5],
    [68, 190.5],
    [65.8, 197.5],
  ],
  [
    [65.8, 197.5],
    [73.5, 197.8],
    [79.5, 199.5],
  ],
  [
    [79.5, 199.5],
    [76, 206.5],
    [76.5, 213],
  ],
  [
    [76.5, 213],
    [84.5, 211.5],
    [92, 212.5],
  ],
];

/** The head: a furry ring with cheek tufts on both lower sides and an oval hole over the photo. */
export function catHead(dark: boolean, hole: readonly [number, number]): string {
  const [cx, cy] = [HEAD_AXIS, 150.7];
  const crown: Point[] = [];
  for (let deg = 360; deg >= 257; deg -= 8) crown.push(onEllipse(cx, cy, 81.6, 81.7, deg));
  const chin: Point[] = [
    [92, 212.5],
    [110, 223.5],
    [130, 230.2],
    [HEAD_AXIS, 232.5],
  ];
  const left = runs([...crown, [70.9, 166]], ...cheek, chin);
  const right = flipX(left, HEAD_AXIS).reverse().slice(1, -1);
  const outline = clockwise(fit([...left, ...right], [63.1, 237.7, 69.0, 232.5]));
  const [rx, ry] = hole;
  return pathOf(stretch(dark, outline)) + ellipse(cx, dark ? 150.9 : cy, rx, ry, true);
}

/** The collar: a crescent, thickest in the middle, its upper part under the head. */
export const catCollar = (dark: boolean): string =>
  pathOf(
    stretch(
      dark,
      fit(
        loop([
          [88.8, 208.9],
          [120, 220],
          [151.6, 224],
          [183, 220],
          [214.4, 208.9],
          [198, 230],
          [151.6, 243.4],
          [105, 230],
        ]),
        [88.8, 214.4, 208.9, 243.4],
      ),
    ),
  );

/** The bell's slot: a keyhole from just right of the centre down to the bell's bottom. */
export const catSlot = (dark: boolean): string =>
  pathOf(
    stretch(
      dark,
      fit(
        runs(
          [
            [151.6, 250.9],
            [148, 249.5],
            [146.3, 248],
            [149.5, 243],
          ],
          [
            [149.5, 243],
            [149.3, 238],
            [153.8, 234.3],
            [158.8, 238.5],
            [157, 243],
          ],
          [
            [157, 243],
            [154.5, 247],
            [151.6, 250.9],
          ],
        ),
        [146.3, 158.8, 234.3, 250.9],
      ),
    ),
  );

/** The bell's round body. */
export const catBell = (dark: boolean): string => {
  const [y0, y1] = dark ? [229.8, 251.9] : [229.0, 250.9];
  return ellipse(151.6, (y0 + y1) / 2, 10.8, (y1 - y0) / 2);
};
