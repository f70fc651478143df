/*
 * Drives the whole app through its navigation, as screens and the back key do, and compares the
 * resulting stack, tab history, playlist, analytics events and drawn tab bar. Most tests draw the
 * app with renderApp, move with open and pressBack, and read the outcome through stack, which
 * turns the navigation state into short texts. The store, the analytics record and the theme
 * outlive a single test, so what a test relies on is set or cleared around it. The last suite
 * builds a small navigator of its own instead.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  NavigationIndependentTree,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initIconsLibrary } from '@/app/icons';
import { analytics } from '@/platform/analytics';
import { backKey } from '@/platform/backKey';
import type { Game } from '@/data';
import { settle } from '@/data/testing/setup';
import { setGames, store, updateUser } from '@/state';
import { useThemeStore } from '@/theme';
import { freshDailyQuests, updateQuestsProgress } from '@/state/slices/quests';
import { renderApp } from '@/components/testing/renderApp';
import { texts } from '@/components/testing/webTree';
import { getNavigationResetAction } from '@/utils';

import { navigationRef } from './navigationRef';
import { openRoute, resetHome, useNavigatorKind } from './operations';
import { hasTabDot } from './TabBarIcon';
import type { AnyRoute } from './routes';

// Lifted by Jest above the imports, so the app loaded by this test already gets these replacements
// for its cloud, network and crypto modules.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

type AnyState = NavigationState | PartialState<NavigationState>;

/** The stack as "Route" or "Route:id" entries, the tab screen as "TabNavigation/<focused tab>". */
function stack(): string[] {
  // There is no root state until the navigator is mounted; the stack then reads as empty.
  return (navigationRef.getRootState()?.routes ?? []).map((route) => {
    const nested = route.state as AnyState | undefined;
    if (route.name === 'TabNavigation') {
      // The tabs keep no nested state until their navigator has reported one, and a partial state
      // may lack its index. Both cases fall back to the first tab.
      const tab = nested?.routes[nested.index ?? 0]?.name ?? 'AllGamesTab';
      return `TabNavigation/${tab}`;
    }
    const params = route.params as { userId?: string; gameId?: string; user?: { id: string } } | undefined;
    // A user object wins over userId, and that over gameId. So { user: { id: 'a' } } and { userId:
    // 'a' } both read "ProfileScreen:a", while a gameToOpen is not looked at and leaves the bare
    // route name.
    const id = params?.user?.id ?? params?.userId ?? params?.gameId;
    return id ? `${route.name}:${id}` : route.name;
  });
}

/**
 * Relies on the tab screen being the first entry of the stack: "TabNavigation/ChatTab" gives
 * "ChatTab".
 */
const focusedTab = () => stack()[0].split('/')[1];
/**
 * The casts let one helper take every route and any parameters; a wrong pair is therefore not
 * caught by the type checker.
 */
const open = (name: AnyRoute, params?: object) =>
  act(() => openRoute(navigationRef, name as 'SettingsScreen', params as undefined));
/**
 * The answer is carried out through a variable because act does not hand back what its callback
 * returns. True means that some handler took the press.
 */
const pressBack = () => {
  let taken = false;
  act(() => {
    taken = backKey.press();
  });
  return taken;
};
/**
 * The event details are stored as JSON text in params.info, so they are parsed before they are
 * compared.
 */
const recorded = (name: string) =>
  analytics
    .events()
    .filter((event) => event.name === name)
    .map((event) => JSON.parse(event.params.info as string));
const viewScreens = () => recorded('pmx_v5_viewScreen').map((info) => info.screenName);

// The web renderer draws host elements with `data-testid`.
const shows = (testID: string) => JSON.stringify(screen.toJSON()).includes(`"data-testid":"${testID}"`);

beforeAll(initIconsLibrary);

// Earlier events would spoil the exact event lists below. The id "me" is what the profile opened
// without an id is expected to resolve to.
beforeEach(() => {
  analytics.clear();
  store.dispatch(updateUser({ id: 'me', name: 'Mira' }));
});

describe('opening routes', () => {
  // A row holds the routes opened in order and the stack expected at the end. In the first, a and
  // b are pushed, then a is asked for in its other parameter form: it counts as the same entry, so
  // b above it goes and no third profile appears.
  it.each<[string, [AnyRoute, object?][], string[]]>([
    [
      'a second profile is pushed; the first again drops the second',
      [
        ['ProfileScreen', { userId: 'a' }],
        ['ProfileScreen', { userId: 'b' }],
        ['ProfileScreen', { user: { id: 'a' } }],
      ],
      ['TabNavigation/AllGamesTab', 'ProfileScreen:a'],
    ],
    [
      'profiles of two players stack up',
      [
        ['ProfileScreen', { userId: 'a' }],
        ['ProfileScreen', { userId: 'b' }],
      ],
      ['TabNavigation/AllGamesTab', 'ProfileScreen:a', 'ProfileScreen:b'],
    ],
    [
      'a game page already on the stack is returned to',
      [
        ['GameProfileScreen', { gameId: 'g1' }],
        ['ProfileScreen', { userId: 'a' }],
        ['GameProfileScreen', { gameId: 'g2' }],
        ['GameProfileScreen', { gameId: 'g1' }],
      ],
      ['TabNavigation/AllGamesTab', 'GameProfileScreen:g1'],
    ],
    [
      'a route keyed by its name alone is returned to',
      [['SettingsScreen'], ['EulaScreen'], ['SettingsScreen']],
      ['TabNavigation/AllGamesTab', 'SettingsScreen'],
    ],
    [
      'the own profile without an id is the same entry as with the own id',
      [['ProfileScreen'], ['SettingsScreen'], ['ProfileScreen', { userId: 'me' }]],
      ['TabNavigation/AllGamesTab', 'ProfileScreen:me'],
    ],
    [
      'a tab opened from a page over the tabs focuses it and drops the page',
      [['GameplayScreen', { gameToOpen: 'g1' }], ['ChatTab']],
      ['TabNavigation/ChatTab'],
    ],
  ])('%s', async (_case, opens, expected) => {
    await renderApp();
    for (const [name, params] of opens) open(name, params);
    expect(stack()).toEqual(expected);
  });

  it('hands the new parameters to the entry it returns to', async () => {
    await renderApp();
    open('GameListScreen', { title: 'first' });
    open('SettingsScreen');
    open('GameListScreen', { title: 'second' });
    // Going back to an entry must not leave it with its old parameters, here the title "first".
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'second' });
  });

  it('resets to a game over the discover tab, and home to the discover tab alone', async () => {
    await renderApp();
    open('ChatTab');
    open('SettingsScreen');
    // The chat tab and the settings page are opened first to show that the reset discards both the
    // page and the tab choice.
    act(() => navigationRef.dispatch(getNavigationResetAction({ gameToOpen: 'g1', gameIds: ['g1'] })));
    // The game page has no id after its name because stack does not read gameToOpen.
    expect(stack()).toEqual(['TabNavigation/AllGamesTab', 'GameplayScreen']);
    expect(pressBack()).toBe(true);
    expect(stack()).toEqual(['TabNavigation/AllGamesTab']);

    open('ProfileScreen', { userId: 'a' });
    act(() => navigationRef.dispatch(resetHome()));
    expect(stack()).toEqual(['TabNavigation/AllGamesTab']);
  });

  it('keys every entry, page or tab, with a text that begins with its route name', async () => {
    await renderApp();
    open('ChatTab');
    open('ProfileScreen', { userId: 'a' });
    const root = navigationRef.getRootState()!;
    // The tab navigator's state is nested in the first root entry, so both levels have to be
    // gathered to see every key.
    const tabs = root.routes[0].state as NavigationState;
    for (const route of [...root.routes, ...tabs.routes]) expect(route.key.startsWith(route.name)).toBe(true);
  });

  it('opens the last route to be built, the chat, without a placeholder, even without its parameters', async () => {
    await renderApp();
    open('ChatScreen', {} as never);
    // Waiting lets a screen that is loaded late arrive before the placeholder is looked for.
    await waitFor(() => expect(stack().at(-1)).toBe('ChatScreen'));
    expect(shows('placeholder.ChatScreen')).toBe(false);
  });
});

describe('tab history and the back key', () => {
  // The second list holds the tab in focus after each back press. For Chat, Profile, Chat the
  // later visit replaces the earlier one, leaving AllGames, Profile, Chat; two presses give
  // Profile, then AllGames.
  it.each<[string, AnyRoute[], string[]]>([
    ['steps back in visiting order', ['ChatTab', 'ProfileTab'], ['ChatTab', 'AllGamesTab']],
    [
      'keeps each tab once, at its latest visit',
      ['ChatTab', 'ProfileTab', 'ChatTab'],
      ['ProfileTab', 'AllGamesTab'],
    ],
  ])('%s', async (_case, visits, backSteps) => {
    await renderApp();
    for (const tab of visits) open(tab);
    // The comma runs the press first and then reads the tab, once per expected step.
    const seen = backSteps.map(() => (pressBack(), focusedTab()));
    expect(seen).toEqual(backSteps);
    // Nothing left behind: the press goes on to the analytics, which records it and keeps the app open.
    expect(pressBack()).toBe(true);
    expect(focusedTab()).toBe('AllGamesTab');
    // The list has exactly one event although the key was pressed three times: the two presses
    // that changed tabs are not recorded.
    await waitFor(() =>
      expect(recorded('pmx_v5_buttonClick')).toEqual([{ from: 'androidHandler', name: 'backPress' }]),
    );
  });

  it('pops a page before it touches the tab history', async () => {
    await renderApp();
    open('ChatTab');
    open('SettingsScreen');
    pressBack();
    expect(stack()).toEqual(['TabNavigation/ChatTab']);
  });
});

describe('the random tab', () => {
  // Two such games in the store are enough to tell the tab's own playlist, of two, from the
  // one-game playlist of an opened game.
  const game = (id: string): Game => ({
    id,
    name: id,
    status: 'live',
    isLite: true,
    config: { type: 'endless' },
  });
  // The build time serves as the playlist's identity: unchanged means the same playlist, greater
  // means a new one.
  const built = () => store.getState().playlist.generatedAt;
  const rebuilt = (from: number) => waitFor(() => expect(built()).toBeGreaterThan(from));

  it('keeps its playlist under a page opened over it, and builds a new one when chosen again or when a game page took it', async () => {
    store.dispatch(setGames({ g1: game('g1'), g2: game('g2') }));
    await renderApp();
    // Read after the app is drawn, so that anything built while it started is not taken for the
    // tab's own playlist.
    const before = built();
    open('RandomTab');
    await rebuilt(before);
    const own = built();

    open('GameProfileScreen', { gameId: 'g1' });
    expect(pressBack()).toBe(true);
    expect(stack()).toEqual(['TabNavigation/RandomTab']);
    // That nothing is rebuilt can only be shown after pending work has had its chance to run.
    await act(settle);
    expect(built()).toBe(own);

    // Choosing another tab makes RandomTab draw null, which unmounts the play screen; coming back
    // mounts a new one, and with it a new playlist.
    open('ChatTab');
    open('RandomTab');
    await rebuilt(own);

    // A game opened from a page over the tab takes the one playlist; back on the tab, a new one.
    const second = built();
    open('GameProfileScreen', { gameId: 'g1' });
    open('GameplayScreen', { gameToOpen: 'g2', gameIds: ['g2'] });
    await rebuilt(second);
    const game2 = built();
    expect(store.getState().playlist.gamesList).toHaveLength(1);
    // The first press closes the game page, the second the game's profile under it.
    pressBack();
    pressBack();
    expect(stack()).toEqual(['TabNavigation/RandomTab']);
    await rebuilt(game2);
    // Two games again: the tab has replaced the one-game playlist rather than taken it over.
    expect(store.getState().playlist.gamesList).toHaveLength(2);
  });
});

describe('screen events of the tab bar', () => {
  it('records the first tab, then one event per tab change, and none for pages over the tabs', async () => {
    await renderApp();
    // The settings page opens and closes over this tab, so a second AchievementsTab event in the
    // list would mean that a mere return was counted as a change.
    open('AchievementsTab');
    open('SettingsScreen');
    pressBack();
    open('ProfileTab');
    // The progress screen, its quests card and the settings page record screen events of their own as well.
    const own = new Set(['achievmentsScreen', 'settingsScreen']);
    // A function, so that every retry of waitFor reads the events afresh.
    const tabEvents = () => viewScreens().filter((name) => !own.has(name));
    await waitFor(() => expect(tabEvents()).toEqual(['AllGamesTab', 'AchievementsTab', 'ProfileTab']));
  });
});

describe('tab icons and captions', () => {
  // The bell follows the unread count alone and the calendar the claimable quest alone. The grip
  // and the avatar stay without a dot even with both signals on.
  it.each<[string, number, boolean, boolean]>([
    ['bell', 1, false, true],
    ['bell', 0, true, false],
    ['calendar-days', 0, true, true],
    ['calendar-days', 3, false, false],
    ['grip', 5, true, false],
    ['avatar', 5, true, false],
  ])('%s with %i unread and a claimable quest %p: dot %p', (icon, unreadCount, isAnyQuestClaimable, dot) => {
    expect(hasTabDot(icon as 'bell', { unreadCount, isAnyQuestClaimable })).toBe(dot);
  });

  it("shows the calendar dot while a quest is earned and not claimed, and the player's name at once", async () => {
    await renderApp();
    // Only the level quest is changed; the others stay as freshly made, so the dot can come from
    // this one alone.
    const level = { ...freshDailyQuests().level, value: 1, earned: true };
    act(
      () =>
        void store.dispatch(
          updateQuestsProgress({ daily: { date: Date.now(), quests: { ...freshDailyQuests(), level } } }),
        ),
    );
    await waitFor(() => expect(shows('tabBar.AchievementsTab.icon.dot')).toBe(true));
    expect(shows('tabBar.ChatTab.icon.dot')).toBe(false);

    act(() => void store.dispatch(updateUser({ name: 'Mira the Second' })));
    // No waiting here: the caption reads the name from the store, so it must be right as soon as
    // the dispatch has been drawn.
    expect(texts('tabBar.ProfileTab.label')).toContain('Mira the Second');
  });

  it("draws the player's frame in the profile icon's copy on view only: as tabs open, and after a page over them", async () => {
    // The bar lays an active and an inactive copy of each icon over each other and shows one by opacity.
    const artOpacities = () =>
      screen.UNSAFE_root.findAll(
        (n) => n.props['data-testid'] === 'tabBar.ProfileTab.icon.art' && typeof n.type === 'string',
      ).map((art) => {
        // Climbs from the picture to the nearest ancestor that sets an opacity, which tells
        // whether the bar shows that copy. The string type test above keeps host elements only, as
        // the components around them may carry the same test id.
        for (let node = art.parent; node; node = node.parent) {
          const { opacity } = (StyleSheet.flatten(node.props.style) ?? {}) as { opacity?: number };
          if (opacity !== undefined) return opacity;
        }
        return 1;
      });
    await renderApp();
    // The frame follows the bar's first frame.
    await waitFor(() => expect(artOpacities()).toEqual([1]));
    open('ProfileTab');
    // A list of exactly [1] says two things: one copy alone draws the picture, and it is the
    // visible one. Art in both copies would give two entries, art in the wrong one an opacity
    // other than 1.
    await waitFor(() => expect(artOpacities()).toEqual([1]));
    open('AllGamesTab');
    await waitFor(() => expect(artOpacities()).toEqual([1]));

    // The bar drawn again under a page, here by a theme change in the settings, and nothing after the return.
    const { theme } = useThemeStore.getState();
    open('ProfileTab');
    open('SettingsScreen');
    // The theme is part of the tab options, so changing it redraws the bar while the settings page
    // covers it.
    await act(async () => useThemeStore.getState().setTheme({}, true));
    pressBack();
    expect(stack()).toEqual(['TabNavigation/ProfileTab']);
    // Checked without waiting, since no later redraw may be needed to put the picture right.
    expect(artOpacities()).toEqual([1]);
    // The theme store is shared by the tests of this file, so the theme saved before the change is
    // put back.
    await act(async () => useThemeStore.setState({ theme }));
  });
});

describe('navigator kind', () => {
  it('tells a screen on the tabs from a page on the stack', async () => {
    // Filled by the probes as they are drawn, under the route name each one was given.
    const kinds: Record<string, string | undefined> = {};
    function Probe({ route }: { route: { name: string } }) {
      kinds[route.name] = useNavigatorKind();
      return null;
    }
    const Tabs = createBottomTabNavigator();
    const Stack = createNativeStackNavigator();
    const Home = () => (
      <Tabs.Navigator>
        <Tabs.Screen name="ProfileTab" component={Probe} />
      </Tabs.Navigator>
    );
    // A container of its own, with its own state, keeps this small tree apart from the app's
    // navigation.
    render(
      <NavigationIndependentTree>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'ProfileScreen' }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="ProfileScreen" component={Probe} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>,
    );
    // The initial state puts the page above Home, and the stack keeps Home mounted beneath it, so
    // both probes report. The tab probe must answer "tab" although its navigator itself lies
    // within a stack: the nearest navigator counts.
    await waitFor(() => expect(kinds).toEqual({ ProfileTab: 'tab', ProfileScreen: 'stack' }));
  });
});
