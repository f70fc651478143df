import { band, bandGradient, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing, type GradientStop } from '../frameDrawing';
import type { Point } from '../frameGeometry';
import {
  along,
  envelope,
  fit,
  flipX,
  loop,
  pathOf,
  reach,
  rounded,
  sliver,
  turn,
  type Box,
} from '../frameOutlines';

const C = [149.3, 151.1] as const;
const AXIS = 149.8;
const green: GradientStop[] = [
  [0, '#34B057'],
  [0.33, '#31AD54'],
  [0.57, '#28A34D'],
  [0.78, '#189342'],
  [0.97, '#037D31'],
  [1, '#007A2F'],
];
const eyeball: GradientStop[] = [
  [0, '#FFF5F5'],
  [0.29, '#FDF5F2'],
  [0.5, '#FAF6E8'],
  [0.69, '#F4F8D8'],
  [0.86, '#ECFBC2'],
  [1, '#E4FFAB'],
];
const sheen: GradientStop[] = [
  [0, '#B8E3FF'],
  [1, '#4089FF'],
];
const line = (x1: number, y1: number, x2: number, y2: number, stops: readonly GradientStop[]) =>
  ({ kind: 'linear', from: [x1, y1], to: [x2, y2], stops }) as const;
const circle = (cx: number, cy: number, r: number, steps = 48): Point[] =>
  Array.from({ length: steps }, (_, i) => {
    const a = (i / steps) * 2 * Math.PI;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });

// The left foot: three thin toes fanning out from a webbed heel, each ending in a round pad, seen
// as one outline from inside the heel.
const heel: Point = [104, 219.5];
const pads: Point[] = [
  [41.2, 204.2],
  [54.5, 224.5],
  [79.5, 245.3],
];
const webbing = loop([
  [114.9, 219.8],
  [108, 211],
  [92, 208.5],
  [80, 214],
  [78, 225],
  [88, 233],
  [104, 229],
]);
const foot = fit(
  envelope(
    heel,
    [webbing, ...pads.flatMap((pad) => [sliver([heel, pad], 3.4, 0), circle(pad[0], pad[1], 4)])],
    4,
    360,
  ),
  [38.0, 114.9, 201.5, 249.0],
);
// The thigh: a teardrop from its point under the band to the knee bulging out at the upper left.
/** Points moved out from the ring's centre to at least the band's inner edge, which ornaments stop at. */
const outsideBand = (points: readonly Point[]): Point[] =>
  points.map(([x, y]) => {
    const k = Math.hypot((x - C[0]) / 65, (y - C[1]) / 62.6);
    return k >= 1.01 ? [x, y] : [C[0] + ((x - C[0]) * 1.01) / k, C[1] + ((y - C[1]) * 1.01) / k];
  });
const thigh = outsideBand(fit(along([102.3, 212.7], [46, 151], rounded(36)), [44.7, 102.3, 148.0, 212.7]));
const thighSheen = fit(
  sliver(
    [
      [57.1, 158.8],
      [64, 163.5],
      [72.5, 173.5],
      [79.8, 189.8],
    ],
    3.2,
  ),
  [57.1, 80.1, 158.8, 190.4],
);
// Below the knee to the thigh's point, its outer edge just outside the thigh's lower edge.
const thighShadow = fit(
  sliver(
    [
      [48.3, 171.2],
      [53, 186],
      [66, 199.5],
      [86, 208.5],
      [105.1, 211.9],
    ],
    7,
  ),
  [48.3, 105.1, 171.2, 211.9],
);

// The left eye: a round mound, a socket tilted towards the centre line, the eyeball, and a pupil
// cut off where it meets the eyeball's inner edge.
const mound = fit(
  loop([
    [81.2, 80.1],
    [95, 86],
    [98.6, 99],
    [93, 111],
    [81.2, 114.5],
    [69, 111],
    [63.9, 98],
    [68, 86],
  ]),
  [63.9, 98.6, 80.1, 114.5],
);
const ovalPoints = (rx: number, ry: number, tilt = 0): Point[] =>
  turn(
    Array.from({ length: 48 }, (_, i) => {
      const a = (i / 48) * 2 * Math.PI;
      return [rx * Math.cos(a), ry * Math.sin(a)] as const;
    }),
    tilt,
  );
const socket = fit(ovalPoints(13.2, 12.4, 20), [72.1, 98.0, 85.7, 111.2]);
const ball = fit(ovalPoints(12, 11.6), [74.4, 98.3, 88.3, 111.5]);
const pupilCentre: Point = [92.3, 100.9];
const pupil = fit(
  Array.from({ length: 72 }, (_, i): Point => {
    const a = (i / 72) * 2 * Math.PI;
    const r = Math.min(6.7, reach(pupilCentre, a, ball));
    return [pupilCentre[0] + r * Math.cos(a), pupilCentre[1] + r * Math.sin(a)];
  }),
  [85.7, 98.3, 94.2, 107.6],
);

/** A right-hand piece: the left one mirrored, set in its own box. */
const right = (points: readonly Point[], box: Box) => pathOf(fit(flipX(points, AXIS), box));

// The green ring is a frog's body: two eyes bulge on top, splayed legs stick out below.
const drawing: FrameDrawing = {
  gradients: [
    line(58.8, 232.9, 87.4, 195.8, green),
    line(73.5, 212.7, 73.5, 148.0, green),
    line(66.7, 188.8, 70.2, 160.5, sheen),
    line(240.8, 232.9, 212.2, 195.8, green),
    line(226.0, 212.7, 226.0, 148.0, green),
    line(232.9, 189.0, 229.5, 160.6, sheen),
    bandGradient(
      C,
      [80, 77.05],
      [
        [0, '#58D67A'],
        [0.27, '#55D377'],
        [0.46, '#4CC96F'],
        [0.64, '#3DB963'],
        [0.8, '#27A350'],
        [0.94, '#0C8639'],
        [1, '#007A2F'],
      ],
    ),
    line(81.2, 114.5, 81.2, 80.0, green),
    line(85.1, 111.2, 85.1, 85.7, green),
    line(86.3, 111.5, 86.3, 88.3, eyeball),
    line(218.3, 114.5, 218.3, 80.0, green),
    line(214.5, 111.2, 214.5, 85.7, green),
    line(213.2, 111.5, 213.2, 88.3, eyeball),
  ],
  layers: [
    { d: pathOf(foot), fill: 0 },
    { d: pathOf(thigh), fill: 1 },
    { d: pathOf(thighSheen), fill: 2 },
    { d: pathOf(thighShadow), fill: '#00455E', groupOpacity: 0.7 },
    // Only the left thigh has the shadow.
    { d: right(foot, [184.6, 261.5, 201.5, 249.0]), fill: 3 },
    { d: right(thigh, [197.2, 254.9, 148.0, 212.7]), fill: 4 },
    { d: right(thighSheen, [219.5, 242.4, 158.8, 190.4]), fill: 5 },
    band(C, [65, 62.6], [80, 77.1], 6),
    { d: pathOf(mound), fill: 7 },
    { d: pathOf(socket), fill: 8 },
    { d: pathOf(ball), fill: 9 },
    { d: pathOf(pupil), fill: 'black' },
    { d: right(mound, [201.0, 235.7, 80.0, 114.5]), fill: 10 },
    { d: right(socket, [201.5, 227.4, 85.7, 111.2]), fill: 11 },
    { d: right(ball, [201.3, 225.1, 88.3, 111.5]), fill: 12 },
    { d: right(pupil, [201.3, 213.8, 94.2, 107.6]), fill: 'black' },
    thinRing(C, [61, 58.8], [65, 62.6], '#206B3B'),
  ],
};

export const Frog = drawFrame('Frog', drawing);
