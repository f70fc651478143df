/** @jest-environment node */
import { strToU8, zipSync, type Zippable } from 'fflate';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeCrc32 } from '../crypto/crc32';
import { createMemoryFiles, type MemoryFiles } from '../files/files.memory';
import { joinPath } from '../files/paths';
import { createUnzip } from './unzip';
import { unpackWorker, type UnpackRequest, type UnpackScope } from './unpackWorker';
import { extractInWorkers } from './workers.web';

// The unpacking workers run in this thread over the memory document folder, each as a browser runs
// it: on its own scope, spoken to by messages only.
let mockFiles: MemoryFiles;
// Jest hoists this call above the imports and accepts the outer variable because its name starts
// with `mock`. The variable is read when a file is opened, not when the mock is built, so the
// store that `beforeEach` puts in place is the one used.
jest.mock('../files/opfs', () => ({
  fileAt: async (path: string) => ({
    getFile: async () => new Blob([await mockFiles.readBytes(path, 0, await mockFiles.size(path))]),
  }),
}));

const ARCHIVE = '/document/aaaaaaaaaaaaaaaaaaaa.zip';
const TARGET = '/document/aaaaaaaaaaaaaaaaaaaa';
const fixture = (name: string) =>
  new Uint8Array(readFileSync(join(__dirname, '../../../e2e/fixtures/delivery/archives', name)));

/** A folder of the browser's private file system over the memory one; a file shows once closed. */
function folderOver(path: string): unknown {
  // Each handle remembers only its path, and going deeper calls `folderOver` again with the longer
  // one. The folders themselves live in `mockFiles`.
  return {
    async getDirectoryHandle(name: string, { create }: { create: boolean }) {
      const inner = joinPath(path, name);
      // With `create` a missing folder is made, otherwise the lookup rejects with the
      // `NotFoundError` a browser gives.
      if (create) await mockFiles.makeFolder(inner);
      else if (!(await mockFiles.exists(inner))) throw new DOMException(inner, 'NotFoundError');
      return folderOver(inner);
    },
    async getFileHandle(name: string) {
      const inner = joinPath(path, name);
      return {
        async createSyncAccessHandle() {
          // The handle starts from the file's present content, as a browser's does, so writing a
          // shorter text over a longer one leaves the old tail until `truncate` is called.
          let bytes = (await mockFiles.exists(inner))
            ? await mockFiles.readBytes(inner, 0, await mockFiles.size(inner))
            : new Uint8Array(0);
          return {
            write(data: Uint8Array, { at }: { at: number }) {
              // A write past the end grows the buffer first: 10 bytes at 5 in a 12-byte file give
              // 15 bytes, of which the first 5 stay. A gap before `at` is left as zeros.
              if (at + data.length > bytes.length) {
                const grown = new Uint8Array(at + data.length);
                grown.set(bytes);
                bytes = grown;
              }
              bytes.set(data, at);
              return data.length;
            },
            getSize: () => bytes.length,
            truncate: (size: number) => void (bytes = bytes.slice(0, size)),
            // Only here do the bytes reach the store, so a handle left open shows up as a missing
            // or outdated file.
            close: () => mockFiles.putBytes(inner, bytes),
          };
        },
      };
    },
  };
}

/**
 * Collects the workers made since the last `beforeEach`, so that tests can check their number and
 * that they were terminated.
 */
const made: InlineWorker[] = [];
class InlineWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror = null;
  onmessageerror = null;
  terminated = false;
  private readonly scope: UnpackScope = {
    // Delivery waits for a later task, as between real threads, and `terminated` is checked on
    // arrival, so a report still under way at termination is dropped.
    postMessage: (report) => setTimeout(() => this.terminated || this.onmessage?.({ data: report })),
    onmessage: null,
    navigator: { storage: { getDirectory: async () => folderOver('/') } },
    DecompressionStream: globalThis.DecompressionStream as UnpackScope['DecompressionStream'],
  };
  constructor() {
    // The worker body runs during construction, ahead of any request, because `postMessage` below
    // delivers in a later task.
    unpackWorker(this.scope, makeCrc32);
    made.push(this);
  }
  postMessage(data: UnpackRequest) {
    setTimeout(() => this.terminated || this.scope.onmessage?.({ data }));
  }
  terminate() {
    this.terminated = true;
  }
}

/**
 * Kept as a descriptor because `navigator` may be a getter or be absent, and `afterAll` has to
 * restore either state.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeAll(() => {
  Object.defineProperty(globalThis, 'Worker', { value: InlineWorker, configurable: true });
  // Eight cores keep the hardware from being the limit: 60 entries at 16 per worker ask for four.
  // Both properties are configurable so that they can be taken away again.
  Object.defineProperty(globalThis, 'navigator', { value: { hardwareConcurrency: 8 }, configurable: true });
});
afterAll(() => {
  delete (globalThis as { Worker?: unknown }).Worker;
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});
beforeEach(() => {
  mockFiles = createMemoryFiles();
  // Emptied in place, since the workers push into this same array.
  made.length = 0;
});

// The repeated texts pack far tighter than a game.
const LIMITS = { expansionRatio: 1000 };
/**
 * Both helpers read `mockFiles` at call time and differ only in the extractor, so a difference in
 * outcome comes from the workers.
 */
const inWorkers = () => createUnzip(mockFiles, extractInWorkers);
const onPage = () => createUnzip(mockFiles);

/** Many files in folders the archive does not list, enough for several workers. */
const manyFiles = (): Zippable =>
  Object.fromEntries(
    Array.from({ length: 60 }, (_, n) => [
      `level-${n % 3}/part-${n}.txt`,
      strToU8(`part ${n} `.repeat(n * 40)),
    ]),
  );

/** The central directory's record of the entry of this name. */
function centralRecord(bytes: Uint8Array, name: string): number {
  // The view counts from the start of the buffer, so its offsets match those of `bytes` only when
  // the array begins there, as it does for a fresh `zipSync` result.
  const view = new DataView(bytes.buffer);
  // The search runs backwards because the central directory follows the file data. A record has 46
  // fixed bytes and then its name, hence the starting point.
  for (let at = bytes.length - 46; at >= 0; at--) {
    if (view.getUint32(at, true) !== 0x02014b50) continue;
    const length = view.getUint16(at + 28, true);
    if (new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + length)) === name) return at;
  }
  throw new Error(`no entry ${name}`);
}

/** The archive with the size its directory states for one entry changed. */
function statedSize(files: Zippable, name: string, change: (size: number) => number): Uint8Array {
  const bytes = zipSync(files);
  const view = new DataView(bytes.buffer);
  const at = centralRecord(bytes, name);
  // Offset 24 holds the uncompressed size. Only the directory is altered; the local header and the
  // data stay as packed.
  view.setUint32(at + 24, change(view.getUint32(at + 24, true)), true);
  return bytes;
}

/** The archive with the signature of one entry's local header spoilt. */
function brokenLocalHeader(files: Zippable, name: string): Uint8Array {
  const bytes = zipSync(files);
  const view = new DataView(bytes.buffer);
  // Offset 42 of the central record points to the local header, whose first four bytes are its
  // signature.
  view.setUint32(view.getUint32(centralRecord(bytes, name) + 42, true), 0, true);
  return bytes;
}

/** The archive with a byte of one stored entry's content flipped, so its checksum fails. */
function flippedByte(files: Zippable, name: string): Uint8Array {
  // Level 0 stores the content unpacked, so a changed byte cannot upset inflating and only the
  // checksum notices it.
  const bytes = zipSync(files, { level: 0 });
  const view = new DataView(bytes.buffer);
  const local = view.getUint32(centralRecord(bytes, name) + 42, true);
  // Content follows 30 fixed bytes, the name and the extra field: for `level-1/part-31.txt` (19
  // bytes) with no extra field it starts 49 bytes after the header. The entry must not be empty,
  // or the flip would hit whatever comes next.
  bytes[local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true)] ^= 0xff;
  return bytes;
}

/** Each path with its bytes (in base64, which compares far faster), or null for a folder. */
const contents = () =>
  Promise.all(
    mockFiles.allPaths().map(async (p) => {
      const bytes = await mockFiles.readBytes(p, 0, Infinity).catch(() => null);
      return [p, bytes && Buffer.from(bytes).toString('base64')] as const;
    }),
  );

describe('unpacking in workers', () => {
  it('writes what the page writes, over several workers, and stops them all', async () => {
    for (const archive of [fixture('game.zip'), zipSync(manyFiles())]) {
      mockFiles = createMemoryFiles();
      mockFiles.putBytes(ARCHIVE, archive);
      const expected = await onPage()(ARCHIVE, TARGET, LIMITS);
      const onPageFiles = await contents();
      // Without this the workers would unpack over the page's files, and the comparison could pass
      // on leftovers.
      await mockFiles.remove(TARGET);
      const told: number[] = [];
      expect(await inWorkers()(ARCHIVE, TARGET, LIMITS, (done) => told.push(done))).toEqual(expected);
      expect(await contents()).toEqual(onPageFiles);
      expect(told[told.length - 1]).toBe(expected.bytes);
      expect(made.every((w) => w.terminated)).toBe(true);
    }
    expect(made.length).toBeGreaterThan(1);
  });

  it('unpacks over a folder already there: a longer old file is cut to the new, the others kept', async () => {
    const archive = manyFiles();
    mockFiles.putBytes(ARCHIVE, zipSync(archive));
    const name = 'level-1/part-31.txt';
    const content = archive[name] as Uint8Array;
    // The new content is 1240 repeats of 8 bytes, 9920 in all, so the old file has 14920 and its
    // tail must go.
    mockFiles.putBytes(joinPath(TARGET, name), new Uint8Array(content.length + 5000).fill(120));
    mockFiles.putBytes(joinPath(TARGET, 'saved.txt'), strToU8('kept'));
    await inWorkers()(ARCHIVE, TARGET, LIMITS);
    const bytes = (path: string) => mockFiles.readBytes(joinPath(TARGET, path), 0, Infinity);
    expect(await bytes(name)).toEqual(content);
    expect(await bytes('saved.txt')).toEqual(strToU8('kept'));
  });

  const many = manyFiles();
  // Each row gives a title, a builder run inside the test, and a part of the expected message. The
  // first states 10 bytes for an entry of 9920, the second 9921.
  it.each<[string, () => Uint8Array, string]>([
    [
      'an entry that expands past its stated size',
      () => statedSize(many, 'level-1/part-31.txt', () => 10),
      'past its stated size',
    ],
    [
      'an entry that comes out short of its stated size',
      () => statedSize(many, 'level-1/part-31.txt', (n) => n + 1),
      'checksum',
    ],
    ['an entry whose content fails its checksum', () => flippedByte(many, 'level-1/part-31.txt'), 'checksum'],
    [
      'an entry whose local header is broken',
      () => brokenLocalHeader(many, 'level-1/part-31.txt'),
      'local header',
    ],
    ['an entry that does not inflate', () => fixture('damaged.zip'), 'does not inflate'],
  ])('refuses %s as the page does, leaving nothing behind', async (_, make, message) => {
    mockFiles.putBytes(ARCHIVE, make());
    const before = mockFiles.allPaths();
    const refusal = { name: 'ZipError', code: 'corrupt', message: expect.stringContaining(message) };
    await expect(onPage()(ARCHIVE, TARGET, LIMITS)).rejects.toMatchObject(refusal);
    // This also proves that the workers' run below starts from the same files as the page's did.
    expect(mockFiles.allPaths()).toEqual(before);
    await expect(inWorkers()(ARCHIVE, TARGET, LIMITS)).rejects.toMatchObject(refusal);
    expect(mockFiles.allPaths()).toEqual(before);
    expect(made.every((w) => w.terminated)).toBe(true);
  });
});
