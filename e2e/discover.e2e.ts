/*
 * Drives the discover tab of the running app in a browser through Playwright and checks what a
 * player would see, the events that get recorded and the screens that open. One browser session
 * serves the whole run, while each test gets its own context from openDiscover and closes it at
 * the end, so storage written by one test does not reach the next. A script put into the page
 * before the app starts notes the section headers as they appear, and the paging test reads that
 * list back between scrolls. Many tests also leave screenshots, which are written but compared
 * with nothing here.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import {
  appOrigin,
  findOverflows,
  launchBrowser,
  lightMode,
  PHONE,
  recordedEvents as events,
  setOffline,
  stackNames as routeNames,
  type BrowserSession,
} from './browser';

const SCREENS = join(__dirname, 'screens');
const VIEWPORT = PHONE;
/**
 * The order matters as much as the names: the paging test compares the headers seen so far with
 * the front of this list, then with all of it.
 */
const POSITIONS = [
  'featured',
  'favourites',
  'latestGames',
  'newReleases',
  'puzzleCorner',
  'quickPlay',
  'comingTomorrow',
  'comingSoon',
];
const PIPE_LINK = 'I0b3jRtaWr4Y9OJFLJOq';
const MOON_GARDEN = 'fdeeTFJGvVvQe1sKhBN8';
const STAR_HOPPER = 'OCj2ISaJiHkTj0rLGlko';
const SKY_HOP = 'Mn9CtRLZeIU901DRIlPK';
const MEMORY_CARDS = 'g8nprvDd53x83rzjZZZZ';
const ROCKET_DODGE = 'GeoZDMENcKHVmDGAkJiG';

type Edition = 'dark' | 'light';

declare global {
  interface Window {
    /**
     * Belongs to one document: a reload runs the init script again and starts an empty list.
     */
    __sectionsSeen?: string[];
  }
}

// Records the order in which section headers first appear; the list detaches the ones scrolled away.
const recordSections = `(() => {
  window.__sectionsSeen = [];
  const look = () => {
    for (const el of document.querySelectorAll('[data-testid^="discover.section."][data-testid$=".header"]')) {
      const id = el.getAttribute('data-testid').split('.')[2];
      if (!window.__sectionsSeen.includes(id)) window.__sectionsSeen.push(id);
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true });
})()`;

let session: BrowserSession;
beforeAll(async () => {
  // With recursive set, a directory that already exists is no error.
  mkdirSync(SCREENS, { recursive: true });
  session = await launchBrowser();
});
afterAll(() => session.close());

/**
 * Init scripts go onto the context before the page exists, so they run ahead of the app's own
 * scripts on the first load and again on every reload. Returns only once the search input and the
 * first section's header are visible; the caller must close the context.
 */
async function openDiscover(
  edition: Edition = 'dark',
  init: string[] = [],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await session.browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(recordSections);
  if (edition === 'light') await context.addInitScript(lightMode);
  for (const script of init) await context.addInitScript(script);
  const page = await context.newPage();
  await page.goto(appOrigin());
  await page.getByTestId('discover.search.input').waitFor({ timeout: 30_000 });
  await page.getByTestId('discover.section.featured.header').waitFor({ timeout: 30_000 });
  return { context, page };
}

/**
 * The value sits in double quotes, so the selector can be placed inside a single-quoted string of
 * a page script, as the video test does.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;

/** The events of a type once one matching `info` has been recorded (the record is written first). */
async function eventsOnceRecorded(page: Page, type: string, info: Record<string, unknown>) {
  // Compared as JSON text, so the whole event must match, with its keys in the same order as in
  // `info`.
  const wanted = JSON.stringify(info);
  // Fifty tries 100 ms apart, so about five seconds before giving up.
  for (let i = 0; i < 50; i += 1) {
    const found = await events(page, type);
    if (found.some((e) => JSON.stringify(e) === wanted)) return found;
    await page.waitForTimeout(100);
  }
  // Giving up does not throw: the caller gets what was recorded, and its own assertion then fails
  // showing those events.
  return events(page, type);
}

async function expectNoOverflow(page: Page, under: string): Promise<void> {
  // Comparing the list itself with an empty one, not its length, makes a failure print the
  // offending elements.
  expect((await findOverflows(page)).filter((o) => o.testID.startsWith(under))).toEqual([]);
}

/** Scrolls the first scroller at or under a test id to its end, down or sideways. */
async function scrollToEnd(page: Page, testId: string, axis: 'y' | 'x'): Promise<void> {
  const overflow = axis === 'y' ? 'overflowY' : 'overflowX';
  // The root comes first in the search, so it wins over scrollers inside it. The browser clamps
  // the oversized offset to the real end. If nothing scrolls on that axis, the script throws and
  // the test fails.
  await page.evaluate(`(() => {
    const root = document.querySelector('[data-testid="${testId}"]');
    const all = [root, ...root.querySelectorAll('*')];
    const scroller = all.find((e) => ['auto', 'scroll'].includes(getComputedStyle(e).${overflow}));
    if ('${axis}' === 'y') scroller.scrollTop = scroller.scrollHeight;
    else scroller.scrollLeft = scroller.scrollWidth;
  })()`);
}

/**
 * Goes to the end as it stands at that moment; sections added afterwards need another call.
 */
const scrollSections = (page: Page) => scrollToEnd(page, 'discover.sections', 'y');

const seen = (page: Page) => page.evaluate(`window.__sectionsSeen || []`) as Promise<string[]>;

async function shot(page: Page, name: string, edition: Edition): Promise<void> {
  // Pictures fade in once loaded.
  await page.waitForLoadState('networkidle');
  // The fade starts only after loading, so this pause has to follow the network wait.
  await page.waitForTimeout(600);
  // The edition is part of the name, so the dark and light runs do not overwrite each other:
  // `game-list` becomes discover-game-list-dark.png and discover-game-list-light.png.
  await page.screenshot({ path: join(SCREENS, `discover-${name}-${edition}.png`) });
}

describe.each<Edition>(['dark', 'light'])('the discover tab (%s)', (edition) => {
  it('pages the sections in one at a time, in the configured order, and shows each layout', async () => {
    const { context, page } = await openDiscover(edition);
    await shot(page, 'top', edition);
    await expectNoOverflow(page, 'discover');
    let shown = await seen(page);
    // A round may bring nothing new. After 20 rounds the loop stops anyway, and the full
    // comparison below reports what is absent.
    for (let round = 0; shown.length < POSITIONS.length && round < 20; round += 1) {
      // With three headers seen, they must be exactly featured, favourites and latestGames.
      expect(POSITIONS.slice(0, shown.length)).toEqual(shown);
      await scrollSections(page);
      await page.waitForTimeout(300);
      const next = await seen(page);
      // The recorder only ever appends, so a shorter list would mean the document had been loaded
      // anew.
      expect(next.length).toBeGreaterThanOrEqual(shown.length);
      shown = next;
      await expectNoOverflow(page, 'discover');
      await shot(page, `scrolled-${round}`, edition);
    }
    expect(shown).toEqual(POSITIONS);
    await context.close();
  });

  it('shows search results and the no-results line', async () => {
    const { context, page } = await openDiscover(edition);
    await page.locator(id('discover.search.input')).pressSequentially('bub', { delay: 40 });
    await page.getByTestId('discover.search.results').waitFor();
    // The sections stay in the document behind the results and are only marked hidden, so the test
    // looks at the attribute rather than for their absence.
    expect(await page.getByTestId('discover.sections').getAttribute('aria-hidden')).toBe('true');
    await expect(
      page.locator(`[data-testid^="discover.search.results.games.game."][data-testid$=".card"]`).count(),
    ).resolves.toBeGreaterThan(0);
    await expectNoOverflow(page, 'discover.search');
    await shot(page, 'search-results', edition);

    // Typing adds to what the field holds; without this the query would become "bubzzqx".
    await page.locator(id('discover.search.input')).fill('');
    await page.locator(id('discover.search.input')).pressSequentially('zzqx', { delay: 40 });
    const line = page.getByTestId('discover.search.noResults');
    await line.waitFor();
    expect(await line.textContent()).toBe('No games found for "zzqx"');
    await shot(page, 'search-none', edition);

    await page.getByTestId('discover.search.clear').click();
    // Accepts the attribute being gone as well as being set to "false".
    await page.waitForSelector('[data-testid="discover.sections"]:not([aria-hidden="true"])');
    await context.close();
  });

  it('shows ten of a section of twelve and opens all it may show from its see-all button', async () => {
    const { context, page } = await openDiscover(edition);
    const row = '[data-testid^="discover.section.featured.games.game."][data-testid$=".card"]';
    await page.locator(row).first().waitFor();
    await scrollToEnd(page, 'discover.section.featured.games.list', 'x');
    await page.waitForTimeout(300);
    // The tenth live game ends the row; the eleventh waits in the full list.
    await page.getByTestId(`discover.section.featured.games.game.${MEMORY_CARDS}.card`).waitFor();
    // count() does not wait, so zero means something only after the tenth card has been seen; on a
    // row not yet drawn it would pass at once.
    expect(await page.getByTestId(`discover.section.featured.games.game.${ROCKET_DODGE}.card`).count()).toBe(
      0,
    );
    await page.getByTestId('discover.section.featured.header.seeAll').click();
    await page.getByTestId('gameList').waitFor();
    const seeAll = { name: 'seeAllButton', from: 'sectionHeader_discovery_section_featured' };
    expect(await eventsOnceRecorded(page, 'buttonClick', seeAll)).toContainEqual(seeAll);
    expect(await page.getByTestId('gameList.header').textContent()).toContain('Featured on Lurrin');
    // nth counts from zero, so this waits for the eleventh card. The exact count after it then
    // rules out a twelfth.
    await page.locator('[data-testid^="gameList.games.game."][data-testid$=".card"]').nth(10).waitFor();
    expect(await page.locator('[data-testid^="gameList.games.game."][data-testid$=".card"]').count()).toBe(
      11,
    );
    await expectNoOverflow(page, 'gameList');
    await shot(page, 'game-list', edition);
    await context.close();
  });
});

describe('a teaser', () => {
  it('opens its game once for a double tap and records the tap', async () => {
    const { context, page } = await openDiscover();
    const card = page.getByTestId(`discover.section.featured.games.game.${STAR_HOPPER}.card`);
    await card.dblclick();
    await page.waitForFunction(
      `globalThis.__plumioNav.state().routes.some((r) => r.name === 'GameplayScreen')`,
    );
    // Leaves a second navigation time to happen; checked at once, a late duplicate would be
    // missed.
    await page.waitForTimeout(500);
    expect((await routeNames(page)).filter((name) => name === 'GameplayScreen')).toHaveLength(1);
    const taps = (await events(page, 'buttonClick')).filter((e) => e.name === 'gameListItem');
    // Comparing the whole list demands exactly one recorded tap, not merely at least one.
    expect(taps).toEqual([{ from: 'gameList', name: 'gameListItem', gameId: STAR_HOPPER }]);
    await context.close();
  });

  it('of an unreleased game tells its release date instead of opening', async () => {
    const { context, page } = await openDiscover();
    // Sections arrive only by scrolling, so this scrolls until the header exists, ten times at
    // most.
    for (
      let i = 0;
      i < 10 && !(await page.getByTestId(`discover.section.comingTomorrow.header`).count());
      i += 1
    ) {
      await scrollSections(page);
      await page.waitForTimeout(300);
    }
    const teaser = `discover.section.comingTomorrow.games.game.${MOON_GARDEN}`;
    await page.getByTestId(`${teaser}.card`).scrollIntoViewIfNeeded();
    expect(await page.getByTestId(`${teaser}.label.text`).textContent()).toBe('Tomorrow');
    expect(await page.getByTestId(`${teaser}.badge.lock`).count()).toBe(1);
    await page.getByTestId(`${teaser}.card`).click();
    await page.getByText(/Moon Garden will be released on/).waitFor();
    // Gives a wrongly opened game time to show up among the routes before its absence is checked.
    await page.waitForTimeout(400);
    expect(await routeNames(page)).not.toContain('GameplayScreen');
    await context.close();
  });

  it('of a level game the player has finished shows "Completed" and the check', async () => {
    const { context, page } = await openDiscover();
    // Stores a finished level for the current user under a key made of the user id directly
    // followed by the game id. The matching localStorage entries are then removed, so the reload
    // cannot pick up progress kept there from before.
    await page.evaluate(`(async () => {
      const local = globalThis.__plumio.local;
      const uid = local.localAuth.currentUser().uid;
      await local.db.admin.commit([{ kind: 'set', path: 'gameProgress/' + uid + '${PIPE_LINK}', merge: false,
        data: { userId: uid, gameId: '${PIPE_LINK}', levelCompleted: 1 } }]);
      for (const key of Object.keys(localStorage)) if (key.startsWith('@pmx_gameProgress')) localStorage.removeItem(key);
    })()`);
    await page.reload();
    const teaser = `discover.section.featured.games.game.${PIPE_LINK}`;
    await page.getByTestId('discover.section.featured.header').waitFor({ timeout: 30_000 });
    await scrollToEnd(page, 'discover.section.featured.games.list', 'x');
    await page.getByTestId(`${teaser}.card`).scrollIntoViewIfNeeded();
    await page.getByTestId(`${teaser}.badge.completed`).waitFor({ timeout: 10_000 });
    expect(await page.getByTestId(`${teaser}.stats.levels`).textContent()).toContain('Completed');
    await context.close();
  });

  it('plays its preview once 70 % of it is on screen, with the setting on', async () => {
    // Written by an init script so that the setting is already in place when the app first starts.
    const { context, page } = await openDiscover('dark', [
      `localStorage.setItem('@pmx_settings', JSON.stringify({ autoPlayVideos: true }))`,
    ]);
    const video = page.locator(`${id(`discover.section.featured.games.game.${STAR_HOPPER}.video.element`)}`);
    await video.waitFor({ state: 'attached', timeout: 15_000 });
    const selector = id(`discover.section.featured.games.game.${STAR_HOPPER}.video.element`);
    // An attached element may still be paused, so playback is proved by the clock: from a start of
    // 1.2 it has to pass 1.7.
    const start = (await page.evaluate(`document.querySelector('${selector}').currentTime`)) as number;
    await page.waitForFunction(
      `document.querySelector('${selector}').currentTime > ${start} + 0.5`,
      undefined,
      {
        timeout: 15_000,
      },
    );
    await shot(page, 'video', 'dark');
    await context.close();
  });
});

describe('offline', () => {
  it('shows the downloaded games as one section and finds them by name', async () => {
    const { context, page } = await openDiscover();
    // Both the stored game and an active service worker must be there before the network goes,
    // since neither could be fetched afterwards. The worker promise is mapped to true because a
    // registration cannot be passed out of the page.
    expect(await page.evaluate(`globalThis.__plumioGame.store('${SKY_HOP}')`)).toBeTruthy();
    await page.evaluate(`navigator.serviceWorker.ready.then(() => true)`);
    await setOffline(context, true);
    await page.getByTestId('discover.section.offlineGames.header').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('discover.section.offlineGames.header.title').textContent()).toBe(
      'Available offline',
    );
    await page.getByTestId(`discover.section.offlineGames.games.game.${SKY_HOP}.card`).waitFor();
    await shot(page, 'offline', 'dark');
    await page.locator(id('discover.search.input')).pressSequentially('SKY', { delay: 20 });
    await page.getByTestId(`discover.search.results.games.game.${SKY_HOP}.card`).waitFor();
    await context.close();
  });
});

it('keeps the spinner of an expanded section whose content never comes, under its header', async () => {
  const { context, page } = await openDiscover();
  await page.evaluate(`globalThis.__plumioNav.navigation.navigate('ExpandedSectionScreen', {
    title: 'Latest members',
    contentKey: 'gone',
  })`);
  await page.getByTestId('expandedSection').waitFor();
  expect(await page.getByTestId('expandedSection.header').textContent()).toContain('Latest members');
  await page.getByTestId('expandedSection.loading').waitFor();
  await shot(page, 'expanded-section', 'dark');
  // boundingBox gives null for an element that is not visible; the waits above are what justify
  // the non-null assertions.
  const spinner = (await page.getByTestId('expandedSection.loading').boundingBox())!;
  const header = (await page.getByTestId('expandedSection.header').boundingBox())!;
  // One pixel of slack for rounding: a header from 0 to 56 lets the spinner start at 55.
  expect(spinner.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
  // Compares centres, not left edges: in a viewport 400 wide, a spinner 40 wide would have to
  // start between 178 and 182.
  expect(Math.abs(spinner.x + spinner.width / 2 - VIEWPORT.width / 2)).toBeLessThan(2);
  expect(await events(page, 'viewScreen')).toContainEqual({
    screenName: 'expandedSectionScreen',
    title: 'Latest members',
  });
  await context.close();
});
