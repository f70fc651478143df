import NativeServer, { STATES } from '@dr.pogodin/react-native-static-server';

import { normalizePath } from '../files/paths';
import type { ServerState, StaticServer, StaticServerOptions, StaticServerPort } from './staticServer.types';

const stateNames: Record<STATES, ServerState> = {
  [STATES.ACTIVE]: 'RUNNING',
  [STATES.CRASHED]: 'CRASHED',
  [STATES.INACTIVE]: 'INACTIVE',
  [STATES.STARTING]: 'STARTING',
  [STATES.STOPPING]: 'STOPPING',
};

function createNativeServer({
  fileDir,
  stopInBackground = false,
  errorLog = false,
}: StaticServerOptions): StaticServer {
  const server = new NativeServer({ fileDir: normalizePath(fileDir), stopInBackground, errorLog });
  return {
    get id() {
      return server.id;
    },
    get state() {
      return stateNames[server.state];
    },
    get origin() {
      return server.origin;
    },
    addStateListener: (listener) =>
      server.addStateListener((state, details) => listener(stateNames[state], details)),
    start: () => server.start(),
    stop: () => server.stop(),
    // The library's stop also ends a server that is still starting; "kill" marks it as a forced one.
    kill: () => server.stop('kill'),
  };
}

export const staticServer = { create: createNativeServer } satisfies StaticServerPort;

/** Nothing to register on the phones; kept so that start-up code reads the same on every platform. */
export const registerServiceWorker = async (_sites: readonly string[] = []): Promise<void> => undefined;
export const registerAppShellWorker = async (): Promise<void> => undefined;
