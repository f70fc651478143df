import { thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing, type GradientStop } from '../frameDrawing';
import { ellipse, mirror, polygon, smooth, type Point } from '../frameGeometry';

const AXIS = 150.2;
const orange: GradientStop[] = [
  [0, '#FF9524'],
  [0.31, '#FF9222'],
  [0.53, '#FF881D'],
  [0.73, '#FF7814'],
  [0.91, '#FF6207'],
  [1, '#FF5500'],
];
const brown: GradientStop[] = [
  [0, '#380808'],
  [1, '#6E2400'],
];
const line = (x1: number, y1: number, x2: number, y2: number, stops: readonly GradientStop[]) =>
  ({ kind: 'linear', from: [x1, y1], to: [x2, y2], stops }) as const;

const ear: Point[] = [
  [74.6, 130.5],
  [67.7, 90],
  [76.0, 56.0],
  [100, 70],
  [112.9, 84.5],
];
const tip: Point[] = [
  [68.5, 98.2],
  [68, 70],
  [76, 56],
  [90, 62],
  [99.3, 71.8],
  [85, 80],
];
const innerEar: Point[] = [
  [73.3, 62.7],
  [101.2, 95.7],
  [75.2, 126.2],
  [70, 95],
];
// The lower face: from each crown corner out over the cheek tufts and round the chin.
const leftCheek: Point[] = [
  [71.6, 135.3],
  [69.1, 170.7],
  [54.0, 179.7],
  [70.0, 182.2],
  [58.7, 186.0],
  [66, 188],
  [61.2, 188.1],
  [82.0, 192.7],
  [110, 220],
  [150.6, 230.4],
];
const rightCheek = mirror(leftCheek.slice(0, -1), 150.5);
const chin = [...leftCheek, ...rightCheek];
const crown: Point[] = [];
for (let deg = 80; deg >= -80; deg -= 10) {
  const rad = (deg * Math.PI) / 180;
  crown.push([150.7 - 79.1 * Math.sin(rad), 151.0 - 79.3 * Math.cos(rad)]);
}
const hole = ellipse(150.7, 151.1, 65.2, 64.2, true);
// The face's upper edge follows the hole from below the corners' height round the bottom.
const faceHole: Point[] = [];
for (let deg = 294; deg >= 66; deg -= 6) {
  const rad = (deg * Math.PI) / 180;
  faceHole.push([150.7 + 65.2 * Math.sin(rad), 151.1 - 64.2 * Math.cos(rad)]);
}

// A fox's head: an orange crown with tall ears, a pale lower face with cheek tufts.
const drawing: FrameDrawing = {
  gradients: [
    line(90.3, 130.5, 90.3, 56.0, orange),
    line(85.8, 88.3, 69.3, 59.4, brown),
    line(85.5, 62.7, 85.5, 126.2, [
      [0, '#FFABAB'],
      [1, 'white'],
    ]),
    line(210.0, 130.5, 210.0, 56.0, orange),
    line(214.5, 88.3, 231.0, 59.4, brown),
    // Mirrored but for its end far above: the right inner ear is its first colour throughout.
    line(214.8, 62.7, 214.8, -242.2, [
      [0, '#FFABAB'],
      [1, 'white'],
    ]),
    line(150.5, 230.4, 150.5, 71.7, orange),
    line(150.5, 230.4, 150.5, 124.7, [
      [0, '#F0B2B2'],
      [1, 'white'],
    ]),
    line(183.2, 206.7, 119.4, 94.8, brown),
  ],
  layers: [
    { d: smooth(ear), fill: 0 },
    { d: smooth(tip), fill: 1 },
    { d: polygon(innerEar), fill: 2 },
    { d: smooth(mirror(ear, AXIS)), fill: 3 },
    { d: smooth(mirror(tip, AXIS)), fill: 4 },
    { d: polygon(mirror(innerEar, AXIS)), fill: 5 },
    { d: polygon([...crown, ...[...chin].reverse()]) + hole, fill: 6 },
    { d: polygon([...[...chin].reverse(), [91.2, 124.7], ...faceHole, [210.3, 125.2]]), fill: 7 },
    thinRing([150.7, 151.1], [61.0, 60.2], [65.0, 64.2], 8),
  ],
};

export const Fox = drawFrame('Fox', drawing);
