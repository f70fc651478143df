import { band, bandGradient, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing } from '../frameDrawing';
import { mirror, smooth, type Point } from '../frameGeometry';

const C = [150.4, 155.6] as const;
const AXIS = 150.4;
const pink: [number, string][] = [
  [0, '#FF6FBF'],
  [1, '#FFB3D6'],
];

const ear: Point[] = [
  [83.1, 111.6],
  [82.9, 81.7],
  [109.5, 86.6],
];
const innerEar: Point[] = [
  [86, 107],
  [86, 85.5],
  [106, 88],
];
const wing: Point[] = [
  [135, 215],
  [100, 185],
  [47, 177.5],
  [70, 200],
  [62.5, 208.6],
  [80, 215],
  [72.5, 223],
  [95, 228],
  [90.3, 233.5],
  [128, 239],
];
const innerWing: Point[] = [
  [122.4, 208.6],
  [90, 200],
  [60.8, 192.5],
  [80, 210],
  [75.8, 216.8],
  [98, 226],
  [97.9, 233.6],
  [129.8, 232.2],
];
const heart = (cleft: number, point: number, halfWidth: number): string =>
  `M${AXIS} ${cleft}C${AXIS - 6} ${cleft - 12} ${AXIS - halfWidth * 1.4} ${cleft - 6} ${AXIS - halfWidth} ${cleft + 6}` +
  `C${AXIS - halfWidth} ${cleft + 16} ${AXIS - 8} ${point - 6} ${AXIS} ${point}` +
  `C${AXIS + 8} ${point - 6} ${AXIS + halfWidth} ${cleft + 16} ${AXIS + halfWidth} ${cleft + 6}` +
  `C${AXIS + halfWidth * 1.4} ${cleft - 6} ${AXIS + 6} ${cleft - 12} ${AXIS} ${cleft}Z`;

// A pink ring with small ears on top, white wings and a heart at the bottom, set a little low.
const drawing: FrameDrawing = {
  gradients: [
    { kind: 'linear', from: [95.7, 111.6], to: [95.7, 81.4], stops: pink },
    { kind: 'linear', from: [205.1, 111.6], to: [205.1, 81.4], stops: pink },
    bandGradient(
      C,
      [80.0, 81.5],
      [
        [0, '#FF54B4'],
        [0.46, '#FF83C2'],
        [0.8, '#FFA0CB'],
        [1, '#FFABCF'],
      ],
    ),
    {
      kind: 'linear',
      from: [101.6, 244.0],
      to: [68.9, 168.0],
      stops: [
        [0, '#FF91EE'],
        [1, '#FFEBFC'],
      ],
    },
    {
      kind: 'linear',
      from: [95.3, 236.6],
      to: [95.3, 192.1],
      stops: [
        [0, '#FFE0FB'],
        [1, 'white'],
      ],
    },
    {
      kind: 'linear',
      from: [199.4, 243.6],
      to: [232.1, 167.7],
      stops: [
        [0, '#FF91EE'],
        [1, '#FFEBFC'],
      ],
    },
    // Ends far above the view box, so the right inner wing never quite reaches white.
    {
      kind: 'linear',
      from: [205.5, 236.6],
      to: [205.5, 26.1],
      stops: [
        [0, '#FFE0FB'],
        [1, 'white'],
      ],
    },
    {
      kind: 'linear',
      from: [150.4, 246.0],
      to: [150.4, 204.0],
      stops: [
        [0, '#FF80B6'],
        [0.27, '#FF75B4'],
        [0.73, '#FF58AF'],
        [1, '#FF45AD'],
      ],
    },
    {
      kind: 'linear',
      from: [150.4, 240.8],
      to: [150.4, 213.0],
      stops: [
        [0, '#B30065'],
        [0.43, '#E10575'],
        [1, '#ED077A'],
      ],
    },
  ],
  layers: [
    { d: smooth(ear), fill: 0 },
    { d: smooth(innerEar), fill: '#C86BE0' },
    { d: smooth(mirror(ear, AXIS)), fill: 1 },
    { d: smooth(mirror(innerEar, AXIS)), fill: '#C86BE0' },
    band(C, [65.0, 66.3], [80.0, 81.6], 2),
    thinRing(C, [61.0, 62.2], [65.0, 66.3], '#FF57B5'),
    { d: smooth(wing), fill: 3 },
    { d: smooth(innerWing), fill: 4 },
    { d: smooth(mirror(wing, AXIS)), fill: 5 },
    { d: smooth(mirror(innerWing, AXIS)), fill: 6 },
    { d: heart(214.4, 246.0, 28), fill: 7 },
    { d: heart(218.4, 242.3, 22), fill: '#C86BE0' },
    { d: heart(221.2, 240.8, 19), fill: 8 },
    { d: heart(229.1, 238.5, 15), fill: 'white', groupOpacity: 0.8 },
  ],
};

export const Love = drawFrame('Love', drawing);
