/*
 * Checks the size helpers on fake devices, each loaded in its own module registry because some
 * values are fixed at start-up. Percentages follow the window at every call, whereas `scaleSize`
 * keeps the width it first saw, and the tests pin down both behaviours. Failures are read from the
 * crash module of the same load.
 */
import type { DevicePort } from '@/platform/device';
import { fakeDevice } from '@/platform/device/fakeDevice';

type Sizes = typeof import('.');

/** Loads the size helpers afresh on a given device, as the app does at start. */
function loadOn(overrides: Partial<DevicePort>): {
  sizes: Sizes;
  reports: () => { name: string; message: string }[];
} {
  let sizes!: Sizes;
  let crash!: typeof import('@/platform/crash').crash;
  jest.isolateModules(() => {
    // Must run before the requires below, since the size modules read the device while they load.
    jest.doMock('@/platform/device', () => ({ device: fakeDevice(overrides) }));
    sizes = require('.');
    crash = require('@/platform/crash').crash;
  });
  return { sizes, reports: () => crash.reports().map(({ name, message }) => ({ name, message })) };
}

const phone = (width: number, height: number, ratio: number): Partial<DevicePort> => ({
  window: () => ({ width, height }),
  screen: () => ({ width, height }),
  pixelRatio: () => ratio,
});

describe('getPercentageScreen', () => {
  const { sizes, reports } = loadOn(phone(400, 800, 2.625));

  it.each([
    [15, 'height', 120],
    [5.15, 'height', 108 / 2.625],
    [0, 'height', 0],
    [150, 'height', 1200],
    [50, 'width', 200],
  ] as const)('%p %% of the %s', (percent, dimension, expected) => {
    expect(sizes.getPercentageScreen(percent, dimension)).toBeCloseTo(expected, 10);
  });

  it('answers 0 and reports a dimension other than height and width', () => {
    // The cast gets a wrong dimension past the type check, to reach the failure path at run time.
    expect(sizes.getPercentageScreen(10, 'depth' as 'width')).toBe(0);
    expect(reports()).toEqual([
      { name: 'getPercentageScreen', message: 'Invalid property "depth" for getPercentageScreen' },
    ]);
  });

  it('takes 0.9 of the height share on a notched iPhone only', () => {
    const notched = loadOn({ ...phone(400, 800, 2), os: 'ios', modelId: () => 'iPhone14,5' }).sizes;
    const plain = loadOn({ ...phone(400, 800, 2), os: 'ios', modelId: () => 'iPhone8,1' }).sizes;
    // 10 % of 800 is 80, and 0.9 of that is 72; the width share stays at the full 40.
    expect(notched.getPercentageScreen(10)).toBe(72);
    expect(notched.getPercentageScreen(10, 'width')).toBe(40);
    expect(plain.getPercentageScreen(10)).toBe(80);
  });

  it('reads the window on every call', () => {
    let height = 800;
    const { sizes: live } = loadOn({ ...phone(400, 800, 1), window: () => ({ width: 400, height }) });
    // Changed after loading, so a height remembered from start-up would give 80 instead of 100.
    height = 1000;
    expect(live.getPercentageScreen(10)).toBe(100);
  });
});

describe('scaleSize and isTablet', () => {
  // Each pair is a size and its scaled result. At 360 wide the factor is 1.125: 22 becomes 24.75,
  // then 25 after rounding, less 2 is 23. On the tablet it is 800 / 320 × 0.7 = 1.75, so 16 gives
  // 28 − 2 = 26.
  it.each<[string, Partial<DevicePort>, boolean, [number, number][]]>([
    [
      'a 320-wide phone',
      phone(320, 640, 2),
      false,
      [
        [16, 14],
        [0, -2],
      ],
    ],
    [
      'a 360-wide phone at ratio 3',
      phone(360, 740, 3),
      false,
      [
        [16, 16],
        [22, 23],
      ],
    ],
    ['an 800-wide tablet at ratio 2', phone(800, 1280, 2), true, [[16, 26]]],
  ])('on %s', (_name, dev, tablet, cases) => {
    const { sizes } = loadOn(dev);
    expect(sizes.isTablet).toBe(tablet);
    for (const [size, expected] of cases) expect(sizes.scaleSize(size)).toBe(expected);
  });

  // The last two rows sit on either side of 1000 physical pixels: 667 × 1.5 is 1000.5, while 666 ×
  // 1.5 is 999.
  it.each<[number, number, number, boolean]>([
    [768, 1024, 2, true],
    [360, 740, 2, false],
    [1200, 2000, 3, false],
    [400, 667, 1.5, true],
    [400, 666, 1.5, false],
  ])('a screen of %p x %p at ratio %p is a tablet: %p', (w, h, r, expected) => {
    expect(loadOn(phone(w, h, r)).sizes.isTablet).toBe(expected);
  });

  it('keeps the start-up window after the window changes', () => {
    let width = 320;
    const { sizes } = loadOn({ ...phone(320, 640, 2), window: () => ({ width, height: 640 }) });
    // A factor taken from the new width would be 2 and give 30.
    width = 640;
    expect(sizes.scaleSize(16)).toBe(14);
  });
});

describe('getInternalStyles', () => {
  it('keeps the set padding and flex entries of the flattened style, later entries winning', () => {
    const { sizes } = loadOn({});
    // The nested padding of 0 beats the earlier 4 and then drops out of the result, and margin is
    // not among the kept entries.
    const style = [{ padding: 4, margin: 3, alignItems: 'center' as const }, [{ padding: 0, paddingTop: 2 }]];
    expect(sizes.getInternalStyles(style)).toEqual({ paddingTop: 2, alignItems: 'center' });
  });
});
