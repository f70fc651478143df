/*
 * Keeps a folder tree in two collections: a map from normalised path to bytes, and a set of folder
 * paths. Whole-file writes go through `put`, which creates the parent folders, and reads of
 * content go through `fileAt`, which picks the error code. No path may be in both collections, and
 * a file's parents must be in the set. Folder moves and deletions are scans over path prefixes,
 * since there are no links between parent and child.
 */
import { strFromU8, strToU8 } from 'fflate';

import { Sha256 } from '../crypto/sha256';
import {
  FilesError,
  type DownloadProgress,
  type FileEntry,
  type FilesPort,
  type FileWriter,
} from './files.types';
import { normalizePath, notFound, parentPath, pathSegments } from './paths';

export interface MemoryAnswer {
  status: number;
  /**
   * A string is stored as UTF-8. The body is ignored unless the status is in the 200 range.
   */
  body: Uint8Array | string;
}

export interface MemoryFilesOptions {
  freeSpace?: number;
  /** Answers the addresses that `download` asks for; an unknown address answers 404. */
  fetcher?: (url: string) => Promise<MemoryAnswer>;
}

/** A working document folder in memory, for tests of everything built over the files port. */
export function createMemoryFiles(options: MemoryFilesOptions = {}) {
  const documentFolder = '/document';
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>(['/', documentFolder]);
  // A fixed figure that writes do not reduce. With `??`, a test can pass 0 to act out a full disk.
  const free = options.freeSpace ?? 1e9;
  const fetcher = options.fetcher ?? (async () => ({ status: 404, body: '' }));

  const fileAt = (path: string): Uint8Array => {
    const file = files.get(normalizePath(path));
    // An empty file passes this check, because a `Uint8Array` of length 0 is still truthy.
    if (!file) {
      if (folders.has(normalizePath(path))) throw new FilesError('not-a-file', `A folder: ${path}`);
      throw notFound(path);
    }
    return file;
  };
  // The added slash keeps `/document/game.zip` from counting as inside `/document/game`. The root
  // already ends in one, and doubling it would match nothing.
  const within = (folder: string, path: string) =>
    path === folder || path.startsWith(folder === '/' ? '/' : folder + '/');
  // Adds the path and each folder above it: `/document/a/b` adds `/document`, `/document/a` and
  // `/document/a/b`. A file at one of these stops it.
  const makeFolders = (path: string) => {
    const segments = pathSegments(path);
    for (let i = 1; i <= segments.length; i++) {
      const p = '/' + segments.slice(0, i).join('/');
      if (files.has(p)) throw new FilesError('not-a-folder', `A file stands in the way: ${p}`);
      folders.add(p);
    }
  };
  // Replaces an existing file but never a folder. The array is stored without a copy, so the
  // caller must not change it afterwards.
  const put = (path: string, data: Uint8Array) => {
    const p = normalizePath(path);
    if (folders.has(p)) throw new FilesError('not-a-file', `A folder: ${path}`);
    makeFolders(parentPath(p));
    files.set(p, data);
  };

  const port = {
    documentFolder,
    async list(folder: string): Promise<FileEntry[]> {
      const f = normalizePath(folder);
      if (!folders.has(f))
        throw files.has(f) ? new FilesError('not-a-folder', `A file: ${folder}`) : notFound(folder);
      const entries: FileEntry[] = [];
      const direct = (p: string) => p !== f && parentPath(p) === f;
      // Folders come before files, each in the order they were added; callers that need another
      // order must sort.
      for (const p of folders)
        if (direct(p)) entries.push({ name: p.slice(p.lastIndexOf('/') + 1), path: p, isFolder: true });
      for (const p of files.keys())
        if (direct(p)) entries.push({ name: p.slice(p.lastIndexOf('/') + 1), path: p, isFolder: false });
      return entries;
    },
    async readText(path: string) {
      return strFromU8(fileAt(path));
    },
    async writeText(path: string, text: string) {
      put(path, strToU8(text));
    },
    async remove(path: string) {
      const p = normalizePath(path);
      if (files.delete(p)) return;
      if (!folders.has(p)) throw notFound(path);
      for (const f of [...files.keys()]) if (within(p, f)) files.delete(f);
      // The root stays in the set, because `makeFolders` starts at the first segment and would
      // never add it back.
      for (const f of [...folders]) if (within(p, f) && f !== '/') folders.delete(f);
    },
    async exists(path: string) {
      const p = normalizePath(path);
      return files.has(p) || folders.has(p);
    },
    async freeSpace() {
      return free;
    },
    async download(url: string, path: string, onProgress?: DownloadProgress) {
      const answer = await fetcher(url);
      if (answer.status >= 200 && answer.status < 300) {
        const body = typeof answer.body === 'string' ? strToU8(answer.body) : answer.body;
        // Progress is reported twice, for six bytes as (0, 6) and (6, 6), the second time only
        // once the file is stored.
        onProgress?.(0, body.length);
        put(path, body);
        onProgress?.(body.length, body.length);
      }
      return { status: answer.status };
    },
    async sha256(path: string) {
      return new Sha256().update(fileAt(path)).digestHex();
    },
    async rename(from: string, to: string) {
      const a = normalizePath(from);
      const b = normalizePath(to);
      // Checked before the source, so renaming a path to itself fails with `exists`.
      if (await port.exists(b)) throw new FilesError('exists', `Already there: ${to}`);
      const file = files.get(a);
      if (file) {
        put(b, file);
        files.delete(a);
        return;
      }
      if (!folders.has(a)) throw notFound(from);
      makeFolders(b);
      // Swaps the prefix: from `/document/tmp` to `/document/game`, `/document/tmp/a` keeps `/a`
      // and becomes `/document/game/a`. The spread takes a snapshot, as a loop over the live set
      // would also visit the folders it adds.
      for (const f of [...folders]) if (within(a, f)) folders.add(b + f.slice(a.length));
      for (const [f, data] of [...files]) if (within(a, f)) files.set(b + f.slice(a.length), data);
      await port.remove(a);
    },
    async size(path: string) {
      return fileAt(path).length;
    },
    async readBytes(path: string, start: number, end: number) {
      return fileAt(path).slice(start, end);
    },
    async createWriter(path: string): Promise<FileWriter> {
      const p = normalizePath(path);
      makeFolders(parentPath(p));
      const chunks: Uint8Array[] = [];
      return {
        async write(chunk) {
          // Copied, so the caller may reuse its buffer for the next piece.
          chunks.push(chunk.slice());
        },
        async close() {
          const total = chunks.reduce((n, c) => n + c.length, 0);
          const data = new Uint8Array(total);
          let at = 0;
          for (const c of chunks) {
            data.set(c, at);
            at += c.length;
          }
          // The file appears only now; until `close` nothing but its parent folders exists. Pieces
          // of 3 and 3 bytes were placed at 0 and 3 in an array of 6.
          put(p, data);
        },
        async abort() {
          chunks.length = 0;
        },
      };
    },
    async makeFolder(path: string) {
      makeFolders(path);
    },
  } satisfies FilesPort;

  return Object.assign(port, {
    /** Test helpers: put raw bytes, see every path. */
    putBytes(path: string, data: Uint8Array) {
      put(path, data);
    },
    allPaths(): string[] {
      // A fresh instance already answers `/` and `/document`.
      return [...folders, ...files.keys()].sort();
    },
  });
}

export type MemoryFiles = ReturnType<typeof createMemoryFiles>;
