import { normalizePath } from '../files/paths';
import { forgetFolder, gamesAgent, serveFolder } from '../webview/gamesHost.web';
import { LOCAL_PREFIX, registerServiceWorker as registerAppWorker } from './serviceWorker.web';
import { nextServerId, StateHolder } from './stateHolder';
import type { StaticServer, StaticServerOptions, StaticServerPort } from './staticServer.types';

/**
 * Readies the web's workers while the network is there: the app's, which keeps the app shell, and the
 * games origin's, which serves the local servers, so that both answer later with the network off.
 */
export async function registerServiceWorker(): Promise<void> {
  await registerAppWorker();
  await gamesAgent();
}

/** Readies the app's own worker only: the games origin's agent page loads on the app's main thread. */
export async function registerAppShellWorker(): Promise<void> {
  await registerAppWorker();
}

// The games origin's worker serves the folder under a path of this tab's agent, asking the app for
// each file; the background option has no meaning here, since a worker costs nothing while the page
// is hidden.
function createWebServer({ fileDir }: StaticServerOptions): StaticServer {
  const id = nextServerId();
  const folder = normalizePath(fileDir);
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
        agent = await gamesAgent();
      } catch (error) {
        if (started !== generation) throw error;
        holder.set('CRASHED', (error as Error).message);
        throw error;
      }
      if (started !== generation) throw new Error('The local server was stopped while it started');
      serveFolder(id, folder);
      origin = `${agent.origin}${LOCAL_PREFIX}${agent.token}/${id}`;
      holder.set('RUNNING', origin);
      return origin;
    },
    stop: () => end('stopped'),
    kill: () => end('killed'),
  };
}

export const staticServer = { create: createWebServer } satisfies StaticServerPort;
