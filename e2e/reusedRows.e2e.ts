import type { Page } from 'playwright-core';

import {
  adminGet,
  adminWrite,
  appOrigin,
  browserPerFile,
  openDemoWorld,
  openSocialTab,
  pairId,
  phoneContext,
  saveScreen,
  signedIn,
  topRouteIs,
} from './browser';
import { currentIs } from './gameplay';

// Rows of the app's lists are handed other items as the lists change; what a tap opens and what a row
// shows must be the item the player sees in it.

const session = browserPerFile();

const FIRST_CARD = '[data-testid^="discover.search.results.games.game."][data-testid$=".card"]';
/** The game id of the first result card, as the player sees it. */
const firstResult = async (page: Page): Promise<string> => {
  const testID = await page.locator(FIRST_CARD).first().getAttribute('data-testid');
  return testID!.replace('discover.search.results.games.game.', '').replace(/\.card$/, '');
};
const nameOf = async (page: Page, gameId: string) =>
  (await adminGet<{ name: string }>(page, `games/${gameId}`)).name;

it('opens the first result of a search changed while its results show', async () => {
  const context = session.keep(await phoneContext(session.browser));
  const page = await context.newPage();
  await page.goto(appOrigin() + '/');
  await signedIn(page);
  const input = page.getByTestId('discover.search.input');
  await input.pressSequentially('bub', { delay: 40 });
  await page.locator(FIRST_CARD).first().waitFor();
  const before = await firstResult(page);
  // Replaced in one go, so that the results never close in between.
  await input.fill('sky');
  await page.waitForFunction(
    `(() => {
      const card = document.querySelector('${FIRST_CARD}');
      return Boolean(card) && !card.getAttribute('data-testid').includes(${JSON.stringify(before)});
    })()`,
  );
  const after = await firstResult(page);
  expect((await nameOf(page, after)).toLowerCase()).toContain('sky');
  await saveScreen(page, 'search-changed-lurrin');
  await page.locator(FIRST_CARD).first().click();
  await topRouteIs(page, 'GameplayScreen');
  expect(await page.evaluate(`globalThis.__plumioNav.state().routes.at(-1).params.gameToOpen`)).toBe(after);
  await page.waitForFunction('Boolean(globalThis.__plumioPlay)');
  await currentIs(page, after);
});

it('opens the chat of the friend a row shows when the list reorders as the chat button is pressed', async () => {
  const opened = await openDemoWorld(session.browser);
  session.keep(opened.context);
  const { page, uid } = opened;
  await openSocialTab(page);
  await page.getByTestId('social.friends.tab.friends').click();
  await page.getByTestId('social.friends.friend.1').waitFor();
  // The demo world's friend seen a while ago, drawn below the one online.
  const second = 'demoPlayer02';
  const secondName = (await adminGet<{ name: string }>(page, `users/${second}`)).name;
  expect(await page.getByTestId('social.friends.friend.0.player.name').textContent()).not.toBe(secondName);
  // The press comes the moment the first row draws the other friend, before anything it reads has answered.
  await page.evaluate(`(() => {
    const observer = new MutationObserver(() => {
      const name = document.querySelector('[data-testid="social.friends.friend.0.player.name"]');
      if (name?.textContent !== ${JSON.stringify(secondName)}) return;
      observer.disconnect();
      document.querySelector('[data-testid="social.friends.friend.0.chat.press"]').click();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
  await adminWrite(page, [
    { kind: 'update', path: `users/${second}`, data: { lastActiveAt: Date.now() + 60_000 } },
    { kind: 'update', path: `userRelations/${pairId(uid, second)}`, data: { updatedAt: Date.now() } },
  ]);
  await topRouteIs(page, 'ChatScreen');
  const params = (await page.evaluate(`globalThis.__plumioNav.state().routes.at(-1).params`)) as {
    thread: { id: string };
    otherUser: { id: string };
  };
  expect({ thread: params.thread.id, with: params.otherUser.id }).toEqual({
    thread: pairId(uid, second),
    with: second,
  });
});
