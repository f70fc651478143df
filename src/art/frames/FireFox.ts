import { band, bandGradient, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing } from '../frameDrawing';
import { mirror, smooth, type Point } from '../frameGeometry';

const C = [150.2, 150.9] as const;
const flame: [number, string][] = [
  [0, '#FFBB00'],
  [0.53, '#FF5319'],
  [1, '#FF4000'],
];
const ear: Point[] = [
  [111, 85],
  [85, 70],
  [60, 60],
  [62, 100],
  [75, 125],
  [58, 140],
  [80, 157.3],
  [95, 130],
];
const tail: Point[] = [
  [223.2, 190],
  [200, 215],
  [150, 235],
  [100, 240],
  [67, 225],
  [85, 256],
  [140, 254],
  [200, 235],
];

// A flame-orange ring with fox ears and a bushy tail curled along the bottom.
const drawing: FrameDrawing = {
  gradients: [
    { kind: 'linear', from: [84.5, 60.0], to: [84.5, 157.3], stops: flame },
    { kind: 'linear', from: [213.5, 60.0], to: [213.5, 157.3], stops: flame },
    bandGradient(
      C,
      [79.2, 80.3],
      [
        [0, '#FF4000'],
        [0.47, '#FF5319'],
        [1, '#FFBB00'],
      ],
    ),
    {
      kind: 'radial',
      centre: [150, 230],
      radii: [80, 30],
      stops: [
        [0, '#FFBB00'],
        [0.6, '#FF5319'],
        [1, '#FF4000'],
      ],
    },
    {
      kind: 'linear',
      from: [96.2, 206.3],
      to: [96.2, 256.0],
      stops: [
        [0, '#FFECC7'],
        [1, '#FFAE7A'],
      ],
    },
  ],
  layers: [
    thinRing(C, [60.4, 61.2], [64.3, 65.2], '#FF4204'),
    { d: smooth(ear), fill: 0 },
    { d: smooth(mirror(ear, 149.0)), fill: 1 },
    band(C, [64.3, 65.2], [79.2, 80.3], 2),
    { d: smooth(tail), fill: 3 },
    {
      d: smooth([
        [67, 225],
        [85, 256],
        [120, 250],
        [95, 238],
      ]),
      fill: 4,
    },
  ],
};

export const FireFox = drawFrame('FireFox', drawing);
