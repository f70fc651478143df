import { band, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing, type FrameGradient, type GradientStop } from '../frameDrawing';
import { oval } from '../frameGeometry';
import { curve, mirrorKnots, type Box, type Knot } from '../frameOutlines';

// The left pieces are the right ones mirrored, then fitted to their own (not quite level) extents.
const AXIS = 150.2;
const SIDE_AXIS = 149.3;
const LIGHT = '#FF4182';

const pink: GradientStop[] = [
  [0, '#DE2092'],
  [1, '#ED2654'],
];
const purple: GradientStop[] = [
  [0, '#CA007C'],
  [1, '#7C0080'],
];
const dark: GradientStop[] = [
  [0, '#86001F'],
  [0.29, '#860025'],
  [0.72, '#870139'],
  [1, '#88024A'],
];

// Right bow loop: the inside seen through the opening, the pointed outer face, the rim of the opening.
const loopInside: Knot[] = [
  [182.5, 80, 0],
  [199, 64],
  [215, 55.3],
  [219.1, 62],
  [215, 76],
  [204, 85.5],
  [191, 88.3],
];
const loopFace: Knot[] = [
  [163.5, 77, 0],
  [178, 58],
  [198, 45],
  [219.8, 39.0, 0],
  [218, 50],
  [211, 59],
  [198, 65],
  [183, 73],
  [170, 80.2],
];
const loopRim: Knot[] = [
  [173.2, 81, 0],
  [191, 88.3],
  [208, 83.5],
  [218.7, 69.1, 0],
  [206, 79.5],
  [190, 84],
];
// Lower right loop: the underside strip, its dark edge, the arching upper face and its dark edge.
const lowerUnderside: Knot[] = [
  [203.2, 190, 0],
  [224, 187.1],
  [245.4, 194],
  [240, 203.7, 0],
  [222, 199.5],
  [205, 198],
];
const lowerUndersideEdge: Knot[] = [
  [204.1, 196.5, 0],
  [219, 198.5],
  [231.8, 200.5, 0],
  [219, 203.3],
  [206, 201.5],
];
const lowerFace: Knot[] = [
  [217.9, 170, 0],
  [232, 162.7],
  [245, 170],
  [248.7, 185],
  [243, 199],
  [233, 203.7, 0],
  [237, 191],
  [235, 179],
  [226, 172],
];
const lowerFaceEdge: Knot[] = [
  [217.9, 175, 0],
  [231, 170.7],
  [242.5, 176],
  [247.3, 187],
  [243, 199],
  [235, 203.5, 0],
  [239.5, 191],
  [236, 181],
  [227, 176.5],
];
// Right hanging end, from behind the band down to a point, with a light edge down its right side.
// Its top edge slants with the band's inner edge so that the band hides it all along.
const hangingEnd: Knot[] = [
  [160.6, 218, 0],
  [194.7, 203.3, 0],
  [192.5, 226],
  [190, 246],
  [186, 260.7, 0],
  [177.5, 245],
  [168, 232],
  [162.5, 224],
];
const hangingEdge: Knot[] = [
  [171.1, 213.8, 0],
  [194.2, 204.1, 0],
  [192.7, 226],
  [190.2, 246],
  [186.3, 261.0, 0],
  [187, 246],
  [187.5, 228],
  [181, 216],
];
// Upper right loop: the ribbon leaves the band, runs out, and its front curls down and back over it.
const sideBack: Knot[] = [
  [197.3, 96, 0],
  [214, 85.2],
  [235, 91],
  [250.2, 108],
  [247, 127],
  [237, 136.3],
  [227, 124],
  [213, 112],
  [200, 108, 0],
];
const sideFront: Knot[] = [
  [239, 114.9],
  [250.1, 125],
  [246, 140],
  [232, 149],
  [214, 150.7],
  [207.9, 146.5, 0],
  [222, 141],
  [234, 132],
];
const sideEdge: Knot[] = [
  [197.3, 93, 0],
  [214, 85.3],
  [235.5, 91],
  [250.0, 109],
  [246.5, 126],
  [238, 132.8, 0],
  [242.5, 119],
  [236, 100],
  [215, 90],
  [199, 96.5, 0],
];

const level = (x0: number, x1: number, y: number, stops: GradientStop[]): FrameGradient => ({
  kind: 'linear',
  from: [x0, y],
  to: [x1, y],
  stops,
});
const linear = (from: [number, number], to: [number, number], stops: GradientStop[]): FrameGradient => ({
  kind: 'linear',
  from,
  to,
  stops,
});

type Piece = readonly [Knot[], Box, number | string];
const right = ([knots, box, fill]: Piece) => ({ d: curve(knots, box), fill });
const left =
  (axis: number) =>
  ([knots, box, fill]: Piece) => ({
    d: curve(mirrorKnots(knots, axis), box),
    fill,
  });

// A golden ring with a pink bow on top, pink loops at the sides and two ribbon ends hanging below.
const drawing: FrameDrawing = {
  gradients: [
    level(219.1, 182.5, 71.8, purple),
    level(219.8, 163.5, 59.6, pink),
    level(218.7, 173.2, 78.7, dark),
    level(81.3, 117.9, 75.1, purple),
    level(80.5, 136.8, 63.8, pink),
    level(81.8, 127.1, 80.9, dark),
    linear([223.8, 207.0], [225.4, 172.1], purple),
    level(231.8, 204.1, 197.9, dark),
    level(248.7, 217.9, 183.2, pink),
    level(247.3, 217.9, 187.1, dark),
    linear([76.5, 201.6], [75.0, 168.3], purple),
    level(68.6, 96.3, 194.0, dark),
    level(51.8, 82.5, 179.6, pink),
    level(53.2, 82.5, 183.4, dark),
    linear(
      [228.5, 167.6],
      [228.6, 168.8],
      [
        [0, '#FA9300'],
        [0.45, '#F66A00'],
        [1, '#F63F00'],
      ],
    ),
    level(194.7, 160.6, 232.0, pink),
    level(105.5, 139.5, 229.4, pink),
    // Plain yellow over the band's upper part: its last stop stands well below the top.
    linear(
      [150.1, 229.6],
      [150.1, 70.5],
      [
        [0, '#FF9900'],
        [0.64, '#F3E116'],
      ],
    ),
    level(48.1, 100.6, 112.0, pink),
    linear([69.3, 117.0], [69.3, 150.0], purple),
    level(250.2, 197.3, 110.8, pink),
    linear([229.0, 114.9], [229.0, 150.7], purple),
  ],
  layers: [
    thinRing([150.3, 150.0], [61.0, 60.7], [65.0, 64.6], '#CE7A00'),
    ...(
      [
        [loopInside, [182.5, 219.1, 55.3, 88.3], 0],
        [loopFace, [163.5, 219.8, 39.0, 80.2], 1],
        [loopRim, [173.2, 218.7, 69.1, 88.3], 2],
      ] as Piece[]
    ).map(right),
    ...(
      [
        [loopInside, [81.3, 117.9, 60.1, 90.2], 3],
        [loopFace, [80.5, 136.8, 44.0, 83.6], 4],
        [loopRim, [81.8, 127.1, 71.7, 90.2], 5],
      ] as Piece[]
    ).map(left(AXIS)),
    ...(
      [
        [lowerUnderside, [203.2, 245.4, 187.1, 203.7], 6],
        [lowerUndersideEdge, [204.1, 231.8, 192.5, 203.3], 7],
        [lowerFace, [217.9, 248.7, 162.7, 203.7], 8],
        [lowerFaceEdge, [217.9, 247.3, 170.7, 203.5], 9],
      ] as Piece[]
    ).map(right),
    ...(
      [
        [lowerUnderside, [55.0, 97.2, 182.7, 198.4], 10],
        [lowerUndersideEdge, [68.6, 96.3, 189.7, 198.4], 11],
        [lowerFace, [51.8, 82.5, 160.9, 198.4], 12],
        [lowerFaceEdge, [53.2, 82.5, 168.5, 198.3], 13],
      ] as Piece[]
    ).map(left(AXIS)),
    { d: oval(228.4, 228.7, 167.6, 168.9), fill: 14 },
    right([hangingEnd, [160.6, 194.7, 203.3, 260.7], 15]),
    right([hangingEdge, [171.1, 194.2, 204.1, 261.0], LIGHT]),
    left(AXIS)([hangingEnd, [105.5, 139.5, 200.7, 258.2], 16]),
    left(AXIS)([hangingEdge, [106.1, 129.1, 201.5, 258.4], LIGHT]),
    band([150.1, 150.0], [65.0, 64.6], [80.0, 79.6], 17),
    ...(
      [
        [sideBack, [48.1, 100.6, 87.4, 136.6], 18],
        [sideFront, [48.0, 90.6, 117.0, 150.0], 19],
        [sideEdge, [48.6, 100.6, 87.4, 133.2], LIGHT],
      ] as Piece[]
    ).map(left(SIDE_AXIS)),
    ...(
      [
        [sideBack, [197.3, 250.2, 85.2, 136.3], 20],
        [sideFront, [207.9, 250.1, 114.9, 150.7], 21],
        [sideEdge, [197.3, 250.0, 85.3, 132.8], LIGHT],
      ] as Piece[]
    ).map(right),
  ],
};

export const Ribbon = drawFrame('Ribbon', drawing);
