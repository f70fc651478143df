/*
 * Drives the profile editor, the settings list and the licence agreement page in a phone-sized
 * browser, checking both what is drawn and what is stored. Each test begins with openHome, which
 * opens a context of its own and hands back the page and the player's uid; storedUser and
 * openEditor work from that uid. The editor test saves, reads the stored document and reloads
 * within one context, so the same player must come back with the same choices. The settings test
 * runs once for each edition, chosen by the start path.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  appOrigin,
  browserPerFile,
  closeDailyDuty,
  inBackend,
  navigateTo,
  PHONE,
  saveScreen,
  settledOverflows,
} from './browser';

// The profile editor, the settings and the licence agreement page, reached as a player reaches them.

const session = browserPerFile();
let context: BrowserContext;

async function openHome(path = '/'): Promise<{ page: Page; uid: string }> {
  context = session.keep(await session.browser.newContext({ viewport: PHONE }));
  const page = await context.newPage();
  await page.goto(appOrigin() + path);
  await page.getByTestId('tabBar.AllGamesTab').waitFor();
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  // Read only after the splash has gone: the uid is taken without a null check, so this throws if
  // nobody is signed in yet.
  const uid = await inBackend<string>(page, 'return h.local.localAuth.currentUser().uid;');
  await page.waitForFunction(
    `(async () => !!(await globalThis.__plumio.local.db.admin.getDoc('users/${uid}')))()`,
  );
  return { page, uid };
}

/**
 * Reads the document from the backend itself, so a check sees what was saved and not what the
 * editor still holds. The path travels as `arg`.
 */
const storedUser = (page: Page, uid: string) =>
  inBackend<Record<string, unknown> & { banner?: Record<string, string> }>(
    page,
    'return h.local.db.admin.getDoc(arg);',
    `users/${uid}`,
  );
/**
 * The last route of the navigation state is the screen on top.
 */
const topRoute = (page: Page) =>
  page.evaluate(`globalThis.__plumioNav.state().routes.at(-1).name`) as Promise<string>;

/**
 * The editor gets its user as a route parameter, so the document is read anew at each call; after
 * a save, the second opening starts from the saved values. `id` is spread over last and wins over
 * one in the document.
 */
async function openEditor(page: Page, uid: string) {
  await navigateTo(page, 'EditProfileScreen', { user: { ...(await storedUser(page, uid)), id: uid } });
  await page.getByTestId('editProfile.menu').waitFor();
}
// The banner draws its flag larger than the round window that clips it.
const overflows = async (page: Page) =>
  (await settledOverflows(page)).filter((o) => !(o.testID === 'flag' && o.outside.endsWith('.flag')));
/**
 * Gives the attribute's text, or null when it is absent, so callers compare with the string
 * 'true'.
 */
const selected = (page: Page, testID: string) => page.getByTestId(testID).getAttribute('aria-selected');

it('saves the chosen avatar, frame, banner colour and flag, and shows them after a reload', async () => {
  const { page, uid } = await openHome();
  await openEditor(page, uid);
  expect(await overflows(page)).toEqual([]);
  await page.getByTestId('editProfile.avatar.3').click();
  await saveScreen(page, 'editProfile-lurrin-avatar');

  await page.getByTestId('editProfile.menu.frame').click();
  await page.getByTestId('editProfile.frame.Fox').scrollIntoViewIfNeeded();
  await page.getByTestId('editProfile.frame.Fox.select').click();
  await saveScreen(page, 'editProfile-lurrin-frame');

  await page.getByTestId('editProfile.menu.banner').click();
  // The index counts from 0, so this is the fifth colour. Its test id ends in the colour itself:
  // from "editProfile.banner.#12ab34" the split below would take "#12ab34" as the value expected
  // in the document.
  const colour = await page
    .locator('[data-testid^="editProfile.banner.#"]')
    .nth(4)
    .getAttribute('data-testid');
  await page.getByTestId(colour!).click();
  await saveScreen(page, 'editProfile-lurrin-banner');

  await page.getByTestId('editProfile.menu.flag').click();
  await page.getByTestId('editProfile.flag.DE').scrollIntoViewIfNeeded();
  await page.getByTestId('editProfile.flag.DE').click();
  await saveScreen(page, 'editProfile-lurrin-flag');

  await page.getByTestId('editProfile.save').click();
  // The document is read only once the editor is off the top; read straight after the click, it
  // could still hold the old banner.
  await page.waitForFunction(`globalThis.__plumioNav.state().routes.at(-1).name !== 'EditProfileScreen'`);
  const saved = await storedUser(page, uid);
  expect(saved.banner).toMatchObject({
    frame: 'Fox',
    flagCode: 'DE',
    backgroundColor: colour!.split('.').at(-1),
  });
  // The stored address is percent-encoded: %2F is a slash, so this looks for "images/avatars/".
  expect(saved.profilePicture).toContain('images%2Favatars%2F');

  await page.reload();
  await page.getByTestId('tabBar.AllGamesTab').waitFor();
  await closeDailyDuty(page);
  await openEditor(page, uid);
  expect(await selected(page, 'editProfile.avatar.3')).toBe('true');
  await page.getByTestId('editProfile.menu.frame').click();
  expect(await selected(page, 'editProfile.frame.Fox')).toBe('true');
  // Nothing changed since the save: back leaves at once.
  expect(await page.getByTestId('editProfile.save').getAttribute('aria-disabled')).toBe('true');
  await page.getByTestId('editProfile.header.back').click();
  await page.waitForFunction(`globalThis.__plumioNav.state().routes.at(-1).name !== 'EditProfileScreen'`);
});

it.each([
  ['lurrin', '/'],
  ['ostelk', '/?edition=ostelk'],
])(
  'switches dark mode off in the settings, and opens the licence agreement and comes back (%s)',
  async (edition, path) => {
    const { page } = await openHome(path);
    await navigateTo(page, 'SettingsScreen');
    await page.getByTestId('settings.list').waitFor();
    expect(await overflows(page)).toEqual([]);
    await saveScreen(page, `settings-${edition}`);

    // Despite its name, this reads the text colour of the title, which changes with the theme.
    const background = () =>
      page.getByTestId('settings.header.title').evaluate((el) => getComputedStyle(el).color);
    const before = await background();
    await page.getByTestId('settings.darkMode.switch').click();
    // Waits for a colour other than the earlier one instead of a fixed value, so the same step
    // serves both editions.
    await page.waitForFunction(
      (colour) =>
        getComputedStyle(document.querySelector('[data-testid="settings.header.title"]')!).color !== colour,
      before,
    );
    // The switch follows a moment after the theme.
    await page.locator('[data-testid="settings.darkMode.switch"][aria-checked="false"]').waitFor();
    await saveScreen(page, `settings-${edition}-darkModeOff`);

    await page.getByTestId('settings.eula').scrollIntoViewIfNeeded();
    await page.getByTestId('settings.eula').click();
    await page.getByTestId('eula.content').waitFor();
    expect(await overflows(page)).toEqual([]);
    await saveScreen(page, `eula-${edition}`);
    await page.getByTestId('eula.header.back').click();
    await page.getByTestId('settings.list').waitFor();
    expect(await topRoute(page)).toBe('SettingsScreen');
  },
);
