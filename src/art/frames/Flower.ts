import { band, bandGradient, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing, type FrameLayer } from '../frameDrawing';
import { ellipse, leaf, type Point } from '../frameGeometry';

const C = [150.6, 150.8] as const;

// Leaves: tip, other tip, width.
const leaves: [Point, Point, number][] = [
  [[93.2, 107.6], [106.8, 123.4], 5.8],
  [[88.2, 93.3], [70.6, 112.6], 5.5],
  [[66.4, 139.1], [52.2, 118.1], 6.6],
  [[94.2, 192.5], [111.2, 176.4], 6.2],
  [[80.6, 195.2], [86.6, 210.8], 4.7],
  [[152.5, 223.2], [156.3, 201.0], 4.2],
  [[146.8, 235.1], [167.8, 228.4], 5],
  [[178.1, 198.5], [192.7, 184.6], 3.6],
  [[171.6, 210.5], [189.9, 214.5], 4.8],
  [[228.0, 164.6], [235.1, 146.7], 4.8],
  [[226.4, 168.5], [205.8, 163.8], 4.4],
  [[212.3, 150.1], [193.0, 145.0], 3.5],
  [[197.3, 87.6], [176.8, 72.5], 5.4],
  [[216.6, 116.6], [238.1, 134.6], 7.2],
  [[102.2, 215.9], [81.4, 221.6], 5.5],
  [[106.1, 221.0], [113.6, 238.9], 5.5],
  [[214.1, 212.6], [233.6, 210.2], 4.9],
  [[197.0, 88.9], [205.4, 64.0], 7.2],
];
// Flowers: centre, petal reach, petal count, first petal's clock angle.
const flowers: [Point, number, number, number][] = [
  [[70.5, 156.0], 19, 5, 0],
  [[109.4, 216.2], 11.5, 4, 40],
  [[185, 230], 8, 3, 200],
  [[204.9, 214.0], 15, 5, 320],
  [[215.5, 105.1], 24, 5, 0],
];
const petals = ([cx, cy]: Point, reach: number, count: number, start: number): FrameLayer[] =>
  Array.from({ length: count }, (_, index) => {
    const rad = ((start + (360 / count) * index) * Math.PI) / 180;
    const tip: Point = [cx + reach * Math.sin(rad), cy - reach * Math.cos(rad)];
    return { d: leaf([cx, cy], tip, reach * 0.42), fill: '#8E37E2', groupOpacity: 0.4 };
  });

// A wreath of leaves and violet flowers on a green-to-blue ring.
const drawing: FrameDrawing = {
  gradients: [
    bandGradient(
      C,
      [80.0, 79.9],
      [
        [0.02, '#B1EC86'],
        [0.21, '#AFE799'],
        [0.61, '#ABDDCA'],
        [1, '#A7D2FF'],
      ],
    ),
    {
      kind: 'linear',
      from: [50, 150],
      to: [250, 150],
      stops: [
        [0, '#02667B'],
        [1, '#11C075'],
      ],
    },
    {
      kind: 'radial',
      centre: [150, 150],
      radii: [100, 100],
      stops: [
        [0.02, '#35026B'],
        [0.7, '#BA30A0'],
        [1, '#B157FF'],
      ],
    },
  ],
  layers: [
    thinRing(C, [61.0, 60.9], [65.0, 64.9], '#068279'),
    band(C, [65.0, 64.9], [80.0, 79.9], 0),
    ...leaves.map(([from, to, width]): FrameLayer => ({ d: leaf(from, to, width), fill: 1 })),
    ...flowers.map(([[cx, cy], reach]): FrameLayer => ({
      d: ellipse(cx, cy, reach, reach),
      fill: '#C77DFF',
    })),
    ...flowers.flatMap(([centre, reach, count, start]) => petals(centre, reach, count, start)),
    ...flowers.map(([[cx, cy], reach]): FrameLayer => ({
      d: ellipse(cx, cy, reach * 0.22, reach * 0.22),
      fill: '#391D77',
      groupOpacity: 0.33,
    })),
  ],
};

export const Flower = drawFrame('Flower', drawing);
