export { registerAppShellWorker, registerServiceWorker, staticServer } from './staticServer.native';
