/*
 * Runs the discovery sections and the player rankings through the data module's public functions,
 * against a test database and a fixed clock. Tests put documents into the database through `door`
 * and games or the current user into the store, then compare the ids or sums that come back.
 * Failures are mostly checked through the crash reports, since the functions answer undefined or
 * an empty list instead of throwing. Expected times all derive from T0, so moving it can shift
 * which day or week a record falls in.
 */
import { auth, type User as AuthUser } from '@/platform/auth';
import { crash } from '@/platform/crash';
import { setGames, setUser, store, updateAppState } from '@/state';
import { defaultThemeDark, type Theme } from '@/theme';

import { HOUR, reportNames, resetLocal, fakeClockAt } from './testing/setup';
import {
  addFavouriteGame,
  addLatestGame,
  getGamesDiscoverySection,
  getGamesForSection,
  getOfflineDiscoverySection,
  getPlayersByMostCoinsEarned,
  getPlayersDiscoverySection,
  getPlayersForSection,
  getTimestampRanges,
  type DiscoverySection,
  type Game,
  type SectionDates,
  type User,
} from './index';

// Jest lifts these calls above the imports, so the modules under test load with the replacements
// already in place. The factories call require themselves because imported names are not ready at
// that point.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
// A Wednesday afternoon.
const T0 = new Date(2026, 5, 3, 15, 0).getTime();
const DAY = 24 * HOUR;
const theme = { id: 'dark', ...defaultThemeDark } as Theme;
const anna = { id: 'anna', name: 'Anna' } as User;
const ben = { id: 'ben', name: 'Ben' } as User;

// The store outlives a single test, so it is reset here; otherwise the games and user dispatched
// by one test would show up in the next.
beforeEach(async () => {
  fakeClockAt(T0);
  await resetLocal();
  store.dispatch({ type: 'reset' });
});

afterEach(() => jest.useRealTimers());

describe('discovery sections', () => {
  const games = (...ids: string[]) => ({ content: 'games', games: ids });
  // Each entry that must stay out fails for one reason: "draft" by its type, "empty" by having no
  // games, "unlisted" by missing from the positions, "ranking" by its content. "top" has no type
  // at all and still counts as live.
  const sections: Record<string, Omit<DiscoverySection, 'id'>> = {
    top: { ...games('g1'), format: 'bannerLarge', scrollDirection: 'horizontal' },
    draft: { ...games('g1'), type: 'draft' },
    grid: { ...games('g1', 'g2'), type: 'live', format: 'bannerSmall', scrollDirection: 'vertical' },
    empty: games(),
    unlisted: games('g1'),
    ranking: { content: 'players', source: 'playersByMostCoinsEarned', timeRange: 'today' },
  };

  beforeEach(async () => {
    await door.resetDatabase({ discoverySections: sections });
  });

  it('lists the live, listed games sections with games in the configured order, with their heights', async () => {
    // "grid" is named twice in the positions but may come out once. The order of the answer
    // follows this list, not the order of the stored sections.
    const groups = await getGamesDiscoverySection(anna, theme, {
      discoverySectionPositions: ['grid', 'draft', 'ranking', 'top', 'grid', 'empty'],
    });
    expect(groups?.map((group) => group.data[0].id)).toEqual(['grid', 'top']);
    // The stored sections hold no height, so a value above 0 must have been worked out while the
    // groups were built.
    expect(groups?.every((group) => group.data.length === 1 && (group.data[0].height ?? 0) > 0)).toBe(true);
  });

  // A missing configuration is a quiet case, while one without positions must also leave a report;
  // the third column names that report.
  it.each<[string, Parameters<typeof getGamesDiscoverySection>[2], string | undefined]>([
    ['no configuration', undefined, undefined],
    ['a configuration without positions', {}, 'getGamesDiscoverySection'],
  ])('answers nothing for %s', async (_case, config, report) => {
    expect(await getGamesDiscoverySection(anna, theme, config)).toBeUndefined();
    expect(reportNames().includes('getGamesDiscoverySection')).toBe(report !== undefined);
  });

  it('groups the players sections in stored order', async () => {
    expect((await getPlayersDiscoverySection())?.map((group) => group.data[0].id)).toEqual(['ranking']);
  });

  describe('the games of a section', () => {
    // The last millisecond of the local day, so that adding 1 gives the first instant of tomorrow
    // and adding DAY gives its last.
    const endOfToday = new Date(2026, 5, 3, 23, 59, 59, 999).getTime();
    const dates: SectionDates = {
      todayInMs: T0,
      beginningOfTomorrowInMs: endOfToday + 1,
      endOfTomorrowInMs: endOfToday + DAY,
    };
    const game = (id: string, extra: Partial<Game>): Game => ({
      id,
      name: id,
      status: 'live',
      isLite: true,
      ...extra,
    });
    // One game for each outcome: "old" is a week past its release, "plain" has no release date,
    // "tomorrow" falls around noon of the next day, "later" is a week ahead, and "hidden" fails on
    // its status alone.
    const catalogue = {
      old: game('old', { releaseDate: T0 - 7 * DAY }),
      plain: game('plain', {}),
      tomorrow: game('tomorrow', { releaseDate: endOfToday + 1 + 12 * HOUR }),
      later: game('later', { releaseDate: T0 + 7 * DAY }),
      hidden: game('hidden', { status: 'hidden' }),
    };
    // The ids run in a different order from the catalogue, which shows that the section decides
    // the order. "missing" is in no catalogue and has to be skipped without an error.
    const section = (source?: string): DiscoverySection => ({
      id: source ?? 'all',
      content: 'games',
      source,
      games: ['later', 'tomorrow', 'missing', 'hidden', 'plain', 'old'],
    });

    beforeEach(() => {
      store.dispatch(setGames(catalogue));
    });

    // Without a source, games with a future release are left out and "plain" counts as released.
    // The two coming sources do not overlap: tomorrow's game is absent from "comingSoon".
    it.each<[string | undefined, string[]]>([
      [undefined, ['plain', 'old']],
      ['comingTomorrow', ['tomorrow']],
      ['comingSoon', ['later']],
    ])('keeps for the source %p the games %p, in the section order', async (source, shown) => {
      expect((await getGamesForSection(section(source), anna, dates)).map((g) => g.id)).toEqual(shown);
    });

    it('keeps a list per user, and reads "favourites" again whenever online', async () => {
      await door.resetDatabase({ favouriteGames: { anna: { userId: 'anna', games: { old: T0 } } } });
      const favourites: DiscoverySection = { id: 'favourites', content: 'games' };
      await getGamesForSection(section(), anna, dates);
      await getGamesForSection(favourites, anna, dates);
      // Hiding "old" after the first reads tells a kept list from a fresh one. Anna's section
      // still shows it from her kept list, Ben's is built anew without it, and her favourites are
      // read again and come out empty.
      store.dispatch(setGames({ ...catalogue, old: { ...catalogue.old, status: 'hidden' } }));

      expect((await getGamesForSection(section(), anna, dates)).map((g) => g.id)).toEqual(['plain', 'old']);
      expect((await getGamesForSection(section(), ben, dates)).map((g) => g.id)).toEqual(['plain']);
      expect(await getGamesForSection(favourites, anna, dates)).toEqual([]);
    });

    // The document id for latestGames is not the player's id, so the record has to be matched to
    // the player in another way than for favourites.
    it.each<[string, string]>([
      ['favourites', 'favouriteGames/anna'],
      ['latestGames', 'latestGames/annasGames'],
    ])('fills "%s" from the player\'s own record, newest first, not from listed games', async (id, path) => {
      const [name, docId] = path.split('/');
      // "hidden" has the newest time and "later" the third newest, yet both are filtered out. The
      // rest sorts to "plain" at T0, then "old" a day before.
      const record = { userId: 'anna', games: { old: T0 - DAY, plain: T0, hidden: T0 + 1, later: T0 - HOUR } };
      await door.resetDatabase({ [name]: { [docId]: record } });
      // The listed game would show up here if the section's own list were used in place of the
      // player's record.
      const own: DiscoverySection = { id, content: 'games', games: ['tomorrow'] };

      store.dispatch(setUser(anna));
      expect((await getGamesForSection(own, anna, dates)).map((g) => g.id)).toEqual(['plain', 'old']);
      // Ben has no record, so an answer with Anna's games would mean that one player's list had
      // reached another.
      store.dispatch(setUser(ben));
      expect(await getGamesForSection(own, ben, dates)).toEqual([]);
    });

    it('shows a like and a started game in the player\'s sections at the next read', async () => {
      await door.resetDatabase({ games: { old: { ...catalogue.old }, plain: { ...catalogue.plain } } });
      store.dispatch(setUser(anna));
      const read = async (id: string) =>
        (await getGamesForSection({ id, content: 'games' }, anna, dates)).map((g) => g.id);
      // Both sections are read while still empty on purpose: if that empty answer were kept, the
      // reads at the end would miss the new entries.
      expect([await read('favourites'), await read('latestGames')]).toEqual([[], []]);

      await addFavouriteGame('old');
      await addLatestGame('plain');
      // The clock is faked and stands still by itself. Moving it one second gives "old" a later
      // start than "plain", which settles the newest-first order expected below.
      jest.advanceTimersByTime(1000);
      await addLatestGame('old');

      expect([await read('favourites'), await read('latestGames')]).toEqual([['old'], ['old', 'plain']]);
    });

    // The draft game appears in one row only, where the address is verified and not the excluded
    // one. Every other row must fall back to what an ordinary player sees.
    it.each<[string, { email: string; emailVerified: boolean } | null, string[]]>([
      ['a verified staff address', { email: 'kai@plumio.dev', emailVerified: true }, ['draft', 'plain']],
      ['an unverified staff address', { email: 'kai@plumio.dev', emailVerified: false }, ['plain']],
      ['the excluded address', { email: 'reviewer@plumio.dev', emailVerified: true }, ['plain']],
      ['another address', { email: 'kai@example.com', emailVerified: true }, ['plain']],
      ['no account', null, ['plain']],
    ])('staff status: with %s signed in, the section shows %p', async (_case, account, shown) => {
      store.dispatch(setGames({ ...catalogue, draft: game('draft', { status: 'draft' }) }));
      const current = jest
        .spyOn(auth.engine, 'currentUser')
        .mockReturnValue(account && ({ uid: 'kai', ...account } as AuthUser));
      // What the stored player record says of its address counts for nothing.
      const kai = { id: 'kai', name: 'Kai', email: 'kai@plumio.dev' } as User;
      const drafts = { ...section(), id: 'drafts', games: ['draft', 'plain'] };
      expect((await getGamesForSection(drafts, kai, dates)).map((g) => g.id)).toEqual(shown);
      current.mockRestore();
    });

    // A wrong kind of section is answered with an empty list, so the screen has something to draw,
    // and the reason goes to the crash reports.
    it('refuses a players section', async () => {
      expect(await getGamesForSection({ id: 'p', content: 'players' }, anna, dates)).toEqual([]);
      expect(crash.reports().map((r) => [r.name, r.message])).toContainEqual([
        'getGamesForSection',
        'Section content is not games',
      ]);
    });
  });

  // "gone" is stored on the device but absent from the catalogue, so it is dropped; the other two
  // keep the stored order, g2 before g1. With nothing stored the section is still built, with an
  // empty list.
  it.each<[string, string[], string[]]>([
    ['the stored games', ['g2', 'gone', 'g1'], ['g2', 'g1']],
    ['no stored games', [], []],
  ])('builds the offline section from %s', async (_case, localGames, shown) => {
    store.dispatch(
      setGames({
        g1: { id: 'g1', name: 'One', status: 'live', isLite: true },
        g2: { id: 'g2', name: 'Two', status: 'live', isLite: true },
      }),
    );
    store.dispatch(updateAppState({ localGames }));
    await door.setConnected(false);
    const offline = await getOfflineDiscoverySection(theme);
    expect(offline).toMatchObject({
      id: 'offlineGames',
      source: 'offline',
      format: 'bannerSmall',
      games: shown,
      showAll: true,
    });
    expect(offline?.gameObjects?.map((g) => g.id)).toEqual(shown);
  });
});

describe('player rankings', () => {
  // The start of T0's day comes from the data module's own range function, so the records below
  // line up with the ranges the rankings use.
  const today = getTimestampRanges('today', new Date(T0)).initialDate;
  // Every record has date 0, so a ranking can tell the days apart by createdAt alone.
  const daily = (
    userId: string,
    createdAt: number,
    coinsEarned: number,
    levelCompleted = 0,
    highscoreReached = 0,
  ) => ({
    userId,
    createdAt,
    date: 0,
    coinsEarned,
    levelCompleted,
    highscoreReached,
  });
  // Reduces an answer to pairs of player and sum, in ranked order; an undefined answer stays
  // undefined and fails the comparison.
  const players = (
    answer: Awaited<ReturnType<typeof getPlayersForSection>>,
    field: 'coinsEarned' | 'levelCompleted' | 'highscoreReached',
  ) => answer?.players.map((p) => [p.userId, p[field]]);
  const section = (extra: Partial<DiscoverySection>): DiscoverySection => ({
    id: 's',
    name: 'top_players',
    content: 'players',
    source: 'playersByMostCoinsEarned',
    timeRange: 'today',
    ...extra,
  });

  beforeEach(async () => {
    // Anna has two records today, 50 + 30 = 80 XP, so her total shows that records are summed per
    // player. Ben has levels and a best score but no XP. In the tags, Anna's puzzle score of 0
    // must not count as liking it, while Cleo's 3 does.
    await door.resetDatabase({
      userActivityDaily: {
        a1: daily('anna', today + 2 * HOUR, 50, 1),
        b1: daily('ben', today + HOUR, 0, 2, 1),
        a2: daily('anna', today, 30, 0, 0),
        // Monday, still this week; and last Saturday, before it.
        c1: daily('cleo', today - 2 * DAY, 500, 4),
        d1: daily('dan', today - 4 * DAY, 900),
      },
      gameTagsPerUser: {
        cleo: { id: 'cleo', tags: { puzzle: { score: 3 } } },
        anna: { id: 'anna', tags: { puzzle: { score: 0 }, cute: { score: 2 } } },
      },
    });
    door.signInAs('anna');
  });

  // A player whose sum is 0 is left out, not ranked last: Ben is missing from the XP ranking and
  // Anna from the one for best scores. Cleo's record is from Monday, so she appears in none of
  // them.
  it.each<[string, 'coinsEarned' | 'levelCompleted' | 'highscoreReached', [string, number][]]>([
    ['playersByMostCoinsEarned', 'coinsEarned', [['anna', 80]]],
    [
      'playersByMostLevelPlayed',
      'levelCompleted',
      [
        ['ben', 2],
        ['anna', 1],
      ],
    ],
    ['playersByTopHighscore', 'highscoreReached', [['ben', 1]]],
  ])('ranks %s over today by the sum of %s', async (source, field, ranked) => {
    const answer = await getPlayersForSection(section({ source }));
    expect(answer?.sectionId).toBe('s');
    expect(players(answer, field)).toEqual(ranked);
    expect(answer?.players[0]).toHaveProperty(`${field}Formatted`, String(ranked[0][1]));
  });

  // The two sections differ in their range alone. A key without the range would make the second
  // call answer today's list again, without Cleo's 500.
  it('keeps the ranges and the weekly board apart, each under its own key', async () => {
    expect(players(await getPlayersForSection(section({})), 'coinsEarned')).toEqual([['anna', 80]]);
    expect(players(await getPlayersForSection(section({ timeRange: 'this-week' })), 'coinsEarned')).toEqual([
      ['cleo', 500],
      ['anna', 80],
    ]);
    // The direct call must agree with the section. Dan's 900 would lead the board if last Saturday
    // were counted as part of this week.
    const weekly = await getPlayersByMostCoinsEarned('this-week');
    expect(weekly.map((p) => p.userId)).toEqual(['cleo', 'anna']);
  });

  // Anna's record of 30 sits exactly on midnight, the shared edge of both ranges. It gives 30 for
  // yesterday here and is also part of her 80 for today.
  it('counts a record made at midnight in both yesterday and today', async () => {
    expect(players(await getPlayersForSection(section({ timeRange: 'yesterday' })), 'coinsEarned')).toEqual([
      ['anna', 30],
    ]);
  });

  // Only Cleo likes "puzzle", so Anna's 80 drops out. Nobody has the tag "racing", and the full
  // ranking is then preferred to an empty one.
  it.each<[string, string, [string, number][]]>([
    ['narrows the coins ranking to the players who like the tag', 'puzzle', [['cleo', 500]]],
    [
      'answers the whole coins ranking when none of them does',
      'racing',
      [
        ['cleo', 500],
        ['anna', 80],
      ],
    ],
  ])('%s', async (_case, gameTagId, ranked) => {
    const answer = await getPlayersForSection(
      section({ source: 'playersByTopUsedTags', timeRange: 'this-week', gameTagId }),
    );
    expect(players(answer, 'coinsEarned')).toEqual(ranked);
  });

  it('answers an activity section with no players', async () => {
    expect(await getPlayersForSection(section({ source: 'playerActivity' }))).toEqual({
      sectionId: 's',
      players: [],
    });
  });

  // Each row spoils one field of an otherwise valid section, so the message shows which check
  // stopped it.
  it.each<[string, Partial<DiscoverySection>, string]>([
    [
      'an unknown source',
      { source: 'playersByLuck' },
      'Invalid source "playersByLuck" for discovery section with players',
    ],
    [
      'a tag ranking without a tag',
      { source: 'playersByTopUsedTags' },
      'gameTagId missing for discovery section with players named: top_players',
    ],
    [
      'a games section',
      { content: 'games' },
      'Unable to get players due to invalid section with content "games" and source "playersByMostCoinsEarned"',
    ],
    ['an unknown range', { timeRange: 'last-year' }, 'Invalid time range'],
  ])('answers nothing for %s and reports why', async (_case, extra, message) => {
    expect(await getPlayersForSection(section(extra))).toBeUndefined();
    expect(
      crash
        .reports()
        .filter((r) => r.name === 'getPlayersForSection')
        .map((r) => r.message),
    ).toEqual([message]);
  });
});
