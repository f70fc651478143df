// The Iron division Three badge, as layers for draw-badges.mjs: the wider-than-high ring with its
// wings, claws, crest, patina and rust. Each piece is drawn along a centre line and fitted to its box.
import {
  axis, band, blob, clipBox, drawing, field, figure, fit, fitFrom, fitInto, g, mirrorX, polygon, ribbon, ring, shrink, sliver,
} from './badgeGeometry.mjs';
import { iron } from './ironPalette.mjs';

const C = [150.2, 149.0];
const K = 67.0 / 69.0;
const boxed = (shape, [xs, ys]) => fitInto(shape, xs, ys);
const squash = (shape) => polygon(shape.pts.map(([x, y]) => [x, C[1] + (y - C[1]) * K]));
/** A band between counter-clockwise screen angles a0..a1, squashed to the ring's ellipse. */
const arc = (a0, a1, r0, r1, opts) => squash(band(C, 90 - a1, 90 - a0, r0, r1, opts));
/** Radii closing in from both ends, so a stain or collar ends in a point instead of a square cut. */
const closing = (full, edge, ends = 0.25) => (f) => edge + (full - edge) * Math.sin((Math.PI / 2) * Math.min(1, Math.min(f, 1 - f) / ends));

/** A blade's half-width: from its root it swells to `widest`, then narrows to a point. */
const bladeHalf = (w, widest = 0.35, root = 0.6) => (f) =>
  f < widest ? w * (root + (1 - root) * Math.sin((Math.PI / 2) * (f / widest))) : Math.max(0.02, w * ((1 - f) / (1 - widest)) ** 0.9);

/**
 * A wing or claw piece: the base along its centre line fitted to its box, two highlight copies
 * narrowing toward the tip from the shared root, and a streak, each filling its own box, all under
 * the base's stretch so each lies inside it. Copies and streak are given as fractions of the
 * half-width (from, to) and of the line's length they cover; a copy also by how much longer its
 * gradient runs than the base's, so that its shorter reach still ends short of the last colour.
 */
function piece({ line, half, box, copies, streak }) {
  const f = figure(line, half, ...box);
  return {
    base: f.body,
    copies: copies.map(([a, b, to, copyBox, longer]) => ({ shape: f.part(a, b, 0, to, ...copyBox), longer })),
    streak: f.part(streak[0], streak[1], streak[2], streak[3], ...streak[4]),
  };
}

const wing = [
  {
    shape: piece({
      line: [[206.5, 98], [211, 89], [216, 79.5], [219.6, 70], [219.8, 61.5], [215, 57.2], [208, 58.6], [202, 63.5]],
      half: bladeHalf(4.6, 0.4, 0.55),
      box: [[196.7, 224.2], [56.5, 98.3]],
      copies: [[-0.3, 0.8, 0.65, [[201.6, 223.5], [63.3, 97.5]], 1.24], [-0.2, 0.1, 0.55, [[204.6, 218.1], [68.2, 96.4]], 1.1]],
      streak: [0.1, 0.7, 0.3, 1, [[196.6, 222.9], [57.0, 81.3]]],
    }),
    deg: -135.91, range: [-0.09, 1.13], streakDeg: -26.14,
  },
  {
    shape: piece({
      line: [[211.5, 101.5], [216.5, 89], [222.5, 78.5], [229, 72.5], [233.5, 73.5], [235.5, 78]],
      half: bladeHalf(3.6, 0.4),
      box: [[210.6, 235.5], [67.7, 102.6]],
      copies: [[-1, 1, 1, [[210.6, 235.5], [74.5, 102.6]], 1.13], [-1, 1, 1, [[210.6, 224.2], [79.8, 102.6]], 1.13]],
      streak: [0.8, 1, 0.3, 0.85, [[220.8, 231.4], [69.4, 89.7]]],
    }),
    deg: -137.44, range: [0.05, 1.62], streakDeg: -21,
  },
  {
    shape: piece({
      line: [[214.5, 105], [220.5, 97], [227, 93], [232.5, 93.5], [236.5, 97], [239.5, 104]],
      half: bladeHalf(3.8, 0.4),
      box: [[213.8, 240.2], [86.7, 106.7]],
      copies: [[-1, 1, 1, [[213.8, 240.2], [92.0, 106.7]], 1.15], [-1, 1, 0.95, [[213.8, 239.8], [96.3, 106.7]], 1.15]],
      streak: [-0.7, -0.1, 0.4, 0.85, [[223.9, 238.9], [87.9, 98.0]]],
    }),
    deg: -108, range: [0.05, 1.62], streakDeg: -21,
  },
];

// Upper blade pointing right, lower blade curving down, middle blade between them.
const claw = [
  {
    shape: piece({
      line: [[220, 182.5], [226, 180.5], [232, 180], [236.5, 180.6], [240.4, 182.2]],
      half: bladeHalf(3.3, 0.3),
      box: [[219.7, 240.4], [176.7, 186.6]],
      copies: [[-1, -0.2, 1, [[219.7, 239.8], [176.7, 183.5]], 1.15], [-1, -0.4, 0.9, [[219.7, 238.3], [176.7, 183.2]], 1.15]],
      streak: [0.8, 1, 0.3, 0.95, [[227.5, 239.3], [182.6, 185.8]]],
    }),
    deg: 90, range: [0.05, 1.62], streakDeg: 0,
  },
  {
    shape: piece({
      line: [[218, 188.5], [224.5, 193], [229.5, 199.5], [230.5, 206.5], [228, 214.6]],
      half: bladeHalf(3.6, 0.3),
      box: [[216.4, 234.7], [186.2, 214.6]],
      copies: [[-1, 1, 0.85, [[216.4, 234.7], [186.2, 209.3]], 1.12], [-1, 1, 0.75, [[216.4, 234.7], [186.2, 205.4]], 1.12]],
      streak: [0.8, 1, 0, 1, [[223.6, 230.7], [196.7, 212.9]]],
    }),
    deg: 142.77, range: [0.05, 1.62], streakDeg: 27,
  },
  {
    shape: piece({
      line: [[218.5, 185.5], [224.5, 188.2], [230.5, 191.4], [235, 194.4], [238.3, 197.8]],
      half: bladeHalf(3.4, 0.3),
      box: [[217.7, 238.3], [182.6, 197.8]],
      copies: [[-1, 0.9, 0.9, [], 1.15], [-1, -0.6, 0.75, [], 1.15]],
      streak: [0.3, 0.5, 0.35, 0.9, [[225.6, 236.5], [189.3, 196.0]]],
    }),
    deg: 108, range: [0.05, 1.62], streakDeg: 21,
  },
];

// Patina on the rim, first pass: stains by angle span, radii and box, then specks by centre and size.
const rimStains = [
  [196, 212, 69.5, 77, [[84.1, 92.1], [168.5, 185.2]]],
  [118, 139, 70, 78, [[98.7, 118.6], [88.5, 104.4]]],
  null,
  [71, 108, 71.5, 78.5, [[126.6, 175.5], [72.2, 79.9]]],
  [39, 68, 69.5, 77.5, [[175.7, 203.9], [85.7, 105.9]]],
  [136, 175, 69.5, 79, [[71.4, 93.7], [95.3, 142.1]]],
  [216, 372, 69.5, 79.1, [[86.5, 229.2], [132.2, 225.8]]],
];
const rimSpecks = [[207.5, 102.5, 3.4, 4.1], [209.4, 105.2, 1.0, 1.3], [186.4, 84.7, 2.4, 1.8], [184.3, 82.7, 1.1, 1.2], [113.7, 85.6, 3.2, 2.5], [111.7, 86.6, 1.0, 0.9], [78.6, 146.1, 2.2, 4.5], [77.4, 149.4, 1.3, 2.0], [78.6, 151.3, 1.5, 2.1], [93.0, 190.7, 4.0, 4.1]];
// The second pass deepens the cores of stains 2, 4, 5 and 6 with smaller copies (by area).
const cores = { 1: 0.69, 3: 0.51, 4: 0.46, 5: 0.37 };
const innerStains = [
  [26, 172, [[81.8, 211.7], [83.1, 139.7]]],
  [183, 216, [[83.7, 94.6], [152.8, 188.7]]],
  [223, 259, [[105.8, 137.4], [190.7, 214.9]]],
  [283, 320, [[165.5, 196.9], [188.2, 214.4]]],
  [319, 362, [[201.6, 216.4], [147.4, 193.7]]],
];
// Rust stains on the ring: span, then the ember stain's box and the rust stain's inside it.
const rustStains = [
  [103, 151, [[90.0, 135.8], [81.6, 115.2]], [[92.5, 131.6], [84.2, 112.8]]],
  [155, 238, [[71.1, 117.5], [116.7, 200.5]], [[72.0, 107.1], [127.5, 196.9]]],
  [30, 87, [[153.9, 209.4], [79.6, 114.8]], [[169.0, 207.0], [83.8, 109.5]]],
  [247, 311, [[123.3, 195.8], [201.0, 225.1]], [[128.3, 192.4], [202.4, 222.1]]],
  [310, 361, [[189.7, 222.6], [148.4, 201.3]], [[194.5, 219.6], [154.4, 197.9]]],
];
// Rust flecks on the ornaments (right wing, left wing, right claw, left claw), each on the piece it
// most covers; a null marks where two slivers too thin to see stand in the sequence.
const flecks = [
  ['rightWing', [[214.8, 228.3], [84.3, 94.3]]],
  ['rightWing', [[222.4, 230.8], [73.6, 85.8]]],
  ['rightWing', [[197.5, 213.8], [60.0, 76.0]]],
  [null, [207.41, 71.06], [207.6, 71.0]],
  ['leftWing', [[76.1, 97.5], [64.2, 83.0]]],
  ['leftWing', [[64.8, 71.5], [79.2, 93.5]]],
  [null, [67.8, 85.8], [67.9, 85.9]],
  ['leftWing', [[61.0, 69.6], [97.1, 104.5]]],
  ['rightClaw', [[227.4, 237.1], [183.5, 191.4]]],
  ['rightClaw', [[229.1, 237.4], [177.2, 181.3]]],
  ['rightClaw', [[226.2, 233.7], [192.2, 203.7]]],
  ['leftClaw', [[63.4, 74.1], [183.0, 190.2]]],
  ['leftClaw', [[61.6, 74.0], [176.9, 182.6]]],
  ['leftClaw', [[67.0, 76.3], [191.9, 201.3]]],
];

const areaOf = (pts) => Math.abs(pts.reduce((s, [x, y], i) => {
  const [u, v] = pts[(i + 1) % pts.length];
  return s + x * v - u * y;
}, 0)) / 2;

/** A fleck: the part of the piece it most covers that lies in the oval filling its box. */
function fleckOn(pieces, box) {
  const [[x0, x1], [y0, y1]] = box;
  const oval = blob([(x0 + x1) / 2, (y0 + y1) / 2], x1 - x0, y1 - y0, { n: 24 });
  const parts = pieces.map((p) => clipConvex(p, oval)).filter((p) => p.pts.length > 2);
  if (!parts.length) throw new Error(`no piece under ${JSON.stringify(box)}`);
  return parts.reduce((best, p) => (areaOf(p.pts) > areaOf(best.pts) ? p : best));
}

/** The part of a polygon inside a convex one (both as point lists, the clip counter-clockwise or not). */
function clipConvex(shape, convex) {
  const c = convex.pts;
  const turn = Math.sign(c.reduce((s, [x, y], i) => s + x * c[(i + 1) % c.length][1] - c[(i + 1) % c.length][0] * y, 0));
  let out = shape.pts;
  c.forEach((p, i) => {
    const q = c[(i + 1) % c.length];
    const side = ([x, y]) => turn * ((q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])) >= 0;
    const cross = (u, v) => {
      const du = (q[0] - p[0]) * (u[1] - p[1]) - (q[1] - p[1]) * (u[0] - p[0]);
      const dv = (q[0] - p[0]) * (v[1] - p[1]) - (q[1] - p[1]) * (v[0] - p[0]);
      const t = du / (du - dv);
      return [u[0] + (v[0] - u[0]) * t, u[1] + (v[1] - u[1]) * t];
    };
    const next = [];
    out.forEach((u, k) => {
      const v = out[(k + 1) % out.length];
      if (side(u)) next.push(u);
      if (side(u) !== side(v)) next.push(cross(u, v));
    });
    out = next;
  });
  return polygon(out);
}

export function ironThree() {
  const dr = drawing();
  const same = (x) => x;
  const drawn = { rightWing: [], leftWing: [], rightClaw: [], leftClaw: [] };
  const ornament = (pieces, m, mirror, name) => {
    const dir = (deg) => (mirror ? 180 - deg : deg);
    const base = ({ shape, deg, range: [a, z] }) => {
      const sh = m(shape.base);
      drawn[name].push(sh);
      const ax = fit(sh, dir(deg), a, z);
      dr.path(sh, g(iron.shade, ax));
      const length = Math.hypot(ax.x2 - ax.x1, ax.y2 - ax.y1);
      for (const c of shape.copies) dr.path(m(c.shape), g(iron.shade, fitFrom(m(c.shape), dir(deg), 0.05, c.longer * length)), 0.44);
    };
    const streak = ({ shape, streakDeg }) => dr.group(0.48, [[m(shape.streak), g(iron.shade, fit(m(shape.streak), dir(streakDeg), 0.1, 1))]]);
    const [p1, p2, p3] = pieces;
    base(p1);
    streak(p1);
    base(p2);
    base(p3);
    streak(p2);
    streak(p3);
  };
  ornament(wing, same, false, 'rightWing');
  ornament(claw, same, false, 'rightClaw');
  ornament(claw, (x) => mirrorX(x, 150.4), true, 'leftClaw');
  // The ring: rim and inner ring, then the surface over them.
  const rimShape = ring(C, [79.1, 76.8], [69.0, 67.0]);
  const rimAxis = fit(rimShape, -107.05, -0.02, 1.07);
  dr.path(rimShape, g(iron.rim, rimAxis));
  const shadeField = field(C, 69.81, 70.23, 0.33);
  dr.path(ring(C, [69.0, 67.0], [61.7, 59.9]), g(iron.shade, shadeField));
  // One patina field for the rim: offset 0 at y 220 and 1 at y 80 on the vertical through the centre.
  const patinaDeg = -105.01;
  const patinaField = field(C, patinaDeg, (220 - 80) * Math.sin((-patinaDeg * Math.PI) / 180), (220 - C[1]) / (220 - 80));
  const stains = rimStains.map((s, i) => {
    if (!s) return blob([125.4, 86.2], 1.1, 0.5);
    const [a0, a1, r0, r1, box] = s;
    return clipBox(arc(a0 - 1, a1 + 1, r0, closing(r1, (r0 + r1) / 2, 0.1), { rag: 1.2, ragOuter: 0.6, seed: 71 + i, steps: Math.ceil((a1 - a0) / 2.5) }), ...box);
  });
  const specks = rimSpecks.map(([x, y, w, h], i) => blob([x, y], w, h, { lumpy: 0.2, seed: 80 + i }));
  dr.group(0.68, [...stains, ...specks].map((sh) => [sh, g(iron.patinaDark, patinaField), 0.43]));
  innerStains.forEach(([a0, a1, box], i) => {
    const sh = clipBox(arc(a0 - 1, a1 + 1, 61.5, closing(69.5, 64, 0.15), { ragOuter: 1.5, seed: 60 + i, steps: Math.ceil((a1 - a0) / 2.5) }), ...box);
    dr.path(sh, g(iron.patinaDark, fit(sh, 69.81, 0.62, 1.18)), 0.43);
  });
  const sheen = clipBox(arc(222, 406, (f) => 79.1 - 5 * Math.sin(Math.PI * f) ** 2, 79.1, { rag: 1.2, seed: 90, steps: 80 }), [93.5, 229.2], [94.0, 225.8]);
  dr.group(0.35, [[sheen, g(iron.rim, fit(sheen, -107.05, 0.1, 1.05))]]);
  // Two cracks, each a dark sliver with a light one along its edge.
  const crack = (a0, a1, r0, r1, box, lightBox) => {
    dr.path(boxed(arc(a0, a1, r0, closing(r1, r0, 0.5), { steps: 8 }), box), '#303F39');
    dr.path(boxed(arc(a0, a1, r0, closing(r0 + (r1 - r0) * 0.45, r0, 0.5), { steps: 8 }), lightBox), '#A9BBBD');
  };
  crack(139, 147, 72.4, 74.8, [[89.4, 95.0], [101.6, 109.2]], [[89.6, 94.6], [102.4, 108.6]]);
  const rightCrack = (box, light) => {
    const sh = boxed(polygon([[219.4, 121.0], [216.5, 123.4], [213.6, 124.6], [210.8, 126.3], [214.2, 123.9], [216.9, 122.3]]), box);
    dr.path(sh, light ? '#A9BBBD' : '#303F39');
  };
  rightCrack([[210.8, 219.4], [121.0, 126.3]], false);
  rightCrack([[211.4, 219.0], [121.6, 125.6]], true);
  // The shades fade the patina beneath back toward the inner ring's own colour.
  dr.group(0.39, [[clipBox(arc(38, 181, 61.7, closing(69.0, 64, 0.12), { steps: 50 }), [81.1, 203.0], [82.0, 149.6]), g(iron.shade, shadeField)]]);
  dr.group(0.48, [[clipBox(arc(268, 354, 61.7, closing(69.0, 64, 0.15), { steps: 30 }), [149.2, 218.7], [156.9, 216.0]), g(iron.shade, shadeField)]]);
  const second = stains.flatMap((sh, i) => {
    if (i === 6) return [];
    if (!(i in cores)) return [[sh, g(iron.patinaDark, patinaField), 0.43]];
    const core = shrink(sh, Math.sqrt(cores[i]));
    return [[core, g(iron.patinaDark, fit(core, patinaDeg, ...offsetsOn(core, patinaField))), 0.43]];
  });
  dr.group(0.68, [...second, ...specks.map((sh) => [sh, g(iron.patinaDark, patinaField), 0.43])]);
  // Collars: thin crescents along the rim's outer edge over each ornament's root, shaded inward.
  const collar = (a0, a1, box, m) => {
    const sh = m(boxed(arc(a0, a1, closing(76.6, 79.4, 0.5), 80.4, { steps: 16 }), box));
    const inward = fit(sh, m === same ? 180 - (a0 + a1) / 2 : (a0 + a1) / 2);
    dr.path(sh, g(iron.shade, inward));
    dr.group(0.66, [[shrink(sh, 0.8), g(iron.shade, inward)]]);
  };
  const leftOf = (axisX) => (x) => mirrorX(x, axisX);
  collar(30, 46, [[205.1, 219.4], [93.4, 110.7]], same);
  ornament(wing, leftOf(150.1), true, 'leftWing');
  collar(30, 46, [[205.1, 219.4], [93.4, 110.7]], leftOf(150.1));
  // The claw collars run from the ring's outer edge at 200 to 215 degrees on the left.
  const clawCollar = (m) => {
    const sh = m(boxed(arc(200, 215, closing(76.6, 79.4, 0.5), 80.4, { steps: 16 }), [[75.2, 85.3], [176.5, 193.0]]));
    const inward = fit(sh, m === same ? -27.5 : 207.5);
    dr.path(sh, g(iron.shade, inward));
    dr.group(0.66, [[shrink(sh, 0.8), g(iron.shade, inward)]]);
  };
  clawCollar(same);
  clawCollar(leftOf(150.2));
  crest(dr);
  // The rust group: ember stains under rust stains on the ring, then flecks on the ornaments.
  const rust = [];
  rustStains.forEach(([a0, a1, emberBox, rustBox], i) => {
    const stain = (r0, r1, box, seed) => boxed(arc(a0, a1, r0, closing(r1, r0 + 2, 0.3), { rag: 2, ragOuter: 1.5, seed, steps: Math.ceil((a1 - a0) / 2.5) }), box);
    const ember = stain(60.5, 74, emberBox, 100 + i);
    const core = stain(61.5, 72.5, rustBox, 110 + i);
    rust.push([ember, g(iron.ember, fit(ember, 69.81, 0.62, 1.19))], [core, g(iron.rust, fit(core, 69.81, 0.62, 1.19))]);
  });
  flecks.forEach(([on, a, b], i) => {
    if (!on) {
      for (const at of [a, b]) rust.push([blob(at, 0.15, 0.15), g(iron.rust, axis(at, [at[0] + 0.05, at[1] + 0.1]))]);
      return;
    }
    const sh = fleckOn(drawn[on], a);
    rust.push([sh, g(iron.rust, fit(sh, on === 'leftClaw' ? 110.19 : 69.81))]);
  });
  dr.group(0.43, rust);
  dr.path(ring([150.3, 149.1], [65.0, 63.1], [61.0, 59.3], { innerFirst: true }), '#16231A');
  return dr.done();
}

/** The offsets a shared field gives at the two ends of a shape's extent along its direction. */
function offsetsOn(shape, { x1, y1, x2, y2 }) {
  const L2 = (x2 - x1) ** 2 + (y2 - y1) ** 2;
  const at = ([x, y]) => ((x - x1) * (x2 - x1) + (y - y1) * (y2 - y1)) / L2;
  const all = shape.pts.map(at);
  return [Math.min(...all), Math.max(...all)];
}

// The crest over the top of the rim: shoulder wedges, the horned body, its lights, the spike in its cup.
function crest(dr) {
  const up = (sh, a = 0.05, z = 1.3) => fit(sh, -90, a, z);
  const wedge = polygon([[129.8, 79.6], [142.4, 79.6], [142.4, 72.1]]);
  dr.path(wedge, g(iron.shade, fit(wedge, 0)), 0.86);
  const wedgeRight = mirrorX(wedge, 149.9);
  dr.path(wedgeRight, g(iron.shade, fit(wedgeRight, 180)), 0.86);
  // Half the body, from the middle of the base bar out and up the left horn to its inward hook.
  const bodyHalf = [[149.9, 78.4], [124, 78.4], [122.7, 72], [123.3, 65], [125.3, 60], [128.8, 56.6], [132.6, 56], [135.6, 57.4], [132, 58.6], [129.4, 61.6], [128.6, 66], [130.2, 70.2], [136.2, 70.6], [138.4, 67], [141.8, 65.2], [145.4, 65.6], [147.8, 68.6], [149.9, 69.2]];
  const body = polygon([...bodyHalf, ...bodyHalf.slice(1, -1).reverse().map(([x, y]) => [299.8 - x, y])]);
  dr.path(body, g(iron.shade, up(body)));
  const half = polygon(bodyHalf.map(([x, y]) => [x, Math.max(59.3, y)]));
  dr.path(half, g(iron.shade, up(half)), 0.54);
  const otherHalf = mirrorX(polygon(bodyHalf.map(([x, y]) => [x, Math.max(59.3, y + (x < 135 ? 0.4 : 0))])), 149.9);
  dr.path(otherHalf, g(iron.shade, up(otherHalf)), 0.54);
  // Light along each horn's outer edge, from its foot up round the hook.
  const hornEdge = [[123.6, 72.1], [123.5, 66], [125.2, 61], [128.8, 57.4], [132.6, 56.6], [136.2, 57.4]];
  const hornLight = fitInto(ribbon(hornEdge, 0, (f) => 1.4 * Math.sin(Math.PI * Math.min(1, f * 1.15))), [123.4, 136.2], [56.3, 72.1]);
  dr.group(undefined, [[hornLight, g(iron.rim, fit(hornLight, 0))]]);
  const hornRight = fitInto(mirrorX(hornLight, 149.9), [163.5, 176.4], [56.3, 72.1]);
  dr.group(undefined, [[hornRight, g(iron.rim, fit(hornRight, 180))]]);
  const archLight = sliver([138.3, 147.6], [65.2, 68.0], { from: 180, to: 360, thick: 0.4 });
  dr.group(undefined, [[archLight, g(iron.rim, fit(archLight, 0))]]);
  const archRight = mirrorX(archLight, 150.0);
  dr.group(undefined, [[archRight, g(iron.rim, fit(archRight, 180))]]);
  const spike = polygon([[149.95, 61.5], [151.6, 65.2], [153.8, 70.7], [146.1, 70.7], [148.3, 65.2]]);
  dr.path(spike, g(iron.shade, fit(spike, -85.71, 0.05, 1.3)));
  const spikeLight = polygon([[149.95, 62.1], [151.2, 65.3], [152.4, 68.2], [147.5, 68.2], [148.7, 65.3]]);
  dr.group(0.63, [[spikeLight, g(iron.rim, fit(spikeLight, -85.79, 0.05, 1.3))]]);
  // The cup: a bowl under the spike's foot, a slightly larger copy under it showing as a lighter rim.
  const bowl = (xs, ys) => fitInto(polygon([[0, 0], [1, 0], [0.97, 0.35], [0.88, 0.66], [0.72, 0.9], [0.5, 1], [0.28, 0.9], [0.12, 0.66], [0.03, 0.35]]), xs, ys);
  const cupUnder = bowl([143.6, 156.3], [71.0, 77.9]);
  dr.path(cupUnder, g(iron.shade, up(cupUnder)), 0.86);
  const foot = polygon([[146.1, 67.1], [153.8, 67.1], [153.8, 70.7], [146.1, 70.7]]);
  dr.path(foot, g(iron.shade, up(foot, 0.05, 0.54)), 0.54);
  const cup = bowl([143.6, 156.2], [70.6, 77.0]);
  dr.path(cup, g(iron.shade, up(cup)));
  const cupBand = bowl([143.6, 156.2], [71.0, 77.0]);
  dr.path(cupBand, g(iron.shade, up(cupBand)), 0.54);
  const crescent = sliver([143.6, 156.2], [66.8, 77.0], { from: 0, to: 180, thick: 0.35 });
  dr.path(crescent, g(iron.shade, up(crescent)), 0.64);
}
