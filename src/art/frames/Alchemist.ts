/*
 * Builds the outlines and paints of one frame as constants and hands them to `drawFrame`. Shapes
 * are lists of knots, a third value of 0 marking a corner, which `curve` turns into path text,
 * mostly after stretching them to a box. All of this is worked out once, when the module loads, so
 * rendering only reads finished strings. Some shapes are cut from the knots of others, so moving
 * or adding a knot in one can change its neighbours. The order of the layers matters too, since
 * several pieces hide their edges under later ones.
 */
import { band, bandGradient, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing, type GradientStop } from '../frameDrawing';
import { oval } from '../frameGeometry';
import { curve, fitKnots, ovalKnots, turnKnots, type Box, type Knot } from '../frameOutlines';

/**
 * Shared by the ring, the band and the band's gradient, which therefore runs from y 230.8 up to y
 * 70.2.
 */
const C = [150.5, 150.5] as const;

/** A spiral band winding out from its middle, thickening as it goes. */
function spiral(turns: number): Knot[] {
  // Twelve steps make a turn: 2.25 turns give 27 steps, so 28 knots on each edge and 56 in all.
  const steps = Math.round(turns * 12);
  const outer: Knot[] = [];
  const inner: Knot[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const angle = (i / 12) * 2 * Math.PI;
    // The middle line's radius grows from 2 to 20 while the half-width grows from 0.4 to 2.8. The
    // edges thus start at 1.6 and 2.4 and end at 17.2 and 22.8, and the inner one never reaches
    // the origin.
    const r = 2 + (i / steps) * 18;
    const half = 0.4 + (i / steps) * 2.4;
    const [c, s] = [Math.cos(angle), Math.sin(angle)];
    outer.push([(r + half) * c, (r + half) * s]);
    inner.push([(r - half) * c, (r - half) * s]);
  }
  // The inner edge is walked backwards so that the outline goes out along one side and returns
  // along the other without crossing the band.
  return [...outer, ...inner.reverse()];
}

// The brim's front edge, from beyond the left tip down past the avatar's rim to beyond the right tip.
const front: Knot[] = [
  [88.9, 32.5, 0],
  [99.5, 52],
  [117, 75.5],
  [135, 94],
  [155, 106],
  [177, 112.5],
  [204, 121.5],
  [230, 135],
  [250, 152],
  [264.5, 175.7, 0],
];
// The rim runs along the front edge; the face lies above it, tip to tip.
const brimRim: Knot[] = [
  ...front,
  ...front
    .slice(1, -1)
    .map(([x, y]) => [x + 1.6, y - 3] as const)
    .reverse(),
];
/**
 * The borrowed front knots are moved by half the rim's own offset, so the face's edge runs about
 * midway under the rim and leaves no gap. They are reversed to lead from the right tip back to the
 * left. The face is drawn without a box, since stretching it could shift that edge.
 */
const brimFace: Knot[] = [
  [103.1, 34.1, 0],
  [150, 37],
  [200, 53],
  [240, 92],
  [260.0, 148.7, 0],
  // Tucked under the middle of the rim, which is drawn later.
  ...front
    .slice(3, 8)
    .map(([x, y]) => [x + 0.8, y - 1.5] as const)
    .reverse(),
  [119, 69],
];
/**
 * The corners at both ends keep the tips sharp; the knots between them are smoothed.
 */
const leftUnderside: Knot[] = [
  [132.2, 92.6, 0],
  [112, 80],
  [98, 60],
  [91.3, 34.1, 0],
  [106, 50],
  [120, 70],
];
const rightUnderside: Knot[] = [
  [227.0, 140, 0],
  [245, 138.3],
  [256, 150],
  [262.3, 174.7, 0],
  [248, 158],
  [235, 150],
];
// A cone leaning right whose tip flips over to the right; its shade is the crown's right part.
const crownBox: Box = [166.7, 249.2, 20.0, 100.1];
/**
 * Fitted here and not in the layer list, because the shade below reuses the fitted knots.
 */
const crown = fitKnots(
  [
    [166.7, 63, 0],
    [186, 44],
    [207, 30],
    [229, 23],
    [248.6, 20.0, 0],
    [238, 31],
    [231, 48],
    [226, 72],
    [222, 100.1, 0],
    [194, 80],
  ],
  crownBox,
);
/**
 * Knots 4 to 8 are the crown's right side from tip to foot, so both shapes share that edge. The
 * slice goes by position: a knot added before the tip would shift it.
 */
const crownShade: Knot[] = [[184.2, 75, 0], [203, 54], [224, 33], ...crown.slice(4, 9)];
// The band round the crown's foot, arched as it wraps the tilted cone.
const hatBand: Knot[] = [
  [146, 44.1, 0],
  [170, 51],
  [196, 63.5],
  [229.5, 96, 0],
  [225, 115.0, 0],
  [196, 84],
  [170, 70],
  [144.4, 63, 0],
];
const medallionBox: Box = [162.6, 199.4, 44.4, 77.1];
/**
 * Sixteen knots round a tilted oval, stretched to 36.8 by 32.7 units.
 */
const medallion = fitKnots(ovalKnots(19, 15, 36), medallionBox);
// The shade follows the disc's lower edge from its leftmost to its rightmost point.
const medallionShade: Knot[] = (() => {
  // The extremes are sought among the knots, not along the curve between them.
  const xs = medallion.map(([x]) => x);
  const [left, right] = [xs.indexOf(Math.min(...xs)), xs.indexOf(Math.max(...xs))];
  const arc: Knot[] = [];
  // The knots run clockwise on screen, so counting up from the rightmost one passes through the
  // bottom. Here that goes from 15 round to 0 and on to 6, stopping before the leftmost at 7; the
  // modulo carries it past the end of the list.
  for (let i = right; i !== left; i = (i + 1) % medallion.length) arc.push(medallion[i]);
  const [l, r] = [medallion[left], medallion[right]];
  // The rightmost knot is already placed as a corner, so `slice(1)` drops its smooth copy. The
  // last knot, at y 67, lies below the line between the two ends and bows the upper edge down,
  // which leaves a crescent.
  return [[r[0], r[1], 0], ...arc.slice(1), [l[0], l[1], 0], [(l[0] + r[0]) / 2 + 2, 67]];
})();
// A conical flask upright about its neck, tipped a little clockwise below.
const flask = turnKnots(
  [
    [200.5, 164, 0],
    [211.5, 164, 0],
    [213, 167.5],
    [210, 169.5, 0],
    [210, 185, 0],
    [228, 222],
    [230, 232],
    [224, 236, 0],
    [206, 236.5],
    [188, 236, 0],
    [182, 232],
    [184, 222],
    [202, 185, 0],
    [202, 169.5, 0],
    [199, 167.5],
  ],
  6,
  [206, 200],
);
/**
 * Its box stays inside the tinted flask's, leaving a margin of 3.3 units on the left, 1.8 on the
 * right and 1.6 below.
 */
const potion: Knot[] = [
  [190.3, 214.8, 0],
  [225.2, 216.6, 0],
  [230.5, 229],
  [226, 234.4],
  [207, 234.4],
  [188, 234],
  [183.8, 229],
];
/**
 * The layer stretches the top from 156 up to 154.3, where an oval of the same width covers it as
 * the cork's upper face.
 */
const cork: Knot[] = [
  [203.0, 156, 0],
  [217.5, 156, 0],
  [216.3, 162],
  [210.3, 163.9],
  [204.2, 162],
];
const neckCork: Knot[] = [
  [204.7, 171, 0],
  [216.4, 171, 0],
  [216, 177.9, 0],
  [205.2, 177.9, 0],
];
/**
 * Drawn before the ball, which covers the part of it that lies within the disc.
 */
const cradle: Knot[] = [
  [77.5, 218, 0],
  [96, 226],
  [117.6, 215.5, 0],
  [114, 226],
  [98, 232.1],
  [82, 228],
];

/**
 * Used for both the brim's face and the crown. The annotation keeps each stop a pair; without it
 * the arrays would widen and no longer fit the gradient type.
 */
const violet: GradientStop[] = [
  [0, '#5837EC'],
  [0.14, '#5635E5'],
  [0.32, '#5231D4'],
  [0.54, '#4B2AB7'],
  [0.77, '#42208F'],
  [1, '#381561'],
];
/**
 * The two undersides run these stops in opposite directions, each from its end nearer the hat's
 * middle. The dark stop at 0.1 falls near x 128.1 on the left and x 230.5 on the right.
 */
const magenta: GradientStop[] = [
  [0, '#CA007C'],
  [0.1, '#7C0080'],
  [1, '#F21398'],
];

// A blue-violet ring under a purple pointed hat tilted over the upper right, a crystal ball at the
// lower left and a pink potion flask at the lower right.
const drawing: FrameDrawing = {
  gradients: [
    bandGradient(
      C,
      [80.0, 80.3],
      [
        [0, '#6692FF'],
        [1, '#7557FF'],
      ],
    ),
    { kind: 'linear', from: [132.2, 63.3], to: [91.3, 63.3], stops: magenta },
    { kind: 'linear', from: [227.0, 156.5], to: [262.3, 156.5], stops: magenta },
    { kind: 'radial', centre: [192.7, 67.0], radii: [77.5, 77.8], stops: violet },
    { kind: 'radial', centre: [213.8, 43.0], radii: [49.2, 49.4], stops: violet },
    {
      kind: 'radial',
      centre: [193.0, 64.4],
      radii: [45.7, 45.8],
      stops: [
        [0.31, '#FFAA00'],
        [0.58, '#FEA800'],
        [0.68, '#FCA100'],
        [0.75, '#F99500'],
        [0.8, '#F48400'],
        [0.85, '#EE6E00'],
        [1, '#FF6354'],
      ],
    },
    {
      kind: 'radial',
      centre: [80.4, 193.4],
      radii: [31.6, 31.7],
      angle: -17.3,
      stops: [
        [0.64, '#3BC2FF'],
        [0.72, '#41C9F7'],
        [0.85, '#51DDE1'],
        [0.99, '#6CFDBE'],
        [1, '#6EFFBD'],
      ],
    },
    {
      kind: 'linear',
      from: [88.9, 104.1],
      to: [264.5, 104.1],
      stops: [
        [0.02, '#7E00F2'],
        [0.96, '#725BD6'],
      ],
    },
    {
      kind: 'linear',
      from: [162.6, 60.8],
      to: [199.3, 60.8],
      stops: [
        [0.36, '#F3A923'],
        [1, '#FF7900'],
      ],
    },
    {
      kind: 'radial',
      centre: [207.2, 224.6],
      radii: [17.9, 18.0],
      stops: [
        [0.02, '#FF5C76'],
        [0.97, '#FF0DA0'],
      ],
    },
    {
      kind: 'linear',
      from: [178.5, 214.3],
      to: [213.4, 218.0],
      stops: [
        [0.02, '#FF89C3'],
        [1, '#FF72BD'],
      ],
    },
    {
      kind: 'radial',
      centre: [210.2, 159.1],
      radii: [6.1, 6.2],
      stops: [
        [0, '#E65C3D'],
        [1, '#C72F3F'],
      ],
    },
    {
      kind: 'linear',
      from: [198.6, 154.3],
      to: [213.1, 155.9],
      stops: [
        [0, '#FF7A3B'],
        [1, '#FF7C3D'],
      ],
    },
  ],
  layers: [
    thinRing(C, [61.0, 61.2], [65.0, 65.3], '#4C2AB9'),
    band(C, [65.0, 65.3], [80.0, 80.3], 0),
    { d: curve(leftUnderside, [91.3, 132.2, 34.1, 92.6]), fill: 1 },
    { d: curve(rightUnderside, [227.0, 262.3, 138.3, 174.7]), fill: 2 },
    { d: curve(brimFace), fill: 3 },
    { d: curve(crown), fill: 4 },
    { d: curve(crownShade, [184.2, 249.2, 20.0, 100.1]), fill: '#962F60', groupOpacity: 0.3 },
    { d: curve(hatBand, [144.4, 229.5, 44.1, 115.0]), fill: 5 },
    { d: curve(cradle, [77.5, 117.6, 215.5, 232.1]), fill: '#F65100' },
    { d: oval(78.0, 112.5, 215.5, 226.6), fill: '#FFCA44' },
    { d: oval(46.0, 114.3, 163.1, 222.4), fill: 'white' },
    { d: oval(46.5, 113.7, 163.7, 222.0), fill: 6 },
    { d: curve(spiral(2.25), [60.0, 101.4, 172.8, 213.1]), fill: '#6DFFE6', groupOpacity: 0.49 },
    { d: oval(104.0, 108.5, 208.5, 213.0), fill: '#BCFFEA' },
    { d: curve(brimRim), fill: 7 },
    { d: curve(medallion), fill: 8 },
    { d: curve(medallionShade, [162.6, 199.4, 54.4, 77.1]), fill: '#BF218F', groupOpacity: 0.5 },
    { d: curve(flask, [181.4, 237.9, 161.1, 237.0]), fill: 'white' },
    { d: curve(flask, [180.5, 232.3, 164.0, 236.0]), fill: '#E3BBEB' },
    { d: curve(potion, [183.8, 230.5, 214.8, 234.4]), fill: 9 },
    {
      d: curve(
        [
          [190.3, 214.8, 0],
          [225.2, 215.6, 0],
          [224.4, 220.4, 0],
          [191.2, 219.6, 0],
        ],
        [190.3, 225.2, 214.8, 220.4],
      ),
      fill: 10,
    },
    { d: curve(cork, [203.0, 217.5, 154.3, 163.9]), fill: 11 },
    { d: oval(203.0, 217.5, 154.0, 157.2), fill: 12 },
    { d: curve(neckCork, [204.7, 216.4, 170.5, 177.9]), fill: '#C42A32', groupOpacity: 0.58 },
  ],
};

/**
 * The catalogue's tests expect this text to equal the frame's key there, case included.
 */
export const Alchemist = drawFrame('Alchemist', drawing);
