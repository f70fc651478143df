/*
 * Composes the unicorn frame and passes it to drawFrame when the module loads. Points are fitted
 * into measured boxes and turned into paths, with the left ear reflected from the right and the
 * hearts generated by one shared function. Layers go from the ring through ears, hearts and mane
 * to the horn, which therefore covers the locks at its foot. Numeric fills are positions in the
 * gradients list, and the hearts also count on from the position they are given.
 */
import { band, bandGradient, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing, type FrameGradient, type FrameLayer } from '../frameDrawing';
import type { Point } from '../frameGeometry';
import { clipTo, fit, fitAll, flipX, heart, loop, pathOf, runs, sliver, type Box } from '../frameOutlines';

/**
 * Slightly left of the ring's centre at 150.3, and used for the ears alone: the ear's box from
 * 208.2 to 244.0 lands at 56.0 to 91.8.
 */
const EAR_AXIS = 150.0;
const pinkToViolet: [number, string][] = [
  [0.02, '#FF7288'],
  [0.97, '#8E0BAB'],
];
const innerPink: [number, string][] = [
  [0.02, '#FF9FA6'],
  [1, '#FF88C7'],
];
/**
 * The hearts' gradients come in groups: the body's first, then its shades.
 */
const heartPink: [number, string][] = [
  [0.02, '#FFADCE'],
  [1, '#FF96C5'],
];
const heartShade: [number, string][] = [
  [0, 'white'],
  [0.99, '#BA3892'],
];
const linear = (from: Point, to: Point, stops: readonly [number, string][]): FrameGradient => ({
  kind: 'linear',
  from,
  to,
  stops,
});
const evenOdd = (points: readonly Point[], fill: number): FrameLayer => ({
  d: pathOf(points),
  fill,
  fillRule: 'evenodd',
});

// The right ear at about 2 o'clock, its tip up and out; the left ear is its mirror image.
const ear = fit(
  runs(
    [
      [208.2, 112],
      [220, 92],
      [241, 71.5],
    ],
    [
      [241, 71.5],
      [244, 92],
      [236, 116.5],
    ],
    [
      [236, 116.5],
      [222, 116],
      [208.2, 112],
    ],
  ),
  [208.2, 244.0, 71.5, 116.5],
);
const innerEar = fit(
  runs(
    [
      [216, 108],
      [225, 91],
      [240.5, 73.5],
    ],
    [
      [240.5, 73.5],
      [242.6, 92],
      [236, 110],
    ],
    [
      [236, 110],
      [225, 110],
      [215.4, 107],
    ],
  ),
  [215.4, 242.6, 73.5, 110.0],
);

/** A puffy heart turned its own way, with a shade along its lower edge (and, where given, in its notch). */
function heartLayers(tilt: number, body: Box, shade: Box, gradient: number, notch?: Box): FrameLayer[] {
  // The tilt is applied before the fit, so the box describes the heart as already turned. Its
  // middle then serves as the point towards which the shade's inner edge is drawn.
  const outline = fit(heart(tilt), body);
  const [cx, cy] = [(body[0] + body[1]) / 2, (body[2] + body[3]) / 2];
  // A crescent just inside the outline from one lobe's side round the point to the other.
  const edge = outline.slice(14, 59);
  // Moves each edge point towards the middle by a share that is 0 at both ends and 0.35 halfway,
  // so the crescent closes to points. A halfway point 10 units from the middle ends up 6.5 away.
  // The slice positions above are fixed, so a change in how many points heart returns, or where it
  // starts, would shift the crescent round the outline.
  const inner = edge.map(([x, y], i) => {
    const k = 0.35 * Math.sin((Math.PI * i) / (edge.length - 1));
    return [x + (cx - x) * k, y + (cy - y) * k] as const;
  });
  const layers: FrameLayer[] = [{ d: pathOf(outline), fill: gradient }];
  // The notch shade is shaped in a unit square and stretched into its box. It takes the gradient
  // after the body's, which pushes the edge shade one further on.
  if (notch !== undefined)
    layers.push({
      d: pathOf(
        fit(
          loop([
            [0, 0.2],
            [0.5, 0],
            [1, 0.3],
            [0.5, 1],
          ]),
          notch,
        ),
      ),
      fill: gradient + 1,
      opacity: 0.71,
    });
  // The edge runs forward and the inner points backward, making one closed band, which is then cut
  // to the shade box. A heart given 5 uses gradient 6 here, while the one given 9 uses 10 for its
  // notch and 11 here. The reversal changes inner in place, so it must stay the last use of that
  // array.
  layers.push({
    d: pathOf(clipTo([...edge, ...inner.reverse()], shade)),
    fill: gradient + (notch ? 2 : 1),
    opacity: 0.71,
  });
  return layers;
}

// The mane's locks: one sweeping over the upper left into the opening, a lighter one over it, a
// violet one beside the horn's foot, and an S-shaped curl over the upper right.
const leftLock = fit(
  runs(
    [
      [146.5, 51.3],
      [121, 56],
      [101, 70],
      [90, 90],
      [88.7, 104],
      [100, 116],
      [112, 120.2],
    ],
    [
      [112, 120.2],
      [104, 104],
      [110, 84],
      [127, 69],
      [146.5, 62],
    ],
  ),
  [88.7, 146.5, 51.3, 120.2],
);
/**
 * Painted straight after the left lock and partly over it, so swapping the two layers would hide
 * the lighter strand.
 */
const upperLock = fit(
  runs(
    [
      [144.3, 52.9],
      [115, 56],
      [95, 68],
      [84.5, 84],
      [83.3, 94.2],
    ],
    [
      [83.3, 94.2],
      [95, 79],
      [116, 66],
      [144.3, 60],
    ],
  ),
  [83.3, 144.3, 52.9, 94.2],
);
const violetLock = fit(
  runs(
    [
      [153.2, 71],
      [169, 66],
      [183, 72],
      [186.1, 80],
      [181, 85.8],
    ],
    [
      [181, 85.8],
      [176, 77],
      [165, 75],
      [153.2, 71],
    ],
  ),
  [153.2, 186.1, 66.0, 85.8],
);
/**
 * The first run is the outer edge down to the tail at (175, 126.2); the second returns along the
 * inner edge to the starting point.
 */
const rightLock = fit(
  runs(
    [
      [150.4, 67],
      [168, 60],
      [188, 59.2],
      [207, 70],
      [216.6, 92],
      [212, 111],
      [196, 122],
      [175, 126.2],
    ],
    [
      [175, 126.2],
      [190, 114],
      [199, 98],
      [195, 82],
      [180, 73],
      [163, 71],
      [150.4, 67],
    ],
  ),
  [150.4, 216.6, 59.2, 126.2],
);
/**
 * Follows the right lock's outer side and stays within its box. It has to be painted after that
 * lock, as it darkens what is already there at 0.3 opacity.
 */
const lockShadow = fit(
  sliver(
    [
      [178.7, 64.5],
      [196, 70],
      [209, 85],
      [212, 102],
      [205, 114.5],
    ],
    6,
  ),
  [178.7, 214.1, 63.6, 114.5],
);

// The horn: a cone rising to its tip, and grooves winding up across it between the turns.
const hornAt = (y: number): [number, number] => {
  // Gives the horn's centre line and half-width at a height. At the foot, y 79.3, t is 0 and the
  // result is 150.3 and 13.6, matching the outline's 136.7 to 163.9; at the tip, y 9, it is 152.5
  // and 0. Above the tip the half-width would turn negative.
  const t = (79.3 - y) / 70.3;
  return [150.3 + 2.2 * t, 13.6 * (1 - t)];
};
const horn = fit(
  runs(
    [
      [136.7, 77.5],
      [140, 58],
      [146, 32],
      [152.5, 9],
    ],
    [
      [152.5, 9],
      [158, 32],
      [162, 58],
      [163.9, 77.5],
    ],
    [
      [163.9, 77.5],
      [150.3, 79.3],
      [136.7, 77.5],
    ],
  ),
  [136.7, 163.9, 9.0, 79.3],
);
/**
 * Five grooves and one long sliver down the right edge are fitted together, so they keep their
 * places relative to one another. They later become a single path, so their half-clear colour does
 * not double where they cross.
 */
const grooves = fitAll(
  [
    ...[76, 63, 50, 38, 27].map((y) => {
      // A groove climbs 9 units from the left edge to the right, so the horn is measured at both
      // heights. For y 76 it runs from about (137.4, 76) through (150.4, 72) to (161.9, 67).
      const [cx, hw] = hornAt(y);
      const [cx2, hw2] = hornAt(y - 9);
      return sliver(
        [
          [cx - hw, y],
          [cx, y - 4],
          [cx2 + hw2, y - 9],
        ],
        1.8,
      );
    }),
    sliver(
      [
        [hornAt(79)[0] + hornAt(79)[1] - 1, 79.3],
        [hornAt(50)[0] + hornAt(50)[1] - 1.5, 50],
        [hornAt(19)[0] + hornAt(19)[1] - 1, 19.2],
      ],
      1.6,
    ),
  ],
  [136.7, 163.9, 19.2, 79.3],
);

// A pink-to-violet ring with a spiral horn, two ears, a blue mane over the top and pink hearts.
const drawing: FrameDrawing = {
  gradients: [
    bandGradient([150.3, 150.3], [79.6, 79.7], pinkToViolet),
    linear([226.1, 178.9], [226.1, 53.4], pinkToViolet),
    linear([229.0, 110.0], [229.0, 73.5], innerPink),
    linear([73.8, 178.9], [73.8, 53.4], pinkToViolet),
    // Starts far above: the whole left inner ear lies past its end and is flat #FF88C7.
    linear([70.9, -797.4], [70.9, 73.5], innerPink),
    linear([81.8, 199.8], [113.1, 199.8], heartPink),
    linear([86.5, 199.8], [113.1, 199.8], heartShade),
    linear([195.6, 190.9], [218.6, 202.9], heartPink),
    linear([198.9, 192.7], [218.6, 202.9], heartShade),
    linear([209.6, 145.5], [235.5, 148.5], heartPink),
    linear([213.8, 142.1], [223.2, 143.2], heartShade),
    linear([213.5, 145.9], [235.5, 148.5], heartShade),
    linear([66.8, 122.6], [85.8, 140.0], heartPink),
    linear([69.6, 125.1], [85.8, 140.0], heartShade),
    linear([181.8, 214.6], [197.0, 220.5], heartPink),
    linear([184.0, 215.5], [197.0, 220.5], heartShade),
    linear(
      [91.3, 71.6],
      [134.7, 89.3],
      [
        [0.03, '#84A1FF'],
        [0.98, '#5B72EC'],
      ],
    ),
    linear(
      [87.4, 61.5],
      [133.9, 80.6],
      [
        [0.02, '#5BC9EC'],
        [0.97, '#84A1FF'],
      ],
    ),
    linear(
      [181.2, 88.9],
      [163.0, 63.1],
      [
        [0.03, '#D36FFF'],
        [0.98, '#A240EC'],
      ],
    ),
    linear(
      [162.8, 109.9],
      [206.9, 78.8],
      [
        [0.02, '#5BC9EC'],
        [0.97, '#84A1FF'],
      ],
    ),
    {
      kind: 'radial',
      centre: [152.7, 28.0],
      radii: [31.8, 31.2],
      stops: [
        [0, '#FFECC7'],
        [1, '#FFC79F'],
      ],
    },
  ],
  layers: [
    thinRing([150.4, 150.3], [60.7, 60.7], [64.7, 64.7], '#900CAA'),
    band([150.3, 150.3], [64.7, 64.7], [79.6, 79.7], 0),
    { d: pathOf(ear), fill: 1 },
    evenOdd(innerEar, 2),
    { d: pathOf(flipX(ear, EAR_AXIS)), fill: 3 },
    evenOdd(flipX(innerEar, EAR_AXIS), 4),
    ...heartLayers(25, [81.8, 113.1, 186.0, 213.6], [86.5, 113.1, 186.1, 213.6], 5),
    ...heartLayers(-30, [195.8, 221.7, 186.6, 208.8], [196.5, 221.7, 189.9, 208.8], 7),
    ...heartLayers(
      -8,
      [209.8, 236.0, 136.3, 158.6],
      [212.8, 236.0, 136.4, 158.6],
      9,
      [214.0, 223.4, 139.6, 145.3],
    ),
    ...heartLayers(40, [66.1, 91.2, 119.3, 142.8], [66.1, 91.2, 127.2, 142.8], 12),
    ...heartLayers(-18, [182.1, 198.4, 211.5, 224.9], [182.9, 198.5, 212.3, 224.9], 14),
    evenOdd(leftLock, 16),
    evenOdd(upperLock, 17),
    evenOdd(violetLock, 18),
    evenOdd(rightLock, 19),
    { d: pathOf(lockShadow), fill: '#882785', fillRule: 'evenodd', groupOpacity: 0.3 },
    evenOdd(horn, 20),
    { d: grooves.map(pathOf).join(''), fill: '#E25474', groupOpacity: 0.5 },
  ],
};

/**
 * Adding or removing a heart gradient shifts the positions after it, so the fills of the locks, 16
 * to 19, and of the horn, 20, must move along.
 */
export const Unicorn = drawFrame('Unicorn', drawing);
