/*
 * Renders a catalogue frame and measures the path data handed to react-native-svg, so the checks
 * see the outlines as drawn. One test compares the extent of the listed layers with stated boxes;
 * the other samples a layer's outline and requires the points to stay over the layers beneath it.
 * Both number layers from 1 in drawing order.
 */
import { render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { frameCatalogue } from '../frameCatalogue';
import { distanceOutside, layersOffTheirBoxes, pathContours } from '../pathPoints';

/**
 * Path data in render order, so layer n sits at index n - 1; a Path added ahead of others shifts
 * the numbers after it.
 */
const drawnPaths = (name: keyof typeof frameCatalogue) => {
  const Frame = frameCatalogue[name];
  return render(<Frame />)
    .UNSAFE_getAllByType(Path)
    .map((path) => path.props.d as string);
};

describe('frame layers', () => {
  it.each<[keyof typeof frameCatalogue, Record<number, [number, number, number, number]>]>([
    [
      'Love',
      {
        1: [81.8, 109.5, 81.4, 111.6],
        2: [84.6, 106.7, 84.5, 108.6],
        3: [191.2, 219.0, 81.4, 111.6],
        4: [194.0, 216.2, 84.5, 108.6],
        5: [70.4, 230.4, 74.0, 237.1],
        6: [85.4, 215.4, 89.3, 221.8],
        7: [47.0, 124.3, 177.2, 239.0],
        8: [60.8, 129.9, 192.1, 236.6],
        9: [176.4, 253.8, 177.2, 239.0],
        10: [170.9, 240.0, 192.1, 236.6],
        11: [170.9, 202.9, 208.5, 236.6],
        12: [119.8, 181.0, 204.0, 246.0],
        13: [127.0, 173.8, 210.2, 242.3],
        14: [130.1, 170.7, 213.0, 240.8],
        15: [131.0, 167.2, 214.7, 238.5],
      },
    ],
  ])('%s draws each listed layer over its whole box', (name, stated) => {
    expect(layersOffTheirBoxes(drawnPaths(name), stated)).toEqual([]);
  });

  // A half-clear layer over a piece shows as a smear wherever it leaves the piece's outline.
  it.each<[keyof typeof frameCatalogue, number, number[]]>([
    // The shade on the right wing's root, over the wing and under the heart.
    ['Love', 11, [9, 10, 12]],
  ])('%s keeps layer %i within the outlines of layers %j', (name, layer, under) => {
    const paths = drawnPaths(name);
    const pieces = under.map((n) => paths[n - 1]);
    // Sampled at 64 points a curve, while the pieces use the default 16 and their chords cut
    // slightly inside a convex curve; the 0.3 tolerance absorbs that difference.
    const spilt = pathContours(paths[layer - 1], 64)
      .flat()
      .filter((p) => distanceOutside(p, pieces) > 0.3)
      .map(([x, y]) => `${Math.round(x)},${Math.round(y)}`);
    expect(spilt).toEqual([]);
  });
});
