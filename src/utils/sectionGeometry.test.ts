/*
 * Checks section heights, teaser sizes, default game counts and the visibility rule against fake
 * devices. Teaser sizes are fixed when the geometry module loads, so each device needs its own
 * load through `loadOn`, which hands back that copy of the module and the crash reports belonging
 * to it. The small builders below produce devices and sections with just the fields a case needs.
 */
import type { DevicePort } from '@/platform/device';
import { fakeDevice } from '@/platform/device/fakeDevice';
import type { Theme } from '@/theme/types';

import type { SectionShape } from './sectionGeometry';

type Geometry = typeof import('./sectionGeometry');

/** The geometry as it is worked out when its module loads on the given device. */
function loadOn(overrides: Partial<DevicePort>): { geometry: Geometry; reports: () => string[] } {
  let geometry!: Geometry;
  let crash!: typeof import('@/platform/crash').crash;
  // The isolated registry makes every module run its top-level code again, so sizes from an
  // earlier device cannot leak in. The callback runs synchronously, which is why both variables
  // are set by the time of the return.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it has to stand before the requires that should see the fake
    // device.
    jest.doMock('@/platform/device', () => ({ device: fakeDevice(overrides) }));
    geometry = require('./sectionGeometry');
    // Taken from the same registry as the geometry; a crash module imported at the top would be
    // another instance and would not hold these reports.
    crash = require('@/platform/crash').crash;
  });
  return { geometry, reports: () => crash.reports().map((r) => r.name) };
}

const phone = (width: number, height: number, ratio: number): Partial<DevicePort> => ({
  window: () => ({ width, height }),
  screen: () => ({ width, height }),
  pixelRatio: () => ratio,
});

// Only the spacing enters the height; 4 dp give 2 dp of extra space below a teaser.
const theme = { layout: { spacing: { primary: 16, secondary: 10, tertiary: 4 } } } as Theme;

/**
 * The entries are mere fillers, as the geometry reads only the length of a list.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `g${i}`);
const games = (n: number, more: Partial<SectionShape> = {}): SectionShape => ({
  content: 'games',
  games: ids(n),
  ...more,
});
const players = (n: number, more: Partial<SectionShape> = {}): SectionShape => ({
  content: 'players',
  playerObjects: ids(n),
  ...more,
});
const vertical = (format: string) => ({ scrollDirection: 'vertical', format });

describe('calculateSectionHeight', () => {
  // At 740 high, a bannerMedium teaser is 111 and the space below it is 38 + 2, so a row is 111 +
  // 4 + 40 = 155; five games take three rows, 465.
  const small = loadOn(phone(360, 740, 2)).geometry;
  const large = loadOn(phone(390, 844, 3)).geometry;

  // Heights on a 360×740 window at 2 px/dp and on a 390×844 window at 3 px/dp.
  it.each<[string, SectionShape, boolean, number, number]>([
    ['a horizontal cardPortrait row', games(5, { format: 'cardPortrait' }), false, 288, 328],
    ['a horizontal cardLandscape row', games(5, { format: 'cardLandscape' }), false, 207, 235],
    ['a vertical bannerMedium grid of 5', games(5, vertical('bannerMedium')), false, 465, 528],
    [
      'the same grid limited to 2',
      games(5, { ...vertical('bannerMedium'), displayLimit: 2 }),
      false,
      155,
      176,
    ],
    ['a vertical bannerSmall grid of 12', games(12, vertical('bannerSmall')), false, 465, 528],
    ['the same grid expanded', games(12, vertical('bannerSmall')), true, 620, 704],
    [
      'a vertical bannerLarge section, whatever the count',
      games(9, vertical('bannerLarge')),
      false,
      155,
      176,
    ],
    ['a section that names no format', games(9, { scrollDirection: 'vertical' }), false, 155, 176],
    ['a games section without games', games(0, vertical('bannerMedium')), false, 155, 176],
    ['an unknown format, at 1.2 × the bannerLarge teaser', games(3, { format: 'banner3d' }), false, 133, 152],
    ['5 players limited to 3', players(5, { displayLimit: 3 }), false, 222, 253],
    ['5 players limited to 3, expanded', players(5, { displayLimit: 3 }), true, 370, 422],
    ['no players and no limit', players(0), false, 0, 0],
    ['no players, counted by the limit', { content: 'players', displayLimit: 3 }, false, 222, 253],
    ['a section of another content', { content: 'banner', games: ids(4) }, false, 0, 0],
  ])('%s', (_name, section, expanded, onSmall, onLarge) => {
    expect(small.calculateSectionHeight(section, theme, expanded)).toBe(onSmall);
    expect(large.calculateSectionHeight(section, theme, expanded)).toBe(onLarge);
  });

  it('answers 0 and reports a games section without its list of games', () => {
    // A fresh load starts with its own reports, so the list compared below holds this one failure
    // alone.
    const { geometry, reports } = loadOn(phone(360, 740, 2));
    expect(geometry.calculateSectionHeight({ content: 'games', format: 'bannerSmall' }, theme)).toBe(0);
    expect(reports()).toEqual(['calculateSectionHeight']);
  });

  // 44 % of 360 is 158.4, which becomes 317 physical pixels at ratio 2, hence 158.5; 28 % of 390
  // is 109.2, or 328 pixels at ratio 3.
  it('sizes the teasers from the window once, when the module loads', () => {
    expect(small.teaserLayouts.bannerMedium).toMatchObject({ height: 111, width: 162 });
    expect(small.teaserLayouts.cardPortrait).toMatchObject({ height: 244, width: 158.5 });
    expect(large.teaserLayouts.bannerSmall.width).toBeCloseTo(328 / 3, 10);
  });
});

describe('getMaxNumberOfGames', () => {
  const { geometry } = loadOn(phone(360, 740, 2));
  // The last row shows that a grid format raises or lowers nothing for players.
  it.each<[SectionShape, number]>([
    [games(20, { format: 'bannerMedium' }), 8],
    [games(20, { format: 'bannerSmall' }), 9],
    [games(20, { format: 'cardPortrait' }), 10],
    [games(20), 10],
    [players(20, { format: 'bannerSmall' }), 10],
  ])('%p → %p', (section, max) => {
    expect(geometry.getMaxNumberOfGames(section)).toBe(max);
  });
});

describe('getViewabilityConfig', () => {
  it.each([
    ['a weak phone', 3 * 1_073_741_824, 200],
    ['a strong phone', 8 * 1_073_741_824, 100],
    ['unknown memory', null, 100],
  ])('waits longer on %s', (_name, memory, minimumViewTime) => {
    // The year class is held at 2020, so memory alone separates the cases; unknown memory does not
    // count as weak.
    const { geometry } = loadOn({ totalMemory: () => memory, deviceYearClass: () => 2020 });
    expect(geometry.getViewabilityConfig(70)).toEqual({
      itemVisiblePercentThreshold: 70,
      minimumViewTime,
      waitForInteraction: false,
    });
  });
});
