import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { appOrigin, browserPerFile, closeDailyDuty, findOverflows, PHONE, signedIn } from './browser';
import { LONG, started } from './gameplay';

// The home's own sections: the player's favourites and the games they played, newest first, filled
// as soon as a like or a round happened, in both languages.

const SKY_HOP = 'Mn9CtRLZeIU901DRIlPK';
const MEMORY_PAIRS = 'i5TcErlCJXXspM5pQZ6V';
const SCREENS = join(__dirname, 'screens');

const session = browserPerFile();

const section = (id: string) => `discover.section.${id}`;

/**
 * The game ids a section of the home shows, in the order drawn: a list that keeps its rows by game
 * puts a new row last in the document, wherever it draws it.
 */
async function sectionGames(page: Page, id: string): Promise<string[]> {
  const prefix = `${section(id)}.games.game.`;
  const ids = (await page.evaluate(
    `[...document.querySelectorAll('[data-testid^="${prefix}"]')]
      .map((e) => ({ id: e.getAttribute('data-testid'), box: e.getBoundingClientRect() }))
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .map((e) => e.id)`,
  )) as string[];
  return [...new Set(ids.map((testId) => testId.slice(prefix.length).split('.')[0]))];
}

/** Scrolls the home's sections until the section's body is drawn. */
async function reveal(page: Page, id: string): Promise<void> {
  for (let i = 0; i < 20; i += 1) {
    if ((await page.getByTestId(`${section(id)}.games`).count()) > 0) break;
    await page.evaluate(`(() => {
      const root = document.querySelector('[data-testid="discover.sections"]');
      const scroller = [root, ...root.querySelectorAll('*')].find((e) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowY));
      scroller.scrollTop = scroller.scrollHeight;
    })()`);
    await page.waitForTimeout(300);
  }
  await page.getByTestId(`${section(id)}.games`).scrollIntoViewIfNeeded();
}

/** Waits until the section shows these games, in this order. */
async function shows(page: Page, id: string, games: string[]): Promise<void> {
  await reveal(page, id);
  for (let i = 0; i < 50; i += 1) {
    if (JSON.stringify(await sectionGames(page, id)) === JSON.stringify(games)) return;
    await page.waitForTimeout(200);
  }
  expect(await sectionGames(page, id)).toEqual(games);
}

async function play(page: Page, gameId: string): Promise<void> {
  await page.evaluate(
    `globalThis.__plumioNav.navigation.navigate('GameplayScreen', { gameToOpen: '${gameId}', gameIds: ['${gameId}'] })`,
  );
  await page.waitForFunction('Boolean(globalThis.__plumioPlay)', undefined, LONG);
  await started(page);
}

async function back(page: Page): Promise<void> {
  await page.evaluate('globalThis.__plumioNav.pressBack()');
  await page.getByTestId('gameplay').waitFor({ state: 'detached' });
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(SCREENS, `${name}.png`) });
}

beforeAll(() => mkdirSync(SCREENS, { recursive: true }));

it.each<[string, string, string, string]>([
  ['en-GB', 'Favourite games', 'Latest games', 'No games played yet'],
  ['de-DE', 'Lieblingsspiele', 'Zuletzt gespielt', 'Noch keine Spiele gespielt'],
])(
  'on a %s device shows the games the player liked and played, newest first, at once',
  async (locale, favouritesTitle, latestTitle, none) => {
    const context = session.keep(await session.browser.newContext({ viewport: PHONE, locale }));
    const page = await context.newPage();
    await page.goto(appOrigin());
    await signedIn(page);
    if (locale.startsWith('de')) {
      // The German tables arrive with the first start; the second one speaks German from its first frame.
      await page.waitForFunction(`localStorage.getItem('@pmx_translations') !== null`);
      await page.reload();
      await signedIn(page);
      await closeDailyDuty(page);
    }
    const name = `home-${locale}`;

    // A new player has liked and played nothing: the sections say so instead of showing the seed's games.
    await reveal(page, 'latestGames');
    await page.getByTestId(`${section('favourites')}.games.empty`).waitFor();
    expect(await page.getByTestId(`${section('favourites')}.header`).innerText()).toContain(favouritesTitle);
    expect(await page.getByTestId(`${section('latestGames')}.header`).innerText()).toContain(latestTitle);
    expect(await page.getByTestId(`${section('latestGames')}.games.empty`).innerText()).toBe(none);
    await shot(page, `${name}-empty`);

    await play(page, MEMORY_PAIRS);
    await back(page);
    await shows(page, 'latestGames', [MEMORY_PAIRS]);

    // The like on the play screen's header; then a round of another game.
    await play(page, SKY_HOP);
    await page.getByTestId('gameplay.headerBar.favourite').click();
    await page.waitForFunction(
      `(async () => {
        const uid = globalThis.__plumio.local.localAuth.currentUser().uid;
        const record = await globalThis.__plumio.local.db.admin.getDoc('favouriteGames/' + uid);
        return Boolean(record && record.games && record.games['${SKY_HOP}']);
      })()`,
    );
    await back(page);

    await shows(page, 'favourites', [SKY_HOP]);
    await shows(page, 'latestGames', [SKY_HOP, MEMORY_PAIRS]);
    // The card counts the like as the header does.
    await reveal(page, 'favourites');
    expect(
      await page
        .getByTestId(`${section('favourites')}.games.game.${SKY_HOP}.label.text`)
        .first()
        .innerText(),
    ).toBe('1');
    expect((await findOverflows(page)).filter((o) => o.testID.startsWith('discover'))).toEqual([]);
    await reveal(page, 'favourites');
    await shot(page, `${name}-filled`);

    // A tap on one of them opens it over a fresh home, whose back leads home.
    await page
      .getByTestId(`${section('latestGames')}.games.game.${MEMORY_PAIRS}`)
      .first()
      .click();
    await page.waitForFunction(
      `globalThis.__plumioPlay && globalThis.__plumioPlay.state().gameplay.gameConfig?.id === '${MEMORY_PAIRS}'`,
      undefined,
      LONG,
    );
    expect(await page.evaluate('globalThis.__plumioNav.state().routes.map((route) => route.name)')).toEqual([
      'TabNavigation',
      'GameplayScreen',
    ]);
  },
);
