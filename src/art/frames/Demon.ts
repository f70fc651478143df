import { band, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing, type FrameGradient, type FrameLayer } from '../frameDrawing';
import { type Point } from '../frameGeometry';
import { curve, mirrorKnots, type Box, type Knot } from '../frameOutlines';

const C = [150.7, 150.5] as const;
// The horns' outlines mirror about a line a hair right of the ring's centre.
const AXIS = 150.75;

const violet = [
  [0, '#5837EC'],
  [0.14, '#5635E5'],
  [0.32, '#5231D4'],
  [0.54, '#4B2AB7'],
  [0.77, '#42208F'],
  [1, '#381561'],
] as const;
// Dark at a ridge's outer end, purple towards the middle of the picture.
const ridge = [
  [0.01, '#18062B'],
  [0.97, '#922BB3'],
] as const;

// Base on the band's upper left, up the outer side, round the bend and the curl to the tip, then
// back down the inner side.
const leftHorn: Knot[] = [
  [103.7, 91.5, 0],
  [91, 109],
  [76.7, 121.7, 0],
  [68.2, 104],
  [67.0, 90],
  [69.5, 79],
  [77, 69.4],
  [88, 62.8],
  [97.6, 59.2],
  [104.2, 56.4, 0.4],
  [97.6, 54.3],
  [95.6, 47],
  [97.2, 39],
  [100.0, 32.0, 0],
  [103.8, 37.8],
  [109, 41],
  [116.6, 44.2],
  [124.5, 52],
  [128.1, 62.8],
  [121, 67.5],
  [112.5, 71.2],
  [105.5, 76.5],
  [102.9, 83.1],
];

// A ridge per row: its two ends (x, y, x, y) and which way it bows; on the left horn its extent
// (x, x, y, y) and its gradient's x from..to; on the right horn its x extent and gradient x from..to.
const rows: readonly (readonly number[])[] = [
  [68.1, 100.6, 102.8, 87.3, -1, 68.1, 102.8, 87.3, 104.3, 68.1, 102.8, 198.7, 233.4, 233.4, 198.7],
  [67.8, 81.1, 102.9, 83.1, -1, 67.8, 102.9, 81.1, 87.3, 67.8, 102.9, 198.6, 233.7, 233.7, 198.6],
  [77.0, 69.4, 104.5, 78.6, 1, 77.0, 104.5, 67.4, 78.6, 77.0, 104.5, 197.0, 224.5, 224.5, 197.0],
  [97.6, 59.5, 116.5, 70.2, 1, 97.6, 116.5, 58.6, 71.6, 97.6, 116.6, 184.9, 203.9, 203.9, 184.9],
  [104.6, 56.7, 128.1, 63.7, 1, 104.6, 128.1, 52.0, 63.7, 104.6, 128.1, 173.4, 196.9, 196.9, 173.4],
  [116.6, 44.2, 104.6, 56.7, 1, 102.9, 116.6, 44.0, 56.7, 102.9, 116.6, 184.9, 198.6, 198.6, 184.9],
  [102.9, 41.6, 97.6, 54.3, 1, 95.5, 102.9, 41.2, 54.3, 95.4, 102.9, 198.6, 206.0, 206.0, 198.6],
];
const ridges = rows.map(([ax, ay, bx, by, bow, lx0, lx1, y0, y1, lg0, lg1, rx0, rx1, rg0, rg1]) => ({
  ends: [
    [ax, ay],
    [bx, by],
  ] as const,
  bow,
  left: [lx0, lx1, y0, y1] as Box,
  leftGradient: [lg0, lg1] as const,
  right: [rx0, rx1, y0, y1] as Box,
  rightGradient: [rg0, rg1] as const,
}));

/** A thin crescent between two ends, both of its sides bowing the same way. */
function crescent([a, b]: readonly [Point, Point], bow: number): Knot[] {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const length = Math.hypot(dx, dy);
  const [nx, ny] = [(dy / length) * bow, (-dx / length) * bow];
  const mid = (depth: number): Knot => [(a[0] + b[0]) / 2 + nx * depth, (a[1] + b[1]) / 2 + ny * depth];
  return [[a[0], a[1], 0], mid(length * 0.16), [b[0], b[1], 0], mid(length * 0.05)];
}

const ridgeGradient = ([fromX, toX]: readonly [number, number], [, , y0, y1]: Box): FrameGradient => ({
  kind: 'linear',
  from: [fromX, (y0 + y1) / 2],
  to: [toX, (y0 + y1) / 2],
  stops: ridge,
});

// Gradient indices: the band, the left horn and its seven ridges, the right horn and its ridges.
const horn = (knots: Knot[], box: Box, gradient: number, boxes: Box[], firstRidge: number): FrameLayer[] => [
  { d: curve(knots, box), fill: gradient },
  ...ridges.map((r, i) => ({
    d: curve(gradient === 1 ? crescent(r.ends, r.bow) : mirrorKnots(crescent(r.ends, r.bow), AXIS), boxes[i]),
    fill: firstRidge + i,
    opacity: 0.5,
  })),
];

// A dark violet ring, shaded outwards from its centre, with two ridged horns on its upper sides.
const drawing: FrameDrawing = {
  gradients: [
    { kind: 'radial', centre: C, radii: [80.0, 79.5], stops: violet },
    { kind: 'radial', centre: [86.0, 73.4], radii: [39.5, 37.5], stops: violet },
    ...ridges.map((r) => ridgeGradient(r.leftGradient, r.left)),
    { kind: 'radial', centre: [215.4, 73.4], radii: [39.5, 37.5], stops: violet },
    ...ridges.map((r) => ridgeGradient(r.rightGradient, r.right)),
  ],
  layers: [
    band(C, [65.0, 64.6], [80.0, 79.5], 0),
    ...horn(
      leftHorn,
      [67.0, 128.1, 32.0, 121.7],
      1,
      ridges.map((r) => r.left),
      2,
    ),
    ...horn(
      mirrorKnots(leftHorn, AXIS),
      [173.4, 234.5, 32.0, 121.7],
      9,
      ridges.map((r) => r.right),
      10,
    ),
    thinRing(C, [61.0, 60.7], [65.0, 64.6], '#220B42'),
  ],
};

export const Demon = drawFrame('Demon', drawing);
