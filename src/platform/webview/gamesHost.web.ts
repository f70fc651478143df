// Game pages run on an origin of their own, so that a game cannot reach the app's storage. The app
// keeps one hidden agent page there: it registers that origin's worker, takes the page scripts to it,
// and passes on the worker's requests for the local servers' files, which stay in the app's store.
import { crash } from '../crash';
import { fileAt, folderAt } from '../files/opfs';
import { joinPath } from '../files/paths';
import { gamesOriginSetting } from '../settings';

export const MESSAGE_TYPE = 'ReactNativeWebView.postMessage';
export const TOUCH_TYPE = 'plumio.touch';
export const INJECT_TYPE = 'plumio.inject';
const AGENT_PATH = '/games-agent.html';
const AGENT_TIMEOUT_MS = 15_000;

/**
 * The origin game pages are served from: the setting, else the app's own host on the next port. A
 * port of the same host keeps the games on the app's site, so that the browser lets their frames keep
 * a worker and storage of their own; null where neither gives an origin apart from the app's.
 */
export function gamesOriginFor(appHref: string, setting: string): string | null {
  const app = new URL(appHref);
  if (setting) {
    const origin = new URL(setting, app).origin;
    return origin === app.origin ? null : origin;
  }
  if (!app.port) return null;
  const games = new URL(app.origin);
  games.port = String(Number(app.port) + 1);
  return games.origin;
}

let cachedOrigin: string | null | undefined;
export function gamesOrigin(): string | null {
  if (cachedOrigin === undefined) cachedOrigin = gamesOriginFor(window.location.href, gamesOriginSetting);
  return cachedOrigin;
}

/** The page's address on the games origin: an address of the app's own origin moves there. */
export function onGamesOrigin(uri: string): string {
  const url = new URL(uri, window.location.href);
  const games = gamesOrigin();
  if (url.origin !== window.location.origin || !games) return url.href;
  return games + url.pathname + url.search + url.hash;
}

export interface GamesAgent {
  readonly origin: string;
  /** Names this tab's local servers on the games origin. */
  readonly token: string;
  /** Sets the before-content script of the pages under an address prefix of the games origin. */
  setScript(prefix: string, script: string): Promise<void>;
}

/** What the local servers serve: server id → folder of the file store. */
const folders = new Map<number, string>();

export function serveFolder(id: number, folder: string): void {
  folders.set(id, folder);
}

export function forgetFolder(id: number): void {
  folders.delete(id);
}

interface ReadRequest {
  type: 'plumio.read';
  id: unknown;
  segments: unknown;
  wantsFolder: unknown;
}

type ReadAnswer = { status: 200; name: string; body: ArrayBuffer } | { status: 404 | 'folder' | 500 };

async function readFile({ id, segments, wantsFolder }: ReadRequest): Promise<ReadAnswer> {
  const folder = typeof id === 'number' ? folders.get(id) : undefined;
  const parts = Array.isArray(segments) ? segments : null;
  // The worker checked the path already; the app checks it again, since the agent is the games'.
  const safe =
    parts !== null &&
    parts.every((s) => typeof s === 'string' && s !== '' && s !== '.' && s !== '..' && !/[/\\\0]/.test(s));
  if (!folder || !safe) return { status: 404 };
  const names = parts as string[];
  try {
    const within = joinPath(folder, ...names);
    if (wantsFolder === true || names.length === 0) {
      const index = await fileAt(joinPath(within, 'index.html')).catch(() => null);
      if (!index) return { status: 404 };
      return { status: 200, name: 'index.html', body: await (await index.getFile()).arrayBuffer() };
    }
    const file = await fileAt(within).catch(() => null);
    if (file)
      return { status: 200, name: names[names.length - 1], body: await (await file.getFile()).arrayBuffer() };
    return (await folderAt(within).catch(() => null)) ? { status: 'folder' } : { status: 404 };
  } catch (error) {
    crash.recordError(error, 'gamesHost.readFile');
    return { status: 500 };
  }
}

let agent: Promise<GamesAgent> | null = null;

function startAgent(origin: string): Promise<GamesAgent> {
  const token = crypto.randomUUID();
  const frame = document.createElement('iframe');
  frame.src = `${origin}${AGENT_PATH}?app=${encodeURIComponent(window.location.origin)}&token=${token}`;
  frame.title = 'games agent';
  frame.setAttribute('aria-hidden', 'true');
  frame.style.cssText = 'position:absolute;width:0;height:0;border:0;visibility:hidden';
  return new Promise<GamesAgent>((resolve, fail) => {
    const reject = (error: Error) => {
      frame.remove();
      fail(error);
    };
    const timer = setTimeout(() => reject(new Error('The games origin did not answer')), AGENT_TIMEOUT_MS);
    const setScript = (prefix: string, script: string) =>
      new Promise<void>((done, fail) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (event: MessageEvent<{ ok: boolean; error?: string }>) => {
          channel.port1.close();
          if (event.data.ok) done();
          else fail(new Error(event.data.error ?? 'The games origin refused the script'));
        };
        frame.contentWindow?.postMessage({ type: 'plumio.script', prefix, script }, origin, [channel.port2]);
      });
    window.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (event.source !== frame.contentWindow || event.origin !== origin) return;
      const data = event.data as { type?: unknown; error?: unknown } | null;
      if (data?.type === 'plumio.agentReady') {
        clearTimeout(timer);
        resolve({ origin, token, setScript });
      } else if (data?.type === 'plumio.agentFailed') {
        clearTimeout(timer);
        reject(new Error(`The games origin failed: ${String(data.error)}`));
      } else if (data?.type === 'plumio.read' && event.ports[0]) {
        const port = event.ports[0];
        void readFile(data as ReadRequest).then((answer) =>
          port.postMessage(answer, 'body' in answer ? [answer.body] : []),
        );
      }
    });
    document.body.appendChild(frame);
  });
}

/** The agent on the games origin, started at the first call. */
export function gamesAgent(): Promise<GamesAgent> {
  const origin = gamesOrigin();
  if (!origin) return Promise.reject(new Error('No games origin: set GAMES_ORIGIN'));
  if (!agent) {
    agent = startAgent(origin).catch((error: unknown) => {
      agent = null;
      throw error;
    });
  }
  return agent;
}
