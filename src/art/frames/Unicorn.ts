import { band, bandGradient, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing, type FrameLayer } from '../frameDrawing';
import { leaf, mirror, smooth, type Point } from '../frameGeometry';

const heart = (cx: number, cy: number, size: number): string => {
  const s = size / 2;
  return (
    `M${cx} ${cy - s * 0.4}C${cx - s * 0.2} ${cy - s} ${cx - s} ${cy - s} ${cx - s} ${cy - s * 0.25}` +
    `C${cx - s} ${cy + s * 0.35} ${cx - s * 0.3} ${cy + s * 0.6} ${cx} ${cy + s}` +
    `C${cx + s * 0.3} ${cy + s * 0.6} ${cx + s} ${cy + s * 0.35} ${cx + s} ${cy - s * 0.25}` +
    `C${cx + s} ${cy - s} ${cx + s * 0.2} ${cy - s} ${cx} ${cy - s * 0.4}Z`
  );
};
const hearts: [number, number, number][] = [
  [97.5, 199.8, 30],
  [208.8, 197.7, 25],
  [222.9, 147.5, 25],
  [78.7, 131, 24],
  [190.3, 218.2, 16],
];
const ear: Point[] = [
  [210, 116.5],
  [230, 71.5],
  [244, 90],
  [238, 112],
];
const mane: Point[] = [
  [88.7, 120.2],
  [100, 80],
  [130, 55],
  [146.5, 51.3],
  [140, 70],
  [110, 90],
  [104, 118],
];
const rightLock: Point[] = [
  [150.4, 68],
  [185, 59.2],
  [212, 80],
  [216.6, 110],
  [200, 126.2],
  [205, 95],
  [180, 78],
];

// A pink-to-violet ring with a spiral horn, two ears, a blue mane over the top and pink hearts.
const drawing: FrameDrawing = {
  gradients: [
    bandGradient(
      [150.3, 150.3],
      [79.6, 79.7],
      [
        [0.02, '#FF7288'],
        [0.97, '#8E0BAB'],
      ],
    ),
    {
      kind: 'linear',
      from: [150, 116.5],
      to: [150, 71.5],
      stops: [
        [0, '#FF9FD0'],
        [1, '#FFE2F1'],
      ],
    },
    {
      kind: 'linear',
      from: [140, 75],
      to: [160, 9],
      stops: [
        [0, '#FFD36E'],
        [1, '#FFF4C2'],
      ],
    },
    {
      kind: 'linear',
      from: [87.4, 61.5],
      to: [133.9, 80.6],
      stops: [
        [0.02, '#5BC9EC'],
        [0.97, '#84A1FF'],
      ],
    },
    {
      kind: 'linear',
      from: [70, 120],
      to: [230, 220],
      stops: [
        [0.02, '#FF9FA6'],
        [1, '#FF88C7'],
      ],
    },
  ],
  layers: [
    thinRing([150.4, 150.3], [60.7, 60.7], [64.7, 64.7], '#900CAA'),
    band([150.3, 150.3], [64.7, 64.7], [79.6, 79.7], 0),
    { d: smooth(ear), fill: 1 },
    { d: smooth(mirror(ear, 150.0)), fill: 1 },
    { d: leaf([140, 76], [150.5, 9.0], 9, -0.25), fill: 2 },
    ...[30, 45, 60].map((y): FrameLayer => ({
      d: leaf([141 + (75 - y) * 0.08, y + 4], [153 + (75 - y) * 0.1, y - 4], 1.2),
      fill: '#E8A93A',
    })),
    { d: smooth(mane), fill: 3, fillRule: 'evenodd' },
    { d: smooth(rightLock), fill: 3, fillRule: 'evenodd' },
    ...hearts.map(([cx, cy, size]): FrameLayer => ({ d: heart(cx, cy, size), fill: 4 })),
  ],
};

export const Unicorn = drawFrame('Unicorn', drawing);
