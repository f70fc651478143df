import { drawFrame, type FrameDrawing } from '../frameDrawing';
import { leaf, mirror, onEllipse, polygon, smooth, type Point } from '../frameGeometry';

type Oval = readonly [number, number, number, number];
const inside = ([cx, cy, rx, ry]: Oval, [x, y]: Point) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 < 1;
const around = ([cx, cy, rx, ry]: Oval, from: number, to: number, step: number): Point[] => {
  const points: Point[] = [];
  for (let deg = from; step > 0 ? deg <= to : deg >= to; deg += step)
    points.push(onEllipse(cx, cy, rx, ry, deg));
  return points;
};

// The outline: a strip whose right half is an elliptic arc band and whose left side bulges out.
const outerContour: Point[] = [
  ...around([157.4, 150.0, 62.6, 65.0], 0, 180, 6),
  [120, 205],
  [89.9, 162.7],
  [100, 110],
  [130, 88],
];
const innerContour: Point[] = [
  ...around([157.4, 150.0, 58.8, 61.0], 0, 180, 6),
  [123, 201],
  [94, 162.7],
  [103, 112],
  [131, 92],
];
const outline = polygon(outerContour) + polygon([...innerContour].reverse());

// The crescent: the part of a larger left disc outside the opening's oval.
const disc: Oval = [135.2, 144.4, 64.2, 73.4];
const opening: Oval = [157.4, 150.0, 62.6, 65.0];
const crescentOuter = around(disc, 360, 150, -3).filter((p) => !inside(opening, p));
const crescentInner = around(opening, 180, 360, 3).filter((p) => inside(disc, p));
const crescent = polygon([...crescentOuter, ...crescentInner]);

const leftLeaves = [
  leaf([141, 215], [84.2, 195], 9),
  leaf([141, 212], [100, 186], 8),
  leaf([141, 220], [95, 225], 6),
].join('');
const AXIS = 148.7;
const rightLeaves = [
  leaf([156.3, 215], [213.3, 195], 9),
  leaf([156.3, 212], [197.4, 186], 8),
  leaf([156.3, 220], [202.4, 225], 6),
].join('');
const gold: [number, string][] = [
  [0, '#FFD66B'],
  [1, '#F5A300'],
];
const setting: Point[] = [
  [148.7, 198.2],
  [160.2, 215],
  [148.7, 233.1],
  [137.2, 215],
];

// A lilac crescent moon forms the left side, a thin navy outline the rest, a golden jewel with
// violet leaves hangs at the bottom.
const drawing: FrameDrawing = {
  gradients: [
    {
      kind: 'linear',
      from: [199.4, 144.4],
      to: [71.0, 144.4],
      stops: [
        [0.02, '#CA86EC'],
        [0.97, '#E7CFEB'],
      ],
    },
    { kind: 'linear', from: [148.7, 181.9], to: [148.7, 235], stops: gold },
    {
      kind: 'linear',
      from: [84, 205],
      to: [213, 205],
      stops: [
        [0, '#B48CFF'],
        [1, '#7B4CE0'],
      ],
    },
  ],
  layers: [
    { d: outline, fill: '#2B3986' },
    // Stroked only: it takes the root's fill, none, and leaves the photo uncovered.
    { d: outline, stroke: '#2B3986', strokeWidth: 2 },
    { d: crescent, fill: 0 },
    {
      d: smooth([
        [130, 240],
        [127, 226],
        [137, 222],
        [141.3, 235],
        [128, 259],
        [116.3, 248],
      ]),
      fill: 1,
    },
    {
      d: smooth(
        mirror(
          [
            [130, 240],
            [127, 226],
            [137, 222],
            [141.3, 235],
            [128, 259],
            [116.3, 248],
          ],
          AXIS,
        ),
      ),
      fill: 1,
    },
    { d: rightLeaves, fill: 2 },
    { d: leftLeaves, fill: 2 },
    { d: leaf([148.7, 212.7], [148.7, 181.9], 11), fill: 1 },
    { d: smooth(setting), fill: 1 },
    {
      d: polygon([
        [148.9, 205.2],
        [155.2, 215],
        [148.9, 224.7],
        [142.6, 215],
      ]),
      fill: '#C8003C',
    },
  ],
};

export const Moon = drawFrame('Moon', drawing);
