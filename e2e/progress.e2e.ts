/*
 * Runs two flows in a browser, each in the dark and the light mode: a level played, earned and
 * claimed on the progress tab, and the coin shop opened from the gallery. Taps go through test
 * ids, while the player's stored XP and quests are set and read through the __plumioProgress
 * handle on the page's window. The first flow is one chain, where each check builds on the state
 * the step before it left, from award through playLevel to the claim.
 */
import type { BrowserContext, Page } from 'playwright-core';

import type { GameDevHandle } from '../src/game/devHandle.web';
import type { ProgressDevHandle } from '../src/progression/devHandle';
import {
  appOrigin,
  browserPerFile,
  phoneContext,
  resting,
  saveScreen,
  settledOverflows,
  signedIn,
} from './browser';
import { playLevel } from './gameplay';

// A level of a demo game played to its end on the play screen, whose round end pays out, then the
// progress tab: XP and level, the day streak, the monthly goal, the advanced quests, the tab's dot,
// the claim and its reward pop-up.

declare global {
  // Both handles are optional because the page sets them while it runs. The wait in openHome is
  // what makes the later non-null assertions on __plumioProgress hold.
  interface Window {
    __plumioGame?: GameDevHandle;
    __plumioProgress?: ProgressDevHandle;
  }
}

const session = browserPerFile();
let context: BrowserContext;

async function openHome(dark: boolean): Promise<Page> {
  context = session.keep(await phoneContext(session.browser, dark));
  const page = await context.newPage();
  await page.goto(appOrigin());
  await signedIn(page);
  await page.waitForFunction(() => Boolean(window.__plumioProgress));
  return page;
}

/**
 * Waits for the element to exist but not for its text to change, so it suits values already
 * settled. Where a value is still on its way, the tests wait with getByText instead.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

it.each([
  ['dark', true],
  ['light', false],
])('shows a played level on the progress tab and claims its quest (%s)', async (mode, dark) => {
  const page = await openHome(dark);
  // A player 50 XP short of level 2, so the level's award (50 at least) raises the level.
  await page.evaluate(() => window.__plumioProgress!.award(950));
  const dot = page.getByTestId('tabBar.AchievementsTab.icon.dot');
  // The starting point for the dot: absent now, shown once a quest is earned and unclaimed, and
  // gone again after the claim.
  expect(await dot.count()).toBe(0);

  await page.getByTestId('tabBar.AchievementsTab').click();
  await page.getByTestId('achievements.quests').waitFor();
  expect(await page.getByTestId('achievements.header').getByTestId('rankContainer.badge').innerText()).toBe(
    '1',
  );
  expect(await text(page, 'achievements.streak.days')).toBe('0');
  expect(await text(page, 'achievements.monthly.bar')).toContain('0/10');
  expect(await page.getByTestId('achievements.quests.claimAll').isDisabled()).toBe(true);
  await saveScreen(page, `progress-before-${mode}`);

  await playLevel(page, 950);
  // Read after the level and before the claim, so its currentXp is the base for the last check of
  // this test.
  const player = await page.evaluate(() => window.__plumioProgress!.user());
  expect(player).toMatchObject({ level: 2, nextLevelXp: 3000 });
  expect(await page.evaluate(() => window.__plumioProgress!.quests().daily.quests)).toMatchObject({
    level: { value: 1, earned: true },
    playtime: { earned: false },
  });

  await dot.first().waitFor();
  await page.getByTestId('tabBar.AchievementsTab').click();
  await page.getByTestId('achievements.header').getByTestId('rankContainer.badge').getByText('2').waitFor();
  await page.getByTestId('achievements.streak.days').getByText('1').waitFor();
  expect(await text(page, 'dutyProgress.level.reward')).toBe('Earned');
  // The bars' labels cross-fade to the values read.
  await page.getByTestId('achievements.streak.bar').getByText('1/1').waitFor();
  expect(await settledOverflows(page)).toEqual([]);
  await saveScreen(page, `progress-earned-${mode}`);

  await page.getByTestId('achievements.quests.claimAll').click();
  await page.getByTestId('rewardModal.xp').getByText('+10 XP').waitFor();
  await page.getByTestId('rewardModal.monthly').getByText('1/10').waitFor();
  expect(await dot.count()).toBe(0);
  await resting(page, 'rewardModal.get');
  await saveScreen(page, `progress-reward-${mode}`);
  await page.getByTestId('rewardModal.get').click();
  // The labels behind the pop-up are read once it is hidden: the quest goes from Earned to Claimed
  // and the monthly goal from 0/10 to 1/10.
  await page.getByTestId('rewardModal.xp').waitFor({ state: 'hidden' });
  expect(await text(page, 'dutyProgress.level.reward')).toBe('Claimed');
  expect(await text(page, 'achievements.monthly.bar')).toContain('1/10');
  // The claim pays 10 XP, so a player at 40 after the level must reach 50. The target is passed as
  // an argument because the callback runs in the page, where the test's variables do not exist.
  await page.waitForFunction(
    (xp) => window.__plumioProgress!.user().currentXp === xp,
    (player.currentXp ?? 0) + 10,
  );
});

it.each([
  ['dark', true],
  ['light', false],
])('opens the coin shop from the gallery, where every offer is still to come (%s)', async (mode, dark) => {
  context = session.keep(await phoneContext(session.browser, dark));
  const page = await context.newPage();
  await page.goto(appOrigin() + '/?gallery');
  const coins = page.getByTestId('gallery.metagame').getByTestId('coinsContainer');
  // This flow skips openHome and its waits, so the first step on the page gets 30 seconds to cover
  // the app's start.
  await coins.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await saveScreen(page, `gallery-metagame-${mode}`);
  await coins.click();
  await page.getByTestId('coinShop').waitFor();
  await page.getByTestId('coinShop').getByTestId('coinsContainer.balance').waitFor();
  expect(await settledOverflows(page)).toEqual([]);
  await saveScreen(page, `coin-shop-${mode}`);

  await page.getByTestId('coinShop.offer.100.button').click();
  await page.getByTestId('snackbar').getByText('Coming soon').waitFor();
  await page.getByTestId('coinShop.freeSpin').scrollIntoViewIfNeeded();
  await saveScreen(page, `coin-shop-spin-${mode}`);
  await page.getByTestId('coinShop.header.back').click();
  // Waits for the shop to leave the document, which is stricter than being hidden.
  await page.getByTestId('coinShop').waitFor({ state: 'detached' });
});
