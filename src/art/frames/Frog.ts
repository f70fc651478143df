import { band, bandGradient, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing, type GradientStop } from '../frameDrawing';
import { ellipse, leaf, mirror, smooth, type Point } from '../frameGeometry';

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
const line = (x1: number, y1: number, x2: number, y2: number, stops: readonly GradientStop[]) =>
  ({ kind: 'linear', from: [x1, y1], to: [x2, y2], stops }) as const;

const foot: Point[] = [
  [114.9, 219.8],
  [80, 205],
  [41.2, 204.2],
  [75, 215],
  [54.5, 224.5],
  [85, 225],
  [79.5, 245.3],
  [100, 230],
];
const thigh: Point[] = [
  [102.3, 212.7],
  [60, 200],
  [44.7, 165],
  [60, 148],
  [90, 165],
];
const shadow: Point[] = [
  [48.3, 171.2],
  [70, 205],
  [105.1, 211.9],
  [65, 196],
];
const feet = (right: boolean) => smooth(right ? mirror(foot, AXIS) : foot);

// The green ring is a frog's body: two eyes bulge on top, splayed legs stick out below.
const drawing: FrameDrawing = {
  gradients: [
    line(58.8, 232.9, 87.4, 195.8, green),
    line(73.5, 212.7, 73.5, 148.0, green),
    line(66.7, 188.8, 70.2, 160.5, [
      [0, '#B8E3FF'],
      [1, '#4089FF'],
    ]),
    line(240.8, 232.9, 212.2, 195.8, green),
    line(226.0, 212.7, 226.0, 148.0, green),
    line(232.9, 189.0, 229.5, 160.6, [
      [0, '#B8E3FF'],
      [1, '#4089FF'],
    ]),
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
    { d: feet(false), fill: 0 },
    { d: smooth(thigh), fill: 1 },
    { d: leaf([57.1, 158.8], [79.8, 189.8], 3), fill: 2 },
    { d: smooth(shadow), fill: '#00455E', groupOpacity: 0.7 },
    { d: feet(true), fill: 3 },
    { d: smooth(mirror(thigh, AXIS)), fill: 4 },
    { d: leaf([242.4, 158.8], [219.8, 189.8], 3), fill: 5 },
    band(C, [65, 62.6], [80, 77.1], 6),
    { d: ellipse(81.25, 97.3, 17.35, 17.2), fill: 7 },
    { d: ellipse(85.05, 98.45, 12.95, 12.75), fill: 8 },
    { d: ellipse(86.35, 99.9, 11.95, 11.6), fill: 9 },
    { d: ellipse(92.0, 100.9, 6.3, 6.7), fill: 'black' },
    { d: ellipse(218.35, 97.25, 17.35, 17.25), fill: 10 },
    { d: ellipse(214.45, 98.45, 12.95, 12.75), fill: 11 },
    { d: ellipse(213.2, 99.9, 11.95, 11.6), fill: 12 },
    { d: ellipse(207.55, 100.9, 6.3, 6.7), fill: 'black' },
    thinRing(C, [61, 58.8], [65, 62.6], '#206B3B'),
  ],
};

export const Frog = drawFrame('Frog', drawing);
