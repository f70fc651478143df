import type { Frame, Page } from 'playwright-core';

import {
  emailPasswordStep,
  openLoginScreen,
  adminGet,
  appOrigin,
  backendReady,
  browserPerFile,
  navigateTo,
  openGameplay,
  phoneContext,
  saveScreen,
  signedIn,
} from './browser';
import { currentIs, gameFrame, LONG, pageOf, started } from './gameplay';

// A round is booked once, whoever is signed in afterwards: a player ends a level, leaves the play
// screen while its round end still shows, signs out from the settings of the own profile, and comes
// back to play on the playlist the app kept.

const SKY_HOP = 'Mn9CtRLZeIU901DRIlPK';

const session = browserPerFile();

const userId = (page: Page) => page.evaluate(`globalThis.__plumioGame.userId()`) as Promise<string>;
const drive = (frame: Frame, call: string, ...args: unknown[]) =>
  frame.evaluate(`window.vorlane.game.${call}(...${JSON.stringify(args)})`);
const today = () => new Date().toISOString().slice(0, 10).replace(/-/g, '');

/** What a round end books for a player: the XP, the XP leaderboard row and the day record. */
async function booked(page: Page, uid: string) {
  const user = await adminGet<{ level?: number; currentXp?: number } | null>(page, `users/${uid}`);
  const board = await adminGet<{ totalXp?: number } | null>(page, `xpLeaderboards/${uid}`);
  const day = await adminGet<{ coinsEarned?: number; levelCompleted?: number } | null>(
    page,
    `userActivityDaily/${uid}_${today()}`,
  );
  return {
    xp: { level: user?.level ?? 1, currentXp: user?.currentXp ?? 0 },
    board: board?.totalXp ?? 0,
    day: day ? { coinsEarned: day.coinsEarned, levelCompleted: day.levelCompleted } : null,
  };
}

/** What the round end booked, once its last write (the day record) is in. */
async function bookedOnce(page: Page, uid: string) {
  for (let tries = 0; tries < 100; tries += 1) {
    const now = await booked(page, uid);
    if (now.day) return now;
    await page.waitForTimeout(250);
  }
  throw new Error(`No day record for ${uid}`);
}

/** An e-mail account for the anonymous player, made on the login screen from the own profile. */
async function makeAccount(page: Page) {
  await openLoginScreen(page);
  await emailPasswordStep(page, 'round-once@example.org');
  await page.getByTestId('loginScreen.connect.email.password').fill('Correct-Horse-77');
  await page.getByTestId('loginScreen.connect.email.confirm').click();
  await page.getByTestId('loginScreen').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('profile.header.settings').last().waitFor();
}

it('books a level left at its round end once, and nothing to the player signed in after', async () => {
  const context = session.keep(await phoneContext(session.browser));
  const page = await context.newPage();
  await page.goto(appOrigin() + '/');
  await signedIn(page);
  await backendReady(page);
  await makeAccount(page);
  const first = await userId(page);
  const before = await booked(page, first);

  await openGameplay(page, { gameToOpen: SKY_HOP, gameIds: [SKY_HOP] });
  await currentIs(page, SKY_HOP);
  const frame = await gameFrame(page);
  await started(page);
  // The demo game's own loop stands still, so that only the reported level end counts.
  await frame.evaluate('window.requestAnimationFrame = () => 0');
  await drive(frame, 'levelEnd', true, 0);
  await pageOf(page, SKY_HOP).getByTestId('gameplay.roundEnd').waitFor();
  // Left while the round end shows (its quest toasts hold the continue back), for the own profile.
  await navigateTo(page, 'TabNavigation', { screen: 'ProfileTab' });
  await page.getByTestId('gameplay').waitFor({ state: 'detached' });
  const once = await bookedOnce(page, first);
  expect(once.board).toBeGreaterThan(before.board);
  expect(once.day).toEqual({ coinsEarned: once.board - before.board, levelCompleted: 1 });

  // Signed out from the settings of the own profile: the browser's confirmation is accepted.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('profile.header.settings').last().click();
  await page.getByTestId('settings.signOut').click();
  await page.waitForFunction(
    (uid) => {
      const id = (globalThis as { __plumioGame?: { userId(): string } }).__plumioGame?.userId();
      return Boolean(id) && id !== uid;
    },
    first,
    LONG,
  );
  const next = await userId(page);
  await page.getByTestId('tabBar.AllGamesTab').waitFor();

  // Back to play on the kept playlist: the left round stays behind, the game starts afresh.
  await navigateTo(page, 'GameplayScreen');
  await currentIs(page, SKY_HOP);
  await started(page);
  expect(await pageOf(page, SKY_HOP).getByTestId('gameplay.roundEnd').count()).toBe(0);
  await saveScreen(page, 'play-after-sign-out-lurrin');
  // Whatever a second booking would have written has had its time.
  await page.waitForTimeout(3000);
  expect(await booked(page, first)).toEqual(once);
  expect(await booked(page, next)).toEqual({ xp: { level: 1, currentXp: 0 }, board: 0, day: null });
  await context.close();
});
