/*
 * Works out how large the teasers and sections of the discovery screen are before anything is
 * drawn. Teaser sizes are measured once, when the module loads, while the style sheet and the
 * section height also take measures from the window at each call. A height comes from counting a
 * section's items, turning the count into rows and multiplying by the height of one row. The grid
 * steps and the default game counts describe the same full grids, so they must change together.
 */
import { StyleSheet, type ViewStyle, type ImageStyle } from 'react-native';

import type { Theme } from '@/theme/types';

import { getPercentageScreen } from './getPercentageScreen';
import { isBadPhone } from './isBadPhone';
import { reportError } from './reportError';
import { roundToPixel } from './roundToPixel';
import { scaleSize } from './scaleSize';

export type TeaserFormat = 'bannerLarge' | 'bannerMedium' | 'bannerSmall' | 'cardLandscape' | 'cardPortrait';

/** The fields of a discovery section that its geometry depends on. */
export interface SectionShape {
  content?: string;
  games?: readonly unknown[];
  playerObjects?: readonly unknown[];
  /**
   * Zero means the same as missing: no limit.
   */
  displayLimit?: number;
  scrollDirection?: string;
  format?: string;
}

/**
 * The keys are names of entries in the sheet from `getStyles`, so that an override can be laid
 * over its namesake.
 */
type TeaserOverrides = Partial<Record<'overlay' | 'logo' | 'figure' | 'rightBadge', ViewStyle & ImageStyle>>;

export interface TeaserLayout {
  height: number;
  width: number;
  styles: TeaserOverrides;
}

const DEFAULT_FORMAT: TeaserFormat = 'bannerLarge';
/**
 * 12 % of the window height at load; logos and figures are all sized as multiples of it.
 */
const base = getPercentageScreen(12);
const square = (factor: number) => ({ height: factor * base, width: factor * base });

/**
 * Shared by the two formats that set logo and figure in a row; they differ only in the badge's
 * distance from the right, a percentage of the window width.
 */
const sideBySide = (badgeRight: number): TeaserOverrides => ({
  overlay: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { ...square(1.2), alignSelf: 'center' },
  figure: square(1),
  rightBadge: { right: getPercentageScreen(badgeRight, 'width') },
});

/** Teaser size of each format, taken from the window when the module loads, with the format's overrides. */
export const teaserLayouts: Record<TeaserFormat, TeaserLayout> = {
  bannerLarge: {
    height: getPercentageScreen(15),
    width: getPercentageScreen(70, 'width'),
    styles: sideBySide(15.5),
  },
  bannerMedium: { height: getPercentageScreen(15), width: getPercentageScreen(45, 'width'), styles: {} },
  bannerSmall: {
    height: getPercentageScreen(15),
    width: getPercentageScreen(28, 'width'),
    styles: { overlay: { justifyContent: 'center', alignItems: 'center' } },
  },
  cardLandscape: {
    height: getPercentageScreen(22),
    width: getPercentageScreen(80, 'width'),
    styles: sideBySide(10.5),
  },
  cardPortrait: {
    height: getPercentageScreen(33),
    width: getPercentageScreen(44, 'width'),
    styles: {
      overlay: { flexDirection: 'column', justifyContent: 'space-between' },
      logo: square(1.4),
      figure: square(1.25),
    },
  },
};

/**
 * The cast lets any text through, so an unknown format such as "banner3d" gives undefined and
 * callers must handle that. An empty format counts as missing and gets the default.
 */
const layoutOf = (format: string | undefined): TeaserLayout | undefined =>
  teaserLayouts[(format || DEFAULT_FORMAT) as TeaserFormat];

/** The section teaser's own style sheet; a format's overrides are laid over it. */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    frame: {
      borderRadius: 16,
      overflow: 'hidden',
      borderColor: theme.colors.surface.color,
      borderWidth: 0,
    },
    framePressed: { transform: [{ scale: 0.98 }] },
    background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    video: { height: '99.5%', width: '99.4%' },
    overlay: {
      width: '100%',
      height: '100%',
      backgroundColor: 'rgba(0,0,0,0.2)',
      paddingHorizontal: getPercentageScreen(1.5, 'width'),
      paddingVertical: getPercentageScreen(0.5),
    },
    overlayWithVideo: { flexDirection: 'row', justifyContent: 'flex-start' },
    logo: { height: 0.5 * base, width: base },
    figure: { height: 0.65 * base, width: base },
    completedBadge: { position: 'absolute', top: 0, right: -2, borderRadius: 20 },
    rightBadge: { position: 'absolute', right: getPercentageScreen(4, 'width') },
    horizontal: { marginLeft: getPercentageScreen(2, 'width'), marginTop: getPercentageScreen(0.65) },
    vertical: { alignSelf: 'center', marginLeft: 0, marginBottom: getPercentageScreen(2) },
    placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    placeholderText: { ...theme.typography.h3, textAlign: 'center' },
    debugLabel: { position: 'absolute', top: 0, right: 0, borderRadius: 8 },
    debugText: { ...theme.typography.body3, color: '#ffffff', fontSize: scaleSize(10) },
    loadingLabel: { position: 'absolute', top: 0, right: 0, borderRadius: 4 },
    loadingText: { ...theme.typography.body2 },
  });
}

/**
 * A games section without its list throws here, and `calculateSectionHeight` turns that into a
 * report and 0. Players fall back on the limit instead: with none loaded and a limit of 3, the
 * count is 3 and room for three is kept.
 */
function countOf(section: SectionShape): number {
  if (section.content === 'games') return (section.games as readonly unknown[]).length;
  if (section.content === 'players') return section.playerObjects?.length || section.displayLimit || 0;
  return 0;
}

/**
 * Horizontal sections take one row whatever their count, and an empty vertical games section still
 * keeps one.
 */
function gridRows(section: SectionShape, count: number, shown: number, expanded: boolean): number {
  if (section.scrollDirection !== 'vertical' || count === 0) return 1;
  const format = section.format || DEFAULT_FORMAT;
  // Has to come before the bannerSmall steps below, which stop at three rows: 12 games take 3 rows
  // collapsed but 12 / 3 = 4 expanded.
  if (expanded && format === 'bannerSmall' && shown > 3) return Math.ceil(shown / 3);
  // Two teasers to a row, up to four rows: 5 shown games need 3 rows, and anything above 6 gets 4.
  if (format === 'bannerMedium') return shown > 6 ? 4 : shown > 4 ? 3 : shown > 2 ? 2 : 1;
  if (format === 'bannerSmall') return shown > 6 ? 3 : shown > 3 ? 2 : 1;
  return 1;
}

function rowHeight(section: SectionShape, theme: Theme): number {
  if (section.content === 'players') return getPercentageScreen(10);
  if (section.content !== 'games') return 0;
  const teaser = layoutOf(section.format)?.height ?? 0;
  // The gap under a teaser: on a 740 high window at ratio 2, 5.15 % gives 38, and a tertiary
  // spacing of 4 adds 2.
  const below = getPercentageScreen(5.15) + theme.layout.spacing.tertiary / 2;
  // The lower bound keeps a row usable when the format is unknown: a teaser of 0 gives only 0 + 4
  // + 40 = 44, so 1.2 × 111 = 133.2 wins.
  return Math.max(teaser + 4 + below, 1.2 * teaserLayouts.bannerLarge.height);
}

/** A section's height in whole dp, known before it is drawn; 0 after a failure. */
export function calculateSectionHeight(section: SectionShape, theme: Theme, expanded = false): number {
  try {
    const count = countOf(section);
    const limit = section.displayLimit || count;
    const shown = Math.min(count, limit);
    // Expanding lifts the limit for players only; games stay within `displayLimit`, and expansion
    // merely removes the row cap of bannerSmall.
    const rows =
      section.content === 'players' ? (expanded ? count : shown) : gridRows(section, count, shown, expanded);
    // Rounding to pixels first keeps a small fraction from adding a whole unit: 133.2 at ratio 2
    // becomes 133, where rounding up directly would give 134.
    return Math.ceil(roundToPixel(rowHeight(section, theme) * rows));
  } catch (error) {
    reportError(error, 'calculateSectionHeight');
    return 0;
  }
}

/** How many games a section shows by default: a full grid in the two grid formats. */
export function getMaxNumberOfGames(section: SectionShape): number {
  // Four rows of two here and three rows of three below, the most that `gridRows` gives these
  // formats when collapsed.
  if (section.content === 'games' && section.format === 'bannerMedium') return 8;
  if (section.content === 'games' && section.format === 'bannerSmall') return 9;
  return 10;
}

export interface ViewabilityConfig {
  itemVisiblePercentThreshold: number;
  minimumViewTime: number;
  waitForInteraction: boolean;
}

/** The visibility rule of the section lists; weak phones report less often. */
export function getViewabilityConfig(threshold: number): ViewabilityConfig {
  return {
    itemVisiblePercentThreshold: threshold,
    minimumViewTime: isBadPhone() ? 200 : 100,
    waitForInteraction: false,
  };
}
