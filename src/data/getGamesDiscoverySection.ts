/*
 * Builds the section groups of the games tab inside one cache entry: the sections are loaded,
 * ordered by the positions in the app configuration, and each is wrapped in a group of its own.
 */
import type { Theme } from '@/theme/types';
import { calculateSectionHeight, reportError } from '@/utils';

import { fetchDataWithCache } from './core';
import type { DiscoverySectionGroup } from './discovery.types';
import { orderGamesSections } from './discoverySectionRules';
import { getAllDiscoverySections } from './getAllDiscoverySections';
import type { AppConfig, User } from './types';

/** The tab's games sections in the configured order, one section per group, with their heights. */
export async function getGamesDiscoverySection(
  _user: User | undefined,
  theme: Theme,
  appConfig: AppConfig | undefined,
): Promise<DiscoverySectionGroup[] | undefined> {
  try {
    return await fetchDataWithCache('gamesDiscoverySection', async () => {
      const sections = await getAllDiscoverySections();
      // Missing sections or configuration end quietly in undefined; a configuration that lacks
      // only the positions throws instead.
      if (!sections || !appConfig) return undefined;
      const positions = appConfig.discoverySectionPositions;
      if (!positions) throw new Error('No discoverySectionPositions in the app configuration');
      // The spread makes a copy, so the height is set on a new object and not on the section that
      // came from the loader.
      return orderGamesSections(sections, positions).map((section): DiscoverySectionGroup => ({
        data: [{ ...section, height: calculateSectionHeight(section, theme) }],
      }));
    });
  } catch (error) {
    reportError(error, 'getGamesDiscoverySection');
    return undefined;
  }
}
