import { band, bandGradient, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing } from '../frameDrawing';
import { ellipse, mirror, polygon, smooth, type Point } from '../frameGeometry';

const C = [150.3, 150.4] as const;
const cloudStops: [number, string][] = [
  [0, '#B5C4EC'],
  [1, '#F9ECFF'],
];
const star = (cx: number, cy: number, outer: number, tilt: number): string => {
  const points: Point[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : outer * 0.45;
    const rad = ((tilt + i * 36) * Math.PI) / 180;
    points.push([cx + r * Math.sin(rad), cy - r * Math.cos(rad)]);
  }
  return polygon(points);
};
const sweep: Point[] = [
  [229, 135.2],
  [251.1, 160],
  [245, 180],
  [215, 198],
  [190.8, 200.1],
  [225, 175],
];

// A lilac-blue ring with clouds and two orange stars on top and a purple sweep across each side.
const drawing: FrameDrawing = {
  gradients: [
    bandGradient(
      C,
      [79.5, 79.6],
      [
        [0.03, '#E7CFEB'],
        [0.98, '#869CEC'],
      ],
    ),
    { kind: 'linear', from: [100, 108], to: [100, 64], stops: cloudStops },
    { kind: 'linear', from: [216, 126.1], to: [216, 105.4], stops: cloudStops },
    {
      kind: 'linear',
      from: [226.9, 192.2],
      to: [203.7, 152.0],
      stops: [
        [0.03, '#D36FFF'],
        [0.98, '#A240EC'],
      ],
    },
  ],
  layers: [
    thinRing(C, [60.6, 60.7], [64.6, 64.7], '#694AA1'),
    band(C, [64.6, 64.7], [79.5, 79.6], 0),
    {
      d:
        ellipse(100, 86, 18, 22) +
        ellipse(75, 95, 14, 13) +
        ellipse(125, 93, 16, 15) +
        ellipse(62, 100, 6, 8),
      fill: 1,
    },
    { d: star(84, 113, 19, -15), fill: '#F65100' },
    { d: star(86, 112, 18, -15), fill: '#FF9B00' },
    { d: star(209, 98.5, 14.5, 12), fill: '#F65100' },
    { d: star(207.5, 98.5, 14, 12), fill: '#FF9B00' },
    { d: ellipse(216, 114, 13, 12) + ellipse(196, 119, 9, 7) + ellipse(236, 119, 9, 7), fill: 2 },
    { d: smooth(sweep), fill: 3 },
    { d: smooth(mirror(sweep, 150.3)), fill: 3 },
  ],
};

export const Sky = drawFrame('Sky', drawing);
