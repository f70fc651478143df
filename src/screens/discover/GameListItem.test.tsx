/*
 * Runs the teaser item inside the real providers and a small navigator, against a test database in
 * place of the cloud. The progress tests write documents first, then show the item and read its
 * labels. The tap tests move a controlled clock past the debounce, then look at three records: the
 * screens opened, the analytics events and the store. The last group hands a mounted row another
 * game, to prove that neither a pending tap nor old stats carry over. All records are emptied
 * before each test, so each one must write what it needs before it shows the item.
 */
import { NavigationContainer, NavigationIndependentTree, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AnalyticsProvider } from '@/app/analytics/AnalyticsProvider';
import { SnackbarProvider } from '@/components/services/SnackbarProvider';
import { clocked, wait } from '@/components/testing/clock';
import { reusedRow } from '@/components/testing/reusedRow';
import { exists, settleUi, tap, texts } from '@/components/testing/webTree';
import type { DiscoverySection, Game } from '@/data';
import { resetLocal } from '@/data/testing/setup';
import { LocaleProvider } from '@/locale';
import { analytics } from '@/platform/analytics';
import { initialUserState, setGames, setUser, store } from '@/state';

import { GameListItem } from './GameListItem';
import { GAME_TAP_DEBOUNCE_MS } from './useGameTap';

// Jest lifts these calls above the imports, so each factory has to require its module itself.
// Cloud and network both resolve to the same module, and so share one database.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

/**
 * Fetches the module the mocks return, so that documents written here are the ones the item reads.
 */
const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

const ME = 'me';
/**
 * The extra fields are spread last and can therefore override any default.
 */
const game = (id: string, extra: Partial<Game>): Game => ({
  id,
  name: id,
  status: 'live',
  isLite: false,
  ...extra,
});
const levels = game('levels', { config: { type: 'level', numberOfLevels: 10 } });
const endless = game('endless', { config: { type: 'endless', scoreIndicator: 'score' } });
/**
 * One day (86,400,000 ms) after this module loads, so the game stays unreleased for the whole run.
 */
const coming = game('coming', { releaseDate: Date.now() + 86_400_000 });
const section: DiscoverySection = {
  id: 'featured',
  content: 'games',
  format: 'bannerLarge',
  scrollDirection: 'horizontal',
  games: ['levels', 'endless', 'coming'],
};

const opened: { name: string; params: unknown }[] = [];
const Stack = createNativeStackNavigator();
/**
 * Records where a navigation led: each target screen notes its route name and params once mounted,
 * and again if it is handed a new route.
 */
function Opened() {
  const route = useRoute();
  useEffect(() => {
    opened.push({ name: route.name, params: route.params });
  }, [route]);
  return null;
}

function Harness({ children }: { children: ReactNode }) {
  // A new component type comes into being with each render of the harness, which would mount the
  // item afresh. Tests that change the game therefore do so inside the children, through the row's
  // handTo.
  const Item = () => <>{children}</>;
  return (
    <Provider store={store}>
      <LocaleProvider>
        <AnalyticsProvider>
          <SnackbarProvider>
            <NavigationIndependentTree>
              <NavigationContainer>
                <Stack.Navigator initialRouteName="Item" screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Item" component={Item} />
                  <Stack.Screen name="TabNavigation" component={Opened} />
                  <Stack.Screen name="GameplayScreen" component={Opened} />
                </Stack.Navigator>
              </NavigationContainer>
            </NavigationIndependentTree>
          </SnackbarProvider>
        </AnalyticsProvider>
      </LocaleProvider>
    </Provider>
  );
}

/**
 * Returns once the progress reads and the effects have settled, so that callers can check the
 * labels at once.
 */
async function show(item: Game, itemSection = section) {
  render(
    <Harness>
      <GameListItem game={item} section={itemSection} isOnScreen userId={ME} testID="item" />
    </Harness>,
  );
  await settleUi();
}

const textOf = (testID: string) => texts(testID).join('');

// The store is shared by the whole file, so user and games are put back here; the database and the
// device's copies are both cleared, or a score from an earlier test could still be read.
beforeEach(async () => {
  opened.length = 0;
  (analytics as unknown as { clear(): void }).clear();
  store.dispatch(setUser({ ...initialUserState, id: ME }));
  store.dispatch(setGames({ levels, endless, coming }));
  await door.resetDatabase();
  // The progress reads keep copies on the device.
  await resetLocal();
});

describe('a teaser with the player progress', () => {
  // With 10 of 10 levels the bar says Completed and the check badge shows; with 4 of 10 it reads
  // "4 / 10" and there is no badge.
  it.each<[string, number, string, boolean]>([
    ['every level done', 10, 'Completed', true],
    ['four of ten levels', 4, '4 / 10', false],
  ])('of a level game with %s', async (_case, levelCompleted, label, completed) => {
    await door.unguarded(() =>
      door.setDoc(door.doc(door.db, 'gameProgress', 'p1'), { userId: ME, gameId: 'levels', levelCompleted }),
    );
    await show(levels);
    expect(textOf('item.stats.levels')).toContain(label);
    expect(exists('item.badge.completed')).toBe(completed);
  });

  it('of an endless game shows the best score and the place', async () => {
    // Two other players, both at 2,000, stand ahead of the player's 1,500. Each counts on its own
    // in spite of the tie, which makes the expected place 3.
    const rows = { a: 'other1', b: 'other2' };
    await door.unguarded(async () => {
      await door.setDoc(door.doc(door.db, 'gameLeaderboards', 'mine'), {
        userId: ME,
        gameId: 'endless',
        score: 1500,
      });
      for (const [id, userId] of Object.entries(rows)) {
        await door.setDoc(door.doc(door.db, 'gameLeaderboards', id), {
          userId,
          gameId: 'endless',
          score: 2000,
        });
      }
    });
    await show(endless);
    expect(textOf('item.stats.highscore')).toBe('1,500');
    expect(textOf('item.stats.rank')).toBe('#3');
  });

  // Without a leaderboard entry the score falls back to 0, which turns the stats off; the label
  // shows 0 because the game carries no likes.
  it('of an endless game never played shows no stats', async () => {
    await show(endless);
    expect(exists('item.stats.highscore')).toBe(false);
    expect(textOf('item.label.text')).toBe('0');
  });
});

describe('a tap on a teaser', () => {
  // The event's info travels as a JSON string, so it is parsed back before comparing.
  const taps = () =>
    (analytics as unknown as { events(): { name: string; params: { info: string } }[] })
      .events()
      .filter((e) => e.name === 'pmx_v5_buttonClick')
      .map((e) => JSON.parse(e.params.info));

  it(
    'opens the game once for a double tap, with the section as its playlist',
    clocked(async () => {
      await show(endless);
      tap('item.card');
      // The second tap falls 10 ms before the delay is over, while the first is still pending.
      // Nothing may have opened by then, and after a further full delay there must be exactly one
      // opening and one logged tap.
      wait(GAME_TAP_DEBOUNCE_MS - 10);
      tap('item.card');
      expect(opened).toEqual([]);
      wait(GAME_TAP_DEBOUNCE_MS);
      await settleUi();
      expect(opened).toEqual([
        { name: 'GameplayScreen', params: { gameToOpen: 'endless', gameIds: section.games } },
      ]);
      expect(taps()).toEqual([{ from: 'gameList', name: 'gameListItem', gameId: 'endless' }]);
      expect(store.getState().gameSession).toMatchObject({ directOpen: true, directSkip: false });
    }),
  );

  it(
    'in the favourites puts the play screen over a fresh tab screen',
    clocked(async () => {
      await show(endless, { ...section, id: 'favourites' });
      tap('item.card');
      wait(GAME_TAP_DEBOUNCE_MS);
      await settleUi();
      // Both screens must have been mounted, but the order in which they report is left open.
      expect(opened.map((o) => o.name)).toEqual(expect.arrayContaining(['TabNavigation', 'GameplayScreen']));
    }),
  );

  it(
    'on a game not yet released tells its release date and opens nothing',
    clocked(async () => {
      await show(coming);
      // Formatted the way the label and the message are expected to show it, so the test does not
      // depend on the day it runs.
      const date = new Date(coming.releaseDate as number).toLocaleDateString('en');
      expect(exists('item.badge.lock')).toBe(true);
      expect(textOf('item.label.text')).toBe(date);
      tap('item.card');
      // Twice the delay, so that a late opening would also be caught. The card answers this tap
      // with a message instead of calling onPress, hence no logged tap either.
      wait(GAME_TAP_DEBOUNCE_MS * 2);
      await settleUi();
      expect(texts()).toContain(`coming will be released on ${date}`);
      expect(opened).toEqual([]);
      expect(taps()).toEqual([]);
    }),
  );
});

describe('a teaser row handed another game, as the list reuses rows', () => {
  // Writes to one fixed document, so a second call within a test would replace the score instead
  // of adding another entry.
  const bestScore = (score: number) =>
    door.unguarded(() =>
      door.setDoc(door.doc(door.db, 'gameLeaderboards', 'mine'), { userId: ME, gameId: 'endless', score }),
    );
  // Never written to the leaderboard and absent from the store's games: whatever stats it showed
  // could only come from the game before it.
  const other = game('other', { config: { type: 'endless', scoreIndicator: 'score' } });

  // Shows the first game in a row and returns the row, whose handTo then swaps the game without
  // mounting the item again.
  async function showReused(first: Game) {
    const row = reusedRow(first, (item) => (
      <GameListItem game={item} section={section} isOnScreen userId={ME} testID="item" />
    ));
    render(
      <Harness>
        <row.Row />
      </Harness>,
    );
    await settleUi();
    return row;
  }

  it(
    'opens the game it shows now',
    clocked(async () => {
      const row = await showReused(endless);
      row.handTo(levels);
      await settleUi();
      tap('item.card');
      wait(GAME_TAP_DEBOUNCE_MS);
      await settleUi();
      expect(opened).toEqual([
        { name: 'GameplayScreen', params: { gameToOpen: 'levels', gameIds: section.games } },
      ]);
    }),
  );

  it(
    'drops a tap begun on the game it showed before',
    clocked(async () => {
      const row = await showReused(endless);
      tap('item.card');
      // The swap happens while the tap is still waiting out its delay; opening either game now
      // would be wrong, as the player tapped a card that is gone.
      row.handTo(levels);
      wait(GAME_TAP_DEBOUNCE_MS);
      await settleUi();
      expect(opened).toEqual([]);
    }),
  );

  it('shows the new game\'s standing, not the best score and place of the one before', async () => {
    await bestScore(1500);
    const row = await showReused(endless);
    // Makes sure the first game's score had really arrived, as otherwise its absence after the
    // swap would prove nothing.
    expect(textOf('item.stats.highscore')).toBe('1,500');
    row.handTo(other);
    await settleUi();
    expect(exists('item.stats.highscore')).toBe(false);
    expect(exists('item.stats.rank')).toBe(false);
  });
});
