import type { Point } from './frameGeometry';

type Box = [x0: number, x1: number, y0: number, y1: number];

/**
 * The outline of path data (absolute moves, lines, quadratics, cubics, arcs and closes) as points,
 * one contour per move, each curve sampled along its length; for measuring what a drawing paints.
 * An arc counts by its end point: the drawings' arcs are quarter ellipses between their axis points.
 */
export function pathContours(d: string, perCurve = 16): Point[][] {
  const contours: Point[][] = [];
  let at: Point = [0, 0];
  const steps = { M: 2, L: 2, Q: 4, C: 6, A: 7 } as Record<string, number>;
  for (const [, op, args] of d.matchAll(/([MLQCAZ])([^MLQCAZ]*)/g)) {
    const v = args
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    if (op === 'M') contours.push([]);
    const points = contours[contours.length - 1];
    const step = steps[op] ?? v.length + 1;
    for (let i = 0; i + step <= v.length; i += step) {
      const end: Point = [v[i + step - 2], v[i + step - 1]];
      if (op === 'Q' || op === 'C') {
        const controls: Point[] = [at];
        for (let k = i; k < i + step; k += 2) controls.push([v[k], v[k + 1]]);
        for (let s = 1; s <= perCurve; s += 1) points.push(bezierAt(controls, s / perCurve));
      } else points.push(end);
      at = end;
    }
  }
  return contours.filter((contour) => contour.length > 0);
}

// De Casteljau: a point of the Bézier curve through the control points.
function bezierAt(controls: readonly Point[], t: number): Point {
  let row = controls;
  while (row.length > 1)
    row = row
      .slice(1)
      .map(([x, y], k) => [row[k][0] + (x - row[k][0]) * t, row[k][1] + (y - row[k][1]) * t] as const);
  return row[0];
}

/** The extent of path data's outline: x0, x1, y0, y1. */
export function pathBox(d: string): Box {
  const points = pathContours(d).flat();
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
}

/** Whether a point lies inside path data under the nonzero rule. */
export function insidePath([x, y]: Point, d: string): boolean {
  let winding = 0;
  for (const contour of pathContours(d))
    contour.forEach(([x1, y1], i) => {
      const [x2, y2] = contour[(i + 1) % contour.length];
      if (y1 <= y !== y2 <= y) {
        const cross = x1 + ((y - y1) / (y2 - y1)) * (x2 - x1);
        if (cross > x) winding += y2 > y1 ? 1 : -1;
      }
    });
  return winding !== 0;
}

const distanceToSegment = ([x, y]: Point, [x1, y1]: Point, [x2, y2]: Point) => {
  const [dx, dy] = [x2 - x1, y2 - y1];
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
};

/** How far a point lies outside the union of the outlines: 0 inside, else to the nearest edge. */
export function distanceOutside(point: Point, outlines: readonly string[]): number {
  if (outlines.some((d) => insidePath(point, d))) return 0;
  return Math.min(
    ...outlines.flatMap((d) =>
      pathContours(d).flatMap((contour) =>
        contour.map((p, i) => distanceToSegment(point, p, contour[(i + 1) % contour.length])),
      ),
    ),
  );
}

/**
 * The listed layers (numbered from 1 in drawing order) whose drawn extent strays from the stated
 * box by more than the tolerance, each with the box it has.
 */
export function layersOffTheirBoxes(paths: string[], stated: Record<number, Box>, tolerance = 1) {
  return Object.entries(stated)
    .map(([n, box]) => ({
      layer: Number(n),
      box,
      drawn: pathBox(paths[Number(n) - 1]).map((v) => Math.round(v * 10) / 10),
    }))
    .filter(({ box, drawn }) => box.some((v, k) => Math.abs(v - drawn[k]) > tolerance));
}
