// Stores a download in a worker of its own while the page reads the network: the worker writes each
// piece as it comes through a sync access handle (several times as fast as the page's writable
// streams) and keeps the pieces, so that the digest is taken once all have come in one WebCrypto
// call instead of a script hash over every byte. The worker runs from the source of `storeWorker`
// (and of the SHA-256 and hex helpers it is handed), so nothing in it may reach outside the function.

import type { makeSha256, toHex } from '../crypto/sha256';
import type { SyncAccess, SyncFolder as Folder } from './syncAccess';

export type StoreRequest =
  /**
   * Opens (or empties) the file; `keepLimit` bounds the bytes kept in memory for the digest, and
   * `expectedBytes` (the answer's length, where it tells) lets them be kept in one piece.
   */
  | { type: 'open'; folder: string[]; name: string; keepLimit: number; expectedBytes?: number }
  | { type: 'piece'; bytes: Uint8Array }
  | { type: 'end' };

export type StoreReport =
  /** The worker lacks sync file access and has opened nothing. */
  | { type: 'unavailable'; reason: string }
  | { type: 'open' }
  | { type: 'stored'; bytes: number }
  /** The file is whole and closed; no digest where the worker has no WebCrypto. */
  | { type: 'done'; sha256?: string }
  | { type: 'failed'; message: string };

/** What the worker uses of its global scope. */
export interface StoreScope {
  postMessage(report: StoreReport): void;
  onmessage: ((event: { data: StoreRequest }) => void) | null;
  navigator: { storage: { getDirectory(): Promise<unknown> } };
  crypto?: { subtle?: { digest(algorithm: 'SHA-256', data: Uint8Array<ArrayBuffer>): Promise<ArrayBuffer> } };
}

export function storeWorker(scope: StoreScope, make: typeof makeSha256, hex: typeof toHex): void {
  let access: SyncAccess | null = null;
  let at = 0;
  // The bytes so far for the digest: in one buffer where the length was told, else in the pieces;
  // past the keep limit, a script hash takes them and every piece after.
  let whole: Uint8Array<ArrayBuffer> | null = null;
  let kept: Uint8Array[] | null = [];
  let streamed: InstanceType<ReturnType<typeof makeSha256>> | null = null;
  let keepLimit = 0;
  let failed = false;
  // Opening is asynchronous; the pieces that come meanwhile wait their turn.
  let work = Promise.resolve();

  /** Keeps a piece for the digest; once they outgrow the limit, hashes them as they come. */
  function keep(bytes: Uint8Array): void {
    const end = at + bytes.length;
    if (streamed) {
      streamed.update(bytes);
    } else if (end > keepLimit) {
      streamed = new (make())();
      if (whole) streamed.update(whole.subarray(0, at));
      for (const piece of whole ? [] : (kept ?? [])) streamed.update(piece);
      streamed.update(bytes);
      whole = null;
      kept = null;
    } else if (whole && end <= whole.length) {
      whole.set(bytes, at);
    } else if (kept) {
      // Longer than the answer said: the pieces from here on are kept apart.
      if (whole) kept = [whole.subarray(0, at)];
      whole = null;
      kept.push(bytes);
    }
  }

  async function digest(): Promise<string | undefined> {
    if (streamed) return streamed.digestHex();
    const subtle = scope.crypto?.subtle;
    let bytes: Uint8Array<ArrayBuffer> | null = whole ? whole.subarray(0, at) : null;
    if (!bytes && kept) {
      bytes = new Uint8Array(at);
      let offset = 0;
      for (const piece of kept) {
        bytes.set(piece, offset);
        offset += piece.length;
      }
    }
    whole = null;
    kept = null;
    if (!subtle || !bytes) return undefined;
    return hex(await subtle.digest('SHA-256', bytes));
  }

  async function handle(request: StoreRequest): Promise<void> {
    switch (request.type) {
      case 'open': {
        const handle = (scope as { FileSystemFileHandle?: { prototype: object } }).FileSystemFileHandle;
        if (handle && !('createSyncAccessHandle' in handle.prototype)) {
          return scope.postMessage({ type: 'unavailable', reason: 'no sync file access' });
        }
        let folder = (await scope.navigator.storage.getDirectory()) as Folder;
        for (const name of request.folder) folder = await folder.getDirectoryHandle(name, { create: true });
        const file = await folder.getFileHandle(request.name, { create: true });
        if (typeof file.createSyncAccessHandle !== 'function') {
          return scope.postMessage({ type: 'unavailable', reason: 'no sync file access' });
        }
        access = await file.createSyncAccessHandle();
        await access.truncate(0);
        keepLimit = request.keepLimit;
        const expected = request.expectedBytes;
        if (expected && expected <= keepLimit) whole = new Uint8Array(expected);
        return scope.postMessage({ type: 'open' });
      }
      case 'piece': {
        if (!access) throw new Error('a piece came before the file was open');
        const { bytes } = request;
        // A short write is a full disk, not a reason to write the rest elsewhere.
        if (access.write(bytes, { at }) !== bytes.length)
          throw new Error('the file could not be written whole');
        keep(bytes);
        at += bytes.length;
        return scope.postMessage({ type: 'stored', bytes: at });
      }
      case 'end': {
        if (!access) throw new Error('the download ended before the file was open');
        await access.close();
        access = null;
        const sha256 = await digest();
        return scope.postMessage(sha256 ? { type: 'done', sha256 } : { type: 'done' });
      }
    }
  }

  scope.onmessage = ({ data }) => {
    work = work.then(async () => {
      if (failed) return;
      try {
        await handle(data);
      } catch (error) {
        failed = true;
        whole = null;
        kept = null;
        // Let go of the file, so that the page can remove it.
        await Promise.resolve(access?.close()).catch(() => undefined);
        access = null;
        scope.postMessage({ type: 'failed', message: (error as Error)?.message ?? String(error) });
      }
    });
  };
}
