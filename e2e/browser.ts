import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium was not found. Install it (Debian: `apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.',
  );
}

const flags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface BrowserSession {
  browser: Browser;
  close(): Promise<void>;
}

/**
 * One browser per test file (Playwright gives it a fresh temporary profile); each test takes a fresh
 * context from it.
 */
export async function launchBrowser(): Promise<BrowserSession> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: flags });
  return { browser, close: () => browser.close() };
}

/**
 * A browser on a profile kept in a folder, as a player's is: its site storage lives on disk. The
 * contexts of `launchBrowser` keep theirs in memory, off the record, where every call of the
 * browser's file system crosses into the browser's process.
 */
export async function launchProfile(
  folder: string,
): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const context = await chromium.launchPersistentContext(folder, {
    executablePath: findChromium(),
    args: flags,
  });
  return { context, close: () => context.close() };
}

/**
 * The browser of a test file, launched before its first test and closed after its last; a context
 * handed to `keep` is closed after the test that opened it.
 */
export function browserPerFile(): {
  readonly browser: Browser;
  keep(context: BrowserContext): BrowserContext;
} {
  let session: BrowserSession | undefined;
  const open: BrowserContext[] = [];
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((context) => context.close()));
  });
  afterAll(() => session?.close());
  return {
    get browser() {
      if (!session) throw new Error('The browser starts before the first test.');
      return session.browser;
    },
    keep(context) {
      open.push(context);
      return context;
    },
  };
}

export const appOrigin = (): string => {
  const origin = process.env.E2E_ORIGIN;
  if (!origin) throw new Error('E2E_ORIGIN is not set: run the browser tests through `npm run test:e2e`.');
  return origin;
};

export async function openApp(
  browser: Browser,
  path = '/',
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  await page.goto(appOrigin() + path);
  return { context, page };
}

export const PHONE = { width: 360, height: 740 } as const;

/**
 * Takes the whole context off the network or back on. Some Chromium builds forget the emulated
 * `navigator.onLine` when a page navigates (the requests still fail), so every document takes it
 * from here: new ones from an init script (the last one added wins), open ones at once, with the
 * events a listener may wait for.
 */
export async function setOffline(context: BrowserContext, offline: boolean): Promise<void> {
  await context.setOffline(offline);
  const onLine = !offline;
  await context.addInitScript(`(() => {
    if (!('__e2eOnLine' in window)) {
      const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine').get;
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get() { return window.__e2eOnLine ?? real.call(this); },
      });
    }
    window.__e2eOnLine = ${onLine};
  })();`);
  for (const page of context.pages()) {
    await page.evaluate((value) => {
      const w = window as unknown as { __e2eOnLine?: boolean };
      if (!('__e2eOnLine' in w)) return;
      w.__e2eOnLine = value;
      dispatchEvent(new Event(value ? 'online' : 'offline'));
      (navigator as Navigator & { connection?: EventTarget }).connection?.dispatchEvent(new Event('change'));
    }, onLine);
  }
}

export interface Overflow {
  testID: string;
  /** "screen", or the testID (else the tag) of the parent it leaves. */
  outside: string;
}

/**
 * Elements with a testID that reach beyond the screen or beyond their parent by more than a pixel.
 * Hidden elements, those under a scrolling parent, and what is drawn over its parent's edge on purpose
 * (testIDs ending in ".art" or ".chip") are left out.
 */
export function findOverflows(page: Page): Promise<Overflow[]> {
  // A string, so the test's transpiler leaves the page's code as it is.
  return page.evaluate(`(() => {
    const slack = 1;
    const found = [];
    const beyond = (inner, outer) =>
      inner.left < outer.left - slack || inner.top < outer.top - slack ||
      inner.right > outer.right + slack || inner.bottom > outer.bottom + slack;
    const screen = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    for (const element of document.querySelectorAll('[data-testid]')) {
      const testID = element.getAttribute('data-testid');
      if (element.closest('[data-testid$=".art"], [data-testid$=".chip"]')) continue;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let scrolled = false;
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) { scrolled = true; break; }
      }
      if (scrolled) continue;
      if (beyond(box, screen)) { found.push({ testID, outside: 'screen' }); continue; }
      const parent = element.parentElement;
      if (parent && beyond(box, parent.getBoundingClientRect())) {
        found.push({ testID, outside: parent.getAttribute('data-testid') || parent.tagName.toLowerCase() });
      }
    }
    return found;
  })()`);
}

/** The texts under the testID whose line is cut short (ellipsised or clipped) in its box. */
export function cutTexts(page: Page, under: string): Promise<string[]> {
  return page.evaluate(`[...document.querySelectorAll('[data-testid="${under}"] [dir="auto"]')]
    .filter((text) => text.scrollWidth > text.clientWidth + 1)
    .map((text) => text.textContent)`);
}

// The overflows once a screen's entrance animations are over (the level badge swells for 200 ms when
// the player's level arrives), for up to two seconds.
export async function settledOverflows(page: Page): Promise<Overflow[]> {
  let found = await findOverflows(page);
  for (let i = 0; i < 20 && found.length > 0; i += 1) {
    await page.waitForTimeout(100);
    found = await findOverflows(page);
  }
  return found;
}

/**
 * Waits until the element is on the screen, fully faded in and has stopped moving (a card springing
 * into place in a fading window).
 */
export const resting = (page: Page, testID: string) =>
  page.waitForFunction(
    `(() => {
      const element = document.querySelector('[data-testid="${testID}"]');
      if (!element) return false;
      for (let up = element; up; up = up.parentElement) {
        if (Number(getComputedStyle(up).opacity) < 0.99) return false;
      }
      const top = element.getBoundingClientRect().top;
      const seen = (window.__restingTops = window.__restingTops || {});
      const before = seen['${testID}'];
      seen['${testID}'] = top;
      return top >= 0 && top <= window.innerHeight && before !== undefined && Math.abs(top - before) < 0.5;
    })()`,
    undefined,
    { polling: 100 },
  );

/** The tops of the level badges shown that sit on the screen's top edge rather than a gap below it. */
export function badgesOnTheTopEdge(page: Page): Promise<number[]> {
  return page.evaluate(`[...document.querySelectorAll('[data-testid="rankContainer"]')]
    .filter((badge) => badge.checkVisibility())
    .map((badge) => badge.getBoundingClientRect().top)
    .filter((top) => top < 2)`);
}

/** Saves a screenshot under e2e/screens/ (git-ignored). */
export async function saveScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screens/${name}.png` });
}

/**
 * Runs `body` in the page with `h` bound to the embedded backend's console handle (`__plumio`) and
 * `arg` to the given value. Code is given as text: the test's own transpiled functions would carry
 * helpers that the page does not have.
 */
export const inBackend = <T>(page: Page, body: string, arg?: unknown): Promise<T> =>
  page.evaluate(
    `(async (arg) => { const h = globalThis.__plumio; ${body} })(${JSON.stringify(arg ?? null)})`,
  );

export const backendReady = async (page: Page): Promise<void> => {
  await page.waitForFunction('!!globalThis.__plumio');
  await inBackend(page, 'await h.db.ready; await h.localAuth.ready;');
};

/**
 * Closes the daily-quests pop-up that greets a returning player each time the discover tab is built
 * again (every start after the first), once it has come up.
 */
export async function closeDailyDuty(page: Page): Promise<void> {
  const button = page.getByTestId('dailyDutyModal.letsGo');
  await button.waitFor({ timeout: 15_000 });
  await button.click();
  await page.getByTestId('dailyDutyModal').waitFor({ state: 'hidden', timeout: 15_000 });
}

/**
 * Opens the app for a new local player at the phone's size and waits until the demo world of that
 * player is made (its unread record is the last write); answers the page and the player's id.
 */
export async function openDemoWorld(
  browser: Browser,
  init: string[] = [],
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<{ context: BrowserContext; page: Page; uid: string }> {
  const context = await browser.newContext({ viewport: PHONE, ...options });
  for (const script of init) await context.addInitScript(script);
  const page = await context.newPage();
  await page.goto(appOrigin());
  await page.getByTestId('tabBar.AllGamesTab').waitFor();
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  const uid = await inBackend<string>(page, 'return h.local.localAuth.currentUser().uid;');
  await page.waitForFunction(
    `(async () => !!(await globalThis.__plumio.local.db.admin.getDoc('userUnreadFeed/${uid}')))()`,
  );
  return { context, page, uid };
}

/** An init script that starts the app in the dark or the light edition. */
export const editionScript = (dark: boolean): string =>
  `localStorage.setItem('settings', JSON.stringify({ state: { isDarkMode: ${dark} }, version: 0 }))`;
export const lightMode = editionScript(false);

/** A fresh context at the phone's size whose app starts in the given edition. */
export async function phoneContext(browser: Browser, dark = true): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript(editionScript(dark));
  return context;
}

/** Waits until the splash is gone, the navigation is ready and the game store knows its player. */
export async function signedIn(page: Page): Promise<void> {
  await page.waitForFunction(
    `Boolean(globalThis.__plumioNav && globalThis.__plumioNav.navigation.isReady() &&
      globalThis.__plumioGame && globalThis.__plumioGame.userId())`,
    undefined,
    { timeout: 30_000 },
  );
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
}

/** The names of the root stack's routes, the first at the bottom. */
export const stackNames = (page: Page): Promise<string[]> =>
  page.evaluate(`globalThis.__plumioNav.state().routes.map((r) => r.name)`) as Promise<string[]>;

/** Waits until the named route is on top of the root stack. */
export const topRouteIs = (page: Page, route: string) =>
  page.waitForFunction(`globalThis.__plumioNav.state().routes.at(-1).name === ${JSON.stringify(route)}`);

export const navigateTo = (page: Page, route: string, params?: unknown) =>
  page.evaluate(
    `globalThis.__plumioNav.navigation.navigate(${JSON.stringify(route)}, ${JSON.stringify(params ?? {})})`,
  );

/** The info of each user event of a type (`buttonClick`, …) the app recorded, oldest first. */
export async function recordedEvents(page: Page, type: string): Promise<Record<string, unknown>[]> {
  const all = (await page.evaluate(`globalThis.__plumioNav.events()`)) as {
    name: string;
    params: { info?: string };
  }[];
  return all.filter((e) => e.name === `pmx_v5_${type}`).map((e) => JSON.parse(e.params.info ?? '{}'));
}

/** Writes beside the app, with the store's rights, as another player's device would. */
export const adminWrite = (page: Page, writes: unknown[]) =>
  inBackend(page, 'await h.local.db.admin.commit(arg);', writes);
export const adminGet = <T>(page: Page, path: string) =>
  inBackend<T>(page, 'return h.local.db.admin.getDoc(arg);', path);
/** The id of the record two players share (their relation, their chat thread). */
export const pairId = (a: string, b: string) => [a, b].sort().join('_');

/**
 * Waits until the element (the newest, where stacked pages repeat it) and its parents have faded in,
 * so that a screenshot shows it whole.
 */
export const shown = (page: Page, testID: string) =>
  page.waitForFunction(`(() => {
    const all = document.querySelectorAll('[data-testid="${testID}"]');
    let element = all[all.length - 1];
    if (!element) return false;
    for (; element; element = element.parentElement)
      if (getComputedStyle(element).opacity !== '1') return false;
    return true;
  })()`);

/** The community rules come over the first profile a player opens; the player accepts them. */
export async function acceptRules(page: Page): Promise<void> {
  await page.getByTestId('eulaModal.continue').waitFor();
  await resting(page, 'eulaModal.continue');
  await page.getByTestId('eulaModal.continue').click();
  await page.getByTestId('eulaModal.continue').waitFor({ state: 'hidden' });
}

/** Accepts the community rules where a screen asks for them: on the first such screen a player opens. */
export async function acceptRulesOnce(page: Page): Promise<void> {
  if (!(await page.evaluate("localStorage.getItem('@pmx_eula_accepted') === 'true'")))
    await acceptRules(page);
}

/** Opens the login screen from the own profile's login button, accepting the rules it asks for. */
export async function openLoginScreen(page: Page): Promise<void> {
  await page.getByTestId('tabBar.ProfileTab').click();
  const login = page.getByTestId('profile.header.login').last();
  await login.waitFor();
  await acceptRules(page);
  await login.click();
  await page.getByTestId('loginScreen.connect.emailButton').waitFor();
}

/** From the login screen, the e-mail form's password step for this address. */
export async function emailPasswordStep(page: Page, address: string): Promise<void> {
  await page.getByTestId('loginScreen.connect.emailButton').click();
  await page.getByTestId('loginScreen.connect.email.email').fill(address);
  await page.getByTestId('loginScreen.connect.email.confirm').click();
  await page.getByTestId('loginScreen.connect.email.password').waitFor();
}

/** Opens the social tab, accepting the community rules that a new player is asked for there. */
export async function openSocialTab(page: Page): Promise<void> {
  await page.getByTestId('tabBar.ChatTab').click();
  await acceptRulesOnce(page);
}

/** Opens the play screen on a game of a playlist and waits for its console handle. */
export async function openGameplay(page: Page, params: { gameToOpen: string; gameIds: string[] }) {
  await navigateTo(page, 'GameplayScreen', params);
  await page.waitForFunction('Boolean(globalThis.__plumioPlay)');
}
