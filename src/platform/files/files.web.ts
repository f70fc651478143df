import { strToU8 } from 'fflate';

import { makeSha256, Sha256, toHex } from '../crypto/sha256';
import { concat } from './bytes';
import {
  FilesError,
  type DownloadProgress,
  type FileEntry,
  type FilesPort,
  type FileWriter,
} from './files.types';
import { entryAt, fileAt, fileForWriting, folderAt, type OpfsDirectory } from './opfs';
import { baseName, joinPath, normalizePath, notFound, parentPath, pathSegments } from './paths';
import { removeOnceReleased } from './release';
import { storeWorker, type StoreReport, type StoreRequest } from './storeWorker';
import { createIdleWatchdog, DOWNLOAD_IDLE_MS } from './watchdog';

// One-shot WebCrypto is much faster, but needs the whole file in memory; past this the digest streams.
const ONE_SHOT_LIMIT = 256 * 1024 * 1024;
const SLICE = 8 * 1024 * 1024;
// Each write of the file system costs far more than its bytes.
const WRITE_BYTES = 4 * 1024 * 1024;

// Pieces handed to the storing worker and not written yet, at most: the network may outrun the disk.
const STORE_AHEAD = 32 * 1024 * 1024;

/** Where a download's pieces go: written to the file and hashed on the way. */
interface Sink {
  /** Takes the piece (the caller lets go of it); resolves once there is room for the next. */
  write(piece: Uint8Array): Promise<void>;
  /** The file is whole; its digest, or undefined where the caller must hash the file. */
  finish(): Promise<string | undefined>;
  /** Nothing stays under the path. */
  abort(): Promise<void>;
}

/** The page writes in few large pieces, each under way while the next is hashed. */
async function pageSink(path: string): Promise<Sink> {
  const writer = await createWriter(path);
  const hash = new Sha256();
  let pending: Uint8Array[] = [];
  let pendingBytes = 0;
  let writing: Promise<void> = Promise.resolve();
  const flush = async () => {
    const piece = concat(pending);
    pending = [];
    pendingBytes = 0;
    await writing;
    writing = writer.write(piece);
    // Awaited before the next write or the close; a failure meanwhile is not left unhandled.
    writing.catch(() => undefined);
  };
  return {
    async write(piece) {
      hash.update(piece);
      pending.push(piece);
      pendingBytes += piece.length;
      if (pendingBytes >= WRITE_BYTES) await flush();
    },
    async finish() {
      if (pendingBytes > 0) await flush();
      await writing;
      await writer.close();
      return hash.digestHex();
    },
    async abort() {
      await writing.catch(() => undefined);
      await writer.abort();
    },
  };
}

let storeSource: string | null = null;

/** Removes the file the storing worker may have made; a folder under the path is not its to remove. */
const removeStoredFile = (path: string) =>
  removeOnceReleased(
    { exists: async (at) => (await entryAt(at))?.kind === 'file', remove: (at) => files.remove(at) },
    path,
  );

/**
 * A worker that writes the file and hashes it off the page's thread; null where the browser lacks
 * what it needs. Started before the answer comes, so that its start costs nothing.
 */
function startStoreWorker(): {
  open(path: string, expectedBytes: number | undefined): Promise<Sink | null>;
  stop(): void;
} | null {
  if (typeof Worker !== 'function') return null;
  storeSource ??= URL.createObjectURL(
    new Blob([`(${storeWorker.toString()})(self, ${makeSha256.toString()}, ${toHex.toString()});`], {
      type: 'text/javascript',
    }),
  );
  let worker: Worker;
  try {
    worker = new Worker(storeSource);
  } catch {
    // A browser that refuses such workers says so here, or only once the worker runs (below).
    return null;
  }
  let failure: Error | null = null;
  let opened: 'open' | 'unavailable' | null = null;
  let stored = 0;
  let finished: { sha256?: string } | null = null;
  // The download asks one thing at a time; this wakes its one wait.
  let wake: (() => void) | null = null;
  const fail = (why: string) => {
    failure ??= new Error(`The download could not be stored: ${why}`);
    wake?.();
  };
  worker.onmessage = ({ data }: MessageEvent<StoreReport>) => {
    if (data.type === 'open' || data.type === 'unavailable') opened = data.type;
    else if (data.type === 'stored') stored = data.bytes;
    else if (data.type === 'done') finished = data;
    else if (data.type === 'failed') return fail(data.message);
    wake?.();
  };
  worker.onerror = (event) => {
    event.preventDefault();
    fail(event.message || 'its worker stopped');
  };
  worker.onmessageerror = () => fail('its worker sent what cannot be read');
  const until = (ready: () => boolean): Promise<void> =>
    new Promise((resolve, reject) => {
      const check = () => {
        if (failure) reject(failure);
        else if (ready()) resolve();
        else return;
        wake = null;
      };
      wake = check;
      check();
    });
  const stop = () => worker.terminate();

  return {
    stop,
    async open(path, expectedBytes) {
      const folder = pathSegments(path);
      const name = folder.pop();
      if (!name) throw new FilesError('not-a-file', `A folder: ${path}`);
      worker.postMessage({
        type: 'open',
        folder,
        name,
        keepLimit: ONE_SHOT_LIMIT,
        expectedBytes,
      } satisfies StoreRequest);
      try {
        await until(() => opened !== null);
      } catch {
        // It broke down before it held the file (a browser that refuses such workers): the page stores
        // the download instead, over no half-made file.
        stop();
        await removeStoredFile(path);
        return null;
      }
      if (opened === 'unavailable') return null;
      let sent = 0;
      return {
        async write(piece) {
          if (failure) throw failure;
          sent += piece.length;
          // Handed over rather than copied, where the piece is the whole of its buffer.
          const whole = piece.byteOffset === 0 && piece.byteLength === piece.buffer.byteLength;
          worker.postMessage(
            { type: 'piece', bytes: piece } satisfies StoreRequest,
            whole ? [piece.buffer as ArrayBuffer] : [],
          );
          await until(() => sent - stored <= STORE_AHEAD);
        },
        async finish() {
          worker.postMessage({ type: 'end' } satisfies StoreRequest);
          await until(() => finished !== null);
          stop();
          return finished!.sha256;
        },
        async abort() {
          stop();
          await removeStoredFile(path);
        },
      };
    },
  };
}

async function writeAll(path: string, data: Uint8Array): Promise<void> {
  const writer = await createWriter(path);
  try {
    await writer.write(data);
    await writer.close();
  } catch (error) {
    await writer.abort();
    throw error;
  }
}

async function createWriter(path: string): Promise<FileWriter> {
  const { handle, existed } = await fileForWriting(path);
  // The writable keeps its bytes aside until close, so an aborted write leaves the old content,
  // or no file at all where there was none.
  const stream = await handle.createWritable({ keepExistingData: false });
  return {
    write: (chunk) => stream.write(chunk as Uint8Array<ArrayBuffer>),
    close: () => stream.close(),
    async abort() {
      await stream.abort();
      if (!existed) await files.remove(path);
    },
  };
}

type Movable = FileSystemHandle & { move?(parent: FileSystemDirectoryHandle, name: string): Promise<void> };
// Moved at once: each move is a call of the file system, and costs its latency rather than its bytes.
const MOVE_LANES = 8;

/** Moves a file into a folder where the browser can, else copies it; the source stays either way. */
async function moveOrCopyFile(
  file: FileSystemFileHandle,
  parent: OpfsDirectory,
  to: string,
): Promise<boolean> {
  const movable = file as Movable;
  if (typeof movable.move === 'function') {
    await movable.move(parent, baseName(to));
    return true;
  }
  await writeAll(to, new Uint8Array(await (await file.getFile()).arrayBuffer()));
  return false;
}

/**
 * Puts a folder's tree under another path, which is not there. Where the browser cannot move a folder
 * at once (Chromium moves files only), its files are moved one by one, so no byte of a game is copied.
 */
async function moveTree(from: OpfsDirectory, to: string): Promise<void> {
  // Each file with the folder it is in and the one it goes to.
  const queue: [FileSystemFileHandle, OpfsDirectory, OpfsDirectory, string][] = [];
  const moved: [FileSystemFileHandle, OpfsDirectory, string][] = [];
  let failure: { error: unknown } | null = null;
  const walk = async (folder: OpfsDirectory, path: string) => {
    const target = await folderAt(path, true);
    for await (const entry of folder.values()) {
      const inner = joinPath(path, entry.name);
      if (entry.kind === 'directory') await walk(entry as OpfsDirectory, inner);
      else queue.push([entry as FileSystemFileHandle, folder, target, inner]);
    }
  };
  let next = 0;
  const lane = async () => {
    while (!failure && next < queue.length) {
      const [file, source, target, path] = queue[next++];
      const name = file.name;
      try {
        if (await moveOrCopyFile(file, target, path)) moved.push([file, source, name]);
      } catch (error) {
        failure ??= { error };
      }
    }
  };
  try {
    await walk(from, to);
    await Promise.all(Array.from({ length: Math.min(MOVE_LANES, queue.length) }, lane));
  } catch (error) {
    failure ??= { error };
  }
  // Set by the lanes, which the compiler does not follow.
  const failed = failure as { error: unknown } | null;
  if (!failed) return;
  // A folder moved in part is neither the old nor the new: the moved files go back, so that the
  // source stays whole, as a failed copy would have left it.
  await Promise.all(
    moved.map(([file, source, name]) => (file as Movable).move!(source, name).catch(() => undefined)),
  );
  await files.remove(to).catch(() => undefined);
  throw failed.error;
}

export const files = {
  documentFolder: '/document',
  async list(folder: string): Promise<FileEntry[]> {
    const dir = await folderAt(folder);
    const base = normalizePath(folder);
    const entries: FileEntry[] = [];
    for await (const entry of dir.values()) {
      entries.push({
        name: entry.name,
        path: joinPath(base, entry.name),
        isFolder: entry.kind === 'directory',
      });
    }
    return entries;
  },
  async readText(path: string) {
    return (await (await fileAt(path)).getFile()).text();
  },
  writeText: (path: string, text: string) => writeAll(path, strToU8(text)),
  async remove(path: string) {
    const name = baseName(path);
    if (!name) throw new FilesError('bad-path', 'The root cannot be removed');
    const parent = await folderAt(parentPath(path)).catch((error: unknown) => {
      throw error instanceof FilesError ? notFound(path) : error;
    });
    try {
      await parent.removeEntry(name, { recursive: true });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') throw notFound(path);
      throw error;
    }
  },
  async exists(path: string) {
    return (await entryAt(path)) !== null;
  },
  async freeSpace() {
    const { quota = 0, usage = 0 } = await navigator.storage.estimate();
    return Math.max(0, quota - usage);
  },
  async download(url: string, path: string, onProgress?: DownloadProgress) {
    const watchdog = createIdleWatchdog(DOWNLOAD_IDLE_MS, url);
    const store = startStoreWorker();
    try {
      const answer = await watchdog.race(fetch(url, { signal: watchdog.signal }));
      if (!answer.ok || !answer.body) {
        await answer.body?.cancel().catch(() => undefined);
        return { status: answer.status };
      }
      const length = Number(answer.headers?.get('Content-Length'));
      const total = Number.isFinite(length) && length > 0 ? length : undefined;
      // Streams straight to the file, hashed on the way: the archive is never read again for its
      // digest. The storing worker was started while the answer was on its way.
      const reader = answer.body.getReader();
      let sink: Sink | null = null;
      try {
        sink = (store && (await watchdog.race(store.open(path, total)))) || (await pageSink(path));
        let received = 0;
        onProgress?.(0, total);
        for (;;) {
          const { done, value } = await watchdog.race(reader.read());
          if (done) break;
          watchdog.touch();
          received += value.length;
          // A storing worker that falls silent would hold the download here for good.
          await watchdog.race(sink.write(value));
          onProgress?.(received, total);
        }
        const sha256 = await watchdog.race(sink.finish());
        return sha256 ? { status: answer.status, sha256 } : { status: answer.status };
      } catch (error) {
        await reader.cancel().catch(() => undefined);
        if (sink) await sink.abort().catch(() => undefined);
        if (store) {
          // The worker may have made the file before it failed or left the download to the page.
          store.stop();
          await removeStoredFile(path).catch(() => undefined);
        }
        throw error;
      }
    } finally {
      store?.stop();
      watchdog.stop();
    }
  },
  async sha256(path: string) {
    const file = await (await fileAt(path)).getFile();
    if (file.size <= ONE_SHOT_LIMIT)
      return toHex(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
    const hash = new Sha256();
    for (let at = 0; at < file.size; at += SLICE) {
      hash.update(new Uint8Array(await file.slice(at, at + SLICE).arrayBuffer()));
    }
    return hash.digestHex();
  },
  async rename(from: string, to: string) {
    if (await entryAt(to)) throw new FilesError('exists', `Already there: ${to}`);
    const source = await entryAt(from);
    if (!source) throw notFound(from);
    const parent = await folderAt(parentPath(to), true);
    if (source.kind === 'file') {
      if (await moveOrCopyFile(source as FileSystemFileHandle, parent, to)) return;
    } else if (typeof (source as Movable).move === 'function') {
      return (source as Movable).move!(parent, baseName(to));
    } else {
      await moveTree(source as OpfsDirectory, to);
    }
    await files.remove(from);
  },
  async size(path: string) {
    return (await (await fileAt(path)).getFile()).size;
  },
  async readBytes(path: string, start: number, end: number) {
    const file = await (await fileAt(path)).getFile();
    return new Uint8Array(await file.slice(start, end).arrayBuffer());
  },
  createWriter,
  async makeFolder(path: string) {
    await folderAt(path, true);
  },
} satisfies FilesPort;
