import { thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing, type GradientStop } from '../frameDrawing';
import { ellipse, onEllipse, type Point } from '../frameGeometry';
import { fit, flipX, pathOf, runs, through } from '../frameOutlines';

const C = [150.7, 151.1] as const;
const EAR_AXIS = 150.2;
const HEAD_AXIS = 150.5;
const orange: GradientStop[] = [
  [0, '#FF9524'],
  [0.31, '#FF9222'],
  [0.53, '#FF881D'],
  [0.73, '#FF7814'],
  [0.91, '#FF6207'],
  [1, '#FF5500'],
];
const brown: GradientStop[] = [
  [0, '#380808'],
  [1, '#6E2400'],
];
const line = (x1: number, y1: number, x2: number, y2: number, stops: readonly GradientStop[]) =>
  ({ kind: 'linear', from: [x1, y1], to: [x2, y2], stops }) as const;

/** The point of an outline nearest to a given one. */
const nearest = (points: readonly Point[], [x, y]: Point) =>
  points.reduce(
    (best, p, i) =>
      Math.hypot(p[0] - x, p[1] - y) < Math.hypot(points[best][0] - x, points[best][1] - y) ? i : best,
    0,
  );

// The left ear: up the outer side to the tip, down the inner side to the base corner, and along the
// base, which the head hides.
const ear = fit(
  runs(
    [
      [74.6, 130.5],
      [71, 114],
      [68.2, 98.2],
      [68.6, 80],
      [71.5, 66],
      [76.0, 56.0],
    ],
    [
      [76.0, 56.0],
      [87, 61.5],
      [99.3, 71.8],
      [107, 78.5],
      [112.9, 84.5],
    ],
    [
      [112.9, 84.5],
      [94, 107],
      [74.6, 130.5],
    ],
  ).slice(0, -1),
  [67.7, 112.9, 56.0, 130.5],
);
// Its dark tip: the ear's outline from the outer side over the tip to the inner side, closed below
// by a curve that rises from the outer point to the inner one.
const tipRun = (() => {
  const [from, to] = [nearest(ear, [68.5, 98.2]), nearest(ear, [99.3, 71.8])];
  const outline = ear.slice(from).concat(ear.slice(0, from));
  return outline.slice(0, ((to - from + ear.length) % ear.length) + 1);
})();
const darkTip = fit(
  [...tipRun, ...through([tipRun[tipRun.length - 1], [86, 80.5], [75.5, 88], tipRun[0]]).slice(1, -1)],
  [67.7, 99.3, 56.0, 98.2],
);
const innerEar = fit(
  runs(
    [
      [73.3, 62.7],
      [70.6, 80],
      [69.8, 100],
      [75.2, 126.2],
    ],
    [
      [75.2, 126.2],
      [88, 110],
      [101.2, 95.7],
    ],
    [
      [101.2, 95.7],
      [87, 77],
      [73.3, 62.7],
    ],
  ).slice(0, -1),
  [69.8, 101.2, 62.7, 126.2],
);

// The head's outline: the crown over the top, about 80 from the centre, from corner to corner, then
// each cheek swelling out to three fur points with narrow slits between, and round the chin.
const crown = Array.from({ length: 27 }, (_, i): Point => {
  const deg = -78.8 + (157.7 * i) / 26;
  const r = 79.4 + 1.3 * (deg / 78.8) ** 2;
  return onEllipse(C[0], C[1], r, r, deg);
});
crown[0] = [71.6, 135.3];
crown[crown.length - 1] = [229.7, 135.6];
const leftCheek = runs(
  [
    [71.6, 135.3],
    [66.5, 152],
    [60.5, 168],
    [54.0, 179.7],
  ],
  [
    [54.0, 179.7],
    [69.1, 170.7],
  ],
  [
    [69.1, 170.7],
    [58.7, 186.0],
  ],
  [
    [58.7, 186.0],
    [70.0, 182.2],
  ],
  [
    [70.0, 182.2],
    [61.2, 188.1],
  ],
  [
    [61.2, 188.1],
    [82.0, 192.7],
  ],
  [
    [82.0, 192.7],
    [100, 210],
    [124, 225],
    [150.6, 230.4],
  ],
);
// Left cheek down to the chin, then the right cheek up to its corner.
const cheeks = [...leftCheek, ...flipX(leftCheek.slice(0, -1), HEAD_AXIS).reverse()];
cheeks[cheeks.length - 1] = [229.7, 135.6];
// The hole's edge round the bottom, from (210.3, 125.2) on the right to (91.2, 124.7) on the left.
const holeBottom = Array.from({ length: 41 }, (_, i) =>
  onEllipse(C[0], C[1], 65.2, 64.2, 66.2 + (227.3 * i) / 40),
);
holeBottom[0] = [210.3, 125.2];
holeBottom[holeBottom.length - 1] = [91.2, 124.7];
const face = [
  ...cheeks,
  ...through([
    [229.7, 135.6],
    [219, 128.5],
    [210.3, 125.2],
  ]).slice(1, -1),
  ...holeBottom,
  ...through([
    [91.2, 124.7],
    [82, 128.5],
    [71.6, 135.3],
  ]).slice(1, -1),
];

// A fox's head: an orange crown with tall ears, a pale lower face with cheek tufts.
const drawing: FrameDrawing = {
  gradients: [
    line(90.3, 130.5, 90.3, 56.0, orange),
    line(85.8, 88.3, 69.3, 59.4, brown),
    line(85.5, 62.7, 85.5, 126.2, [
      [0, '#FFABAB'],
      [1, 'white'],
    ]),
    line(210.0, 130.5, 210.0, 56.0, orange),
    line(214.5, 88.3, 231.0, 59.4, brown),
    // Mirrored but for its end far above: the right inner ear is its first colour throughout.
    line(214.8, 62.7, 214.8, -242.2, [
      [0, '#FFABAB'],
      [1, 'white'],
    ]),
    line(150.5, 230.4, 150.5, 71.7, orange),
    line(150.5, 230.4, 150.5, 124.7, [
      [0, '#F0B2B2'],
      [1, 'white'],
    ]),
    line(183.2, 206.7, 119.4, 94.8, brown),
  ],
  layers: [
    { d: pathOf(ear), fill: 0 },
    { d: pathOf(darkTip), fill: 1 },
    { d: pathOf(innerEar), fill: 2 },
    { d: pathOf(flipX(ear, EAR_AXIS)), fill: 3 },
    { d: pathOf(flipX(darkTip, EAR_AXIS)), fill: 4 },
    { d: pathOf(flipX(innerEar, EAR_AXIS)), fill: 5 },
    {
      d:
        pathOf([...crown.slice(0, -1), ...cheeks.slice(0, -1).reverse()]) +
        ellipse(C[0], C[1], 65.2, 64.2, true),
      fill: 6,
    },
    { d: pathOf(face), fill: 7 },
    thinRing(C, [61.0, 60.2], [65.0, 64.2], 8),
  ],
};

export const Fox = drawFrame('Fox', drawing);
