import { normalizePath } from '../files/paths';
import { askWorker, LOCAL_PREFIX } from './serviceWorker.web';
import { nextServerId, StateHolder } from './stateHolder';
import type { StaticServer, StaticServerOptions, StaticServerPort } from './staticServer.types';

export { registerServiceWorker } from './serviceWorker.web';

// The worker serves the folder from the Origin Private File System under a path of its own; the
// background option has no meaning here, since a worker costs nothing while the page is hidden.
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
    try {
      await askWorker({ type: 'forget', id });
    } finally {
      holder.set('INACTIVE', details);
    }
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
      try {
        await askWorker({ type: 'serve', id, folder });
      } catch (error) {
        if (started !== generation) throw error;
        holder.set('CRASHED', (error as Error).message);
        throw error;
      }
      if (started !== generation) {
        // The worker may have taken the serve after the stop's forget.
        await askWorker({ type: 'forget', id }).catch(() => undefined);
        throw new Error('The local server was stopped while it started');
      }
      origin = `${location.origin}${LOCAL_PREFIX}${id}`;
      holder.set('RUNNING', origin);
      return origin;
    },
    stop: () => end('stopped'),
    kill: () => end('killed'),
  };
}

export const staticServer = { create: createWebServer } satisfies StaticServerPort;
