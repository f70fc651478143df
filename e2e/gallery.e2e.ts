/*
 * Opens the widget gallery in a phone-sized browser window, once for each edition, and runs the
 * same tests on it: measured layout, text that must fit its box, and pop-ups that are pressed open
 * and awaited. An edition's tests share one page made in beforeAll, so what a test leaves open is
 * still there for the next; the modal, the prompt and the full member list are therefore closed
 * again. Layout is judged inside the page by findGalleryOverflows, whose empty list is the passing
 * result. Pictures are saved along the way under names that carry the edition.
 */
import type { Page } from 'playwright-core';

import { appOrigin, browserPerFile, PHONE, resting, saveScreen, shown } from './browser';

// The widget gallery of the development build, in the running edition's dark theme and in a light
// edition: every widget group drawn, nothing leaving the screen or its parent, and the pop-ups working.

const sections = [
  'buttons',
  'frame',
  'progress',
  'cards',
  'pictures',
  'offline',
  'popups',
  'metagame',
  'community',
] as const;
/**
 * The primary colour is compared as a string with the browser's computed style, so it has to keep
 * the exact "rgb(r, g, b)" spelling with its spaces; a hex value would never match and beforeAll
 * would time out.
 */
const editions = [
  { name: 'lurrin-dark', path: '/?gallery', primary: 'rgb(48, 150, 252)' },
  { name: 'ostelk-light', path: '/?gallery&edition=ostelk', primary: 'rgb(255, 103, 0)' },
] as const;

const session = browserPerFile();

interface Overflow {
  testID: string;
  /**
   * Either the word "screen", or the parent's testID, or the parent's lower-case tag name when it
   * has no testID.
   */
  outside: string;
}

/**
 * Elements with a testID whose visible part (clipping parents cut it) reaches beyond the screen's
 * sides or beyond their parent by more than a pixel; the gallery scrolls, so the screen's top and
 * bottom do not count. Chips and corner badges are drawn over their parent's corner on purpose.
 */
function findGalleryOverflows(page: Page): Promise<Overflow[]> {
  // The script goes over as a string and sees nothing of this module. An element from 0 to 500
  // inside a clipping row from 0 to 390 counts as 0 to 390 and passes; one from 400 to 500 there
  // ends up with its right edge left of its left edge, so it is skipped as unseen. A parent that
  // clips needs no second check, as the box is already cut to it. The screen is tested first and
  // ends the round, so an element is reported once at most.
  return page.evaluate(`(() => {
    const slack = 1;
    const spills = (id) => id.endsWith('.chip') || id.endsWith('.art') || id.startsWith('badgeWithIcon');
    const clips = (element) => getComputedStyle(element).overflow !== 'visible';
    const beyond = (inner, outer) =>
      inner.left < outer.left - slack || inner.top < outer.top - slack ||
      inner.right > outer.right + slack || inner.bottom > outer.bottom + slack;
    // What can be seen of an element: its box cut by every clipping ancestor.
    const seen = (element) => {
      let box = element.getBoundingClientRect();
      box = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (!clips(up)) continue;
        const outer = up.getBoundingClientRect();
        box = {
          left: Math.max(box.left, outer.left), top: Math.max(box.top, outer.top),
          right: Math.min(box.right, outer.right), bottom: Math.min(box.bottom, outer.bottom),
        };
      }
      return box;
    };
    const found = [];
    for (const element of document.querySelectorAll('[data-testid]')) {
      const testID = element.getAttribute('data-testid');
      if (spills(testID)) continue;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const whole = element.getBoundingClientRect();
      if (whole.width === 0 || whole.height === 0) continue;
      const box = seen(element);
      if (box.right <= box.left || box.bottom <= box.top) continue;
      if (box.left < -slack || box.right > window.innerWidth + slack) {
        found.push({ testID, outside: 'screen' });
        continue;
      }
      const parent = element.parentElement;
      if (parent && !clips(parent) && beyond(box, parent.getBoundingClientRect())) {
        found.push({ testID, outside: parent.getAttribute('data-testid') || parent.tagName.toLowerCase() });
      }
    }
    return found;
  })()`);
}

const background = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);

describe.each(editions)('widget gallery, $name', ({ name, path, primary }) => {
  let page: Page;
  beforeAll(async () => {
    const context = await session.browser.newContext({ viewport: PHONE });
    page = await context.newPage();
    // A new context starts with empty storage, so neither edition sees what the other one stored.
    await page.goto(appOrigin() + path);
    await page.getByTestId('gallery').waitFor({ timeout: 30_000 });
    // The edition's theme document arrives through its live listener.
    await page.waitForFunction(
      `(() => {
        const button = document.querySelector('[data-testid="gallery.buttons.plain"]');
        return !!button && getComputedStyle(button).backgroundColor === ${JSON.stringify(primary)};
      })()`,
      undefined,
      { timeout: 15_000 },
    );
  });
  // Closing the context closes its page too.
  afterAll(() => page.context().close());

  it('draws every widget group inside the screen and inside its parent', async () => {
    // The level badge pulses when it first shows.
    await resting(page, 'rankContainer.badge');
    // A matrix starting with 1, 0, 0, 1 has no scale or rotation left, whatever its shift. A badge
    // still at 1.05 reads "matrix(1.05, 0, 0, 1.05, ..." and keeps the wait going, so no
    // measurement catches it enlarged.
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-testid="rankContainer.badge"]')].every((badge) => {
        const transform = getComputedStyle(badge).transform;
        return transform === 'none' || transform.startsWith('matrix(1, 0, 0, 1,');
      })`,
    );
    await saveScreen(page, `gallery-${name}`);
    for (const section of sections) {
      const box = page.getByTestId(`gallery.${section}`);
      await box.scrollIntoViewIfNeeded();
      // The bounding box is null for an element that is not visible; the section was just awaited
      // and scrolled to, so a null here fails the test.
      const { height } = (await box.boundingBox())!;
      if (height <= PHONE.height) {
        await box.screenshot({ path: `e2e/screens/gallery-${name}-${section}.png` });
      } else {
        // A picture of an element taller than the window comes out torn: the section goes by in
        // overlapping screens from its top instead.
        for (let shown = 0, i = 0; shown < height; shown += PHONE.height * 0.75, i += 1) {
          // Each round lines the section up with the top again before scrolling by the full
          // offset, so the offsets do not add up. With a window 800 high and a section of 1500,
          // the offsets are 0, 600 and 1200: three pictures, neighbours sharing 200 pixels. The
          // scrolling is done on the nearest ancestor that scrolls, not on the window. Inside this
          // loop "shown" is the offset and hides the imported helper of that name.
          await box.evaluate((element, by) => {
            element.scrollIntoView({ block: 'start' });
            let up = element.parentElement;
            while (up && !/(auto|scroll)/.test(getComputedStyle(up).overflowY)) up = up.parentElement;
            up?.scrollBy(0, by);
          }, shown);
          await saveScreen(page, `gallery-${name}-${section}-${i}`);
        }
      }
      // The search covers the whole document each time, so a failure during one section can name
      // an element of another.
      expect(await findGalleryOverflows(page)).toEqual([]);
    }
    expect(await background(page, 'gallery.buttons.plain')).toBe(primary);
  });

  it('shrinks a long header title into its box on one line, without cutting it off', async () => {
    const title = page.getByTestId('gallery.frame.long.title');
    await title.scrollIntoViewIfNeeded();
    // Both boxes are measured from the window's corner, so they can be compared only when no
    // scrolling happens between the two reads.
    const header = (await page.getByTestId('gallery.frame.long').boundingBox())!;
    const box = (await title.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(header.x - 1);
    expect(box.x + box.width).toBeLessThanOrEqual(header.x + header.width + 1);
    // A title cut by an ellipsis would still pass the two box checks, since its box stays inside
    // the header. Its full text would then be wider than the box, which shows as scrollWidth above
    // clientWidth; the extra pixel allows for rounding.
    expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
  });

  it('lists the players who chose a name last, and opens all of them on a page of their own', async () => {
    const grid = page.getByTestId('gallery.community.latestMembers.grid');
    await grid.scrollIntoViewIfNeeded();
    // The demo players chose their names a day apart, the first of them last.
    await grid.getByTestId('gallery.community.latestMembers.grid.demoPlayer01').waitFor();
    await shown(page, 'gallery.community.latestMembers.grid');
    await saveScreen(page, `gallery-${name}-latest-members`);
    await page.getByTestId('gallery.community.latestMembers.seeAll').click();
    await page.getByTestId('gallery.community.latestMembers.all.demoPlayer12').waitFor();
    await saveScreen(page, `gallery-${name}-latest-members-all`);
    await page.getByTestId('expandedSection.header.back').click();
    // The later tests use this same page, so the list has to be gone before they look for gallery
    // widgets.
    await page.getByTestId('expandedSection').waitFor({ state: 'detached' });
  });

  // The first entry only fills the test's title; the other two are the text and the box that must
  // hold it.
  it.each([
    ['a long button caption', 'gallery.buttons.longCaption.label', 'gallery.buttons.longCaption'],
    ['a long name on a banner', 'gallery.player.longName.name', 'gallery.player.longName.plate'],
  ])('shrinks %s into its box whole, without an ellipsis', async (_label, textID, boxID) => {
    const text = page.getByTestId(textID);
    await page.getByTestId(boxID).scrollIntoViewIfNeeded();
    const box = (await page.getByTestId(boxID).boundingBox())!;
    const drawn = (await text.boundingBox())!;
    expect(drawn.x).toBeGreaterThanOrEqual(box.x - 1);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(box.x + box.width + 1);
    expect(await text.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
  });

  it('shows a snackbar and queued toasts over the gallery', async () => {
    await page.getByTestId('gallery.popups.snackbar').click();
    await page.getByTestId('snackbar').getByText('Profile saved').waitFor();
    await page.getByTestId('gallery.popups.toast').click();
    // Two presses in a row, so that the second toast has to wait its turn: number 1 is checked and
    // pictured first, and number 2 must follow within the time given below.
    await page.getByTestId('gallery.popups.toast').click();
    await page.getByTestId('toast').getByText('Toast number 1').waitFor();
    await saveScreen(page, `gallery-${name}-snackbar-toast`);
    // Measured with the pop-ups up, so that they are judged along with the widgets beneath.
    expect(await findGalleryOverflows(page)).toEqual([]);
    await page.getByTestId('toast').getByText('Toast number 2').waitFor({ timeout: 5_000 });
    await page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 6_000 });
  });

  it('opens the modal card and the licence prompt, and closes them', async () => {
    await page.getByTestId('gallery.popups.card').click();
    await page.getByTestId('gallery.popups.modalCard').waitFor();
    await resting(page, 'gallery.popups.close');
    await saveScreen(page, `gallery-${name}-modal-card`);
    await page.getByTestId('gallery.popups.close').click();
    await page.getByTestId('gallery.popups.modalCard').waitFor({ state: 'detached' });

    await page.getByTestId('gallery.popups.eula').click();
    await page.getByTestId('eulaModal.continue').waitFor();
    await resting(page, 'eulaModal.continue');
    await saveScreen(page, `gallery-${name}-eula`);
    expect(await findGalleryOverflows(page)).toEqual([]);
    await page.getByTestId('eulaModal.continue').click();
    await page.getByTestId('eulaModal').waitFor({ state: 'detached' });
    // Storage holds strings, hence 'true' and not a boolean.
    expect(await page.evaluate("localStorage.getItem('@pmx_eula_accepted')")).toBe('true');
  });
});
