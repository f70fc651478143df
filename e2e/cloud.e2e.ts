/*
 * Checks what the embedded backend leaves in the browser's own storage: a write must outlive a
 * page reload, and a password must not be readable there. Both tests open the app in a fresh
 * context, wait for the backend, act through its handle inside the page and flush before looking
 * at the result.
 */
import type { Page } from 'playwright-core';

import { backendReady, browserPerFile, inBackend, openApp } from './browser';

const session = browserPerFile();

const inPage = inBackend;

/** Every text the browser keeps for the origin: IndexedDB records and localStorage. */
const persistedText = (page: Page) =>
  inPage<string>(
    page,
    `const texts = [JSON.stringify({ ...localStorage })];
    const done = (req) => new Promise((resolve, reject) => { req.onsuccess = () => resolve(req.result); req.onerror = () => reject(req.error); });
    for (const info of await indexedDB.databases()) {
      const db = await done(indexedDB.open(info.name));
      for (const store of Array.from(db.objectStoreNames)) {
        texts.push(JSON.stringify(await done(db.transaction(store).objectStore(store).getAll())));
      }
      db.close();
    }
    return texts.join('\\n');`,
  );

it('starts on the embedded backend and keeps a write across a page reload', async () => {
  const { context, page } = await openApp(session.browser);
  await backendReady(page);
  const stamp = Date.now();
  // The store's side, past the access rules, so the probe needs no rule of its own.
  await inPage(
    page,
    `await h.db.admin.commit([{ kind: 'set', path: 'e2eProbes/reload', data: { n: arg }, merge: false }]);
    await h.db.flush();`,
    stamp,
  );

  // The flush above has been awaited, so the write is already stored when the page goes. The
  // reload stays in the same context, which keeps its storage; a new context would start empty.
  await page.reload();
  await backendReady(page);
  expect(await inPage(page, `return await h.db.admin.getDoc('e2eProbes/reload');`)).toEqual({
    n: stamp,
  });
  await context.close();
});

it('keeps no password in what the browser stores', async () => {
  const { context, page } = await openApp(session.browser);
  await backendReady(page);
  const password = 'E2e-Secret-Word-91';
  await inPage(
    page,
    `await h.auth.engine.createUserWithEmailAndPassword('e2e@example.com', arg);
    await h.db.flush();`,
    password,
  );
  const text = await persistedText(page);
  // Shows that the new account did reach the storage being read. Without it, the password check
  // below would also pass on an empty dump.
  expect(text).toContain('e2e@example.com');
  expect(text).not.toContain(password);
  await context.close();
});
