import { ellipse, mirror, onEllipse, polygon, smooth, type Point } from '../frameGeometry';

// Outlines shared by the two cat frames; `lift` moves them down by the dark cat's stretch.
const AXIS = 150.3;
const stretch =
  (lift: number) =>
  (points: readonly Point[]): Point[] =>
    lift === 0 ? [...points] : points.map(([x, y]) => [x, 1.0088 * y - 1.207] as const);

const leftEar: Point[] = [
  [58.0, 86.5],
  [102.7, 86.5],
  [96, 112],
  [68, 128.5],
  [60, 110],
];
const leftInner: Point[] = [
  [60.8, 93.9],
  [89.7, 93.9],
  [84, 110],
  [66, 126.5],
  [62, 110],
];
const leftTuft: Point[] = [
  [87.6, 97.1],
  [80, 104],
  [68.9, 102],
  [76, 108],
  [70, 112.7],
  [80, 110],
  [86, 106],
];

export const catEar = (right: boolean, inner = false): string => {
  const shape = inner ? leftInner : leftEar;
  return smooth(right ? mirror(shape, AXIS) : shape);
};

export const catTuft = (right: boolean): string => smooth(right ? mirror(leftTuft, 150.4) : leftTuft);

/** The head: a furry ring whose lower sides widen into pointed cheek tufts, with an oval hole. */
export function catHead(lift: number, hole: readonly [number, number]): string {
  const [cx, cy] = [150.4, 150.7];
  const outline: Point[] = [];
  for (let deg = 0; deg < 360; deg += 10) {
    const cheek = (deg >= 110 && deg <= 150) || (deg >= 210 && deg <= 250);
    const r = cheek && deg % 20 === 10 ? 87 : 81.6;
    outline.push(onEllipse(cx, cy, r, 81.8, deg));
  }
  const [rx, ry] = hole;
  return polygon(stretch(lift)(outline)) + ellipse(cx, lift === 0 ? cy : 150.9, rx, ry, true);
}

export const catCollar = (lift: number): string =>
  smooth(
    stretch(lift)([
      [88.8, 209],
      [151.6, 232],
      [214.4, 209],
      [190, 238],
      [151.6, 243.4],
      [112, 238],
    ]),
  );

export const catSlot = (lift: number): string =>
  smooth(
    stretch(lift)([
      [151, 234.3],
      [158.8, 238],
      [155, 250.9],
      [146.3, 250.9],
      [151, 242],
    ]),
  );
