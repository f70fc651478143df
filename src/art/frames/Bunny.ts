import { drawFrame, type FrameDrawing, type GradientStop } from '../frameDrawing';
import { ellipse, onEllipse, type Point } from '../frameGeometry';
import { along, fit, flipX, loop, pathOf, pointed, sliver, turn, type Box } from '../frameOutlines';

const lavender: GradientStop[] = [
  [0.02, '#CB88EC'],
  [0.97, '#E7D0EB'],
];
const palePink: GradientStop[] = [
  [0.02, '#FFD0EE'],
  [0.97, '#FFE7EF'],
];
const rimShade: GradientStop[] = [
  [0, '#D888FF'],
  [0.99, '#AE76BA'],
];
const cushion: GradientStop[] = [
  [0.02, '#FF758A'],
  [0.97, '#FF16A3'],
];
const line = (x1: number, y1: number, x2: number, y2: number, stops: GradientStop[]) =>
  ({ kind: 'linear', from: [x1, y1], to: [x2, y2], stops }) as const;

// The standing ear: a long leaf leaning left from the headband, its inner shape clear of the tip.
const ear = (width: number) => (t: number) => pointed(width)(t) ** 0.8 * (width / 2) ** 0.2;
const leftEar = fit(along([91, 101.1], [56, 37], ear(25)), [55.0, 101.6, 37.0, 101.1]);
const leftInner = fit(along([90, 93.5], [70, 56.2], ear(12)), [68.8, 96.4, 56.2, 93.5]);

// The folded ear: the back rising to a rounded top, a pale strip up its left edge that turns over
// the top and hangs down the right, and the fold's dark crescent under it.
const rightBack = fit(
  loop([
    [201, 101.5],
    [198.5, 84],
    [200, 68],
    [208, 59],
    [220, 57],
    [232, 63],
    [236.8, 76],
    [235, 92],
    [227, 101],
    [213, 102],
  ]),
  [197.7, 236.8, 56.9, 101.5],
);
const rightInner = fit(along([214, 95.1], [217, 66.4], pointed(25)), [203.2, 228.3, 66.4, 95.1]);
const fold = fit(
  sliver(
    [
      [200.5, 99.1],
      [199.5, 80],
      [203, 64],
      [214, 57],
      [227, 59],
      [235.5, 70],
      [237, 86],
      [234, 99.1],
    ],
    // Narrow up the left edge, broad where the tip hangs over on the right, rounded at its end.
    (t) => (3 + 7 * Math.min(1, t * 1.6)) * Math.sqrt(Math.min(1, (1 - t) / 0.2)),
  ),
  [197.7, 238.5, 56.0, 99.1],
);
const foldShadow = fit(
  sliver(
    [
      [207.9, 72],
      [212, 63],
      [220, 61.5],
      [226, 70],
      [227, 90.4],
    ],
    5,
  ),
  [207.9, 227.0, 61.0, 90.4],
);

// The headband arches over the top from behind one cup to behind the other.
const headband = (() => {
  const at = (r: readonly [number, number], deg: number) => onEllipse(150.5, 151.0, r[0], r[1], deg);
  const degrees = Array.from({ length: 42 }, (_, i) => -126 + (247 * i) / 41);
  const outline = [
    ...degrees.map((deg) => at([80.5, 84.2], deg)),
    ...degrees.reverse().map((deg) => at([65.3, 67.6], deg)),
  ];
  return fit(outline, [70.7, 230.9, 66.8, 197.2]);
})();

// An ear cup: a rounded block leaning a little, the shading band along its lower and side edges,
// the cushion along its inner side.
const block = (rx: number, ry: number, thin = (_a: number) => 0, round = 0.7): Point[] =>
  Array.from({ length: 64 }, (_, i) => {
    const a = (i / 64) * 2 * Math.PI;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    const k = 1 - thin(a);
    return [
      rx * k * Math.sign(c) * Math.abs(c) ** round,
      ry * k * Math.sign(s) * Math.abs(s) ** round,
    ] as const;
  });
// Thickest at the bottom, thin up the sides, running out at the top corners.
const rimBand = (() => {
  // 0 at the top, 1 at the bottom (y grows with sin).
  const low = (a: number) => (Math.sin(a) + 1) / 2;
  const open = (a: number) => low(a) > 0.06;
  const outer = block(24, 29);
  const inner = block(24, 29, (a) => (0.03 + 0.17 * low(a) ** 2) * Math.min(1, (low(a) - 0.06) * 8));
  const range = outer.map((_, i) => i).filter((i) => open((i / 64) * 2 * Math.PI));
  // Start just past the top so that the run goes down one side, round the bottom and up the other.
  const start = range.findIndex((i, k) => k > 0 && i !== range[k - 1] + 1);
  const ordered = start > 0 ? [...range.slice(start), ...range.slice(0, start)] : range;
  return [...ordered.map((i) => outer[i]), ...[...ordered].reverse().map((i) => inner[i])];
})();
const cup = (lean: number, mirrored: boolean, boxes: [Box, Box, Box]) => {
  const side = (points: Point[]) => (mirrored ? flipX(points, 0) : points);
  return [
    fit(side(turn(block(24, 29), lean)), boxes[0]),
    fit(side(turn(rimBand, lean)), boxes[1]),
    fit(
      side(
        turn(
          block(10, 24, () => 0, 1),
          lean,
        ),
      ),
      boxes[2],
    ),
  ];
};
const leftCup = cup(-8.4, false, [
  [68.7, 118.0, 171.6, 230.7],
  [68.9, 118.0, 171.6, 230.7],
  [97.0, 116.7, 172.9, 220.5],
]);
const rightCup = cup(-8.4, true, [
  [182.5, 232.1, 170.9, 229.2],
  [182.5, 231.9, 170.9, 229.2],
  [183.8, 204.1, 172.3, 219.6],
]);

// A headband of pale pink with a standing ear on the left and a folded ear on the right, over a
// pink ring that is a little taller than wide; ear cups on the lower sides.
const drawing: FrameDrawing = {
  gradients: [
    line(55.0, 69.1, 101.6, 69.1, lavender),
    line(197.7, 79.2, 236.8, 79.2, lavender),
    line(197.7, 77.5, 238.5, 77.5, palePink),
    line(70.7, 132.0, 230.9, 132.0, palePink),
    line(89.5, 172.8, 98.1, 231.4, palePink),
    line(89.5, 172.8, 98.1, 231.4, rimShade),
    line(103.6, 172.0, 110.9, 221.3, cushion),
    line(211.2, 172.0, 202.6, 230.0, palePink),
    line(211.1, 172.1, 202.6, 230.0, rimShade),
    line(197.2, 171.3, 189.9, 220.4, cushion),
  ],
  layers: [
    {
      d: ellipse(150.5, 151.0, 67.0, 70.2) + ellipse(150.5, 151.0, 59.0, 62.0, true),
      fill: '#E23B9F',
      stroke: '#E23B9F',
      strokeWidth: 4,
    },
    { d: pathOf(leftEar), fill: 0 },
    { d: pathOf(leftInner), fill: '#FF4E8A' },
    { d: pathOf(rightBack), fill: 1, fillRule: 'evenodd' },
    { d: pathOf(rightInner), fill: '#FF4E8A' },
    { d: pathOf(fold), fill: 2, fillRule: 'evenodd' },
    { d: pathOf(foldShadow), fill: '#2D3B86', groupOpacity: 0.48 },
    { d: pathOf(headband), fill: 3 },
    { d: pathOf(leftCup[0]), fill: 4 },
    { d: pathOf(leftCup[1]), fill: 5, opacity: 0.58 },
    { d: pathOf(leftCup[2]), fill: 6 },
    { d: pathOf(rightCup[0]), fill: 7 },
    { d: pathOf(rightCup[1]), fill: 8, opacity: 0.58 },
    { d: pathOf(rightCup[2]), fill: 9 },
  ],
};

export const Bunny = drawFrame('Bunny', drawing);
