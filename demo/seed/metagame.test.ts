/*
 * Runs the app's own section and ranking queries against the whole seed in a local test database,
 * to show that the demo's home screens have something to display. Before each test the clock is
 * fixed, the database refilled, a player signed in and the games put into the store, because the
 * queries depend on all four. One test checks references inside the raw seed; the other two check
 * what the queries return.
 */
import {
  getGamesDiscoverySection,
  getPlayersDiscoverySection,
  getPlayersForSection,
  type AppConfig,
  type Game,
} from '@/data';
import { setGames, store } from '@/state';
import { defaultThemeDark, type Theme } from '@/theme';

import { resetLocal } from '@/data/testing/setup';

import { seed } from './index';
import { buildRecentActivity } from './userActivity/recent';

// Jest hoists these calls above the imports, so each factory has to require its module itself
// instead of using an imported name.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
const theme = { id: 'dark', ...defaultThemeDark } as Theme;
const ids = (name: string) => new Set(Object.keys(seed[name] ?? {}));
// The recent activity as a first start at noon builds it.
const NOON = new Date(2027, 0, 6, 12, 0).getTime();

beforeEach(async () => {
  // The clock has to stand at NOON before anything is loaded, since "today" and "this week" are
  // measured from it. nextTick and queueMicrotask stay real so that awaited work can still finish.
  jest.useFakeTimers({ now: NOON, doNotFake: ['nextTick', 'queueMicrotask'] });
  await resetLocal();
  // The imported seed built its recent activity from the real time at import. Spreading a second
  // build over it replaces those three collections whole with records dated around NOON.
  await door.resetDatabase({ ...seed, ...buildRecentActivity(NOON) });
  // A first start on a new device: an anonymous player who is none of the demo players.
  door.signInAs('newcomer');
  // The store's games carry their own id, which is taken here from the document key.
  const games = Object.fromEntries(
    Object.entries(seed.games).map(([id, g]) => [id, { ...g, id } as unknown as Game]),
  );
  store.dispatch(setGames(games));
});

afterEach(() => jest.useRealTimers());

describe('the demo players and sections', () => {
  it('refer only to seeded players, games and tags', () => {
    const users = ids('users');
    const games = ids('games');
    const rows = [
      'gameLeaderboards',
      'gameProgress',
      'userActivity',
      'userActivityDaily',
      'xpLeaderboards',
    ].flatMap((name) => Object.values(seed[name]));
    expect(rows.filter((row) => !users.has(String(row.userId)))).toEqual([]);
    // Rows without a gameId, such as the daily sums and XP totals, belong to no single game and
    // are passed over. A missing userId, by contrast, fails the check above, as it is turned into
    // the string "undefined".
    expect(rows.filter((row) => row.gameId !== undefined && !games.has(String(row.gameId)))).toEqual([]);
    const sectionGames = Object.values(seed.discoverySections).flatMap(
      (s) => (s.games as string[] | undefined) ?? [],
    );
    expect(sectionGames.filter((id) => !games.has(id))).toEqual([]);
    expect(users.size).toBeGreaterThanOrEqual(12);
  });

  it('shows a games section for every configured position, in that order', async () => {
    const config = (seed.config.appConfig ?? {}) as AppConfig;
    const groups = await getGamesDiscoverySection(undefined, theme, config);
    const shown = groups?.map((g) => g.data[0].id) ?? [];
    // The configured positions may also name sections that are not in this collection, so those
    // are dropped before the order is compared.
    expect(shown).toEqual(config.discoverySectionPositions?.filter((id) => ids('discoverySections').has(id)));
    const formats = new Set(
      Object.values(seed.discoverySections)
        .map((s) => s.format)
        .filter(Boolean),
    );
    expect([...formats].sort()).toEqual([
      'bannerLarge',
      'bannerMedium',
      'bannerSmall',
      'cardLandscape',
      'cardPortrait',
    ]);
  });

  it('gives every players section of a ranking some players', async () => {
    const groups = (await getPlayersDiscoverySection()) ?? [];
    const answers = await Promise.all(groups.map((g) => getPlayersForSection(g.data[0])));
    // A missing answer counts as -1, not 0, so a query that returned nothing cannot pass for an
    // empty section.
    const counts: Record<string, number> = Object.fromEntries(
      answers.map((a) => [a?.sectionId, a?.players.length ?? -1]),
    );
    // The newcomer has no activity, so this section must be empty. It is then removed, because
    // every section left has to have at least one player.
    expect(counts.recentActivity).toBe(0);
    delete counts.recentActivity;
    expect(Object.values(counts).every((n) => n > 0)).toBe(true);
    expect(Object.keys(counts).sort()).toEqual([
      'bigBrains',
      'mostLevels',
      'topHighscores',
      'topXpToday',
      'topXpWeek',
    ]);
  });
});
