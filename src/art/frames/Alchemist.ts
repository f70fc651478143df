import { band, bandGradient, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing } from '../frameDrawing';
import { ellipse, leaf, oval, smooth } from '../frameGeometry';

const C = [150.5, 150.5] as const;

// A blue-violet ring under a purple pointed hat tilted over the upper right, a crystal ball at the
// lower left and a pink potion flask at the lower right.
const drawing: FrameDrawing = {
  gradients: [
    bandGradient(
      C,
      [80.0, 80.3],
      [
        [0, '#6692FF'],
        [1, '#7557FF'],
      ],
    ),
    {
      kind: 'radial',
      centre: [213.8, 43.0],
      radii: [110, 110],
      stops: [
        [0, '#A23ACB'],
        [1, '#5A1A8A'],
      ],
    },
    {
      kind: 'linear',
      from: [144.4, 115.0],
      to: [229.5, 44.1],
      stops: [
        [0, '#FF7AC8'],
        [1, '#C93A9E'],
      ],
    },
    {
      kind: 'radial',
      centre: [80.4, 193.4],
      radii: [31.6, 31.7],
      angle: -17.3,
      stops: [
        [0.64, '#3BC2FF'],
        [0.72, '#41C9F7'],
        [0.85, '#51DDE1'],
        [0.99, '#6CFDBE'],
        [1, '#6EFFBD'],
      ],
    },
    {
      kind: 'linear',
      from: [183.8, 234.4],
      to: [183.8, 214.8],
      stops: [
        [0, '#FF3FA4'],
        [1, '#FF86C9'],
      ],
    },
  ],
  layers: [
    thinRing(C, [61.0, 61.2], [65.0, 65.3], '#4C2AB9'),
    band(C, [65.0, 65.3], [80.0, 80.3], 0),
    {
      d: smooth([
        [103.1, 34.1],
        [170, 70],
        [260.0, 148.7],
        [230, 130],
        [150, 90],
        [110, 60],
      ]),
      fill: 1,
    },
    {
      d: smooth([
        [166.7, 100.1],
        [200, 60],
        [248.6, 20.0],
        [249.2, 35],
        [230, 95],
      ]),
      fill: 1,
    },
    {
      d: smooth([
        [184.2, 100.1],
        [230, 60],
        [249.2, 26],
        [235, 95],
      ]),
      fill: '#962F60',
      groupOpacity: 0.3,
    },
    { d: leaf([150, 110], [228, 48], 12), fill: 2 },
    { d: oval(78.0, 117.6, 215.5, 232.1), fill: '#F65100' },
    { d: oval(78.0, 112.5, 215.5, 226.6), fill: '#FFCA44' },
    { d: oval(46.0, 114.3, 163.1, 222.4), fill: 'white' },
    { d: oval(46.5, 113.7, 163.7, 222.0), fill: 3 },
    { d: ellipse(80.7, 193, 14, 14) + ellipse(80.7, 193, 9, 9, true), fill: '#6DFFE6', groupOpacity: 0.49 },
    { d: oval(104.0, 108.5, 208.5, 213.0), fill: '#BCFFEA' },
    {
      d: smooth([
        [203, 164],
        [217, 164],
        [215, 190],
        [232.3, 232],
        [207, 236.0],
        [180.5, 232],
        [203, 190],
      ]),
      fill: '#E3BBEB',
    },
    {
      d: smooth([
        [190, 214.8],
        [225.2, 214.8],
        [230.5, 231],
        [207, 234.4],
        [183.8, 231],
      ]),
      fill: 4,
    },
    { d: oval(203.0, 217.5, 154.3, 163.9), fill: '#C8743A' },
  ],
};

export const Alchemist = drawFrame('Alchemist', drawing);
