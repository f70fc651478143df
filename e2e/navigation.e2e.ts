/*
 * Drives the tab bar and the pages that open over it on a phone-sized window, checking where each
 * step leads and what the bar draws. Every test gets a fresh context, so no storage or history
 * carries over, and openHome loads the app in it. Taps go through test ids, while back presses,
 * direct navigation and the navigation state go through the developer handle on globalThis. The
 * tests of the dots change the stored data and wait for the bar to follow.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { stackRoutes as allStackRoutes } from '../src/navigation/routes';
import {
  acceptRulesOnce,
  appOrigin,
  badgesOnTheTopEdge,
  browserPerFile,
  editionScript,
  PHONE,
  recordedEvents,
  saveScreen,
  settledOverflows,
  stackNames,
  topRouteIs,
} from './browser';

const tabs = ['AllGamesTab', 'AchievementsTab', 'RandomTab', 'ChatTab', 'ProfileTab'] as const;
// The test ids of the screens built so far, where their placeholders stood.
const builtScreens: Record<string, string> = {
  AllGamesTab: 'discover',
  AchievementsTab: 'achievements',
  CoinShopScreen: 'coinShop',
  GameListScreen: 'gameList',
  ExpandedSectionScreen: 'expandedSection',
  ChatTab: 'social',
  SocialScreen: 'social',
  LoginScreen: 'loginScreen',
  ProfileTab: 'profile',
  ProfileScreen: 'profile',
  EditProfileScreen: 'editProfile',
  SettingsScreen: 'settings',
  EulaScreen: 'eula',
  GameProfileScreen: 'gameProfile',
  PlayerListScreen: 'playerList',
  LeaderboardScreen: 'leaderboard',
  OfflineGamesScreen: 'offlineGames',
};
// Screens without a back button of their own; they leave by the back key.
const withoutBackButton = new Set(['SocialScreen']);
/**
 * A route the map lacks falls back to a placeholder's id: 'ChatTab' gives 'social', but
 * 'GameplayScreen' gives 'placeholder.GameplayScreen'. The walk over all pages therefore handles
 * such built screens before it asks for a root.
 */
const screenRoot = (route: string) => builtScreens[route] ?? `placeholder.${route}`;

// Every page that opens over the tabs.
const stackRoutes = allStackRoutes.filter((route) => route !== 'TabNavigation');

// The navigation's developer handle: its state, the back key browsers lack, the recorded events.
const nav = (page: Page, body: string) =>
  page.evaluate(`(() => { const h = globalThis.__plumioNav; ${body} })()`);
/**
 * The tabs are the first route of the stack. Their nested state can still be absent, which counts
 * as standing on the first tab.
 */
const focusedTab = (page: Page) =>
  nav(
    page,
    `const tabs = h.state().routes[0].state; return tabs ? tabs.routes[tabs.index].name : 'AllGamesTab';`,
  );
const pressBack = (page: Page) => nav(page, `return h.pressBack();`) as Promise<boolean>;
const viewScreens = async (page: Page) =>
  (await recordedEvents(page, 'viewScreen')).map((info) => info.screenName);

async function openHome(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appOrigin());
  await page.getByTestId('tabBar.AllGamesTab').waitFor();
  // Comes after the wait for the tab bar: a splash not drawn yet counts as detached too, so on its
  // own this could pass on an empty page.
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  return page;
}

const session = browserPerFile();
/**
 * The running test's context, replaced before each one. A test that needs an init script adds it
 * here before openHome creates the page.
 */
let context: BrowserContext;
beforeEach(async () => {
  context = session.keep(await session.browser.newContext({ viewport: PHONE }));
});

it('shows the five tabs in order, with icons and captions, and a screen event per tab change', async () => {
  const page = await openHome(context);
  const boxes = await Promise.all(tabs.map((tab) => page.getByTestId(`tabBar.${tab}`).boundingBox()));
  const lefts = boxes.map((box) => box!.x);
  // The sorted copy equals the original only if the positions already rise: 0, 78, 156 passes and
  // 78, 0, 156 fails. The comparator is needed because a plain sort compares numbers as text and
  // puts 156 before 78.
  expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
  // Only these three are compared with fixed words; the profile tab's caption is the player's
  // name.
  const captions = await Promise.all(
    tabs.slice(0, 3).map((tab) => page.getByTestId(`tabBar.${tab}.label`).textContent()),
  );
  expect(captions).toEqual(['All games', 'Progress', 'Random']);
  // The bar draws each icon twice, focused and idle, and cross-fades them.
  for (const tab of tabs) await page.getByTestId(`tabBar.${tab}.icon`).first().waitFor();
  // Each caption is shrunk into its own tab, the player's name too.
  for (const [index, tab] of tabs.entries()) {
    const caption = page.getByTestId(`tabBar.${tab}.label`).first();
    const label = (await caption.boundingBox())!;
    const button = boxes[index]!;
    // A pixel of slack on each side allows for rounding: a button at 78 that is 78 wide takes a
    // caption reaching from 77 to 157.
    expect(label.x >= button.x - 1 && label.x + label.width <= button.x + button.width + 1).toBe(true);
    // Not cut off with an ellipsis either.
    expect(await caption.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
  }

  // The wait further down calls the handle without checking for it, so it has to exist by then.
  await page.waitForFunction(() => (globalThis as { __plumioNav?: unknown }).__plumioNav);
  // Screen events may have been recorded during the start, so only those beyond this count belong
  // to the tap.
  const before = (await viewScreens(page)).length;
  await page.getByTestId('tabBar.AchievementsTab').click();
  await page.getByTestId(screenRoot('AchievementsTab')).waitFor();
  // The progress screen and its quests card record their own screen event besides the tab bar's.
  await page.waitForFunction(
    (count) =>
      (globalThis as unknown as { __plumioNav: { events(): { name: string }[] } }).__plumioNav
        .events()
        .filter((event) => event.name === 'pmx_v5_viewScreen').length >=
      count + 3,
    before,
  );
  // Sorted so that the order of arrival does not matter; capitals sort before small letters, which
  // puts the tab's event first. A fourth event recorded by now fails the check as well.
  expect((await viewScreens(page)).slice(before).sort()).toEqual([
    'AchievementsTab',
    'achievmentsScreen',
    'achievmentsScreen',
  ]);
});

it('steps back through the tab history, then records the spare back press and stays open', async () => {
  const page = await openHome(context);
  // The history becomes AllGamesTab, ChatTab, ProfileTab: two presses lead back to the first tab,
  // and the third has no tab left to return to.
  for (const tab of ['ChatTab', 'ProfileTab']) {
    await page.getByTestId(`tabBar.${tab}`).click();
    await acceptRulesOnce(page);
  }
  expect(await focusedTab(page)).toBe('ProfileTab');

  expect(await pressBack(page)).toBe(true);
  expect(await focusedTab(page)).toBe('ChatTab');
  expect(await pressBack(page)).toBe(true);
  expect(await focusedTab(page)).toBe('AllGamesTab');

  expect(await pressBack(page)).toBe(true);
  expect(await focusedTab(page)).toBe('AllGamesTab');
  // The handle lists events under their full names, with the prefix that recordedEvents is called
  // without.
  await page.waitForFunction(() =>
    (globalThis as unknown as { __plumioNav: { events(): { name: string }[] } }).__plumioNav
      .events()
      .some((event) => event.name === 'pmx_v5_buttonClick'),
  );
  // The whole list is compared, so the two presses that changed tabs must not have recorded such
  // an event.
  expect(await recordedEvents(page, 'buttonClick')).toEqual([{ from: 'androidHandler', name: 'backPress' }]);
});

it('hides the tab bar on the random tab and mounts a new play screen on each visit', async () => {
  const page = await openHome(context);
  const bar = page.getByTestId('tabBar.AllGamesTab');
  await page.getByTestId('tabBar.RandomTab').click();
  await page.getByTestId('gameplay').waitFor();
  await bar.waitFor({ state: 'hidden' });
  await saveScreen(page, 'home-RandomTab');

  // A handle stays with this very element, where a locator would search again and could find the
  // next visit's screen. That is how the check after the back press can tell that the first one
  // has left the document.
  const first = await page.getByTestId('gameplay').elementHandle();
  expect(await pressBack(page)).toBe(true);
  await bar.waitFor();
  expect(await first!.evaluate((element) => element.isConnected)).toBe(false);
  await page.getByTestId('tabBar.RandomTab').click();
  await page.getByTestId('gameplay').waitFor();
});

it.each([
  ['dark', true],
  ['light', false],
])('draws each tab in the %s mode, nothing overflowing or on the top edge', async (mode, dark) => {
  // Must come before openHome, as an init script only affects documents loaded after it was added.
  await context.addInitScript(editionScript(dark));
  const page = await openHome(context);
  // The random tab hides the bar, which would leave the next round nothing to tap.
  for (const tab of tabs.filter((tab) => tab !== 'RandomTab')) {
    await page.getByTestId(`tabBar.${tab}`).click();
    await page.getByTestId(screenRoot(tab)).waitFor();
    if (tab === 'ChatTab') await acceptRulesOnce(page);
    await saveScreen(page, `home-${tab}-${mode}`);
    expect(await settledOverflows(page)).toEqual([]);
    expect(await badgesOnTheTopEdge(page)).toEqual([]);
  }
});

it('opens every page over the tabs and goes back from each', async () => {
  const page = await openHome(context);
  await page.waitForFunction(() => (globalThis as { __plumioNav?: unknown }).__plumioNav);
  for (const route of stackRoutes) {
    // The body is sent to the page as text, so the route has to be written into it as a quoted
    // literal.
    await nav(page, `h.navigation.navigate(${JSON.stringify(route)}, { gameId: 'g1', userId: 'u1' });`);
    if (route === 'GameplayScreen') {
      // Built: it leaves by the back key here, its own bar guarding the first second.
      await page.getByTestId('gameplay').waitFor();
      expect(await stackNames(page)).toEqual(['TabNavigation', route]);
      expect(await pressBack(page)).toBe(true);
      await page.getByTestId('gameplay').waitFor({ state: 'detached' });
      continue;
    }
    if (route === 'ChatScreen') {
      // Built: without a thread and the other player it draws nothing, and leaves by the back key.
      await topRouteIs(page, 'ChatScreen');
      // Something never drawn counts as detached too, so the check of the top route goes first and
      // proves that the page did open.
      await page.getByTestId('placeholder.ChatScreen').waitFor({ state: 'detached' });
      expect(await pressBack(page)).toBe(true);
      expect(await stackNames(page)).toEqual(['TabNavigation']);
      continue;
    }
    await page.getByTestId(screenRoot(route)).waitFor();
    if (route === 'ProfileScreen' || route === 'SocialScreen') await acceptRulesOnce(page);
    expect(await stackNames(page)).toEqual(['TabNavigation', route]);
    if (withoutBackButton.has(route)) expect(await pressBack(page)).toBe(true);
    else await page.getByTestId(`${screenRoot(route)}.header.back`).click();
    await page.getByTestId(screenRoot(route)).waitFor({ state: 'detached' });
    // The next round relies on this: a page left behind would break its check for the tabs and one
    // route.
    expect(await stackNames(page)).toEqual(['TabNavigation']);
  }
});

it("shows the player's own picture and name on the profile tab, and the calendar dot while a quest waits", async () => {
  const page = await openHome(context);
  // The expected name and picture come from the signed-in player's own record, so the test holds
  // whatever a new player is given.
  const player = (await page.evaluate(`(async () => {
    const local = globalThis.__plumio.local;
    return local.db.admin.getDoc('users/' + local.localAuth.currentUser().uid);
  })()`)) as { name: string; profilePicture: string };
  expect(await page.getByTestId('tabBar.ProfileTab.label').first().textContent()).toBe(player.name);
  const picture = page.getByTestId('tabBar.ProfileTab.icon.picture').first().locator('img');
  await picture.waitFor();
  expect(await picture.getAttribute('src')).toBe(player.profilePicture);
  // The demo world gives every new player friend requests and unread messages.
  await page.getByTestId('tabBar.ChatTab.icon.dot').first().waitFor();
  // count() answers at once instead of waiting; the chat dot awaited just before shows that the
  // bar is drawing dots by now.
  expect(await page.getByTestId('tabBar.AchievementsTab.icon.dot').count()).toBe(0);

  // A level quest earned today and not claimed yet, as the quest service keeps it on the device.
  await page.evaluate(() => {
    // An earned quest stands at its target and any other at zero: level is 1 of 1, playtime 0 of
    // 3. The helper is declared in here because the callback runs in the page and cannot reach the
    // test's variables.
    const quest = (type: string, targetValue: number, earned: boolean) => ({
      type,
      previousValue: 0,
      value: earned ? targetValue : 0,
      targetValue,
      reward: 10,
      earned,
    });
    // Taken from the page's clock, and getMonth() counts January as 0.
    const now = new Date();
    localStorage.setItem(
      '@pmx_questsProgress',
      JSON.stringify({
        daily: {
          date: now.getTime(),
          quests: {
            level: quest('level', 1, true),
            highscore: quest('highscore', 1, false),
            playtime: quest('playtime', 3, false),
          },
        },
        monthly: { year: now.getFullYear(), month: now.getMonth(), questsCompleted: 1 },
      }),
    );
  });
  await page.reload();
  await page.getByTestId('tabBar.AchievementsTab.icon.dot').first().waitFor();
  // Needed for the screenshot: the dot can be in the document while the splash is still there.
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  await saveScreen(page, 'home-claimable-dot');
});

it('shows the bell dot while anything is unread and takes it away when nothing is', async () => {
  const page = await openHome(context);
  // Replaces the player's whole unread record instead of merging, so entries from an earlier call
  // or from the demo world do not linger and keep the dot lit.
  const marks = (data: object) =>
    page.evaluate(`(async () => {
      const local = globalThis.__plumio.local;
      const uid = local.localAuth.currentUser().uid;
      await local.db.admin.commit([
        { kind: 'set', path: 'userUnreadFeed/' + uid, data: { id: uid, ...${JSON.stringify(data)} }, merge: false },
      ]);
    })()`);
  // The locator searches anew at each wait, so it serves for the dot's leaving and its return.
  const dot = page.getByTestId('tabBar.ChatTab.icon.dot').first();

  await marks({ chatThreads: {}, friendRequests: {}, notifications: {} });
  await dot.waitFor({ state: 'detached' });
  await marks({ chatThreads: {}, friendRequests: { someone: true }, notifications: {} });
  await dot.waitFor();
  await saveScreen(page, 'home-unread-dot');
  // The first clearing could pass before any dot was drawn; this one follows a dot that was seen,
  // so it proves the removal.
  await marks({ chatThreads: {}, friendRequests: {}, notifications: {} });
  await dot.waitFor({ state: 'detached' });
});
