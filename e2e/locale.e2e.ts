/*
 * Checks that the language and the dark mode last beyond a reload. Each test opens a browser
 * context of its own, so it starts with empty storage, and compares what the page shows before and
 * after the reload.
 */
import { appOrigin, browserPerFile, PHONE } from './browser';
import { frames, recordSplash } from './splash';

const session = browserPerFile();

it('starts in English on a German device, speaks German once the translations are in, and from then on', async () => {
  // On a phone's screen: in a wide window the tab captions have no room and do not show.
  const context = await session.browser.newContext({ locale: 'de-DE', viewport: PHONE });
  // Added before the page loads, so it runs ahead of the app's scripts on the first start and
  // again on the reload.
  await context.addInitScript(recordSplash);
  const page = await context.newPage();
  await page.goto(appOrigin());
  await page.getByText('Alle Spiele').waitFor();
  const firstStart = (await frames(page)).map((f) => f.message);
  expect(firstStart).toContain('Preparing the app...');
  // The second start reads the language and the German tables that the first one stored.
  await page.waitForFunction(
    () =>
      localStorage.getItem('@pmx_locale') === '"de"' && localStorage.getItem('@pmx_translations') !== null,
  );

  await page.reload();
  await page.getByText('Alle Spiele').waitFor();
  const secondStart = (await frames(page)).map((f) => f.message);
  expect(secondStart).toContain('App wird vorbereitet…');
  expect(secondStart).not.toContain('Preparing the app...');
  await context.close();
});

it('keeps the dark-mode choice across a reload', async () => {
  const context = await session.browser.newContext();
  const page = await context.newPage();
  await page.goto(appOrigin());
  const root = page.getByTestId('root-navigation');
  const background = () => root.evaluate((el) => getComputedStyle(el).backgroundColor);
  await root.waitFor();
  // Read before anything is stored, so this is the default; the later colour only has to differ
  // from it.
  const dark = await background();

  await page.evaluate(() =>
    localStorage.setItem('settings', JSON.stringify({ state: { isDarkMode: false }, version: 0 })),
  );
  await page.reload();
  await root.waitFor();
  expect(await background()).not.toBe(dark);
  await context.close();
});
