// Outlines for the frame drawings, in view-box units. Rings are two ellipses of opposite winding so
// that the non-zero rule leaves the middle open over the avatar's photo.

export type Point = readonly [number, number];

const r1 = (value: number) => Math.round(value * 10) / 10;
/** A point as path text, to a tenth of a unit. */
export const pt = ([x, y]: Point) => `${r1(x)} ${r1(y)}`;

/** A closed ellipse of four quarter arcs, clockwise on screen unless `reverse`. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, reverse = false): string {
  const sweep = reverse ? 0 : 1;
  const arc = (x: number, y: number) => `A${r1(rx)} ${r1(ry)} 0 0 ${sweep} ${pt([x, y])}`;
  const ys = reverse ? [cy + ry, cy - ry] : [cy - ry, cy + ry];
  return [
    `M${pt([cx - rx, cy])}`,
    arc(cx, ys[0]),
    arc(cx + rx, cy),
    arc(cx, ys[1]),
    arc(cx - rx, cy),
    'Z',
  ].join('');
}

/** The annulus between two ellipses about one centre; each radius pair is [across, down]. */
export const annulus = (
  cx: number,
  cy: number,
  inner: readonly [number, number],
  outer: readonly [number, number],
): string => ellipse(cx, cy, outer[0], outer[1]) + ellipse(cx, cy, inner[0], inner[1], true);

/** The ellipse that fills a box given as x from..to and y from..to. */
export const oval = (x0: number, x1: number, y0: number, y1: number, reverse = false): string =>
  ellipse((x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2, (y1 - y0) / 2, reverse);

/** A closed outline through the points. */
export const polygon = (points: readonly Point[]): string => `M${points.map(pt).join('L')}Z`;

/** A closed outline through the points, smoothed by quadratic curves between their midpoints. */
export function smooth(points: readonly Point[]): string {
  const mid = (a: Point, b: Point): Point => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const n = points.length;
  let d = `M${pt(mid(points[n - 1], points[0]))}`;
  for (let i = 0; i < n; i += 1) d += `Q${pt(points[i])} ${pt(mid(points[i], points[(i + 1) % n]))}`;
  return `${d}Z`;
}

/** A leaf between two tips whose sides bulge out by `width` on either side of the line between them. */
export function leaf(from: Point, to: Point, width: number, lean = 0): string {
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
  const length = Math.hypot(dx, dy);
  const [nx, ny] = [-dy / length, dx / length];
  const along = (t: number, off: number): Point => [from[0] + dx * t + nx * off, from[1] + dy * t + ny * off];
  const c1 = along(0.5 + lean, width);
  const c2 = along(0.5 - lean, -width);
  return `M${pt(from)}Q${pt(c1)} ${pt(to)}Q${pt(c2)} ${pt(from)}Z`;
}

const toRad = (deg: number) => (deg * Math.PI) / 180;
/** A point on an ellipse at a clock angle in degrees (0 at the top, clockwise). */
export const onEllipse = (cx: number, cy: number, rx: number, ry: number, deg: number): Point => [
  cx + rx * Math.sin(toRad(deg)),
  cy - ry * Math.cos(toRad(deg)),
];

/** A piece of an elliptical band between two clock angles (degrees, clockwise from `from` to `to`). */
export function arcBand(
  cx: number,
  cy: number,
  inner: readonly [number, number],
  outer: readonly [number, number],
  from: number,
  to: number,
): string {
  const steps = Math.max(4, Math.ceil(Math.abs(to - from) / 6));
  const outerPts: Point[] = [];
  const innerPts: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const deg = from + ((to - from) * i) / steps;
    outerPts.push(onEllipse(cx, cy, outer[0], outer[1], deg));
    innerPts.push(onEllipse(cx, cy, inner[0], inner[1], deg));
  }
  return polygon([...outerPts, ...innerPts.reverse()]);
}

/** The mirror image of an outline's points about a vertical line. */
export const mirror = (points: readonly Point[], axis: number): Point[] =>
  points.map(([x, y]) => [2 * axis - x, y] as const).reverse();
