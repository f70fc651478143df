import { band, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing } from '../frameDrawing';
import { leaf, mirror, smooth, type Point } from '../frameGeometry';

const C = [150.7, 150.5] as const;
const AXIS = 150.7;
const horn: Point[] = [
  [76.7, 121.7],
  [67.0, 95],
  [72, 75],
  [100, 60],
  [108, 45],
  [100.0, 32.0],
  [118, 42],
  [128.1, 62.8],
  [115, 80],
  [103.7, 91.5],
];
const hornStops: [number, string][] = [
  [0, '#8A4FD8'],
  [0.6, '#5A2A9E'],
  [1, '#2C0F55'],
];

// A dark violet ring, shaded outwards from its centre, with two ridged horns on its upper sides.
const drawing: FrameDrawing = {
  gradients: [
    {
      kind: 'radial',
      centre: C,
      radii: [80.0, 79.5],
      stops: [
        [0, '#6B3FD0'],
        [0.8, '#401E86'],
        [1, '#381561'],
      ],
    },
    { kind: 'radial', centre: [86.0, 73.4], radii: [39.5, 37.5], stops: hornStops },
    { kind: 'radial', centre: [215.4, 73.4], radii: [39.5, 37.5], stops: hornStops },
  ],
  layers: [
    band(C, [65.0, 64.6], [80.0, 79.5], 0),
    { d: smooth(horn), fill: 1 },
    { d: leaf([68.1, 100.6], [102.8, 87.3], 3), fill: '#1A0833', opacity: 0.5 },
    { d: leaf([67.8, 81.1], [102.9, 83.1], 2.5), fill: '#1A0833', opacity: 0.5 },
    { d: leaf([77.0, 69.4], [104.5, 78.6], 2.5), fill: '#1A0833', opacity: 0.5 },
    { d: leaf([104.6, 56.7], [128.1, 63.7], 2.5), fill: '#1A0833', opacity: 0.5 },
    { d: smooth(mirror(horn, AXIS)), fill: 2 },
    { d: leaf([232.4, 100.6], [197.7, 87.3], 3), fill: '#1A0833', opacity: 0.5 },
    { d: leaf([232.7, 81.1], [197.6, 83.1], 2.5), fill: '#1A0833', opacity: 0.5 },
    { d: leaf([223.5, 69.4], [196.0, 78.6], 2.5), fill: '#1A0833', opacity: 0.5 },
    { d: leaf([195.9, 56.7], [172.4, 63.7], 2.5), fill: '#1A0833', opacity: 0.5 },
    thinRing(C, [61.0, 60.7], [65.0, 64.6], '#220B42'),
  ],
};

export const Demon = drawFrame('Demon', drawing);
