import type {
  GameLeaderboardEntry,
  GameProgress,
  LeaderboardPage,
  LeaderboardPageSlice,
  RankedPlayer,
} from '@/data';

export interface ShownRows {
  rows: Pick<GameLeaderboardEntry, 'userId' | 'score'>[];
  firstVisible?: LeaderboardPage['firstVisible'];
  lastVisible?: LeaderboardPage['lastVisible'];
}

/** Below this many rows the board is whole: no further page is read. */
export const FULL_FIRST_PAGE = 20;

export interface ListSetUp {
  /** The row shown on top when the list opens. */
  initialIndex: number;
  /** The own row is first or among the last three: the list is moved to its end once drawn. */
  scrollToEnd: boolean;
}

/** Opens the list with the player's own row third from the top. */
export function getListSetUp(rows: readonly { userId?: string }[], ownId: string | undefined): ListSetUp {
  const own = ownId ? rows.findIndex((row) => row.userId === ownId) : -1;
  const index = own >= 2 ? own - 2 : 0;
  return {
    initialIndex: index < rows.length ? index : 0,
    scrollToEnd: rows.length - 1 - own <= 2 || own === 0,
  };
}

export const shownFromPage = (page: LeaderboardPage): ShownRows => ({
  rows: page.leaderboards,
  firstVisible: page.firstVisible,
  lastVisible: page.lastVisible,
});

export function canReadFurther(shown: ShownRows | undefined, hasGame: boolean): boolean {
  return !!shown && hasGame && shown.rows.length >= FULL_FIRST_PAGE && !!shown.lastVisible;
}

/** A further page comes last row first; it is appended in board order and takes over the cursors. */
export function appendPage(shown: ShownRows, page: LeaderboardPageSlice | undefined): ShownRows {
  if (!page) return shown;
  return {
    rows: [...shown.rows, ...[...page.leaderboards].reverse()],
    firstVisible: page.firstVisible,
    lastVisible: page.leaderboards.length ? page.lastVisible : undefined,
  };
}

export const scoreText = (score: number | undefined): string => (score ? String(score) : '0');

/**
 * A level game's board: levels completed per progress record, most first. The sort is stable, so the
 * player's own record, which the read puts first, leads its equals.
 */
export function getLevelGamePage(records: readonly GameProgress[]): LeaderboardPage {
  const rows = records
    .map((record) => ({ score: record.levelCompleted || 0, userId: record.userId }))
    .sort((a, b) => b.score - a.score);
  return {
    previousPosition: 0,
    newPosition: 0,
    score: 0,
    leaderboards: rows as GameLeaderboardEntry[],
  };
}

type ValueField = 'coinsEarned' | 'levelCompleted' | 'highscoreReached';

const sourceValues: Record<string, { field: ValueField; suffix?: string; coin: boolean }> = {
  playersByMostCoinsEarned: { field: 'coinsEarned', coin: true },
  playersByMostLevelPlayed: { field: 'levelCompleted', suffix: 'x_levels', coin: false },
  playersByTopHighscore: { field: 'highscoreReached', suffix: 'x_times', coin: false },
  playersByTopUsedTags: { field: 'coinsEarned', coin: true },
};

export interface SectionPlayerRow {
  userId: string;
  position: number;
  value: string;
  valueSuffix?: string;
  showCoinIcon: boolean;
}

/** The rows of a players section: the value of the section's ranking, its suffix and its coin. */
export function getSectionPlayerRows(
  players: readonly Partial<RankedPlayer>[],
  content: string | undefined,
  source: string | undefined,
): SectionPlayerRow[] {
  const kind = content === 'players' && source ? sourceValues[source] : undefined;
  const rows: SectionPlayerRow[] = [];
  players.forEach((player, index) => {
    if (!player.userId) return;
    const formatted = kind && (player as Record<string, unknown>)[`${kind.field}Formatted`];
    const number = kind && player[kind.field];
    rows.push({
      userId: player.userId,
      position: index + 1,
      value: typeof formatted === 'string' && formatted ? formatted : number ? String(number) : '0',
      valueSuffix: kind?.suffix,
      showCoinIcon: kind?.coin ?? false,
    });
  });
  return rows;
}

export const WEEKLY_ROWS = 10;

export interface WeeklyBoard {
  rows: RankedPlayer[];
  /** The leader's XP: the bars' full length. */
  maxValue: number;
}

/** The weekly board: most XP first (equal values keep the answer's order), the first ten. */
export function getWeeklyBoard(ranking: readonly RankedPlayer[] | undefined): WeeklyBoard {
  const sorted = [...(ranking ?? [])].sort((a, b) => (b.coinsEarned || 0) - (a.coinsEarned || 0));
  return { rows: sorted.slice(0, WEEKLY_ROWS), maxValue: sorted[0]?.coinsEarned || 1 };
}

/** The bars fill once every shown row has read its player. */
export const allRowsLoaded = (shown: number, reported: ReadonlySet<string>): boolean =>
  shown > 0 && reported.size >= shown;

