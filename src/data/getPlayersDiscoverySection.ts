/*
 * Collects the sections whose content is players, each in a group of its own, and caches the
 * groups for 1 hour. They keep the order in which the sections were loaded.
 */
import { reportError } from '@/utils';

import { fetchDataWithCache } from './core';
import type { DiscoverySectionGroup } from './discovery.types';
import { getAllDiscoverySections } from './getAllDiscoverySections';

export async function getPlayersDiscoverySection(): Promise<DiscoverySectionGroup[] | undefined> {
  try {
    return await fetchDataWithCache(
      'playersDiscoverySection',
      async () => {
        const sections =
          (await getAllDiscoverySections())?.filter((section) => section.content === 'players') ?? [];
        // Having no such section is answered with undefined, not with an empty list.
        if (sections.length === 0) return undefined;
        return sections.map((section): DiscoverySectionGroup => ({ data: [section] }));
      },
      '1h',
    );
  } catch (error) {
    reportError(error, 'getPlayersDiscoverySection');
    return undefined;
  }
}
