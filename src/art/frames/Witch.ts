import { band, thinRing } from '../frameCanvas';
import { drawFrame, type FrameDrawing, type FrameGradient, type GradientStop } from '../frameDrawing';
import { curve, ovalKnots, type Knot } from '../frameOutlines';

// The whole canvas at 0.982 about a centre a little left of the usual one.
const C = [149.1, 150.5] as const;
const WALL = '#953148';
const STRAW_CUT = '#D8BA93';

/** A thin lens from one end to the other, bulging `width` to each side. */
function lens(ax: number, ay: number, bx: number, by: number, width: number): Knot[] {
  const length = Math.hypot(bx - ax, by - ay);
  const [nx, ny] = [((by - ay) / length) * width, (-(bx - ax) / length) * width];
  const [mx, my] = [(ax + bx) / 2, (ay + by) / 2];
  return [
    [ax, ay, 0],
    [mx + nx, my + ny],
    [bx, by, 0],
    [mx - nx, my - ny],
  ];
}

// The brim is one oval tilted up to the right; its top face sits a little higher than its dark edge.
const brim = ovalKnots(77.1, 32.1, -21.2);
const underside: Knot[] = [
  [28.3, 113.2, 0],
  [44, 130],
  [72, 137.8],
  [104, 134.5],
  [121.4, 126, 0],
  [90, 129],
  [56, 123],
];
// From the foot's right end up to the peak, over and down to the hanging tip, back up its inner
// side and down the crown's left side to the foot.
const crown: Knot[] = [
  [139.8, 61, 0],
  [101, 42.5, 0.6],
  [62.2, 26.0, 0.5],
  [36, 34],
  [21, 52],
  [11, 76],
  [8.0, 98.2, 0],
  [17, 82],
  [30, 63],
  [45, 51],
  [53, 62],
  [58, 84],
  [61.0, 110, 0],
  [100, 97],
];
// The band round the crown's foot, bowed down in the middle as it wraps the cone.
const hatBand: Knot[] = [
  [61.0, 98, 0],
  [100, 80],
  [139.8, 53.5, 0],
  [139.8, 67, 0],
  [100, 94],
  [61.0, 112.0, 0],
];
// A crescent whose horns point up and to the right.
const moon: Knot[] = [
  [137, 68, 0],
  [118, 71],
  [106, 82],
  [112, 93],
  [127, 95],
  [139, 88, 0],
  [125, 87],
  [117, 82],
  [122, 74],
];

// The cut end of the straw bundle, an oval facing up the handle with two cracks notched into its rim.
const cutTop: Knot[] = [
  [183.5, 189.5],
  [186.2, 183.8],
  [189.2, 181.9, 0],
  [190.3, 185.6, 0],
  [191.3, 181.6, 0],
  [195, 181.8],
  [198.3, 182.6, 0],
  [200.2, 188.6, 0],
  [202.9, 185.4, 0],
  [205.9, 188.2],
];
const cutEnd: Knot[] = [...cutTop, [203.5, 192.3], [197, 193.5], [189, 193.2]];
// The bundle shares the cut end's rim, narrows under it to the binding and fans out to the lower left, with a
// notch in its bottom edge where the gap between two straws shows.
const bundle: Knot[] = [
  ...cutTop,
  [202.5, 195],
  [198, 204],
  [198.6, 216],
  [200.8, 230],
  [203.5, 243.1, 0],
  [196, 240.5],
  [188.1, 243.0, 0],
  [185, 230.6, 0],
  [181.6, 243.0, 0],
  [171, 239.5],
  [153.8, 236.5, 0],
  [163, 224],
  [176, 210],
  [183.7, 196],
];
const gap: Knot[] = [
  [181.6, 243.0, 0],
  [184.9, 230.1, 0],
  [188.1, 243.0, 0],
];
// The handle: a straight pole from the socket up to the upper right.
const handle: Knot[] = [
  [191.8, 187.5, 0],
  [243.2, 101.0, 0],
  [247.0, 103.5, 0],
  [196.0, 190.0, 0],
];
const binding: Knot[] = [
  [178.8, 206.5, 0],
  [188, 200.8],
  [197.3, 198.4, 0],
  [197.3, 202, 0],
  [188, 205.5],
  [179.2, 210.5, 0],
];

const level = (x0: number, x1: number, y: number, stops: GradientStop[]): FrameGradient => ({
  kind: 'linear',
  from: [x0, y],
  to: [x1, y],
  stops,
});
const upright = (x: number, y0: number, y1: number, stops: GradientStop[]): FrameGradient => ({
  kind: 'linear',
  from: [x, y0],
  to: [x, y1],
  stops,
});
const hatPurple: GradientStop[] = [
  [0, '#4C1B51'],
  [1, '#341645'],
];
const lilac: GradientStop[] = [
  [0, '#D49FDB'],
  [0.99, '#B060C4'],
];
const straw: GradientStop[] = [
  [0, '#D95E63'],
  [1, '#FF9A52'],
];

// A purple ring under a tilted witch's hat with a crescent moon on its band, a broom across the
// lower right.
const drawing: FrameDrawing = {
  gradients: [
    upright(149.1, 229.1, 72.0, [
      [0, '#7A58D6'],
      [0.27, '#7855D3'],
      [0.46, '#724CC9'],
      [0.64, '#693DB9'],
      [0.8, '#5B27A3'],
      [0.94, '#4A0C86'],
      [1, '#43007A'],
    ]),
    level(172.5, 28.3, 89.7, hatPurple),
    level(139.8, 8.0, 69.0, hatPurple),
    level(43.9, 48.8, 37.9, lilac),
    level(139.8, 61.0, 82.8, lilac),
    level(105.0, 139.4, 81.6, [
      [0, '#FFC200'],
      [0.11, '#FFA200'],
      [0.16, '#ED8C00'],
      [0.26, '#CA6200'],
      [0.35, '#AF4200'],
      [0.45, '#9C2A00'],
      [0.54, '#901C00'],
      [0.61, '#8D1800'],
      [0.65, '#951F00'],
      [0.74, '#A42E00'],
      [0.84, '#AD3600'],
      [1, '#B03900'],
    ]),
    level(104.2, 138.7, 80.9, [
      [0, '#ED9103'],
      [1, '#FFA900'],
    ]),
    level(16.8, 41.1, 71.2, lilac),
    upright(179.8, 181.5, 243.1, [
      [0, '#BB4263'],
      [1, '#D66852'],
    ]),
    {
      kind: 'linear',
      from: [206.8, 141.8],
      to: [232.8, 150.1],
      stops: [
        [0, '#A9423E'],
        [1, '#BB4263'],
      ],
    },
    upright(169.6, 235.4, 205.3, straw),
    upright(176.0, 242.4, 206.3, straw),
    upright(194.5, 242.8, 208.6, straw),
    level(178.8, 197.3, 204.4, [
      [0, '#D12E2E'],
      [1, '#A60000'],
    ]),
  ],
  layers: [
    band(C, [63.9, 63.8], [78.6, 78.6], 0),
    thinRing(C, [59.9, 59.9], [63.9, 63.8], '#480984'),
    { d: curve(underside, [28.3, 121.4, 113.2, 137.8]), fill: '#190B21' },
    { d: curve(brim, [28.3, 173.9, 50.0, 131.9]), fill: '#241030' },
    { d: curve(brim, [28.3, 172.5, 48.8, 130.5]), fill: 1 },
    { d: curve(crown, [8.0, 139.8, 26.0, 112.0]), fill: 2 },
    { d: curve(lens(48.5, 27.7, 44.3, 48.0, 1.6), [43.9, 48.9, 27.7, 48.0]), fill: 3 },
    { d: curve(hatBand, [61.0, 139.8, 53.5, 112.0]), fill: 4 },
    { d: curve(moon, [105.0, 139.4, 67.2, 96.1]), fill: 5 },
    { d: curve(moon, [104.2, 138.7, 67.1, 94.7]), fill: 6 },
    { d: curve(lens(41.1, 60.2, 16.8, 82.2, 1.8), [16.8, 41.1, 60.2, 82.2]), fill: 7 },
    {
      d: curve([
        [189.2, 181.5, 0],
        [191.3, 181.5, 0],
        [190.3, 185.6, 0],
      ]),
      fill: WALL,
    },
    {
      d: curve([
        [198.0, 185.4, 0],
        [202.9, 185.4, 0],
        [200.2, 188.6, 0],
      ]),
      fill: WALL,
    },
    { d: curve(gap), fill: WALL },
    { d: curve(bundle, [153.8, 205.8, 181.5, 243.1]), fill: 8 },
    { d: curve(cutEnd, [183.5, 205.8, 181.5, 193.5]), fill: STRAW_CUT },
    { d: curve(ovalKnots(3.9, 1.6, -28), [190.2, 197.8, 186.5, 190.0]), fill: WALL },
    { d: curve(handle, [191.8, 247.0, 101.0, 190.0]), fill: 9 },
    { d: curve(lens(183.9, 205.3, 155.3, 235.4, 2.2), [155.3, 183.9, 205.3, 235.4]), fill: 10 },
    { d: curve(lens(188.3, 206.3, 163.7, 242.4, 2.2), [163.7, 188.3, 206.3, 242.4]), fill: 11 },
    { d: curve(lens(191.0, 208.6, 198.0, 242.8, 1.8), [189.1, 199.8, 208.6, 242.8]), fill: 12 },
    {
      d: curve(
        binding.map(([x, y, t]) => [x, y + 1, t ?? 1]),
        [178.0, 196.1, 202.9, 211.3],
      ),
      fill: '#E09DAD',
    },
    { d: curve(binding, [178.8, 197.3, 198.4, 210.5]), fill: 13 },
    { d: curve(ovalKnots(3.6, 1.7, -30), [239.9, 246.9, 101.0, 105.2]), fill: STRAW_CUT },
  ],
};

export const Witch = drawFrame('Witch', drawing);
