/*
 * Describes a discovery section and the one-element group that wraps it for a section list.
 */
import type { Game } from './types';

export interface DiscoverySection {
  id: string;
  name?: string;
  description?: string;
  /**
   * A union with string accepts any text, so readers must cope with values beyond those listed.
   */
  content?: 'games' | 'players' | string;
  type?: string;
  games?: string[];
  gameObjects?: Game[];
  isRandomised?: boolean;
  source?: string;
  format?: 'bannerLarge' | 'bannerMedium' | 'bannerSmall' | 'cardLandscape' | 'cardPortrait' | string;
  scrollDirection?: 'horizontal' | 'vertical' | string;
  hasVideo?: boolean;
  showAll?: boolean;
  displayLimit?: number;
  hideShowAllButton?: boolean;
  timeRange?: 'today' | 'yesterday' | 'this-week' | string;
  gameTagId?: string;
  playerObjects?: unknown[];
  index?: number;
  tags?: unknown[];
  icon?: string;
  height?: number;
}

/** The form the tab's section list takes: one section per group. */
export interface DiscoverySectionGroup {
  /**
   * A tuple of one, so data[0] is typed as present.
   */
  data: [DiscoverySection];
}
