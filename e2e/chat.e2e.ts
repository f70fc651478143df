/*
 * Drives the chat with one friend in a real browser against the demo world, and checks both what
 * the screen draws and what the embedded backend holds. Each test calls open() for a world and
 * browser context of its own, most go on to the chat through openChat(), and the context is closed
 * after the test. Screen state is read through test ids; stored state is read or changed by script
 * bodies run inside the page. Stored effects can come later than the drawn ones, so they are
 * mostly polled for rather than read once.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  adminGet,
  appOrigin,
  closeDailyDuty,
  findOverflows,
  inBackend,
  launchBrowser,
  lightMode,
  openDemoWorld,
  openSocialTab,
  pairId as pair,
  saveScreen,
  type BrowserSession,
} from './browser';

// The chat with the online friend of the demo world (demo/seed/demoWorld.ts): 20 messages, the
// newest 3 unread.
const FRIEND = 'demoPlayer01';

let session: BrowserSession;
/**
 * Set by open() and closed after each test. A test that calls newContext another way would leave
 * its context open until the browser itself closes.
 */
let context: BrowserContext;
beforeAll(async () => {
  session = await launchBrowser();
});
afterAll(() => session.close());
afterEach(() => context?.close());

/**
 * The body is source text run in the page, where h is the backend handle. Nothing of the test's
 * scope reaches it except what is written into the string or passed as arg, which the body reads
 * under that name.
 */
const admin = <T>(page: Page, body: string, arg?: unknown) => inBackend<T>(page, body, arg);
/** The messages the friend has been told of, through the marks the player set in the friend's record. */
const markedForFriend = (page: Page, thread: string) =>
  admin<{ id: string; text: string; userId: string }[]>(
    page,
    `const marks = (await h.local.db.admin.getDoc('userUnreadFeed/${FRIEND}'))?.chatThreads?.[arg] ?? {};
     return Promise.all(Object.keys(marks).sort().map(async (id) => ({ id, ...(await h.local.db.admin.getDoc('chatMessages/' + id)) })));`,
    thread,
  );
/**
 * The check is the body of an async function, so it must contain its own return: without one the
 * result is undefined, which is not truthy, and the wait runs into its timeout. The function's
 * promise is awaited before its value is tested.
 */
const waitFor = (page: Page, check: string) =>
  page.waitForFunction(`(async () => { const h = globalThis.__plumio; ${check} })()`);

async function open(init: string[] = []) {
  const opened = await openDemoWorld(session.browser, init);
  context = opened.context;
  return opened;
}

/**
 * Message 0 is the newest and 7 the oldest of the first 8, so waiting for 7 means the first batch
 * has been drawn. Tests may read any of 0 to 7 right after this.
 */
async function openChat(page: Page) {
  await openSocialTab(page);
  await page.getByTestId('social.friends.tab.friends').click();
  await page.getByTestId('social.friends.friend.0.chat.press').click();
  await page.getByTestId('chat.message.7').waitFor();
}

it('opens the friend’s chat from the social tab: the 8 newest, more on scroll, the marks and the tab dot gone', async () => {
  const { page, uid } = await open();
  // The same pair id names the thread, its marks in both players' feeds and the relation of the
  // two players, so one value serves for the checks on all of them.
  const thread = pair(uid, FRIEND);
  // Only the chat's marks, so that the tab's dot stands for them alone.
  await admin(page, 'await h.local.db.admin.commit(arg);', [
    { kind: 'update', path: `userUnreadFeed/${uid}`, data: { friendRequests: {} } },
  ]);
  await page.getByTestId('tabBar.ChatTab.icon.dot').first().waitFor();
  await openChat(page);

  // The newest stand at 0 to 7; the list draws one more only as its top comes near, never all 20.
  const drawn = () => page.locator('[data-testid^="chat.message."][data-testid$=".time"]').count();
  // Kept as the baseline for the scroll below. The bounds allow 8 to 11 drawn messages out of 20,
  // which leaves room for a few extra rows but fails if the whole thread is drawn at once.
  const first = await drawn();
  expect(first).toBeGreaterThanOrEqual(8);
  expect(first).toBeLessThan(12);
  expect(await page.getByTestId('chat.message.0.text').textContent()).toBe('Come online when you can 🙂');
  expect(await page.getByTestId('chat.message.7.text').textContent()).toBe(
    'Ha, brake before the second curve.',
  );
  // Page coordinates grow downwards, so a larger y for message 0 means the newest stands below the
  // one before it.
  const newest = await page.getByTestId('chat.message.0').boundingBox();
  const older = await page.getByTestId('chat.message.1').boundingBox();
  expect(newest!.y).toBeGreaterThan(older!.y);
  // Opening the chat clears the player's own marks for this thread in the stored feed, which
  // happens after the messages are drawn.
  await waitFor(
    page,
    `return !(await h.local.db.admin.getDoc('userUnreadFeed/${uid}')).chatThreads?.['${thread}'];`,
  );
  await page.waitForTimeout(300);
  await saveScreen(page, 'chat-dark');
  expect(await findOverflows(page)).toEqual([]);

  const list = (await page.getByTestId('chat.list').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  // A negative wheel step scrolls up, towards older messages. It stops as soon as more than the
  // first batch is drawn, or after 10 steps of 200 ms; the expectation after the loop tells the
  // two ends apart.
  for (let i = 0; i < 10 && (await drawn()) <= first; i += 1) {
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(200);
  }
  expect(await drawn()).toBeGreaterThan(first);
  await saveScreen(page, 'chat-scrolled-dark');

  await page.getByTestId('chat.header.back').click();
  await page.getByTestId('social').waitFor();
  // The friend requests were emptied at the start and the chat's marks are gone, so nothing is
  // left to hold the dot.
  await page.getByTestId('tabBar.ChatTab.icon.dot').first().waitFor({ state: 'detached' });
  expect(await page.getByTestId('social.friends.friend.0.chat.unread').count()).toBe(0);
});

it('sends: shown at once, the last message masked, the friend’s mark set; "" is not sent and "  " is', async () => {
  const { page, uid } = await open();
  const thread = pair(uid, FRIEND);
  await openChat(page);
  const field = page.getByTestId('chat.input.field');

  await field.fill('Oh shit, again');
  await page.getByTestId('chat.input.send').click();
  // The four masked letters become four asterisks on screen and in the thread's last message,
  // while the stored message read through the friend's mark below keeps the text as typed.
  await page.getByText('Oh ****, again').waitFor();
  expect(await field.inputValue()).toBe('');
  expect(await page.getByTestId('chat.message.0.text').textContent()).toBe('Oh ****, again');
  await waitFor(
    page,
    `return (await h.local.db.admin.getDoc('chatThreads/${thread}')).lastMessage === 'Oh ****, again';`,
  );
  await waitFor(
    page,
    `return Object.keys((await h.local.db.admin.getDoc('userUnreadFeed/${FRIEND}'))?.chatThreads?.['${thread}'] ?? {}).length === 1;`,
  );
  expect(await markedForFriend(page, thread)).toEqual([
    expect.objectContaining({ text: 'Oh shit, again', userId: uid, threadId: thread }),
  ]);
  await saveScreen(page, 'chat-sent-dark');

  // The field was found empty after the first send and has not been filled since, so this press
  // tries to send "".
  await page.getByTestId('chat.input.send').click();
  await field.fill('  ');
  await page.getByTestId('chat.input.send').click();
  // The empty press made no message and no mark; the spaces did.
  let told: string[] = [];
  // Polls for up to 5 seconds (50 times 100 ms). A mark whose message cannot be read yields an
  // entry with an id and no text, and the filter drops it so that it does not count towards the
  // two.
  for (let i = 0; i < 50 && told.length < 2; i += 1) {
    await page.waitForTimeout(100);
    told = (await markedForFriend(page, thread)).map((m) => m.text).filter((text) => text !== undefined);
  }
  // The helper orders by message id, which says nothing about the text, so the texts are sorted
  // here. A space sorts before "O", which puts the blank message first. An empty string from the
  // first press would appear as an extra entry.
  expect(told.sort()).toEqual(['  ', 'Oh shit, again']);
});

it('keeps the text of a message that could not be stored', async () => {
  const { page, uid } = await open();
  await openChat(page);
  // The thread is gone, so the message write is refused.
  await admin(page, 'await h.local.db.admin.commit(arg);', [
    { kind: 'delete', path: `chatThreads/${pair(uid, FRIEND)}` },
  ]);
  const field = page.getByTestId('chat.input.field');
  await field.fill('keep me');
  await page.getByTestId('chat.input.send').click();
  // This can already hold just after the press, before the field is cleared, so the value is read
  // again half a second later to catch a text that is lost afterwards.
  await page.waitForFunction(
    `document.querySelector('[data-testid="chat.input.field"]').value === 'keep me'`,
  );
  await page.waitForTimeout(500);
  expect(await field.inputValue()).toBe('keep me');
  expect(await markedForFriend(page, pair(uid, FRIEND))).toEqual([]);
});

it('blocks the friend after the confirmation; the input turns to the blocked text', async () => {
  const { page, uid } = await open();
  await openChat(page);
  // The handler must be in place before the press that opens the dialog. It serves one dialog and
  // is then gone, which lets the second press below be answered differently.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await page.getByTestId('chat.block').click();
  expect(await adminGet<{ status: string }>(page, `userRelations/${pair(uid, FRIEND)}`)).toMatchObject({
    status: 'friends',
  });

  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('chat.block').click();
  await page.waitForFunction(
    `document.querySelector('[data-testid="chat.input.field"]').placeholder === 'You cannot write to this player.'`,
  );
  await waitFor(
    page,
    `return (await h.local.db.admin.getDoc('userRelations/${pair(uid, FRIEND)}')).status === 'blocked';`,
  );
  // fill() needs an enabled, editable field, so the blocked input still takes the action but must
  // not hold on to the text.
  await page.getByTestId('chat.input.field').fill('anything');
  expect(await page.getByTestId('chat.input.field').inputValue()).toBe('');
  await saveScreen(page, 'chat-blocked-dark');
});

it('draws the chat in the light mode, nothing overflowing', async () => {
  const { page } = await open([lightMode]);
  await openChat(page);
  await page.waitForTimeout(300);
  await saveScreen(page, 'chat-light');
  expect(await findOverflows(page)).toEqual([]);
});

// The first value of each row names both the test and its screenshot, so the two runs do not
// overwrite each other's picture.
it.each([
  ['dark', '/?gallery'],
  ['light', '/?gallery&edition=ostelk'],
])('lists the player’s threads on the chats page of the gallery (%s)', async (name, path) => {
  const { page } = await open();
  await page.goto(appOrigin() + path);
  // The daily quests greet a returning player on the tab beneath the gallery.
  await closeDailyDuty(page);
  const row = page.getByTestId('gallery.chats.page.thread.0');
  await row.scrollIntoViewIfNeeded();
  await row.waitFor();
  // The expected name is read from the backend rather than written here, so renaming the friend in
  // the demo data does not break the test.
  const friend = await adminGet<{ name: string }>(page, `users/${FRIEND}`);
  expect(await page.getByTestId('gallery.chats.page.thread.0.name').textContent()).toBe(friend.name);
  expect(await page.getByTestId('gallery.chats.page.thread.0.unread').textContent()).toBe('3');
  await page.waitForTimeout(300);
  await page.getByTestId('gallery.chats').screenshot({ path: `e2e/screens/chat-page-${name}.png` });
  await row.click();
  await page.getByTestId('chat.message.7').waitFor();
});
