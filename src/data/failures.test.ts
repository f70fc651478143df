/*
 * Calls the data operations one after another against a database that refuses each request, and
 * checks that they resolve to a neutral value instead of throwing and that the failure reaches the
 * crash reports. The table pairs a closure for the call with the expected answer and the report
 * tag. One leaderboard row is seeded and read before the refusing rule is set, because the
 * paginated call needs a real snapshot as its cursor. The rule then stays on until the last row
 * has run.
 */
import { collection, db, getDocs, type QueryDocumentSnapshot } from '@/platform/cloud';
import { crash } from '@/platform/crash';
import { setGameTags, setUser, store } from '@/state';
import { defaultThemeDark, type Theme } from '@/theme';

import { resetLocal } from './testing/setup';
import * as data from './index';

// Hoisted above the imports, so the operations loaded through './index' get the fake when they
// import the platform modules.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
/**
 * Cast from just an id and a name: an operation that reads another field of the user gets
 * undefined here.
 */
const user = { id: 'me', name: 'Me' } as data.User;
/**
 * The id matches the gameId of the row seeded in beforeAll. The type and score indicator appear
 * here and in the separate config below, because some operations take the whole game and others
 * the config alone.
 */
const game: data.Game = {
  id: 'g',
  name: 'G',
  status: 'live',
  isLite: true,
  config: { type: 'endless', scoreIndicator: 'score' },
};
const config = { id: 'g', type: 'endless', scoreIndicator: 'score', numberOfLevels: 10 };
const theme = { id: 'dark', ...defaultThemeDark } as Theme;
/**
 * getGamesForSection requires dates, but its game cannot be read, so these values do not affect
 * the answer. They merely keep the order of now, start of tomorrow and end of tomorrow.
 */
const dates = { todayInMs: 0, beginningOfTomorrowInMs: 1, endOfTomorrowInMs: 2 };
/**
 * Still unset while the table below is built. The table holds closures, so the variable is read
 * when a row runs, after beforeAll has filled it; passing its value directly would hand over
 * undefined.
 */
let cursor: QueryDocumentSnapshot;

/** [operation, call, neutral answer, the tag its failure is reported under] */
const operations: [string, () => unknown, unknown, string][] = [
  [
    'getAllUserGameLeaderboards',
    () => data.getAllUserGameLeaderboards('me'),
    undefined,
    'getAllUserGameLeaderboards',
  ],
  ['getGameLeaderboards', () => data.getGameLeaderboards('g', 'me'), undefined, 'getGameLeaderboards'],
  ['getUserGameLeaderboards', () => data.getUserGameLeaderboards('me', 'g'), [], 'getUserGameLeaderboards'],
  ['setGameLeaderboards', () => data.setGameLeaderboards(5, 5, 1, config), false, 'setGameLeaderboards'],
  [
    'updateGameLeaderboards',
    () => data.updateGameLeaderboards(5, 5, 1, config),
    undefined,
    'updateGameLeaderboards',
  ],
  [
    'getUserGameLeaderboardsPosition',
    () => data.getUserGameLeaderboardsPosition('g', 'me', 5, true),
    { playerPosition: 0, playersAmount: 0 },
    'getUserGameLeaderboardsPosition',
  ],
  [
    'getGameLeaderboardsValues',
    () => data.getGameLeaderboardsValues(game, false),
    undefined,
    'getGameLeaderboardsValues',
  ],
  [
    'getGameLeaderboardsValuesPaginated',
    () => data.getGameLeaderboardsValuesPaginated(game, cursor, cursor, false),
    undefined,
    'getGameLeaderboardsValuesPaginated',
  ],
  [
    'getLeaderboardsAroundUser',
    () => data.getLeaderboardsAroundUser(user, 'g', 5),
    [],
    'getLeaderboardsAroundUser',
  ],
  ['updateXpLeaderboards', () => data.updateXpLeaderboards(10, 'me'), false, 'updateXpLeaderboards'],
  [
    'getUserXpLeaderboards',
    () => data.getUserXpLeaderboards('me'),
    { score: 0, scoreFormatted: '0' },
    'getUserXpLeaderboards',
  ],
  [
    'getXpLeaderboards',
    () => data.getXpLeaderboards('me'),
    { playerPosition: 0, xpLeaderboards: [], playersCount: 0 },
    'getXpLeaderboards',
  ],
  ['getXpLeaderboardsPosition', () => data.getXpLeaderboardsPosition(user), 0, 'getXpLeaderboardsPosition'],
  [
    'getAllGameProgressByUserId',
    () => data.getAllGameProgressByUserId(),
    undefined,
    'getAllGameProgressByUserId',
  ],
  ['getGameProgress', () => data.getGameProgress('g'), undefined, 'getGameProgress'],
  ['setGameProgress', () => data.setGameProgress(config, 1), false, 'setGameProgress'],
  ['getGameProgressAll', () => data.getGameProgressAll('g'), undefined, 'getGameProgress'],
  [
    'createUserActivity',
    () => data.createUserActivity('levelCompleted', 1, 'g'),
    false,
    'createUserActivity',
  ],
  ['upsertUserActivityDaily', () => data.upsertUserActivityDaily(), false, 'upsertUserActivityDaily'],
  [
    'updateGameAnalyticsUserData',
    () => data.updateGameAnalyticsUserData({ userId: 'me', gameId: 'g', restarts: 1 }),
    undefined,
    'updateGameAnalyticsUserData',
  ],
  [
    'getGameAnalyticsUserData',
    () => data.getGameAnalyticsUserData({ userId: 'me' }),
    [],
    'getGameAnalyticsUserData',
  ],
  [
    'handleGameSession',
    () => data.handleGameSession({ gameId: 'g', tagIds: ['t'] }),
    undefined,
    'handleGameSession',
  ],
  ['getGameTagsPerUser', () => data.getGameTagsPerUser('me'), undefined, 'getAllGameTags'],
  [
    'updateGameTagsPerUser',
    () => data.updateGameTagsPerUser('me', { id: 'me', tags: {} }),
    false,
    'getAllGameTags',
  ],
  ['getFavouriteGames', () => data.getFavouriteGames('me'), undefined, 'getFavouriteGames'],
  ['addFavouriteGame', () => data.addFavouriteGame('g'), false, 'addFavouriteGame'],
  ['removeFavouriteGame', () => data.removeFavouriteGame('g'), false, 'removeFavouriteGame'],
  ['getGameFavouritesCount', () => data.getGameFavouritesCount('g'), undefined, 'getGameFavouritesCount'],
  // The latest-games operations report the error with the ids of the call and no tag.
  ['getLatestGames', () => data.getLatestGames('me'), undefined, 'NonFatalError'],
  ['addLatestGame', () => data.addLatestGame('g'), false, 'NonFatalError'],
  ['removeLatestGame', () => data.removeLatestGame('g'), false, 'NonFatalError'],
  ['getAllDiscoverySections', () => data.getAllDiscoverySections(), undefined, 'getAllDiscoverySections'],
  // The section lists read all sections, which report their own failure and answer nothing.
  [
    'getGamesDiscoverySection',
    () => data.getGamesDiscoverySection(user, theme, { discoverySectionPositions: ['s'] }),
    undefined,
    'getAllDiscoverySections',
  ],
  // A game that cannot be read is left out of its section.
  [
    'getGamesForSection',
    () => data.getGamesForSection({ id: 's', content: 'games', games: ['g'] }, user, dates),
    [],
    'getGame',
  ],
  [
    'getPlayersDiscoverySection',
    () => data.getPlayersDiscoverySection(),
    undefined,
    'getAllDiscoverySections',
  ],
  [
    'getPlayersForSection',
    () =>
      data.getPlayersForSection({
        id: 's',
        content: 'players',
        source: 'playersByMostCoinsEarned',
        timeRange: 'today',
      }),
    undefined,
    'getPlayersForSection',
  ],
  ['getUserActivityDaily', () => data.getUserActivityDaily(10), [], 'getUserActivityDaily'],
  ['getTagsByUsers', () => data.getTagsByUsers(['me'], 't'), undefined, 'getTagsByUsers'],
  ['getUserActivity', () => data.getUserActivity(10), [], 'getUserActivity'],
  ['getUserFeedGlobal', () => data.getUserFeedGlobal(), undefined, 'getUserFeedGlobal'],
  ['getUserFeedUser', () => data.getUserFeedUser({ userId: 'me' }), undefined, 'getUserFeedUser'],
  [
    'getUserFeedFriends',
    () => data.getUserFeedFriends({ friendIds: ['a'] }),
    undefined,
    'getUserFeedFriends',
  ],
  ['getUserFeedPersonal', () => data.getUserFeedPersonal({ userId: 'me' }), undefined, 'getUserFeedPersonal'],
  // A source that fails counts as empty in the merged feed.
  ['getUserFeed', () => data.getUserFeed({ userId: 'me' }), [], 'getUserFeedUser'],
];

// Runs before the first beforeEach, so the refusing rule is not set yet and both the sign-in and
// the read can succeed. Moving the read into a test would make it fail like the operations
// themselves.
beforeAll(async () => {
  await door.resetDatabase({ gameLeaderboards: { r: { gameId: 'g', userId: 'x', score: 1 } } });
  door.signInAs('me');
  cursor = (await getDocs(collection(db, 'gameLeaderboards'))).docs[0];
});

beforeEach(async () => {
  // Clears copies kept on the device, which could otherwise answer in place of a refused read and
  // hide the failure.
  await resetLocal();
  // The reset comes before the user and the tags are dispatched, so that it cannot wipe them.
  store.dispatch({ type: 'reset' });
  store.dispatch(setUser(user));
  // Makes known the tag 't' that the handleGameSession row passes; a session with unknown tags has
  // nothing to write for a player without stored counters.
  store.dispatch(setGameTags([{ id: 't', type: 'genre' }]));
  // Refuses reads and writes alike, so an operation that reads first fails at its read, and one
  // that starts with a write fails there.
  door.db.setRules(() => false);
});

// Passing null removes the refusing rule, which no test in this file lifts.
afterAll(() => door.db.setRules(null));

describe('with a database that refuses everything', () => {
  // A row is spread over the four parameters, and its first element fills the %s in the title.
  it.each(operations)(
    '%s answers its neutral value and reports the failure',
    async (_name, call, neutral, tag) => {
      // A rejected promise fails here, so callers can await these operations without a catch. The
      // neutral value matters too: null does not equal undefined, and an empty list does not equal
      // either.
      await expect(call()).resolves.toEqual(neutral);
      // Looks for the tag among all reports rather than comparing the whole list, because an
      // operation may report through the functions it calls. The getUserFeed row, for example,
      // expects the tag 'getUserFeedUser', and the getGamesForSection row expects 'getGame'.
      expect(crash.reports().map((r) => r.name)).toContain(tag);
    },
  );
});
