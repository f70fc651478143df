import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { LinearGradient, Path } from 'react-native-svg';

import { artByName, rankBadgeNames } from '../artByName';
import { distanceOutside, layersOffTheirBoxes, pathContours } from '../pathPoints';
import { goldColorPack } from '../rankColors';
import type { ArtProps } from '../types';
import { BronzeThree } from './bronze';
import { DiamondThree } from './diamond';
import { GoldThree } from './gold';
import { IronThree } from './IronThree';
import { IronTwo } from './IronTwo';
import { PlatinumThree } from './platinum';
import { SilverThree } from './silver';

// Each drawn instance names its gradients apart; the names aside, two drawings must match.
const drawnTree = (element: React.ReactElement) =>
  JSON.stringify(render(element).toJSON()).replace(/_343_78_[\w-]*/g, '_343_78');

describe('rank badges', () => {
  it.each<[string, object, unknown, unknown]>([
    ['absent', {}, '220%', '220%'],
    ['given', { width: 40, height: '100%' }, 40, '100%'],
    ['zero or null', { width: 0, height: null }, 0, null],
  ])('size every badge whose width and height are %s', (_case, props, width, height) => {
    for (const name of rankBadgeNames) {
      const Art = artByName[name];
      const { UNSAFE_getAllByType } = render(<Art {...props} style={{ position: 'absolute' }} />);
      const style = StyleSheet.flatten(UNSAFE_getAllByType(View)[0].props.style);
      expect([name, style]).toEqual([name, { width, height, position: 'absolute' }]);
    }
  });

  it.each([
    ['IronThree', IronThree],
    ['SilverThree', SilverThree],
    ['GoldThree', GoldThree],
    ['PlatinumThree', PlatinumThree],
    ['DiamondThree', DiamondThree],
  ])('%s keeps its own colours whatever pack it is handed', (_name, Three) => {
    const Handed = Three as React.ComponentType<ArtProps & { colorPack: unknown }>;
    expect(drawnTree(<Handed colorPack={goldColorPack} />)).toBe(drawnTree(<Three />));
  });

  it('keeps every drawing as its script draws it', () => {
    // The data is written by a script; a hand edit, or a script change left unrun, shows here.
    const fresh = mkdtempSync(join(tmpdir(), 'badges-'));
    try {
      execFileSync(process.execPath, [join(__dirname, '../../../scripts/draw-badges.mjs'), fresh]);
      const kept = join(__dirname, 'data');
      const names = readdirSync(kept).sort();
      expect(readdirSync(fresh).sort()).toEqual(names);
      for (const name of names) {
        const read = (dir: string) => JSON.parse(readFileSync(join(dir, name), 'utf8')) as unknown;
        expect([name, read(fresh)]).toEqual([name, read(kept)]);
      }
    } finally {
      rmSync(fresh, { recursive: true, force: true });
    }
  });
});

type Box = [x0: number, x1: number, y0: number, y1: number];

/** A box mirrored about a vertical line. */
const acrossX = ([x0, x1, y0, y1]: Box, axis: number): Box => [2 * axis - x1, 2 * axis - x0, y0, y1];

/** Runs of boxes, each from its first layer's number on, as one table by layer number. */
const numbered = (runs: [first: number, boxes: Box[]][]): Record<number, Box> =>
  Object.fromEntries(runs.flatMap(([first, boxes]) => boxes.map((box, i) => [first + i, box])));

/**
 * The listed layers (by number from 1) that reach further than the tolerance outside the layer they
 * shade (or outside the union of several, where a shade runs on under another piece), with how far.
 */
function spillsOutside(
  paths: string[],
  pairs: [layer: number, within: number | number[]][],
  tolerance: number,
) {
  return pairs
    .map(([layer, within]) => ({
      layer,
      within,
      spill: Math.max(
        ...pathContours(paths[layer - 1])
          .flat()
          .map((p) =>
            distanceOutside(
              p,
              [within].flat().map((n) => paths[n - 1]),
            ),
          ),
      ),
    }))
    .filter(({ spill }) => spill > tolerance);
}

describe('rank badge layers', () => {
  // The stated extents of the layers, by their number among the drawn paths (from 1); a shading
  // layer cut short of its box leaves part of the described sheen undrawn.
  it.each<[string, React.ComponentType, Record<number, Box>]>([
    [
      'GoldThree',
      GoldThree,
      {
        1: [52.8, 127.9, 137.9, 242.6],
        2: [53.9, 119.5, 146.5, 217.0],
        3: [105.2, 118.5, 231.1, 241.1],
        4: [53.9, 78.8, 146.5, 167.2],
        5: [61.8, 75.5, 178.7, 206.4],
        6: [105.4, 118.5, 231.1, 241.1],
        7: [53.2, 69.1, 138.2, 152.5],
        8: [56.8, 68.4, 160.7, 201.4],
        9: [115.9, 127.0, 224.8, 240.7],
        10: [53.9, 78.8, 146.5, 165.5],
        11: [92.9, 119.5, 208.8, 217.0],
        12: [61.8, 85.1, 153.0, 208.3],
        25: [71.0, 229.1, 71.1, 229.3],
        26: [81.0, 219.0, 81.2, 219.2],
        27: [131.1, 213.7, 176.8, 219.2],
        28: [85.3, 215.3, 84.6, 214.6],
        29: [81.1, 210.9, 81.2, 149.6],
        30: [89.5, 219.0, 115.2, 219.2],
        31: [108.5, 229.1, 108.9, 229.3],
        32: [87.6, 229.1, 99.9, 229.3],
        33: [138.5, 161.3, 72.2, 87.2],
        35: [129.8, 170.2, 57.0, 85.3],
        36: [130.1, 169.9, 57.0, 85.3],
        37: [144.3, 149.8, 57.6, 81.4],
        38: [153.2, 167.8, 64.0, 75.3],
        39: [158.0, 168.9, 67.2, 77.6],
        40: [150.3, 155.1, 58.0, 81.4],
        41: [131.0, 138.8, 64.0, 67.9],
        42: [135.4, 164.6, 218.6, 239.1],
        43: [135.6, 164.3, 218.7, 239.1],
        44: [150.2, 154.1, 221.5, 238.7],
        45: [137.1, 147.7, 225.9, 234.1],
        46: [136.3, 144.2, 224.2, 231.7],
        47: [146.3, 149.8, 221.5, 238.4],
        48: [220.2, 247.8, 112.8, 142.8],
        49: [220.1, 243.4, 113.6, 142.7],
        50: [236.6, 243.3, 113.6, 119.3],
        51: [220.2, 243.4, 121.2, 142.8],
        52: [237.4, 247.0, 113.4, 131.2],
        53: [223.6, 228.7, 135.5, 139.4],
        54: [214.5, 235.0, 94.6, 129.7],
        55: [214.5, 227.9, 96.0, 129.7],
        56: [216.9, 225.2, 96.0, 99.1],
        57: [214.5, 227.8, 100.6, 129.7],
        58: [220.4, 233.7, 94.9, 111.7],
        59: [218.7, 223.9, 122.1, 125.7],
      },
    ],
    [
      'PlatinumThree',
      PlatinumThree,
      (() => {
        const leaf: Box[] = [
          [154.0, 174.9, 224.0, 233.0],
          [154.1, 174.6, 224.0, 230.8],
          [161.0, 171.9, 228.3, 232.5],
        ];
        const flourish: Box[] = [
          [60.8, 96.4, 83.6, 142.1],
          [70.2, 77.3, 109.2, 139.0],
          [61.1, 68.9, 124.7, 141.0],
          [73.4, 92.8, 83.6, 106.8],
          [73.4, 92.8, 83.6, 106.8],
          [70.2, 77.3, 109.2, 131.9],
          [61.0, 68.9, 124.7, 141.0],
        ];
        const scroll: Box[] = [
          [49.0, 92.1, 157.5, 213.3],
          [55.9, 92.2, 177.6, 213.3],
          [58.4, 72.0, 160.6, 174.7],
          [54.2, 75.3, 158.2, 178.6],
          [49.8, 62.6, 171.2, 197.2],
          [78.9, 89.3, 197.5, 210.1],
        ];
        const leftLeaf = leaf.map((box) => acrossX(box, 150.28));
        const upOver = (box: Box): Box => [box[0], box[1], 2 * 149.81 - box[3], 2 * 149.81 - box[2]];
        return numbered([
          [1, leaf],
          [4, leftLeaf],
          [7, flourish],
          [14, flourish.map((box) => acrossX(box, 150.17))],
          [21, scroll],
          [27, scroll.map((box) => acrossX(box, 150.35))],
          [
            33,
            [
              [142.9, 157.8, 52.0, 74.2],
              [142.9, 157.8, 65.1, 74.2],
              [147.2, 153.3, 52.0, 58.8],
              [144.2, 156.4, 55.4, 73.7],
              [144.2, 156.4, 60.4, 73.7],
              [144.2, 156.5, 64.2, 73.7],
              [146.5, 151.1, 56.3, 66.2],
            ],
          ],
          [40, leftLeaf.map(upOver)],
          [43, leaf.map(upOver)],
          [
            46,
            [
              [71.2, 229.4, 72.5, 228.4],
              [81.2, 219.2, 82.5, 218.5],
              [127.3, 229.2, 154.0, 228.4],
              [177.9, 221.7, 183.7, 223.5],
              [81.2, 190.3, 82.5, 163.4],
              [145.4, 217.2, 155.5, 218.3],
              [81.2, 190.3, 82.5, 163.4],
              [85.4, 215.4, 86.4, 214.6],
            ],
          ],
        ]);
      })(),
    ],
    [
      'BronzeThree',
      BronzeThree,
      (() => {
        const wing: Box[] = [
          [50.0, 88.4, 93.8, 201.1],
          [52.1, 88.4, 100.3, 201.0],
          [52.1, 84.2, 100.3, 197.0],
          [56.7, 84.2, 94.2, 103.8],
          [50.9, 64.7, 113.7, 142.2],
          [52.5, 69.0, 138.3, 178.8],
          [62.6, 76.2, 187.8, 194.3],
          [59.1, 76.5, 108.2, 126.5],
          [57.3, 83.1, 94.2, 100.7],
          [50.9, 55.2, 113.7, 140.2],
          [52.7, 66.6, 142.0, 167.0],
        ];
        return numbered([
          [1, wing],
          [12, wing.map((box) => acrossX(box, 149.8))],
          [
            23,
            [
              [70.9, 229.0, 74.2, 232.3],
              [80.9, 218.9, 84.3, 222.3],
              [97.4, 228.9, 129.1, 232.3],
              [93.0, 229.0, 96.4, 232.3],
              [80.9, 190.0, 84.3, 166.4],
              [145.2, 217.2, 158.4, 222.0],
              [87.1, 166.9, 84.3, 124.8],
              [85.0, 215.0, 88.5, 218.5],
              [159.2, 179.8, 76.6, 92.2],
              [120.5, 141.2, 76.6, 92.2],
              [118.8, 181.0, 55.0, 94.8],
              [118.8, 180.7, 66.8, 94.8],
              [120.6, 147.5, 65.7, 90.0],
              [152.5, 179.4, 65.7, 90.0],
              [145.0, 154.7, 56.0, 70.8],
              [121.2, 145.6, 71.8, 90.0],
              [154.5, 178.9, 71.8, 90.0],
              [145.0, 149.5, 56.8, 69.4],
              [145.2, 154.5, 232.1, 245.1],
              [145.2, 153.5, 232.1, 240.7],
              [145.2, 153.8, 232.1, 245.1],
              [149.0, 154.0, 236.9, 242.9],
            ],
          ],
        ]);
      })(),
    ],
    [
      'DiamondThree',
      DiamondThree,
      (() => {
        const blade: Box[] = [
          [215.4, 246.6, 102.5, 192.7],
          [223.5, 226.4, 102.5, 109.8],
          [236.7, 245.6, 118.3, 157.1],
          [215.8, 229.2, 117.1, 120.3],
          [222.6, 247.4, 158.3, 193.5],
          [215.8, 223.4, 102.9, 111.5],
          [219.4, 231.3, 110.0, 118.0],
          [227.6, 244.8, 116.3, 143.8],
          [219.7, 244.9, 146.8, 186.7],
        ];
        return numbered([
          [
            1,
            [
              [70.6, 228.8, 70.2, 228.3],
              [80.7, 218.7, 80.3, 218.3],
              [104.3, 158.1, 70.2, 97.4],
              [181.2, 215.1, 77.8, 109.0],
              [134.1, 181.9, 210.3, 228.4],
              [210.8, 228.8, 124.0, 181.4],
              [88.0, 106.4, 192.9, 212.9],
              [70.6, 94.1, 108.4, 168.3],
              [130.2, 172.0, 80.3, 90.7],
              [80.7, 93.6, 123.5, 165.4],
              [180.9, 214.6, 89.5, 127.9],
              [96.9, 132.1, 190.6, 215.9],
              [165.5, 218.4, 155.4, 216.5],
              [80.7, 178.9, 80.3, 155.7],
              [171.4, 196.3, 193.8, 211.8],
            ],
          ],
          [16, blade],
          [25, blade.map((box) => acrossX(box, 149.69))],
          [
            34,
            [
              [125.9, 176.2, 220.8, 243.5],
              [125.9, 140.8, 220.8, 230.9],
              [166.4, 176.2, 223.7, 230.9],
              [148.3, 165.3, 230.6, 243.5],
              [138.9, 165.0, 220.8, 239.6],
              [126.3, 175.5, 71.1, 81.0],
              [125.9, 176.2, 56.0, 78.7],
              [126.3, 175.7, 70.8, 80.1],
              [161.2, 176.2, 68.5, 78.7],
              [125.9, 135.6, 68.5, 75.8],
              [136.7, 153.7, 56.0, 68.9],
              [137.0, 163.1, 59.9, 78.7],
              [84.8, 214.8, 84.7, 214.7],
            ],
          ],
        ]);
      })(),
    ],
  ])('%s draws each listed layer over its whole box', (_name, Three, stated) => {
    const paths = render(<Three />)
      .UNSAFE_getAllByType(Path)
      .map((path) => path.props.d as string);
    expect(layersOffTheirBoxes(paths, stated)).toEqual([]);
  });

  // Each shading layer by the layer it shades; a layer stretched to its box must not spill past
  // the piece into the open, where its half-clear shade would show.
  const onto = (under: number, after: number[]) => after.map((k): [number, number] => [under + k, under]);
  it.each<[string, React.ComponentType, [number, number | number[]][]]>([
    [
      'GoldThree',
      GoldThree,
      // Each scroll's shades on it; where its sweep passes under the ring, they run on beneath it.
      // The tail's two shades are left out: cut to their box, each keeps an edge along the box's
      // side across the curl's opening, which paints nothing but lies off the scroll.
      [1, 13].flatMap((scroll) =>
        [1, 3, 4, 6, 7, 8, 9, 10, 11].map((k): [number, number[]] => [scroll + k, [scroll, 25]]),
      ),
    ],
    [
      'PlatinumThree',
      PlatinumThree,
      [
        // Each flourish: its strips on its body, and each second strip inside its first.
        ...[7, 14].flatMap((body) => [
          ...onto(body, [1, 2, 3, 4, 5, 6]),
          ...onto(body + 3, [1]),
          ...onto(body + 1, [4]),
          ...onto(body + 2, [4]),
        ]),
        // Each lower scroll: its shades and reflections on its body.
        ...[21, 27].flatMap((body) => onto(body, [1, 2, 3, 4, 5])),
      ],
    ],
    [
      'BronzeThree',
      BronzeThree,
      [
        // Each wing: its shading and slivers on it, the second shading inside the first.
        ...[1, 12].flatMap((wing) => [
          ...onto(wing, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]),
          ...onto(wing + 1, [1]),
        ]),
        // The crest's strokes and lights, and the drop's.
        ...onto(33, [1, 2, 3, 4, 5, 6, 7]),
        ...onto(41, [1, 2, 3]),
      ],
    ],
    [
      'DiamondThree',
      DiamondThree,
      [
        // The facets on each band, the inner band's shading and reflection, each blade's facets
        // (its opaque edge strips may stand out past its edge).
        ...onto(1, [2, 3, 4, 5, 6, 7]),
        ...onto(2, [7, 8, 9, 10, 11, 12, 13]),
        ...[16, 25].flatMap((blade) => onto(blade, [5, 6, 7, 8])),
      ],
    ],
  ])('%s keeps each shading layer within the piece it shades', (_name, Three, pairs) => {
    const paths = render(<Three />)
      .UNSAFE_getAllByType(Path)
      .map((path) => path.props.d as string);
    expect(spillsOutside(paths, pairs, 0.3)).toEqual([]);
  });
});

describe('Iron division Two', () => {
  // Its right nick: a chevron from its point on the border of inner ring and rim, one arm back to
  // the dark band, the other into the rim, lit along its inside; not division One's wedge.
  it('cuts its right nick as a lit chevron', () => {
    const paths = render(<IronTwo />).UNSAFE_getAllByType(Path);
    const nth = (fill: string, n: number) =>
      paths.filter((path) => path.props.fill === fill)[n].props.d as string;
    const [shadow, lit] = [nth('#303F39', 1), nth('#A9BBBD', 1)];
    const at = (bearing: number, r: number) =>
      [
        150.07 + r * Math.sin((bearing * Math.PI) / 180),
        150.07 - r * Math.cos((bearing * Math.PI) / 180),
      ] as const;
    const [point, bandEnd, rimEnd] = [at(65.3, 69.0), at(68.8, 65.1), at(68.8, 74.3)];
    expect([point, bandEnd, rimEnd].map((p) => distanceOutside(p, [shadow]) < 0.5)).toEqual([
      true,
      true,
      true,
    ]);
    expect(distanceOutside(at(68.8, 69.0), [shadow])).toBeGreaterThan(0.3);
    expect([rimEnd, bandEnd].map((p) => distanceOutside(p, [lit]) < 0.5)).toEqual([true, true]);
    expect(
      Math.max(
        ...pathContours(lit)
          .flat()
          .map((p) => distanceOutside(p, [shadow])),
      ),
    ).toBeLessThan(0.1);
  });
});

describe('Iron division Three', () => {
  const drawn = () => {
    const tree = render(<IronThree />);
    const axes = new Map<string, number[]>(
      tree.UNSAFE_getAllByType(LinearGradient).map((gradient) => {
        const { id, x1, y1, x2, y2 } = gradient.props as Record<string, string | number>;
        return [`url(#${id})`, [x1, y1, x2, y2].map(Number)];
      }),
    );
    return tree.UNSAFE_getAllByType(Path).map((path) => ({
      d: path.props.d as string,
      axis: axes.get(path.props.fill as string) as number[],
    }));
  };
  // Each piece of a wing and of a claw, by its paths: base, the two copies, and the streak.
  const wing = [
    [1, 2, 3, 4],
    [5, 6, 7, 11],
    [8, 9, 10, 12],
  ];
  const claw = wing.map((piece) => piece.map((n) => n + 12));
  const shifted = (pieces: number[][], by: number) => pieces.map((piece) => piece.map((n) => n + by));
  // The right wing and claw, the left claw drawn after them, the left wing drawn after the ring.
  const everyPiece = [...wing, ...claw, ...shifted(claw, 12), ...shifted(wing, 85)];

  // The upper feather's second copy and the middle blade's copies are left out: their stated
  // reach would take them past their base's edge, which the check after this one holds them to.
  it('draws the right wing and claw over their stated boxes', () => {
    const stated: Record<number, Box> = {
      1: [196.7, 224.2, 56.5, 98.3],
      2: [201.6, 223.5, 63.3, 97.5],
      3: [204.6, 218.1, 68.2, 96.4],
      4: [196.6, 222.9, 57.0, 81.3],
      5: [210.6, 235.5, 67.7, 102.6],
      6: [210.6, 235.5, 74.5, 102.6],
      8: [213.8, 240.2, 86.7, 106.7],
      9: [213.8, 240.2, 92.0, 106.7],
      10: [213.8, 239.8, 96.3, 106.7],
      11: [220.8, 231.4, 69.4, 89.7],
      12: [223.9, 238.9, 87.9, 98.0],
      13: [219.7, 240.4, 176.7, 186.6],
      14: [219.7, 239.8, 176.7, 183.5],
      15: [219.7, 238.3, 176.7, 183.2],
      16: [227.5, 239.3, 182.6, 185.8],
      17: [216.4, 234.7, 186.2, 214.6],
      18: [216.4, 234.7, 186.2, 209.3],
      19: [216.4, 234.7, 186.2, 205.4],
      20: [217.7, 238.3, 182.6, 197.8],
      23: [223.6, 230.7, 196.7, 212.9],
      24: [225.6, 236.5, 189.3, 196.0],
    };
    expect(
      layersOffTheirBoxes(
        drawn().map((path) => path.d),
        stated,
      ),
    ).toEqual([]);
  });

  it('keeps the copies and streak of every piece inside its base', () => {
    const paths = drawn().map((path) => path.d);
    const pairs = everyPiece.flatMap(([base, ...on]) => on.map((n) => [n, base] as [number, number]));
    expect(spillsOutside(paths, pairs, 0.6)).toEqual([]);
  });

  it("runs each copy's gradient in its base's direction on an axis 1.07 to 1.24 times as long", () => {
    const paths = drawn();
    const polar = ([x1, y1, x2, y2]: number[]) => [
      Math.atan2(y2 - y1, x2 - x1),
      Math.hypot(x2 - x1, y2 - y1),
    ];
    const off = everyPiece.flatMap(([base, ...copies]) => {
      const [turn, length] = polar(paths[base - 1].axis);
      return copies.slice(0, 2).flatMap((n) => {
        const [copyTurn, copyLength] = polar(paths[n - 1].axis);
        const degrees = Math.abs(((((copyTurn - turn) * 180) / Math.PI + 540) % 360) - 180);
        const ratio = copyLength / length;
        return degrees > 0.15 || ratio < 1.07 || ratio > 1.24 ? [{ layer: n, degrees, ratio }] : [];
      });
    });
    expect(off).toEqual([]);
  });
});
