import { launchBrowser, openApp, type BrowserSession } from './browser';

let session: BrowserSession;
beforeAll(async () => {
  session = await launchBrowser();
});
afterAll(() => session.close());

it('opens the app and shows the start-up view', async () => {
  const { context, page } = await openApp(session.browser);
  await page.getByTestId('startup').waitFor();
  await context.close();
});
