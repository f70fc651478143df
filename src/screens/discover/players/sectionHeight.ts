import type { DiscoverySection } from '@/data';
import type { Theme } from '@/theme';
import { calculateSectionHeight, getPercentageScreen } from '@/utils';

import { rankedRowHeight } from '../ranked/PlayerBannerAndValue';

// The share of the screen height that the section's height counts per player row.
const ROW_SHARE = 10;

/**
 * The players page's list height; a section with no players and no limit still fits its empty text.
 * Where the rows are taller than their share (a short screen), the height counts them at their own
 * height, so the last row and the level pill on its rim are not cut.
 */
export function sectionHeight(section: DiscoverySection, theme: Theme): number {
  const share = getPercentageScreen(ROW_SHARE);
  const height = calculateSectionHeight(section, theme, true);
  if (!height) return Math.ceil(share);
  return Math.max(height, Math.ceil(Math.round(height / share) * rankedRowHeight(theme)));
}
