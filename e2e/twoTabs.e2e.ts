import type { BrowserContext, Page } from 'playwright-core';

import { appOrigin, backendReady, browserPerFile, inBackend, openApp } from './browser';

const session = browserPerFile();

/** Two tabs of the app in one browser profile, both with the backend loaded. */
async function twoTabs(): Promise<{ context: BrowserContext; tabs: [Page, Page] }> {
  const { context, page } = await openApp(session.browser);
  const second = await context.newPage();
  await second.goto(appOrigin() + '/');
  await Promise.all([backendReady(page), backendReady(second)]);
  return { context, tabs: [page, second] };
}

// The store's side, past the access rules, so the probes need no rule of their own.
const writeProbes = (page: Page, tab: number) =>
  inBackend(
    page,
    `await Promise.all(Array.from({ length: 10 }, (_, i) =>
      h.db.admin.commit([{ kind: 'set', path: 'e2eTabs/t' + arg + '-' + i, data: { tab: arg }, merge: false }])));`,
    tab,
  );

it('keeps both tabs’ interleaved writes, and each tab sees the other’s', async () => {
  const { context, tabs } = await twoTabs();
  const [first, second] = tabs;
  await Promise.all([writeProbes(first, 0), writeProbes(second, 1)]);
  await inBackend(
    first,
    `await h.db.admin.commit([{ kind: 'set', path: 'e2eTabs/fromFirst', data: { ok: true }, merge: false }]);`,
  );
  // Without a reload: the second tab takes in what the first saved as the first announces it.
  await inBackend(
    second,
    `while (!(await h.db.admin.getDoc('e2eTabs/fromFirst'))?.ok) await new Promise((r) => setTimeout(r, 20));`,
  );

  // A reload right after the writes resolved: no flush, nothing else awaited.
  await second.reload();
  await backendReady(second);
  const stored = await inBackend<unknown[]>(
    second,
    `const out = [];
    for (const tab of [0, 1]) for (let i = 0; i < 10; i++) out.push(await h.db.admin.getDoc('e2eTabs/t' + tab + '-' + i));
    return out;`,
  );
  expect(stored).toEqual([...Array(10).fill({ tab: 0 }), ...Array(10).fill({ tab: 1 })]);
  await context.close();
});

it('keeps accounts made in both tabs, and a sign-out in one signs the other out', async () => {
  const { context, tabs } = await twoTabs();
  const [first, second] = tabs;
  await Promise.all(
    tabs.map((page, tab) =>
      inBackend(
        page,
        `await h.localAuth.createUserWithEmailAndPassword('tab' + arg + '@example.com', 'Tab-Word-' + arg);`,
        tab,
      ),
    ),
  );
  const signedOutInFirst = inBackend(
    first,
    `await new Promise((resolve) => h.localAuth.onAuthStateChanged((u) => u === null && resolve()));`,
  );
  await inBackend(second, `await h.localAuth.signOut();`);
  await signedOutInFirst;

  await first.reload();
  await backendReady(first);
  const uids = await inBackend<string[]>(
    first,
    `const out = [];
    for (const tab of [0, 1]) out.push((await h.localAuth.signInWithEmailAndPassword('tab' + tab + '@example.com', 'Tab-Word-' + tab)).user.email);
    return out;`,
  );
  expect(uids).toEqual(['tab0@example.com', 'tab1@example.com']);
  await context.close();
});
