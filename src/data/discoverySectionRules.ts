export interface SectionDates {
  todayInMs: number;
  beginningOfTomorrowInMs: number;
  endOfTomorrowInMs: number;
}

/** Sections whose games are the player's own record, not a curated list. */
export const PLAYER_SECTION_IDS = ['favourites', 'latestGames'] as const;
export type PlayerSectionId = (typeof PLAYER_SECTION_IDS)[number];

export const isPlayerSection = (sectionId: string): sectionId is PlayerSectionId =>
  (PLAYER_SECTION_IDS as readonly string[]).includes(sectionId);

interface SectionLike {
  id: string;
  content?: string;
  type?: string;
  games?: string[];
}

interface GameLike {
  status?: string;
  releaseDate?: number;
}

/**
 * Live games sections listed in the configuration, in the configured order (first listing counts).
 * A player's own section is kept without listed games: its games are the player's.
 */
export function orderGamesSections<T extends SectionLike>(sections: T[], positions: string[]): T[] {
  const place = (id: string) => positions.indexOf(id);
  return sections
    .filter(
      (section) =>
        section.content === 'games' &&
        (section.type === undefined || section.type === 'live') &&
        place(section.id) !== -1 &&
        ((section.games?.length ?? 0) > 0 || isPlayerSection(section.id)),
    )
    .sort((a, b) => place(a.id) - place(b.id));
}

/** Whether a game belongs in a section of `source` for this viewer at these dates. */
export function isShownInSection(
  game: GameLike,
  source: string | undefined,
  isStaff: boolean,
  dates: SectionDates,
): boolean {
  const visible = game.status === 'live' || (isStaff && game.status !== 'hidden');
  if (!visible) return false;
  const released =
    game.releaseDate === undefined || game.releaseDate === null || game.releaseDate <= dates.todayInMs;
  const tomorrow =
    !released &&
    (game.releaseDate as number) >= dates.beginningOfTomorrowInMs &&
    (game.releaseDate as number) <= dates.endOfTomorrowInMs;
  if (source === 'comingTomorrow') return tomorrow;
  if (source === 'comingSoon') return !released && !tomorrow;
  return released;
}
