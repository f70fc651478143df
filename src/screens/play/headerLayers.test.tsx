/*
 * Draws the layers over a running game (logo link, header bar, favourite heart, indicators and
 * control hints) and checks what they show and what a tap does. The components read the real app
 * store, while the cloud and network modules are replaced by one test door. Before each test the
 * store, the local data and the door's database are set up again, and a test then changes the
 * state it needs before it draws. Taps are checked through the routes and events that the harness
 * records.
 */
import { act, render } from '@testing-library/react-native';

import { initIconsLibrary } from '@/app/icons';
import { WidgetHarness, openedRoutes, recordedTaps, resetHarness } from '@/components/testing/WidgetHarness';
import { Icon } from '@/components';
import { element, exists, settleUi, tap, texts } from '@/components/testing/webTree';
import { addFavouriteGame, type Game, type GamePlayConfig } from '@/data';
import { signInAs } from '@/data/testing/cloudDoor';
import { resetLocal, settle } from '@/data/testing/setup';
import { setGameplay, setGames, store, updateGameplay, updateUser } from '@/state';
import { defaultThemeDark, useThemeStore } from '@/theme';

import { OverlayControls } from './OverlayControls';
import { OverlayHeader } from './OverlayHeader';
import { OverlayHeaderBar } from './OverlayHeaderBar';

// Both platform modules resolve to the same door, so cloud and network share one state. The
// factories call require themselves because jest lifts these calls above the imports.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
initIconsLibrary();

const endless: GamePlayConfig = { type: 'endless', scoreIndicator: 'score' };
const level: GamePlayConfig = { type: 'level', numberOfLevels: 5, scoreIndicator: 'level' };
/**
 * The 41 likes are the base for the heart's counts below; a patch replaces whole top-level fields,
 * so a patched config is not merged with the endless one.
 */
const game = (patch: Partial<Game> = {}): Game => ({
  id: 'g1',
  name: 'Sky Hop',
  status: 'live',
  isLite: true,
  likes: 41,
  config: endless,
  ...patch,
});

beforeEach(async () => {
  useThemeStore.setState({ theme: { ...defaultThemeDark, id: 'lurrin' } });
  await resetLocal();
  resetHarness();
  signInAs('player1');
  store.dispatch(updateUser({ id: 'player1' }));
  // Only the id is given, and the cast lets this partial config past the type check.
  store.dispatch(setGameplay({ gameConfig: { id: 'g1' } as never }));
  store.dispatch(setGames({ g1: game() }));
  // The database gets the same game as the store, so the two start out agreeing on its likes.
  await door.resetDatabase({ games: { g1: { ...game() } } });
});

const drawn = async (ui: React.ReactElement) => {
  render(<WidgetHarness>{ui}</WidgetHarness>);
  // Lets the data work begun by the first render finish inside act, before the UI itself is left
  // to settle.
  await act(settle);
  await settleUi();
};

describe('the logo link', () => {
  it('does nothing on a page that is not active', async () => {
    await drawn(<OverlayHeader isActive={false} id="g1" currentGame={game()} />);
    tap('gameplay.header.logo');
    await settleUi();
    expect(openedRoutes).toEqual([]);
    // The tap must leave no event either, so a page waiting off screen does not count as used.
    expect(recordedTaps()).toEqual([]);
    expect(exists('gameplay.header.rank')).toBe(false);
  });

  it('opens the game profile of the active page once per tap, with one event', async () => {
    await drawn(<OverlayHeader isActive id="g1" currentGame={game()} />);
    expect(exists('gameplay.header.rank')).toBe(true);
    tap('gameplay.header.logo');
    await settleUi();
    // The whole list is compared, so a second route opened by the same tap would fail here.
    expect(openedRoutes).toEqual([{ name: 'GameProfileScreen', params: { gameId: 'g1' } }]);
    expect(recordedTaps()).toEqual([
      { type: 'buttonClick', info: { name: 'gameLogoButton', from: 'gameplayScreen' } },
    ]);
  });
});

describe('the favourite heart', () => {
  it('shows a stored favourite solid with its like, and a tap takes it out and puts it back', async () => {
    // Stored before the drawing, and given time to finish, so that the heart finds the favourite
    // when it mounts.
    await addFavouriteGame('g1');
    await settle();
    await drawn(<OverlayHeaderBar isActive game={game()} />);
    expect(exists('gameplay.headerBar.favourite.on')).toBe(true);
    // The catalogue's 41 plus the player's own like.
    expect(texts('gameplay.headerBar.favourite.count')).toEqual(['42']);
    tap('gameplay.headerBar.favourite');
    // Checked right after the tap with no wait between: the heart and its count must change at
    // once, not when the write is done.
    expect(exists('gameplay.headerBar.favourite.off')).toBe(true);
    expect(texts('gameplay.headerBar.favourite.count')).toEqual(['41']);
    // The outlined heart carries its plus badge, the glyph at its full size.
    const icons = element('gameplay.headerBar.favourite.off').findAllByType(Icon);
    expect(icons.map((icon) => [icon.props.icon, icon.props.size])).toEqual([
      [['far', 'heart'], 22],
      ['plus', 14],
    ]);
    // Lets the work of the first tap finish before the second tap reverses it.
    await act(settle);
    tap('gameplay.headerBar.favourite');
    expect(texts('gameplay.headerBar.favourite.count')).toEqual(['42']);
  });

  it("counts in the device language's compact notation", async () => {
    // The count is the catalogue's, which a like moves.
    store.dispatch(setGames({ g1: game({ likes: 1500 }) }));
    // The game passed in still has 41 likes while the store has 1500, so 1.5K shows that the count
    // is read from the store.
    await drawn(<OverlayHeaderBar isActive game={game()} />);
    expect(texts('gameplay.headerBar.favourite.count')).toEqual(['1.5K']);
  });

  it('waits with "..." while no player is signed in', async () => {
    store.dispatch(updateUser({ id: '' }));
    await drawn(<OverlayHeaderBar isActive game={game()} />);
    // The dots replace the number even though the store knows the game's 41 likes.
    expect(texts('gameplay.headerBar.favourite.count')).toEqual(['...']);
  });
});

describe('the header bar', () => {
  // The last two columns say whether the heart and the indicators are drawn. A win takes both away
  // in an endless game but not in a level game, and a game that is not lite loses just its
  // indicators.
  it.each<[string, Partial<Game>, 'hasWon' | 'hasFailed' | undefined, boolean, boolean]>([
    ['an endless game that is running', {}, undefined, true, true],
    ['an endless game that won', {}, 'hasWon', false, false],
    ['an endless game that failed', {}, 'hasFailed', true, true],
    ['a level game that won', { config: level }, 'hasWon', true, true],
    ['a game that is not lite', { isLite: false }, undefined, true, false],
  ])('%s', async (_name, patch, status, heart, indicators) => {
    // Set before the drawing, so the bar has the status from its first render. The row without a
    // status clears the field.
    store.dispatch(updateGameplay({ status }));
    await drawn(<OverlayHeaderBar isActive game={game(patch)} />);
    expect(exists('gameplay.headerBar.favourite')).toBe(heart);
    expect(exists('gameplay.indicators')).toBe(indicators);
  });
});

describe('the indicators', () => {
  const timer: GamePlayConfig = { type: 'endless', failCondition: 'timer', timerSeconds: 30 };

  it.each<[string, boolean, boolean]>([
    ['the active page counts down', true, false],
    ['a page that is not active waits with a spinner', false, true],
  ])('%s', async (_name, isActive, spinner) => {
    // With 28 of the 30 timer seconds passed, the active page must show 2.
    store.dispatch(updateGameplay({ timePassed: 28, liveScore: 5 }));
    await drawn(<OverlayHeaderBar isActive={isActive} game={game({ config: timer })} />);
    // Checked for the active page alone, since the other one has a spinner in place of the time.
    // The score shows 5 on both.
    if (isActive) expect(texts('gameplay.indicators.level.value')).toEqual(['2']);
    expect(exists('gameplay.indicators.level.spinner')).toBe(spinner);
    expect(texts('gameplay.indicators.score.value')).toEqual(['5']);
  });
});

describe('the control hints', () => {
  // The layer and the hints are separate: an unknown scheme such as swimming still draws the
  // layer, but no set of hints in it.
  it.each<[string | undefined, boolean, string | undefined]>([
    [undefined, false, undefined],
    ['', false, undefined],
    ['swimming', true, undefined],
    ['racing', true, 'gameplay.controls.racing'],
    ['hopping', true, 'gameplay.controls.hopping'],
  ])('scheme %p', async (controlScheme, layer, hints) => {
    await drawn(<OverlayControls currentGame={{ controlScheme }} />);
    expect(exists('gameplay.controls')).toBe(layer);
    // A row that names hints looks for that set; a layer without named hints must hold neither of
    // the two known sets.
    if (hints) expect(exists(hints)).toBe(true);
    else if (layer)
      expect(exists('gameplay.controls.racing') || exists('gameplay.controls.hopping')).toBe(false);
  });
});
