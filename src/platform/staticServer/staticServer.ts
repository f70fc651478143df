export { registerServiceWorker, staticServer } from './staticServer.native';
