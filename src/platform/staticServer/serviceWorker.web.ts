/** Address of the app's worker script in public/, and the path under which each local server answers. */
export const WORKER_URL = '/local-server-sw.js';
export const LOCAL_PREFIX = '/__local__/';

let registration: Promise<ServiceWorkerRegistration> | null = null;

/**
 * Registers the app's worker, which keeps the app shell for offline starts; once, and again after a
 * failed try. The web view calls it before it shows a game.
 */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration> {
  if (!registration) {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      return Promise.reject(new Error('Service workers are not available in this browser'));
    }
    registration = navigator.serviceWorker
      .register(WORKER_URL, { scope: '/' })
      .then(() => navigator.serviceWorker.ready)
      .catch((error: unknown) => {
        registration = null;
        throw error;
      });
  }
  return registration;
}
