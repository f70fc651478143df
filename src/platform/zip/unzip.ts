import { Inflate, strFromU8 } from 'fflate';

import { crc32 } from '../crypto/crc32';
import { concat } from '../files/bytes';
import type { FilesPort } from '../files/files.types';
import { joinPath } from '../files/paths';
import { removeOnceReleased } from '../files/release';
import {
  defaultUnzipLimits,
  ZipError,
  type UnzipLimits,
  type UnzipProgress,
  type UnzipResult,
} from './zip.types';

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const CHUNK = 1024 * 1024;
// Archives up to this size are read into memory once; larger ones are read piece by piece.
const WHOLE_READ_LIMIT = 64 * 1024 * 1024;
const FLUSH_BYTES = 4 * 1024 * 1024;
// Room for the entries of the largest games many times over.
const MAX_CENTRAL_BYTES = 16 * 1024 * 1024;
// Files written at once: each costs the browser's file system far more in latency than in bytes, and
// 16 at a time unpack a game about twice as fast as 4 (bench/delivery).
const LANES = 16;
const UNIX = 3;
const S_IFMT = 0o170000;
const S_IFLNK = 0o120000;

export interface Entry {
  name: string;
  /** Path below the target folder, "/"-separated, checked. */
  relative: string;
  isFolder: boolean;
  method: number;
  crc: number;
  compressedSize: number;
  size: number;
  localOffset: number;
}

/** The entry's path inside the target, or a refusal: nothing may land outside the folder. */
export function safeRelativePath(name: string): string {
  if (name.includes('\0'))
    throw new ZipError('unsafe-path', `Entry name holds a NUL: ${JSON.stringify(name)}`);
  const slashed = name.replace(/\\/g, '/');
  if (slashed.startsWith('/') || /^[A-Za-z]:/.test(slashed)) {
    throw new ZipError('unsafe-path', `Entry has an absolute path: ${name}`);
  }
  const segments = slashed.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.includes('..')) throw new ZipError('unsafe-path', `Entry climbs out of the folder: ${name}`);
  return segments.join('/');
}

/**
 * Two entries of one path race for it (which one a player gets depends on the unpacker and, on a
 * file system that ignores case, "index.html" and "INDEX.html" are one file): such an archive is refused.
 */
function refuseDuplicates(entries: Entry[]): void {
  const seen = new Set<string>();
  for (const entry of entries) {
    const key = entry.relative.normalize('NFC').toLowerCase();
    if (seen.has(key)) throw new ZipError('duplicate-path', `Two entries name one path: ${entry.name}`);
    seen.add(key);
  }
}

/** Offset of the end-of-central-directory record, the last one in the bytes; -1 when there is none. */
function findEndRecord(view: DataView): number {
  for (let i = view.byteLength - 22; i >= 0; i--) if (view.getUint32(i, true) === EOCD) return i;
  return -1;
}

const misplacedDirectory = () =>
  new ZipError('corrupt', 'The central directory is not where the archive says: truncated or corrupt');

function readCentralDirectory(bytes: Uint8Array, archiveSize: number, tailStart: number): Entry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const eocd = findEndRecord(view);
  if (eocd < 0) throw new ZipError('corrupt', 'Not a zip archive, or the archive is truncated');
  const disk = view.getUint16(eocd + 4, true);
  const count = view.getUint16(eocd + 10, true);
  const cdSize = view.getUint32(eocd + 12, true);
  const cdOffset = view.getUint32(eocd + 16, true);
  if (disk !== 0) throw new ZipError('unsupported', 'Archives split over several disks are not supported');
  if (count === 0xffff || cdSize === 0xffffffff || cdOffset === 0xffffffff) {
    throw new ZipError('unsupported', 'Zip64 archives are not supported');
  }
  if (cdOffset + cdSize !== tailStart + eocd || cdOffset < tailStart) throw misplacedDirectory();
  const entries: Entry[] = [];
  let at = cdOffset - tailStart;
  for (let n = 0; n < count; n++) {
    if (at + 46 > eocd || view.getUint32(at, true) !== CENTRAL) {
      throw new ZipError('corrupt', 'Broken central directory entry');
    }
    const madeBy = view.getUint16(at + 4, true) >> 8;
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const attributes = view.getUint32(at + 38, true);
    const name = strFromU8(bytes.subarray(at + 46, at + 46 + nameLength), !(flags & 0x800));
    const entry: Entry = {
      name,
      relative: safeRelativePath(name),
      isFolder: name.endsWith('/') || name.endsWith('\\'),
      method,
      crc: view.getUint32(at + 16, true),
      compressedSize: view.getUint32(at + 20, true),
      size: view.getUint32(at + 24, true),
      localOffset: view.getUint32(at + 42, true),
    };
    if (madeBy === UNIX && ((attributes >>> 16) & S_IFMT) === S_IFLNK) {
      throw new ZipError('symlink', `Entry is a symbolic link: ${name}`);
    }
    if (flags & 0x1) throw new ZipError('unsupported', `Entry is encrypted: ${name}`);
    if (!entry.isFolder && method !== 0 && method !== 8) {
      throw new ZipError('unsupported', `Entry uses compression method ${method}: ${name}`);
    }
    if (entry.localOffset + 30 + entry.compressedSize > cdOffset) {
      throw new ZipError('corrupt', `Entry data runs past the archive's contents: ${name}`);
    }
    if (!entry.isFolder && entry.relative === '')
      throw new ZipError('unsafe-path', `Entry has no name: ${name}`);
    entries.push(entry);
    at += 46 + nameLength + extraLength + commentLength;
  }
  if (archiveSize < cdOffset + cdSize) throw new ZipError('corrupt', 'The archive is truncated');
  refuseDuplicates(entries);
  return entries;
}

/** Reads ranges of the archive: from memory when it was small enough to read at once, else from the file. */
type Source = (start: number, end: number) => Promise<Uint8Array>;

async function openSource(files: FilesPort, archive: string, size: number): Promise<Source> {
  if (size > WHOLE_READ_LIMIT) return (start, end) => files.readBytes(archive, start, end);
  const bytes = await files.readBytes(archive, 0, size);
  return async (start, end) => bytes.subarray(start, end);
}

async function extractEntry(files: FilesPort, read: Source, entry: Entry, target: string): Promise<void> {
  const header = await read(entry.localOffset, entry.localOffset + 30);
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  if (header.length < 30 || view.getUint32(0, true) !== LOCAL) {
    throw new ZipError('corrupt', `Broken local header: ${entry.name}`);
  }
  let at = entry.localOffset + 30 + view.getUint16(26, true) + view.getUint16(28, true);
  const end = at + entry.compressedSize;
  const writer = await files.createWriter(joinPath(target, entry.relative));
  let crc = 0;
  let written = 0;
  let pending: Uint8Array[] = [];
  let pendingBytes = 0;
  const take = (chunk: Uint8Array) => {
    written += chunk.length;
    if (written > entry.size)
      throw new ZipError('corrupt', `Entry expands past its stated size: ${entry.name}`);
    crc = crc32(chunk, crc);
    pending.push(chunk);
    pendingBytes += chunk.length;
  };
  // Each write of the file system costs far more than its bytes: write in few, large pieces.
  const flush = async (force: boolean) => {
    if (pendingBytes === 0 || (!force && pendingBytes < FLUSH_BYTES)) return;
    const chunks = pending;
    pending = [];
    pendingBytes = 0;
    await writer.write(concat(chunks));
  };
  try {
    const inflate = entry.method === 8 ? new Inflate((chunk) => take(chunk)) : null;
    if (entry.compressedSize === 0) inflate?.push(new Uint8Array(0), true);
    while (at < end) {
      const piece = await read(at, Math.min(end, at + CHUNK));
      if (piece.length === 0) throw new ZipError('corrupt', `Archive ends inside an entry: ${entry.name}`);
      at += piece.length;
      try {
        if (inflate) inflate.push(piece, at >= end);
        else take(piece);
      } catch (error) {
        if (error instanceof ZipError) throw error;
        throw new ZipError('corrupt', `Entry does not inflate: ${entry.name} (${(error as Error).message})`);
      }
      await flush(false);
    }
    if (written !== entry.size || crc !== entry.crc) {
      throw new ZipError('corrupt', `Entry does not match its checksum: ${entry.name}`);
    }
    await flush(true);
    await writer.close();
  } catch (error) {
    await writer.abort();
    throw error;
  }
}

/** The files of a checked archive to write into the target folder, which exists. */
export interface ExtractJob {
  archivePath: string;
  archiveSize: number;
  target: string;
  /** The target folder was made for this unpacking: no file in it was there before. */
  fresh: boolean;
  entries: Entry[];
  /** Told before a file is opened, so that a failure can remove what was written. */
  started(path: string): void;
  /** Told once a file is written whole, with its size. */
  written(bytes: number): void;
}

/** Writes the files of a job; fails with a `ZipError` for a fault of the archive's data. */
export type Extractor = (files: FilesPort, job: ExtractJob) => Promise<void>;

/** Inflates and writes on the calling thread. */
export const extractHere: Extractor = async (files, job) => {
  const read = await openSource(files, job.archivePath, job.archiveSize);
  const { entries, target } = job;
  let failure: { error: unknown } | null = null;
  // Several files at once: the file system's latency per file, not the inflating, is what costs most.
  let next = 0;
  const lane = async () => {
    while (!failure && next < entries.length) {
      const entry = entries[next++];
      job.started(joinPath(target, entry.relative));
      try {
        await extractEntry(files, read, entry, target);
        job.written(entry.size);
      } catch (error) {
        failure ??= { error };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(LANES, entries.length) }, lane));
  // Set by the lanes, which the compiler does not follow.
  const failed = failure as { error: unknown } | null;
  if (failed) throw failed.error;
};

export function createUnzip(files: FilesPort, extract: Extractor = extractHere) {
  return async function unzip(
    archivePath: string,
    targetFolder: string,
    limits: Partial<UnzipLimits> = {},
    onProgress?: UnzipProgress,
  ): Promise<UnzipResult> {
    const { expansionRatio, maxBytes } = { ...defaultUnzipLimits, ...limits };
    const archiveSize = await files.size(archivePath);
    if (archiveSize < 22) throw new ZipError('corrupt', 'Not a zip archive, or the archive is truncated');
    const read: Source = (start, end) => files.readBytes(archivePath, start, end);
    const tailStart = Math.max(0, archiveSize - (22 + 0xffff));
    const tail = await read(tailStart, archiveSize);
    // The central directory usually sits inside the tail; read more only when the record places it
    // right before the record and within a bound, so that a crafted record cannot force a huge read.
    let start = tailStart;
    const view = new DataView(tail.buffer, tail.byteOffset, tail.byteLength);
    const eocd = findEndRecord(view);
    if (eocd >= 0) {
      const cdSize = view.getUint32(eocd + 12, true);
      const cdOffset = view.getUint32(eocd + 16, true);
      if (cdOffset < tailStart) {
        if (cdOffset + cdSize !== tailStart + eocd) throw misplacedDirectory();
        if (cdSize > MAX_CENTRAL_BYTES) {
          throw new ZipError('too-large', `The central directory of ${cdSize} bytes is beyond any game's`);
        }
        start = cdOffset;
      }
    }
    const bytes = start === tailStart ? tail : await read(start, archiveSize);
    const entries = readCentralDirectory(bytes, archiveSize, start);

    const limit = Math.min(maxBytes, expansionRatio * archiveSize);
    const total = entries.reduce((sum, e) => sum + e.size, 0);
    if (total > limit) {
      throw new ZipError(
        'too-large',
        `The archive expands to ${total} bytes, more than the limit of ${limit}`,
      );
    }

    const toWrite = entries.filter((e) => !e.isFolder).sort((a, b) => a.localOffset - b.localOffset);
    const existed = await files.exists(targetFolder);
    const started: string[] = [];
    let done = 0;
    try {
      await files.makeFolder(targetFolder);
      for (const entry of entries)
        if (entry.isFolder) await files.makeFolder(joinPath(targetFolder, entry.relative));
      onProgress?.(0, total);
      await extract(files, {
        archivePath,
        archiveSize,
        target: targetFolder,
        fresh: !existed,
        entries: toWrite,
        started: (path) => void started.push(path),
        written: (size) => {
          done += size;
          onProgress?.(done, total);
        },
      });
    } catch (error) {
      // A half-unpacked game must not pass for a complete one.
      if (!existed) await removeOnceReleased(files, targetFolder);
      else for (const path of started) await removeOnceReleased(files, path);
      throw error;
    }
    return { files: toWrite.length, bytes: total };
  };
}
