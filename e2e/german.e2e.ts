/*
 * Starts the app with a German locale and compares what the profile, its feed, the settings and
 * the play screen say with the expected German words. openGerman does the preparation for both
 * tests: it signs in, waits until translations and feed are stored, then reloads so that the
 * screens are drawn with them. Exact words are checked beside cutTexts, whose empty list means
 * that no text was found cut.
 */
import type { Page } from 'playwright-core';

import {
  acceptRules,
  appOrigin,
  browserPerFile,
  closeDailyDuty,
  cutTexts,
  openGameplay,
  PHONE,
  saveScreen,
  shown,
  signedIn,
  topRouteIs,
} from './browser';

// The screens a player on a German device meets first, in German and whole: every text from the
// German tables, none cut short.

const SKY_HOP = 'Mn9CtRLZeIU901DRIlPK';

const session = browserPerFile();

/** The visible texts under a test id, one per line. */
const textOf = (page: Page, testID: string) => page.getByTestId(testID).last().innerText();

async function openGerman(): Promise<Page> {
  // The locale sets the language the browser reports to the page.
  const context = session.keep(await session.browser.newContext({ viewport: PHONE, locale: 'de-DE' }));
  const page = await context.newPage();
  await page.goto(appOrigin());
  await signedIn(page);
  // The demo world's feed is written a moment after sign-in; the German tables come with the first start.
  await page.waitForFunction(`localStorage.getItem('@pmx_translations') !== null`);
  // The user id exists only after sign-in, so this cannot move above signedIn. A feed not yet
  // written gives false, and the wait asks again.
  await page.waitForFunction(
    `(async () => !!(await globalThis.__plumio.local.db.admin.getDoc('userUnreadFeed/' + globalThis.__plumio.local.localAuth.currentUser().uid)))()`,
  );
  await page.reload();
  // The reload starts the app afresh, so sign-in has to be awaited a second time.
  await signedIn(page);
  await closeDailyDuty(page);
  return page;
}

it('speaks German on the profile, its feed and the settings, with nothing cut', async () => {
  const page = await openGerman();
  await page.getByTestId('tabBar.ProfileTab').click();
  await acceptRules(page);
  const profile = page.getByTestId('profile').last();
  await profile.getByTestId('profile.header.login').waitFor();
  await shown(page, 'profile.header');
  expect(await textOf(page, 'profile.header.login')).toBe('Anmelden');
  expect(await cutTexts(page, 'profile.header')).toEqual([]);
  await saveScreen(page, 'german-profile');

  const feed = profile.getByTestId('profile.feed').first();
  await feed.scrollIntoViewIfNeeded();
  // textContent gives the text as it stands in the document, untouched by styling such as
  // capitals.
  expect(await profile.getByTestId('profile.feed.row1.description').textContent()).toBe(
    'ist jetzt mit dir befreundet',
  );
  expect(await profile.getByTestId('profile.feed.row0.description').textContent()).toBe('gefällt dein Profil');
  await saveScreen(page, 'german-profile-feed');

  await profile.getByTestId('profile.header.settings').click();
  await topRouteIs(page, 'SettingsScreen');
  await page.getByTestId('settings.clearCache').scrollIntoViewIfNeeded();
  const settings = await textOf(page, 'settings');
  expect(settings).toContain('Entwickler');
  expect(settings).toContain('Cache leeren');
  // The German words being present does not rule out an English label beside them, so the English
  // ones are excluded too.
  expect(settings).not.toMatch(/Developer|Clear Cache/);
  // With the g flag every occurrence is returned, so a doubled entry fails as well as a missing
  // one.
  expect(settings.match(/Nutzungsbedingungen/g)).toHaveLength(1);
  await saveScreen(page, 'german-settings');
});

it('tells Back from Previous on the play screen in German', async () => {
  const page = await openGerman();
  await openGameplay(page, { gameToOpen: SKY_HOP, gameIds: [SKY_HOP] });
  await page.getByTestId('gameplay.bottomBar.previous').waitFor();
  const back = await textOf(page, 'gameplay.bottomBar.back');
  const previous = await textOf(page, 'gameplay.bottomBar.previous');
  // German could use "Zurück" for both buttons; comparing them as a pair fails if they read alike
  // or are swapped.
  expect([back, previous]).toEqual(['Zurück', 'Vorheriges']);
  expect(await cutTexts(page, 'gameplay.bottomBar')).toEqual([]);
  await shown(page, 'gameplay.bottomBar');
  await page.waitForFunction(`globalThis.__plumioPlay.state().gameplay.hasStarted === true`, undefined, {
    timeout: 25_000,
  });
  await saveScreen(page, 'german-play');
});
