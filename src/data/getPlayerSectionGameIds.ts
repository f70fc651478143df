import { isPlayerSection } from './discoverySectionRules';
import { getFavouriteGames } from './getFavouriteGames';
import { getLatestGames } from './getLatestGames';

const readers = { favourites: getFavouriteGames, latestGames: getLatestGames };

/** The game ids of a player's own section, the most recently liked or started first. */
export async function getPlayerSectionGameIds(sectionId: string, userId: string): Promise<string[]> {
  if (!isPlayerSection(sectionId) || !userId) return [];
  const games = (await readers[sectionId](userId))?.games ?? {};
  return Object.entries(games)
    .sort(([, a], [, b]) => b - a)
    .map(([id]) => id);
}
