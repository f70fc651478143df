import { across } from '../frameCanvas';
import { drawFrame, type FrameDrawing } from '../frameDrawing';
import { ellipse, oval, smooth, type Point } from '../frameGeometry';
import { catCollar, catHead, catSlot } from './catShapes';

const plum: [number, string][] = [
  [0, '#270822'],
  [1, '#8E5A87'],
];
const blush: [number, string][] = [
  [0, 'white'],
  [1, '#D61778'],
];

// The dark cat: the pale cat's head stretched a little, larger turned ears, a tail curling up
// behind the right side, a red collar and a yellow bell.
const leftEar: Point[] = [
  [67.4, 110],
  [112, 52.6],
  [138.9, 82],
  [100, 120.6],
  [80, 120],
];
const leftInner: Point[] = [
  [71, 112],
  [108, 62.1],
  [114.5, 90],
  [95, 117.3],
  [80, 117],
];
const rightEar: Point[] = [
  [189.4, 100],
  [236, 78.8],
  [260.4, 120],
  [246, 147.9],
  [210, 130],
];
const rightInner: Point[] = [
  [208.9, 103],
  [238, 93.1],
  [255.6, 125],
  [246, 144.6],
  [222, 128],
];

const drawing: FrameDrawing = {
  gradients: [
    {
      kind: 'linear',
      from: [308.6, 5.8],
      to: [271.5, 224.2],
      stops: [
        [0, '#8E5A87'],
        [1, '#270822'],
      ],
    },
    { kind: 'linear', from: [86.3, 123.2], to: [105.7, 57.9], stops: plum },
    { kind: 'linear', from: [79.4, 117.8], to: [94.4, 67.1], stops: blush },
    { kind: 'linear', from: [187.1, 110.0], to: [258.4, 116.5], stops: plum },
    { kind: 'linear', from: [243.4, -25.2], to: [233.5, 91.9], stops: blush },
    across(63.1, 237.7, 68.4, 233.3, plum, true),
    {
      kind: 'radial',
      centre: [151.6, 240.8],
      radii: [10.83, 11.04],
      stops: [
        [0, '#EEE1B6'],
        [1, '#FFF500'],
      ],
    },
    across(
      146.3,
      158.8,
      235.1,
      251.9,
      [
        [0, '#821414'],
        [1, '#360000'],
      ],
      true,
    ),
  ],
  layers: [
    {
      d: 'M191 222.5L217.2 207.8C240 195 250 175 248.2 154.7C246 130 228 118 232.4 97.1C236 75 252 60 268 48',
      stroke: 0,
      strokeWidth: 23,
      strokeLinecap: 'round',
    },
    { d: catCollar(1), fill: '#C41E1E' },
    { d: smooth(leftEar), fill: 1 },
    { d: smooth(leftInner), fill: '#C400F5', groupOpacity: 0.4 },
    { d: smooth(leftInner), fill: 2, opacity: 0.8 },
    { d: smooth(rightEar), fill: 3 },
    { d: smooth(rightInner), fill: '#C400F5', groupOpacity: 0.4 },
    { d: smooth(rightInner), fill: 4, opacity: 0.8 },
    { d: catHead(1, [65.0, 66.3]), fill: 5 },
    { d: oval(140.8, 162.4, 229.8, 251.9), fill: 6 },
    { d: catSlot(1), fill: 7 },
    {
      d: smooth([
        [104.6, 73.1],
        [92, 86],
        [70.3, 96],
        [88, 96],
        [80, 104.7],
        [96, 94],
      ]),
      fill: '#8B6886',
    },
    {
      d: smooth([
        [217.2, 101.6],
        [234, 110],
        [250.2, 108],
        [238, 116],
        [246, 128.9],
        [228, 116],
      ]),
      fill: '#8B6886',
    },
    {
      d: ellipse(150.4, 150.9, 65.5, 66.8) + ellipse(150.4, 150.9, 60.5, 61.7, true),
      fill: '#895D82',
      stroke: '#895D82',
      strokeWidth: 1,
    },
  ],
};

export const BlackCat = drawFrame('BlackCat', drawing);
