/*
 * Builds the moon frame from hand-placed points and passes it to drawFrame once, when the module
 * loads. Shapes start as point lists, fit sets most of them into measured boxes, and pathOf turns
 * them into path text. The jewel's side pieces are defined for the right; flipX about AXIS gives
 * the left ones, which have boxes of their own. Numeric fills are positions in the gradients list
 * and later layers cover earlier ones, so the order of both lists matters.
 */
import { drawFrame, type FrameDrawing, type FrameGradient, type FrameLayer } from '../frameDrawing';
import { onEllipse, type Point } from '../frameGeometry';
import { clipTo, fit, flipX, pathOf, runs, sliver, through, type Box } from '../frameOutlines';

/**
 * Mirror line of the jewel, not of the moon or its outline. The crest and the setting are
 * symmetrical about it (137.1 + 160.3 = 2 × 148.7), so neither needs a mirrored copy.
 */
const AXIS = 148.7;
const NAVY = '#2B3986';
const EMBER = '#F65100';
/**
 * The first stop is not at 0, so the first 36% of the run is flat #F3AC2C. On the crest, running
 * from y 181.9 to 212.7, the blend starts near y 193.
 */
const gold: [number, string][] = [
  [0.36, '#F3AC2C'],
  [1, '#FF7900'],
];
const violet: [number, string][] = [
  [0.02, '#A272EC'],
  [0.97, '#D36FFF'],
];
const inlay: [number, string][] = [
  [0.03, '#FF0048'],
  [0.98, '#FF3168'],
];
const linear = (from: Point, to: Point, stops: readonly [number, string][]): FrameGradient => ({
  kind: 'linear',
  from,
  to,
  stops,
});
/**
 * Gives 31 points, 6 degrees apart with both ends included. The centre is fixed at (157.4, 150.0),
 * so the ends land on x 157.4, where the left side's knots take over; moving one means moving the
 * other.
 */
const halfEllipse = (rx: number, ry: number): Point[] => {
  const points: Point[] = [];
  for (let deg = 0; deg <= 180; deg += 6) points.push(onEllipse(157.4, 150.0, rx, ry, deg));
  return points;
};

// The outline: its right half an elliptic arc band, its left side bulging out and down to a vertical
// at y 162.7. Two contours of opposite direction leave only the strip between them.
const outerContour = [
  ...halfEllipse(62.6, 65.0),
  ...through([
    [157.4, 215],
    [130, 211.5],
    [108, 199],
    [92.6, 182],
    [89.9, 162.7],
    [92.5, 140],
    [104, 115],
    [125, 95],
    [157.4, 85],
  ]).slice(1, -1),
];
/**
 * Radii 3.8 and 4 smaller than the outer contour's, which sets the strip's width. The knots start
 * and end at 150 ± 61, the half ellipse's own ends, so slice drops those two rather than doubling
 * them. Without the final reverse both contours would run the same way and the middle would fill.
 */
const innerContour = [
  ...halfEllipse(58.8, 61.0),
  ...through([
    [157.4, 211],
    [133, 207.5],
    [112.8, 199],
    [97, 183],
    [93.7, 162.7],
    [96.5, 138],
    [113.6, 113],
    [133, 96],
    [157.4, 89],
  ]).slice(1, -1),
].reverse();
const outline = pathOf(outerContour) + pathOf(innerContour);

// The crescent: outside along a circle about (143.7, 145.3) from the upper horn over the top and the
// left to the lower horn, inside back along a circle about (164.3, 153.0).
const onCircle = (cx: number, cy: number, r: number, deg: number): Point => [
  cx + r * Math.cos((deg * Math.PI) / 180),
  cy + r * Math.sin((deg * Math.PI) / 180),
];
/**
 * Samples 61 points from one angle to the other, ends included. Since y grows downwards, falling
 * angles run anticlockwise on screen. The bulge is added to the radius and receives the progress
 * t, from 0 to 1, not the angle.
 */
const arc = (cx: number, cy: number, r: number, from: number, to: number, bulge = (_t: number) => 0) =>
  Array.from({ length: 61 }, (_, i) => {
    const t = i / 60;
    return onCircle(cx, cy, r + bulge(t), from + (to - from) * t);
  });
/**
 * The two arcs nearly meet at the horns: the first ends near (165.0, 214.9) and the second starts
 * near (165.1, 215.4). Changing a centre, radius or angle on one side alone opens a blunt gap
 * there.
 */
const crescent = fit(
  [...arc(143.7, 145.3, 72.8, -38.2, -287), ...arc(164.3, 153.0, 62.4, 89.3, 304.3)],
  [71.0, 199.4, 71.0, 217.8],
);
/**
 * Goes out along the inner circle and returns over the same angles with the radius grown by a
 * sine: 62.4 at both ends, 72.4 halfway, at 196 degrees. The shade so tapers to points and
 * thickens into the moon's body.
 */
const crescentShade = fit(
  [
    ...arc(164.3, 153.0, 62.4, 92, 300),
    ...arc(164.3, 153.0, 62.4, 300, 92, (t) => 10 * Math.sin(Math.PI * t)),
  ],
  [92.4, 194.6, 86.8, 214.3],
);

// The jewel's right-hand pieces; the left-hand ones are their mirror images, set in their own boxes.
const hook = sliver(
  [
    [158, 221],
    [170, 229],
    [179, 241],
    [177, 253],
    [168, 256],
    [163.5, 249],
  ],
  7.5,
  0.5,
);
const hookFace = sliver(
  [
    [160, 230],
    [170, 236],
    [176.5, 245],
    [172, 252],
    [166.5, 250],
  ],
  3,
);
/**
 * Listed from the top leaf down; lowerShade relies on that order when it skips the first two.
 */
const tips: Point[] = [
  [190, 185.2],
  [206, 190.5],
  [213.3, 203],
  [205, 218],
  [188, 226.2],
];
/**
 * Builds a leaf from two curved sides that meet at the base and the tip. Each side passes through
 * a point 45% of the way along, pushed out by the width along the unit normal, with the sign
 * flipped for the way back. The tip must differ from the base, or the normal divides by zero.
 */
const leafOf = (tip: Point, width: number, length = 1): Point[] => {
  const base: Point = [158, 216];
  const end: Point = [base[0] + (tip[0] - base[0]) * length, base[1] + (tip[1] - base[1]) * length];
  const [dx, dy] = [end[0] - base[0], end[1] - base[1]];
  const [nx, ny] = [-dy / Math.hypot(dx, dy), dx / Math.hypot(dx, dy)];
  const side = (t: number, w: number): Point => [base[0] + dx * t + nx * w, base[1] + dy * t + ny * w];
  return runs([base, side(0.45, width), end], [end, side(0.45, -width), base]);
};
const leaves = tips.map((tip) => leafOf(tip, 6));
// The shades keep to one side of each leaf, leaving the outer faces light.
const leafShade = tips.map((tip) => leafOf(tip, 3.2));
/**
 * Covers the last three leaves and stops at 60% of their length: for the tip (205, 218) the shade
 * ends at (186.2, 217.2).
 */
const lowerShade = tips.slice(2).map((tip) => leafOf(tip, 3, 0.6));
const crest = runs(
  [
    [148.7, 181.9],
    [156, 192],
    [160.3, 203],
    [156, 210],
    [148.7, 212.7],
  ],
  [
    [148.7, 212.7],
    [141.4, 210],
    [137.1, 203],
    [141.4, 192],
    [148.7, 181.9],
  ],
);
const crestFlank = sliver(
  [
    [153, 189.5],
    [159, 200],
    [159.5, 208],
    [154, 213.6],
  ],
  2.8,
);
const petal = runs(
  [
    [153.6, 219],
    [163, 211],
    [177.1, 209.9],
  ],
  [
    [177.1, 209.9],
    [166, 219],
    [153.6, 223.3],
  ],
);
const petalShade = sliver(
  [
    [154.5, 222.5],
    [166, 219.5],
    [177.2, 211.2],
  ],
  2.2,
);
const scroll = runs(
  [
    [154.4, 222],
    [168, 217],
    [182, 222],
    [191.6, 216.8],
  ],
  [
    [191.6, 216.8],
    [186, 229],
    [170, 231.7],
    [154.4, 231],
  ],
);
/**
 * Drawn before the scroll and reaching lower, to y 235.9 against 231.7, so it shows as a rim
 * beneath it.
 */
const scrollUnder = runs(
  [
    [154.4, 229],
    [170, 230],
    [186, 227],
    [191.6, 222.8],
  ],
  [
    [191.6, 222.8],
    [186, 234],
    [170, 235.9],
    [154.4, 234],
  ],
);
const scrollInlay = sliver(
  [
    [162.1, 222.5],
    [172, 219.5],
    [181, 223],
    [187.6, 217],
  ],
  2.4,
);
/**
 * Its y values run from 0 to 35 because both uses fit it into place. The rim's box lies 2.6 lower
 * than the setting's, and that difference is the rim's depth.
 */
const vesica = runs(
  [
    [148.7, 0],
    [160.2, 17.5],
    [148.7, 35],
  ],
  [
    [148.7, 35],
    [137.2, 17.5],
    [148.7, 0],
  ],
);
const stone: Point[] = [
  [148.9, 205.2],
  [155.2, 215],
  [148.9, 224.7],
  [142.6, 215],
];

/** A right-hand piece in its box, or its mirror image in the left-hand box. */
const piece = (shape: readonly Point[], box: Box, right = true) =>
  pathOf(fit(right ? shape : flipX(shape, AXIS), box));
/**
 * Fits the shapes together, since fitting them singly would stretch each leaf over the whole box.
 * The joint list is then cut up again by the original lengths, which needs fit and flipX to keep
 * the number and order of points. Joining the result into one path keeps half-clear shades from
 * adding up where leaves overlap.
 */
const pieces = (shapes: readonly (readonly Point[])[], box: Box, right = true) => {
  const joint = fit(right ? shapes.flat() : flipX(shapes.flat(), AXIS), box);
  let start = 0;
  return shapes.map((shape) => pathOf(joint.slice(start, (start += shape.length)))).join('');
};
const alone = (d: string, fill: string, groupOpacity: number): FrameLayer => ({ d, fill, groupOpacity });

// A lilac crescent moon forms the left side, a thin navy outline the rest, a golden jewel with
// violet leaves hangs at the bottom.
const drawing: FrameDrawing = {
  gradients: [
    linear(
      [199.4, 144.4],
      [71.0, 144.4],
      [
        [0.02, '#CA86EC'],
        [0.97, '#E7CFEB'],
      ],
    ),
    linear([121.9, 257.5], [142.5, 222.6], gold),
    linear([175.6, 257.5], [155.3, 223.0], gold),
    linear([184.8, 185.2], [184.8, 226.2], violet),
    linear([148.7, 181.9], [148.7, 212.7], gold),
    linear([176.1, 218.7], [154.6, 215.8], gold),
    linear([173.0, 216.8], [173.0, 231.7], gold),
    linear([187.6, 221.6], [162.1, 221.6], inlay),
    linear([112.6, 185.3], [112.6, 226.4], violet),
    linear([121.2, 219.0], [142.7, 216.1], gold),
    linear([124.3, 216.9], [124.3, 232.0], gold),
    linear([109.7, 221.8], [135.3, 221.8], inlay),
    linear([148.7, 198.2], [148.7, 233.1], gold),
    linear(
      [148.9, 205.2],
      [148.9, 224.7],
      [
        [0, '#DE0086'],
        [1, '#FF003B'],
      ],
    ),
  ],
  layers: [
    { d: outline, fill: NAVY },
    // Stroked only: it takes the root's fill, none, and leaves the photo uncovered.
    { d: outline, stroke: NAVY, strokeWidth: 2 },
    { d: pathOf(crescent), fill: 0 },
    alone(pathOf(crescentShade), '#963B66', 0.2),
    { d: piece(hook, [116.3, 141.3, 220.1, 259.0], false), fill: 1 },
    { d: piece(hookFace, [119.7, 138.6, 229.8, 252.6], false), fill: EMBER },
    { d: piece(hook, [156.5, 181.3, 220.0, 258.7]), fill: 2 },
    { d: piece(hookFace, [159.1, 178.0, 229.8, 252.3]), fill: EMBER },
    { d: pieces(leaves, [156.3, 213.3, 185.2, 226.2]), fill: 3 },
    alone(pieces(leafShade, [156.3, 213.3, 185.3, 226.2]), NAVY, 0.3),
    alone(pieces(lowerShade, [156.2, 192.6, 201.5, 226.2]), NAVY, 0.3),
    { d: piece(crest, [137.1, 160.3, 181.9, 212.7]), fill: 4 },
    { d: piece(crestFlank, [152.6, 160.3, 189.5, 213.6]), fill: EMBER },
    { d: piece(petal, [153.6, 177.1, 209.9, 223.3]), fill: 5 },
    { d: piece(petalShade, [154.5, 177.2, 211.2, 223.7]), fill: EMBER },
    { d: piece(scrollUnder, [154.4, 191.6, 222.8, 235.9]), fill: EMBER },
    { d: piece(scroll, [154.4, 191.6, 216.8, 231.7]), fill: 6 },
    { d: piece(scrollInlay, [162.1, 187.6, 216.8, 226.5]), fill: 7 },
    { d: pieces(leaves, [84.2, 141.1, 185.3, 226.4], false), fill: 8 },
    alone(pieces(leafShade, [84.1, 141.1, 185.4, 226.4], false), NAVY, 0.3),
    alone(pieces(lowerShade, [104.8, 141.1, 201.7, 226.4], false), NAVY, 0.3),
    { d: piece(crestFlank, [137.1, 144.8, 189.5, 213.6], false), fill: EMBER },
    { d: piece(petal, [120.3, 143.7, 210.0, 223.3], false), fill: 9 },
    { d: piece(petalShade, [120.2, 142.8, 211.4, 223.8], false), fill: EMBER },
    { d: piece(scrollUnder, [105.7, 142.9, 222.8, 236.2], false), fill: EMBER },
    { d: piece(scroll, [105.7, 142.9, 216.9, 232.0], false), fill: 10 },
    { d: piece(scrollInlay, [109.7, 135.3, 216.9, 226.8], false), fill: 11 },
    // The setting's lower rim: the setting moved down, showing only below it.
    {
      d: pathOf(clipTo(fit(vesica, [137.2, 160.2, 200.8, 235.7]), [0, 300, 216.8, 300])),
      fill: EMBER,
    },
    { d: piece(vesica, [137.2, 160.2, 198.2, 233.1]), fill: 12 },
    { d: pathOf(stone), fill: 13 },
  ],
};

export const Moon = drawFrame('Moon', drawing);
