import { band, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing, type GradientStop } from '../frameDrawing';
import { type Point } from '../frameGeometry';
import { curve, fitKnots, mirrorBox, mirrorKnots, type Box, type Knot } from '../frameOutlines';

const C = [150.4, 155.6] as const;
const AXIS = 150.4;
const pink: GradientStop[] = [
  [0, '#FFABCF'],
  [0.2, '#FFA0CB'],
  [0.54, '#FF83C2'],
  [0.99, '#FF54B4'],
  [1, '#FF54B4'],
];
const violet: GradientStop[] = [
  [0, '#C0ABFF'],
  [0.2, '#BAA0FF'],
  [0.54, '#AC83FF'],
  [0.99, '#9654FF'],
  [1, '#9654FF'],
];
const featherStops: GradientStop[] = [
  [0, '#FF91EE'],
  [1, '#FFEBFC'],
];
const downStops: GradientStop[] = [
  [0, '#FFE0FB'],
  [1, 'white'],
];

/** A triangle whose corners are rounded off, each corner's knots a fraction along its sides. */
function roundedTriangle(corners: readonly Point[], round = 0.14): Knot[] {
  return corners.flatMap((corner, i) => {
    const [prev, next] = [corners[(i + 2) % 3], corners[(i + 1) % 3]];
    const toward = (p: Point): Knot => [
      corner[0] + (p[0] - corner[0]) * round,
      corner[1] + (p[1] - corner[1]) * round,
    ];
    return [toward(prev), corner, toward(next)];
  });
}

// A right-angled ear whose long side runs just inside the band's outer edge.
const ear = roundedTriangle([
  [82.9, 81.7],
  [109.5, 86.6],
  [83.1, 111.6],
]);
const earBox: Box = [81.8, 109.5, 81.4, 111.6];
const innerEarBox: Box = [84.6, 106.7, 84.5, 108.6];

// Four feathers pointing out to the left, the longest reaching up; the root lies under the heart.
const wing: Knot[] = [
  [124.3, 214],
  [116, 196],
  [96, 184],
  [70, 178.4],
  [47.0, 177.5, 0],
  [58, 192],
  [75, 199],
  [62.5, 208.6, 0],
  [82, 212.5],
  [72.5, 223.0, 0],
  [92, 225],
  [90.3, 233.5, 0],
  [106, 238.5],
  [120, 236],
];
const wingBox: Box = [47.0, 124.3, 177.2, 239.0];
const innerWing: Knot[] = [
  [122.4, 208.6, 0],
  [102, 198.5],
  [80, 193.4],
  [60.8, 192.5, 0],
  [72, 204],
  [85, 208],
  [75.8, 216.8, 0],
  [94, 220],
  [105, 226.5],
  [97.9, 233.6, 0],
  [114, 236.4],
  [129.8, 232.2, 0],
];
const innerWingBox: Box = [60.8, 129.9, 192.1, 236.6];
// Along the right inner layer's root edge, bulging out and trailing a tail along the wing's lower
// edge; the way back follows that layer's own lower edge, so that the half-clear shade stays on it.
const rightInnerWing = fitKnots(mirrorKnots(innerWing, AXIS), mirrorBox(innerWingBox, AXIS));
const [rootFoot, lowerEdge] = rightInnerWing;
const shade: Knot[] = [
  rightInnerWing[rightInnerWing.length - 1],
  [184.3, 216],
  [184.4, 224],
  [190, 230.8],
  [202.1, 233.9, 0],
  lowerEdge,
  rootFoot,
];

/**
 * Heart knots about a vertical line: the cleft on the line, round lobes out to either side, the
 * bottom a point (`point` 0) or rounded off.
 */
function heartKnots(axis: number, cleft: number, [x0, x1, y0, y1]: Box, point = 0): Knot[] {
  const h = y1 - y0;
  const side = (w: number): Knot[] => [
    [axis + w * 0.22, y0 + (cleft - y0) * 0.25],
    [axis + w * 0.55, y0],
    [axis + w * 0.88, y0 + h * 0.1],
    [axis + w, y0 + h * 0.33],
    [axis + w * 0.78, y0 + h * 0.62],
    [axis + w * 0.36, y0 + h * 0.86],
  ];
  const right = side(x1 - axis);
  const left = side(x0 - axis).reverse();
  return [[axis, cleft, 0], ...right, [axis, y1, point], ...left];
}

const heart = (cleft: number, box: Box) => curve(heartKnots(AXIS, cleft, box), box);

// The pale face inside the inner heart: a deep dip a little left of the centre line, the left
// lobe narrower, the bottom rounded.
const faceBox: Box = [131.0, 167.2, 214.7, 238.5];
const face = heartKnots(148.7, 229.1, faceBox, 0.8);

const vertical = (x: number, from: number, to: number, stops: readonly GradientStop[]) =>
  ({ kind: 'linear', from: [x, from], to: [x, to], stops }) as const;

// A pink ring with small ears on top, white wings and a heart at the bottom, set a little low.
const drawing: FrameDrawing = {
  gradients: [
    vertical(95.7, 111.6, 81.4, pink),
    vertical(95.7, 108.6, 84.5, violet),
    vertical(205.1, 111.6, 81.4, pink),
    vertical(205.1, 108.6, 84.5, violet),
    vertical(150.4, 237.1, 74.0, [
      [0, '#FF54B4'],
      [0.46, '#FF83C2'],
      [0.8, '#FFA0CB'],
      [1, '#FFABCF'],
    ]),
    { kind: 'linear', from: [101.6, 244.0], to: [68.9, 168.0], stops: featherStops },
    vertical(95.3, 236.6, 192.1, downStops),
    { kind: 'linear', from: [199.4, 243.6], to: [232.1, 167.7], stops: featherStops },
    // Ends far above its shape, so the right inner layer never quite turns white.
    vertical(205.5, 236.6, 26.1, downStops),
    {
      kind: 'linear',
      from: [202.9, 222.6],
      to: [170.9, 222.6],
      stops: [
        [0, '#FFADDA'],
        [1, '#FF78C2'],
      ],
    },
    vertical(150.4, 246.0, 204.0, [
      [0, '#FF80B6'],
      [0.27, '#FF75B4'],
      [0.73, '#FF58AF'],
      [1, '#FF45AD'],
    ]),
    vertical(150.4, 242.3, 210.2, violet),
    vertical(150.4, 240.8, 213.0, [
      [0, '#B30065'],
      [0.07, '#BD0168'],
      [0.24, '#D20370'],
      [0.43, '#E10575'],
      [0.66, '#EA0679'],
      [1, '#ED077A'],
    ]),
  ],
  layers: [
    { d: curve(ear, earBox), fill: 0 },
    { d: curve(ear, innerEarBox), fill: 1 },
    { d: curve(mirrorKnots(ear, AXIS), mirrorBox(earBox, AXIS)), fill: 2 },
    { d: curve(mirrorKnots(ear, AXIS), mirrorBox(innerEarBox, AXIS)), fill: 3 },
    band(C, [65.0, 66.3], [80.0, 81.6], 4),
    thinRing(C, [61.0, 62.2], [65.0, 66.3], '#FF57B5'),
    { d: curve(wing, wingBox), fill: 5 },
    { d: curve(innerWing, innerWingBox), fill: 6 },
    { d: curve(mirrorKnots(wing, AXIS), mirrorBox(wingBox, AXIS)), fill: 7 },
    { d: curve(rightInnerWing), fill: 8 },
    { d: curve(shade, [170.9, 202.9, 208.5, 236.6]), fill: 9, opacity: 0.5 },
    { d: heart(214.4, [119.8, 181.0, 204.0, 246.0]), fill: 10 },
    { d: heart(218.4, [127.0, 173.8, 210.2, 242.3]), fill: 11 },
    { d: heart(221.2, [130.1, 170.7, 213.0, 240.8]), fill: 12 },
    { d: curve(face, faceBox), fill: 'white', groupOpacity: 0.8 },
  ],
};

export const Love = drawFrame('Love', drawing);
