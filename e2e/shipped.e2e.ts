import { acceptRulesOnce, launchBrowser, type BrowserSession } from './browser';

// The build as it ships: its bundles are tree-shaken without the development tools, which every other
// browser test drives, so a module that lost an export shows only here.
const TABS = ['AchievementsTab', 'ChatTab', 'ProfileTab', 'AllGamesTab', 'RandomTab'];

let session: BrowserSession;
beforeAll(async () => {
  session = await launchBrowser();
});
afterAll(() => session.close());

it('starts and opens every tab without a page error', async () => {
  const context = await session.browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(process.env.E2E_SHIPPED_ORIGIN!);
  await page.getByTestId('root-navigation').waitFor({ timeout: 20000 });
  // The play screen of the random tab covers the tab bar, so it comes last.
  for (const tab of TABS) {
    await page.getByTestId(`tabBar.${tab}`).click();
    if (tab === 'ChatTab' || tab === 'ProfileTab') await acceptRulesOnce(page);
    await page.waitForTimeout(1000);
  }
  await page.getByTestId('gameplay').first().waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
