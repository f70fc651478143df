import * as Crypto from 'expo-crypto';
import * as ExpoFs from 'expo-file-system';
import { createDownloadResumable, getFreeDiskStorageAsync } from 'expo-file-system/legacy';

import { Sha256, toHex } from '../crypto/sha256';
import {
  FilesError,
  type DownloadProgress,
  type FileEntry,
  type FilesPort,
  type FileWriter,
} from './files.types';
import { joinPath, normalizePath, notFound, parentPath } from './paths';
import { createIdleWatchdog, DOWNLOAD_IDLE_MS } from './watchdog';

/**
 * Up to this size, 268,435,456 bytes, `sha256` loads the whole file into memory; above it, the
 * file is read in pieces of `SLICE` bytes.
 */
const ONE_SHOT_LIMIT = 256 * 1024 * 1024;
const SLICE = 8 * 1024 * 1024;

// The module's typings resolve to its web stubs in the web type pass, so this door states what it uses.
interface NativeHandle {
  offset: number | null;
  readBytes(length: number): Uint8Array;
  writeBytes(bytes: Uint8Array): void;
  close(): void;
}
interface NativeFile {
  readonly exists: boolean;
  readonly size: number;
  readonly name: string;
  text(): Promise<string>;
  bytes(): Promise<Uint8Array<ArrayBuffer>>;
  write(content: string | Uint8Array): void;
  create(options?: { overwrite?: boolean }): void;
  delete(): void;
  move(to: NativeFile): Promise<void>;
  open(mode: string): NativeHandle;
}
interface NativeDirectory {
  readonly exists: boolean;
  readonly name: string;
  readonly uri: string;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
  delete(): void;
  move(to: NativeDirectory): Promise<void>;
  list(): (NativeFile | NativeDirectory)[];
}
/**
 * The casts go through `unknown`, so the compiler does not compare these interfaces with the
 * module. A change in the module's methods must be carried over by hand.
 */
const File = ExpoFs.File as unknown as new (uri: string) => NativeFile;
const Directory = ExpoFs.Directory as unknown as new (uri: string) => NativeDirectory;
const Paths = ExpoFs.Paths as unknown as { document: NativeDirectory };
const ReadOnly = 'r';
const WriteOnly = 'w';

const uri = (path: string) => 'file://' + normalizePath(path);
const fileOf = (path: string) => new File(uri(path));
const folderOf = (path: string) => new Directory(uri(path));

function existingFile(path: string): NativeFile {
  const file = fileOf(path);
  // The folder is looked up only when there is no file, to tell `not-a-file` from `not-found`.
  if (!file.exists)
    throw folderOf(path).exists ? new FilesError('not-a-file', `A folder: ${path}`) : notFound(path);
  return file;
}

function makeFolder(path: string): void {
  const dir = folderOf(path);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
}

export const files = {
  documentFolder: normalizePath(Paths.document.uri),
  async list(folder: string): Promise<FileEntry[]> {
    const dir = folderOf(folder);
    if (!dir.exists) throw notFound(folder);
    // Each path is rebuilt from the folder that was asked for, so entries are in the port's path
    // form rather than the module's addresses.
    return dir.list().map((entry) => ({
      name: entry.name,
      path: joinPath(folder, entry.name),
      isFolder: entry instanceof Directory,
    }));
  },
  async readText(path: string) {
    return existingFile(path).text();
  },
  async writeText(path: string, text: string) {
    makeFolder(parentPath(path));
    fileOf(path).write(text);
  },
  async remove(path: string) {
    const file = fileOf(path);
    if (file.exists) return file.delete();
    const dir = folderOf(path);
    if (!dir.exists) throw notFound(path);
    dir.delete();
  },
  async exists(path: string) {
    // Both kinds must be asked, as a file object does not report a folder. `rename` relies on this
    // to refuse any occupied target.
    return fileOf(path).exists || folderOf(path).exists;
  },
  freeSpace: () => getFreeDiskStorageAsync(),
  async download(url: string, path: string, onProgress?: DownloadProgress) {
    makeFolder(parentPath(path));
    const watchdog = createIdleWatchdog(DOWNLOAD_IDLE_MS, url);
    // The resumable task can be cancelled and reports each write, which the watchdog takes as progress.
    onProgress?.(0, undefined);
    const task = createDownloadResumable(url, uri(path), {}, (progress) => {
      watchdog.touch();
      // A missing, zero or negative total means the size is unknown and is passed on as
      // `undefined`: 500 bytes of -1 become (500, undefined).
      const total = progress?.totalBytesExpectedToWrite;
      onProgress?.(progress?.totalBytesWritten ?? 0, total > 0 ? total : undefined);
    });
    // A download can fail before it has created a file, hence the check.
    const drop = () => {
      const file = fileOf(path);
      if (file.exists) file.delete();
    };
    try {
      const result = await watchdog.race(task.downloadAsync());
      // The task resolves without a result when it is cancelled, so this becomes an error instead
      // of a missing status.
      if (!result) throw new FilesError('stalled', `The download was cancelled: ${url}`);
      // The module writes any answer's body; only a 2xx one may stay.
      if (result.status < 200 || result.status >= 300) drop();
      return { status: result.status };
    } catch (error) {
      // Cancelled before the partial file is dropped, so that the task does not go on writing to
      // it. A failure to cancel is swallowed to keep the original error.
      await task.cancelAsync().catch(() => undefined);
      try {
        drop();
      } catch {
        // The download's own failure is the one to report.
      }
      throw error;
    } finally {
      // Runs on success and on failure alike, so the watchdog does not outlive its download.
      watchdog.stop();
    }
  },
  async sha256(path: string) {
    const file = existingFile(path);
    if (file.size <= ONE_SHOT_LIMIT) {
      return toHex(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, await file.bytes()));
    }
    const handle = file.open(ReadOnly);
    try {
      const hash = new Sha256();
      // Each read continues where the last one ended, and the final one is cut to what is left:
      // 300 MiB gives 37 slices of 8 MiB and one of 4 MiB.
      for (let left = file.size; left > 0; left -= SLICE)
        hash.update(handle.readBytes(Math.min(SLICE, left)));
      return hash.digestHex();
    } finally {
      handle.close();
    }
  },
  async rename(from: string, to: string) {
    // The target must be free before anything is created or moved.
    if (await files.exists(to)) throw new FilesError('exists', `Already there: ${to}`);
    makeFolder(parentPath(to));
    const file = fileOf(from);
    if (file.exists) return file.move(fileOf(to));
    const dir = folderOf(from);
    if (!dir.exists) throw notFound(from);
    await dir.move(folderOf(to));
  },
  async size(path: string) {
    return existingFile(path).size;
  },
  async readBytes(path: string, start: number, end: number) {
    const handle = existingFile(path).open(ReadOnly);
    try {
      handle.offset = start;
      // Reads a length, not an end: 2 to 4 asks for two bytes from offset 2. A reversed range asks
      // for zero bytes instead of a negative count.
      return handle.readBytes(Math.max(0, end - start));
    } finally {
      handle.close();
    }
  },
  async createWriter(path: string): Promise<FileWriter> {
    makeFolder(parentPath(path));
    const file = fileOf(path);
    // Replaces an existing file at once, so the path holds partial content while writing goes on.
    // The handle stays open until the caller ends with either `close` or `abort`.
    file.create({ overwrite: true });
    const handle = file.open(WriteOnly);
    return {
      async write(chunk) {
        handle.writeBytes(chunk);
      },
      async close() {
        handle.close();
      },
      async abort() {
        // The handle is released before its file is deleted. Parent folders made for the writer
        // stay.
        handle.close();
        file.delete();
      },
    };
  },
  async makeFolder(path: string) {
    // Calls the module-level function, not this method, since a method's name is not in scope
    // inside its own body.
    makeFolder(path);
  },
} satisfies FilesPort;
