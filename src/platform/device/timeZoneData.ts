import { Platform } from 'react-native';

// Formats a date in the tab's time zone, then tells it is done.
const WORKER_SOURCE = 'Intl.DateTimeFormat().resolvedOptions();postMessage(0);';

/** Whether the browser's profile holds nothing of the app: its first start there. */
function firstStart(): boolean {
  try {
    return window.localStorage.length === 0;
  } catch {
    return false;
  }
}

/**
 * On a first start in a browser, has a worker load the time-zone data while the start-up bundle runs. A
 * tab's first date format loads it, the tab's for all its threads: there that is the new player's time
 * zone, about fifteen milliseconds of the main thread before the first screen otherwise.
 */
export function loadTimeZoneDataAside(): void {
  if (Platform.OS !== 'web' || typeof Worker === 'undefined' || typeof Blob === 'undefined') return;
  if (!firstStart()) return;
  try {
    const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    const worker = new Worker(url);
    worker.onmessage = worker.onerror = () => {
      worker.terminate();
      URL.revokeObjectURL(url);
    };
  } catch {
    // Only a head start: the first format loads the data itself.
  }
}
