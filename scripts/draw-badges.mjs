// Writes the badge drawings as data (src/art/badges/data/*.json): each a list of layers (path data,
// fill, opacity, groups) and the gradient table, numbered in the order the layers first use them.
// Run: node scripts/draw-badges.mjs && npx prettier --write src/art/badges/data
// (node scripts/draw-badges.mjs DIR writes them into DIR instead, to compare with what is kept.)
import { writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import {
  across, atBearing, axis, band, blob, centroid, clipBox, spanning, curve, drawing, field, fit, fitInto, g, joined, mirrorX, mirrorY, mirrorXY, polygon, ribbon, ring, shrink, sliver, smooth, taper, teardrop,
} from './badgeGeometry.mjs';
import { iron } from './ironPalette.mjs';
import { ironThree } from './ironThree.mjs';
import { diamondThree, goldThree, platinumThree } from './metalBadges.mjs';

const OUT = process.argv[2] ? pathToFileURL(`${process.argv[2]}/`) : new URL('../src/art/badges/data/', import.meta.url);

// The recolourable drawings name pack fields instead of colours.
const one = [[0, 'gradientOneStart'], [1, 'gradientOneEnd']];
const two = [[0, 'gradientTwoStart'], [1, 'gradientTwoEnd']];

const vertical = (x, y1, y2) => axis([x, y1], [x, y2]);

// ---------------------------------------------------------------- Iron division One and Two

function ironRing(dr, o) {
  const { c, rim, inner, rimField, shadeField, speckField, radial } = o;
  const R = (r) => r + radial; // the two rings differ by a shift of their radii
  dr.path(ring(c, rim[1], rim[0]), g(iron.rim, rimField));
  dr.path(ring(c, inner[1], inner[0]), g(iron.shade, shadeField));
  const specks = [
    band(c, 237, 253, R(67.7), R(71.6), { rag: 1, ragOuter: 1, seed: 1, pinch: 0.3, pinchTo: 0 }),
    band(c, 312, 333, R(67.6), R(73.7), { rag: 0.5, ragOuter: 1.5, seed: 2, pinch: 0.3, pinchTo: 0 }),
    blob(atBearing(c, 339, R(73)), 1.1, 0.5, { turn: 69 }),
    band(c, 343, 19, R(70.3), R(77.6), { rag: 1.5, ragOuter: 0.6, seed: 3, pinch: 0.3, pinchTo: 1 }),
    band(c, 22, 50, R(67.7), R(77.1), { rag: 1, ragOuter: 1.5, seed: 4, pinch: 0.3 }),
    band(c, 275, 314, R(67.7), R(77.6), { rag: 1.5, ragOuter: 1, seed: 5, pinch: 0.25 }),
    band(c, 77, 234, R(67.6), R(77.6), { rag: 3, ragOuter: 2, seed: 6, steps: 80, pinch: 0.08 }),
  ];
  const dots = [50, 52, 28, 26, 331, 329, 272, 270, 268, 233].map((b, i) =>
    blob(atBearing(c, b, R(70 + (i % 4) * 1.5)), 1 + (i % 4), 1 + ((i + 2) % 4), { lumpy: 0.2, seed: i + 10 }),
  );
  dr.group(o.speckGroup, [...specks, ...dots].map((s) => [s, g(iron.patina, speckField), 0.43]));
  const mossSpans = [[278, 63], [234, 266], [191, 226], [131, 167], [88, 132]];
  dr.group(0.43, mossSpans.map(([a, b], i) => {
    const s = band(c, a, b, R(60.3 + (i % 2) * 1.5), R(67.7 - ((i + 1) % 2) * 2), { rag: 1.2, ragOuter: 1.2, seed: 20 + i, pinch: 0.25, pinchTo: i % 2 });
    return [s, g(iron.moss, fit(s, 69.27, 0.62, 1.18)), 0.43];
  }));
  const worn = band(c, 44, 226, (f) => {
    const b = 44 + f * 182;
    if (b > 135 && b < 160) return R(68.2);
    if (b > 100 && b < 185) return R(72.5);
    return R(76.2);
  }, R(77.6), { rag: 1, seed: 30, steps: 70 });
  return { worn, specks, dots, mossSpans };
}

function ironNicks(dr, c, R, shift, { chevron = false } = {}) {
  dr.path(band(c, 304, 312, R(71.9), R(73.7)), '#303F39');
  dr.path(band(c, 304, 312, R(71.4), R(72.6)), '#A9BBBD');
  if (chevron) {
    // Pointing forward at the border of inner ring and rim, one arm back to the dark band, the other
    // into the rim; the lit edge lies on it along the chevron's inside.
    const at = (b, r) => atBearing(c, b, r);
    dr.path(polygon([at(65.0, 69.0), at(68.4, 65.0), at(69.0, 65.0), at(67.8, 69.0), at(69.0, 74.3), at(68.4, 74.3)]), '#303F39');
    dr.path(polygon([at(69.0, 74.3), at(67.8, 69.0), at(69.0, 65.1), at(68.7, 65.1), at(67.0, 69.0), at(68.7, 74.3)]), '#A9BBBD');
    return;
  }
  dr.path(polygon([atBearing(c, 65, R(72.9)), atBearing(c, 67, R(63.7) + shift), atBearing(c, 69, R(72.9))]), '#303F39');
  dr.path(polygon([atBearing(c, 67.2, R(72.9)), atBearing(c, 67, R(63.8) + shift), atBearing(c, 69, R(72.9))]), '#A9BBBD');
}

function ironInnerShading(dr, c, inner, shadeField) {
  const arc = band(c, 270, 50, (f) => inner[0] + 0 * f, inner[1], { steps: 60 });
  dr.path(arc, g(iron.moss, shadeField), 0.43);
  dr.group(0.48, [[band(c, 97, 181, inner[0], inner[1]), g(iron.shade, shadeField)]]);
}

function ironSecondSpecks(dr, c, R, stops, speckField, specks, dots) {
  const slim = [
    null,
    band(c, 313, 332, R(67.7), R(71.5), { rag: 0.5, seed: 41, pinch: 0.3, pinchTo: 0 }),
    null,
    band(c, 345, 17, R(73.0), R(77.6), { rag: 0.8, seed: 42, pinch: 0.3, pinchTo: 1 }),
    band(c, 23, 49, R(67.7), R(72.9), { rag: 0.6, seed: 43, pinch: 0.3, pinchTo: 0 }),
    band(c, 281, 313, R(72.6), R(77.5), { rag: 0.7, seed: 44, pinch: 0.3, pinchTo: 1 }),
  ];
  const second = [specks[0], slim[1], specks[2], slim[3], slim[4], slim[5], ...dots];
  dr.group(0.68, second.map((s) => [s, g(stops, speckField), 0.43]));
}

function ironRust(dr, c, R) {
  const pairs = [
    [[300, 348, 60.5, 77.6], [303, 344, 62.5, 70.8]],
    [[212, 296, 60.5, 77.6], [223, 289, 62.4, 76.8]],
    [[3, 59, 60.5, 78.0], [16, 54, 67.7, 77.1]],
    [[139, 203, 61.5, 77.6], [142, 198, 66.8, 75.5]],
    [[89, 140, 60.5, 77.6], [97, 135, 60.5, 77.1]],
  ];
  const members = [];
  pairs.forEach(([halo, core], i) => {
    const h = band(c, halo[0], halo[1], R(halo[2]), R(halo[3]), { rag: 2, ragOuter: 1.5, seed: 50 + i, pinch: 0.2 });
    const k = band(c, core[0], core[1], R(core[2]), R(core[3]), { rag: 1.5, ragOuter: 1.5, seed: 60 + i, pinch: 0.15 });
    members.push([h, g(iron.ember, fit(h, 69.27, 0.62, 1.19))], [k, g(iron.rust, fit(k, 69.27, 0.62, 1.19))]);
  });
  dr.group(0.43, members);
}

function ironOne() {
  const dr = drawing();
  const c = [149.57, 149.56];
  const R = (r) => r;
  const rimField = axis([172.19, 221.19], [129.31, 85.39]);
  const shadeField = axis([141.19, 127.42], [166.21, 193.53]);
  const speckField = field(c, -105.43, 135.18, 0.5);
  const { worn, specks, dots } = ironRing(dr, {
    c, rim: [67.68, 77.56], inner: [60.54, 67.68], rimField, shadeField, speckField, radial: 0, speckGroup: 0.68,
  });
  dr.group(0.35, [[worn, g(iron.rim, fit(worn, -107.53, -0.02, 1.07))]]);
  ironNicks(dr, c, R, 0);
  ironInnerShading(dr, c, [60.54, 67.68], shadeField);
  ironSecondSpecks(dr, c, R, iron.patina, speckField, specks, dots);
  ironRust(dr, c, R);
  dr.path(ring([149.53, 149.6], 63.77, 59.84, { innerFirst: true }), '#16231A');
  return dr.done();
}

// The Iron clamps: tip, light facet corners, shaded facet corners, inner point, wedge arc.
const ironClamps = [
  { tip: [84.8, 85.5], inner: [98.0, 98.7], light: [[84.5, 95.7], [87.7, 101.4]], shaded: [[95.0, 85.3], [100.7, 88.5]], arc: [90.3, 97.1], ends: [[86.1, 98.5], [92.5, 93.2]], lightDeg: -135.32, shadedDeg: -135, wedgeDeg: 0 },
  { tip: [214.6, 215.4], inner: [201.4, 202.2], light: [[214.9, 205.2], [211.7, 199.5]], shaded: [[204.4, 215.6], [198.7, 212.4]], arc: [209.1, 203.7], ends: [[213.3, 202.4], [206.9, 207.7]], lightDeg: 44.68, shadedDeg: 45, wedgeDeg: 90 },
  { tip: [85.4, 215.4], inner: [98.6, 202.2], light: [[85.2, 205.2], [88.3, 199.5]], shaded: [[95.6, 215.7], [101.3, 212.5]], arc: [91.0, 203.8], ends: [[86.7, 202.4], [93.1, 207.7]], lightDeg: 135.32, shadedDeg: 135, wedgeDeg: 0 },
  { tip: [215.3, 85.6], inner: [202.1, 98.8], light: [[205.1, 85.3], [199.4, 88.5]], shaded: [[215.5, 95.8], [212.4, 101.5]], arc: [203.7, 91.1], ends: [[202.3, 86.9], [207.6, 93.3]], lightDeg: -45.32, shadedDeg: -45, wedgeDeg: 0 },
];

function arcBetween(centre, a, b, n = 6) {
  const ang = ([x, y]) => Math.atan2(y - centre[1], x - centre[0]);
  const r = Math.hypot(a[0] - centre[0], a[1] - centre[1]);
  let a0 = ang(a);
  let a1 = ang(b);
  if (a1 - a0 > Math.PI) a1 -= 2 * Math.PI;
  if (a0 - a1 > Math.PI) a1 += 2 * Math.PI;
  return Array.from({ length: n + 1 }, (_, i) => {
    const t = a0 + ((a1 - a0) * i) / n;
    return [centre[0] + r * Math.cos(t), centre[1] + r * Math.sin(t)];
  });
}

function ironTwo() {
  const dr = drawing();
  const c = [150.07, 150.07];
  const radial = 1.3;
  const R = (r) => r + radial;
  const rimField = field(c, -107.52, 145.16, 0.53);
  const shadeField = field(c, 69.27, 72.05, 0.34);
  const speckField = field(c, -105.43, 137.81, 0.5);
  const { worn, specks, dots } = ironRing(dr, {
    c, rim: [68.99, 79.06], inner: [61.71, 68.99], rimField, shadeField, speckField, radial, speckGroup: 0.43,
  });
  dr.path(worn, g(iron.patina, fit(worn, -107.52, -0.01, 1.07)), 0.43);
  ironNicks(dr, c, R, 1.3, { chevron: true });
  ironInnerShading(dr, c, [61.71, 68.99], shadeField);
  ironSecondSpecks(dr, c, R, iron.patinaDeep, speckField, specks, dots);
  const tails = [
    polygon([[202.1, 98.8], [210.2, 98.8], ...[50, 55, 60].map((b, i) => atBearing(c, b, 78.8 - i * 0.8)), [220.2, 113.2], ...[58, 52].map((b) => atBearing(c, b, 75.5))]),
    polygon([[201.4, 202.2], [207.4, 204.5], ...[140, 146].map((b) => atBearing(c, b, 78.8)), [184.9, 221.1], ...[150, 143].map((b) => atBearing(c, b, 75.8))]),
    polygon([[98.4, 202.1], [92.0, 203.7], ...[220, 214].map((b) => atBearing(c, b, 78.8)), [115.3, 221.1], ...[210, 217].map((b) => atBearing(c, b, 75.8))]),
    polygon([[98.0, 98.7], [91.4, 97.1], [89.1, 102.8], [82.5, 109.0], atBearing(c, 304, 75.3), atBearing(c, 310, 74.5)]),
  ];
  for (const t of tails) {
    const ys = t.pts.map(([, y]) => y);
    const low = Math.max(...ys);
    const high = Math.min(...ys);
    dr.group(0.87, [[t, g(iron.rim, axis([t.pts[0][0], low], [t.pts[0][0], low - (low - high) * 0.75]))]]);
  }
  ironRust(dr, c, R);
  for (const k of ironClamps) {
    const light = polygon([k.tip, k.light[0], k.light[1], k.inner]);
    const shaded = polygon([k.tip, k.shaded[0], k.shaded[1], k.inner]);
    dr.path(light, g(iron.rim, fit(light, k.lightDeg, 0.65, 1.19)));
    const shadedAxis = fit(shaded, k.shadedDeg, 0.11, 1.08);
    dr.path(shaded, g(iron.rim, shadedAxis));
    const wedge = polygon([...arcBetween(k.arc, k.ends[0], k.ends[1]), k.tip]);
    dr.group(0.45, [[wedge, g(iron.rim, across(wedge, k.wedgeDeg))]]);
    dr.group(0.46, [[shrink(shaded, 0.8, k.tip), g(iron.rim, shadedAxis)]]);
  }
  dr.path(ring([150.03, 149.69], 65, 61, { innerFirst: true }), '#16231A');
  return dr.done();
}

// ---------------------------------------------------------------- recolourable One and Two

function customRing(dr, c, rimAxis, gleamY, { dy = 0, rim = one, body = two, innerAxis } = {}) {
  const two_ = body;
  dr.path(ring(c, 79.1, 69.0), g(rim, rimAxis));
  dr.path(ring(c, 69.0, 61.7), g(body, innerAxis ?? vertical(150.1, 83.8, 186.2)));
  const vertical_ = (x, y1, y2) => vertical(x, y1 + dy, y2 + dy);
  const span = (a, b) => ((b - a) % 360 + 360) % 360;
  const tapered = (from, to, full, fullTo, edge, other) => {
    const total = span(from, to);
    const s = span(from, full) / total;
    const e = span(fullTo, to) / total;
    return band(c, from, to, edge === 'outer' ? taper(other, 79.1, s, e) : other, edge === 'outer' ? 79.1 : taper(79.1, other, s, e), { steps: 60 });
  };
  const rimHighlight = band(c, 72, 222, taper(69.0, 79.1, 11 / 150, 8 / 150), 79.1, { steps: 75 });
  dr.group(0.45, [[rimHighlight, g(two_, vertical_(163.3, 228.8, 151.7))]]);
  const gleam = band(c, 44, 226, (f) => {
    const b = 44 + f * 182;
    if (b >= 113 && b <= 158) return 69.5;
    const toNothing = b < 113 ? (b - 44) / (90 - 44) : (226 - b) / (226 - 180);
    return 79.1 - Math.min(toNothing, 1) * 2.0 - (b > 90 && b < 113 ? ((b - 90) / 23) * 7.6 : 0) - (b > 158 && b < 180 ? ((180 - b) / 22) * 7.6 : 0);
  }, 79.1, { steps: 91 });
  dr.group(0.51, [[gleam, g(two_, vertical_(161.2, 228.8 - gleamY, 127.2))]]);
  const innerBand = (from, to, fullFrom, fullTo, edge) => {
    const total = span(from, to);
    const s = span(from, fullFrom) / total;
    const e = span(fullTo, to) / total;
    return edge === 'outer'
      ? band(c, from, to, taper(61.7, 69.0, s, e), 69.0, { steps: 60 })
      : band(c, from, to, 61.7, taper(69.0, 61.7, s, e), { steps: 60 });
  };
  dr.group(0.59, [[innerBand(259, 36, 264, 27, 'outer'), g(two_, vertical_(135.6, 83.8, 186.2))]]);
  dr.group(0.61, [[innerBand(95, 184, 103, 177, 'inner'), g(two_, vertical_(181.3, 83.2, 186.1))]]);
  dr.group(0.49, [[innerBand(294, 14, 301, 10, 'outer'), g(two_, vertical_(127.1, 83.8, 186.2))]]);
  void tapered;
}


const bronze = {
  body: [[0, '#A64B21'], [1, '#F68D59']],
  edge: [[0, '#833C16'], [1, '#E47D4B']],
  rim: [[0, '#843D17'], [1, '#F38B55']],
  crest: [[0, '#A94C1E'], [1, '#FF9864']],
};

/** The points of a shape wound one way (counter-clockwise on screen), so overlapping parts of one path add up. */
const wound = (shape) => {
  const area = shape.pts.reduce((s, [x, y], i) => s + x * shape.pts[(i + 1) % shape.pts.length][1] - shape.pts[(i + 1) % shape.pts.length][0] * y, 0);
  return area < 0 ? shape : polygon([...shape.pts].reverse());
};

const insidePolygon = ([x, y], pts) => {
  let inside = false;
  pts.forEach(([x1, y1], i) => {
    const [x2, y2] = pts[(i + 1) % pts.length];
    if (y1 > y !== y2 > y && x < x1 + ((y - y1) * (x2 - x1)) / (y2 - y1)) inside = !inside;
  });
  return inside;
};

/** A strip along part of a shape's outline, on its inside. */
function edgeStrip(shape, line, width) {
  const probe = inward(line, 1, () => 0.3).pts[line.length + Math.floor(line.length / 2)];
  return inward(line, insidePolygon(probe, shape.pts) ? 1 : -1, width);
}

/** A shape moved inward along its outline's normals by `d`. */
function inset(shape, d) {
  const pts = wound(shape).pts;
  return polygon(pts.map((p, i) => {
    const q = pts[(i + 1) % pts.length];
    const o = pts[(i - 1 + pts.length) % pts.length];
    const len = Math.hypot(q[0] - o[0], q[1] - o[1]) || 1;
    return [p[0] + ((q[1] - o[1]) / len) * d, p[1] - ((q[0] - o[0]) / len) * d];
  }));
}

function bronzeThree() {
  const dr = drawing();
  const C = [149.9, 153.3];
  // The left wing, round its outline from the head's top: the head hooks outward and down to a tip
  // over a notch, the neck curves down in an S, the tail turns in under the ring.
  const outline = [[76.0, 93.8], [66.5, 94.2], [58.6, 96.6], [53.2, 101.2], [50.4, 108.6], [50.0, 117.0], [50.6, 125.6], [52.2, 133.6], [55.2, 142.4], [57.6, 137.4], [60.6, 134.8], [67.6, 136.2], [66.6, 142.4], [60.6, 152.6], [53.4, 163.8], [53.2, 175.0], [57.6, 185.8], [66.6, 194.0], [75.6, 199.6], [82.6, 201.1], [88.4, 197.0], [88.4, 180.0], [87.0, 160.0], [84.2, 140.0], [82.0, 122.0], [82.4, 110.0], [84.2, 101.0], [81.2, 95.8]];
  const wing = curve(outline, 4);
  // A strip on the inside of the wing's own outline, between two of its points (counted round from
  // the head's top, past the last back to the first), filling its box.
  const onEdge = (from, to, w, [xs, ys]) => {
    const n = wing.pts.length;
    const line = Array.from({ length: ((to - from + n) % n) + 1 }, (_, i) => wing.pts[(from + i) % n]);
    return spanning(edgeStrip(wing, line, swell(w, 0.1)), xs, ys);
  };
  // The shading keeps to the wing's edge on the ring's side and at the tail; the second lies a
  // little inside the wing's outline and so inside the first.
  const shading = clipBox(wing, [52.1, 88.4], [100.3, 201.0]);
  const shading2 = clipBox(inset(wing, 1.1), [52.1, 84.2], [100.3, 197.0]);
  // The comma in the hollow of the head: a curved stroke, broad above and thinning to a tail.
  const comma = fitInto(ribbon([[76.5, 109.5], [69.5, 110.2], [63.5, 113.5], [60.0, 119.0], [60.4, 126.0]], (f) => 2.2 * (1 - f) + 0.2, (f) => 0.6 * (1 - f) + 0.1), [59.1, 76.5], [108.2, 126.5]);
  const slivers = [
    onEdge(102, 10, 2, [[56.7, 84.2], [94.2, 103.8]]),
    onEdge(16, 43, 1.6, [[50.9, 64.7], [113.7, 142.2]]),
    onEdge(45, 62, 2.6, [[52.5, 69.0], [138.3, 178.8]]),
    onEdge(66, 0, 1.8, [[62.6, 76.2], [187.8, 194.3]]),
    comma,
  ];
  const edges = [
    onEdge(102, 9, 1.2, [[57.3, 83.1], [94.2, 100.7]]),
    onEdge(17, 33, 1.2, [[50.9, 55.2], [113.7, 140.2]]),
    onEdge(43, 58, 0.6, [[52.7, 66.6], [142.0, 167.0]]),
  ];
  const towardOuter = 180;
  const drawWing = (m, sign) => {
    const dir = (deg) => (sign > 0 ? deg : 180 - deg);
    const body = fit(m(wing), dir(-135));
    dr.path(m(wing), g(bronze.body, body));
    dr.path(m(shading), g(bronze.body, fit(m(shading), dir(-135))), 0.46);
    dr.path(m(shading2), g(bronze.body, fit(m(shading2), dir(-135))), 0.46);
    for (const sl of slivers) dr.group(0.7, [[m(sl), g(bronze.body, fit(m(sl), dir(towardOuter)))]]);
    for (const e of edges) dr.group(undefined, [[m(e), g(bronze.edge, fit(m(e), dir(towardOuter)))]]);
  };
  drawWing((x) => x, 1);
  drawWing((x) => mirrorX(x, 149.8), -1);
  customRing(dr, C, axis([176.5, 212.4], [121.6, 90.0]), 0.1, {
    dy: 3.2, rim: bronze.rim, body: bronze.body, innerAxis: axis([135.4, 102.8], [166.8, 212.0]),
  });
  dr.path(ring([150.0, 153.5], 65.0, 61.0, { innerFirst: true }), '#6D1D0A');
  // A crescent across the ring, lying between two levels: its inner edge drawn out towards its end
  // and its outer edge in towards its start, so it spans the ring's full width only part-way.
  const markFrom = 8;
  const markTo = 22;
  const at = (f) => ((markFrom + f * (markTo - markFrom)) * Math.PI) / 180;
  const mark = band(C, markFrom, markTo, (f) => Math.max(62.3 + 4.4 * Math.max(0, 1 - f / 0.15) ** 2, 61.2 / Math.cos(at(f))), (f) => Math.min(79.8, 76.7 / Math.cos(at(f))), { steps: 14 });
  dr.group(0.45, [[mark, g(bronze.body, fit(mark, 0))]]);
  const markLeft = mirrorX(mark, 150.2);
  dr.group(0.45, [[markLeft, g(bronze.body, fit(markLeft, 180))]]);
  // The crest: a bud in the middle, arms sweeping out along the ring to upturned hooks, and a base
  // of two lobes on the ring, painted as one path whose parts add up.
  const armLine = [[149.6, 77.6], [158.5, 82.4], [165.5, 85.6], [171.8, 86.8], [176.6, 82.9], [179.0, 75.4], [179.4, 68.4], [178.0, 63.4]];
  const armHalf = (f) => (f < 0.15 ? 5.2 - 4 * f : Math.max(0.5, 4.6 * (1 - (f - 0.15) / 0.85) ** 0.8));
  const rightArm = ribbon(armLine, armHalf, armHalf, { per: 6 });
  const bud = teardrop([144.6, 155.4], [55.0, 72.6]);
  const lobe = blob([143.9, 88.2], 15.4, 13.2, { n: 28 });
  const heart = curve([[150.0, 69.0], [154.6, 73.5], [155.4, 82.0], [150.0, 88.0], [144.6, 82.0], [145.4, 73.5]], 4);
  const parts = [bud, heart, rightArm, mirrorX(rightArm, 150.0), lobe, mirrorX(lobe, 150.0)].map(wound);
  const crestFill = (sh) => g(bronze.crest, fit(sh, -90));
  const crest = joined(...parts.map((p) => clipBox(p, [118.8, 181.0], [55.0, 94.8])));
  dr.path(crest, crestFill(crest));
  // Thin strokes along the arms' inner curves, down the stem and under each lobe.
  const innerCurve = spanning(ribbon(armLine, (f) => -armHalf(f) * 0.55, (f) => armHalf(f) * 0.8, { from: 0.25, to: 0.97, per: 6 }), [162.0, 180.2], [66.8, 86.6]);
  const stem = polygon([[149.4, 71.5], [150.6, 71.5], [150.5, 91.6], [149.5, 91.6]]);
  const underLobe = band([143.9, 88.2], 130, 230, 5.6, 6.6, { steps: 12 });
  const contour = joined(innerCurve, mirrorX(innerCurve, 150.0), stem, underLobe, mirrorX(underLobe, 150.0));
  dr.group(0.42, [[contour, crestFill(contour)]]);
  const armLight = spanning(mirrorX(ribbon(armLine, armHalf, (f) => -armHalf(f) * 0.1, { from: 0.05, to: 0.95, per: 6 }), 150.0), [120.6, 147.5], [65.7, 90.0]);
  dr.group(0.7, [[armLight, g(bronze.body, fit(armLight, 0))]]);
  const armLightRight = mirrorX(armLight, 150.0);
  dr.group(0.7, [[armLightRight, g(bronze.body, fit(armLightRight, 180))]]);
  const budLight = teardrop([145.0, 154.7], [56.0, 70.8]);
  dr.group(0.7, [[budLight, g(bronze.body, fit(budLight, 0))]]);
  const armEdge = spanning(mirrorX(ribbon(armLine, armHalf, (f) => -armHalf(f) * 0.78, { from: 0.08, to: 0.85, per: 6 }), 150.0), [121.2, 145.6], [71.8, 90.0]);
  dr.group(undefined, [[armEdge, g(bronze.edge, fit(armEdge, 0))]]);
  const armEdgeRight = mirrorX(armEdge, 150.0);
  dr.group(undefined, [[armEdgeRight, g(bronze.edge, fit(armEdgeRight, 180))]]);
  const budShade = clipBox(bud, [145.0, 149.5], [56.8, 69.4]);
  dr.group(undefined, [[budShade, g(bronze.edge, fit(budShade, 0))]]);
  // The drop: a narrow neck on the rim's bottom edge widening into a bulb that ends in a point.
  const dropOutline = [[147.6, 232.1], [152.2, 232.1], [152.4, 234.6], [154.0, 237.4], [154.5, 240.2], [153.2, 242.8], [149.9, 245.1], [146.6, 242.8], [145.2, 240.2], [145.8, 237.4], [147.4, 234.6]];
  const drop = curve(dropOutline, 4);
  dr.path(drop, g(bronze.body, fit(drop, 90)));
  const neck = clipBox(drop, [145.2, 153.5], [232.1, 240.7]);
  dr.group(0.51, [[neck, g(bronze.body, fit(neck, 90))]]);
  const cStroke = spanning(edgeStrip(drop, smoothOpen(dropOutline.slice(4).concat([dropOutline[0]])).reverse(), swell(1.2, 0.3)), [145.2, 153.8], [232.1, 245.1]);
  dr.group(0.51, [[cStroke, g(bronze.body, fit(cStroke, 90))]]);
  const oval = blob([151.5, 239.9], 5, 6);
  dr.group(0.36, [[oval, g(bronze.body, fit(oval, 0))]]);
  return dr.done();
}


const silver = {
  cap: [[0, '#593F61'], [0.12, '#5E4566'], [0.28, '#6E5875'], [0.48, '#88778E'], [0.7, '#ADA2B0'], [0.93, '#DBD8DC'], [1, '#EAEAEA']],
  pack: [[0, '#593F61'], [0.14, '#664E6D'], [0.4, '#89788F'], [0.76, '#C2BBC4'], [1, '#EAEAEA']],
  rim: [[0, '#593F61'], [0.11, '#614868'], [0.31, '#77627D'], [0.56, '#9B8DA0'], [0.85, '#CDC8CE'], [1, '#EAEAEA']],
  petal: [[0, '#593F61'], [0.16, '#5C4264'], [0.31, '#664E6D'], [0.46, '#77627D'], [0.61, '#8E7E93'], [0.76, '#ADA2B0'], [0.91, '#D1CDD3'], [1, '#EAEAEA']],
  groove: [[0, '#43264C'], [0.11, '#4B2F53'], [0.28, '#614969'], [0.5, '#86748B'], [0.77, '#B7AFBA'], [1, '#EAEAEA']],
};

const moved = (shape, dx, dy) => polygon(shape.pts.map(([x, y]) => [x + dx, y + dy]));

const smoothOpen = (pts) => smooth(pts, { closed: false, per: 4 });
/** Widths that swell from nothing at both ends of a strip to `w` over the given fraction of it. */
const swell = (w, ends = 0.2) => (f) => w * Math.min(1, Math.min(f, 1 - f) / ends);

/** A strip along a line on one side of it (k = 1 or -1), `width` (a number or a function of the fraction along) wide. */
function inward(line, k, width) {
  const w = typeof width === 'function' ? width : () => width;
  const inner = line.map((p, i) => {
    const q = line[Math.min(i + 1, line.length - 1)];
    const o = line[Math.max(i - 1, 0)];
    const len = Math.hypot(q[0] - o[0], q[1] - o[1]) || 1;
    const n = [(q[1] - o[1]) / len, -(q[0] - o[0]) / len];
    const f = i / (line.length - 1);
    return [p[0] + n[0] * w(f) * k, p[1] + n[1] * w(f) * k];
  });
  return polygon([...line, ...inner.reverse()]);
}

function silverThree() {
  const dr = drawing();
  const C = [150.1, 149.6];
  const b = (angle) => 90 - angle; // this drawing measures angles counter-clockwise from +x
  const rising = -90;
  const falling = 90;
  // The caps: two lobes with a notch on the vertical axis, the flat edge under the rim.
  const capEdge = smoothOpen([[137.5, 228.0], [136.9, 231.6], [138.4, 235.6], [141.4, 238.5], [144.6, 239.2], [147.6, 237.8], [150.1, 234.5], [152.6, 237.8], [155.6, 239.2], [158.8, 238.5], [161.8, 235.6], [163.2, 231.6], [162.6, 228.0]]);
  const cap = polygon(capEdge);
  const panel = shrink(cap, 0.83, [150.1, 228.0]);
  const lipLine = inward(shrink(polygon(capEdge.slice(4, -4)), 0.83, [150.1, 228.0]).pts, 1, swell(0.7, 0.1));
  dr.path(cap, g(silver.cap, fit(cap, rising, 0.02, 0.21)));
  dr.group(0.42, [[panel, g(silver.pack, fit(panel, rising, 0.05, 0.21))]]);
  dr.group(0.42, [[lipLine, g(silver.pack, fit(lipLine, rising, 0.05, 0.19))]]);
  const turn = (sh) => mirrorXY(sh, C[0], C[1]);
  dr.path(turn(cap), g(silver.cap, fit(turn(cap), rising, 0, 0.9)));
  dr.group(0.42, [[turn(panel), g(silver.pack, fit(turn(panel), -135, 0.22, 0.4))]]);
  dr.group(0.42, [[turn(lipLine), g(silver.pack, fit(turn(lipLine), -135, 0.22, 0.4))]]);
  const rimShape = ring(C, 79.1, 69.0);
  dr.path(rimShape, g(silver.rim, fit(rimShape, -108)));
  const innerShape = ring(C, 69.0, 61.7);
  dr.path(innerShape, g(silver.pack, fit(innerShape, 72)));
  const hair = band(C, b(193), b(15) + 360, 69.0, (f) => 69.0 + 1.9 * Math.sin(Math.PI * f), { steps: 60 });
  dr.group(undefined, [[hair, g(silver.rim, fit(hair, -108))]]);
  const shade = band(C, b(12), b(200), taper(69.0, 79.1, 42 / 172, 55 / 172), 79.1, { steps: 60 });
  dr.group(0.58, [[shade, g(silver.rim, fit(shade, -108, 0, 0.7))]]);
  const glint = band(C, b(178), b(157), (f) => 69.0 + 10.1 * f * f, 79.1, { steps: 12 });
  dr.group(0.66, [[glint, g(silver.rim, fit(glint, -108, 0.68, 0.88))]]);
  const highlight = band(C, b(144), b(42), 69.0, 79.1, { steps: 40 });
  dr.group(0.66, [[highlight, g(silver.rim, fit(highlight, -108, 0.72, 1))]]);
  const pit = (centre, w, h, turnDeg, [p, g1, g2], range) => {
    const hole = blob(centre, w, h, { turn: turnDeg });
    const crescent = sliver([centre[0] - w / 2, centre[0] + w / 2], [centre[1] - h / 2, centre[1] + h / 2], { from: 200, to: 340, thick: 0.4 });
    const lip = sliver([centre[0] - w / 2, centre[0] + w / 2], [centre[1] - h / 2, centre[1] + h / 2 + 0.4], { from: 20, to: 160, thick: 0.3 });
    const [dir, a, z] = range;
    dr.path(hole, g(p, fit(hole, dir, a, z)));
    dr.group(g1[0], [[crescent, g(g1[1], fit(crescent, dir, a, z))]]);
    dr.group(g2[0], [[lip, g(g2[1], fit(lip, dir, a, z))]]);
  };
  pit([77.0, 172.3], 1.9, 3.5, 17, [silver.rim, [0.55, silver.rim], [0.66, silver.rim]], [falling, 0.09, 0.55]);
  pit([78.5, 175.7], 1.8, 2.4, 20, [silver.rim, [0.55, silver.rim], [undefined, silver.rim]], [falling, 0, 0.58]);
  pit([215.6, 109.8], 2.4, 3.5, 31, [silver.pack, [0.58, silver.rim], [undefined, silver.rim]], [45, 0, 0.73]);
  const innerPart = (from, to, fullFrom, fullTo, inner, outer) => {
    const total = ((to - from) % 360 + 360) % 360;
    const s = (((fullFrom - from) % 360) + 360) % 360 / total;
    const e = (((to - fullTo) % 360) + 360) % 360 / total;
    return band(C, from, to, inner, taper(outer, inner, s, e), { steps: 50 });
  };
  const light = innerPart(b(351), b(250), b(340), b(260), 61.7, 69.0);
  dr.group(0.59, [[light, g(silver.pack, fit(light, falling, 0.51, 0.96))]]);
  const dark = innerPart(b(187), b(38) + 360, b(180), b(50) + 360, 61.7, 69.0);
  dr.group(0.54, [[dark, g(silver.pack, fit(dark, falling, 0, 0.39))]]);
  const deeper = band(C, b(174), b(50) + 360, (f) => 69.0 - 5.4 * Math.sin(Math.PI * f), 69.0, { steps: 40 });
  dr.group(0.54, [[deeper, g(silver.pack, fit(deeper, falling, 0, 0.26))]]);
  dr.path(ring([150.1, 149.3], 65.0, 61.0, { innerFirst: true }), '#471F54');
  // A sprig: two petals with notched tips either side of the diagonal. The upper-right one's upright
  // petal runs from its foot on the diagonal up its outer side, over the outer lobe, the notch and
  // the inner lobe, and down to the fork on the diagonal; the flat petal is its mirror image across it.
  const uprightSide = [[202.9, 96.9], [199.2, 93.0], [196.5, 87.8], [195.5, 82.0], [196.0, 77.4], [197.8, 75.4], [200.0, 76.0], [201.8, 79.2], [203.6, 76.4], [206.8, 75.4], [209.2, 77.4], [210.0, 81.0], [210.4, 85.8], [211.2, 88.5]];
  const acrossDiagonal = ([x, y]) => [C[0] - (y - C[1]), C[1] - (x - C[0])];
  const uprightLine = smoothOpen(uprightSide);
  const petals = [uprightLine, uprightLine.map(acrossDiagonal)];
  const sprigBody = polygon([...petals[0], ...petals[1].slice(1, -1).reverse()]);
  // Parts of a petal by the points of its side: 0 foot, 5 outer lobe, 7 notch, 9 inner lobe, 13 fork.
  const at = (k) => Math.round((k / (uprightSide.length - 1)) * (uprightLine.length - 1));
  // The upright petal's outline runs with its inside on its left; the mirrored one's, on its right.
  const strip = (petal, from, to, width) => inward(petals[petal].slice(at(from), at(to) + 1), petal === 0 ? -1 : 1, width);
  const teardropLine = smooth([[202.6, 80.5], [204.0, 83.5], [203.6, 87.5], [202.4, 88.4], [201.3, 86.8], [201.5, 83]], { per: 4 });
  const sprigParts = [0, 1].map((k) => ({
    bands: [strip(k, 1.5, 10.5, swell(1.3, 0.15)), strip(k, 1.5, 8.5, (f) => 1.1 * Math.min(1, (1 - f) / 0.35, f / 0.15))],
    teardrop: polygon(teardropLine.map(k === 0 ? (p) => p : acrossDiagonal)),
    crescent: strip(k, 0.6, 6.4, swell(0.9, 0.3)),
  }));
  const drawSprig = (m, [a, z], firstUpright) => {
    const body = m(sprigBody);
    const field_ = field(centroid(body.pts), -117, 200.6, (a + z) / 2);
    dr.path(body, g(silver.petal, field_));
    const order = firstUpright ? [0, 1] : [1, 0];
    for (const k of order) for (const bandShape of sprigParts[k].bands) dr.path(m(bandShape), g(silver.petal, field_), 0.43);
    for (const k of order) {
      dr.group(0.32, [[m(sprigParts[k].teardrop), g(silver.pack, field_)]]);
      dr.group(0.32, [[m(sprigParts[k].crescent), g(silver.pack, field_)]]);
    }
  };
  drawSprig((x) => x, [0.48, 0.65], true);
  drawSprig((x) => mirrorXY(x, 150.35, 149.6), [0.22, 0.4], false);
  drawSprig((x) => mirrorY(x, 149.6), [0, 0.1], false);
  drawSprig((x) => mirrorX(x, 150.35), [0.78, 0.9], true);
  const groove = ring(C, 74.6, 71.1);
  dr.path(groove, g(silver.groove, fit(groove, -111)));
  // The top crest: four curled leaves fanned over the top, the left ones mirroring the right. Each
  // rises from a narrow foot over the dark band to a broad end that curls over.
  const innerRight = curve([[150.1, 85.7], [150.1, 78.5], [150.1, 71.6], [152.2, 69.5], [156.2, 68.8], [160.6, 69.3], [164.4, 70.6], [166.6, 72.8], [165.8, 75.0], [163.8, 75.6], [162.8, 74.3], [160.6, 75.8], [157.4, 79.2], [154.6, 82.6], [152.8, 85.7]], 4);
  const outerRight = curve([[157.3, 86.1], [157.6, 82.0], [159.6, 77.6], [163.0, 74.0], [167.0, 71.8], [171.0, 71.1], [174.2, 72.1], [173.0, 74.0], [175.6, 75.2], [178.6, 76.8], [181.1, 78.8], [177.0, 79.6], [172.0, 80.6], [167.0, 82.2], [162.6, 84.2], [160.2, 86.1]], 4);
  const left = (sh) => mirrorX(sh, 150.1);
  const shadowOf = (sh, dx, dy) => moved(shrink(sh, 0.97), dx, dy);
  const edgeInner = polygon([[150.1, 85.7], [150.1, 71.6], [150.9, 71.0], [151.2, 78.5], [151.4, 85.7]]);
  const lowerEdge = smoothOpen([[181.1, 78.8], [177.0, 79.6], [172.0, 80.6], [167.0, 82.2], [162.6, 84.2], [160.2, 86.1]]);
  const edgeOuter = inward(lowerEdge, 1, swell(0.8, 0.25));
  const up = (sh, a = 0, z = 1) => fit(sh, rising, a, z);
  dr.group(0.77, [[shadowOf(left(innerRight), 0.8, 0.4), g(silver.pack, up(left(innerRight)))]]);
  dr.path(left(innerRight), g(silver.rim, up(left(innerRight))));
  dr.group(0.27, [[left(edgeInner), g(silver.pack, up(left(edgeInner)))]]);
  dr.group(0.77, [[shadowOf(left(outerRight), 0.3, 0.8), g(silver.pack, up(left(outerRight)))]]);
  dr.group(0.77, [[shadowOf(innerRight, -0.8, 0.4), g(silver.pack, up(innerRight))]]);
  dr.group(0.77, [[shadowOf(outerRight, -0.3, 0.8), g(silver.pack, up(outerRight))]]);
  dr.path(left(outerRight), g(silver.rim, fit(left(outerRight), -120)));
  dr.group(0.27, [[left(edgeOuter), g(silver.pack, up(left(edgeOuter)))]]);
  dr.path(innerRight, g(silver.rim, up(innerRight)));
  dr.group(0.27, [[edgeInner, g(silver.pack, up(edgeInner))]]);
  dr.path(outerRight, g(silver.rim, fit(outerRight, -60)));
  dr.group(0.27, [[edgeOuter, g(silver.pack, up(edgeOuter))]]);
  const glints = [
    [blob([130.0, 73.6], 6, 1.8, { turn: -14 }), [0.59, 1]],
    [blob([143.6, 70.9], 5, 1.6, { turn: -8 }), [0.53, 1]],
    [blob([156.6, 70.9], 5, 1.6, { turn: 8 }), [0.49, 0.8]],
    [blob([170.2, 73.6], 6, 1.8, { turn: 14 }), [0.27, 0.49]],
  ];
  for (const [sh, [a, z]] of glints) dr.group(0.66, [[sh, g(silver.rim, up(sh, a, z))]]);
  // The bottom crest: the top fan turned downward, with shades in place of edge lines and glints.
  const down = (sh) => mirrorY(sh, 149.7);
  const bInnerRight = down(innerRight);
  const bOuterRight = down(outerRight);
  const bInnerLeft = down(left(innerRight));
  const bOuterLeft = down(left(outerRight));
  const shadowDown = (sh, dx) => moved(shrink(sh, 0.97), dx, -0.6);
  // The part of a hanging leaf below the given fraction of its height.
  const lowerHalf = (sh, from = 0.5) => {
    const ys = sh.pts.map((p) => p[1]);
    const [y0, y1] = [Math.min(...ys), Math.max(...ys)];
    return clipBox(sh, undefined, [y0 + (y1 - y0) * from, y1]);
  };
  dr.group(0.77, [[shadowDown(bInnerRight, -0.8), g(silver.pack, fit(bInnerRight, falling))]]);
  dr.path(bInnerRight, g(silver.petal, up(bInnerRight)));
  dr.group(0.77, [[shadowDown(bOuterRight, -0.8), g(silver.pack, fit(bOuterRight, falling))]]);
  dr.group(0.77, [[shadowDown(bInnerLeft, 0.8), g(silver.pack, fit(bInnerLeft, falling))]]);
  dr.group(0.77, [[shadowDown(bOuterLeft, 0.8), g(silver.pack, fit(bOuterLeft, falling))]]);
  dr.path(bInnerLeft, g(silver.petal, up(bInnerLeft)));
  dr.path(lowerHalf(bInnerRight), g(silver.petal, up(bInnerRight, 0, 0.43)), 0.43);
  dr.path(lowerHalf(bInnerLeft), g(silver.petal, up(bInnerLeft, 0, 0.43)), 0.43);
  dr.path(bOuterLeft, g(silver.petal, up(bOuterLeft)));
  dr.path(lowerHalf(bOuterLeft, 0.55), g(silver.petal, up(bOuterLeft, 0.04, 0.42)), 0.43);
  dr.path(bOuterRight, g(silver.petal, up(bOuterRight)));
  dr.path(lowerHalf(bOuterRight, 0.55), g(silver.petal, up(bOuterRight, 0.04, 0.46)), 0.43);
  return dr.done();
}


function customOne() {
  const dr = drawing();
  customRing(dr, [150.1, 150.1], axis([188.4, 216.4], [118.5, 95.5]), 0.1);
  dr.path(ring([150.0, 150.3], 65.0, 61.0, { innerFirst: true }), 'path');
  return dr.done();
}

// A clamp facet's points: tip, the outer corner, the corner after the short edge, the inner point.
const along = (p, q, t) => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
const bend = (p, q, control, n = 8) =>
  Array.from({ length: n + 1 }, (_, i) => {
    const t = i / n;
    return along(along(p, control, t), along(control, q, t), t);
  });

/** The tip, the outer edge and the start of the short edge, bounded inward by a curve to the diagonal 10.9 from the tip. */
function tipOverlay({ pts: [tip, outer, short, inner] }) {
  const onDiagonal = along(tip, inner, 10.9 / Math.hypot(inner[0] - tip[0], inner[1] - tip[1]));
  const onShort = along(outer, short, 0.49);
  const middle = along(onShort, onDiagonal, 0.5);
  return polygon([tip, outer, ...bend(onShort, onDiagonal, along(tip, middle, 1.25))]);
}

/** The facet but for its outer corner, cut off by a curve from the outer edge 3.3 from the tip to the short edge. */
function cornerCut({ pts: [tip, outer, short, inner] }) {
  const onOuter = along(tip, outer, 3.3 / Math.hypot(outer[0] - tip[0], outer[1] - tip[1]));
  const onShort = along(outer, short, 0.6);
  return polygon([tip, ...bend(onOuter, onShort, along(along(onOuter, onShort, 0.5), outer, 0.45)), short, inner]);
}

function customTwo() {
  const dr = drawing();
  const C = [150.1, 150.1];
  customRing(dr, C, axis([186.0, 209.2], [117.0, 95.6]), 0.2);
  const br = { tip: [214.7, 215.0], inner: [201.5, 201.8], six: [[204.5, 215.2], [198.8, 212.0]], three: [[214.9, 204.8], [211.8, 199.1]] };
  const facet = (k, side) => polygon([k.tip, k[side][0], k[side][1], k.inner]);
  const mx = (s) => mirrorX(s, 149.9);
  const my = (s) => mirrorY(s, 150.1);
  const mxy = (s) => mirrorXY(s, 149.9, 150.1);
  const six = facet(br, 'six');
  const three = facet(br, 'three');
  // Each clamp: first facet, its pair, second facet, its pair, direction of its diagonal.
  const clamps = [
    [six, one, three, two, 45, [201.7, 214.7]],
    [mx(three), two, mx(six), one, 135, [84.9, 92.9]],
    [my(six), one, my(three), two, -45, [201.8, 214.8]],
    [mxy(three), one, mxy(six), one, -135, [84.8, 92.7]],
  ];
  const diag = (deg, from, to) => {
    const u = [Math.cos((deg * Math.PI) / 180), Math.sin((deg * Math.PI) / 180)];
    return axis([C[0] + u[0] * from, C[1] + u[1] * from], [C[0] + u[0] * to, C[1] + u[1] * to]);
  };
  for (const [first, firstPair, second, secondPair, deg, [ox0, ox1]] of clamps) {
    const left = deg > 90 || deg < -90;
    dr.path(first, g(firstPair, diag(deg, 50.4, 84.9 + (left ? 0.2 : 0))));
    const secondAxis = diag(deg, 70.8, 90.1 + (left ? 0.2 : 0));
    dr.path(second, g(secondPair, secondAxis));
    const tip = first.pts[0];
    dr.group(0.45, [[tipOverlay(first), g(two, axis([ox0, tip[1]], [ox1, tip[1]]))]]);
    dr.group(0.46, [[cornerCut(second), g(two, secondAxis)]]);
  }
  dr.path(ring([150.0, 149.8], 65.0, 61.0, { innerFirst: true }), 'path');
  return dr.done();
}

const drawings = {
  IronOne: ironOne, IronTwo: ironTwo, CustomOne: customOne, CustomTwo: customTwo, BronzeThree: bronzeThree,
  SilverThree: silverThree,
  IronThree: ironThree,
  GoldThree: goldThree,
  PlatinumThree: platinumThree,
  DiamondThree: diamondThree,
};
for (const [name, make] of Object.entries(drawings)) {
  writeFileSync(new URL(`${name}.json`, OUT), `${JSON.stringify(make())}\n`);
}
