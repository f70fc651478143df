// The unpacking that runs in a browser worker: it inflates the entries it is given and writes each
// file to the Origin Private File System as it comes out. The central directory and its checks stay
// with the caller (unzip.ts); the checks of each entry's data are the same as there, word for word.
//
// The web export bundles no worker scripts, so the worker is started from the source of
// `unpackWorker` (and of the CRC-32 it is handed): nothing in it may reach outside the function.

import type { SyncFolder as Folder } from '../files/syncAccess';

/** An entry as the worker writes it; the fields of the central directory, already checked. */
export interface UnpackEntry {
  name: string;
  /** Path below the target folder, "/"-separated. */
  relative: string;
  method: number;
  crc: number;
  compressedSize: number;
  size: number;
  localOffset: number;
}

export interface UnpackJob {
  archive: Blob;
  /** The target folder's path segments below the root of the file system; it exists. */
  target: string[];
  /** No file in the target folder was there before: none has an old end to cut. */
  fresh: boolean;
  /** In the order of their data in the archive. */
  entries: UnpackEntry[];
  lanes: number;
}

export type UnpackRequest = { type: 'job'; job: UnpackJob } | { type: 'stop' };

export type UnpackReport =
  /** The worker lacks what it needs (sync file access, raw inflate) and has written nothing. */
  | { type: 'unavailable'; reason: string }
  | { type: 'start'; index: number }
  | { type: 'written'; index: number; bytes: number }
  | { type: 'done' }
  | { type: 'failed'; code: string | null; message: string };

interface DecompressionStreamLike {
  readonly writable: WritableStream<Uint8Array>;
  readonly readable: ReadableStream<Uint8Array>;
}

/** What the worker uses of its global scope. */
export interface UnpackScope {
  postMessage(report: UnpackReport): void;
  onmessage: ((event: { data: UnpackRequest }) => void) | null;
  navigator: { storage: { getDirectory(): Promise<unknown> } };
  DecompressionStream?: new (format: 'deflate-raw') => DecompressionStreamLike;
}

export function unpackWorker(
  scope: UnpackScope,
  makeCrc32: () => (data: Uint8Array, previous?: number) => number,
): void {
  const LOCAL = 0x04034b50;
  // Archive bytes read at once; each read of the file costs a call, each byte memory.
  const SPAN = 8 * 1024 * 1024;
  // The local header may name a longer name and extra field than the central directory does.
  const HEADER_ROOM = 30 + 2 * 0xffff;
  // Each write of the file system costs far more than its bytes: write in few, large pieces.
  const FLUSH_BYTES = 4 * 1024 * 1024;
  // Deflate expands at most about a thousandfold: a piece inflates to some 64 MB at the very most.
  const INFLATE_PIECE = 64 * 1024;
  const crc32 = makeCrc32();
  let stopped = false;

  // A fault of the archive's data, told apart from failures of the worker or the file system.
  const entryError = (code: string, message: string) =>
    Object.assign(new Error(message), { entryCode: code });

  const concat = (chunks: Uint8Array[], length: number): Uint8Array => {
    if (chunks.length === 1) return chunks[0];
    const out = new Uint8Array(length);
    let at = 0;
    for (const chunk of chunks) {
      out.set(chunk, at);
      at += chunk.length;
    }
    return out;
  };

  async function writeEntry(
    folderOf: (relative: string) => Promise<Folder>,
    entry: UnpackEntry,
    data: Uint8Array,
    Inflater: NonNullable<UnpackScope['DecompressionStream']>,
    fresh: boolean,
  ): Promise<void> {
    const slash = entry.relative.lastIndexOf('/');
    const folder = await folderOf(slash < 0 ? '' : entry.relative.slice(0, slash));
    const file = await folder.getFileHandle(entry.relative.slice(slash + 1), { create: true });
    const access = await file.createSyncAccessHandle!();
    let crc = 0;
    let written = 0;
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    const flush = () => {
      if (pendingBytes === 0) return;
      access.write(concat(pending, pendingBytes), { at: written - pendingBytes });
      pending = [];
      pendingBytes = 0;
    };
    const take = (chunk: Uint8Array) => {
      written += chunk.length;
      if (written > entry.size)
        throw entryError('corrupt', `Entry expands past its stated size: ${entry.name}`);
      crc = crc32(chunk, crc);
      pending.push(chunk);
      pendingBytes += chunk.length;
      if (pendingBytes >= FLUSH_BYTES) flush();
    };
    try {
      if (entry.method === 8) {
        // Queued in pieces, all at once: the browser's inflater turns out all of a written piece before
        // the reader sees a byte, so an entry lying about its size could fill the memory before the
        // check below. The pieces cost nothing measurable against one write.
        const inflater = new Inflater('deflate-raw');
        const input = inflater.writable.getWriter();
        for (let at = 0; at < data.length; at += INFLATE_PIECE)
          input.write(data.subarray(at, at + INFLATE_PIECE)).catch(() => undefined);
        input.close().catch(() => undefined);
        const output = inflater.readable.getReader();
        try {
          for (;;) {
            let next: ReadableStreamReadResult<Uint8Array>;
            try {
              next = await output.read();
            } catch (error) {
              throw entryError(
                'corrupt',
                `Entry does not inflate: ${entry.name} (${(error as Error)?.message ?? String(error)})`,
              );
            }
            if (next.done) break;
            take(next.value);
          }
        } catch (error) {
          output.cancel().catch(() => undefined);
          throw error;
        }
      } else {
        take(data);
      }
      if (written !== entry.size || crc !== entry.crc) {
        throw entryError('corrupt', `Entry does not match its checksum: ${entry.name}`);
      }
      flush();
      // Over a file that was there before, what lies past the new end goes.
      if (!fresh && (await access.getSize()) !== written) await access.truncate(written);
    } finally {
      await access.close();
    }
  }

  async function run(job: UnpackJob): Promise<void> {
    const Inflater = scope.DecompressionStream;
    const root = (await scope.navigator.storage.getDirectory()) as Folder;
    let target = root;
    for (const name of job.target) target = await target.getDirectoryHandle(name, { create: false });
    // One walk per folder for all its files; a folder the archive does not list is made here.
    const folders = new Map<string, Promise<Folder>>([['', Promise.resolve(target)]]);
    const folderOf = (relative: string): Promise<Folder> => {
      let folder = folders.get(relative);
      if (!folder) {
        const slash = relative.lastIndexOf('/');
        const name = relative.slice(slash + 1);
        folder = folderOf(slash < 0 ? '' : relative.slice(0, slash)).then((parent) =>
          parent.getDirectoryHandle(name, { create: true }),
        );
        folders.set(relative, folder);
      }
      return folder;
    };

    const { archive, entries } = job;
    let failure: { error: unknown } | null = null;
    let next = 0;
    while (next < entries.length && !failure && !stopped) {
      // A run of entries whose data lie within one read, or one entry alone when it is larger.
      const first = next;
      const start = entries[first].localOffset;
      let end = Math.min(archive.size, start + HEADER_ROOM + entries[first].compressedSize);
      let last = first + 1;
      while (last < entries.length) {
        const e = entries[last];
        const entryEnd = Math.min(archive.size, e.localOffset + HEADER_ROOM + e.compressedSize);
        if (entryEnd - start > SPAN) break;
        end = Math.max(end, entryEnd);
        last++;
      }
      next = last;
      const span = new Uint8Array(await archive.slice(start, end).arrayBuffer());
      let index = first;
      const lane = async () => {
        while (!failure && !stopped && index < last) {
          const at = index++;
          const entry = entries[at];
          scope.postMessage({ type: 'start', index: at });
          try {
            const offset = entry.localOffset - start;
            const view = new DataView(
              span.buffer,
              span.byteOffset + offset,
              Math.min(30, span.length - offset),
            );
            if (view.byteLength < 30 || view.getUint32(0, true) !== LOCAL) {
              throw entryError('corrupt', `Broken local header: ${entry.name}`);
            }
            const dataStart = entry.localOffset + 30 + view.getUint16(26, true) + view.getUint16(28, true);
            const dataEnd = dataStart + entry.compressedSize;
            if (dataEnd > archive.size) {
              throw entryError('corrupt', `Archive ends inside an entry: ${entry.name}`);
            }
            const data =
              dataEnd <= end
                ? span.subarray(dataStart - start, dataEnd - start)
                : new Uint8Array(await archive.slice(dataStart, dataEnd).arrayBuffer());
            await writeEntry(folderOf, entry, data, Inflater!, job.fresh);
            scope.postMessage({ type: 'written', index: at, bytes: entry.size });
          } catch (error) {
            failure ??= { error };
          }
        }
      };
      await Promise.all(Array.from({ length: Math.min(job.lanes, last - first) }, lane));
    }
    // Set by the lanes, which the compiler does not follow.
    const failed = failure as { error: unknown } | null;
    if (failed) throw failed.error;
  }

  /** What this browser lacks for the worker's way of unpacking, or null. */
  function missing(): string | null {
    if (typeof scope.DecompressionStream !== 'function') return 'no DecompressionStream';
    try {
      new scope.DecompressionStream('deflate-raw');
    } catch {
      return 'no raw inflate';
    }
    const handle = (scope as { FileSystemFileHandle?: { prototype: object } }).FileSystemFileHandle;
    if (handle && !('createSyncAccessHandle' in handle.prototype)) return 'no sync file access';
    return null;
  }

  scope.onmessage = ({ data }) => {
    if (data.type === 'stop') {
      stopped = true;
      return;
    }
    const reason = missing();
    if (reason) return scope.postMessage({ type: 'unavailable', reason });
    run(data.job).then(
      () => scope.postMessage({ type: 'done' }),
      (error: unknown) =>
        scope.postMessage({
          type: 'failed',
          code: (error as { entryCode?: string })?.entryCode ?? null,
          message: (error as Error)?.message ?? String(error),
        }),
    );
  };
}
