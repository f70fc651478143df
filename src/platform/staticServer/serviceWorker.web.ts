/** Address of the worker script in public/, and the path under which each server answers. */
export const WORKER_URL = '/local-server-sw.js';
export const LOCAL_PREFIX = '/__local__/';

export type WorkerRequest =
  { type: 'serve'; id: number; folder: string } | { type: 'forget'; id: number } | { type: 'reset' };

/** A worker that does not answer within this time (it may have been replaced meanwhile) has failed. */
export const WORKER_TIMEOUT_MS = 10_000;

let registration: Promise<ServiceWorkerRegistration> | null = null;

/**
 * Registers the worker that serves local game folders and keeps the app shell for offline starts.
 * The app calls it once at start on the web; the local server also calls it before it serves.
 */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration> {
  if (!registration) {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      return Promise.reject(new Error('Service workers are not available in this browser'));
    }
    registration = navigator.serviceWorker
      .register(WORKER_URL, { scope: '/' })
      .then(() => navigator.serviceWorker.ready)
      .then(async (ready) => {
        // Servers of closed pages were never forgotten; a failed clean-up leaves them, no worse.
        if (ready.active) await post(ready.active, { type: 'reset' }).catch(() => undefined);
        return ready;
      })
      .catch((error: unknown) => {
        registration = null;
        throw error;
      });
  }
  return registration;
}

function post(worker: ServiceWorker, request: WorkerRequest): Promise<void> {
  const channel = new MessageChannel();
  const answer = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      channel.port1.close();
      reject(new Error('The local server worker did not answer'));
    }, WORKER_TIMEOUT_MS);
    channel.port1.onmessage = (event: MessageEvent<{ ok: boolean; error?: string }>) => {
      clearTimeout(timer);
      channel.port1.close();
      if (event.data.ok) resolve();
      else reject(new Error(event.data.error ?? 'The local server worker refused the request'));
    };
  });
  worker.postMessage(request, [channel.port2]);
  return answer;
}

/** Sends a request to the active worker and waits for its answer. */
export async function askWorker(request: WorkerRequest): Promise<void> {
  const ready = await registerServiceWorker();
  const worker = ready.active;
  if (!worker) throw new Error('The local server worker is not active');
  return post(worker, request);
}
