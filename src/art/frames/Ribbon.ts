import { band, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing } from '../frameDrawing';
import { ellipse, mirror, smooth, type Point } from '../frameGeometry';

const AXIS = 150.1;
const pink: [number, string][] = [
  [0, '#FF7EB3'],
  [1, '#E0306F'],
];
const loop: Point[] = [
  [150, 82],
  [163.5, 60],
  [219.8, 39.0],
  [212, 70],
  [175, 86],
];
const lowerLoop: Point[] = [
  [205, 188],
  [217.9, 162.7],
  [248.7, 175],
  [240, 203.7],
  [215, 200],
];
const upperLoop: Point[] = [
  [100.6, 95],
  [70, 87.4],
  [48.1, 110],
  [48.0, 140],
  [75, 150.0],
  [90.6, 128],
];
const end: Point[] = [
  [160.6, 205],
  [194.7, 203.3],
  [190, 235],
  [178, 260.7],
  [168, 230],
];

// A golden ring with a pink bow on top, pink loops at the sides and two ribbon ends hanging below.
const drawing: FrameDrawing = {
  gradients: [
    { kind: 'linear', from: [80, 60], to: [220, 60], stops: pink },
    {
      kind: 'linear',
      from: [150.1, 229.6],
      to: [150.1, 70.5],
      stops: [
        [0, '#FF9900'],
        [0.64, '#F3E116'],
      ],
    },
  ],
  layers: [
    thinRing([150.3, 150.0], [61.0, 60.7], [65.0, 64.6], '#CE7A00'),
    { d: smooth(loop), fill: 0 },
    { d: ellipse(196, 72, 14, 6), fill: '#A0124E' },
    { d: smooth(mirror(loop, AXIS)), fill: 0 },
    { d: ellipse(104, 77, 14, 6), fill: '#A0124E' },
    { d: ellipse(150.1, 78, 13, 10), fill: '#FF4182' },
    { d: smooth(lowerLoop), fill: 0 },
    { d: smooth(mirror(lowerLoop, AXIS)), fill: 0 },
    { d: smooth(end), fill: 0 },
    { d: smooth(mirror(end, AXIS - 0.5)), fill: 0 },
    band([150.1, 150.0], [65.0, 64.6], [80.0, 79.6], 1),
    { d: smooth(upperLoop), fill: 0 },
    { d: smooth(mirror(upperLoop, AXIS)), fill: 0 },
  ],
};

export const Ribbon = drawFrame('Ribbon', drawing);
