/*
 * Builds a round picture frame, a ring overlaid with vines, leaves and five flowers, from
 * coordinate tables, and hands it to drawFrame as gradients plus layers. Each table row is shaped
 * by an outline helper, fitted to its box and turned into a path when the module loads. Layers
 * refer to gradients by position in the list, so the tables' lengths and order, the index sums and
 * the literal fill numbers must stay in step. Flowers use their overlay rows twice, first to
 * derive the body's contour and then to draw the markings on top. Layer order decides what covers
 * what.
 */
import { band, bandGradient, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing, type FrameGradient, type FrameLayer } from '../frameDrawing';
import { oval, type Point } from '../frameGeometry';
import {
  along,
  envelope,
  fit,
  fitAll,
  pathOf,
  pointed,
  rounded,
  sliver,
  turn,
  type Box,
} from '../frameOutlines';

/**
 * Shared by the band, its gradient and the thin ring, which keeps them concentric. The thin ring's
 * outer radii, 65.0 and 64.9, equal the band's inner ones, so the two meet without a gap.
 */
const C = [150.6, 150.8] as const;
/**
 * Used for both leaf shades and stem strips. It is laid on at a group opacity of 0.3, so the green
 * beneath still shows through.
 */
const SHADE = '#5A387D';
/**
 * The calyx gradient repeats these two colours in reverse as literals, so a change here does not
 * reach it.
 */
const green: [number, string][] = [
  [0, '#02667B'],
  [1, '#11C075'],
];
const violet: [number, string][] = [
  [0.02, '#35026B'],
  [0.7, '#BA30A0'],
  [0.72, '#BF32A2'],
  [1, '#B157FF'],
];
const linear = (from: Point, to: Point): FrameGradient => ({ kind: 'linear', from, to, stops: green });
/**
 * Both ends lie at the box's mid-height, so colour varies only with x, from blue-green at the left
 * edge to green at the right. A shape that needs another direction calls linear directly, as the
 * third stem does to run right to left.
 */
const acrossBox = ([x0, x1, y0, y1]: Box) => linear([x0, (y0 + y1) / 2], [x1, (y0 + y1) / 2]);
/**
 * The stops default to the flowers' violet; the calyx is the one caller that passes its own.
 */
const radial = (centre: Point, radius: number, angle?: number, stops = violet): FrameGradient => ({
  kind: 'radial',
  centre,
  radii: [radius, radius],
  angle,
  stops,
});

// Leaves: blade box, base, tip, width across, how far up the midrib the shade stays open.
const leafTable: [Box, Point, Point, number, number][] = [
  [[91.9, 107.2, 107.6, 123.7], [93.2, 107.6], [106.8, 123.4], 11.6, 0.67],
  [[70.4, 88.4, 93.2, 112.7], [88.2, 93.3], [70.6, 112.6], 11.0, 0.67],
  [[52.0, 66.7, 117.9, 139.4], [66.4, 139.1], [52.2, 118.1], 13.2, 0.6],
  [[93.1, 111.5, 176.2, 192.6], [94.2, 192.5], [111.2, 176.4], 12.4, 0.67],
  [[78.6, 88.4, 195.1, 210.8], [80.6, 195.2], [86.6, 210.8], 9.4, 0.7],
  [[150.3, 159.4, 201.0, 223.2], [152.5, 223.2], [156.3, 201.0], 8.4, 0.67],
  [[146.8, 167.8, 226.8, 237.4], [146.8, 235.1], [167.8, 228.4], 9.9, 0.67],
  [[178.1, 193.0, 184.4, 198.5], [178.1, 198.5], [192.7, 184.6], 7.2, 0.5],
  [[171.6, 189.9, 206.5, 216.3], [171.6, 210.5], [189.9, 214.5], 9.5, 0.67],
  [[226.5, 236.8, 146.7, 164.7], [228.0, 164.6], [235.1, 146.7], 9.6, 0.67],
  [[205.8, 226.5, 160.4, 170.2], [226.4, 168.5], [205.8, 163.8], 8.7, 0.67],
  [[192.9, 212.3, 143.4, 151.2], [212.3, 150.1], [193.0, 145.0], 6.9, 0.9],
  [[176.7, 197.5, 71.9, 87.9], [197.3, 87.6], [176.8, 72.5], 10.7, 0.67],
  [[215.3, 238.1, 116.1, 135.4], [216.6, 116.6], [238.1, 134.6], 14.3, 0.67],
  [[81.4, 102.2, 213.3, 224.0], [102.2, 215.9], [81.4, 221.6], 10.9, 0.67],
  [[104.7, 116.9, 220.9, 239.0], [106.1, 221.0], [113.6, 238.9], 11.0, 0.67],
  [[214.1, 233.6, 208.0, 218.0], [214.1, 212.6], [233.6, 210.2], 9.7, 0.67],
  [[194.1, 209.1, 64.0, 89.0], [197.0, 88.9], [205.4, 64.0], 14.3, 0.75],
];
// A blade and its shade fitted together, so the shade keeps its place within the blade.
const leaves = leafTable.map(([box, base, tip, width, reach]) =>
  fitAll([along(base, tip, pointed(width)), along(base, tip, pointed(width), { inset: 0.5, reach })], box),
);
/**
 * Here k counts from 1, because gradient 0 is the band: blade 1 is leaves[0] filled with gradient
 * 1, and blade 18 is leaves[17] with gradient 18. Adding a leaf shifts every later gradient, so
 * the stems' 19 + index, the calyx's 27 and the flowers' 24 to 29 would all have to move too.
 */
const blade = (k: number): FrameLayer => ({ d: pathOf(leaves[k - 1][0]), fill: k });
/**
 * Kept apart from the blade because most shades are drawn after a whole group of blades, in an
 * order of their own. It uses the same count from 1 as blade.
 */
const leafShade = (k: number): FrameLayer => ({
  d: pathOf(leaves[k - 1][1]),
  fill: SHADE,
  groupOpacity: 0.3,
});

// The vine's pieces, each through its course and fitted to its box.
const stemTable: [Point[], Box, number][] = [
  [
    [
      [71.9, 177.5],
      [70.6, 184],
      [74, 190.5],
      [82, 194.5],
      [94, 196.5],
      [104, 196.2],
      [111, 195],
      [117, 199.5],
      [122.3, 209.6],
    ],
    [70.5, 122.3, 177.5, 209.6],
    4.6,
  ],
  [
    [
      [197.0, 196.2],
      [186, 198.6],
      [176, 202],
      [166, 207.5],
      [158, 221],
      [149, 234],
      [138, 239.5],
      [130, 236.5],
      [125.6, 228.2],
    ],
    [125.6, 197.0, 196.2, 240.7],
    4.8,
  ],
  [
    [
      [213.0, 133.2],
      [209.4, 137.5],
      [208.8, 143],
      [211, 152],
      [218, 162.5],
      [228, 170.5],
      [233.2, 177.3],
      [230.5, 184.5],
      [222.9, 187.6],
    ],
    [208.5, 233.5, 133.2, 187.6],
    4.4,
  ],
  [
    [
      [203.3, 106.8],
      [200.6, 97],
      [197.6, 89.5],
      [195.4, 84.1],
    ],
    [195.4, 203.3, 84.1, 106.8],
    2.7,
  ],
  [
    [
      [109.3, 82.3],
      [102.5, 84],
      [96.5, 89.5],
      [93, 98],
      [92, 110],
      [94.5, 124],
      [96.2, 135.6],
      [92, 146],
      [85.1, 154.2],
    ],
    [83.3, 109.3, 81.9, 154.2],
    4.6,
  ],
];
// Dark strips along parts of the stems' edges: their course, box and width.
const stemShades: [Point[], Box, number][] = [
  [
    [
      [96.7, 121.6],
      [96.4, 136],
      [91.5, 147],
      [83.3, 154.2],
    ],
    [83.3, 96.7, 121.6, 154.2],
    2.2,
  ],
  [
    [
      [109.3, 81.9],
      [101, 84.5],
      [95, 91],
      [92, 99.8],
    ],
    [92.0, 109.3, 81.9, 99.8],
    2,
  ],
  [
    [
      [72, 177.4],
      [70.6, 185],
      [74.5, 191.5],
      [80.7, 195.3],
    ],
    [70.5, 80.7, 177.4, 195.3],
    2,
  ],
  [
    [
      [87.0, 196.5],
      [100, 198.2],
      [111, 197.5],
      [117, 202],
      [122.3, 209.6],
    ],
    [87.0, 122.3, 194.9, 209.6],
    3,
  ],
  [
    [
      [160.3, 222.3],
      [150, 235.5],
      [138, 240.7],
      [129, 237],
      [125.7, 229],
    ],
    [125.7, 160.3, 222.3, 240.7],
    2.4,
  ],
  [
    [
      [197.0, 196.2],
      [185, 199.5],
      [176.5, 203],
      [173.4, 209.4],
    ],
    [173.4, 197.0, 196.2, 209.4],
    1.6,
  ],
  [
    [
      [213.0, 133.2],
      [210.5, 139],
      [211.5, 150],
      [219, 161],
      [229.5, 170],
      [233.5, 178],
      [230.5, 185.5],
      [222.9, 187.6],
    ],
    [208.5, 233.5, 133.2, 187.6],
    1.3,
  ],
  [
    [
      [203.3, 106.8],
      [200.6, 97],
      [198.2, 89.4],
    ],
    [198.2, 203.3, 89.4, 106.8],
    1.4,
  ],
];
/**
 * Without an opacity the layer carries only its path, and the caller must add a fill, as the stems
 * do with their gradient index. Call it through an arrow function in map: passed directly, it
 * would receive the row's index as its opacity.
 */
const strip = ([course, box, width]: [Point[], Box, number], opacity?: number): FrameLayer => ({
  d: pathOf(fit(sliver(course, width, 0.7), box)),
  ...(opacity === undefined ? {} : { fill: SHADE, groupOpacity: opacity }),
});

// The flowers: centre (a side-on flower's calyx), body box, the gradient that fills it.
const flowerTable: [Point, Box, number][] = [
  [[70.5, 156.0], [50.0, 90.3, 135.0, 175.7], 24],
  [[109.4, 216.2], [97.0, 122.2, 203.8, 226.8], 25],
  [[187.8, 224.4], [175.4, 194.2, 222.5, 238.5], 26],
  [[204.9, 214.0], [189.8, 220.7, 197.9, 230.1], 28],
  [[215.5, 105.1], [189.5, 241.8, 81.0, 128.8], 29],
];
/**
 * The kind also decides whether a row shapes its flower: veins, narrows and lenses count as petals
 * when the body is built, while spots and shines are only drawn on top.
 */
type Kind = 'spot' | 'vein' | 'narrow' | 'shine' | 'lens';
// The overlays in drawing order: flower (index in the table above), what it is, its box.
const overlays: [number, Kind, Box][] = [
  [4, 'spot', [210.4, 220.5, 100.5, 109.8]],
  [0, 'spot', [67.6, 73.4, 153.4, 158.8]],
  [1, 'spot', [106.9, 111.8, 213.3, 219.3]],
  [3, 'spot', [202.2, 208.1, 212.1, 216.2]],
  [0, 'vein', [50.8, 68.3, 153.1, 172.2]],
  [0, 'vein', [69.6, 89.7, 157.1, 175.0]],
  [0, 'vein', [50.7, 68.0, 135.7, 151.3]],
  [0, 'vein', [72.3, 89.6, 139.2, 153.9]],
  [0, 'narrow', [66.8, 75.7, 135.5, 149.0]],
  [1, 'vein', [106.8, 119.2, 204.0, 215.3]],
  [1, 'vein', [97.4, 107.0, 205.8, 218.9]],
  [1, 'vein', [101.7, 109.1, 218.6, 226.4]],
  [1, 'vein', [110.2, 122.0, 216.0, 226.0]],
  [1, 'shine', [106.9, 114.0, 204.1, 212.5]],
  [1, 'shine', [98.3, 106.2, 206.1, 212.5]],
  [1, 'shine', [112.9, 121.3, 216.3, 221.4]],
  [3, 'vein', [191.9, 206.7, 198.0, 213.8]],
  [3, 'vein', [207.1, 220.0, 200.2, 212.8]],
  [3, 'vein', [208.0, 218.1, 213.0, 222.8]],
  [3, 'vein', [195.9, 211.3, 216.5, 229.6]],
  [3, 'vein', [190.6, 200.3, 212.3, 221.7]],
  [4, 'vein', [207.9, 227.5, 82.0, 100.8]],
  [4, 'vein', [190.5, 210.4, 95.8, 115.5]],
  [4, 'vein', [205.2, 223.7, 110.5, 128.7]],
  [4, 'vein', [220.0, 240.4, 95.2, 115.0]],
  [4, 'narrow', [203.3, 209.5, 87.0, 101.0]],
  [2, 'lens', [175.7, 184.5, 222.7, 226.5]],
  [2, 'lens', [180.2, 185.8, 225.8, 233.2]],
  [2, 'lens', [186.9, 191.7, 227.7, 238.3]],
];

/** A petal pointing from a flower's centre through its box: tip, width across and its direction. */
function petalIn([cx, cy]: Point, [x0, x1, y0, y1]: Box, grow = 1) {
  // The petal points from the centre towards the middle of its box. The two must not coincide, or
  // the division below gives NaN.
  const [mx, my] = [(x0 + x1) / 2 - cx, (y0 + y1) / 2 - cy];
  const [ux, uy] = [mx / Math.hypot(mx, my), my / Math.hypot(mx, my)];
  const corners: Point[] = [
    [x0 - cx, y0 - cy],
    [x1 - cx, y0 - cy],
    [x1 - cx, y1 - cy],
    [x0 - cx, y1 - cy],
  ];
  // The farthest corner along the petal's direction sets its length. For flower 0 and the box 69.6
  // to 89.7 by 157.1 to 175.0, the direction is about (0.67, 0.74) and the reach about 27, putting
  // the tip near (88.7, 176.0). That is slightly below the box, which is why petalShape fits the
  // outline afterwards.
  const reach = Math.max(...corners.map(([x, y]) => x * ux + y * uy)) * grow;
  // The largest sideways distance of a corner from the petal's axis, on either side. In the same
  // example it is about 13.5, and the factor 1.6 below makes the width about 21.5, less than the
  // full 27 between opposite corners.
  const across = Math.max(...corners.map(([x, y]) => Math.abs(-x * uy + y * ux)));
  return {
    tip: [cx + ux * reach, cy + uy * reach] as Point,
    width: across * 1.6 * grow,
    angle: Math.atan2(uy, ux),
  };
}

/** A petal's outline in its box; `vein` gives the overlay's inset outline cut open along the middle. */
function petalShape(flower: number, kind: Kind, box: Box, vein = false): Point[] {
  const centre = flowerTable[flower][0];
  const { tip, width } = petalIn(centre, box);
  // A lens is pointed and slimmer when drawn as an overlay, but takes the rounded branch below
  // when it helps to form the body.
  if (kind === 'lens' && vein) return fit(along(centre, tip, pointed(width * 0.7)), box);
  return fit(along(centre, tip, rounded(width), vein ? { inset: 0.6, reach: 0.55 } : undefined), box);
}

// A flower's body: its petals grown a little, outward and across, joined in one contour round the centre.
const bodies = flowerTable.map(([centre, box], flower) => {
  // Rows are matched by their flower index, so reordering flowerTable means renumbering the
  // overlays.
  const petals = overlays
    .filter(([f, kind]) => f === flower && kind !== 'spot' && kind !== 'shine')
    .flatMap(([, kind, petalBox]) => {
      const petal = petalShape(flower, kind, petalBox);
      const middle: Point = [(petalBox[0] + petalBox[1]) / 2, (petalBox[2] + petalBox[3]) / 2];
      // Each petal goes in twice, both times turned by 0 so that only the scale acts: once
      // enlarged from the flower's centre, which pushes it outward, and once about its own middle,
      // which also widens it. Flower 0 has four veins and one narrow, so ten outlines are joined.
      return [turn(petal, 0, 1.15, centre), turn(petal, 0, kind === 'lens' ? 1.7 : 1.2, middle)];
    });
  // The enlarged petals overshoot, so the joined contour is fitted back to the flower's own box.
  return pathOf(fit(envelope(centre, petals, 1.5), box));
});

function overlay([flower, kind, box]: [number, Kind, Box]): FrameLayer {
  const centre = flowerTable[flower][0];
  // A spot fills its box with a plain oval and needs no petal direction.
  if (kind === 'spot') return { d: oval(...box), fill: '#391D77', groupOpacity: 0.33 };
  if (kind === 'shine') {
    const { tip, angle } = petalIn(centre, box);
    // The highlight bends round the flower's centre at 80% of the way to the petal's tip. Its
    // three points swing 0.45 radians, about 26 degrees, to either side of the petal's direction.
    const r = Math.hypot(tip[0] - centre[0], tip[1] - centre[1]) * 0.8;
    const arc = [-0.45, 0, 0.45].map((swing): Point => [
      centre[0] + r * Math.cos(angle + swing),
      centre[1] + r * Math.sin(angle + swing),
    ]);
    return { d: pathOf(fit(sliver(arc, 1.8), box)), fill: 'white', groupOpacity: 0.3 };
  }
  const [fill, opacity] = kind === 'narrow' ? ['#7A369E', 0.3] : ['#8E37E2', 0.4];
  // A narrow is drawn as the full petal outline; veins and lenses ask for their overlay form.
  return { d: pathOf(petalShape(flower, kind, box, kind !== 'narrow')), fill, groupOpacity: opacity };
}

// The hanging flower's calyx: a knob with a straight stalk up to the right.
const calyx = (() => {
  const knob: Point = [187.6, 224.6];
  const top: Point = [193.5, 216.7];
  const [r, half] = [3, 0.8];
  const heading = Math.atan2(top[1] - knob[1], top[0] - knob[0]);
  const [nx, ny] = [-Math.sin(heading), Math.cos(heading)];
  // Half the angle of the opening left in the knob for the stalk: asin(0.8 / 3) is about 0.27
  // radians, or 15.5 degrees. The arc's ends then lie exactly 0.8 from the axis, so the stalk's
  // sides run parallel to it.
  const spread = Math.asin(half / r);
  const round = Array.from({ length: 25 }, (_, i): Point => {
    const a = heading + spread + ((2 * Math.PI - 2 * spread) * i) / 24;
    return [knob[0] + r * Math.cos(a), knob[1] + r * Math.sin(a)];
  });
  // The order matters: the arc ends on the negative normal side, so the stalk's top starts on that
  // side and crosses over, and the closing edge runs back to the arc's start. Swapping the two top
  // corners would cross the stalk's sides.
  return fit(
    [...round, [top[0] - nx * half, top[1] - ny * half], top, [top[0] + nx * half, top[1] + ny * half]],
    [184.9, 193.9, 216.3, 227.5],
  );
})();

// A wreath of leaves and violet flowers on a green-to-blue ring.
const drawing: FrameDrawing = {
  gradients: [
    bandGradient(
      C,
      [80.0, 79.9],
      [
        [0.02, '#B1EC86'],
        [0.21, '#AFE799'],
        [0.61, '#ABDDCA'],
        [1, '#A7D2FF'],
      ],
    ),
    ...leafTable.map(([box], index): FrameGradient => {
      // Keys are table indices counted from 0, so 12, 13 and 17 belong to blades 13, 14 and 18.
      // These leaves get slanted gradients instead of the level one across their box.
      const tilted: Record<number, [Point, Point]> = {
        12: [
          [178.4, 81.7],
          [196.2, 78.2],
        ],
        13: [
          [216.3, 127.7],
          [236.1, 123.9],
        ],
        17: [
          [193.9, 77.9],
          [209.1, 75.0],
        ],
      };
      return index in tilted ? linear(...tilted[index]) : acrossBox(box);
    }),
    acrossBox(stemTable[0][1]),
    acrossBox(stemTable[1][1]),
    linear([233.5, 160.4], [208.5, 160.4]),
    linear([201.6, 107.1], [197.0, 83.7]),
    acrossBox(stemTable[4][1]),
    radial([77.4, 147.4], 20.5),
    radial([117.1, 208.7], 12.2),
    radial([193.7, 210.6], 8.9, 10.4),
    radial([195.5, 206.5], 5.2, 10.4, [
      [0, '#11C075'],
      [1, '#02667B'],
    ]),
    radial([213.3, 207.3], 16.0),
    radial([225.5, 109.2], 24.9, -11.1),
  ],
  layers: [
    thinRing(C, [61.0, 60.9], [65.0, 64.9], '#068279'),
    band(C, [65.0, 64.9], [80.0, 79.9], 0),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13].map(blade),
    leafShade(13),
    ...[14, 15, 16, 17].map(blade),
    ...[1, 2, 3, 4, 5, 15, 16, 7, 6, 9, 8, 17, 10, 11, 12, 14].map(leafShade),
    blade(18),
    leafShade(18),
    ...stemTable.map((stem, index) => ({ ...strip(stem), fill: 19 + index })),
    ...stemShades.map((shade) => strip(shade, 0.3)),
    ...flowerTable.flatMap(([, , fill], flower): FrameLayer[] => [
      { d: bodies[flower], fill },
      // The calyx goes over the hanging flower, under the flower it hangs from.
      ...(flower === 2 ? [{ d: pathOf(calyx), fill: 27 }] : []),
    ]),
    ...overlays.map(overlay),
  ],
};

export const Flower = drawFrame('Flower', drawing);
