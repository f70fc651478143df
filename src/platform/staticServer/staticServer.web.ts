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

  const end = async (details: string) => {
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
      try {
        await askWorker({ type: 'serve', id, folder });
      } catch (error) {
        holder.set('CRASHED', (error as Error).message);
        throw error;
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
