/*
 * Draws a wreath frame from vector paths generated at module load. Most pieces are laid out in
 * clock angles and radii about one shared centre, turned into points, then fitted into fixed boxes
 * or placed at fixed coordinates. The resulting outlines become layers, painted in list order,
 * which name their gradients by position in a parallel list, so both lists have to keep the same
 * order. Snow is painted between two groups of bulbs, which is why the bulb table is split at the
 * same place in each list.
 */
import { thinRing } from '../frameCanvas';
import {
  drawFrame,
  type FrameDrawing,
  type FrameGradient,
  type FrameLayer,
  type GradientStop,
} from '../frameDrawing';
import { ellipse, onEllipse, type Point } from '../frameGeometry';
import { fit, fitAll, loop, pathOf, sliver, turn, type Box } from '../frameOutlines';

/**
 * Shared centre for the angle helpers, the rings and the wreath edges. The box tables hold
 * absolute coordinates, so moving this alone would change the angles read from the boxes without
 * moving the boxes.
 */
const C = [150.4, 150.6] as const;
/**
 * Applies to gradients only. Points on the wreath are squeezed separately in `at`, where 0.992 /
 * 1.008 gives about 0.984.
 */
const FLAT = 0.987;

// The stop lists.
const wood: GradientStop[] = [
  [0, '#B05C43'],
  [0.31, '#914837'],
  [0.76, '#6A3029'],
  [1, '#5C2724'],
];
const groove: GradientStop[] = [
  [0, '#734F2F'],
  [0.12, '#644429'],
  [0.72, '#1C130B'],
  [1, 'black'],
];
const patch: GradientStop[] = [
  [0, '#AD9689'],
  [1, 'white'],
];
const wire: GradientStop[] = [
  [0, '#434B52'],
  [1, '#252D36'],
];
const snowBody: GradientStop[] = [
  [0, '#EDF3FF'],
  [1, '#A8E3FF'],
];
const snowInnerRim: GradientStop[] = [
  [0, '#71BAF5'],
  [0.32, '#A9D5F8'],
  [0.63, '#D7EBFC'],
  [0.87, '#F4F9FE'],
  [1, 'white'],
];
/**
 * Runs the other way from the inner rim, from white to blue. Nothing is defined before 0.33, so
 * white holds up to there: with a radius of 105.7 that is the first 34.9 units.
 */
const snowOuterRim: GradientStop[] = [
  [0.33, 'white'],
  [0.56, '#D1E9FB'],
  [1, '#71BAF5'],
];
/**
 * Colours and offsets are paired by index, so a colour list must not be longer than its offsets or
 * the extra stops get an undefined offset. The first stop at 0.69 leaves a flat core: at the
 * bulbs' horizontal radius of 6.65 the first colour fills the inner 4.6 units.
 */
const highlight = (colours: string[], offsets = [0.69, 0.73, 0.76, 0.8, 0.85, 0.89, 0.94, 0.99, 1]) =>
  colours.map((colour, i): GradientStop => [offsets[i], colour]);
/**
 * The keys are the names used in the first column of `bulbs`. The string-keyed type does not tie
 * the two together, and a name without an entry here throws while the module loads.
 */
const bulbColours: Record<string, { body: GradientStop[]; highlight: GradientStop[] }> = {
  blue: {
    body: [
      [0, '#85CBFF'],
      [0.36, '#529CFF'],
      [0.57, '#3A86FF'],
      [1, '#0042AC'],
    ],
    highlight: highlight([
      'white',
      '#F9FBFD',
      '#EBF1FA',
      '#D3DFF4',
      '#B1C7EC',
      '#86A9E1',
      '#5183D4',
      '#1357C5',
      '#004AC1',
    ]),
  },
  green: {
    body: [
      [0, '#BCFF6B'],
      [0.37, '#84FF35'],
      [0.57, '#6CFF1D'],
      [1, '#308900'],
    ],
    highlight: highlight(
      ['#F5F5F5', '#F1F3EF', '#E5EEE1', '#D3E5C9', '#B8D9A7', '#97CA7C', '#6EB747', '#3EA109', '#379E00'],
      [0.69, 0.73, 0.76, 0.81, 0.85, 0.9, 0.94, 0.99, 1],
    ),
  },
  red: {
    body: [
      [0, '#FF7A94'],
      [0.06, '#FE7188'],
      [0.4, '#F94349'],
      [0.57, '#F73131'],
      [1, '#8F0000'],
    ],
    highlight: highlight(
      ['white', '#FDF9F9', '#F7EBEB', '#EDD3D3', '#E0B1B1', '#CF8686', '#BA5151', '#A21313', '#9E0707'],
      [0.69, 0.73, 0.76, 0.81, 0.85, 0.9, 0.94, 0.99, 1],
    ),
  },
  orange: {
    body: [
      [0, '#FFB082'],
      [0.36, '#FFAA4E'],
      [0.57, '#FFA836'],
      [1, '#A55E00'],
    ],
    highlight: highlight([
      'white',
      '#FDFCF9',
      '#F9F3EB',
      '#F3E5D3',
      '#EAD1B1',
      '#DEB786',
      '#CF9851',
      '#BF7413',
      '#BA6900',
    ]),
  },
  magenta: {
    body: [
      [0, '#E482FF'],
      [0.36, '#F44EFF'],
      [0.57, '#FC36FF'],
      [1, '#A200A5'],
    ],
    highlight: highlight([
      'white',
      '#FDF9FD',
      '#F9EBF9',
      '#F2D3F2',
      '#E8B1E9',
      '#DB86DD',
      '#CC51CE',
      '#BA13BC',
      '#B502B8',
    ]),
  },
};

/** A radial gradient whose vertical radius is FLAT times its horizontal one. */
const radial = (centre: Point, r: number, stops: GradientStop[], angle?: number): FrameGradient => ({
  kind: 'radial',
  centre,
  radii: [r, r * FLAT],
  angle,
  stops,
});

// Clock angles about C (0 at the top, clockwise); a box's angular span is that of its corners.
const clock = ([x, y]: Point) => (Math.atan2(x - C[0], C[1] - y) * 180) / Math.PI;
function span([x0, x1, y0, y1]: Box): [number, number] {
  // The box's middle is the reference for unwrapping its corners, so the result is meaningful for
  // a box lying to one side of C, not for one that surrounds it.
  const mid = clock([(x0 + x1) / 2, (y0 + y1) / 2]);
  // Each corner's difference from the middle is brought into -180 to 180 before it is added back,
  // or a box across the bottom would seem to reach round the whole wreath. For [127.4, 160.0,
  // 213.6, 230.4] the middle is at -174.6 and one corner at 171.3; the difference of 345.9 becomes
  // -14.1, so that corner counts as -188.7.
  const angles = (
    [
      [x0, y0],
      [x1, y0],
      [x0, y1],
      [x1, y1],
    ] as Point[]
  ).map((corner) => mid + ((((clock(corner) - mid) % 360) + 540) % 360) - 180);
  // Smallest first, and possibly beyond 180 either way: the box above gives about -188.7 to
  // -159.9. Callers step evenly between the two, so the values must stay continuous and not be
  // wrapped again.
  return [Math.min(...angles), Math.max(...angles)];
}
const at = (r: number, deg: number): Point => onEllipse(C[0], C[1], r * 1.008, r * 0.992, deg);

/**
 * A strand piece across the wreath: its seams lean clockwise as they run outward, like the strands
 * of a twisted rope.
 */
function strand(box: Box): Point[] {
  // The box supplies both the angles that shape the piece and the frame it is finally fitted to,
  // so changing a box changes the curve as well as the position.
  const [from, to] = span(box);
  const steps = 12;
  const inner: Point[] = [];
  const outer: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const deg = from + ((to - from) * i) / steps;
    // Inner points are pulled back 4 degrees and outer ones pushed on by 4, which leans both end
    // seams by 8 degrees. A step at 10 degrees gives an inner point at 6 and an outer one at 14.
    inner.push(at(65, deg - 4));
    outer.push(at(80.5, deg + 4));
  }
  // The outer edge is walked backwards so that the outline goes out along one edge and returns
  // along the other without crossing itself.
  return fit([...inner, ...outer.reverse()], box);
}
/** A line running across the wreath from its inner edge to its outer one between two clock angles. */
const spiral = ([from, to]: [number, number], r0: number, r1: number, n = 6): Point[] =>
  Array.from({ length: n + 1 }, (_, i) => at(r0 + ((r1 - r0) * i) / n, from + ((to - from) * i) / n));

// Strand paths, each with its pieces and its gradient's centre and horizontal radius.
const strands: [Box[], Point, number][] = [
  [[[73.4, 117.6, 77.3, 124.5]], [85.4, 66.5], 129.2],
  [[[69.0, 133.3, 72.3, 148.4]], [2, 54], 192.9],
  [
    [
      [125.4, 154.5, 70.6, 91.7],
      [69.0, 87.3, 135.8, 167.2],
    ],
    [98, 54],
    190.0,
  ],
  [
    [
      [141.9, 175.0, 70.9, 87.4],
      [71.3, 87.4, 155.5, 186.5],
    ],
    [152, 137],
    123.3,
  ],
  [
    [
      [171.5, 197.2, 86.5, 106.7],
      [92.4, 130.9, 182.1, 220.9],
    ],
    [70, 62],
    234.5,
  ],
  [
    [
      [207.6, 218.1, 97.2, 129.7],
      [127.4, 160.0, 213.6, 230.4],
    ],
    [80, 110],
    202.9,
  ],
  [
    [
      [212.1, 227.5, 109.4, 139.9],
      [147.4, 172.8, 210.3, 230.6],
    ],
    [113, 104],
    228.5,
  ],
  [
    [
      [214.3, 230.5, 128.0, 152.6],
      [167.3, 186.9, 203.1, 228.8],
    ],
    [119, 125],
    184.6,
  ],
  [
    [
      [210.9, 231.4, 141.0, 172.6],
      [183.4, 200.6, 190.5, 223.6],
    ],
    [281.6, 212.1],
    133.3,
  ],
  [[[198.1, 231.0, 158.4, 215.2]], [245.9, 192.9], 93.3],
  [[[210.9, 228.6, 171.5, 203.7]], [274.3, 202.7], 83.1],
  [
    [
      [113.9, 143.3, 212.1, 226.6],
      [156.6, 209.1, 75.6, 119.1],
      [79.0, 92.9, 167.7, 204.7],
    ],
    [108, 98],
    234.3,
  ],
];

/** A tapered sliver across its box, and a gradient centred beyond its first end that darkens along it. */
function darkening(
  box: Box,
  width: number,
  reverse = false,
): { points: Point[]; gradient: (stops: GradientStop[], cap?: number) => FrameGradient } {
  // Reversing swaps the radii but not the angles, so the line starts at the outer edge and falls
  // inwards as it goes clockwise. That flips its diagonal within the box and also moves the first
  // point, from which the gradient is measured.
  const line = fit(spiral(span(box), reverse ? 79 : 66, reverse ? 66 : 79), box);
  const [p0, p1] = [line[0], line[line.length - 1]];
  return {
    points: sliver(line, width),
    // Kept as a function because the stops and the cap are chosen later, while the centre depends
    // on the fitted line's end points. Those must differ, since the direction is divided by their
    // distance.
    gradient: (stops, cap = 73.1) => {
      const length = Math.hypot(p1[0] - p0[0], p1[1] - p0[1]);
      // Sized so that the line covers 0.55 of the radius, then held between 27.3 and the cap. With
      // the centre set back by 0.32 of the radius, a line of 20 gets a radius of 36.4 and runs
      // from about offset 0.32 to 0.87. Once the cap applies, the line reaches further along the
      // stops and may pass the last one.
      const r = Math.min(cap, Math.max(27.3, length / 0.55));
      const [ux, uy] = [(p1[0] - p0[0]) / length, (p1[1] - p0[1]) / length];
      return radial([p0[0] - ux * r * 0.32, p0[1] - uy * r * 0.32], r, stops);
    },
  };
}
/**
 * The flag is the `reverse` argument of `darkening`. Order matters: the first entry gets a larger
 * gradient cap and the sixth is drawn at half opacity, both picked by index.
 */
const grooves: [Box, boolean][] = [
  [[71.2, 116.0, 85.4, 132.1], false],
  [[69.0, 87.3, 135.8, 153.7], true],
  [[125.4, 138.1, 71.5, 91.7], false],
  [[143.1, 162.0, 70.9, 85.9], true],
  [[158.7, 182.0, 75.6, 85.6], false],
  [[173.4, 197.2, 86.5, 106.7], true],
  [[92.4, 95.3, 182.1, 206.3], false],
];
/**
 * Built once because both the gradient list and the layer list map over these shapes, which keeps
 * each groove's gradient matched to its outline.
 */
const grooveShapes = grooves.map(([box, reverse]) => darkening(box, 0.8, reverse));
const streakBoxes: Box[] = [
  [83.9, 111.9, 80.1, 109.7],
  [69.4, 82.6, 147.2, 159.7],
  [205.6, 230.4, 163.1, 203.2],
  [97.4, 119.7, 187.6, 215.1],
];
/**
 * Runs from 68 to 77, just inside the 66 to 79 that the grooves span before fitting.
 */
const streak = (box: Box) => sliver(fit(spiral(span(box), 68, 77), box), 1);

/** A twig along the wreath with short side shoots, as one outline set in its box. */
function twig(box: Box, [from, to]: [number, number], r: number): { d: string; start: Point; end: Point } {
  // The sine moves each of the nine points by up to one unit in or out, so the stem is not a clean
  // arc.
  const line = Array.from({ length: 9 }, (_, i) => at(r + Math.sin(i * 1.7), from + ((to - from) * i) / 8));
  // Shoots leave the third, fifth and seventh points. The middle one points inwards by 7 and the
  // others outwards, each tip lying 0.8 of a step further along than its base.
  const shoots = [2, 4, 6].map((i) => {
    const base = line[i];
    const tip = at(r + (i % 4 === 0 ? -7 : 7), from + ((to - from) * (i + 0.8)) / 8);
    return sliver([base, [(base[0] + tip[0]) / 2, (base[1] + tip[1]) / 2], tip], 0.6, 0.8);
  });
  // Stem and shoots are fitted as one group so that the shoots stay attached to the stem; fitting
  // each shape to the box by itself would pull them apart.
  const shapes = fitAll([sliver(line, 0.7, 0.3), ...shoots], box);
  const fitted = fit(line, box);
  // The ends come from the centre line fitted without its shoots. They serve only as gradient
  // centres: the top twig uses its start and the lower twig its end.
  return { d: shapes.map(pathOf).join(''), start: fitted[0], end: fitted[fitted.length - 1] };
}
const topTwig = twig([83.7, 168.7, 70.1, 104.7], [-62, 14], 74);
const lowerTwig = twig([134.3, 208.1, 179.1, 228.1], [128, 192], 74);

// The light string: four runs of wire, each ending at the wreath's edge, the ring or under a bulb.
const wireRun = (points: Point[]) => pathOf(sliver(points, 1.8, 0));
/**
 * Both runs go into one path so that they share a gradient. The points include bulb centres, such
 * as [92.4, 168.5] for a blue bulb, so a bulb that moves needs its wire point moved too.
 */
const runAB =
  wireRun([
    [69.7, 140.3],
    [65, 141.5],
    [63.8, 145],
    [68.5, 147.9],
    [80, 158],
    [92.4, 168.5],
    [100.5, 169.5],
    [102.5, 174.5],
    [100.8, 183.9],
  ]) +
  wireRun([
    [86.9, 200.6],
    [84.6, 207],
    [89.8, 213.6],
    [100, 220.5],
    [110, 224.6],
    [118.1, 224.6],
  ]);
const runCD =
  wireRun([
    [180.8, 94.5],
    [188.9, 101.1],
    [202, 101],
    [216.5, 107.5],
    [225, 116],
    [230.5, 128],
  ]) +
  wireRun([
    [214.0, 147.3],
    [211.1, 154.3],
    [205, 169],
    [211.9, 182.3],
    [213.5, 195],
    [208.6, 206.8],
  ]);

// Bulbs: colour, centre, body gradient's centre, highlight gradient's centre.
const bulbs: [string, Point, Point, Point][] = [
  ['blue', [92.4, 168.5], [91.3, 162.5], [92.4, 165.0]],
  ['green', [118.1, 224.6], [116.9, 218.7], [118.0, 221.2]],
  ['red', [68.5, 147.9], [67.4, 141.8], [68.5, 144.3]],
  ['blue', [216.5, 107.5], [215.2, 101.7], [216.3, 104.2]],
  ['orange', [230.5, 128.0], [229.2, 122.3], [230.3, 124.8]],
  ['red', [188.9, 101.1], [187.7, 95.3], [188.8, 97.7]],
  ['magenta', [211.9, 182.3], [210.6, 176.6], [211.8, 179.1]],
  ['green', [211.1, 154.3], [209.8, 148.6], [210.9, 151.1]],
  ['blue', [208.6, 206.8], [207.3, 201.1], [208.4, 203.6]],
  ['orange', [89.8, 213.6], [88.7, 207.6], [89.8, 210.1]],
];
/**
 * Shared by body and highlight. Their two radii differ by only about one per cent, so the turn
 * changes little.
 */
const BULB_TURN = 97.36;
/**
 * Returns the body first and the highlight second; `bulbLayers` relies on this when it adds one to
 * the index. Both centres sit above the bulb's own, about 6 and 3.5 units up, so the light falls
 * near the top and the lower edge takes the last stops.
 */
const bulbGradients = ([colour, , body, light]: (typeof bulbs)[number]): FrameGradient[] => [
  { kind: 'radial', centre: body, radii: [10.73, 10.87], angle: BULB_TURN, stops: bulbColours[colour].body },
  {
    kind: 'radial',
    centre: light,
    radii: [6.65, 6.73],
    angle: BULB_TURN,
    stops: bulbColours[colour].highlight,
  },
];
/** A bulb's two paths: the body and, at half opacity, the highlight, both on one turned ellipse. */
const bulbLayers = ([, [x, y]]: (typeof bulbs)[number], gradient: number): FrameLayer[] => {
  // Sixteen points, 22.5 degrees apart, are laid round the origin, turned, and only then shifted
  // to the bulb's centre.
  const outline = pathOf(
    turn(
      loop(
        Array.from(
          { length: 16 },
          (_, i) => [6.49 * Math.cos((i * Math.PI) / 8), 6.4 * Math.sin((i * Math.PI) / 8)] as const,
        ),
      ),
      7.1,
    ).map(([px, py]) => [px + x, py + y] as const),
  );
  // The highlight reuses the body's outline and must follow it, since it is a half-transparent
  // layer over the body colour.
  return [
    { d: outline, fill: gradient, fillRule: 'evenodd' },
    { d: outline, fill: gradient + 1, opacity: 0.5, fillRule: 'evenodd' },
  ];
};

/**
 * A snow cap along the wreath between two clock angles: its inner edge dips towards the opening,
 * its outer edge heaps up to `heap` from C near `peak`, and both meet in rounded ends.
 */
function snowCap([from, to]: [number, number], depth: number, heap: number, peak: number) {
  // Yields 41 points, and both edges use the same angles, so points with the same index lie on the
  // same ray from C.
  const edge = (which: 'inner' | 'outer', thick = 1) =>
    Array.from({ length: 41 }, (_, i) => {
      const t = i / 40;
      const deg = from + (to - from) * t;
      // Zero at both ends and one in the middle, so the two edges meet at radius 72. The square
      // root makes them part steeply there, which rounds the ends.
      const s = Math.sqrt(Math.sin(Math.PI * t));
      // The ripple scales the inner dip by 0.8 to 1, so the edge never goes below `depth`; the
      // outer edge never passes `heap`. Halfway along the top cap, at -21 degrees, the inner
      // radius is about 61.0 and the outer one about 95.1.
      const r =
        which === 'inner'
          ? 72 - (72 - depth) * s * (0.9 + 0.1 * Math.cos(deg / 6))
          : 72 + (heap - 72) * s * Math.exp(-(((deg - peak) / 70) ** 2)) * thick;
      return at(r, deg);
    });
  return { inner: edge('inner'), outer: edge('outer') };
}
const topCap = snowCap([-78, 36], 58.4, 95.7, -10);
/**
 * Runs past 180 to 212 on purpose, so that the angle keeps rising across the bottom.
 */
const bottomCap = snowCap([118, 212], 58.0, 83.5, 160);
/**
 * Follows an edge of a cap. Three of the four rims drop two or three points at each end and so
 * stop short of the tips; the bottom cap's outer rim keeps them all.
 */
const rimAlong = (line: Point[], width: number) => sliver(line, width);

/**
 * `fill` is a position in the gradient list: strands 0 to 11, grooves 12 to 18, patches 19 and 20,
 * twigs 21 and 22, wires 23 and 24, the first three bulbs 25 to 30, snow 31 to 36, the other bulbs
 * 37 to 50. Adding or removing an entry shifts all later ones, and the numbers written in the
 * layers must follow.
 */
const evenOdd = (d: string, fill: number, opacity?: number): FrameLayer => ({
  d,
  fill,
  fillRule: 'evenodd',
  opacity,
});

// A brown twig wreath with snow on the top and the lower right and a string of coloured lights.
const drawing: FrameDrawing = {
  gradients: [
    ...strands.map(([, centre, r]) => radial(centre, r, wood)),
    ...grooveShapes.map((shape, i) => shape.gradient(groove, i === 0 ? 73.1 : 60)),
    radial([127, 71.4], 7.5, patch),
    radial([166.2, 69.9], 9.8, patch),
    radial(topTwig.start, 88.8, groove),
    radial(lowerTwig.end, 68.0, groove),
    radial([93.6, 140.5], 115.6, wire),
    radial([217.9, 102.1], 107.2, wire),
    ...bulbs.slice(0, 3).flatMap(bulbGradients),
    radial([117.1, 67.2], 92.2, snowBody),
    radial([148.6, 123.0], 117.2, snowInnerRim),
    radial([130.5, 129.5], 105.7, snowOuterRim),
    radial([157.9, 195.9], 47.4, snowBody),
    radial([155.9, 177.8], 71.0, snowOuterRim),
    radial([154.2, 186.8], 53.9, snowInnerRim),
    ...bulbs.slice(3).flatMap(bulbGradients),
  ],
  layers: [
    // Stroked only: it takes the root's fill, none, and leaves the photo uncovered.
    { d: ellipse(C[0], C[1], 64.6, 64.4), stroke: '#76362D', strokeWidth: 5, strokeMiterlimit: 10 },
    thinRing(C, [60.6, 60.4], [64.6, 64.4], '#441919'),
    {
      d:
        pathOf(fit(wreathEdge(81.2, 80.0), [69.0, 231.4, 70.6, 230.6])) +
        pathOf(fit(wreathEdge(65.1, 63.9), [85.3, 215.5, 86.6, 214.3]).reverse()),
      fill: '#5E211F',
      fillRule: 'evenodd',
    },
    ...strands.map(([boxes], i) => evenOdd(boxes.map((box) => pathOf(strand(box))).join(''), i)),
    ...grooveShapes.map((shape, i) => evenOdd(pathOf(shape.points), 12 + i, i === 5 ? 0.5 : undefined)),
    ...streakBoxes.map((box): FrameLayer => ({
      d: pathOf(streak(box)),
      fill: '#84625E',
      fillRule: 'evenodd',
      groupOpacity: 0.5,
    })),
    {
      d: fitAll(
        [sliver(spiral([-20, -3], 68, 76), 0.9), sliver(spiral([25, 40], 70, 77), 1)],
        [162.4, 203.7, 79.3, 107.2],
      )
        .map(pathOf)
        .join(''),
      fill: '#84625E',
      fillRule: 'evenodd',
      groupOpacity: 0.5,
    },
    evenOdd(
      pathOf(
        fit(
          loop([
            [0, 0.6],
            [0.4, 0],
            [1, 0.3],
            [0.7, 1],
          ]),
          [120.2, 133.8, 66.8, 76.1],
        ),
      ),
      19,
    ),
    evenOdd(
      pathOf(
        fit(
          loop([
            [0, 0.5],
            [0.5, 0],
            [1, 0.6],
            [0.5, 1],
          ]),
          [157.1, 175.3, 65.4, 74.4],
        ),
      ),
      20,
    ),
    evenOdd(topTwig.d, 21),
    evenOdd(lowerTwig.d, 22),
    { d: runAB, fill: 23 },
    { d: runCD, fill: 24 },
    ...bulbs.slice(0, 3).flatMap((bulb, i) => bulbLayers(bulb, 25 + 2 * i)),
    evenOdd(pathOf(fit([...topCap.outer, ...[...topCap.inner].reverse()], [68.1, 198.1, 55.0, 136.9])), 31),
    evenOdd(pathOf(fit(rimAlong(topCap.inner.slice(2, -2), 3.2), [69.8, 198.1, 78.3, 136.9])), 32, 0.65),
    evenOdd(pathOf(fit(rimAlong(topCap.outer.slice(3, -3), 3), [72.0, 195.1, 55.0, 114.9])), 33),
    evenOdd(
      pathOf(fit([...bottomCap.outer, ...[...bottomCap.inner].reverse()], [118.1, 208.6, 181.4, 228.1])),
      34,
    ),
    evenOdd(pathOf(fit(rimAlong(bottomCap.outer, 3), [118.1, 208.6, 183.6, 228.1])), 35),
    evenOdd(pathOf(fit(rimAlong(bottomCap.inner.slice(2, -2), 3), [123.8, 204.1, 182.5, 212.4])), 36),
    ...bulbs.slice(3).flatMap((bulb, i) => bulbLayers(bulb, 37 + 2 * i)),
  ],
};

/** An edge of the wreath: an ellipse about C with bumps and notches of under a unit. */
function wreathEdge(rx: number, ry: number): Point[] {
  // Being a function declaration, this can be called by `drawing` above it. The 144 steps of 2.5
  // degrees make one full turn without repeating the first point.
  return Array.from({ length: 144 }, (_, i) => {
    const deg = i * 2.5;
    // Whole multiples of the angle, 13 and 29, make the bumps meet where the turn closes. The
    // offset is at most 0.75 and depends on the angle alone, so the inner and outer edges swell
    // together and the band keeps its width before fitting.
    const wobble = 0.45 * Math.sin((deg * 13 * Math.PI) / 180) + 0.3 * Math.sin((deg * 29 * Math.PI) / 180);
    return onEllipse(C[0], C[1], rx + wobble, ry + wobble, deg);
  });
}

export const Christmas = drawFrame('Christmas', drawing);
