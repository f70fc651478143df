import { getGame, type DiscoverySection, type Game } from '@/data';
import type { Theme } from '@/theme/types';
import { calculateSectionHeight } from '@/utils';

export interface SearchResultEntry {
  gameObjects: Game[];
  discoverySection: DiscoverySection;
  height: number;
}

export const SEARCH_RESULTS_ID = 'searchresults';

/** The one results section: a three-column grid of small teasers, as tall as all its rows. */
export function buildSearchResultEntry(games: Game[], theme: Theme): SearchResultEntry {
  const discoverySection: DiscoverySection = {
    id: SEARCH_RESULTS_ID,
    name: 'category_results',
    content: 'games',
    format: 'bannerSmall',
    scrollDirection: 'vertical',
    type: 'live',
    hasVideo: false,
    isRandomised: false,
    icon: '',
    tags: [],
    games: games.map((game) => game.id),
    gameObjects: games,
  };
  return {
    gameObjects: games,
    discoverySection,
    height: calculateSectionHeight(discoverySection, theme, true),
  };
}

/** The games of the index's hits, in its order: live ones, or any the staff may see; unknown ids are left out. */
export async function gamesOfHits(hits: readonly { objectID: string }[], isStaff: boolean): Promise<Game[]> {
  const games: Game[] = [];
  for (const hit of hits) {
    const game = await getGame(hit.objectID);
    if (game && (game.status === 'live' || isStaff)) games.push(game);
  }
  return games;
}

/**
 * The downloaded games whose name holds the text, in the order they were downloaded; nothing (no
 * results at all) for an empty text or when nothing is downloaded.
 */
export async function searchDownloadedGames(
  text: string,
  localGames: readonly string[],
): Promise<Game[] | undefined> {
  if (localGames.length === 0 || text === '') return undefined;
  const wanted = text.toLowerCase();
  const games: Game[] = [];
  for (const id of localGames) {
    const game = await getGame(id);
    if (game?.name && game.name.toLowerCase().includes(wanted)) games.push(game);
  }
  return games;
}

export interface SearchFlags {
  resultsShowing: boolean;
  noResults: boolean;
}

/** Which of the results and the no-results line shows; never both. */
export function getSearchFlags(input: {
  hitCount: number;
  lastQuery: string;
  isOffline: boolean | undefined;
  hasEntry: boolean;
}): SearchFlags {
  const resultsShowing =
    (input.hitCount > 0 && input.lastQuery !== '') || (input.isOffline === true && input.hasEntry);
  const noResults = input.hitCount === 0 && input.lastQuery !== '' && input.isOffline !== true;
  return { resultsShowing, noResults };
}
