// The division Three badges of the Gold, Platinum and Diamond metals, as layers for draw-badges.mjs.
import {
  axis, band, blade, clipBox, spanning, curve, drawing, figure, fitInto, g, joined, mapAxis, mapShape, polygon, ribbon, ring, taper, teardrop, withHole,
} from './badgeGeometry.mjs';

/** A band about a centre between two screen angles (counter-clockwise from the right), as a polygon. */
const arcBand = (c, a0, a1, inner, outer, opts) => band(c, 90 - a1, 90 - a0, inner, outer, { steps: Math.max(8, Math.ceil((a1 - a0) / 2)), ...opts });

const flipX = (axisX) => ([x, y]) => [2 * axisX - x, y];
const flipY = (axisY) => ([x, y]) => [x, 2 * axisY - y];
const turnAbout = ([cx, cy]) => ([x, y]) => [2 * cx - x, 2 * cy - y];
const along = (from, [dx, dy]) => axis(from, [from[0] + dx, from[1] + dy]);
const vertical = (x, y1, y2) => axis([x, y1], [x, y2]);

// ---------------------------------------------------------------- Diamond

const ice = {
  a: [[0, '#1E78FF'], [1, '#BBFAFF']],
  b: [[0, '#1E7AD4'], [1, '#B0FCFF']],
  c: [[0, '#207CB5'], [1, '#B0FCFF']],
  d: [[0, '#37C9FF'], [1, '#C5FAFF']],
  e: [[0, '#1E78FF'], [1, '#E8FFFF']],
};

// The right blade of the Diamond badge: a crystal of straight facets, hooked at the top.
const diamondBlade = {
  body: polygon([[226.0, 102.5], [229.2, 108.2], [234.5, 114.5], [244.8, 123.5], [240.2, 140.5], [246.6, 158.2], [238.8, 176], [227.7, 192.7], [219.0, 180], [223.6, 160], [223.4, 138], [219.6, 121.5], [215.4, 111.2], [218.3, 104.8], [222.4, 102.9]]),
  strips: [
    polygon([[226.0, 102.5], [226.4, 103.3], [224.3, 109.8], [223.5, 109.3]]),
    polygon([[243.4, 118.3], [245.6, 123.6], [241.6, 140.4], [246.0, 157.1], [244.6, 157.1], [238.4, 140.4], [236.7, 124.2]]),
    polygon([[215.8, 117.1], [229.2, 118.0], [229.0, 120.3], [216.4, 119.7]]),
    polygon([[246.4, 158.3], [247.4, 159.4], [240.3, 177.2], [228.4, 193.5], [222.6, 192.9], [227.4, 191.3], [238.3, 175.7]]),
  ],
  facets: [
    polygon([[222.4, 102.9], [223.4, 109.6], [216.8, 111.5], [215.8, 110.6], [218.4, 105.0]]),
    polygon([[224.6, 110.0], [231.3, 112.6], [229.1, 118.0], [219.4, 117.0]]),
    polygon([[233.4, 116.3], [244.8, 123.5], [240.4, 140.3], [229.2, 143.8], [227.6, 120.6]]),
    polygon([[224.4, 146.8], [244.9, 158.3], [238.5, 175.2], [227.0, 186.7], [219.7, 178.2]]),
  ],
  stripAxes: [axis([229.7, 119.0], [214.0, 76.1]), axis([235.2, 116.7], [219.6, 74.0]), axis([223.3, 121.2], [208.0, 79.4]), axis([236.3, 178.1], [222.0, 138.3])],
  facetAxes: [axis([277.9, 200.5], [225.8, 117.3]), axis([277.9, 198.7], [226.5, 116.6]), axis([278.1, 199.8], [226.0, 116.6]), axis([257.8, 212.3], [205.7, 128.9])],
  bodyAxis: axis([265.0, 206.9], [213.6, 124.8]),
};

// The crest over the Diamond ring: a pointed arch with curled horns; its base and the arch under it.
const crestRight = [[150.9, 56.0], [155.2, 61.5], [160.4, 67.6], [165.5, 70.4], [170.6, 71.0], [173.8, 69.3], [176.2, 68.5], [175.6, 71.4], [172.5, 75.2], [167.6, 77.7], [161.7, 78.7], [159.2, 75.0], [154.6, 73.6], [151.05, 73.3]];
const crestBase = crestRight.slice(6);
const crestAxis = 151.05;
const mirrorCrest = (pts) => pts.map(([x, y]) => [2 * crestAxis - x, y]);
const crestBody = polygon([...crestRight, ...mirrorCrest(crestRight.slice(1, -1)).reverse()]);
// A strip following the base from horn to horn, `up` above and `down` below it.
const alongBase = (up, down) => {
  const line = [...crestBase, ...mirrorCrest(crestBase.slice(0, -1)).reverse()];
  return polygon([...line.map(([x, y]) => [x, y - up]), ...line.reverse().map(([x, y]) => [x, y + down])]);
};

export function diamondThree() {
  const dr = drawing();
  const C = [149.7, 149.3];
  dr.path(ring(C, 79.1, 69.0), g(ice.d, axis([172.8, 222.3], [129.1, 83.9])));
  dr.path(ring(C, 69.0, 61.7), g(ice.b, vertical(149.7, 88.2, 187.6)));
  // Facets across the outer band, cut square where they meet their neighbours.
  const outerFacets = [
    [84, 131, [104.3, 158.1], [70.2, 97.4], [174.7, 221.7]],
    [34, 65, [181.2, 215.1], [77.8, 109.0], [232.0, 203.6]],
    [259, 298, [134.1, 181.9], [210.3, 228.4], [160.4, 226.2]],
    [332, 379, [210.8, 228.8], [124.0, 181.4], [233.6, 203.1]],
    [219, 234, [88.0, 106.4], [192.9, 212.9], [110.2, 242.1]],
    [144, 194, [70.6, 94.1], [108.4, 168.3], [115.8, 240.3]],
  ];
  for (const [a0, a1, xs, ys, from] of outerFacets) {
    dr.group(0.51, [[clipBox(arcBand(C, a0, a1, 69.0, 79.1), xs, ys), g(ice.a, along(from, [-43.7, -138.4]))]]);
  }
  const innerFacets = [
    [71, 108, [130.2, 172.0], [80.3, 90.7], 151.1],
    [155, 194, [80.7, 93.6], [123.5, 165.4], 87.2],
    [20, 60, [180.9, 214.6], [89.5, 127.9], 197.7],
    [220, 255, [96.9, 132.1], [190.6, 215.9], 114.5],
    [283, 355, [165.5, 218.4], [155.4, 216.5], 192.0],
  ];
  for (const [a0, a1, xs, ys, x] of innerFacets) {
    dr.group(0.33, [[clipBox(arcBand(C, a0, a1, 61.7, 69.0), xs, ys), g(ice.b, vertical(x, 88.2, 187.6))]]);
  }
  // The shading spans the band's full width from its start and narrows only into its lower end on
  // the inner edge; the reflection narrows into a point of its own at each end, nearer the outer
  // edge at the bottom.
  const shade = arcBand(C, 65, 186, 61.7, taper(69.0, 61.7, 0.05, 0));
  dr.group(0.63, [[shade, g(ice.c, vertical(129.8, 88.2, 187.6))]]);
  dr.group(undefined, [[arcBand(C, 289, 316, 62.1, 68.5, { pinch: 0.3, pinchTo: (f) => 0.3 + 0.36 * f }), '#9FB9C5']]);
  // The blades: the right one, then its mirror image on the left.
  const blades = [(p) => p, flipX(149.69)];
  const gradientMirror = [(p) => p, flipX(149.7)];
  blades.forEach((m, side) => {
    const gm = (ax) => mapAxis(ax, gradientMirror[side]);
    const b = diamondBlade;
    dr.path(mapShape(b.body, m), g(ice.a, gm(b.bodyAxis)));
    b.strips.forEach((s, i) => dr.path(mapShape(s, m), g(ice.a, gm(b.stripAxes[i]))));
    b.facets.forEach((s, i) => dr.path(mapShape(s, m), g(ice.a, gm(b.facetAxes[i])), 0.45));
  });
  // The crest's facets; the bottom crest is the top one turned about a point below the centre.
  const facets = [
    polygon([[161.2, 68.6], [170.6, 71.0], [176.2, 68.5], [172.5, 75.2], [167.6, 77.7], [163.0, 78.7]]),
    polygon([[125.9, 68.5], [131.5, 71.0], [135.6, 70.5], [133.4, 75.8], [128.8, 74.2]]),
    polygon([[150.9, 56.0], [153.7, 59.6], [141.6, 68.9], [136.7, 68.4]]),
    polygon([[153.3, 59.9], [160.4, 66.4], [163.1, 69.0], [142.2, 78.7], [137.0, 78.7], [140.2, 73.3]]),
  ];
  const facetAxes = [[171.0, 46.6], [133.0, 43.2], [146.8, 44.4], [152.5, 44.9]].map((from) => along(from, [-2.9, 33.0]));
  const turn = turnAbout([151.02, 149.74]);
  dr.path(mapShape(crestBody, turn), g(ice.a, axis([150.9, 234.6], [153.1, 161.0])));
  facets.forEach((f, i) => dr.path(mapShape(f, turn), g(ice.a, mapAxis(facetAxes[i], turn)), 0.16));
  dr.group(0.51, [[clipBox(alongBase(2.2, 2.3), [126.3, 175.5], [71.1, 81.0]), '#1B3EB7']]);
  dr.path(crestBody, g(ice.a, axis([151.3, 89.7], [151.0, 65.7])));
  dr.path(clipBox(alongBase(0.9, 1.4), [126.3, 175.7], [70.8, 80.1]), g(ice.e, axis([151.1, 76.1], [151.9, 136.3])));
  facets.forEach((f, i) => dr.path(f, g(ice.a, facetAxes[i]), 0.67));
  dr.path(ring([149.8, 149.7], 65.0, 61.0, { innerFirst: true }), '#0A44A3');
  return dr.done();
}

// ---------------------------------------------------------------- Platinum

const steel = {
  a: [[0, '#49567A'], [1, '#A5B0C7']],
  b: [[0, '#49567A'], [1, '#C9D0DD']],
  c: [[0, '#49567A'], [0.99, '#C8CFDC']],
};

// The hanging leaf under the ring, pointing right: blade, a strip along its upper half, a glint.
const platinumLeaf = [
  fitInto(blade([154.0, 229.5], [174.9, 226.5], 8, { bend: -1.2, widest: 0.45 }), [154.0, 174.9], [224.0, 233.0]),
  fitInto(blade([154.1, 227.5], [174.6, 225.5], 5, { bend: -1, widest: 0.45 }), [154.1, 174.6], [224.0, 230.8]),
  fitInto(blade([161.0, 231.5], [171.9, 229.5], 2.2, { bend: 0.5 }), [161.0, 171.9], [228.3, 232.5]),
];

// The upper flourish on the left: from a curled tail at the foot up beside the ring to a hooked tip.
const flourishLine = [[61.5, 126], [62.3, 135], [66, 140.5], [71, 138], [73, 128], [74.5, 118], [77, 108], [81, 98], [87, 90], [93, 86], [96, 88.5], [94.5, 93.5]];
const flourishWidth = (f) => (f < 0.25 ? 0.4 + 3.4 * (f / 0.25) : f < 0.7 ? 3.8 : 3.8 - 3.3 * ((f - 0.7) / 0.3));
const flourishFigure = figure(flourishLine, flourishWidth, [60.8, 96.4], [83.6, 142.1]);
const flourish = {
  body: flourishFigure.body,
  // Stem, foot, under the tip; then the narrower second strips inside tip, stem and foot.
  strips: [
    [-0.5, 0.3, 0, 0.6, [70.2, 77.3], [109.2, 139.0]],
    [0, 0.8, 0, 0.24, [61.1, 68.9], [124.7, 141.0]],
    [-1, -0.6, 0, 0.92, [73.4, 92.8], [83.6, 106.8]],
    [-1, -0.8, 0, 0.92, [73.4, 92.8], [83.6, 106.8]],
    [-0.4, 0.2, 0, 0.56, [70.2, 77.3], [109.2, 131.9]],
    [0.2, 0.8, 0, 0.24, [61.0, 68.9], [124.7, 141.0]],
  ].map((strip) => flourishFigure.part(...strip)),
  axes: [[101.0, 149.6], [93.7, 154.1], [82.5, 161.0], [111.4, 143.3], [111.4, 143.3], [95.5, 153.1], [82.5, 161.0]].map((from) => along(from, [-22.4, -36.4])),
};

// The lower scroll on the left: a round curl at the top whose inner side tucks under the ring, a
// feathered outer edge, a tail ending in a spiral.
const scrollLine = [[66, 176], [71.5, 172.5], [73, 166], [69.5, 160], [62.5, 159.5], [58.5, 163.5], [58.3, 170], [57, 177], [54.3, 184], [54.2, 193], [58.5, 201.5], [66.5, 207.8], [76.5, 210.8], [85, 209.2], [89.2, 204.3], [87.3, 199.3], [83.2, 200.2], [83.6, 203.4]];
const feathered = (f) => {
  const base = f < 0.12 ? 1 + 20 * f : f < 0.8 ? 4.2 : 4.2 - 3.7 * ((f - 0.8) / 0.2);
  const feather = f > 0.22 && f < 0.55 ? 1.6 * (((f - 0.22) * 30) % 1) : 0;
  return base + feather;
};
const scrollInner = (f) => (f < 0.12 ? 1 + 20 * f : f < 0.8 ? 3.6 : 3.6 - 3.1 * ((f - 0.8) / 0.2));
const scroll = figure(scrollLine, [feathered, scrollInner], [49.0, 92.1], [157.5, 213.3], 10);
const lowerScroll = {
  body: scroll.body,
  shades: [scroll.within([55.9, 92.2], [177.6, 213.3]), scroll.part(-0.6, 0.4, 0, 0.3, [58.4, 72.0], [160.6, 174.7])],
  // Along the curl's rim, the feathered edge, and inside the spiral.
  reflections: [
    [0.4, 0.9, 0, 0.45, [54.2, 75.3], [158.2, 178.6]],
    [-0.6, 0.6, 0.3, 1, [49.8, 62.6], [171.2, 197.2]],
    [0.1, 0.6, 0.75, 1, [78.9, 89.3], [197.5, 210.1]],
  ].map((reflection) => scroll.part(...reflection)),
  axes: [axis([78.7, 204.7], [41.3, 140.0]), axis([79.6, 204.2], [42.2, 139.4]), axis([83.9, 201.8], [46.4, 137.0])],
};

export function platinumThree() {
  const dr = drawing();
  const C = [150.3, 150.5];
  const oval = (shape) => mapShape(shape, ([x, y]) => [x, C[1] + (y - C[1]) * 0.986]);
  const arc = (a0, a1, inner, outer) => oval(arcBand(C, a0, a1, inner, outer));
  const leafAxes = [axis([163.9, 224.3], [165.0, 231.3]), axis([163.8, 224.3], [164.8, 231.0]), axis([171.9, 230.4], [161.0, 230.4])];
  const leaf = (m, gm, order = [0, 1, 2]) => order.forEach((i) => {
    const shape = mapShape(platinumLeaf[i], m);
    const fill = g(steel.a, mapAxis(leafAxes[i], gm));
    dr.path(shape, fill, i === 0 ? undefined : 0.44);
  });
  const same = (p) => p;
  const leafLeft = flipX(150.28);
  leaf(same, same);
  leaf(leafLeft, leafLeft);
  for (const m of [same, flipX(150.17)]) {
    dr.path(mapShape(flourish.body, m), g(steel.b, mapAxis(axis([101.0, 149.6], [78.6, 113.2]), m)));
    flourish.strips.forEach((s, i) => dr.group(0.47, [[mapShape(s, m), g(steel.b, mapAxis(flourish.axes[i + 1], m))]]));
  }
  for (const m of [same, flipX(150.35)]) {
    const [body, sweep, curl] = lowerScroll.axes.map((ax) => mapAxis(ax, m));
    dr.path(mapShape(lowerScroll.body, m), g(steel.b, body));
    dr.group(0.76, [[mapShape(lowerScroll.shades[0], m), g(steel.b, sweep)]]);
    dr.group(0.76, [[mapShape(lowerScroll.shades[1], m), g(steel.b, curl)]]);
    for (const r of lowerScroll.reflections) dr.group(0.45, [[mapShape(r, m), '#A4A4A4']]);
  }
  // The gem: its drop-shaped setting, the stone in it, their shades and glint.
  const gemAxis = vertical(150.3, 75.1, 60.4);
  const setting = withHole(teardrop([142.9, 157.8], [52.0, 74.2]), teardrop([144.5, 156.2], [56.3, 73.7]));
  dr.path(setting, g(steel.a, gemAxis));
  dr.path(clipBox(setting, undefined, [65.1, 74.2]), g(steel.a, gemAxis), 0.44);
  dr.path(polygon([[150.3, 52.0], [153.3, 57.4], [152.1, 58.8], [150.3, 55.6], [148.4, 58.8], [147.2, 57.4]]), g(steel.a, gemAxis), 0.44);
  const stone = teardrop([144.2, 156.4], [55.4, 73.7]);
  dr.path(stone, g(steel.c, axis([150.2, 74.0], [150.4, 66.1])));
  const stoneShade = axis([150.4, 72.6], [150.3, 61.7]);
  dr.path(clipBox(stone, undefined, [60.4, 73.7]), g(steel.a, stoneShade), 0.26);
  dr.path(fitInto(clipBox(stone, undefined, [64.2, 73.7]), [144.2, 156.5], [64.2, 73.7]), g(steel.a, stoneShade), 0.44);
  const glint = fitInto(blade([147.4, 66.2], [150.6, 56.3], 2.6, { bend: -0.6 }), [146.5, 151.1], [56.3, 66.2]);
  dr.path(glint, g(steel.a, axis([146.5, 61.2], [151.1, 61.2])), 0.44);
  // The top leaves are the hanging ones turned up over the ring.
  const up = flipY(149.81);
  leaf((p) => up(leafLeft(p)), (p) => up(leafLeft(p)));
  leaf(up, up);
  dr.path(ring(C, [79.1, 78.0], [69.0, 68.0]), g(steel.b, axis([173.3, 222.5], [130.7, 85.6])));
  // The inner band's outer edge is the outer band's hole itself, so the two meet without a seam.
  dr.path(ring(C, [69.0, 68.0], [61.7, 60.8], { innerCentre: [150.2, 150.5] }), g(steel.a, vertical(150.2, 90.2, 188.3)));
  dr.group(0.57, [[arc(253, 357, taper(69.0, 79.1, 0.25, 0.25), 79.1), g(steel.a, vertical(178.3, 228.1, 152.1))]]);
  dr.group(0.57, [[arc(291, 335, taper(72.5, 79.1, 0.3, 0.3), 79.1), g(steel.a, vertical(199.8, 228.0, 127.9))]]);
  const innerAxis = vertical(135.8, 85.2, 186.1);
  // The inner band's crescent reaches its outer edge at both ends; the reflection runs on past its
  // stated end under the cut, so it keeps its width there.
  dr.group(0.57, [[arc(54, 191, taper(61.7, 69.0, 0.2, 0.2), 69.0), g(steel.a, innerAxis)]]);
  dr.group(0.45, [[clipBox(arc(264, 358, taper(61.7, 66.0, 0.3, 0.3), 69.0), [145.4, 217.2], [155.5, 218.3]), '#A4A4A4']]);
  dr.group(0.57, [[arc(54, 191, 67.6, taper(69.1, 67.6, 0.1, 0.1)), g(steel.a, innerAxis)]]);
  dr.path(ring([150.4, 150.5], [65.0, 64.1], [61.0, 60.1], { innerFirst: true }), '#283150');
  return dr.done();
}

// ---------------------------------------------------------------- Gold

const gold = {
  a: [[0, '#723E00'], [0.04, '#884800'], [0.11, '#A45400'], [0.18, '#B85D00'], [0.25, '#C46200'], [0.32, '#C86400'], [0.5, '#D47E00'], [0.89, '#F4C100'], [1, '#FFD700']],
  b: [[0, '#926200'], [0.07, '#A66F00'], [0.17, '#B97C00'], [0.27, '#C48300'], [0.37, '#C88600'], [0.99, '#FFCB00']],
  c: [[0, '#E89500'], [0.06, '#DD8500'], [0.16, '#D17200'], [0.26, '#CA6700'], [0.37, '#C86400'], [0.99, '#FFED00']],
  d: [[0, '#C86400'], [0.23, '#D27E00'], [0.71, '#EDC100'], [0.99, '#FFED00']],
  e: [[0, '#BD6100'], [0.63, '#E8BD00'], [0.99, '#FFED00']],
};

// The left scroll: a curl beside the ring, the stem down its side, the sweep under it, the hooked tail.
const scrollPath = [[80, 160.5], [66, 156], [68, 149], [63, 143], [56, 143.5], [53.5, 150], [56.5, 159], [60.5, 171], [63.5, 185], [67.5, 198], [80, 207], [94, 213], [106, 218], [115, 222], [122, 226], [126.5, 231], [126, 237.5], [119.5, 241.5], [111, 240.5], [106.5, 236], [109.5, 232.5]];
const scrollHalf = (f) => (f < 0.08 ? 1 + 40 * f : f < 0.62 ? 4.2 + 1.4 * Math.sin(Math.PI * (f - 0.08) / 0.54) : Math.max(0.6, 4.2 - 3.6 * ((f - 0.62) / 0.38)));
const goldScroll = figure(scrollPath, scrollHalf, [52.8, 127.9], [137.9, 242.6]);

// A comma-shaped leaf: a round knob on the band, a blade widening outward to a tip hooked back.
const leafHalf = (f) => (f < 0.12 ? 3.2 * Math.sqrt(Math.max(0.02, 1 - ((0.12 - f) / 0.12) ** 2)) : f < 0.22 ? 3.2 - 1.4 * ((f - 0.12) / 0.1) : f < 0.6 ? 1.8 + 2.6 * ((f - 0.22) / 0.38) : Math.max(0.3, 4.4 - 4.1 * ((f - 0.6) / 0.4)));
const leafFigure = (line, xs, ys) => figure(line, leafHalf, xs, ys);
const lowerLeaf = leafFigure([[223.5, 139.5], [226, 137], [234, 132.5], [242.5, 126], [246.5, 118.5], [243, 113.8], [238.5, 116.5]], [220.2, 247.8], [112.8, 142.8]);
const upperLeaf = leafFigure([[219, 126.5], [221.3, 123.5], [226.5, 116.5], [232, 107], [233.5, 99], [229.5, 95.2], [225.5, 98], [221, 100.5]], [214.5, 235.0], [94.6, 129.7]);

// The fleur-de-lis crest, right half from the tip of the central petal down to the base's middle.
const lilyRight = [[150, 57], [153.2, 61.5], [155, 67], [153.8, 73], [156, 71.5], [160, 67], [165, 64.5], [169, 66], [170.2, 70.5], [168.5, 75], [165, 76.5], [163, 74], [164.5, 71.5], [161.5, 73.5], [158.5, 78], [160.5, 82], [158, 85.3], [150, 83.8]];
const lily = fitInto(curve([...lilyRight, ...lilyRight.slice(1, -1).reverse().map(([x, y]) => [300 - x, y])], 4), [129.8, 170.2], [57.0, 85.3]);

export function goldThree() {
  const dr = drawing();
  const C = [150.0, 150.2];
  const sc = goldScroll;
  // Past the stem, where the sweep runs under the ring, its shading reaches on under the ring.
  const under = (k) => (f) => -1 - (k - 1) * Math.min(1, Math.max(0, (f - 0.62) / 0.04));
  const along0 = (from) => along(from, [-106.8, -49.8]);
  const along3 = (from) => along(from, [32.7, 70.4]);
  const tailAxis = along0([150.0, 238.0]);
  // Scroll layers: shape, fill (a stop list and axis, or white), opacity, whether the group carries it.
  const scrollLayers = [
    [sc.body, [gold.a, axis([144.4, 217.0], [37.6, 167.2])]],
    [sc.part(under(2.1), 0.7, 0.02, 0.76, [53.9, 119.5], [146.5, 217.0]), [gold.a, along0([142.0, 214.0])], 0.58],
    [sc.within([105.2, 118.5], [231.1, 241.1]), [gold.a, tailAxis], 0.58],
    [sc.part(0, 1, 0, 0.32, [53.9, 78.8], [146.5, 167.2]), [gold.a, axis([56.3, 137.5], [89.0, 207.9])], 0.58],
    [sc.part(0, 0.8, 0.28, 0.53, [61.8, 75.5], [178.7, 206.4]), [gold.a, along3([50.0, 150.0])], 0.58],
    [sc.part(-1, -0.1, 0.76, 1, [105.4, 118.5], [231.1, 241.1]), [gold.a, tailAxis], 0.58],
    [sc.part(0.45, 0.9, 0.04, 0.24, [53.2, 69.1], [138.2, 152.5]), 'white', 0.45, true],
    [sc.part(0.4, 0.8, 0.18, 0.56, [56.8, 68.4], [160.7, 201.4]), 'white', 0.45, true],
    [sc.part(-0.4, 1, 0.7, 0.9, [115.9, 127.0], [224.8, 240.7]), [gold.a, axis([125.1, 239.0], [117.5, 228.8])], 0.28],
    [sc.part(0.75, 1, 0, 0.3, [53.9, 78.8], [146.5, 165.5]), [gold.a, along0([100.0, 190.0])]],
    [sc.part(under(2.1), -0.78, 0.45, 0.76, [92.9, 119.5], [208.8, 217.0]), [gold.a, along0([144.4, 217.0])]],
    [sc.part(-1, 0.02, 0.15, 0.58, [61.8, 85.1], [153.0, 208.3]), [gold.a, along0([120.0, 200.0])]],
  ];
  const drawLayer = ([shape, fill, o, grouped], m = (p) => p) => {
    const paint = fill === 'white' ? 'white' : g(fill[0], mapAxis(fill[1], m));
    if (grouped) dr.group(o, [[mapShape(shape, m), paint]]);
    else dr.path(mapShape(shape, m), paint, o);
  };
  for (const layer of scrollLayers) drawLayer(layer);
  for (const layer of scrollLayers) drawLayer(layer, flipX(150.0));
  // The ring and its shading, lit from the upper left.
  dr.path(ring(C, 79.1, 69.0), g(gold.a, vertical(150.0, 248.0, 84.2)));
  dr.path(ring(C, 69.0, 61.7), g(gold.b, axis([143.4, 79.5], [154.6, 198.5])));
  dr.path(clipBox(arcBand(C, 250, 337.4, taper(61.7, 69.0, 0.25, 0.2), 69.0), [131.1, 213.7], [176.8, 219.2]), g(gold.b, axis([170.6, 99.4], [172.8, 220.3])));
  dr.path(ring([150.3, 149.6], 65.0, 61.0, { innerFirst: true }), '#BF6200');
  dr.group(0.46, [[clipBox(arcBand(C, 28, 181, taper(61.7, 69.0, 0.2, 0.15), 69.0), [81.1, 210.9], [81.2, 149.6]), g(gold.b, axis([145.4, 99.8], [147.6, 220.8]))]]);
  dr.path(arcBand(C, 210, 390, taper(66.9, 69.0, 0.3, 0.3), 69.0), g(gold.c, axis([153.6, 130.1], [155.2, 220.2])));
  dr.group(0.46, [[clipBox(arcBand(C, 232, 396, taper(69.0, 79.1, 0.25, 0.25), 79.1), [108.5, 229.1], [108.9, 229.3]), g(gold.b, vertical(168.8, 210.5, 72.1))]]);
  const wavy = (f) => 73.5 + 3 * Math.sin(f * Math.PI * 7) * Math.sin(f * Math.PI);
  dr.group(0.61, [[clipBox(arcBand(C, 218, 400, (f) => 79.1 - (79.1 - wavy(f)) * Math.min(1, 6 * Math.min(f, 1 - f)), 79.1), [87.6, 229.1], [99.9, 229.3]), g(gold.a, vertical(158.4, 213.9, 100.7))]]);
  const cup = curve([[138.5, 72.2], [150, 74.5], [161.3, 72.2], [158.6, 81.5], [150, 87.2], [141.4, 81.5]], 5);
  dr.group(0.71, [[fitInto(cup, [138.5, 161.3], [72.2, 87.2]), g(gold.b, axis([149.8, 75.2], [148.4, 104.7]))]]);
  // Where the left scroll's sweep passes over the band.
  dr.path(sc.part(under(2.1), 0.2, 0.4, 0.76, [88.4, 119.5], [206.2, 217.0]), g(gold.a, along3([75.0, 160.0])), 0.58);
  // The top crest and its inner layers; the bottom crest is a smaller copy turned upside down.
  const up = vertical(150.0, 83.8, 63.6);
  const crestLayers = [
    [lily, [gold.d, axis([149.9, 83.8], [150.0, 63.6])]],
    [joined(spanning(lily, [150.0, 169.9], [57.0, 85.3]), spanning(lily, [130.1, 150.0], [75.0, 85.3])), [gold.b, up], 0.72, true],
    [spanning(lily, [144.3, 149.8], [57.6, 81.4]), [gold.b, up], 0.39],
    [spanning(ribbon([[153.8, 73.6], [156, 71.5], [160, 67], [165, 64.5], [168.6, 65.8]], 1.3, -0.1), [153.2, 167.8], [64.0, 75.3]), 'white', 0.45, true],
    [spanning(lily, [158.0, 168.9], [67.2, 77.6]), [gold.b, up], 0.96, true],
    [spanning(lily, [150.3, 155.1], [58.0, 81.4]), [gold.b, up], 0.72, true],
  ];
  crestLayers.forEach((layer) => drawLayer(layer));
  drawLayer([spanning(ribbon([[131.2, 66.2], [135, 64.5], [138.8, 66.4]], 1.2, -0.1), [131.0, 138.8], [64.0, 67.9]), 'white', 0.45, true]);
  const small = ([x, y]) => [258.37 - 0.7225 * x, 280.26 - 0.7225 * y];
  const slant = (from) => along(from, [8.4, 3.9]);
  const bottomFills = [
    [gold.a, axis([150.1, 216.2], [149.8, 258.6])],
    [gold.b, axis([131.0, 219.9], [164.1, 235.3])],
    [gold.b, slant([149.0, 226.0])],
    [gold.b, slant([136.0, 228.0])],
    [gold.b, slant([136.0, 226.0])],
    [gold.b, slant([145.0, 228.0])],
  ];
  crestLayers.forEach(([shape, , o, grouped], i) => {
    const copy = mapShape(shape, small);
    const fill = g(...bottomFills[i]);
    if (i === 3) dr.path(copy, fill, 0.39);
    else if (grouped) dr.group(o, [[copy, fill]]);
    else dr.path(copy, fill, o);
  });
  // The leaves, lower then upper on the right, then their mirror images on the left.
  const leafLayers = (leaf, body, shade, hook, stem, highlight, spot) => [
    [leaf.body, body],
    [leaf.part(-1, 0.6, 0.01, 0.95, ...shade.box), shade.fill, 0.31],
    [leaf.part(-1, 1, 0.76, 1, ...hook.box), hook.fill, 0.19],
    [leaf.part(-0.8, 1, 0, 0.7, ...stem.box), stem.fill, 0.19],
    [leaf.part(0.35, 0.9, 0.3, 0.96, ...highlight), 'white', 0.45, true],
    [fitInto(curve([[0, -1], [1, 0], [0, 1], [-1, 0]], 4), ...spot), 'white', 0.18, true],
  ];
  const v41 = [-38.3, 37.0];
  const v45 = [-10.6, 52.3];
  const right = [
    ...leafLayers(lowerLeaf, [gold.e, axis([214.1, 142.6], [239.9, 124.6])],
      { box: [[220.1, 243.4], [113.6, 142.7]], fill: [gold.a, axis([245.4, 115.3], [207.1, 152.3])] },
      { box: [[236.6, 243.3], [113.6, 119.3]], fill: [gold.a, along([247.0, 112.0], v41)] },
      { box: [[220.2, 243.4], [121.2, 142.8]], fill: [gold.a, along([243.0, 118.0], v41)] },
      [[237.4, 247.0], [113.4, 131.2]], [[223.6, 228.7], [135.5, 139.4]]),
    ...leafLayers(upperLeaf, [gold.e, axis([226.3, 132.0], [223.2, 98.2])],
      { box: [[214.5, 227.9], [96.0, 129.7]], fill: [gold.a, axis([224.5, 94.5], [213.9, 146.8])] },
      { box: [[216.9, 225.2], [96.0, 99.1]], fill: [gold.a, along([225.0, 92.0], v45)] },
      { box: [[214.5, 227.8], [100.6, 129.7]], fill: [gold.a, along([227.0, 96.0], v45)] },
      [[220.4, 233.7], [94.9, 111.7]], [[218.7, 223.9], [122.1, 125.7]]),
  ];
  right.forEach((layer) => drawLayer(layer));
  const leftLeaf = flipX(149.9);
  right.forEach((layer, k) => {
    if (k !== 6) return drawLayer(layer, leftLeaf);
    // The upper left leaf's body is lit from its knob up and outward.
    return dr.path(mapShape(layer[0], leftLeaf), g(gold.e, axis([85.5, 134.9], [74.5, 105.5])));
  });
  return dr.done();
}
