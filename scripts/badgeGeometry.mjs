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
 */
export function ring(centre, outer, inner, { innerFirst = false } = {}) {
  const [orx, ory] = Array.isArray(outer) ? outer : [outer, outer];
  const [irx, iry] = Array.isArray(inner) ? inner : [inner, inner];
  const o = ellipseContour(centre, orx, ory, false);
  const i = ellipseContour(centre, irx, iry, true, !innerFirst);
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
 * bearing by functions of the fraction along it, with an optional ragged inner or outer side.
 */
export function band(centre, from, to, inner, outer, { rag = 0, ragOuter = 0, seed = 1, steps } = {}) {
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
    const ro = rOut(f) - (i > 0 && i < n ? Math.abs(rnd()) * ragOuter : 0);
    const ri = rIn(f) + (i > 0 && i < n ? Math.abs(rnd()) * rag : 0);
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
  const u = [Math.cos(rad(deg)), Math.sin(rad(deg))];
  const proj = shape.pts.map(([x, y]) => x * u[0] + y * u[1]);
  const p = Math.min(...proj);
  const q = Math.max(...proj);
  const length = Math.max(q - p, 0.01) / (b - a);
  const [cx, cy] = centroid(shape.pts);
  const slide = p - a * length - (cx * u[0] + cy * u[1]);
  const start = [cx + u[0] * slide, cy + u[1] * slide];
  return axis(start, [start[0] + u[0] * length, start[1] + u[1] * length]);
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
