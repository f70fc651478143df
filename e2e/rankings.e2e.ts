/*
 * Checks the ranked lists of the app and its offline games in a browser: the game profile, the
 * weekly board, the players lists and the downloads manager. Each test calls openHome for a
 * context of its own and jumps straight to a screen with navigate. Rows a ranking needs are
 * written with adminWrite first, so that the screen's first read finds them. Values that arrive
 * late go through until and are then asserted. The layout helpers measure boxes in the page and
 * return the ids at fault, so an empty array is a pass and a failure names the rows.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import {
  adminWrite,
  appOrigin,
  browserPerFile,
  cutTexts,
  findOverflows,
  inBackend,
  lightMode,
  navigateTo as navigate,
  PHONE,
  recordedEvents as events,
  setOffline,
} from './browser';

const SCREENS = join(__dirname, 'screens');
const PIPE_LINK = 'I0b3jRtaWr4Y9OJFLJOq'; // a level game of one level
const TILE_SLIDE = 'HgaKwVJ7faC9qEwjky40'; // a level game of 20 levels
const LANE_RACER = 'MXGjtEkDnNfribxUdl7d'; // a stopwatch game
const STAR_HOPPER = 'OCj2ISaJiHkTj0rLGlko'; // an endless game with scores
const BUBBLE_POP = 'U8JZpDE0iGXlD6gNCFba';
// Demo games with archives to download.
const SKY_HOP = 'Mn9CtRLZeIU901DRIlPK';
const FRUIT_CATCH = 'DRLXowFJYnNFhtLPIcBy';

type Edition = 'dark' | 'light';

const session = browserPerFile();
/**
 * Replaced by each openHome call. It is kept at file level because the offline test needs the
 * context, not just the page, to cut the network.
 */
let context: BrowserContext;
beforeAll(() => {
  mkdirSync(SCREENS, { recursive: true });
});

async function openHome(edition: Edition = 'dark'): Promise<{ page: Page; uid: string }> {
  context = session.keep(await session.browser.newContext({ viewport: PHONE }));
  // Has to come before the page is loaded: an init script runs ahead of the page's own scripts,
  // and one added after goto would miss that load.
  if (edition === 'light') await context.addInitScript(lightMode);
  const page = await context.newPage();
  await page.goto(appOrigin());
  await page.getByTestId('tabBar.AllGamesTab').waitFor({ timeout: 30_000 });
  // The tab bar can be there while the splash still covers it, so the splash must be gone before
  // anything is tapped or photographed.
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  const uid = await inBackend<string>(page, 'return h.local.localAuth.currentUser().uid;');
  return { page, uid };
}

const set = (path: string, data: Record<string, unknown>) => ({ kind: 'set', merge: false, path, data });

/** Polls until `read` gives what `ok` accepts (a wait on a promise in the page would pass at once). */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
  // Reads once, then up to 100 times more with 100 ms between, so it gives up after about 10
  // seconds plus the time the reads take.
  let value = await read();
  for (let i = 0; i < 100 && !ok(value); i += 1) {
    await new Promise((done) => setTimeout(done, 100));
    value = await read();
  }
  // The last value comes back even when it was never accepted, with no error thrown. The caller
  // therefore has to assert it, and a failure then shows what was really read.
  return value;
}

const text = (page: Page, testID: string) => page.getByTestId(testID).first().textContent();
/**
 * Does not wait: with no match yet it gives an empty array. Callers first wait for a row or poll
 * through until.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents();

async function shot(page: Page, name: string, edition: Edition) {
  // A fixed pause so that transitions under way can finish before the picture. The edition is part
  // of the file name, which keeps the dark and light runs from overwriting each other.
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(SCREENS, `rankings-${name}-${edition}.png`) });
}

async function expectNoOverflow(page: Page, under: string) {
  // The check covers the whole page, so its findings are narrowed to ids that start with the given
  // prefix.
  expect((await findOverflows(page)).filter((o) => o.testID.startsWith(under))).toEqual([]);
}

/**
 * The ranked rows of a list in view, each with what crowds it: a plate lower than the kit's least
 * height or outside its row, or one that reaches over the place or the figure beside it. The rows
 * scroll, so the overflow check leaves them out.
 */
async function crampedRows(page: Page, list: string): Promise<string[]> {
  // The list name is filled in before the script is sent, and the doubled backslashes reach the
  // page as single ones. The pattern keeps "list.row3" and drops its parts, such as
  // "list.row3.position", which share the prefix. Rows wholly outside the window are skipped, and
  // a plate may stick out of its row by 1 px. A row in view that lacks its plate, place or figure
  // makes the script throw, which fails the test. With no rows at all the result is empty, so
  // callers wait for a row first.
  return page.evaluate(`(() => {
    const box = (id) => document.querySelector('[data-testid="' + id + '"]')?.getBoundingClientRect();
    const found = [];
    for (const row of document.querySelectorAll('[data-testid^="${list}.row"]')) {
      const id = row.getAttribute('data-testid');
      if (!/\\.row\\d+$/.test(id)) continue;
      const r = row.getBoundingClientRect();
      if (r.bottom <= 0 || r.top >= window.innerHeight) continue;
      const plate = box(id + '.banner.plate');
      const place = box(id + '.position');
      const value = box(id + '.value');
      if (plate.height < 65) found.push(id + ' low');
      if (plate.top < r.top - 1 || plate.bottom > r.bottom + 1) found.push(id + ' out of its row');
      if (plate.left < place.right) found.push(id + ' over its place');
      if (plate.right > value.left) found.push(id + ' over its figure');
    }
    return found;
  })()`);
}

/** The level pills of a list's rows that its bottom edge cuts through. */
function cutPills(page: Page, list: string): Promise<string[]> {
  // A pill counts as cut when it starts above the list's bottom edge and ends more than half a
  // pixel below it. With the edge at 700, a pill from 690 to 712 is reported; one ending at 700.4
  // is not, nor is one that starts at 705.
  return page.evaluate(`(() => {
    const bottom = document.querySelector('[data-testid="${list}"]').getBoundingClientRect().bottom;
    return [...document.querySelectorAll('[data-testid^="${list}.row"][data-testid$=".level.pill"]')]
      .filter((pill) => { const box = pill.getBoundingClientRect(); return box.top < bottom && box.bottom > bottom + 0.5; })
      .map((pill) => pill.getAttribute('data-testid'));
  })()`);
}

/**
 * One figure fills score, inGameScore and inGameTime, so a test states a single number whichever
 * way the game is ranked. The stopwatch flag sets hasTimer alone; type stays "endless" either way.
 */
const row = (gameId: string, userId: string, score: number, stopwatch = false) => ({
  gameId,
  userId,
  score,
  inGameScore: score,
  inGameTime: score,
  type: 'endless',
  hasTimer: stopwatch,
});

describe.each<Edition>(['dark', 'light'])('the game profile (%s)', (edition) => {
  it('shows a one-level game with the own highscore and its players by levels', async () => {
    const { page } = await openHome(edition);
    await navigate(page, 'GameProfileScreen', { gameId: PIPE_LINK });
    await page.getByTestId('gameProfile.progress.highscore').waitFor();
    expect(await page.getByTestId('gameProfile.progress').textContent()).toContain('Your Highscore');
    await page.getByTestId('gameProfile.leaderboard.list.row0').waitFor();
    // Events reach the log in batches, a moment after the screen shows.
    expect(
      await until(
        () => events(page, 'viewScreen'),
        (found) => found.some((e) => e.screenName === 'gameProfileScreen'),
      ),
    ).toContainEqual({ screenName: 'gameProfileScreen', gameId: PIPE_LINK });
    await shot(page, 'profile-level', edition);
    await expectNoOverflow(page, 'gameProfile');
    expect(await crampedRows(page, 'gameProfile.leaderboard.list')).toEqual([]);
  });

  it('shows a level game as a bar of levels', async () => {
    const { page } = await openHome(edition);
    await navigate(page, 'GameProfileScreen', { gameId: TILE_SLIDE });
    await page.getByTestId('gameProfile.progress.levels').waitFor();
    expect(await text(page, 'gameProfile.progress.levels')).toBe('0 / 20');
    await page.getByTestId('gameProfile.players').waitFor();
    await shot(page, 'profile-levels-bar', edition);
  });
});

describe('the ranked players', () => {
  it('ranks a stopwatch game by the lower time, numbers equal scores one by one, and reads no page under 20 rows', async () => {
    const { page } = await openHome();
    await adminWrite(page, [
      // Two players without a row of their own for the game: the list shows one row per player.
      set('gameLeaderboards/e2eTieA', row(LANE_RACER, 'demoPlayer06', 100, true)),
      set('gameLeaderboards/e2eTieB', row(LANE_RACER, 'demoPlayer09', 100, true)),
    ]);
    await navigate(page, 'GameProfileScreen', { gameId: LANE_RACER });
    await page.getByTestId('gameProfile.leaderboard.list.row0').waitFor();
    const values = await texts(
      page,
      '[data-testid$=".value"][data-testid^="gameProfile.leaderboard.list.row"]',
    );
    // The two added players are expected to lead with 100 each, so no seeded time for this game
    // may be lower.
    expect(values.slice(0, 2)).toEqual(['100', '100']);
    const scores = values.map(Number);
    // The copy is needed because sort works in place; without it the array would be compared with
    // itself. The comparator makes the order numeric, where the default would put 100 before 20.
    // Ascending is right here, since a lower time is better.
    expect(scores).toEqual([...scores].sort((a, b) => a - b));
    const positions = await texts(
      page,
      '[data-testid$=".position"][data-testid^="gameProfile.leaderboard.list.row"]',
    );
    // Equal scores do not share a place: the second 100 is #2, not another #1.
    expect(positions.slice(0, 2)).toEqual(['#1', '#2']);
    // The wheel acts on what lies under the pointer, so the pointer is moved over the list first;
    // otherwise the list might not scroll.
    await page.getByTestId('gameProfile.leaderboard.list').hover();
    await page.mouse.wheel(0, 3000);
    // Gives a further page time to add its rows. Counted straight after the scroll, the rows would
    // match even if one had been requested.
    await page.waitForTimeout(500);
    expect(
      await page
        .locator('[data-testid^="gameProfile.leaderboard.list.row"][data-testid$=".position"]')
        .count(),
    ).toBe(values.length);
    await shot(page, 'profile-stopwatch', 'dark');
  });

  it('opens with the own row at place 5 as the third row from the top', async () => {
    const { page, uid } = await openHome();
    // Twelve scores fall from 1,000,000 in steps of 1000. Index 4 is then swapped for the player's
    // own row with the same 996,000, so four rows stay above it and seven below.
    const rows = Array.from({ length: 12 }, (_, i) =>
      set(`gameLeaderboards/e2eStar${i}`, row(STAR_HOPPER, `e2eStar${i}`, 1_000_000 - i * 1000)),
    );
    // Place 5: four rows above, the rest below.
    rows[4] = set('gameLeaderboards/e2eStarOwn', row(STAR_HOPPER, uid, 1_000_000 - 4 * 1000));
    await adminWrite(page, rows);
    await navigate(page, 'GameProfileScreen', { gameId: STAR_HOPPER });
    await page.getByTestId('gameProfile.leaderboard.list.row4').waitFor();
    // Finds the place shown on the topmost row in view. Rows scrolled above the list's edge are
    // dropped, with 1 px of tolerance, and the rest are sorted by their position on screen, as the
    // order in the document need not match it. With #3 on top, #4 and then the own #5 follow,
    // which makes it the third row.
    const top = await page.evaluate(() => {
      const list = document
        .querySelector('[data-testid="gameProfile.leaderboard.list"]')!
        .getBoundingClientRect();
      const visible = [
        ...document.querySelectorAll(
          '[data-testid$=".position"][data-testid^="gameProfile.leaderboard.list.row"]',
        ),
      ]
        .filter((e) => e.getBoundingClientRect().top >= list.top - 1)
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
      return visible[0]?.textContent;
    });
    expect(top).toBe('#3');
    await shot(page, 'profile-own-row', 'dark');
  });

  it('fills the heart, records the like and raises the count by one; a second press brings both back', async () => {
    const { page } = await openHome();
    await navigate(page, 'GameProfileScreen', { gameId: BUBBLE_POP });
    const badge = 'gameProfile.heart.chip';
    await page.getByTestId('gameProfile.heart').waitFor();
    // The count is taken from the screen, not assumed: a badge of 7 must become 8 after the press
    // and 7 again after the second one.
    const before = await text(page, badge);
    await page.getByTestId('gameProfile.heart').click();
    expect(
      await until(
        () => text(page, badge),
        (now) => now !== before,
      ),
    ).toBe(String(Number(before) + 1));
    // The wait looks for the event's name alone, then the whole event is compared, so a wrong
    // origin or game id, or an extra field, fails with the events listed.
    expect(
      await until(
        () => events(page, 'buttonClick'),
        (found) => found.some((e) => e.name === 'likeButton'),
      ),
    ).toContainEqual({ name: 'likeButton', from: 'gameButtons', gameId: BUBBLE_POP });
    // The plus must be gone before the picture and the second press.
    await page.getByTestId('gameProfile.heart.plus').waitFor({ state: 'detached' });
    await shot(page, 'profile-liked', 'dark');
    await page.getByTestId('gameProfile.heart').click();
    expect(
      await until(
        () => text(page, badge),
        (now) => now === before,
      ),
    ).toBe(before);
  });
});

describe.each<Edition>(['dark', 'light'])('the weekly board and the players lists (%s)', (edition) => {
  it('shows the ten best of fifteen players this week, the bars filling once every row read its player', async () => {
    const { page } = await openHome(edition);
    const now = Date.now();
    // Each index yields two writes, a user and their activity, and flat turns the pairs into one
    // list. Coins fall by 5000 from 100,000, so Week 10 holds 55,000 and is the last one shown,
    // while Week 11 with 50,000 is left out.
    const writes = Array.from({ length: 15 }, (_, i) => [
      set(`users/e2eWeek${i}`, {
        id: `e2eWeek${i}`,
        name: `Week ${i + 1}`,
        level: 3,
        currentXp: 0,
        nextLevelXp: 100,
      }),
      set(`userActivityDaily/e2eWeek${i}`, {
        createdAt: now - 1000,
        date: 0,
        userId: `e2eWeek${i}`,
        coinsEarned: 100_000 - i * 5000,
        levelCompleted: 0,
        highscoreReached: 0,
      }),
    ]).flat();
    await adminWrite(page, writes);
    await navigate(page, 'LeaderboardScreen');
    await page.getByTestId('leaderboard.row0').waitFor();
    // Ten rows alone are not enough: a row can still read "..." in place of its name, so polling
    // goes on until none does.
    const names = await until(
      () => texts(page, '[data-testid^="leaderboard.row"][data-testid$=".name"]'),
      (found) => found.length === 10 && !found.includes('...'),
    );
    expect(names).toEqual(Array.from({ length: 10 }, (_, i) => `Week ${i + 1}`));
    expect(await texts(page, '[data-testid^="leaderboard.row"][data-testid$=".place"]')).toEqual(
      Array.from({ length: 10 }, (_, i) => `${i + 1}.`),
    );
    await shot(page, 'weekly', edition);
    await expectNoOverflow(page, 'leaderboard');
  });

  it('lists players by levels and reads "12 lvl"; an activity list reads "No players to show"', async () => {
    const { page } = await openHome(edition);
    await adminWrite(page, [
      set('users/e2eLevels', { id: 'e2eLevels', name: 'Lev', level: 2, currentXp: 0, nextLevelXp: 100 }),
      set('userActivityDaily/e2eLevels', {
        createdAt: Date.now() - 1000,
        date: 0,
        userId: 'e2eLevels',
        coinsEarned: 10,
        levelCompleted: 12,
        highscoreReached: 0,
      }),
    ]);
    // Has no source of its own; each navigation below adds one. The rest stays the same, so the
    // two lists differ by where their players come from.
    const section = {
      id: 'e2eLevels',
      name: 'discovery_section_most_coins_week',
      content: 'players',
      timeRange: 'this-week',
      displayLimit: 8,
    };
    await navigate(page, 'PlayerListScreen', {
      section: { ...section, source: 'playersByMostLevelPlayed' },
      title: 'Levels',
    });
    // The figure awaited next is levelCompleted from the activity written above, expected in the
    // second row.
    await page.getByTestId('playerList.players.row1').waitFor();
    expect(
      await until(
        () => text(page, 'playerList.players.row1.value'),
        (v) => v === '12 lvl',
      ),
    ).toBe('12 lvl');
    await shot(page, 'player-list', edition);
    await expectNoOverflow(page, 'playerList');
    expect(await crampedRows(page, 'playerList.players')).toEqual([]);
    expect(await cutPills(page, 'playerList.players')).toEqual([]);
    // Closes the first list before the next opens, so the empty text is not read with both on the
    // stack.
    await page.getByTestId('playerList.header.back').click();
    await navigate(page, 'PlayerListScreen', { section: { ...section, source: 'playerActivity' } });
    expect(await text(page, 'playerList.players.empty')).toBe('No players to show');
    await shot(page, 'player-list-empty', edition);
  });
});

describe('offline games', () => {
  it('downloads with progress, deletes, counts the disk usage, and plays a kept game with the network off', async () => {
    const { page } = await openHome();
    await navigate(page, 'OfflineGamesScreen');
    await page.getByTestId('offlineGames.usage').waitFor();
    // The baseline for the later figure: a new context has downloaded nothing.
    expect(await text(page, 'offlineGames.usage')).toBe('Disk Usage: 0.00 Mb');
    // Nothing kept: the available tab shows.
    await page.getByTestId(`offlineGames.available.${SKY_HOP}`).waitFor();
    await shot(page, 'offline-available', 'dark');
    expect(await cutTexts(page, 'offlineGames.manager')).toEqual([]);
    // Each download is awaited by its own message before the next begins, so the two do not
    // overlap and neither message is taken for the other.
    for (const [game, name] of [
      [SKY_HOP, 'Sky Hop'],
      [FRUIT_CATCH, 'Fruit Catch'],
    ]) {
      await page.getByTestId(`offlineGames.available.${game}.action`).click();
      await page
        .getByTestId('snackbar')
        .filter({ hasText: `${name} downloaded!` })
        .waitFor({ timeout: 30_000 });
    }
    expect(
      await until(
        () => text(page, 'offlineGames.usage'),
        (v) => v === 'Disk Usage: 0.02 Mb',
      ),
    ).toBe('Disk Usage: 0.02 Mb');
    expect(await text(page, 'offlineGames.tabs.downloaded')).toContain('Downloaded (2)');
    await page.getByTestId('offlineGames.tabs.downloaded').click();
    await page.getByTestId(`offlineGames.downloaded.${FRUIT_CATCH}.action`).click();
    await page
      .getByTestId('snackbar')
      .filter({ hasText: 'Fruit Catch deleted!' })
      .waitFor({ timeout: 30_000 });
    // The message alone does not prove that the list changed, so the row itself must leave the
    // document.
    await page.getByTestId(`offlineGames.downloaded.${FRUIT_CATCH}`).waitFor({ state: 'detached' });
    await shot(page, 'offline-downloaded', 'dark');
    expect(await cutTexts(page, 'offlineGames.manager')).toEqual([]);
    await expectNoOverflow(page, 'offlineGames');

    // Cut only after both downloads and the deletion are done. Sky Hop is the one game still kept,
    // so it is the one played below.
    await setOffline(context, true);
    await page.getByTestId('offlineGames.tabs.available').click();
    // The app may take a moment to notice the lost network, hence the longer wait for its notice.
    await page.getByTestId('offlineGames.offline').waitFor({ timeout: 15_000 });
    await page.getByTestId('offlineGames.tabs.downloaded').click();
    await page.getByTestId(`offlineGames.downloaded.${SKY_HOP}.play`).click();
    // Asks the play screen's own state which game it holds, so opening some other game does not
    // pass. While the handle or the config is absent the chain gives undefined, which differs from
    // the id, and the wait goes on.
    await page.waitForFunction(
      (id) =>
        (
          window as { __plumioPlay?: { state(): { gameplay: { gameConfig?: { id?: string } } } } }
        ).__plumioPlay?.state().gameplay.gameConfig?.id === id,
      SKY_HOP,
      { timeout: 30_000 },
    );
    await page.getByTestId('gameplay').waitFor();
    await shot(page, 'offline-play', 'dark');
  });
});
