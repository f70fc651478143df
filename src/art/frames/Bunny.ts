import { arcBand, ellipse, leaf, oval, smooth } from '../frameGeometry';
import { drawFrame, type FrameDrawing, type GradientStop } from '../frameDrawing';

const lavender: GradientStop[] = [
  [0.02, '#CB88EC'],
  [0.97, '#E7D0EB'],
];
const palePink: GradientStop[] = [
  [0.02, '#FFD0EE'],
  [0.97, '#FFE7EF'],
];
const rimShade: GradientStop[] = [
  [0, '#D888FF'],
  [0.99, '#AE76BA'],
];
const cushion: GradientStop[] = [
  [0.02, '#FF758A'],
  [0.97, '#FF16A3'],
];
const line = (x1: number, y1: number, x2: number, y2: number, stops: GradientStop[]) =>
  ({ kind: 'linear', from: [x1, y1], to: [x2, y2], stops }) as const;

// A headband of pale pink with a standing ear on the left and a folded ear on the right, over a
// pink ring that is a little taller than wide; ear cups on the lower sides.
const drawing: FrameDrawing = {
  gradients: [
    line(55.0, 69.1, 101.6, 69.1, lavender),
    line(197.7, 79.2, 236.8, 79.2, lavender),
    line(197.7, 77.5, 238.5, 77.5, palePink),
    line(70.7, 132.0, 230.9, 132.0, palePink),
    line(89.5, 172.8, 98.1, 231.4, palePink),
    line(89.5, 172.8, 98.1, 231.4, rimShade),
    line(103.6, 172.0, 110.9, 221.3, cushion),
    line(211.2, 172.0, 202.6, 230.0, palePink),
    line(211.1, 172.1, 202.6, 230.0, rimShade),
    line(197.2, 171.3, 189.9, 220.4, cushion),
  ],
  layers: [
    {
      d: ellipse(150.5, 151.0, 67.0, 70.2) + ellipse(150.5, 151.0, 59.0, 62.0, true),
      fill: '#E23B9F',
      stroke: '#E23B9F',
      strokeWidth: 4,
    },
    { d: leaf([96, 100], [56, 37.5], 19, 0.08), fill: 0 },
    { d: leaf([92, 93], [70, 57], 9), fill: '#FF4E8A' },
    {
      d: smooth([
        [199, 101],
        [198, 70],
        [214, 57],
        [234, 64],
        [236.5, 88],
        [226, 100],
      ]),
      fill: 1,
      fillRule: 'evenodd',
    },
    { d: oval(203.2, 228.3, 66.4, 95.1), fill: '#FF4E8A' },
    {
      d: smooth([
        [198, 99],
        [198.5, 68],
        [215, 56],
        [237, 62],
        [238.5, 96],
        [231, 98],
        [229, 72],
        [214, 64],
        [205, 73],
        [204, 99],
      ]),
      fill: 2,
      fillRule: 'evenodd',
    },
    {
      d: smooth([
        [208, 70],
        [216, 61],
        [227, 66],
        [224, 90],
        [219, 71],
        [211, 72],
      ]),
      fill: '#2D3B86',
      groupOpacity: 0.48,
    },
    { d: arcBand(150.5, 151.0, [64.0, 68.0], [80.2, 84.2], -145, 142), fill: 3 },
    { d: oval(68.7, 118.0, 171.6, 230.7), fill: 4 },
    {
      d: oval(68.9, 118.0, 171.6, 230.7) + oval(73.5, 118.0, 171.6, 224.5, true),
      fill: 5,
      opacity: 0.58,
    },
    { d: oval(97.0, 116.7, 172.9, 220.5), fill: 6 },
    { d: oval(182.5, 232.1, 170.9, 229.2), fill: 7 },
    {
      d: oval(182.5, 231.9, 170.9, 229.2) + oval(182.5, 227.3, 170.9, 223.0, true),
      fill: 8,
      opacity: 0.58,
    },
    { d: oval(183.8, 204.1, 172.3, 219.6), fill: 9 },
  ],
};

export const Bunny = drawFrame('Bunny', drawing);
