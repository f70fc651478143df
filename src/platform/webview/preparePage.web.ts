import { crash } from '../crash';
import { registerServiceWorker } from '../staticServer/serviceWorker.web';
import { gamesAgent, isGameOrigin, onGameOrigin } from './gamesHost.web';

/** The address prefix whose pages get the before-content script: the page's folder. */
const prefixOf = (uri: string) => {
  const { pathname } = new URL(uri);
  return pathname.slice(0, pathname.lastIndexOf('/') + 1);
};

// The latest page set up: the one about to be shown. Its frame needs nothing more once this is done.
let latest: { key: string; ready: Promise<void>; done: boolean } | undefined;

const keyOf = (uri: string, script: string) => `${uri}\n${script}`;

/**
 * Sets a page of a game's origin up to be loaded: the app's worker, which keeps the app shell so that
 * the app starts with the network off, and the before-content script of the page's folder. Once per
 * page and script; a failed set-up is tried again at the next call.
 */
export function setUpPage(uri: string, origin: string, script: string): Promise<void> {
  const key = keyOf(uri, script);
  if (latest?.key === key) return latest.ready;
  const entry = {
    key,
    done: false,
    ready: Promise.all([
      registerServiceWorker().catch((error: unknown) =>
        crash.recordError(error, 'webview.registerServiceWorker'),
      ),
      gamesAgent(origin).then((agent) => agent.setScript(prefixOf(uri), script)),
    ]).then(() => {
      entry.done = true;
    }),
  };
  latest = entry;
  entry.ready.catch(() => {
    if (latest === entry) latest = undefined;
  });
  return entry.ready;
}

/** Whether the page is set up already, so that its frame can be made at the first drawing. */
export const isPageSetUp = (uri: string, script: string): boolean =>
  latest?.key === keyOf(uri, script) && latest.done;

/**
 * Readies a game page ahead of its web view (the view's own set-up then finds it done). A failure is
 * left to the view, which reports it when it shows the page.
 */
export function preparePage(address: string, site: string | undefined, script: string): void {
  const uri = onGameOrigin(address, site);
  if (uri === null) return;
  const origin = new URL(uri).origin;
  if (!isGameOrigin(origin)) return;
  setUpPage(uri, origin, script).catch(() => undefined);
}
