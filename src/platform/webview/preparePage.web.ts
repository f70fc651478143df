import { crash } from '../crash';
import { LOCAL_PREFIX, registerServiceWorker } from '../staticServer/serviceWorker.web';
import { parkFrame } from './framePark.web';
import { gamesAgent, isGameOrigin, onGameOrigin } from './gamesHost.web';

/**
 * The address prefix whose pages get the before-content script: the page's folder; for a page of
 * this tab's local servers, all of them on the game's origin, so that the script is set once however
 * often its server starts anew.
 */
export const prefixOf = (uri: string): string => {
  const { pathname } = new URL(uri);
  if (pathname.startsWith(LOCAL_PREFIX)) {
    const token = pathname.slice(LOCAL_PREFIX.length).split('/')[0];
    if (token) return `${LOCAL_PREFIX}${token}/`;
  }
  return pathname.slice(0, pathname.lastIndexOf('/') + 1);
};

interface SetUp {
  script: string;
  ready: Promise<void>;
  done: boolean;
}

// The set-ups by origin and prefix, the most recent last; a few, since an origin's agent may end.
const setUps = new Map<string, SetUp>();
const KEPT = 8;

const keyOf = (uri: string) => new URL(uri).origin + prefixOf(uri);

/**
 * Sets a page of a game's origin up to be loaded: the app's worker, which keeps the app shell so that
 * the app starts with the network off, and the before-content script of the page's prefix. Once per
 * prefix and script; a failed set-up is tried again at the next call.
 */
export function setUpPage(uri: string, origin: string, script: string): Promise<void> {
  const key = keyOf(uri);
  const known = setUps.get(key);
  setUps.delete(key);
  if (known?.script === script) {
    setUps.set(key, known);
    return known.ready;
  }
  const entry: SetUp = {
    script,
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
  setUps.set(key, entry);
  for (const old of [...setUps.keys()].slice(0, Math.max(0, setUps.size - KEPT))) setUps.delete(old);
  entry.ready.catch(() => {
    if (setUps.get(key) === entry) setUps.delete(key);
  });
  return entry.ready;
}

/** Whether the page is set up already, so that its frame can be made at the first drawing. */
export const isPageSetUp = (uri: string, script: string): boolean => {
  const known = setUps.get(keyOf(uri));
  return known?.script === script && known.done;
};

/**
 * Readies a game page ahead of its web view (the view's own set-up then finds it done), and makes its
 * frame for the view to take in. A failure is left to the view, which reports it when it shows the page.
 */
export function preparePage(address: string, site: string | undefined, script: string): void {
  const uri = onGameOrigin(address, site);
  if (uri === null) return;
  const origin = new URL(uri).origin;
  if (!isGameOrigin(origin)) return;
  // Its frame is made at once: the page loads while the screen that shows it is drawn.
  setUpPage(uri, origin, script).then(
    () => parkFrame(uri),
    () => undefined,
  );
}
