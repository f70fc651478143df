import { Platform } from 'react-native';

// Formats a date in the tab's time zone, then tells it is done.
const WORKER_SOURCE = 'Intl.DateTimeFormat().resolvedOptions();postMessage(0);';

/**
 * In a browser, has a worker load the time-zone data while the start-up bundle runs. A tab's first date
 * format loads it, the tab's for all its threads: on a first start that is the new player's time zone,
 * about fifteen milliseconds of the main thread before the first screen otherwise.
 */
export function loadTimeZoneDataAside(): void {
  if (Platform.OS !== 'web' || typeof Worker === 'undefined' || typeof Blob === 'undefined') return;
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
