import type { BrowserContext, Frame, Page } from 'playwright-core';

import type { GameDevHandle } from '../src/game/devHandle.web';
import {
  appOrigin,
  badgesOnTheTopEdge,
  browserPerFile,
  closeDailyDuty,
  openGameplay,
  PHONE,
  phoneContext,
  recordedEvents,
  saveScreen,
  setOffline,
  signedIn,
} from './browser';
import { currentIs, expectNothingOverflows, frameSrc, gameFrame, LONG, pageOf, started } from './gameplay';

// The road of one game in the running app: a tap opens the play screen, the page becomes current,
// the game loads from its local copy or its web host, starts behind the loading layer, is played by
// driving the demo game's page, and its round end pays out and goes on by itself.

interface PlayState {
  playlist: (string | null)[];
  gameplay: {
    gameConfig?: { id: string };
    status?: string;
    currentLevel?: number;
    hasStarted?: boolean;
    isPaused?: boolean;
    isRandomMode?: boolean;
    liveScore?: number;
  };
  quests: Record<'level' | 'highscore' | 'playtime', { value: number }>;
  user: { id: string; level: number; currentXp?: number };
  isOffline?: boolean;
  localGames: string[];
  catalogue: string[];
}
interface PlayHandle {
  state(): PlayState;
  progress(gameId: string): Promise<{ levelCompleted: number } | undefined>;
  streak(): Promise<{ count?: number; lastUpdated?: number } | undefined>;
  setSettings(patch: object): void;
  setAppConfig(patch: object): void;
}
interface NavHandle {
  navigation: { navigate(name: string, params?: object): void; isReady(): boolean };
  events(): { name: string; params?: Record<string, unknown> }[];
}
declare global {
  interface Window {
    __plumioGame?: GameDevHandle;
    __plumioNav?: NavHandle;
    __plumioPlay?: PlayHandle;
    __plumio?: {
      local: { db: { admin: { getDoc(path: string): Promise<Record<string, unknown> | null> } } };
    };
  }
}

const SKY_HOP = 'Mn9CtRLZeIU901DRIlPK';
const MEMORY_PAIRS = 'i5TcErlCJXXspM5pQZ6V';
const FRUIT_CATCH = 'DRLXowFJYnNFhtLPIcBy';

const session = browserPerFile();

const newContext = (dark = true) => phoneContext(session.browser, dark);

async function openSignedIn(context: BrowserContext, existing?: Page, withClock = false): Promise<Page> {
  const page = existing ?? (await context.newPage());
  if (withClock) await page.clock.install();
  if (existing) await page.reload();
  else await page.goto(appOrigin() + '/');
  await signedIn(page);
  // A second start greets the player with the day's quests over the discover tab.
  if (existing) await closeDailyDuty(page);
  return page;
}

const state = (page: Page) => page.evaluate(() => window.__plumioPlay!.state());
// Page-side code as text, so that the test's transpiler leaves it as it is.
const waitForEvent = (page: Page, type: string, info = '{}') =>
  page.waitForFunction(
    `window.__plumioNav.events().some((e) => e.name === 'pmx_v5_${type}' &&
      Object.entries(${info}).every(([k, v]) => JSON.parse(e.params.info)[k] === v))`,
    undefined,
    LONG,
  );
const userDoc = (page: Page) =>
  page.evaluate(
    `window.__plumio.local.db.admin.getDoc('users/' + window.__plumioGame.userId())`,
  ) as Promise<Record<string, unknown> | null>;

/** What the page itself would call: its game-API object. */
const drive = (frame: Frame, call: string, ...args: unknown[]) =>
  frame.evaluate(`window.vorlane.game.${call}(...${JSON.stringify(args)})`);

/** The downloader's connectivity poll has seen the network go (offline, events wait for the network). */
async function offlineNoticed(page: Page) {
  // The play screen's handle comes with its module, which its first visit loads.
  await page.evaluate(() => window.__plumioNav!.navigation.navigate('GameplayScreen'));
  await page.waitForFunction(() => Boolean(window.__plumioPlay));
  await page.evaluate(() =>
    window.__plumioNav!.navigation.navigate('TabNavigation', { screen: 'AllGamesTab' }),
  );
  await page.waitForFunction(() => window.__plumioPlay!.state().isOffline === true, undefined, LONG);
}

/** The family a text is drawn in and how its font file fared; a failed one leaves the browser's serif. */
const fontOf = (page: Page, testID: string): Promise<{ family: string; status: string }> =>
  page.evaluate(`(async () => {
    await document.fonts.ready;
    const unquoted = (family) => family.replace(/"/g, '');
    const family = unquoted(getComputedStyle(document.querySelector('[data-testid="${testID}"]')).fontFamily);
    const face = [...document.fonts].find((font) => unquoted(font.family) === family);
    return { family, status: face ? face.status : 'not declared' };
  })()`);

/** The play screen has faded and slid into place. */
const settled = (page: Page) =>
  page.waitForFunction(`(() => {
    const layer = document.querySelector('[data-testid="gameplay.layer"]');
    if (!layer) return false;
    const { opacity, transform } = getComputedStyle(layer);
    return opacity === '1' && (transform === 'none' || transform.endsWith(', 0)'));
  })()`);

it('plays a level game from its downloaded copy, pays out the won level and opens the next', async () => {
  const context = await newContext();
  const page = await openSignedIn(context);
  const before = await userDoc(page);
  await openGameplay(page, { gameToOpen: SKY_HOP, gameIds: [MEMORY_PAIRS, SKY_HOP, FRUIT_CATCH] });

  const sky = pageOf(page, SKY_HOP);
  await sky.getByTestId('gameplay.loading').waitFor();
  await currentIs(page, SKY_HOP);
  expect((await state(page)).playlist).toEqual([SKY_HOP, FRUIT_CATCH, MEMORY_PAIRS]);
  await sky.getByTestId('gameplay.loading.bar').waitFor();
  await settled(page);
  await saveScreen(page, 'play-loading-lurrin');
  // Offline-capable with auto-download on: stored first, then served from the device.
  const frame = await gameFrame(page);
  expect(await frameSrc(page)).toContain('/__local__/');
  await started(page);
  expect((await state(page)).gameplay).toMatchObject({ currentLevel: 1, isRandomMode: false });
  await sky.getByTestId('gameplay.loading').waitFor({ state: 'detached' });
  await expectNothingOverflows(page);
  await saveScreen(page, 'play-running-lurrin');

  // A level end reported from outside does not stop the demo game's own loop; its frames are stopped
  // too, so that it cannot lose on its own while the quest toasts hold the round end back.
  await frame.evaluate('window.requestAnimationFrame = () => 0');
  await drive(frame, 'levelEnd', true, 0);
  await sky.getByTestId('gameplay.roundEnd').waitFor();
  await page.waitForFunction(
    () =>
      Number(getComputedStyle(document.querySelector('[data-testid="gameplay.roundEnd"]')!).opacity) === 1,
  );
  await saveScreen(page, 'play-round-end-lurrin');
  // No interstitial within the first minute: the next level follows the end layer's wait, and the
  // layer fades out over the next level rather than vanishing.
  await page.waitForFunction(() => window.__plumioPlay!.state().gameplay.currentLevel === 2, undefined, LONG);
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="gameplay.roundEnd"]');
    const opacity = layer ? Number(getComputedStyle(layer).opacity) : 0;
    return opacity > 0 && opacity < 1;
  });
  await sky.getByTestId('gameplay.roundEnd').waitFor({ state: 'detached' });

  await waitForEvent(page, 'endGameplay');
  const [ended] = await recordedEvents(page, 'endGameplay');
  expect(ended).toMatchObject({ gameId: SKY_HOP, level: 1, levelCompleted: true });
  expect(Number(ended.earningsAmount)).toBeGreaterThanOrEqual(50);
  await page.waitForFunction(
    `window.__plumio.local.db.admin
      .getDoc('users/' + window.__plumioGame.userId())
      .then((user) => user.level > ${Number(before?.level ?? 1)} || (user.currentXp || 0) > ${Number(before?.currentXp ?? 0)})`,
    undefined,
    LONG,
  );
  const after = await state(page);
  expect(after.quests.level.value).toBe(1);
  expect(after.quests.playtime.value).toBeGreaterThan(0);
  expect(await page.evaluate((id) => window.__plumioPlay!.progress(id), SKY_HOP)).toMatchObject({
    levelCompleted: 1,
  });
  expect(await page.evaluate(() => window.__plumioPlay!.streak())).toBeTruthy();
  await context.close();
});

it('restarts a failed endless round after the interstitial, counting its first best score', async () => {
  const context = await newContext(false);
  const page = await openSignedIn(context, undefined, true);
  await openGameplay(page, { gameToOpen: FRUIT_CATCH, gameIds: [FRUIT_CATCH] });
  await currentIs(page, FRUIT_CATCH);
  const frame = await gameFrame(page);
  await started(page);
  await saveScreen(page, 'play-running-light');

  // Past the interstitial's cooldown from the app's start, with the game paused meanwhile.
  const playPause = page.getByTestId('gameplay.bottomBar.playPause');
  await playPause.click();
  await page.waitForFunction(() => window.__plumioPlay!.state().gameplay.isPaused === true);
  await page.clock.fastForward(61_000);
  // The game's own loop stands still while paused, so that only these reports count; the page sends
  // at most one score a second.
  await drive(frame, 'score', 120);
  await page.waitForFunction(() => window.__plumioPlay!.state().gameplay.liveScore === 120, undefined, LONG);
  for (let i = 0; i < 3; i += 1) await drive(frame, 'stat', 'life_lost');
  const fruit = pageOf(page, FRUIT_CATCH);
  await fruit.getByTestId('gameplay.roundEnd').waitFor(LONG);
  await page.getByTestId('testAd').waitFor(LONG);
  await saveScreen(page, 'play-interstitial-light');
  expect((await state(page)).gameplay.status).toBe('hasFailed');
  await page.getByTestId('testAd.close').click();
  await page.waitForFunction(() => !window.__plumioPlay!.state().gameplay.status, undefined, LONG);
  await fruit.getByTestId('gameplay.roundEnd').waitFor({ state: 'detached' });

  await waitForEvent(page, 'restartGame');
  expect(await recordedEvents(page, 'restartGame')).toEqual([{ gameId: FRUIT_CATCH, autoRestarted: false }]);
  await waitForEvent(page, 'endGameplay');
  const [ended] = await recordedEvents(page, 'endGameplay');
  expect(ended).toMatchObject({ gameId: FRUIT_CATCH, score: 120, isHighscore: true, levelCompleted: false });
  expect((await state(page)).quests.highscore.value).toBe(1);
  await context.close();
});

it('steps through the playlist behind the one-second guard, counts a quick leave as a skip, and dims a paused game', async () => {
  const context = await newContext();
  const page = await openSignedIn(context);
  await openGameplay(page, { gameToOpen: MEMORY_PAIRS, gameIds: [MEMORY_PAIRS, FRUIT_CATCH, SKY_HOP] });
  await currentIs(page, MEMORY_PAIRS);
  const next = page.getByTestId('gameplay.bottomBar.next');
  const previous = page.getByTestId('gameplay.bottomBar.previous');
  expect(await previous.getAttribute('aria-disabled')).toBe('true');

  await started(page);
  await page.getByTestId('gameplay.bottomBar.playPause').click();
  const paused = pageOf(page, MEMORY_PAIRS).getByTestId('gameplay.paused');
  await paused.waitFor();
  expect((await state(page)).gameplay.isPaused).toBe(true);
  await saveScreen(page, 'play-paused-lurrin');
  await paused.click();
  await paused.waitFor({ state: 'detached' });
  expect((await state(page)).gameplay.isPaused).toBe(false);

  // A second press within the guard is dropped.
  await page.waitForTimeout(1100);
  await next.click();
  await next.click();
  await currentIs(page, FRUIT_CATCH);
  expect(await next.getAttribute('aria-disabled')).toBe(null);
  expect(await previous.getAttribute('aria-disabled')).toBe(null);
  await waitForEvent(page, 'buttonClick', '{ name: "skipButtonNext" }');
  const clicks = await recordedEvents(page, 'buttonClick');
  expect(clicks.filter((e) => e.name === 'skipButtonNext')).toEqual([
    { name: 'skipButtonNext', from: 'bottomBarOverlay', gameId: MEMORY_PAIRS },
  ]);

  // Left within ten seconds of the bar's showing: a direct skip of Memory Pairs' tags.
  await page.waitForFunction(
    `window.__plumio.local.db.admin
      .getDoc('gameTagsPerUser/' + window.__plumioGame.userId())
      .then((doc) => Boolean(doc && doc.tags && doc.tags.puzzle && doc.tags.puzzle.directSkips >= 1))`,
    undefined,
    LONG,
  );

  await page.waitForTimeout(1100);
  await previous.click();
  await currentIs(page, MEMORY_PAIRS);

  // Back is logged at once but leaves only past the guard; the screen was opened over the tabs.
  await page.getByTestId('gameplay.bottomBar.back').click();
  await waitForEvent(page, 'buttonClick', '{ name: "backButton" }');
  expect(await page.getByTestId('gameplay').count()).toBe(1);
  await page.waitForTimeout(1100);
  await page.getByTestId('gameplay.bottomBar.back').click();
  await page.getByTestId('gameplay').waitFor({ state: 'detached' });
  await page.getByTestId('tabBar.AllGamesTab').waitFor();
  await context.close();
});

it('makes room for the banner ad: the bar takes 16 % of the screen and a page 84 %', async () => {
  const context = await newContext(false);
  const page = await openSignedIn(context);
  await openGameplay(page, { gameToOpen: MEMORY_PAIRS, gameIds: [MEMORY_PAIRS] });
  await currentIs(page, MEMORY_PAIRS);
  const heightOf = async (testID: string) =>
    (await page.getByTestId(testID).first().boundingBox())?.height ?? 0;
  expect(await heightOf('gameplay.bottomBar')).toBeCloseTo(0.1 * PHONE.height, 0);
  expect(await heightOf(`gameplay.page.${MEMORY_PAIRS}`)).toBeCloseTo(0.9 * PHONE.height, 0);

  await page.evaluate(() => window.__plumioPlay!.setAppConfig({ showBannerAd: true }));
  await page.getByTestId('gameplay.bottomBar.banner').waitFor();
  expect(await heightOf('gameplay.bottomBar')).toBeCloseTo(0.16 * PHONE.height, 0);
  expect(await heightOf(`gameplay.page.${MEMORY_PAIRS}`)).toBeCloseTo(0.84 * PHONE.height, 0);
  await settled(page);
  await expectNothingOverflows(page);
  await saveScreen(page, 'play-banner-light');
  await context.close();
});

it('opens the random tab on a catalogue game and holds every catalogue game once', async () => {
  const context = await newContext();
  const page = await openSignedIn(context);
  await page.getByTestId('tabBar.RandomTab').click();
  await page.getByTestId('gameplay').waitFor();
  await page.waitForFunction(
    () => Boolean(window.__plumioPlay?.state().gameplay.gameConfig?.id),
    undefined,
    LONG,
  );
  await settled(page);
  const { playlist, gameplay } = await state(page);
  const { catalogue } = await state(page);
  expect([...playlist].sort()).toEqual([...catalogue].sort());
  expect(playlist[0]).toBe(gameplay.gameConfig?.id);
  await expectNothingOverflows(page);
  expect(await badgesOnTheTopEdge(page)).toEqual([]);
  await saveScreen(page, 'play-random-lurrin');
  // On the random tab, back moves to the discover tab.
  await page.waitForTimeout(1100);
  await page.getByTestId('gameplay.bottomBar.back').click();
  await page.getByTestId('tabBar.AllGamesTab').waitFor();
  await page.getByTestId('gameplay').waitFor({ state: 'detached' });
  await context.close();
});

it('plays a downloaded game with the network off, from the random tab, and a stale copy too', async () => {
  const context = await newContext();
  const page = await openSignedIn(context);
  expect(await page.evaluate((id) => window.__plumioGame!.store(id), SKY_HOP)).toBe(`/document/${SKY_HOP}`);
  // The game-API script was fetched online and is kept for the offline start.
  await page.waitForFunction(() => Boolean(localStorage.getItem('@pmx_game_api')), undefined, LONG);

  await setOffline(context, true);
  await openSignedIn(context, page);
  await offlineNoticed(page);
  await page.getByTestId('tabBar.RandomTab').click();
  await currentIs(page, SKY_HOP);
  expect((await state(page)).playlist).toEqual([SKY_HOP]);
  await gameFrame(page);
  expect(await frameSrc(page)).toContain('/__local__/');
  await started(page);
  await saveScreen(page, 'play-offline-lurrin');
  // The font files were kept at the first visit, so the game's name keeps the app's font.
  expect(await fontOf(page, 'gameplay.header.name')).toEqual({ family: 'fredokaBold', status: 'loaded' });

  // A copy older than the catalogue's upload: offline it still plays, online the web host serves it.
  await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('1')), `@pmx_/document/${SKY_HOP}`);
  await page.evaluate(() => window.__plumioPlay!.setSettings({ autoDownload: false }));
  await page.evaluate(() =>
    window.__plumioNav!.navigation.navigate('TabNavigation', { screen: 'AllGamesTab' }),
  );
  await openGameplay(page, { gameToOpen: SKY_HOP, gameIds: [SKY_HOP] });
  await currentIs(page, SKY_HOP);
  await gameFrame(page);
  expect(await frameSrc(page)).toContain('/__local__/');

  await setOffline(context, false);
  await page.evaluate(() =>
    window.__plumioNav!.navigation.navigate('TabNavigation', { screen: 'AllGamesTab' }),
  );
  await page.waitForFunction(() => window.__plumioPlay!.state().isOffline === false, undefined, LONG);
  await openGameplay(page, { gameToOpen: SKY_HOP, gameIds: [SKY_HOP] });
  await currentIs(page, SKY_HOP);
  await page.waitForFunction(
    (id) =>
      document
        .querySelector('[data-testid="gameplay.webview.frame"]')
        ?.getAttribute('src')
        ?.endsWith(`/games/${id}/`),
    SKY_HOP,
    LONG,
  );
  await started(page);
  await context.close();
});

it("makes a stored game's frame before the play screen draws its list, and one frame only", async () => {
  const context = await newContext();
  const page = await openSignedIn(context);
  await page.evaluate((id) => window.__plumioGame!.store(id), SKY_HOP);
  // What the document gains, in order: the game's frame, and the list of pages.
  const watch = `window.__added = [];
    new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.matches('iframe[title="game"]') || node.querySelector('iframe[title="game"]')) window.__added.push('frame');
        if (node.querySelector('[data-testid="gameplay.playlist"]')) window.__added.push('list');
      }
    }).observe(document.body, { childList: true, subtree: true });`;
  // The second visit: the first loads the play screen's code.
  let added: string[] = [];
  for (let visit = 0; visit < 2; visit += 1) {
    await page.evaluate(watch);
    await openGameplay(page, { gameToOpen: SKY_HOP, gameIds: [SKY_HOP] });
    await started(page);
    added = await page.evaluate<string[]>('window.__added');
    expect(await page.locator('iframe[title="game"]').count()).toBe(1);
    await page.evaluate(() =>
      window.__plumioNav!.navigation.navigate('TabNavigation', { screen: 'AllGamesTab' }),
    );
    await page.getByTestId('gameplay').waitFor({ state: 'detached' });
  }
  // The page loads apart from the app while the list is drawn.
  expect(added[0]).toBe('frame');
  expect(added).toContain('list');
  await context.close();
});

it('shows the empty frame on the random tab offline without downloaded games', async () => {
  const context = await newContext(false);
  const page = await openSignedIn(context);
  await setOffline(context, true);
  await offlineNoticed(page);
  await page.getByTestId('tabBar.RandomTab').click();
  await page.getByTestId('gameplay.empty').waitFor(LONG);
  await page.getByTestId('gameplay.empty.offline').waitFor();
  // The tab bar is hidden here: the frame's own back leads out.
  await page.getByTestId('gameplay.empty.header.back').waitFor();
  await expectNothingOverflows(page);
  await saveScreen(page, 'play-random-empty-light');
  await page.getByTestId('gameplay.empty.header.back').click();
  await page.getByTestId('tabBar.AllGamesTab').waitFor();
  await context.close();
});
