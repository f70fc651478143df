import { makeCrc32 } from '../crypto/crc32';
import { fileAt } from '../files/opfs';
import { pathSegments } from '../files/paths';
import { extractHere, type Entry, type Extractor } from './unzip';
import { unpackWorker, type UnpackEntry, type UnpackReport, type UnpackRequest } from './unpackWorker';
import { ZipError, type ZipErrorCode } from './zip.types';

// The browser's file system serves several workers at once where one thread waits on each call in
// turn: four workers of four files each unpack a game two to three times as fast as the page alone;
// eight, on a profile kept on disk, a tenth faster again than six (bench/delivery).
const MAX_WORKERS = 8;
const LANES = 4;
// A worker costs its start; a small archive is not worth several.
const FILES_PER_WORKER = 16;
// A file costs about as much as this many bytes in calls to the file system, whatever its size.
const FILE_COST = 256 * 1024;
/** A worker that tells nothing for this long is taken for stuck. */
const WORKER_IDLE_MS = 60_000;
// Time for the other workers to finish the file each is writing once one has failed.
const STOP_MS = 10_000;

let source: string | null = null;
const workerUrl = (): string =>
  (source ??= URL.createObjectURL(
    new Blob([`(${unpackWorker.toString()})(self, ${makeCrc32.toString()});`], { type: 'text/javascript' }),
  ));

/** Runs of entries, in archive order, of about equal cost. */
function partition(entries: Entry[], count: number): Entry[][] {
  const cost = (e: Entry) => e.size + FILE_COST;
  const share = entries.reduce((sum, e) => sum + cost(e), 0) / count;
  const groups: Entry[][] = [[]];
  let spent = 0;
  for (const entry of entries) {
    if (spent >= share * groups.length && groups.length < count) groups.push([]);
    groups[groups.length - 1].push(entry);
    spent += cost(entry);
  }
  return groups.filter((group) => group.length > 0);
}

const workerFailure = (what: string) => new Error(`Unpacking failed: the unpacking worker ${what}`);

type Outcome = { kind: 'done' } | { kind: 'unavailable' } | { kind: 'failed'; error: Error };

/**
 * Inflates and writes in workers, off the page's thread. Where the browser lacks what the workers
 * need they say so before writing anything, and the page unpacks itself.
 */
export const extractInWorkers: Extractor = async (files, job) => {
  if (typeof Worker !== 'function' || job.entries.length === 0) return extractHere(files, job);
  const archive = await (await fileAt(job.archivePath)).getFile();
  const target = pathSegments(job.target);
  const count = Math.max(
    1,
    Math.min(
      MAX_WORKERS,
      navigator.hardwareConcurrency || 1,
      Math.ceil(job.entries.length / FILES_PER_WORKER),
    ),
  );
  const groups = partition(job.entries, count);
  const workers: Worker[] = [];
  let firstFailure: Error | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopTimer: ReturnType<typeof setTimeout> | undefined;
  const settle: ((outcome: Outcome) => void)[] = [];
  const outcomes = groups.map((_, n) => new Promise<Outcome>((resolve) => (settle[n] = resolve)));
  const settled = new Set<number>();
  const finish = (n: number, outcome: Outcome) => {
    if (settled.has(n)) return;
    settled.add(n);
    settle[n](outcome);
    if (outcome.kind === 'failed' && !firstFailure) {
      firstFailure = outcome.error;
      // The others finish the file at hand and stop, so that no file is still open when the caller
      // removes what was written.
      workers.forEach(
        (w, other) => settled.has(other) || w.postMessage({ type: 'stop' } satisfies UnpackRequest),
      );
      stopTimer = setTimeout(() => {
        const stuck = workerFailure('did not stop');
        workers.forEach((_, other) => finish(other, { kind: 'failed', error: stuck }));
      }, STOP_MS);
    }
  };
  const watch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      const error = workerFailure(`told nothing for ${WORKER_IDLE_MS / 1000} s`);
      workers.forEach((_, n) => finish(n, { kind: 'failed', error }));
    }, WORKER_IDLE_MS);
  };
  try {
    // Made inside, so that the finally stops those already made when one cannot be.
    groups.forEach(() => workers.push(new Worker(workerUrl())));
    watch();
    workers.forEach((worker, n) => {
      const group = groups[n];
      worker.onmessage = ({ data }: MessageEvent<UnpackReport>) => {
        watch();
        switch (data.type) {
          case 'start':
            return job.started(`${job.target}/${group[data.index].relative}`);
          case 'written':
            return job.written(data.bytes);
          case 'done':
            return finish(n, { kind: 'done' });
          case 'unavailable':
            return finish(n, { kind: 'unavailable' });
          case 'failed':
            return finish(n, {
              kind: 'failed',
              error: data.code
                ? new ZipError(data.code as ZipErrorCode, data.message)
                : workerFailure(`failed: ${data.message}`),
            });
        }
      };
      worker.onerror = (event) => {
        event.preventDefault();
        finish(n, {
          kind: 'failed',
          error: workerFailure(`stopped: ${event.message || 'it could not run'}`),
        });
      };
      worker.onmessageerror = () =>
        finish(n, { kind: 'failed', error: workerFailure('sent what cannot be read') });
      const entries: UnpackEntry[] = group.map(
        ({ name, relative, method, crc, compressedSize, size, localOffset }) => ({
          name,
          relative,
          method,
          crc,
          compressedSize,
          size,
          localOffset,
        }),
      );
      worker.postMessage({
        type: 'job',
        job: { archive, target, fresh: job.fresh, entries, lanes: LANES },
      } satisfies UnpackRequest);
    });
    const results = await Promise.all(outcomes);
    if (firstFailure) throw firstFailure;
    if (results.every((r) => r.kind === 'unavailable')) return extractHere(files, job);
    if (results.some((r) => r.kind === 'unavailable')) throw workerFailure('could not run in every worker');
  } finally {
    clearTimeout(timer);
    clearTimeout(stopTimer);
    workers.forEach((worker) => worker.terminate());
  }
};
