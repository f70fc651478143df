import { band, bandGradient, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing } from '../frameDrawing';
import { leaf, smooth } from '../frameGeometry';

const C = [149.1, 150.5] as const;

// A purple ring under a tilted witch's hat with a crescent-moon buckle, a broom across the lower right.
const drawing: FrameDrawing = {
  gradients: [
    bandGradient(
      C,
      [78.6, 78.6],
      [
        [0, '#7A58D6'],
        [0.27, '#7855D3'],
        [0.46, '#724CC9'],
        [0.64, '#693DB9'],
        [0.8, '#5B27A3'],
        [0.94, '#4A0C86'],
        [1, '#43007A'],
      ],
    ),
    {
      kind: 'linear',
      from: [28.3, 130.5],
      to: [172.5, 48.8],
      stops: [
        [0, '#3A1B4D'],
        [1, '#5B2C79'],
      ],
    },
    {
      kind: 'linear',
      from: [8.0, 26.0],
      to: [139.8, 112.0],
      stops: [
        [0, '#4A2366'],
        [1, '#2E1240'],
      ],
    },
    {
      kind: 'linear',
      from: [139.8, 82.8],
      to: [61.0, 82.8],
      stops: [
        [0, '#D49FDB'],
        [0.99, '#B060C4'],
      ],
    },
    {
      kind: 'linear',
      from: [104.2, 80.9],
      to: [138.7, 80.9],
      stops: [
        [0, '#ED9103'],
        [1, '#FFA900'],
      ],
    },
    {
      kind: 'linear',
      from: [153.8, 243.1],
      to: [205.8, 181.5],
      stops: [
        [0, '#F2C46B'],
        [1, '#D89A3A'],
      ],
    },
    {
      kind: 'linear',
      from: [191.8, 190.0],
      to: [247.0, 101.0],
      stops: [
        [0, '#7A3B1E'],
        [1, '#A55A2A'],
      ],
    },
  ],
  layers: [
    band(C, [63.9, 63.8], [78.6, 78.6], 0),
    thinRing(C, [59.9, 59.9], [63.9, 63.8], '#480984'),
    {
      d: smooth([
        [28.3, 118],
        [70, 113.2],
        [121.4, 125],
        [80, 137.8],
        [40, 132],
      ]),
      fill: '#190B21',
    },
    {
      d: smooth([
        [28.3, 125],
        [80, 90],
        [173.9, 50],
        [150, 90],
        [100, 131.9],
      ]),
      fill: '#241030',
    },
    {
      d: smooth([
        [28.3, 124],
        [80, 88],
        [172.5, 48.8],
        [148, 88],
        [100, 130.5],
      ]),
      fill: 1,
    },
    {
      d: smooth([
        [61, 108],
        [50, 60],
        [8, 26],
        [40, 40],
        [100, 45],
        [139.8, 85],
        [120, 112],
      ]),
      fill: 2,
    },
    {
      d: smooth([
        [61, 100],
        [90, 60],
        [139.8, 53.5],
        [130, 85],
        [100, 112],
      ]),
      fill: 3,
    },
    { d: leaf([108, 94], [134, 69], 10, 0.1), fill: 4 },
    {
      d: smooth([
        [153.8, 236],
        [183.5, 190],
        [205.8, 181.5],
        [200, 243.1],
        [170, 243],
      ]),
      fill: 5,
    },
    { d: leaf([193, 189], [245.5, 102], 3.5), fill: 6 },
  ],
};

export const Witch = drawFrame('Witch', drawing);
