// Game pages run on origins of their own, one per game, so that a game reaches neither the app's
// storage nor another game's pages, worker or cache. For each game origin the app keeps a hidden agent
// page there: it registers that origin's worker, takes the page scripts to it, and hands it a port to
// the app's reader of the game's own files, which stay in the app's store (or, without the reader,
// passes the worker's requests for them on to the app).
import { crash } from '../crash';
import { gamesOriginSetting } from '../settings';
import { createFileReader, readerWorker, type ReaderOrder } from './gamesReader';

export const MESSAGE_TYPE = 'ReactNativeWebView.postMessage';
export const TOUCH_TYPE = 'plumio.touch';
export const INJECT_TYPE = 'plumio.inject';
export const HTTP_ERROR_TYPE = 'plumio.httpError';
const AGENT_PATH = '/games-agent.html';
const AGENT_TIMEOUT_MS = 15_000;
const ID = '{id}';
// The agents kept beyond those that serve a folder: each is a frame and a worker's client.
const IDLE_AGENTS = 2;

/**
 * The pattern of the games' origins ("{id}" is the game's host label): the setting, else a sub-domain
 * of the app's host on the next port, so that the games stay on the app's site (where browsers let
 * their frames keep a worker and storage). Null where neither gives an origin per game apart from
 * the app's: a setting without "{id}" as its first host label, an address of the app, an app host
 * that is a bare name or a number, or no port.
 */
export function gamesOriginPatternFor(appHref: string, setting: string): string | null {
  const app = new URL(appHref);
  if (setting) {
    const match = /^(https?:\/\/)\{id\}\.([a-z0-9.-]+)(:\d+)?\/?$/i.exec(setting.trim());
    if (!match) return null;
    const sample = new URL(`${match[1]}x.${match[2]}${match[3] ?? ''}`);
    return sample.origin === app.origin ? null : `${sample.protocol}//${ID}.${sample.host.slice(2)}`;
  }
  if (!app.port || !app.hostname.includes('.') || /^[\d.]+$|^\[/.test(app.hostname)) return null;
  return `${app.protocol}//${ID}.${app.hostname}:${Number(app.port) + 1}`;
}

/** The host label of a game: host names ignore case, so each character of the key goes in as hex. */
export function siteLabel(key: string): string | null {
  if (!/^[A-Za-z0-9_-]{1,31}$/.test(key)) return null;
  return [...key].map((c) => c.charCodeAt(0).toString(16).padStart(2, '0')).join('');
}

let cachedPattern: string | null | undefined;
export function gamesOriginPattern(): string | null {
  if (cachedPattern === undefined) {
    cachedPattern = gamesOriginPatternFor(window.location.href, gamesOriginSetting);
  }
  return cachedPattern;
}

/** The origin of a game's pages, or null where the app cannot give it one of its own. */
export function gameOrigin(key: string): string | null {
  const pattern = gamesOriginPattern();
  const label = siteLabel(key);
  return pattern && label ? pattern.replace(ID, label) : null;
}

/** Whether an origin is one the app gives a game. */
export function isGameOrigin(origin: string): boolean {
  const pattern = gamesOriginPattern();
  if (!pattern) return false;
  const [before, after] = pattern.split(ID);
  if (!origin.startsWith(before) || !origin.endsWith(after)) return false;
  return /^(?:[0-9a-f]{2}){1,31}$/.test(origin.slice(before.length, origin.length - after.length));
}

/**
 * The page's address on the game's origin: an address of the app's own origin moves there. Null
 * where it would have to run on the app's origin or share one with other games.
 */
export function onGameOrigin(uri: string, site: string | undefined): string | null {
  const url = new URL(uri, window.location.href);
  if (url.origin !== window.location.origin) return url.href;
  const games = site === undefined ? null : gameOrigin(site);
  return games ? games + url.pathname + url.search + url.hash : null;
}

export interface GamesAgent {
  readonly origin: string;
  /** Names this tab's local servers on the game's origin. */
  readonly token: string;
  /** Sets the before-content script of the pages under an address prefix of the game's origin. */
  setScript(prefix: string, script: string): Promise<void>;
}

/** The game origins that local servers serve on: server id → origin. */
const servedOn = new Map<number, string>();

// The page's own reader, for the agents whose origin's worker has no port to the reader worker.
const pageReader = createFileReader({ getDirectory: () => navigator.storage.getDirectory() }, (error) =>
  crash.recordError(error, 'gamesHost.readFile'),
);

let readerSource: string | undefined;
let reader: Worker | null | undefined;

/** The worker that answers the games' workers' reads beside the page; null where there is none. */
function theReader(): Worker | null {
  if (reader !== undefined) return reader;
  reader = null;
  if (typeof Worker !== 'function' || typeof MessageChannel !== 'function') return reader;
  try {
    readerSource ??= URL.createObjectURL(
      new Blob([`(${readerWorker.toString()})(self, ${createFileReader.toString()});`], {
        type: 'text/javascript',
      }),
    );
    reader = new Worker(readerSource);
    // Reads go the page's way again where the worker cannot run.
    reader.onerror = () => void (reader = null);
  } catch {
    reader = null;
  }
  return reader;
}

const tellReader = (order: ReaderOrder) => theReader()?.postMessage(order);

export function serveFolder(id: number, folder: string, origin: string): void {
  servedOn.set(id, origin);
  pageReader.serve(id, folder, origin);
  tellReader({ type: 'serve', id, folder, origin });
}

export function forgetFolder(id: number): void {
  servedOn.delete(id);
  pageReader.forget(id);
  tellReader({ type: 'forget', id });
}

interface RunningAgent {
  agent: Promise<GamesAgent>;
  /** Until the agent answers, its origin's worker may still be installing. */
  settled: boolean;
  stop(): void;
}

const agents = new Map<string, RunningAgent>();

// The agent runs the same restrictions as the game's frame: a game on its origin can run code in it.
export const AGENT_SANDBOX = 'allow-scripts allow-same-origin';

function startAgent(origin: string): RunningAgent {
  const token = crypto.randomUUID();
  const frame = document.createElement('iframe');
  frame.src = `${origin}${AGENT_PATH}?app=${encodeURIComponent(window.location.origin)}&token=${token}`;
  frame.title = 'games agent';
  frame.setAttribute('sandbox', AGENT_SANDBOX);
  frame.setAttribute('aria-hidden', 'true');
  frame.style.cssText = 'position:absolute;width:0;height:0;border:0;visibility:hidden';
  let onMessage: (event: MessageEvent<unknown>) => void = () => undefined;
  const stop = () => {
    window.removeEventListener('message', onMessage);
    frame.remove();
  };
  const agent = new Promise<GamesAgent>((resolve, fail) => {
    const reject = (error: Error) => {
      stop();
      fail(error);
    };
    const timer = setTimeout(() => reject(new Error('The game origin did not answer')), AGENT_TIMEOUT_MS);
    const setScript = (prefix: string, script: string) =>
      new Promise<void>((done, fail) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (event: MessageEvent<{ ok: boolean; error?: string }>) => {
          channel.port1.close();
          if (event.data.ok) done();
          else fail(new Error(event.data.error ?? 'The game origin refused the script'));
        };
        frame.contentWindow?.postMessage({ type: 'plumio.script', prefix, script }, origin, [channel.port2]);
      });
    onMessage = (event: MessageEvent<unknown>) => {
      if (event.source !== frame.contentWindow || event.origin !== origin) return;
      const data = event.data as { type?: unknown; error?: unknown } | null;
      if (data?.type === 'plumio.agentReady') {
        clearTimeout(timer);
        // The origin's worker then reads its files from the reader, not through this page.
        const worker = theReader();
        if (worker) {
          const channel = new MessageChannel();
          worker.postMessage({ type: 'port', origin } satisfies ReaderOrder, [channel.port1]);
          frame.contentWindow?.postMessage({ type: 'plumio.reader' }, origin, [channel.port2]);
        }
        resolve({ origin, token, setScript });
      } else if (data?.type === 'plumio.agentFailed') {
        clearTimeout(timer);
        reject(refusalOf(String(data.error)));
      } else if (data?.type === 'plumio.read' && event.ports[0]) {
        const port = event.ports[0];
        void pageReader
          .read(origin, data as Record<string, unknown>)
          .then((answer) => port.postMessage(answer, 'body' in answer ? [answer.body] : []));
      }
    };
    window.addEventListener('message', onMessage);
    document.body.appendChild(frame);
  });
  const running: RunningAgent = { agent, settled: false, stop };
  const settle = () => void (running.settled = true);
  agent.then(settle, settle);
  return running;
}

/** A browser that gives a game's origin no worker or storage: the game is not run, not run elsewhere. */
export class GameOriginRefused extends Error {}

/** The agent answered but could not get its worker: the browser refuses it, in words to act on. */
function refusalOf(error: string): Error {
  return new GameOriginRefused(
    `This browser gives game pages on their own origin no worker or storage (${error}); games are not run together instead`,
  );
}

/** Ends the agents that serve no folder and have answered, beyond the few most recently used. */
function trimAgents(keep: string): void {
  const busy = new Set(servedOn.values());
  const idle = [...agents.keys()].filter(
    (origin) => origin !== keep && !busy.has(origin) && agents.get(origin)?.settled,
  );
  for (const origin of idle.slice(0, Math.max(0, idle.length - IDLE_AGENTS))) {
    agents.get(origin)?.stop();
    agents.delete(origin);
  }
}

/** The agent on a game's origin, started at the first call for it. */
export function gamesAgent(origin: string): Promise<GamesAgent> {
  if (!isGameOrigin(origin)) return Promise.reject(new Error(`Not a game origin: ${origin}`));
  let running = agents.get(origin);
  if (!running) {
    const started = startAgent(origin);
    running = started;
    agents.set(origin, started);
    started.agent.catch(() => {
      if (agents.get(origin) === started) agents.delete(origin);
    });
  } else {
    // The most recently used go last, so that trimming ends the oldest.
    agents.delete(origin);
    agents.set(origin, running);
  }
  trimAgents(origin);
  return running.agent;
}
