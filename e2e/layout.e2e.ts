import type { Page } from 'playwright-core';

import {
  acceptRulesOnce,
  adminGet,
  browserPerFile,
  closeDailyDuty,
  editionScript,
  navigateTo,
  openDemoWorld,
  PHONE,
  saveScreen,
  settledOverflows,
  shown,
  topRouteIs,
} from './browser';

// Every screen a player reaches, on a phone and on a desktop window, in both editions' dark and light
// modes: no document wider or taller than the window it is drawn in.

const DESKTOP = { width: 1280, height: 800 } as const;
// The widest the app draws (src/platform/device/column.ts).
const COLUMN = 430;
const GAME = 'U8JZpDE0iGXlD6gNCFba';
const FRIEND = 'demoPlayer01';

const modes = [
  { name: 'lurrin-dark', edition: 'lurrin', dark: true },
  { name: 'lurrin-light', edition: 'lurrin', dark: false },
  { name: 'ostelk-light', edition: 'ostelk', dark: false },
  { name: 'ostelk-dark', edition: 'ostelk', dark: true },
] as const;

const themeScript = (edition: string) =>
  `localStorage.setItem('theme', JSON.stringify({ state: { themeConfigKey: '${edition}' }, version: 0 }))`;

const tabs = [
  ['AllGamesTab', 'discover'],
  ['AchievementsTab', 'achievements'],
  ['RandomTab', 'gameplay'],
  ['ChatTab', 'social'],
  ['ProfileTab', 'profile'],
] as const;

// The pages over the tabs, opened with what their openers pass; the chat and a card's "See all" are
// tapped, as their parameters are not plain data.
const pages = (
  user: unknown,
  games: unknown,
  players: unknown,
): [route: string, root: string, params: object][] => [
  ['GameListScreen', 'gameList', { section: games }],
  ['PlayerListScreen', 'playerList', { section: players }],
  ['EditProfileScreen', 'editProfile', { user }],
  ['SettingsScreen', 'settings', {}],
  ['EulaScreen', 'eula', {}],
  ['OfflineGamesScreen', 'offlineGames', {}],
  ['SocialScreen', 'social', {}],
  ['LeaderboardScreen', 'leaderboard', {}],
  ['ProfileScreen', 'profile', { userId: FRIEND }],
  ['GameProfileScreen', 'gameProfile', { gameId: GAME }],
  ['LoginScreen', 'loginScreen', {}],
  ['CoinShopScreen', 'coinShop', {}],
  ['GameplayScreen', 'gameplay', { gameToOpen: GAME, gameIds: [GAME] }],
];

interface Extent {
  width: number;
  height: number;
}

/** How far the document reaches, and the window it is drawn in. */
const extents = (page: Page): Promise<{ document: Extent; window: Extent }> =>
  page.evaluate(`({
    document: {
      width: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
      height: Math.max(document.documentElement.scrollHeight, document.body.scrollHeight),
    },
    window: { width: innerWidth, height: innerHeight },
  })`);

// The extents once the page left has faded out: its rows stand where they were while they fade, for
// 300 ms, for up to two seconds.
async function settledExtents(page: Page) {
  let found = await extents(page);
  const beyond = ({ document, window }: typeof found) =>
    document.width > window.width || document.height > window.height;
  for (let i = 0; i < 20 && beyond(found); i += 1) {
    await page.waitForTimeout(100);
    found = await extents(page);
  }
  return found;
}

/** The box the app draws in. */
const appBox = (page: Page): Promise<{ left: number; right: number; top: number; bottom: number }> =>
  page.evaluate(`(() => {
    const { left, right, top, bottom } = document.getElementById('root').getBoundingClientRect();
    return { left, right, top, bottom };
  })()`);

const session = browserPerFile();

async function openWorld(mode: (typeof modes)[number], viewport: Extent, locale = 'en-GB') {
  const opened = await openDemoWorld(session.browser, [themeScript(mode.edition), editionScript(mode.dark)], {
    viewport,
    locale,
  });
  session.keep(opened.context);
  return opened;
}

/**
 * Walks every tab, every page over them and the pop-ups of the discover tab and the settings, and
 * answers each screen whose document leaves its window, with how far it reaches.
 */
async function walk(
  page: Page,
  uid: string,
  shotName: string,
  atTab: (tab: string) => Promise<void> = async () => undefined,
): Promise<string[]> {
  const wide: string[] = [];
  const look = async (screen: string) => {
    const { document, window } = await settledExtents(page);
    if (document.width > window.width || document.height > window.height) {
      wide.push(`${screen}: ${document.width} × ${document.height}`);
    }
    // Pictures fade in once loaded.
    await page.waitForTimeout(400);
    await saveScreen(page, `layout-${shotName}-${screen}`);
  };
  const back = () => page.evaluate('globalThis.__plumioNav.navigation.goBack()');

  for (const [tab, root] of tabs) {
    await page.getByTestId(`tabBar.${tab}`).click();
    await page.getByTestId(root).last().waitFor();
    if (tab === 'ChatTab' || tab === 'ProfileTab') await acceptRulesOnce(page);
    await shown(page, root);
    await look(tab);
    await atTab(tab);
    if (tab === 'RandomTab') await back();
  }

  // The friends card's "See all" of the own profile, and a chat with a friend.
  await page.getByTestId('profile.friends.seeAll').click();
  await page.getByTestId('expandedSection').waitFor();
  await look('ExpandedSectionScreen');
  await back();
  await page.getByTestId('tabBar.ChatTab').click();
  await page.getByTestId('social.friends.tab.friends').click();
  await page.getByTestId('social.friends.friend.0.chat.press').click();
  await page.getByTestId('chat.message.0').waitFor();
  await look('ChatScreen');
  await back();

  const [user, games, players] = await Promise.all(
    [`users/${uid}`, 'discoverySections/featured', 'discoverySections/topXpWeek'].map((path) =>
      adminGet(page, path),
    ),
  );
  for (const [route, root, params] of pages({ ...(user as object), id: uid }, games, players)) {
    await navigateTo(page, route, params);
    await topRouteIs(page, route);
    await page.getByTestId(root).last().waitFor();
    await shown(page, root);
    await look(route);
    if (route === 'EditProfileScreen') {
      await page.getByTestId('editProfile.menu.frame').click();
      await page.getByTestId('editProfile.frame.Rank').waitFor();
      await look('frames');
    }
    if (route === 'SettingsScreen') {
      await page.getByTestId('settings.language').click();
      await page.getByTestId('settings.languageList.cancel').waitFor();
      await shown(page, 'settings.languageList.cancel');
      await look('languageSheet');
      await page.getByTestId('settings.languageList.cancel').click();
      await page.getByTestId('settings.languageList').waitFor({ state: 'hidden' });
    }
    await back();
    await topRouteIs(page, 'TabNavigation');
  }

  // The daily quests greet a returning player.
  await page.reload();
  await page.getByTestId('dailyDutyModal.letsGo').waitFor({ timeout: 15_000 });
  await shown(page, 'dailyDutyModal.letsGo');
  await look('dailyQuests');
  await closeDailyDuty(page);
  return wide;
}

describe.each(modes)('every screen in $name', (mode) => {
  it('is as wide and as tall as the phone', async () => {
    const { page, uid } = await openWorld(mode, PHONE);
    expect(await walk(page, uid, `phone-${mode.name}`)).toEqual([]);
  }, 240_000);
});

it('draws in a phone-wide column in the middle of a desktop window, nothing leaving it', async () => {
  const { page, uid } = await openWorld(modes[0], DESKTOP);
  const column = await appBox(page);
  expect(column.right - column.left).toBe(COLUMN);
  expect(column.left).toBe((DESKTOP.width - COLUMN) / 2);
  expect([column.top, column.bottom]).toEqual([0, DESKTOP.height]);
  const onTab = async (tab: string) => {
    if (tab === 'RandomTab') return;
    // The captions stand inside the column and on the screen.
    const caption = (await page.getByTestId(`tabBar.${tab}.label`).first().boundingBox())!;
    expect(caption.x).toBeGreaterThanOrEqual(column.left);
    expect(caption.x + caption.width).toBeLessThanOrEqual(column.right);
    expect(caption.y + caption.height).toBeLessThanOrEqual(DESKTOP.height);
    expect(await settledOverflows(page)).toEqual([]);
  };
  expect(await walk(page, uid, 'desktop', onTab)).toEqual([]);
}, 240_000);

// The German texts are longer: the same walk, on the second start, which speaks German throughout.
it.each([
  ['phone', PHONE, 'phone-de'],
  ['desktop window', DESKTOP, 'desktop-de'],
])('every screen in German is as wide and as tall as the %s', async (_, viewport, shotName) => {
  const { page, uid } = await openWorld(modes[0], viewport, 'de-DE');
  await page.waitForFunction(() => localStorage.getItem('@pmx_translations') !== null);
  await page.reload();
  await closeDailyDuty(page);
  await page.getByText('Alle Spiele').first().waitFor();
  expect(await walk(page, uid, shotName)).toEqual([]);
}, 240_000);
