import { crash } from '../crash';
import { normalizePath } from '../files/paths';
import { forgetFolder, gameOrigin, gamesAgent, serveFolder } from '../webview/gamesHost.web';
import { LOCAL_PREFIX, registerServiceWorker as registerAppWorker } from './serviceWorker.web';
import { nextServerId, StateHolder } from './stateHolder';
import type { StaticServer, StaticServerOptions, StaticServerPort } from './staticServer.types';

/**
 * Readies the web's workers while the network is there: the app's, which keeps the app shell, and
 * those of the given games' origins, which serve their stored copies, so that they answer later with
 * the network off. A game origin that fails is reported; the others go on.
 */
export async function registerServiceWorker(sites: readonly string[] = []): Promise<void> {
  await registerAppWorker();
  for (const site of sites) {
    const origin = gameOrigin(site);
    if (!origin) continue;
    await gamesAgent(origin).catch((error: unknown) => crash.recordError(error, 'registerServiceWorker'));
  }
}

/** Readies the app's own worker only. */
export async function registerAppShellWorker(): Promise<void> {
  await registerAppWorker();
}

// The game origin's worker serves the folder under a path of this tab's agent there, asking the app
// for each file; the background option has no meaning here, since a worker costs nothing while the
// page is hidden.
function createWebServer({ fileDir, site }: StaticServerOptions): StaticServer {
  const id = nextServerId();
  const folder = normalizePath(fileDir);
  const key = site ?? folder.slice(folder.lastIndexOf('/') + 1);
  const holder = new StateHolder();
  let origin = '';
  // Bumped by each stop, so that a start the stop overtook does not end as running.
  let generation = 0;

  const end = async (details: string) => {
    generation += 1;
    holder.set('STOPPING', details);
    origin = '';
    forgetFolder(id);
    holder.set('INACTIVE', details);
  };

  return {
    id,
    get state() {
      return holder.state;
    },
    get origin() {
      return origin;
    },
    addStateListener: (listener) => holder.add(listener),
    async start() {
      if (holder.state === 'RUNNING') return origin;
      holder.set('STARTING', `Serving ${folder}`);
      const started = generation;
      let agent;
      try {
        const games = gameOrigin(key);
        if (!games) throw new Error(`No origin of its own for the game ${key}: set GAMES_ORIGIN`);
        agent = await gamesAgent(games);
      } catch (error) {
        if (started !== generation) throw error;
        holder.set('CRASHED', (error as Error).message);
        throw error;
      }
      if (started !== generation) throw new Error('The local server was stopped while it started');
      serveFolder(id, folder, agent.origin);
      origin = `${agent.origin}${LOCAL_PREFIX}${agent.token}/${id}`;
      holder.set('RUNNING', origin);
      return origin;
    },
    stop: () => end('stopped'),
    kill: () => end('killed'),
  };
}

export const staticServer = { create: createWebServer } satisfies StaticServerPort;
