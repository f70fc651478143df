import { appOrigin, browserPerFile, PHONE } from './browser';

// The player widgets in the development gallery: an avatar for every art name, the flags that the set
// has pictures for (and none where it has not), in the dark edition and a light one.

const session = browserPerFile();

it.each([
  ['lurrin-dark', '/?gallery'],
  ['ostelk-light', '/?gallery&edition=ostelk'],
])('draws the player widgets in %s', async (name, path) => {
  const context = await session.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.goto(appOrigin() + path);
  const section = page.getByTestId('gallery.player');
  await section.waitFor({ timeout: 30_000 });

  // Each avatar of the row lays its drawing over its picture.
  expect(await page.locator('[data-testid^="gallery.player.art."][data-testid$=".art"]').count()).toBe(34);
  const flagDrawn = (code: string) => page.getByTestId(`gallery.player.flag.${code}`).locator('img').count();
  expect(await Promise.all(['DE', 'GB_WLS', 'US_CA', 'none'].map(flagDrawn))).toEqual([1, 1, 0, 0]);

  // The section is taller than the screen: one screenshot per part of it.
  for (const [part, testID] of [
    ['badges', 'gallery.player.art.IronOne'],
    ['frames', 'gallery.player.art.Witch'],
    ['banners', 'gallery.player.ownBanner'],
    ['flags', 'gallery.player.flag.DE'],
  ]) {
    await page.getByTestId(testID).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `e2e/screens/gallery-${name}-player-${part}.png` });
  }
  await context.close();
});
