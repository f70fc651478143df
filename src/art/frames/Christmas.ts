import { thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing, type FrameLayer } from '../frameDrawing';
import { arcBand, ellipse, onEllipse } from '../frameGeometry';

const C = [150.4, 150.6] as const;
// Bulbs: colour, centre.
const bulbs: [string, number, number][] = [
  ['#2F7BFF', 92.4, 168.5],
  ['#2DBE4E', 118.1, 224.6],
  ['#F0303A', 68.5, 147.9],
  ['#2F7BFF', 216.5, 107.5],
  ['#FF9A1F', 230.5, 128.0],
  ['#F0303A', 188.9, 101.1],
  ['#E03AD0', 211.9, 182.3],
  ['#2DBE4E', 211.1, 154.3],
  ['#2F7BFF', 208.6, 206.8],
  ['#FF9A1F', 89.8, 213.6],
];
const twigs = Array.from({ length: 24 }, (_, index) => {
  const deg = index * 15;
  const [x0, y0] = onEllipse(C[0], C[1], 66, 65.5, deg);
  const [x1, y1] = onEllipse(C[0], C[1], 79, 78.5, deg + 9);
  return `M${x0.toFixed(1)} ${y0.toFixed(1)}L${x1.toFixed(1)} ${y1.toFixed(1)}`;
}).join('');
const wire = (from: number, to: number) =>
  Array.from({ length: 13 }, (_, index) => {
    const deg = from + ((to - from) * index) / 12;
    const r = 72 + 8 * Math.sin(index * 1.3);
    const [x, y] = onEllipse(C[0], C[1], r, r, deg);
    return `${index === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`;
  }).join('');

// A brown twig wreath with snow on the top and the lower right and a string of coloured lights.
const drawing: FrameDrawing = {
  gradients: [
    {
      kind: 'linear',
      from: [130, 55],
      to: [130, 137],
      stops: [
        [0, 'white'],
        [1, '#D8E6F5'],
      ],
    },
  ],
  layers: [
    // Stroked only: it takes the root's fill, none, and leaves the photo uncovered.
    { d: ellipse(C[0], C[1], 64.6, 64.4), stroke: '#76362D', strokeWidth: 5 },
    thinRing(C, [60.6, 60.4], [64.6, 64.4], '#441919'),
    {
      d: ellipse(C[0], C[1], 81.0, 80.0) + ellipse(C[0], C[1], 65.0, 63.9),
      fill: '#5E211F',
      fillRule: 'evenodd',
    },
    { d: twigs, stroke: '#84625E', strokeWidth: 2, strokeLinecap: 'round', opacity: 0.6 },
    { d: wire(225, 165) + wire(40, 150), stroke: '#2A1A12', strokeWidth: 1.5 },
    ...bulbs.map(([color, x, y]): FrameLayer => ({ d: ellipse(x, y, 4.6, 6.2), fill: color })),
    ...bulbs.map(([, x, y]): FrameLayer => ({
      d: ellipse(x - 1.2, y - 2.4, 1.4, 2),
      fill: 'white',
      opacity: 0.7,
    })),
    { d: arcBand(C[0], C[1], [67, 66], [87, 88], -62, 35), fill: 0 },
    { d: arcBand(C[0], C[1], [68, 67], [82, 81], 130, 192), fill: 0 },
  ],
};

export const Christmas = drawFrame('Christmas', drawing);
