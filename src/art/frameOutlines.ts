// Freer outlines for the ornaments: curves through points, fitted exactly to the box a piece must fill,
// turned or mirrored, and tapered slivers along a curve for rims, grooves, streaks and wires.
import { polygon, pt, type Point } from './frameGeometry';

export type Box = readonly [x0: number, x1: number, y0: number, y1: number];

/** Dense points along the Catmull-Rom curve through the points (open unless `closed`). */
export function through(points: readonly Point[], closed = false, steps = 8): Point[] {
  const n = points.length;
  const at = (i: number): Point =>
    closed ? points[((i % n) + n) % n] : points[Math.max(0, Math.min(n - 1, i))];
  const out: Point[] = [];
  const segments = closed ? n : n - 1;
  for (let i = 0; i < segments; i += 1) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    for (let s = 0; s < steps; s += 1) {
      const t = s / steps;
      const [t2, t3] = [t * t, t * t * t];
      const f = (a: number, b: number, c: number, d: number) =>
        0.5 * (2 * b + (c - a) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (3 * b - a - 3 * c + d) * t3);
      out.push([f(p0[0], p1[0], p2[0], p3[0]), f(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  if (!closed) out.push(points[n - 1]);
  return out;
}

/** Open curves joined end to end, with a corner at every join: pointed tips between smooth runs. */
export const runs = (...parts: readonly (readonly Point[])[]): Point[] =>
  parts.flatMap((part, index) => through(part).slice(index === 0 ? 0 : 1));

/** The smooth closed curve through the points. */
export const loop = (points: readonly Point[]): Point[] => through(points, true);

/** Points moved and stretched so that their bounds are exactly the box. */
export function fit(points: readonly Point[], [x0, x1, y0, y1]: Box): Point[] {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  return points.map(
    ([x, y]) =>
      [x0 + ((x - minX) / (maxX - minX)) * (x1 - x0), y0 + ((y - minY) / (maxY - minY)) * (y1 - y0)] as const,
  );
}

/** Points scaled and turned clockwise (degrees, on screen) about a pivot. */
export function turn(
  points: readonly Point[],
  degrees: number,
  scale = 1,
  [px, py]: Point = [0, 0],
): Point[] {
  const [c, s] = [Math.cos((degrees * Math.PI) / 180), Math.sin((degrees * Math.PI) / 180)];
  return points.map(([x, y]) => {
    const [dx, dy] = [(x - px) * scale, (y - py) * scale];
    return [px + dx * c - dy * s, py + dx * s + dy * c] as const;
  });
}

/** The mirror image about a vertical line. */
export const flipX = (points: readonly Point[], axis: number): Point[] =>
  points.map(([x, y]) => [2 * axis - x, y] as const);

/** The points run clockwise on screen, so that the reversed ellipses of the geometry cut holes. */
export function clockwise(points: readonly Point[]): Point[] {
  let area = 0;
  points.forEach(([x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length];
    area += x * ny - nx * y;
  });
  return area >= 0 ? [...points] : [...points].reverse();
}

/**
 * A band along the curve through the points, `width` across at its widest; `taper` 1 narrows it to
 * points at both ends, 0 keeps it even. A width given as a function of the way along sets it freely.
 */
export function sliver(
  points: readonly Point[],
  width: number | ((t: number) => number),
  taper = 1,
): Point[] {
  const line = through(points);
  const left: Point[] = [];
  const right: Point[] = [];
  line.forEach((p, i) => {
    const a = line[Math.max(0, i - 1)];
    const b = line[Math.min(line.length - 1, i + 1)];
    const length = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    const [nx, ny] = [-(b[1] - a[1]) / length, (b[0] - a[0]) / length];
    const t = i / (line.length - 1);
    const half =
      typeof width === 'number' ? (width / 2) * (1 - taper + taper * Math.sin(Math.PI * t)) : width(t) / 2;
    left.push([p[0] + nx * half, p[1] + ny * half]);
    right.push([p[0] - nx * half, p[1] - ny * half]);
  });
  return [...left, ...right.reverse()];
}

/** An outline's path. */
export const pathOf = (points: readonly Point[]): string => polygon(points);

/** A shape drawn freely, fitted to its box. */
export const shapeIn = (points: readonly Point[], box: Box): string => polygon(fit(points, box));

/** The part of an outline inside a box (a convex clip, edge by edge). */
export function clipTo(points: readonly Point[], [x0, x1, y0, y1]: Box): Point[] {
  const sides: ((p: Point) => number)[] = [
    (p) => p[0] - x0,
    (p) => x1 - p[0],
    (p) => p[1] - y0,
    (p) => y1 - p[1],
  ];
  let out: Point[] = [...points];
  for (const side of sides) {
    const input = out;
    out = [];
    input.forEach((p, i) => {
      const q = input[(i + 1) % input.length];
      const [a, b] = [side(p), side(q)];
      if (a >= 0) out.push(p);
      if (a >= 0 !== b >= 0) {
        const t = a / (a - b);
        out.push([p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t]);
      }
    });
  }
  return out;
}

/**
 * A cloud: round puffs, each given as its centre's x, its radius and its top's height, standing on
 * a straight bottom; the outline is the puffs' upper silhouette, with a notch wherever two meet.
 */
export function cloud(
  puffs: readonly (readonly [x: number, r: number, top: number])[],
  bottom: number,
): Point[] {
  const left = Math.min(...puffs.map(([x, r]) => x - r));
  const right = Math.max(...puffs.map(([x, r]) => x + r));
  const top: Point[] = [];
  for (let i = 0; i <= 120; i += 1) {
    const x = left + ((right - left) * i) / 120;
    let y = bottom;
    for (const [cx, r, t] of puffs) {
      const dx = x - cx;
      if (Math.abs(dx) <= r) y = Math.min(y, t + r - Math.sqrt(r * r - dx * dx));
    }
    top.push([x, y]);
  }
  return [...top, [right, bottom], [left, bottom]];
}

/** A five-pointed star with rounded points, pointing up when `tilt` is 0 (degrees clockwise). */
export function star(tilt: number, inner = 0.45): Point[] {
  const at = (radius: number, deg: number): Point => {
    const rad = ((tilt + deg) * Math.PI) / 180;
    return [radius * Math.sin(rad), -radius * Math.cos(rad)];
  };
  const parts: Point[][] = [];
  for (let i = 0; i < 5; i += 1) {
    const deg = i * 72;
    parts.push([
      at(inner, deg - 36),
      at(0.82, deg - 5),
      at(0.97, deg),
      at(0.82, deg + 5),
      at(inner, deg + 36),
    ]);
  }
  return runs(...parts);
}

/** Several outlines moved and stretched together so that their joint bounds are exactly the box. */
export function fitAll(shapes: readonly (readonly Point[])[], box: Box): Point[][] {
  const joint = fit(shapes.flat(), box);
  let start = 0;
  return shapes.map((shape) => joint.slice(start, (start += shape.length)));
}

/** A heart pointing down, in a unit box about the origin, turned clockwise by `tilt` degrees. */
export function heart(tilt = 0): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 72; i += 1) {
    const t = (i / 72) * 2 * Math.PI;
    const x = 16 * Math.sin(t) ** 3;
    const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
    points.push([x / 32, y / 32]);
  }
  return turn(points, tilt);
}

/** A point of a smooth outline; a third value scales the curve's tangent there (0 makes a corner). */
export type Knot = readonly [number, number] | readonly [number, number, number];

type Cubic = readonly [Point, Point, Point, Point];

// A closed Catmull-Rom spline through the knots, as cubic pieces.
function cubics(knots: readonly Knot[]): Cubic[] {
  const n = knots.length;
  const at = (i: number) => knots[(i + n) % n];
  const tangent = (i: number): Point => {
    const scale = (at(i)[2] ?? 1) / 6;
    return [(at(i + 1)[0] - at(i - 1)[0]) * scale, (at(i + 1)[1] - at(i - 1)[1]) * scale];
  };
  return knots.map((knot, i) => {
    const next = at(i + 1);
    const [t0, t1] = [tangent(i), tangent(i + 1)];
    return [
      [knot[0], knot[1]],
      [knot[0] + t0[0], knot[1] + t0[1]],
      [next[0] - t1[0], next[1] - t1[1]],
      [next[0], next[1]],
    ];
  });
}

/** The extent of the smooth outline through the knots. */
export function knotBounds(knots: readonly Knot[]): Box {
  let [x0, x1, y0, y1] = [Infinity, -Infinity, Infinity, -Infinity];
  for (const [a, b, c, d] of cubics(knots))
    for (let s = 0; s <= 32; s += 1) {
      const t = s / 32;
      const [u0, u1, u2, u3] = [(1 - t) ** 3, 3 * t * (1 - t) ** 2, 3 * t * t * (1 - t), t ** 3];
      const x = u0 * a[0] + u1 * b[0] + u2 * c[0] + u3 * d[0];
      const y = u0 * a[1] + u1 * b[1] + u2 * c[1] + u3 * d[1];
      [x0, x1, y0, y1] = [Math.min(x0, x), Math.max(x1, x), Math.min(y0, y), Math.max(y1, y)];
    }
  return [x0, x1, y0, y1];
}

/** The knots stretched so that the outline through them spans the box exactly. */
export function fitKnots(knots: readonly Knot[], [x0, x1, y0, y1]: Box): Knot[] {
  const [a0, a1, b0, b1] = knotBounds(knots);
  const sx = (x1 - x0) / (a1 - a0);
  const sy = (y1 - y0) / (b1 - b0);
  return knots.map(([x, y, t]) => [x0 + (x - a0) * sx, y0 + (y - b0) * sy, t ?? 1] as const);
}

/** A closed smooth outline through the knots, stretched to the box when one is given. */
export function curve(knots: readonly Knot[], box?: Box): string {
  const pieces = cubics(box ? fitKnots(knots, box) : knots);
  return `M${pt(pieces[0][0])}${pieces.map(([, b, c, d]) => `C${pt(b)} ${pt(c)} ${pt(d)}`).join('')}Z`;
}

/** The mirror image of knots about a vertical line. */
export const mirrorKnots = (knots: readonly Knot[], axis: number): Knot[] =>
  knots.map(([x, y, t]) => [2 * axis - x, y, t ?? 1] as const).reverse();

/** The mirror image of a box about a vertical line. */
export const mirrorBox = ([x0, x1, y0, y1]: Box, axis: number): Box => [2 * axis - x1, 2 * axis - x0, y0, y1];

/** Knots turned clockwise on screen (degrees) about a pivot, keeping their corners. */
export const turnKnots = (knots: readonly Knot[], degrees: number, pivot: Point = [0, 0]): Knot[] =>
  turn(
    knots.map(([x, y]) => [x, y] as const),
    degrees,
    1,
    pivot,
  ).map(([x, y], i) => [x, y, knots[i][2] ?? 1] as const);

/** Knots round an oval of half-axes a by b about the origin, turned clockwise by `degrees`. */
export const ovalKnots = (a: number, b: number, degrees = 0): Knot[] =>
  turnKnots(
    Array.from(
      { length: 16 },
      (_, i) => [a * Math.cos((i * Math.PI) / 8), b * Math.sin((i * Math.PI) / 8)] as const,
    ),
    degrees,
  );

/**
 * A shape along the line from base to tip, `half` giving its half-width a fraction t of the way.
 * With a vein, the outline is inset and cut open along the midline from the base up to the
 * fraction `reach`: a U round the vein.
 */
export function along(
  base: Point,
  tip: Point,
  half: (t: number) => number,
  vein?: { inset: number; reach: number },
): Point[] {
  const [dx, dy] = [tip[0] - base[0], tip[1] - base[1]];
  const length = Math.hypot(dx, dy);
  const [nx, ny] = [-dy / length, dx / length];
  const at = (t: number, v: number): Point => [base[0] + dx * t + nx * v, base[1] + dy * t + ny * v];
  const ts = Array.from({ length: 25 }, (_, i) => i / 24);
  if (!vein)
    return [
      ...ts.map((t) => at(t, -half(t))),
      ...ts
        .slice(1, -1)
        .reverse()
        .map((t) => at(t, half(t))),
    ];
  const edge = (t: number) => half(t) - vein.inset;
  const gap = (t: number) => 0.45 * (1 - t / vein.reach);
  const outer = ts.map((t) => 0.1 + t * 0.89).filter((t) => edge(t) > 0.1);
  const slit = Array.from({ length: 9 }, (_, i) => 0.1 + ((vein.reach - 0.1) * i) / 8);
  return [
    ...outer.map((t) => at(t, -edge(t))),
    ...[...outer].reverse().map((t) => at(t, edge(t))),
    ...slit.map((t) => at(t, gap(t))),
    ...[...slit].reverse().map((t) => at(t, -gap(t))),
  ];
}
export const pointed = (width: number) => (t: number) => (width / 2) * Math.sin(Math.PI * t);
/** A petal's half-width: widening from the base, its outer end a half ellipse. */
export const rounded = (width: number) => (t: number) =>
  (width / 2) * (t < 0.5 ? (t / 0.5) ** 0.7 : Math.sqrt(Math.max(0, 1 - ((t - 0.5) / 0.5) ** 2)));

/** How far a ray from a point leaves an outline (its farthest crossing), or 0 where it misses it. */
export function reach([cx, cy]: Point, angle: number, outline: readonly Point[]): number {
  const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
  let far = 0;
  outline.forEach(([ax, ay], i) => {
    const [bx, by] = outline[(i + 1) % outline.length];
    const [ex, ey] = [bx - ax, by - ay];
    const det = ex * dy - dx * ey;
    if (Math.abs(det) < 1e-9) return;
    const s = (ex * (ay - cy) - ey * (ax - cx)) / det;
    const u = (dx * (ay - cy) - dy * (ax - cx)) / det;
    if (s > 0 && u >= 0 && u <= 1) far = Math.max(far, s);
  });
  return far;
}

/**
 * Shapes joined in one contour as seen from a point inside them all: in each direction the
 * farthest of their edges, and at least `floor` from the point where none reaches.
 */
export function envelope(
  centre: Point,
  shapes: readonly (readonly Point[])[],
  floor: number,
  steps = 180,
): Point[] {
  return Array.from({ length: steps }, (_, i): Point => {
    const angle = (i / steps) * 2 * Math.PI;
    const r = Math.max(floor, ...shapes.map((shape) => reach(centre, angle, shape)));
    return [centre[0] + r * Math.cos(angle), centre[1] + r * Math.sin(angle)];
  });
}
