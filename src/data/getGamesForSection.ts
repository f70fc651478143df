/*
 * Turns a discovery section into the games its viewer may see. The ids come from the player's own
 * lists or from the section itself, each id is resolved to a game, and the visibility rule then
 * drops what should not show. The result goes through a cache entry per section and user, with a
 * cache time of 1 hour except for the player's own sections, which pass none.
 */
import { reportError, shuffleArray } from '@/utils';

import { fetchDataWithCache } from './core';
import type { DiscoverySection } from './discovery.types';
import { isPlayerSection, isShownInSection, type SectionDates } from './discoverySectionRules';
import { getGame } from './getGame';
import { getPlayerSectionGameIds } from './getPlayerSectionGameIds';
import { signedInAsStaff } from './signedInAsStaff';
import type { Game, User } from './types';

export function getGamesForSectionLocalDataKey(sectionId: string, userId: string): string {
  return `gamesForSection_${sectionId}_${userId}`;
}

/** The games a section shows this viewer, by visibility and release date, in the section's order. */
export async function getGamesForSection(
  section: DiscoverySection,
  user: User,
  dates: SectionDates,
): Promise<Game[]> {
  try {
    const games = await fetchDataWithCache(
      getGamesForSectionLocalDataKey(section.id, user.id),
      async () => {
        if (section.content !== 'games') throw new Error('Section content is not games');
        const listed = isPlayerSection(section.id)
          ? await getPlayerSectionGameIds(section.id, user.id)
          : (section.games ?? []);
        // The shuffle runs inside the loader, so a cached result keeps one random order until it
        // is loaded again.
        const ids = section.isRandomised ? shuffleArray(listed) : listed;
        const isStaff = signedInAsStaff();
        // With allSettled one rejected read costs only that game, and the results keep the order
        // of the ids.
        const settled = await Promise.allSettled(ids.map((id) => getGame(id)));
        return settled
          .map((result) => (result.status === 'fulfilled' ? result.value : undefined))
          .filter(
            (game): game is Game =>
              game !== undefined && isShownInSection(game, section.source, isStaff, dates),
          );
      },
      isPlayerSection(section.id) ? undefined : '1h',
    );
    return games ?? [];
  } catch (error) {
    reportError(error, 'getGamesForSection');
    return [];
  }
}
