import { band, bandGradient, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing } from '../frameDrawing';
import { fit, flipX, pathOf, runs, sliver } from '../frameOutlines';

const C = [150.2, 150.9] as const;
const AXIS = 149.0;
const flame: [number, string][] = [
  [0, '#FFBB00'],
  [0.53, '#FF5319'],
  [1, '#FF4000'],
];
const cream: [number, string][] = [
  [0, '#FFECC7'],
  [1, '#FFAE7A'],
];

// The left ear: a pointed tip at the top, a notched cheek tuft below, its inner edge behind the band.
const ear = fit(
  runs(
    [
      [111, 88],
      [88, 70],
      [64, 60],
    ],
    [
      [64, 60],
      [60, 85],
      [63, 108],
      [71, 124],
    ],
    [
      [71, 124],
      [63, 133],
      [58, 143],
    ],
    [
      [58, 143],
      [68, 148],
      [80, 157.3],
    ],
    [
      [80, 157.3],
      [90, 140],
      [101, 114],
      [111, 88],
    ],
  ),
  [58.0, 111.0, 60.0, 157.3],
);
const innerEar = fit(
  runs(
    [
      [83, 74.6],
      [93, 87],
      [98.1, 106.5],
    ],
    [
      [98.1, 106.5],
      [87, 99],
      [81.1, 87],
      [83, 74.6],
    ],
  ),
  [81.1, 98.1, 74.6, 106.5],
);
// The tail sweeps from a hook at the band's lower right along the bottom to a pale tip at the left,
// dipping into the photo's lower edge on the way.
const tail = fit(
  runs(
    [
      [223.2, 187.8],
      [206, 195],
      [180, 193.5],
      [150.2, 191.3],
      [122, 198],
      [98, 209],
      [78, 220],
      [67, 234],
    ],
    [
      [67, 234],
      [72, 248],
      [86, 256],
      [104, 251],
      [122, 238],
      [150, 226.5],
      [178, 222],
      [201, 212],
      [216, 200],
      [223.2, 187.8],
    ],
  ),
  [67.0, 223.2, 187.8, 256.0],
);
const tip = fit(
  runs(
    [
      [125.1, 224],
      [105, 212],
      [84, 206.3],
      [67.3, 210],
    ],
    [
      [67.3, 210],
      [77, 219],
      [80, 228],
    ],
    [
      [80, 228],
      [71, 238],
      [68.5, 248],
    ],
    [
      [68.5, 248],
      [79, 245],
      [88, 243],
    ],
    [
      [88, 243],
      [86.5, 251],
      [91, 256],
    ],
    [
      [91, 256],
      [108, 250],
      [125.1, 237],
      [125.1, 224],
    ],
  ),
  [67.3, 125.1, 206.3, 256.0],
);
const shading = fit(
  sliver(
    [
      [71.6, 249],
      [94, 253],
      [120, 239],
      [150, 228],
      [178, 223],
      [202, 212],
      [216, 200],
      [223.2, 188.4],
    ],
    9,
  ),
  [71.6, 223.2, 188.4, 256.0],
);

// A flame-orange ring with fox ears behind the band and a bushy tail curled along the bottom.
const drawing: FrameDrawing = {
  gradients: [
    { kind: 'linear', from: [84.5, 60.0], to: [84.5, 157.3], stops: flame },
    { kind: 'linear', from: [89.6, 74.6], to: [89.6, 106.6], stops: cream },
    // Zero length: the right ear is flat in the last colours.
    { kind: 'linear', from: [213.5, -773.0], to: [213.5, -773.0], stops: flame },
    { kind: 'linear', from: [208.4, -773.0], to: [208.4, -773.0], stops: cream },
    bandGradient(
      C,
      [79.2, 80.3],
      [
        [0, '#FF4000'],
        [0.47, '#FF5319'],
        [1, '#FFBB00'],
      ],
    ),
    { kind: 'radial', centre: [130.2, 189.9], radii: [108.7, 110.3], stops: flame },
    { kind: 'linear', from: [96.2, 206.3], to: [96.2, 256.0], stops: cream },
    {
      kind: 'linear',
      from: [130.1, 199.0],
      to: [176.2, 237.3],
      stops: [
        [0, '#FFC79F'],
        [1, '#B41E2D'],
      ],
    },
  ],
  layers: [
    thinRing(C, [60.4, 61.2], [64.3, 65.2], '#FF4204'),
    { d: pathOf(ear), fill: 0 },
    { d: pathOf(innerEar), fill: 1 },
    { d: pathOf(flipX(ear, AXIS)), fill: 2 },
    { d: pathOf(flipX(innerEar, AXIS)), fill: 3 },
    band(C, [64.3, 65.2], [79.2, 80.3], 4),
    { d: pathOf(tail), fill: 5 },
    { d: pathOf(tip), fill: 6 },
    { d: pathOf(shading), fill: 7, opacity: 0.61 },
  ],
};

export const FireFox = drawFrame('FireFox', drawing);
