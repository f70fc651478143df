import type { DiscoverySection, Game } from '@/data';
import type { TranslateFn } from '@/locale/types';
import { getMaxNumberOfGames } from '@/utils';

const COLUMNS: Record<string, number> = {
  bannerLarge: 1,
  bannerMedium: 2,
  bannerSmall: 3,
  cardLandscape: 1,
  cardPortrait: 2,
};

/** Grid columns of a section: by format when it scrolls vertically, else one. */
export function getNumColumns(section: Pick<DiscoverySection, 'format' | 'scrollDirection'>): number {
  if (section.scrollDirection !== 'vertical') return 1;
  return COLUMNS[section.format || 'bannerLarge'] ?? 1;
}

/** A horizontal row of teasers; every other section is a grid. */
export const isHorizontalRow = (section: DiscoverySection): boolean =>
  section.content === 'games' && section.scrollDirection === 'horizontal';

const EMPTY_TEXT_KEYS: Record<string, string> = {
  favourites: 'no_favourite_games_yet',
  latestGames: 'no_latest_games_yet',
};

/** What an empty section says: the player's own sections tell what is missing. */
export const emptySectionTextKey = (section: Pick<DiscoverySection, 'id'>): string =>
  EMPTY_TEXT_KEYS[section.id] ?? 'no_games';

export interface SectionHeaderModel {
  title: string;
  description: string;
  showSeeAll: boolean;
}

const translated = (t: TranslateFn, key: string | undefined): string =>
  key ? t(key, { defaultValue: '' }) : '';

/** What a section's header shows: its texts, and whether it offers the full list. */
export function getSectionHeaderModel(
  section: DiscoverySection,
  t: TranslateFn,
  options: { forceTitle?: string; showAllItems?: boolean } = {},
): SectionHeaderModel {
  const title = options.forceTitle ?? translated(t, section.name);
  const description = translated(t, section.description);
  const isPlayers = section.content === 'players';
  const itemCount = isPlayers
    ? section.playerObjects?.length || section.displayLimit || 0
    : (section.games?.length ?? 0);
  const limit = section.displayLimit
    ? section.displayLimit
    : isPlayers
      ? (section.playerObjects?.length ?? 0)
      : section.content === 'games'
        ? getMaxNumberOfGames(section)
        : itemCount;
  const hasMore = itemCount > limit;
  const showSeeAll = !section.hideShowAllButton && (isPlayers || (hasMore && !options.showAllItems));
  return { title, description, showSeeAll };
}

/** The games a section keeps of a load: all with `showAll`, else its limit, the caller's, or the format's. */
export function limitSectionGames(
  section: DiscoverySection,
  games: Game[],
  maxNumberOfGames?: number,
): Game[] {
  if (section.showAll) return games;
  const limit = section.displayLimit || maxNumberOfGames || getMaxNumberOfGames(section);
  return games.slice(0, limit);
}

/**
 * Whether a game of a list is drawn: live games always; others only in the signed-in staff player's
 * own lists.
 */
export function isGameDrawn(
  game: Game,
  listUserId: string | undefined,
  viewer: { id: string; isStaff: boolean },
) {
  return game.status === 'live' || (listUserId === viewer.id && viewer.isStaff);
}

/** A list page's title: the one it was given, else its section's name in the player's language, else none. */
export function listPageTitle(
  title: string | undefined,
  sectionName: string | undefined,
  t: TranslateFn,
): string {
  return title ?? (sectionName ? t(sectionName, { defaultValue: '' }) : '');
}
