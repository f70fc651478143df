// Shapes and gradient axes for the badge drawings: every outline is sampled as points, written as
// path data, and kept beside it so that a gradient can be fitted to the shape's extent.

const round = (v) => Math.round(v * 100) / 100;
const rad = (deg) => (deg * Math.PI) / 180;

/** A point at a bearing (degrees clockwise from straight up) and radius about a centre. */
export const atBearing = ([cx, cy], bearing, r) => [cx + r * Math.sin(rad(bearing)), cy - r * Math.cos(rad(bearing))];

/** Bearing of an angle measured from +x counter-clockwise as seen on screen. */
export const fromScreenAngle = (deg) => 90 - deg;

const fmt = ([x, y]) => `${round(x)} ${round(y)}`;

/** A closed polygon. */
export function polygon(points) {
  return { d: `M${points.map(fmt).join('L')}Z`, pts: points };
}

// Four cubic quarter arcs of an ellipse, from the top, clockwise or counter-clockwise on screen.
function ellipseContour([cx, cy], rx, ry, clockwise, startAtBottom = false) {
  const k = 0.5523;
  const s = clockwise ? 1 : -1;
  const sy = startAtBottom ? -1 : 1;
  const top = [cx, cy - sy * ry];
  const quarters = [
    [[cx + s * sy * k * rx, cy - sy * ry], [cx + s * sy * rx, cy - sy * k * ry], [cx + s * sy * rx, cy]],
    [[cx + s * sy * rx, cy + sy * k * ry], [cx + s * sy * k * rx, cy + sy * ry], [cx, cy + sy * ry]],
    [[cx - s * sy * k * rx, cy + sy * ry], [cx - s * sy * rx, cy + sy * k * ry], [cx - s * sy * rx, cy]],
    [[cx - s * sy * rx, cy - sy * k * ry], [cx - s * sy * k * rx, cy - sy * ry], top],
  ];
  const d = `M${fmt(top)}${quarters.map((q) => `C${q.map(fmt).join(' ')}`).join('')}Z`;
  const pts = [];
  for (let i = 0; i < 72; i += 1) pts.push([cx + rx * Math.cos(rad(i * 5)), cy + ry * Math.sin(rad(i * 5))]);
  return { d, pts };
}

/**
 * A ring: two contours in opposite directions, so the nonzero rule leaves the hole open. The outer
 * contour runs counter-clockwise on screen, the inner one clockwise; `innerFirst` reverses the order.
 * The hole may stand about a centre of its own.
 */
export function ring(centre, outer, inner, { innerFirst = false, innerCentre = centre } = {}) {
  const [orx, ory] = Array.isArray(outer) ? outer : [outer, outer];
  const [irx, iry] = Array.isArray(inner) ? inner : [inner, inner];
  const o = ellipseContour(centre, orx, ory, false);
  const i = ellipseContour(innerCentre, irx, iry, true, !innerFirst);
  return { d: innerFirst ? i.d + o.d : o.d + i.d, pts: o.pts };
}

// A small deterministic jitter, so ragged edges stay the same on every run.
function jitter(seed) {
  let s = seed * 9301 + 49297;
  return () => {
    s = (s * 9301 + 49297) % 233280;
    return s / 233280 - 0.5;
  };
}

/**
 * A band about a centre between two bearings (clockwise from `from` to `to`), its radii given per
 * bearing by functions of the fraction along it, with an optional ragged inner or outer side. With
 * `pinch`, each end narrows to a point over that fraction of the length, on the inner edge
 * (`pinchTo` 0), the outer one (1) or between them (a function of the fraction: a point of its own at
 * each end).
 */
export function band(centre, from, to, inner, outer, { rag = 0, ragOuter = 0, seed = 1, steps, pinch = 0, pinchTo = 0.5 } = {}) {
  const span = ((to - from) % 360 + 360) % 360 || 360;
  const n = steps ?? Math.max(6, Math.ceil(span / 3));
  const rnd = jitter(seed);
  const rIn = typeof inner === 'function' ? inner : () => inner;
  const rOut = typeof outer === 'function' ? outer : () => outer;
  const outerPts = [];
  const innerPts = [];
  for (let i = 0; i <= n; i += 1) {
    const f = i / n;
    const b = from + f * span;
    let ro = rOut(f) - (i > 0 && i < n ? Math.abs(rnd()) * ragOuter : 0);
    let ri = rIn(f) + (i > 0 && i < n ? Math.abs(rnd()) * rag : 0);
    if (pinch > 0) {
      const at = rIn(f) + (rOut(f) - rIn(f)) * (typeof pinchTo === 'function' ? pinchTo(f) : pinchTo);
      const k = Math.sin((Math.PI / 2) * Math.min(1, Math.min(f, 1 - f) / pinch));
      [ro, ri] = [at + (ro - at) * k, at + (ri - at) * k];
    }
    outerPts.push(atBearing(centre, b, ro));
    innerPts.push(atBearing(centre, b, Math.min(ri, ro)));
  }
  return polygon([...outerPts, ...innerPts.reverse()]);
}

/** Radii that taper from the full band to a point on one edge over the given fractions at each end. */
export function taper(full, edge, startFrac, endFrac) {
  return (f) => {
    if (f < startFrac) return edge + (full - edge) * (f / startFrac);
    if (f > 1 - endFrac) return edge + (full - edge) * ((1 - f) / endFrac);
    return full;
  };
}

/** An ellipse as a polygon, centred, with the given full width and height, turned by `turn` degrees. */
export function blob([cx, cy], w, h, { turn = 0, lumpy = 0, seed = 3, n = 16 } = {}) {
  const rnd = jitter(seed);
  const pts = [];
  for (let i = 0; i < n; i += 1) {
    const a = (i / n) * 2 * Math.PI;
    const k = 1 - Math.abs(rnd()) * lumpy;
    const x = (w / 2) * k * Math.cos(a);
    const y = (h / 2) * k * Math.sin(a);
    const t = rad(turn);
    pts.push([cx + x * Math.cos(t) - y * Math.sin(t), cy + x * Math.sin(t) + y * Math.cos(t)]);
  }
  return polygon(pts);
}

/** A shape in a box given as x- and y-ranges: an ellipse filling it. */
export const inBox = ([x0, x1], [y0, y1], options) =>
  blob([(x0 + x1) / 2, (y0 + y1) / 2], x1 - x0, y1 - y0, options);

/** A pointed leaf or blade from `root` to `tip`, `width` wide at its widest. */
export function blade(root, tip, width, { bend = 0, widest = 0.35 } = {}) {
  const [rx, ry] = root;
  const [tx, ty] = tip;
  const len = Math.hypot(tx - rx, ty - ry);
  const ux = (tx - rx) / len;
  const uy = (ty - ry) / len;
  const px = -uy;
  const py = ux;
  const side = (sign) => {
    const pts = [];
    for (let i = 0; i <= 10; i += 1) {
      const f = i / 10;
      const w = f < widest ? (width / 2) * Math.sqrt(f / widest) : (width / 2) * ((1 - f) / (1 - widest));
      const off = bend * Math.sin(Math.PI * f);
      pts.push([rx + ux * len * f + px * (sign * w + off), ry + uy * len * f + py * (sign * w + off)]);
    }
    return pts;
  };
  const a = side(1);
  const b = side(-1).reverse();
  return polygon([[rx, ry], ...a.slice(1), ...b.slice(1, -1)]);
}

/** A shape mirrored about the vertical line x = axis (and so on for y). */
export const mirrorX = (shape, axis) => polygonOrRaw(shape, ([x, y]) => [2 * axis - x, y]);
export const mirrorY = (shape, axis) => polygonOrRaw(shape, ([x, y]) => [x, 2 * axis - y]);
export const mirrorXY = (shape, ax, ay) => polygonOrRaw(shape, ([x, y]) => [2 * ax - x, 2 * ay - y]);

function polygonOrRaw(shape, map) {
  if (!shape.d.startsWith('M') || /[C]/.test(shape.d)) throw new Error('only polygons mirror');
  return polygon(shape.pts.map(map));
}

/** A smaller copy of a shape, drawn toward a point of it by the given factor. */
export function shrink(shape, factor, toward) {
  const [cx, cy] = toward ?? centroid(shape.pts);
  return polygon(shape.pts.map(([x, y]) => [cx + (x - cx) * factor, cy + (y - cy) * factor]));
}

export function centroid(pts) {
  const s = pts.reduce(([a, b], [x, y]) => [a + x, b + y], [0, 0]);
  return [s[0] / pts.length, s[1] / pts.length];
}

/**
 * A gradient axis of direction `deg` (from +x toward +y), fitted so that the shape's extent along it
 * covers offsets a to b.
 */
export function fit(shape, deg, a = 0, b = 1) {
  const [p, q] = extentAlong(shape, deg);
  return fitFrom(shape, deg, a, Math.max(q - p, 0.01) / (b - a));
}

/** An axis of a given length in a direction, offset `a` falling on the shape's nearest point. */
export function fitFrom(shape, deg, a, length) {
  const u = [Math.cos(rad(deg)), Math.sin(rad(deg))];
  const [p] = extentAlong(shape, deg);
  const [cx, cy] = centroid(shape.pts);
  const slide = p - a * length - (cx * u[0] + cy * u[1]);
  const start = [cx + u[0] * slide, cy + u[1] * slide];
  return axis(start, [start[0] + u[0] * length, start[1] + u[1] * length]);
}

function extentAlong(shape, deg) {
  const proj = shape.pts.map(([x, y]) => x * Math.cos(rad(deg)) + y * Math.sin(rad(deg)));
  return [Math.min(...proj), Math.max(...proj)];
}

/** A field shared by many shapes: direction, length, and the offset that falls on a centre. */
export function field([cx, cy], deg, length, atCentre) {
  const u = [Math.cos(rad(deg)), Math.sin(rad(deg))];
  const start = [cx - u[0] * atCentre * length, cy - u[1] * atCentre * length];
  return axis(start, [start[0] + u[0] * length, start[1] + u[1] * length]);
}

export const axis = ([x1, y1], [x2, y2]) => ({ x1: round(x1), y1: round(y1), x2: round(x2), y2: round(y2) });

/** A horizontal or vertical axis spanning the shape exactly. */
export const across = (shape, deg) => fit(shape, deg, 0, 1);

/** A closed or open Catmull-Rom curve through the given points, sampled `per` times a span. */
export function smooth(points, { closed = true, per = 6 } = {}) {
  const n = points.length;
  const at = (i) => (closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))]);
  const out = [];
  const spans = closed ? n : n - 1;
  for (let i = 0; i < spans; i += 1) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    for (let s = 0; s < per; s += 1) {
      const t = s / per;
      const t2 = t * t;
      const t3 = t2 * t;
      out.push([0, 1].map((k) =>
        0.5 * (2 * p1[k] + (-p0[k] + p2[k]) * t + (2 * p0[k] - 5 * p1[k] + 4 * p2[k] - p3[k]) * t2 + (-p0[k] + 3 * p1[k] - 3 * p2[k] + p3[k]) * t3),
      ));
    }
  }
  if (!closed) out.push(points[n - 1]);
  return out;
}

/** A closed smooth outline through the given points. */
export const curve = (points, per) => polygon(smooth(points, { per }));

/**
 * A ribbon along a smooth centre line: its half-widths on either side given as functions of the
 * fraction along it, over the part `from`..`to` of the line.
 */
export function ribbon(centre, left, right = left, { from = 0, to = 1, per = 8 } = {}) {
  const line = smooth(centre, { closed: false, per });
  const lengths = [0];
  for (let i = 1; i < line.length; i += 1) lengths.push(lengths[i - 1] + Math.hypot(line[i][0] - line[i - 1][0], line[i][1] - line[i - 1][1]));
  const total = lengths[lengths.length - 1];
  const l = typeof left === 'function' ? left : () => left;
  const r = typeof right === 'function' ? right : () => right;
  const a = [];
  const b = [];
  line.forEach((p, i) => {
    const f = lengths[i] / total;
    if (f < from - 1e-9 || f > to + 1e-9) return;
    const q = line[Math.min(i + 1, line.length - 1)];
    const o = line[Math.max(i - 1, 0)];
    const len = Math.hypot(q[0] - o[0], q[1] - o[1]) || 1;
    const nx = -(q[1] - o[1]) / len;
    const ny = (q[0] - o[0]) / len;
    a.push([p[0] + nx * l(f), p[1] + ny * l(f)]);
    b.push([p[0] - nx * r(f), p[1] - ny * r(f)]);
  });
  return polygon([...a, ...b.reverse()]);
}

const extentOf = (pts) => [
  [Math.min(...pts.map((p) => p[0])), Math.max(...pts.map((p) => p[0]))],
  [Math.min(...pts.map((p) => p[1])), Math.max(...pts.map((p) => p[1]))],
];

/** A polygon stretched so that its extent is exactly the given x- and y-ranges. */
export function fitInto(shape, [x0, x1], [y0, y1]) {
  const [[a0, a1], [b0, b1]] = extentOf(shape.pts);
  return polygon(shape.pts.map(([x, y]) => [x0 + ((x - a0) / (a1 - a0 || 1)) * (x1 - x0), y0 + ((y - b0) / (b1 - b0 || 1)) * (y1 - y0)]));
}

// One contour cut by the half-plane where `inside` holds; `cross` finds the crossing of an edge.
function clipContour(pts, inside, cross) {
  const out = [];
  pts.forEach((p, i) => {
    const q = pts[(i + 1) % pts.length];
    if (inside(p)) out.push(p);
    if (inside(p) !== inside(q)) out.push(cross(p, q));
  });
  return out;
}

function clipPoints(pts, [x0, x1], [y0, y1]) {
  const lerp = (p, q, t) => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
  const sides = [
    [(p) => p[0] >= x0, (p, q) => lerp(p, q, (x0 - p[0]) / (q[0] - p[0]))],
    [(p) => p[0] <= x1, (p, q) => lerp(p, q, (x1 - p[0]) / (q[0] - p[0]))],
    [(p) => p[1] >= y0, (p, q) => lerp(p, q, (y0 - p[1]) / (q[1] - p[1]))],
    [(p) => p[1] <= y1, (p, q) => lerp(p, q, (y1 - p[1]) / (q[1] - p[1]))],
  ];
  return sides.reduce((acc, [inside, cross]) => (acc.length ? clipContour(acc, inside, cross) : acc), pts);
}

/** The part of a shape (a polygon, or a polygon with a hole) inside a box. */
export function clipBox(shape, xs = [-1e9, 1e9], ys = [-1e9, 1e9]) {
  if (shape.hole) return withHole(polygon(clipPoints(shape.pts, xs, ys)), polygon(clipPoints(shape.hole, xs, ys)));
  return polygon(clipPoints(shape.pts, xs, ys));
}

const signedArea = (pts) => pts.reduce((s, [x, y], i) => {
  const [u, v] = pts[(i + 1) % pts.length];
  return s + x * v - u * y;
}, 0);

/** An outline with a hole: the two contours wound in opposite directions. */
export function withHole(outer, inner) {
  const o = signedArea(outer.pts) < 0 ? outer.pts : [...outer.pts].reverse();
  const i = signedArea(inner.pts) > 0 ? inner.pts : [...inner.pts].reverse();
  if (i.length < 3) return polygon(o);
  return { d: polygon(o).d + polygon(i).d, pts: o, hole: i };
}

/** A drop, point up, filling the given box. */
export function teardrop(xs, ys, { n = 40, fullness = 1.6 } = {}) {
  const pts = [];
  for (let i = 0; i < n; i += 1) {
    const t = (i / n) * 2 * Math.PI;
    pts.push([Math.sin(t) * Math.sin(t / 2) ** fullness, -Math.cos(t)]);
  }
  return fitInto(polygon(pts), xs, ys);
}

/**
 * The part of a polygon inside a box, stretched to fill the box's extent: a shading layer's stated
 * box is its extent, which cutting alone leaves short wherever the shape stops inside it.
 */
export function spanning(shape, xs, ys) {
  const cut = clipBox(shape, xs, ys);
  return xs && ys ? fitInto(cut, xs, ys) : cut;
}

/** Every point of a shape (and its hole) moved by a map. */
export function mapShape(shape, map) {
  if (shape.parts) return joined(...shape.parts.map((part) => mapShape(part, map)));
  if (shape.hole) return withHole(polygon(shape.pts.map(map)), polygon(shape.hole.map(map)));
  return polygon(shape.pts.map(map));
}

/** Several outlines painted as one path. */
export const joined = (...parts) => ({ d: parts.map((part) => part.d).join(''), pts: parts.flatMap((part) => part.pts), parts });

/** A gradient axis moved by a point map. */
export const mapAxis = (ax, map) => axis(map([ax.x1, ax.y1]), map([ax.x2, ax.y2]));

/** A drawing under construction: layers in painter's order, gradients numbered on first use. */
export function drawing() {
  const layers = [];
  const gradients = [];
  const paint = (fill) => {
    if (typeof fill === 'string') return { c: fill };
    gradients.push({ ...fill.axis, stops: fill.stops });
    return { g: gradients.length - 1 };
  };
  const item = (shape, fill, o) => ({ d: shape.d, fill: paint(fill), ...(o === undefined ? {} : { o }) });
  return {
    path(shape, fill, o) {
      layers.push(item(shape, fill, o));
    },
    group(o, members) {
      layers.push({ ...(o === undefined ? {} : { o }), paths: members.map(([s, f, po]) => item(s, f, po)) });
    },
    done: () => ({ layers, gradients }),
  };
}

export const g = (stops, ax) => ({ stops, axis: ax });

/** A thin crescent inside a box: an arc of an ellipse with a given thickness, as a polygon. */
export function sliver([x0, x1], [y0, y1], { from = 0, to = 180, thick = 0.35 } = {}) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const rx = (x1 - x0) / 2;
  const ry = (y1 - y0) / 2;
  const pts = [];
  const n = 14;
  for (let i = 0; i <= n; i += 1) {
    const a = ((from + ((to - from) * i) / n) * Math.PI) / 180;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  for (let i = n - 1; i > 0; i -= 1) {
    const a = ((from + ((to - from) * i) / n) * Math.PI) / 180;
    const k = 1 - thick * Math.sin((Math.PI * i) / n);
    pts.push([cx + rx * k * Math.cos(a), cy + ry * k * Math.sin(a)]);
  }
  return polygon(pts);
}

/**
 * A figure drawn along a centre line, stretched to its stated extent. Its parts are bands along the
 * same line under the same stretch, between two fractions of its half-width (-1 its right edge, 1 its
 * left edge, looking along the line; either may vary along it), each cut to its stated box and
 * stretched to fill it. The half-width may differ on the two sides: [left, right].
 */
export function figure(line, half, xs, ys, per = 8) {
  // One half-width for both sides, or the left one and the right one.
  const [left, right] = Array.isArray(half) ? half : [half, half];
  const raw = ribbon(line, left, right, { per });
  const X = raw.pts.map((p) => p[0]);
  const Y = raw.pts.map((p) => p[1]);
  const [a0, a1, b0, b1] = [Math.min(...X), Math.max(...X), Math.min(...Y), Math.max(...Y)];
  const stretch = ([x, y]) => [xs[0] + ((x - a0) / (a1 - a0)) * (xs[1] - xs[0]), ys[0] + ((y - b0) / (b1 - b0)) * (ys[1] - ys[0])];
  const body = mapShape(raw, stretch);
  const at = (k) => (typeof k === 'function' ? k : () => k);
  const toLeft = (k, f) => (k >= 0 ? k * left(f) : k * right(f));
  const band = (a, b, from, to) => mapShape(ribbon(line, (f) => toLeft(at(b)(f), f), (f) => -toLeft(at(a)(f), f), { from, to, per }), stretch);
  return {
    body,
    part: (a, b, from, to, bx, by) => spanning(band(a, b, from, to), bx, by),
    within: (bx, by) => spanning(body, bx, by),
  };
}
