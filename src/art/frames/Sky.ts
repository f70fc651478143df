/*
 * Composes the sky frame from a ring, clouds, two stars and a sweep on either side, then passes it
 * to drawFrame when the module loads. The sweep's parts are fitted once, for the right, and
 * reflected for the left without a second fit. Numeric fills are positions in the gradients list,
 * and layers are painted in list order, so the stars' sides must come before their faces.
 */
import { band, bandGradient, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing, type FrameGradient, type FrameLayer } from '../frameDrawing';
import type { Point } from '../frameGeometry';
import {
  clipTo,
  cloud,
  fit,
  flipX,
  loop,
  pathOf,
  runs,
  shapeIn,
  sliver,
  star,
  type Box,
} from '../frameOutlines';

const C = [150.3, 150.4] as const;
const AXIS = 150.3;
/**
 * Both cloud gradients run upwards, from the larger y to the smaller, so the first colour lies at
 * the bottom.
 */
const cloudStops: [number, string][] = [
  [0.02, '#B5C4EC'],
  [0.97, '#F9ECFF'],
];
const farStops: [number, string][] = [
  [0.03, '#8D4AA1'],
  [0.98, '#694AA1'],
];
const faceStops: [number, string][] = [
  [0.03, '#D36FFF'],
  [0.98, '#A240EC'],
];
const rimStops: [number, string][] = [
  [0.02, '#869CEC'],
  [0.97, '#E7CFEB'],
];
const linear = (from: Point, to: Point, stops: readonly [number, string][]): FrameGradient => ({
  kind: 'linear',
  from,
  to,
  stops,
});

// The right sweep, like the near end of a planet's ring: a dark far part rising behind the band's
// edge, and a front face coming forward from the outer tip across the band's lower right.
const shadow = fit(
  loop([
    [193.2, 199.5],
    [206, 194.5],
    [220.9, 188.4],
    [216, 197.5],
    [201, 202.2],
  ]),
  [193.2, 220.9, 188.4, 202.2],
);
const farPart = fit(
  sliver(
    [
      [229.2, 135.2],
      [239.5, 145],
      [247.5, 158],
      [251, 170],
      [249.5, 178.6],
    ],
    7.5,
    0.6,
  ),
  [228.8, 251.1, 135.2, 178.6],
);
/**
 * Three runs make a closed outline: down the outer edge to the tip at (252, 178), back along the
 * lower edge to (190.8, 200.1), then up the inner edge. Each run repeats the last point of the one
 * before, which keeps the corners sharp and the outline unbroken.
 */
const frontFace = fit(
  runs(
    [
      [232.5, 136.7],
      [243, 151],
      [250.5, 166],
      [252, 178],
    ],
    [
      [252, 178],
      [243, 189],
      [226, 196.5],
      [208, 199.8],
      [190.8, 200.1],
    ],
    [
      [190.8, 200.1],
      [199, 190],
      [210, 183],
      [230, 177.5],
      [245, 171],
      [244, 160],
      [238, 148],
      [232.5, 136.7],
    ],
  ),
  [190.8, 252.0, 136.7, 200.1],
);
/**
 * Shares its top, 136.7, and its right edge, 252.0, with the front face's box; refit both together
 * or the light edge slips off the face.
 */
const rim = fit(
  sliver(
    [
      [231.5, 136.7],
      [242.5, 150],
      [250.5, 165],
      [247, 174.5],
      [232, 178],
      [218, 179.4],
      [207, 180.2],
    ],
    2.6,
  ),
  [207.0, 252.0, 136.7, 180.2],
);
const darkTip = fit(
  sliver(
    [
      [219.6, 195],
      [205, 197.5],
      [190.8, 199.5],
    ],
    5.3,
  ),
  [190.8, 219.6, 194.8, 200.1],
);

/** A star's face and, behind it, its side: the same star moved over, of which only one edge shows. */
const starPair = (
  tilt: number,
  face: Box,
  sideX: readonly [number, number],
  sideY: readonly [number, number],
) => {
  const shape = star(tilt);
  const width = face[1] - face[0];
  // Which way the side sticks out decides the box. The left star's side starts at 64.0, before the
  // face's 67.4, so a star 36.7 wide is set at 64.0 to 100.7 and cut off beyond x 82.6. The right
  // one is set back from its right edge, 196.4 to 224.8, and kept from x 210.3 on. Without the
  // cut, edges on the far arms could show too.
  const side =
    sideX[0] < face[0]
      ? clipTo(fit(shape, [sideX[0], sideX[0] + width, sideY[0], sideY[1]]), [0, sideX[1], 0, 300])
      : clipTo(fit(shape, [sideX[1] - width, sideX[1], sideY[0], sideY[1]]), [sideX[0], 300, 0, 300]);
  return { face: fit(shape, face), side };
};
const leftStar = starPair(-14, [67.4, 104.1, 93.8, 130.5], [64.0, 82.6], [94.1, 130.7]);
const rightStar = starPair(12, [193.8, 222.2, 84.3, 112.7], [210.3, 224.8], [84.5, 112.8]);

/**
 * Under the even-odd rule, places where an outline overlaps itself an even number of times stay
 * unfilled.
 */
const evenOdd = (d: string, fill: number): FrameLayer => ({ d, fill, fillRule: 'evenodd' });
/** One sweep's pieces in drawing order, the shadow alone in its half-clear group. */
const sweep = (points: (p: readonly Point[]) => Point[], [far, face, light]: number[]): FrameLayer[] => [
  evenOdd(pathOf(points(farPart)), far),
  evenOdd(pathOf(points(frontFace)), face),
  { d: pathOf(points(rim)), fill: light },
  { d: pathOf(points(darkTip)), fill: '#694AA1' },
];
/**
 * Reflects x to 300.6 - x. The left sweep's gradients are written out by hand to match, such as
 * 229.5 becoming 71.1, so moving a gradient on the right means changing its partner as well.
 */
const mirrored = (points: readonly Point[]) => flipX(points, AXIS);

// A lilac-blue ring with clouds and two orange stars on top and a purple sweep across each side.
const drawing: FrameDrawing = {
  gradients: [
    bandGradient(
      C,
      [79.5, 79.6],
      [
        [0.03, '#E7CFEB'],
        [0.98, '#869CEC'],
      ],
    ),
    linear([100.4, 108.0], [100.4, 64.0], cloudStops),
    linear([216.3, 126.1], [216.3, 105.4], cloudStops),
    { kind: 'radial', centre: [240.0, 169.3], radii: [19.8, 19.0], angle: 180, stops: farStops },
    linear([226.9, 192.2], [203.7, 152.0], faceStops),
    linear([229.5, 136.7], [229.5, 180.2], rimStops),
    { kind: 'radial', centre: [60.6, 169.3], radii: [19.8, 19.0], stops: farStops },
    linear([73.7, 192.2], [96.9, 152.0], faceStops),
    linear([71.1, 136.7], [71.1, 180.2], rimStops),
  ],
  layers: [
    thinRing(C, [60.6, 60.7], [64.6, 64.7], '#694AA1'),
    band(C, [64.6, 64.7], [79.5, 79.6], 0),
    { d: pathOf(shadow), fill: '#BF2A92', groupOpacity: 0.5 },
    evenOdd(
      shapeIn(
        cloud(
          [
            [62, 6.5, 93],
            [80, 15, 78],
            [106, 19, 64],
            [129, 16, 80],
          ],
          108,
        ),
        [56.3, 144.6, 64.0, 108.0],
      ),
      1,
    ),
    { d: pathOf(leftStar.side), fill: '#F65100' },
    { d: pathOf(leftStar.face), fill: '#FF9B00' },
    { d: pathOf(clipTo(leftStar.face, [77.1, 85.9, 121.2, 130.6])), fill: '#EF6C00' },
    { d: pathOf(rightStar.side), fill: '#F65100' },
    { d: pathOf(rightStar.face), fill: '#FF9B00' },
    evenOdd(
      shapeIn(
        cloud(
          [
            [195, 8.5, 113],
            [216, 12, 105.4],
            [237, 9, 112],
          ],
          126.1,
        ),
        [186.8, 245.8, 105.4, 126.1],
      ),
      2,
    ),
    ...sweep((p) => [...p], [3, 4, 5]),
    { d: pathOf(mirrored(shadow)), fill: '#BF2A92', groupOpacity: 0.5 },
    ...sweep(mirrored, [6, 7, 8]),
  ],
};

export const Sky = drawFrame('Sky', drawing);
