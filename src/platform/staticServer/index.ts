export { registerAppShellWorker, registerServiceWorker, staticServer } from './staticServer';
export type {
  ServerState,
  ServerStateListener,
  StaticServer,
  StaticServerOptions,
  StaticServerPort,
} from './staticServer.types';
