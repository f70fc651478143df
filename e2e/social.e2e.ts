/*
 * Checks the social tab against a world of demo players: requests, friends, the player search, the
 * way into a chat, the light mode and the community rules. Each test opens its world through
 * openHome, then compares rows on the screen with documents read or written straight in the
 * backend. Rows are found by test ids that carry their position, counted from 0, so the order of a
 * list is part of what is checked. Most steps wait for a row first, because reading texts or
 * counting elements does not wait by itself.
 */
import type { Page } from 'playwright-core';

import {
  adminGet,
  adminWrite,
  appOrigin,
  browserPerFile,
  closeDailyDuty,
  findOverflows,
  lightMode,
  openSocialTab,
  openDemoWorld,
  pairId,
  recordedEvents,
  resting,
  saveScreen,
  shown,
  stackNames,
  topRouteIs,
} from './browser';

// The demo world each new player is given (demo/seed/demoWorld.ts).
const REQUESTERS = ['demoPlayer03', 'demoPlayer07'];
/**
 * Expected first among the friends, so the tests take friend row 0 to be this player.
 */
const ONLINE_FRIEND = 'demoPlayer01';
/**
 * Expected in friend row 1, and named by a second relation record in the first test, which must
 * not give a second row.
 */
const OFFLINE_FRIEND = 'demoPlayer02';

const session = browserPerFile();

/**
 * Hands the context to the session, as no test here closes it. `init` is passed on to the opening
 * of the world, as the light mode test does.
 */
async function openHome(init: string[] = []): Promise<{ page: Page; uid: string }> {
  const opened = await openDemoWorld(session.browser, init);
  session.keep(opened.context);
  return opened;
}

/**
 * Waits for the list's container, not for its rows; a caller that reads rows waits for the last
 * one it expects.
 */
async function openFriendsTab(page: Page) {
  await openSocialTab(page);
  await page.getByTestId('social').waitFor();
  await page.getByTestId('social.friends.tab.friends').click();
  await page.getByTestId('social.friends.friends').waitFor();
}

/**
 * Collects the texts in page order, without waiting. The dot that ends a prefix matters:
 * "social.friends.request." matches the rows but not the section "social.friends.requests".
 */
const names = async (page: Page, prefix: string) => {
  const rows = page.locator(`[data-testid^="${prefix}"][data-testid$=".name"]`);
  return rows.allTextContents();
};

it('shows the requests by update, without a sent one, and the friends once each by last activity, with the tab dot', async () => {
  const { page, uid } = await openHome();
  await page.getByTestId('tabBar.ChatTab.icon.dot').first().waitFor();
  // A request the player sent and a second record naming the same friend.
  await adminWrite(page, [
    {
      kind: 'set',
      merge: false,
      path: `userRelations/${pairId(uid, 'demoPlayer06')}`,
      data: {
        users: { [uid]: true, demoPlayer06: true },
        status: 'requested',
        requestedBy: uid,
        createdAt: 1,
        updatedAt: 1,
      },
    },
    {
      kind: 'set',
      merge: false,
      path: 'userRelations/aSecondRecordOfOnePair',
      data: { users: { [uid]: true, [OFFLINE_FRIEND]: true }, status: 'friends', createdAt: 1, updatedAt: 1 },
    },
  ]);
  // The tab opens only after both records are written, so its lists have to cope with them from
  // the start.
  await openSocialTab(page);
  await page.getByTestId('social.friends.finder.newPlayer.0').waitFor();
  await shown(page, 'social.friends.finder.newPlayer.0');
  await saveScreen(page, 'social-community-dark');
  await openFriendsTab(page);
  await page.getByTestId('social.friends.request.1').waitFor();

  // The request updated later stands first, so demoPlayer07 is expected before demoPlayer03. The
  // copy matters: reverse() works in place, and turning the shared array here and again in the
  // next test would give that test the seed order back.
  const requesterNames = await Promise.all(
    [...REQUESTERS].reverse().map(async (id) => (await adminGet<{ name: string }>(page, `users/${id}`)).name),
  );
  expect(await names(page, 'social.friends.request.')).toEqual(requesterNames);
  // Promise.all keeps the order of the ids, so this is the expected order on the screen. A third
  // row, from the doubled record, would fail the comparison.
  const friendNames = await Promise.all(
    [ONLINE_FRIEND, OFFLINE_FRIEND].map(
      async (id) => (await adminGet<{ name: string }>(page, `users/${id}`)).name,
    ),
  );
  await page.getByTestId('social.friends.friend.1').waitFor();
  await shown(page, 'social.friends.friend.1');
  expect(await names(page, 'social.friends.friend.')).toEqual(friendNames);
  expect(await page.getByTestId('social.friends.friend.0.player.description').textContent()).toBe('Online');
  expect(await page.getByTestId('social.friends.friend.0.chat.unread').textContent()).toBe('3');
  await saveScreen(page, 'social-friends-dark');
  expect(await findOverflows(page)).toEqual([]);
});

it('accepts one request and declines the other; the requester joins the friends and the marks go', async () => {
  const { page, uid } = await openHome();
  await openFriendsTab(page);
  await page.getByTestId('social.friends.request.1').waitFor();
  // Matches the rows as drawn: `first` is request row 0, `second` is row 1.
  const [first, second] = [...REQUESTERS].reverse();

  await page.getByTestId('social.friends.request.0.accept').click();
  // Once the first request is accepted, the other moves up from row 1 to row 0. Without this wait,
  // the decline below could land on the request just accepted.
  await page.getByTestId('social.friends.request.1').waitFor({ state: 'detached' });
  // Two friends were there already, so the accepted one makes a third row, index 2.
  await page.getByTestId('social.friends.friend.2').waitFor();
  await page.getByTestId('social.friends.request.0.decline').click();
  // With no request left, the whole section goes, not only its rows.
  await page.getByTestId('social.friends.requests').waitFor({ state: 'detached' });

  expect(await adminGet(page, `userRelations/${pairId(uid, first)}`)).toMatchObject({ status: 'friends' });
  // A declined request keeps its relation document, with the status 'none'.
  expect(await adminGet(page, `userRelations/${pairId(uid, second)}`)).toMatchObject({ status: 'none' });
  // The marks go once the relation writes have returned.
  await page.waitForFunction(
    `(async () => Object.keys((await globalThis.__plumio.local.db.admin.getDoc('userUnreadFeed/${uid}')).friendRequests).length === 0)()`,
  );
  // The unread chat messages still mark the tab.
  await page.getByTestId('tabBar.ChatTab.icon.dot').first().waitFor();
  await saveScreen(page, 'social-answered-dark');
});

it('finds a player by the beginning of the name, opens the profile, and sends a request from the controls', async () => {
  const { page, uid } = await openHome();
  await openSocialTab(page);
  await page.getByTestId('social.friends.finder.newPlayers').waitFor();
  await page.getByTestId('social.friends.finder.newPlayer.0').waitFor();
  const felix = await adminGet<{ name: string }>(page, 'users/demoPlayer10');
  // Three letters must be enough to single out this player, as exactly one result is expected
  // below.
  await page.getByTestId('social.friends.finder.input').fill(felix.name.slice(0, 3));
  await page.getByTestId('social.friends.finder.loading').waitFor();
  await page.getByTestId('social.friends.finder.result.0').waitFor();
  expect(await names(page, 'social.friends.finder.result.')).toEqual([felix.name]);
  await saveScreen(page, 'social-finder-dark');
  expect(await findOverflows(page)).toEqual([]);

  await page.getByTestId('social.friends.finder.result.0').click();
  await topRouteIs(page, 'ProfileScreen');
  expect(await page.evaluate(`globalThis.__plumioNav.state().routes.at(-1).params.userId`)).toBe(
    'demoPlayer10',
  );

  // The profile of another player mounts these controls; the gallery shows them for the same player.
  await page.goto(`${appOrigin()}/?gallery`);
  // A second start greets the player with the day's quests over the discover tab beneath.
  await closeDailyDuty(page);
  const add = page.getByTestId('gallery.relations.live.row.friend');
  await add.scrollIntoViewIfNeeded();
  await add.click();
  await page.waitForFunction(
    `(async () => (await globalThis.__plumio.local.db.admin.getDoc('userRelations/${pairId(uid, 'demoPlayer10')}'))?.status === 'requested')()`,
  );
  // The mark follows the relation's write; polled, as a wait on a promise would pass at once.
  for (let i = 0; i < 50 && !(await adminGet(page, `userUnreadFeed/demoPlayer10`)); i += 1) {
    // At most 50 rounds of 100 ms, so about five seconds besides the reads. If the mark never
    // comes, the loop just ends and the expectation below fails.
    await page.waitForTimeout(100);
  }
  // The mark lies in the receiver's feed, under the uid of the player who asked.
  expect(await adminGet(page, `userUnreadFeed/demoPlayer10`)).toMatchObject({
    friendRequests: { [uid]: true },
  });
  await page
    .getByTestId('gallery.relations')
    .screenshot({ path: 'e2e/screens/social-relation-controls.png' });
});

it('opens the chat with a friend from the friend row', async () => {
  const { page, uid } = await openHome();
  await openFriendsTab(page);
  await page.getByTestId('social.friends.friend.0.chat.press').click();
  await topRouteIs(page, 'ChatScreen');
  expect(await stackNames(page)).toEqual(['TabNavigation', 'ChatScreen']);
  // The thread carries the same pair id that names the relation document of the two players.
  expect(await page.evaluate(`globalThis.__plumioNav.state().routes.at(-1).params.thread.id`)).toBe(
    pairId(uid, ONLINE_FRIEND),
  );
});

it('draws the social tab in the light mode, nothing overflowing', async () => {
  const { page } = await openHome([lightMode]);
  await openSocialTab(page);
  await page.getByTestId('social.friends.finder.newPlayer.0').waitFor();
  await shown(page, 'social.friends.finder.newPlayer.0');
  await saveScreen(page, 'social-community-light');
  expect(await findOverflows(page)).toEqual([]);
  await openFriendsTab(page);
  await page.getByTestId('social.friends.friend.1').waitFor();
  await shown(page, 'social.friends.friend.1');
  await saveScreen(page, 'social-friends-light');
  expect(await findOverflows(page)).toEqual([]);
});

// Clicks the tab and answers the rules dialog itself, where the other tests go in through
// openSocialTab.
it('asks a new player to accept the community rules on the social tab, and records the screen once', async () => {
  const { page, uid } = await openHome();
  await page.getByTestId('tabBar.ChatTab').click();
  await page.getByTestId('eulaModal.continue').waitFor();
  await resting(page, 'eulaModal.continue');
  await saveScreen(page, 'social-rules-dark');
  await page.getByTestId('eulaModal.continue').click();
  await page.getByTestId('eulaModal').waitFor({ state: 'detached' });
  // Back to the tab: the rules are accepted, nothing asks again, and the screen was recorded once.
  await page.getByTestId('tabBar.AllGamesTab').click();
  await page.getByTestId('tabBar.ChatTab').click();
  await page.getByTestId('social.friends.finder.newPlayer.0').waitFor();
  // count() does not wait, so the row above has to be there first; otherwise a zero could only
  // mean that the tab was not drawn yet.
  expect(await page.getByTestId('eulaModal').count()).toBe(0);
  // Other screens report views too, hence the filter. The tab was opened twice, yet one entry is
  // expected.
  const screens = (await recordedEvents(page, 'viewScreen')).filter((e) => e.screenName === 'socialScreen');
  expect(screens).toEqual([{ screenName: 'socialScreen', userId: uid }]);
});
