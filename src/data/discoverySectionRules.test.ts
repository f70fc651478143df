/*
 * Runs the section ordering and the release filter on plain objects, with no store or database
 * behind them. The first block passes a list of sections and a configured order to
 * orderGamesSections. The second checks games with isShownInSection against one fixed set of
 * dates, so the results do not depend on the real clock.
 */
import { isShownInSection, orderGamesSections, type SectionDates } from './discoverySectionRules';

describe('games sections order', () => {
  const section = (id: string, extra: object = {}) => ({ id, content: 'games', games: ['g'], ...extra });

  it('keeps listed live sections with games, and the player\'s own ones, in the configured order', () => {
    const sections = [
      section('a'),
      section('b', { type: 'draft' }),
      section('c', { type: 'live' }),
      section('d'),
      section('e', { games: [] }),
      section('f', { content: 'players' }),
      section('favourites', { games: undefined }),
      section('latestGames', { games: [] }),
    ];
    // Position 0 of the repeated c decides its place, and x matches no section. Of the listed
    // ones, b is dropped as a draft, e for its empty games and f for its content; d would qualify
    // but is not listed.
    const ordered = orderGamesSections(sections, ['c', 'latestGames', 'x', 'b', 'a', 'c', 'e', 'f', 'favourites']);
    expect(ordered.map((s) => s.id)).toEqual(['c', 'latestGames', 'a', 'favourites']);
  });
});

describe('release filter', () => {
  const day = 86_400_000;
  const now = Date.UTC(2027, 0, 1, 12);
  // Now is noon UTC, so tomorrow starts 12 hours later and ends 1 ms before 36 hours later. A
  // release 24 hours from now falls inside that range, one in 7 days after it.
  const dates: SectionDates = {
    todayInMs: now,
    beginningOfTomorrowInMs: now + 12 * 3_600_000,
    endOfTomorrowInMs: now + 36 * 3_600_000 - 1,
  };
  const released = { status: 'live', releaseDate: now - day };
  const tomorrowNoon = { status: 'live', releaseDate: now + day };
  const nextWeek = { status: 'live', releaseDate: now + 7 * day };

  it.each<[string, object, boolean, boolean, boolean]>([
    ['released', released, true, false, false],
    ['without a release date', { status: 'live' }, true, false, false],
    ['tomorrow at noon', tomorrowNoon, false, true, false],
    ['next week', nextWeek, false, false, true],
    [
      'at the first instant of tomorrow',
      { status: 'live', releaseDate: dates.beginningOfTomorrowInMs },
      false,
      true,
      false,
    ],
  ])('a game %s: ordinary %s, comingTomorrow %s, comingSoon %s', (_case, game, ordinary, tomorrow, soon) => {
    expect(isShownInSection(game, undefined, false, dates)).toBe(ordinary);
    expect(isShownInSection(game, 'comingTomorrow', false, dates)).toBe(tomorrow);
    expect(isShownInSection(game, 'comingSoon', false, dates)).toBe(soon);
  });

  it.each<[string, boolean, boolean]>([
    ['hidden', false, false],
    ['draft', false, true],
    ['live', true, true],
  ])('status %s: player %s, staff %s', (status, player, staff) => {
    // Without a release date the game counts as released, so status and isStaff alone decide.
    const game = { status };
    expect(isShownInSection(game, undefined, false, dates)).toBe(player);
    expect(isShownInSection(game, undefined, true, dates)).toBe(staff);
  });
});
