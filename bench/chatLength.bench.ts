// Opening a chat thread in the app, in one Chromium run: a tap on the friend's chat button until the
// thread's 8th message is drawn, with a thread of 2,000 messages against the same thread of 20 (two
// players of the demo world, one of them given 1,980 older messages), taken in turns; min / median /
// max of the paired ratios. Warm: the app has read the messages once since it started. After a
// restart: the page is loaded again and the thread is the first the app opens (the app was started
// once before since the messages came).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  closeDailyDuty,
  inBackend,
  launchBrowser,
  openDemoWorld,
  openSocialTab,
  pairId,
  type BrowserSession,
} from '../e2e/browser';
import { serveFolder } from '../e2e/server';

const root = process.cwd();
const FRIEND = 'demoPlayer01';
const LONG = 2_000;
const SHORT = 20;
const WARM_ROUNDS = 15;
const RESTART_ROUNDS = 9;
const CHAT_PRESS = 'social.friends.friend.0.chat.press';

function exportApp(outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'ignore',
    // The demo world and the backend's console handle come with the development tools.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_DEV_TOOLS: '1' },
  });
}

// The page notes the time of the tap's pointer going down and of the 8th message entering the page;
// a wait run from the bench would poll on the page's main thread while the chat opens.
const WATCH = `(() => {
  window.__tapAt = undefined;
  window.__drawnAt = undefined;
  document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
  const look = () => {
    if (window.__tapAt !== undefined && window.__drawnAt === undefined &&
        document.querySelector('[data-testid="chat.message.7"]')) window.__drawnAt = performance.now();
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true });
})()`;

/** Gives the friend's thread 1,980 messages older than the demo world's 20. */
async function lengthen(page: Page, uid: string): Promise<void> {
  const thread = pairId(uid, FRIEND);
  const start = (await inBackend<{ createdAt: number }>(
    page,
    `return h.local.db.admin.getDoc(arg);`,
    `chatMessages/${thread}_demo01`,
  ))!.createdAt;
  for (let from = 0; from < LONG - SHORT; from += 500) {
    const writes = Array.from({ length: Math.min(500, LONG - SHORT - from) }, (_, i) => {
      const n = from + i;
      return {
        kind: 'set',
        path: `chatMessages/${thread}_bench${n}`,
        data: {
          threadId: thread,
          userId: n % 3 === 0 ? uid : FRIEND,
          text: `Round ${n}: that jump again, I swear the timing changed since yesterday`,
          createdAt: start - (n + 1) * 60_000,
        },
        merge: false,
      };
    });
    await inBackend(page, 'await h.local.db.admin.commit(arg);', writes);
  }
  await inBackend(page, 'await h.local.db.flush();');
}

/** Milliseconds from the tap on the chat button until the 8th message is drawn; ends back on the list. */
async function openThread(page: Page): Promise<number> {
  await page.evaluate('window.__tapAt = undefined; window.__drawnAt = undefined;');
  await page.getByTestId(CHAT_PRESS).click();
  await page.waitForFunction('window.__drawnAt !== undefined', undefined, { timeout: 30_000 });
  const took = (await page.evaluate('window.__drawnAt - window.__tapAt')) as number;
  await page.getByTestId('chat.header.back').click();
  await page.getByTestId('chat').waitFor({ state: 'detached' });
  return took;
}

async function toFriends(page: Page): Promise<void> {
  await openSocialTab(page);
  await page.getByTestId('social.friends.tab.friends').click();
  await page.getByTestId(CHAT_PRESS).waitFor();
}

async function restart(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('tabBar.AllGamesTab').waitFor();
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  await closeDailyDuty(page);
  await toFriends(page);
}

const ratios = (pairs: [number, number][]) => {
  const r = pairs.map(([a, b]) => a / b).sort((x, y) => x - y);
  return `${r[0].toFixed(2)} / ${r[Math.floor(r.length / 2)].toFixed(2)} / ${r[r.length - 1].toFixed(2)}×`;
};

/** Rounds in turns, the order swapped each round, so that neither side gains from going second. */
async function paired(long: Page, short: Page, rounds: number, before?: (page: Page) => Promise<void>) {
  const pairs: [number, number][] = [];
  for (let round = 0; round < rounds; round++) {
    const take = async (page: Page) => {
      await before?.(page);
      return openThread(page);
    };
    if (round % 2 === 0) {
      const a = await take(long);
      pairs.push([a, await take(short)]);
    } else {
      const b = await take(short);
      pairs.push([await take(long), b]);
    }
  }
  return pairs;
}

async function main(): Promise<void> {
  const reused = process.env.BENCH_APP_DIR;
  const out = reused ?? mkdtempSync(join(root, '.bench-out-chat-'));
  let session: BrowserSession | null = null;
  try {
    if (!reused) exportApp(out);
    const app = await serveFolder(out);
    process.env.E2E_ORIGIN = app.origin;
    session = await launchBrowser();
    const long = await openDemoWorld(session.browser, [WATCH]);
    const short = await openDemoWorld(session.browser, [WATCH]);
    await lengthen(long.page, long.uid);
    for (const { page } of [long, short]) {
      await toFriends(page);
      await openThread(page);
      // Started again once since the messages came, as a player's app is: the first read of the
      // messages after it packs them.
      await restart(page);
      // The first open reads the messages; the warm rounds come after it.
      await openThread(page);
    }
    const warm = await paired(long.page, short.page, WARM_ROUNDS);
    const restarted = await paired(long.page, short.page, RESTART_ROUNDS, restart);
    app.server.close();
    console.log(`open a chat thread, tap → 8th message drawn, ${LONG} messages / ${SHORT}:`);
    console.log(`  warm ${ratios(warm)} (${WARM_ROUNDS} rounds)`);
    console.log(`  first after a restart ${ratios(restarted)} (${RESTART_ROUNDS} rounds)`);
  } finally {
    await session?.close();
    if (!reused) rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
