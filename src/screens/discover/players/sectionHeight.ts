import type { DiscoverySection } from '@/data';
import type { Theme } from '@/theme';
import { calculateSectionHeight, getPercentageScreen } from '@/utils';

// One player row's share of the screen height: the room of the empty text.
const EMPTY_TEXT_SHARE = 10;

/** The players page's list height; a section with no players and no limit still fits its empty text. */
export function sectionHeight(section: DiscoverySection, theme: Theme): number {
  return calculateSectionHeight(section, theme, true) || Math.ceil(getPercentageScreen(EMPTY_TEXT_SHARE));
}
