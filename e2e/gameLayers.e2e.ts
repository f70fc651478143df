import type { BrowserContext, Frame, Page } from 'playwright-core';

import {
  appOrigin,
  browserPerFile,
  openGameplay,
  PHONE,
  phoneContext,
  recordedEvents,
  saveScreen,
  signedIn,
} from './browser';
import { currentIs, expectNothingOverflows, frameSrc, gameFrame, LONG, pageOf, started } from './gameplay';

// The layers around a playing game in the running app: the header with its favourite heart and the
// indicators, the control hints, and the side menu of a paused game (sound, share, restart, download).

interface LayersState {
  gameplay: {
    gameConfig?: { id: string };
    hasStarted?: boolean;
    isPaused?: boolean;
    timePassed?: number;
  };
  gameSession: { restarts?: number };
  settings: { sound: boolean };
  localGames: string[];
}
// The console handles are declared by the play screen's browser test; this file only adds its own.
declare global {
  interface Window {
    __seenCommands?: string[];
  }
}

const BUBBLE_POP = 'FEqUv7ylJj8nx1YEDEQW';
const LANE_RACER = 'V3Ah59qtWy6t4qtf33xR';
const FRUIT_CATCH = 'DRLXowFJYnNFhtLPIcBy';

const session = browserPerFile();

async function openSignedIn(dark: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(session.browser, dark);
  const page = await context.newPage();
  await page.goto(appOrigin() + '/');
  await signedIn(page);
  return { context, page };
}

const state = (page: Page) =>
  page.evaluate(() => window.__plumioPlay!.state()) as unknown as Promise<LayersState>;
const clicks = (page: Page) => recordedEvents(page, 'buttonClick');
const adminDoc = (page: Page, path: string) =>
  page.evaluate(`window.__plumio.local.db.admin.getDoc(${JSON.stringify(path)})`) as Promise<Record<
    string,
    unknown
  > | null>;

/** Records the command scripts that reach the game's page from now on. */
const watchCommands = (frame: Frame) =>
  frame.evaluate(`(() => {
    window.__seenCommands = [];
    window.addEventListener('message', (event) => {
      if (event.data && typeof event.data.code === 'string') window.__seenCommands.push(event.data.code);
    });
  })()`);
const pageGot = (frame: Frame, command: string) =>
  frame.waitForFunction(
    (name) => (window.__seenCommands ?? []).some((code) => code.includes(name)),
    command,
    LONG,
  );

/** Pauses from the bottom bar and waits for the side menu to have unfolded. */
async function pause(page: Page) {
  await page.getByTestId('gameplay.bottomBar.playPause').click();
  await page.getByTestId('gameplay.sideMenu').waitFor();
  await page.waitForFunction(`(() => {
    const menu = document.querySelector('[data-testid="gameplay.sideMenu.restart"]');
    for (let up = menu; up; up = up.parentElement) if (Number(getComputedStyle(up).opacity) < 0.99) return false;
    return Boolean(menu);
  })()`);
}

it('plays behind the header and the side menu: the heart, pause, mute, restart and download', async () => {
  const { context, page } = await openSignedIn(true);
  // The play screen's handle comes with its module, which its first visit loads.
  await page.evaluate(() => window.__plumioNav!.navigation.navigate('GameplayScreen'));
  await page.waitForFunction(() => Boolean(window.__plumioPlay));
  await page.evaluate(() => window.__plumioPlay!.setSettings({ autoDownload: false }));
  await page.evaluate(() =>
    window.__plumioNav!.navigation.navigate('TabNavigation', { screen: 'AllGamesTab' }),
  );
  const likesBefore = Number((await adminDoc(page, `games/${BUBBLE_POP}`))?.likes ?? 0);
  await openGameplay(page, { gameToOpen: BUBBLE_POP, gameIds: [BUBBLE_POP, FRUIT_CATCH] });
  await currentIs(page, BUBBLE_POP);
  const bubble = pageOf(page, BUBBLE_POP);
  const frame = await gameFrame(page);
  expect(await frameSrc(page)).not.toContain('/__local__/');
  await started(page);

  // The timer game's header: the seconds left on the clock, the score box and the level widget.
  await bubble.getByTestId('gameplay.indicators.level.value').waitFor();
  expect(await bubble.getByTestId('gameplay.indicators.level.label').innerText()).toBe('Time');
  expect(Number(await bubble.getByTestId('gameplay.indicators.level.value').innerText())).toBeLessThanOrEqual(
    45,
  );
  expect(await bubble.getByTestId('gameplay.indicators.score.label').innerText()).toMatch(
    /^(Score|Highscore)/,
  );
  await bubble.getByTestId('gameplay.header.rank').waitFor();

  // The heart: a new favourite, and the like count moves by one.
  const count = bubble.getByTestId('gameplay.headerBar.favourite.count');
  await page.waitForFunction(
    (id) =>
      document.querySelector(
        `[data-testid="gameplay.page.${id}"] [data-testid="gameplay.headerBar.favourite.count"]`,
      )?.textContent !== '...',
    BUBBLE_POP,
    LONG,
  );
  expect(await count.innerText()).toBe(String(likesBefore));
  await bubble.getByTestId('gameplay.headerBar.favourite').click();
  await bubble.getByTestId('gameplay.headerBar.favourite.on').waitFor();
  expect(await count.innerText()).toBe(String(likesBefore + 1));
  await page.waitForFunction(
    `window.__plumio.local.db.admin.getDoc('favouriteGames/' + window.__plumioGame.userId())
      .then((doc) => Boolean(doc && doc.games && doc.games['${BUBBLE_POP}']))`,
    undefined,
    LONG,
  );
  await page.waitForFunction(
    `window.__plumio.local.db.admin.getDoc('games/${BUBBLE_POP}').then((doc) => doc.likes === ${likesBefore + 1})`,
    undefined,
    LONG,
  );
  await saveScreen(page, 'layers-running-lurrin');
  await expectNothingOverflows(page);

  // Pause from the bottom bar: the game dims and the side menu unfolds.
  await watchCommands(frame);
  await pause(page);
  await bubble.getByTestId('gameplay.paused').waitFor();
  expect((await state(page)).gameplay.isPaused).toBe(true);
  expect(await page.getByTestId('gameplay.sideMenu.share.label').innerText()).toMatch(/^\d/);
  await saveScreen(page, 'layers-paused-lurrin');
  await expectNothingOverflows(page);

  // Mute: the sound setting is stored and the page is told.
  await page.getByTestId('gameplay.sideMenu.mute').click();
  await pageGot(frame, 'disableAudio');
  await page.getByTestId('gameplay.sideMenu.unmute').waitFor();
  expect((await state(page)).settings.sound).toBe(false);
  expect(await page.getByTestId('gameplay.sideMenu.unmute.label').innerText()).toBe('Sound off');
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('@pmx_settings') ?? '{}').sound === false);

  // Restart: the page restarts its round, which runs again unpaused.
  const restartsBefore = (await state(page)).gameSession.restarts ?? 0;
  await page.getByTestId('gameplay.sideMenu.restart').click();
  await pageGot(frame, 'restartGame');
  await page.getByTestId('gameplay.sideMenu').waitFor({ state: 'detached' });
  await page.waitForFunction(`(window.__plumioPlay.state().gameSession.restarts ?? 0) > ${restartsBefore}`);
  expect((await state(page)).gameplay.isPaused).toBe(false);
  expect((await clicks(page)).filter((e) => e.name === 'restartButton')).toEqual([
    { name: 'restartButton', from: 'bottomBarOverlay', gameId: BUBBLE_POP },
  ]);
  await started(page);

  // Download: stored through the downloader, the check mark shows, and the next open plays locally.
  await pause(page);
  await page.getByTestId('gameplay.sideMenu.download').click();
  await page.getByTestId('gameplay.sideMenu.download.stored').waitFor(LONG);
  expect(await page.getByTestId('gameplay.sideMenu.download.stored.label').innerText()).toBe('Offline');
  await page.getByText(/0\.01 MB$/).waitFor();
  expect((await state(page)).localGames).toContain(BUBBLE_POP);
  await saveScreen(page, 'layers-downloaded-lurrin');

  await page.evaluate(() =>
    window.__plumioNav!.navigation.navigate('TabNavigation', { screen: 'AllGamesTab' }),
  );
  await page.getByTestId('gameplay').waitFor({ state: 'detached' });
  await openGameplay(page, { gameToOpen: BUBBLE_POP, gameIds: [BUBBLE_POP] });
  await currentIs(page, BUBBLE_POP);
  await gameFrame(page);
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="gameplay.webview.frame"]')
        ?.getAttribute('src')
        ?.includes('/__local__/'),
    undefined,
    LONG,
  );
  await started(page);
  await context.close();
});

it('shows the racing hints and the stopwatch of a light edition, and the menu of a stored game', async () => {
  const { context, page } = await openSignedIn(false);
  await openGameplay(page, { gameToOpen: LANE_RACER, gameIds: [LANE_RACER] });
  await currentIs(page, LANE_RACER);
  const racer = pageOf(page, LANE_RACER);
  await started(page);
  await racer.getByTestId('gameplay.controls.racing').waitFor();
  await racer.getByTestId('gameplay.controls.button_control_up.mirrored').waitFor();
  expect(await racer.getByTestId('gameplay.indicators.score.label').innerText()).toBe('Time');
  await page.waitForFunction(
    (id) =>
      document
        .querySelector(`[data-testid="gameplay.page.${id}"] [data-testid="gameplay.indicators.score.value"]`)
        ?.textContent?.match(/^00:0[1-9]$/),
    LANE_RACER,
    LONG,
  );
  await saveScreen(page, 'layers-running-light');
  await expectNothingOverflows(page);

  // Paused: the hints go, the menu comes; the game was stored on its way in, so it shows the check.
  await pause(page);
  await racer.getByTestId('gameplay.controls').waitFor({ state: 'detached' });
  await page.getByTestId('gameplay.sideMenu.download.stored').waitFor(LONG);
  await page.getByTestId('gameplay.sideMenu.download.stored').click();
  await page.getByText(/0\.01 MB$/).waitFor();
  expect((await clicks(page)).some((e) => e.name === 'downloadGameButton')).toBe(false);
  await saveScreen(page, 'layers-paused-light');
  await expectNothingOverflows(page);
  await context.close();
});

describe.each([
  { name: 'lurrin-dark', path: '/?gallery' },
  { name: 'ostelk-light', path: '/?gallery&edition=ostelk' },
])('the revive offer and the skill read-out in the gallery, $name', ({ name, path }) => {
  it('reads the skills, offers the revive once an ad is ready, and grants it after the watched ad', async () => {
    const context = await session.browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    await page.goto(appOrigin() + path);
    await page.getByTestId('gallery').waitFor({ timeout: 30_000 });
    const section = page.getByTestId('gallery.playLayers');
    await section.scrollIntoViewIfNeeded();

    // A new player has no tag record: every skill reads 0 %.
    expect(await page.getByTestId('gameplay.log.0').innerText()).toBe('Brain High: 0%');
    expect(await page.getByTestId('gameplay.log.2').innerText()).toBe('Skill High: 0%');

    // An offer shows only with a rewarded ad ready (the ads service loads one at start); a hidden
    // one loads it for the next.
    await page.waitForFunction(
      () => {
        const shown = document.querySelector('[data-testid="gameplay.revive"]');
        if (!shown)
          (document.querySelector('[data-testid="gallery.playLayers.offer"]') as HTMLElement).click();
        return Boolean(shown);
      },
      undefined,
      { timeout: 10_000, polling: 500 },
    );
    await page.getByTestId('gallery.playLayers.revivePage').scrollIntoViewIfNeeded();
    await page.waitForFunction(
      () =>
        Number(getComputedStyle(document.querySelector('[data-testid="gameplay.revive"]')!).opacity) === 1,
    );
    const title = await page.getByTestId('gameplay.revive.title').innerText();
    const yes = await page.getByTestId('gameplay.revive.yes').innerText();
    const variant = ['Almost there!', 'So close!', "Don't give up!"].indexOf(title) + 1;
    expect(variant).toBeGreaterThan(0);
    expect(yes.toLowerCase()).toBe(['keep going', 'revive me', "let's go on"][variant - 1]);
    await page.screenshot({ path: `e2e/screens/layers-revive-${name}.png` });
    expect((await recordedEvents(page, 'itemShown')).map((e) => e.itemName)).toContain('revivePopUp');

    // Yes plays the rewarded ad; watched to its reward and closed, the revive is granted.
    await page.getByTestId('gameplay.revive.yes').click();
    await page.getByTestId('testAd').waitFor();
    await page.waitForTimeout(3100);
    await page.getByTestId('testAd.close').click();
    await page.waitForFunction(
      `window.__plumioNav.events().some((e) => e.name === 'pmx_v5_itemShown' && e.params.info.includes('reviveGranted'))`,
    );
    expect((await recordedEvents(page, 'buttonClick')).filter((e) => e.name === 'reviveYes')).toHaveLength(1);
    await context.close();
  });
});
