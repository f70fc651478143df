/*
 * Makes up a discovery section on the device from the ids of locally stored games, instead of
 * reading one from the backend. With no stored games it still returns a section, only an empty
 * one.
 */
import { store } from '@/state';
import type { Theme } from '@/theme/types';
import { calculateSectionHeight, reportError } from '@/utils';

import type { DiscoverySection } from './discovery.types';
import { getGamesByIds } from './getGamesByIds';

/** The one section shown offline: the games stored on the device. */
export async function getOfflineDiscoverySection(theme: Theme): Promise<DiscoverySection | undefined> {
  try {
    const localGames = store.getState().appState.localGames;
    // Ids whose game is not found are skipped, so the section's ids and game objects are both
    // taken from this list and stay in step.
    const games = localGames.length > 0 ? await getGamesByIds(localGames) : [];
    const section: DiscoverySection = {
      id: 'offlineGames',
      name: 'available_offline',
      content: 'games',
      format: 'bannerSmall',
      scrollDirection: 'vertical',
      source: 'offline',
      type: 'live',
      games: games.map((game) => game.id),
      gameObjects: games,
      hasVideo: false,
      isRandomised: false,
      showAll: true,
      tags: [],
    };
    // The height is set last because its calculation takes the finished section.
    section.height = calculateSectionHeight(section, theme, true);
    return section;
  } catch (error) {
    reportError(error, 'getOfflineDiscoverySection');
    return undefined;
  }
}
