import { across } from '../frameCanvas';
import { drawFrame, type FrameDrawing, type FrameGradient } from '../frameDrawing';
import { ellipse } from '../frameGeometry';
import { catBell, catCollar, catHead, catSlot, darkEar } from './catShapes';

const plum: [number, string][] = [
  [0, '#270822'],
  [1, '#8E5A87'],
];
const blush: [number, string][] = [
  [0, 'white'],
  [1, '#D61778'],
];
const VIOLET = '#C400F5';
const LEFT_EAR = [67.4, 138.9, 52.6, 120.6] as const;
const RIGHT_EAR = [189.4, 260.4, 78.8, 147.9] as const;

const hex = (colour: string) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
/** Two colours multiplied channel by channel, as the multiply blend mode mixes them. */
const times = (colour: string, by: string): string =>
  `#${hex(colour)
    .map((value, i) =>
      Math.round((value * hex(by)[i]) / 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
/**
 * The violet inner bases blend by multiply with their ear's outer shape, which lies wholly beneath
 * them. A gradient multiplied by one colour is the gradient with its stops multiplied, so each base
 * paints its outer shape's gradient times the violet inside its group of opacity 0.4: the multiply
 * look on every platform, where the phones' renderer has no blend mode for a group.
 */
const multipliedBy = (gradient: FrameGradient, colour: string): FrameGradient => ({
  ...gradient,
  stops: gradient.stops.map(([offset, stop]) => [offset, times(stop, colour)] as const),
});
const leftEarGradient: FrameGradient = {
  kind: 'linear',
  from: [86.3, 123.2],
  to: [105.7, 57.9],
  stops: plum,
};
const rightEarGradient: FrameGradient = {
  kind: 'linear',
  from: [187.1, 110.0],
  to: [258.4, 116.5],
  stops: plum,
};

// The dark cat: the pale cat's head stretched a little, larger turned ears, a tail curling up
// behind the right side, a red collar and a yellow bell.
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
    leftEarGradient,
    { kind: 'linear', from: [79.4, 117.8], to: [94.4, 67.1], stops: blush },
    rightEarGradient,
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
    multipliedBy(leftEarGradient, VIOLET),
    multipliedBy(rightEarGradient, VIOLET),
  ],
  layers: [
    {
      d: 'M191 222.5L217.2 207.8C240 195 250 175 248.2 154.7C246 130 228 118 232.4 97.1C236 75 252 60 268 48',
      stroke: 0,
      strokeWidth: 23,
      strokeLinecap: 'round',
    },
    { d: catCollar(true), fill: '#C41E1E' },
    { d: darkEar('outer', false, LEFT_EAR), fill: 1 },
    { d: darkEar('inner', false, [71.0, 114.5, 62.1, 117.3], LEFT_EAR), fill: 8, groupOpacity: 0.4 },
    { d: darkEar('inner', false, [71.0, 114.5, 62.1, 117.3], LEFT_EAR), fill: 2, opacity: 0.8 },
    { d: darkEar('outer', true, RIGHT_EAR), fill: 3 },
    { d: darkEar('inner', true, [208.9, 255.6, 93.1, 144.6], RIGHT_EAR), fill: 9, groupOpacity: 0.4 },
    { d: darkEar('inner', true, [208.9, 255.6, 93.1, 144.6], RIGHT_EAR), fill: 4, opacity: 0.8 },
    { d: catHead(true, [65.0, 66.3]), fill: 5 },
    { d: catBell(true), fill: 6 },
    { d: catSlot(true), fill: 7 },
    { d: darkEar('tuft', false, [70.3, 104.6, 73.1, 104.7]), fill: '#8B6886' },
    { d: darkEar('tuft', true, [217.2, 250.2, 101.6, 128.9]), fill: '#8B6886' },
    {
      d: ellipse(150.4, 150.9, 65.5, 66.8) + ellipse(150.4, 150.9, 60.5, 61.7, true),
      fill: '#895D82',
      stroke: '#895D82',
      strokeWidth: 1,
    },
  ],
};

export const BlackCat = drawFrame('BlackCat', drawing);
