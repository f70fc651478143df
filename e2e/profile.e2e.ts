/*
 * Drives the profile screen in a browser, in the demo world a new player gets: the own profile, a
 * friend's, one profile opened from another, the light mode and the gallery widgets. Each test
 * calls openHome for a page and the player's uid, then moves by tapping test ids through the small
 * open helpers. What the screen shows is compared with documents read through adminGet, and data a
 * test needs beyond the seed is written with adminWrite before the screen that reads it opens. The
 * navigation stack is read from the page's __plumioNav global, so a test can tell which entry it
 * landed on.
 */
import type { Page } from 'playwright-core';

import {
  acceptRulesOnce,
  openSocialTab,
  adminGet,
  adminWrite,
  appOrigin,
  browserPerFile,
  closeDailyDuty,
  findOverflows,
  lightMode,
  openDemoWorld,
  pairId,
  saveScreen,
  shown,
  topRouteIs,
} from './browser';

// The demo world each new player is given (demo/seed/demoWorld.ts).
const ONLINE_FRIEND = 'demoPlayer01';
/**
 * The order counts: the own-profile test expects entry 0 in visitor tile 0, and so on.
 */
const VISITORS = ['demoPlayer02', 'demoPlayer04', 'demoPlayer05'];

const session = browserPerFile();

async function openHome(init: string[] = []): Promise<{ page: Page; uid: string }> {
  const opened = await openDemoWorld(session.browser, init);
  session.keep(opened.context);
  return opened;
}

/**
 * Gives one string per top-level route, with the userId appended after a colon where the route has
 * one, so two ProfileScreen entries for different players compare as different. The script is a
 * string run in the page and its result is untyped, hence the cast.
 */
const stack = (page: Page) =>
  page.evaluate(
    `globalThis.__plumioNav.state().routes.map((r) => r.name + (r.params && r.params.userId ? ':' + r.params.userId : ''))`,
  ) as Promise<string[]>;
/**
 * One profile can be opened over another, so the last match is taken as the one in front. A
 * locator is resolved anew at each use: a constant holding top(page) follows the stack and points
 * at whichever profile is last by then.
 */
const top = (page: Page) => page.getByTestId('profile').last();

async function openOwnProfile(page: Page) {
  await page.getByTestId('tabBar.ProfileTab').click();
  await top(page).getByTestId('profile.header.banner').waitFor();
  await acceptRulesOnce(page);
}

/**
 * Taps the first row of the friends list. The friend test goes on to check ONLINE_FRIEND's
 * documents, so it relies on that friend being listed first.
 */
async function openFriendProfile(page: Page) {
  await openSocialTab(page);
  await page.getByTestId('social.friends.tab.friends').click();
  await page.getByTestId('social.friends.friend.0.player').click();
  await topRouteIs(page, 'ProfileScreen');
  await acceptRulesOnce(page);
}

/**
 * Searches inside the front profile only, so a card with the same id on a profile beneath is not
 * scrolled instead. Taking the first match keeps Playwright from refusing an id that occurs more
 * than once.
 */
async function scrollTo(page: Page, testID: string) {
  const element = top(page).getByTestId(testID).first();
  await element.waitFor();
  await element.scrollIntoViewIfNeeded();
  await shown(page, testID);
}

it('shows the own profile on its tab: login and settings, the offline-games row, no relation controls, no visit', async () => {
  const { page, uid } = await openHome();
  await openOwnProfile(page);
  const profile = top(page);
  await profile.getByTestId('profile.header.login').waitFor();
  await profile.getByTestId('profile.header.settings').waitFor();
  // count() answers at once without waiting, so the absent controls are counted only after login
  // and settings have appeared. Asked earlier, these checks would pass on a page still empty.
  expect(await profile.getByTestId('profile.header.back').count()).toBe(0);
  expect(await profile.getByTestId('profile.header.block').count()).toBe(0);
  expect(await profile.getByTestId('profile.buttons').count()).toBe(0);
  await shown(page, 'profile.header');
  await saveScreen(page, 'profile-own-dark');
  expect(await findOverflows(page)).toEqual([]);

  // The three demo visitors, latest first (a phone's width holds them all), and the friend's like and
  // friendship addressed to the player.
  await scrollTo(page, 'profile.visitors');
  // Names are read from the stored users, not written out here, so a changed seed name does not
  // break the test. The wait per tile also covers names that load after the card.
  for (const [i, id] of VISITORS.entries()) {
    const name = (await adminGet<{ name: string }>(page, `users/${id}`)).name;
    await profile.getByTestId(`profile.visitors.tile${i}.name`).filter({ hasText: name }).waitFor();
  }
  await scrollTo(page, 'profile.feed');
  expect(await profile.getByTestId('profile.feed.row1.description').textContent()).toBe(
    'is now friends with you',
  );
  expect(await profile.getByTestId('profile.feed.row0.description').textContent()).toBe('liked your profile');
  await saveScreen(page, 'profile-own-feed-dark');

  await scrollTo(page, 'profile.offline.row');
  await saveScreen(page, 'profile-own-offline-dark');
  await profile.getByTestId('profile.offline.row').click();
  await topRouteIs(page, 'OfflineGamesScreen');
  await page.evaluate('globalThis.__plumioNav.navigation.goBack()');
  await top(page).getByTestId('profile.header.settings').waitFor();

  await top(page).getByTestId('profile.header.settings').click();
  await topRouteIs(page, 'SettingsScreen');
  // A visit's document is named by the visited player and the visitor.
  expect(await adminGet(page, `profileVisits/${uid}${uid}`)).toBeNull();
});

it("opens a friend's profile from the friend row: friend, like and block; the like shows on their feed", async () => {
  const { page, uid } = await openHome();
  // The friend's play: two games, the longer-played first.
  const row = (gameId: string, fields: object) => ({
    kind: 'set',
    merge: false,
    path: `gameAnalyticsUserData/${ONLINE_FRIEND}_${gameId}`,
    data: { userId: ONLINE_FRIEND, gameId, ...fields },
  });
  // Written before the profile opens, so its first read finds both games. The figures expected
  // further down follow from these rows.
  await adminWrite(page, [
    row('U8JZpDE0iGXlD6gNCFba', { playTime: 5_400_000, loadsCompleted: 12, highscoreReached: 4210 }),
    row('EPFjbD0kH8Oool8DklZD', {
      playTime: 1_800_000,
      loadsCompleted: 3,
      levelReached: 7,
      levelsCompleted: 9,
    }),
  ]);
  await openFriendProfile(page);
  const profile = top(page);
  await profile.getByTestId('profile.buttons.friend').filter({ hasText: 'Remove friend' }).waitFor();
  await profile.getByTestId('profile.header.back').waitFor();
  await profile.getByTestId('profile.header.block').waitFor();
  expect(await profile.getByTestId('profile.header.settings').count()).toBe(0);
  expect(await profile.getByTestId('profile.offline').count()).toBe(0);
  await shown(page, 'profile.buttons');
  await shown(page, 'profileRank');
  await saveScreen(page, 'profile-friend-dark');
  expect(await findOverflows(page)).toEqual([]);

  await scrollTo(page, 'profile.stats.game1');
  // Two rows give 2 games, and 5,400,000 + 1,800,000 ms is 7,200,000 ms, shown as 2.0 hrs. Label
  // and figure are separate texts that textContent joins without a space. Tile game1 is the
  // shorter-played game, and its 9 is levelsCompleted, not the levelReached of 7.
  expect(await profile.getByTestId('profile.stats.games').textContent()).toBe('2Games');
  expect(await profile.getByTestId('profile.stats.playtime').textContent()).toBe('2.0 hrsPlaytime');
  expect(await profile.getByTestId('profile.stats.game1.levels').textContent()).toBe('Levels:9');
  await saveScreen(page, 'profile-friend-stats-dark');

  // One visit for the opening.
  await page.waitForFunction(
    `(async () => !!(await globalThis.__plumio.local.db.admin.getDoc('profileVisits/${ONLINE_FRIEND}${uid}')))()`,
  );

  await profile.getByTestId('profile.buttons.like').click();
  await page.waitForFunction(
    `(async () => (await globalThis.__plumio.local.db.admin.getDoc('userRelations/${pairId(uid, ONLINE_FRIEND)}'))?.liked?.${ONLINE_FRIEND} === true)()`,
  );
  await profile.getByTestId('profile.buttons.like').filter({ hasText: 'Liked' }).waitFor();

  // Back and in again: a fresh page reads their feed, with the like first.
  await profile.getByTestId('profile.header.back').click();
  await page.getByTestId('social.friends.friend.0.player').click();
  const again = top(page);
  await again.getByTestId('profile.feed').waitFor();
  await scrollTo(page, 'profile.feed');
  const name = (await adminGet<{ name: string }>(page, `users/${ONLINE_FRIEND}`)).name;
  // On another player's page the entry carries that player's name, where the own feed reads "liked
  // your profile".
  await again
    .getByTestId('profile.feed.row0.description')
    .filter({ hasText: `liked ${name}'s` })
    .waitFor();
  await saveScreen(page, 'profile-friend-feed-dark');

  // Blocking asks first and then writes once.
  page.once('dialog', (dialog) => void dialog.accept());
  await again.getByTestId('profile.header.block').scrollIntoViewIfNeeded();
  // The dialog listener must be in place before this press: with none attached, Playwright
  // dismisses the dialog and the block would be cancelled. It is registered for one dialog, so a
  // second question would be dismissed.
  await again.getByTestId('profile.header.block').click();
  await again.getByTestId('profile.buttons.friend').filter({ hasText: 'Unblock' }).waitFor();
  // Both likes must be false after the block, though one was given earlier in this test.
  // toMatchObject leaves further fields of the document unchecked.
  expect(await adminGet(page, `userRelations/${pairId(uid, ONLINE_FRIEND)}`)).toMatchObject({
    status: 'blocked',
    blockedBy: uid,
    liked: { [uid]: false, [ONLINE_FRIEND]: false },
  });
  expect(await again.getByTestId('profile.header.block').isDisabled()).toBe(true);
});

// Goes from the own tab to a friend, on to the own profile and to the same friend again. The last
// step must return to the friend's existing entry and drop the own profile above it, which leaves
// two routes on the stack.
it('lands on the one stack entry when the same profile is opened twice', async () => {
  const { page, uid } = await openHome();
  await openOwnProfile(page);
  await scrollTo(page, 'profile.friends');
  await top(page).getByTestId('profile.friends.row0.avatar.press').click();
  await topRouteIs(page, 'ProfileScreen');
  // Keeps the friend's entry as a string like "ProfileScreen:demoPlayer01". It serves twice: the
  // id after the colon finds their name again, and the whole string is compared with the final
  // stack.
  const [first] = (await stack(page)).slice(-1);

  // Their friends card names the player: the own profile on the stack, with its back control.
  await scrollTo(page, 'profile.friends');
  const me = top(page)
    .getByTestId(/^profile\.friends\.row\d\.name$/)
    .filter({ hasText: (await adminGet<{ name: string }>(page, `users/${uid}`)).name });
  await me.waitFor();
  // The player's place in the list is not fixed, so the row is found by name and its number taken
  // from the id: "profile.friends.row2.name" becomes "profile.friends.row2", to which the avatar's
  // suffix is added.
  const meRow = (await me.getAttribute('data-testid'))!.replace(/\.name$/, '');
  await top(page).getByTestId(`${meRow}.avatar.press`).click();
  // The top route was a ProfileScreen before this press too, so waiting for the route name would
  // pass at once. Only the userId shows that the move happened.
  await page.waitForFunction(`globalThis.__plumioNav.state().routes.at(-1).params.userId === '${uid}'`);
  const own = top(page);
  await own.getByTestId('profile.header.settings').waitFor();
  await own.getByTestId('profile.header.back').waitFor();
  expect(await own.getByTestId('profile.buttons').count()).toBe(0);

  // The same friend again: back to their entry, not a second one.
  await scrollTo(page, 'profile.friends');
  const again = own
    .getByTestId(/^profile\.friends\.row\d\.name$/)
    .filter({ hasText: (await adminGet<{ name: string }>(page, `users/${first.split(':')[1]}`)).name });
  const row = (await again.getAttribute('data-testid'))!.replace(/\.name$/, '');
  await own.getByTestId(`${row}.avatar.press`).click();
  await page.waitForFunction(`globalThis.__plumioNav.state().routes.at(-1).params.userId !== '${uid}'`);
  expect(await stack(page)).toEqual(['TabNavigation', first]);
});

it('draws the profile in the light mode, nothing overflowing', async () => {
  const { page } = await openHome([lightMode]);
  await openOwnProfile(page);
  await shown(page, 'profile.header');
  await saveScreen(page, 'profile-own-light');
  expect(await findOverflows(page)).toEqual([]);
  await scrollTo(page, 'profile.feed');
  await saveScreen(page, 'profile-own-feed-light');
  // Taps through to the friend without openFriendProfile; acceptRulesOnce has already run on this
  // page in openOwnProfile.
  await openSocialTab(page);
  await page.getByTestId('social.friends.tab.friends').click();
  await page.getByTestId('social.friends.friend.0.player').click();
  await top(page).getByTestId('profile.buttons.friend').waitFor();
  await shown(page, 'profile.buttons');
  // The cards fade in after the buttons; the check skips what is still see-through.
  await shown(page, 'profileRank');
  await saveScreen(page, 'profile-friend-light');
  expect(await findOverflows(page)).toEqual([]);
});

it('draws the profile widgets that no screen mounts in the gallery, inside their section', async () => {
  const { page } = await openHome();
  await adminWrite(page, [
    {
      kind: 'set',
      merge: false,
      path: `gameAnalyticsUserData/${ONLINE_FRIEND}_U8JZpDE0iGXlD6gNCFba`,
      data: { userId: ONLINE_FRIEND, gameId: 'U8JZpDE0iGXlD6gNCFba', playTime: 150_000, loadsCompleted: 2 },
    },
  ]);
  await page.goto(`${appOrigin()}/?gallery`);
  // A second start: the daily quests greet the returning player first.
  await closeDailyDuty(page);
  const section = page.getByTestId('gallery.profileWidgets');
  await section.scrollIntoViewIfNeeded();
  await page.getByTestId('profileTopGame.game.name').waitFor();
  // Scrolled to a second time once the game's name has loaded, since content that arrives late can
  // move the section out of view.
  await section.scrollIntoViewIfNeeded();
  await shown(page, 'profileTopGame');
  expect(await page.getByTestId('profileProgress.bar').first().textContent()).toContain('250 / 1,000');
  await section.screenshot({ path: 'e2e/screens/profile-gallery-widgets.png' });
  expect(await findOverflows(page)).toEqual([]);
});
