/** @jest-environment node */
import { createDownloadResumable } from 'expo-file-system/legacy';

import { makeSha256, Sha256, toHex } from '../crypto/sha256';
import { files as nativeFiles } from './files.native';
import { files as webFiles } from './files.web';
import { storeWorker, type StoreRequest, type StoreScope } from './storeWorker';
import { DOWNLOAD_IDLE_MS } from './watchdog';

// What each backend's file system holds: paths to their bytes.
const mockStored = new Map<string, Uint8Array | null>();
// Folders, by path; what stands under one of these paths is not a file.
const mockFolders = new Set<string>();
/**
 * Read at each write, so a test can turn failure on after the modules are loaded. The `mock`
 * prefix lets the factories below name it, as jest lifts them above the imports.
 */
let mockWriteFails = false;

// A small file system over the two maps. A path counts as a folder first, then as a file, and
// otherwise as nothing.
jest.mock('./opfs', () => ({
  entryAt: async (path: string) =>
    mockFolders.has(path) ? { kind: 'directory' } : mockStored.has(path) ? { kind: 'file' } : null,
  // The entry exists from here on, with null for its bytes, before anything is written. A download
  // that fails later must therefore remove it, which the tests see by asking whether the path is
  // still there.
  fileForWriting: async (path: string) => {
    // The real error class is fetched here because a lifted factory cannot rely on the file's
    // imports.
    if (mockFolders.has(path)) throw new (jest.requireActual('./files.types').FilesError)('not-a-file', path);
    const existed = mockStored.has(path);
    mockStored.set(path, null);
    return { existed, handle: mockWritableAt(path) };
  },
  // Removes a file or a folder alike, so a clean-up that wrongly deletes a folder shows in
  // `mockFolders`.
  folderAt: async (folder: string) => ({
    removeEntry: async (name: string) => {
      mockStored.delete(`${folder}/${name}`);
      mockFolders.delete(`${folder}/${name}`);
    },
  }),
}));
function mockWritableAt(path: string) {
  return {
    createWritable: async () => {
      const chunks: number[] = [];
      return {
        write: async (chunk: Uint8Array) => {
          if (mockWriteFails) throw new Error('disk full');
          chunks.push(...chunk);
        },
        // The chunks reach the map on close and replace the old content as a whole. Until then the
        // path holds what it held before.
        close: async () => void mockStored.set(path, new Uint8Array(chunks)),
        // Leaves the entry as it stands, so aborting alone does not make the path disappear.
        abort: async () => undefined,
      };
    },
  };
}
jest.mock('expo-crypto', () => ({}));
jest.mock('expo-file-system/legacy', () => ({
  createDownloadResumable: jest.fn(),
  getFreeDiskStorageAsync: jest.fn(),
}));
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockStored.has(this.uri);
    }
    delete() {
      mockStored.delete(this.uri);
    }
  }
  class Directory {
    readonly exists = true;
  }
  return { File, Directory, Paths: { document: { uri: 'file:///data/doc' } } };
});

const URL = 'https://storage.test/game.zip';
const bytes = (...values: number[]) => new Uint8Array(values);

beforeEach(() => {
  mockStored.clear();
  mockFolders.clear();
  mockWriteFails = false;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Attaches both handlers at once, so a rejection that happens while a test is advancing the timers
 * is not reported as unhandled. The outcome is read afterwards as a value or an error.
 */
async function settled<T>(promise: Promise<T>) {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

describe('web download', () => {
  const PATH = '/document/game.zip';
  let fetchMock: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock;
  });

  /** A body that hands out the given chunks, each after its delay, and then stays open unless `end`. */
  function body(chunks: [number, Uint8Array][], end: boolean) {
    let next = 0;
    return new ReadableStream<Uint8Array>({
      pull(controller) {
        // With all chunks handed out, the stream either closes or leaves this pull pending, in
        // which case the reader waits without end, as on a connection gone quiet.
        if (next >= chunks.length) {
          if (end) controller.close();
          return new Promise(() => undefined);
        }
        const [delay, chunk] = chunks[next++];
        return new Promise((resolve) =>
          setTimeout(() => {
            controller.enqueue(chunk);
            resolve();
          }, delay),
        );
      },
    });
  }

  it('writes a body that keeps coming, however long it takes in all', async () => {
    // Each gap stays a second below the idle limit. The limit has to start anew with each chunk
    // for the three gaps together to pass.
    const wait = DOWNLOAD_IDLE_MS - 1000;
    fetchMock.mockResolvedValue({
      ok: true,
      status: 200,
      body: body(
        [
          [wait, bytes(1)],
          [wait, bytes(2)],
          [wait, bytes(3)],
        ],
        true,
      ),
    });
    const result = settled(webFiles.download(URL, PATH));
    await jest.advanceTimersByTimeAsync(3 * wait);
    // Hashed as it arrived: the digest is that of the bytes written.
    const sha256 = new Sha256().update(bytes(1, 2, 3)).digestHex();
    expect(await result).toEqual({ value: { status: 200, sha256 } });
    expect(mockStored.get(PATH)).toEqual(bytes(1, 2, 3));
  });

  it.each([
    ['an answer that never comes', () => new Promise(() => undefined)],
    [
      'a body that stops halfway',
      async () => ({ ok: true, status: 200, body: body([[0, bytes(1)]], false) }),
    ],
  ])('gives up %s, leaving no file', async (_, answer) => {
    // The first case hangs before there is an answer, the second after one byte of the body; one
    // idle limit has to cover both waits.
    fetchMock.mockImplementation(answer);
    const result = settled(webFiles.download(URL, PATH));
    await jest.advanceTimersByTimeAsync(DOWNLOAD_IDLE_MS);
    expect(await result).toEqual({ error: expect.objectContaining({ code: 'stalled' }) });
    // The request itself is aborted too, so the connection does not go on after the caller has its
    // error.
    expect((fetchMock.mock.calls[0][1] as RequestInit).signal?.aborted).toBe(true);
    expect(mockStored.has(PATH)).toBe(false);
  });

  it('tells the bytes received against the length the answer gives', async () => {
    fetchMock.mockResolvedValue({
      ok: true,
      status: 200,
      headers: new Headers({ 'Content-Length': '3' }),
      body: body(
        [
          [1, bytes(1)],
          [1, bytes(2, 3)],
        ],
        true,
      ),
    });
    // Pairs of received and total bytes. The first is told before any chunk, and the others are
    // running sums: 0, then 1, then 1 + 2 = 3.
    const told: unknown[] = [];
    const result = settled(webFiles.download(URL, PATH, (received, total) => told.push([received, total])));
    await jest.advanceTimersByTimeAsync(10);
    expect(await result).toEqual({ value: expect.objectContaining({ status: 200 }) });
    expect(told).toEqual([
      [0, 3],
      [1, 3],
      [3, 3],
    ]);
  });

  it('fails when the file cannot be written, leaving no file', async () => {
    mockWriteFails = true;
    fetchMock.mockResolvedValue({ ok: true, status: 200, body: body([[0, bytes(1, 2)]], true) });
    const result = settled(webFiles.download(URL, PATH));
    // Advancing by zero still runs the timer of the chunk that has no delay, and the promises that
    // follow from it.
    await jest.advanceTimersByTimeAsync(0);
    expect(await result).toEqual({ error: expect.objectContaining({ message: 'disk full' }) });
    expect(mockStored.has(PATH)).toBe(false);
  });

  it('gives up when the storing worker falls silent while the network runs ahead, leaving no file', async () => {
    // It opens the file and then answers nothing more.
    const silent = class {
      onmessage: ((event: { data: unknown }) => void) | null = null;
      postMessage(request: StoreRequest) {
        // Answers on a timer, after the sender has had time to set its handler. Pieces and the end
        // get no answer at all.
        if (request.type === 'open') setTimeout(() => this.onmessage?.({ data: { type: 'open' } }));
      }
      terminate = jest.fn();
    };
    const made: InstanceType<typeof silent>[] = [];
    // `push` answers the new length, so the index is 1 - 1 = 0 for the first worker. A constructor
    // that returns an object makes `new` answer that object, which lets the test look at it later.
    global.Worker = jest.fn(() => made[made.push(new silent()) - 1]) as unknown as typeof Worker;
    try {
      // One chunk of 41,943,040 bytes, followed by the end of the body. The network has nothing
      // left to deliver, so the silence that runs out the limit is the worker's.
      const ahead = new Uint8Array(40 * 1024 * 1024);
      fetchMock.mockResolvedValue({ ok: true, status: 200, body: body([[0, ahead]], true) });
      const result = settled(webFiles.download(URL, PATH));
      await jest.advanceTimersByTimeAsync(DOWNLOAD_IDLE_MS);
      expect(await result).toEqual({ error: expect.objectContaining({ code: 'stalled' }) });
      expect(mockStored.has(PATH)).toBe(false);
      expect(made[0].terminate).toHaveBeenCalled();
    } finally {
      // Node has no global `Worker`, so removing it gives the other tests back the surroundings
      // they expect.
      delete (global as { Worker?: unknown }).Worker;
    }
  });

  describe('through the storing worker', () => {
    // The worker runs in this thread on a scope of its own, over the stored map.
    let failWrites = false;
    // Each folder asked for exists. Paths grow from the empty root: '' and then 'document' and
    // 'game.zip' make '/document/game.zip', the same key as `PATH`.
    const folder = (path: string): unknown => ({
      getDirectoryHandle: async (name: string) => folder(`${path}/${name}`),
      getFileHandle: async (name: string) => {
        // The browser's own error for a name that belongs to a folder; the download has to turn it
        // into the code 'not-a-file'.
        if (mockFolders.has(`${path}/${name}`)) throw new DOMException(name, 'TypeMismatchError');
        return fileHandle(`${path}/${name}`);
      },
    });
    const fileHandle = (at: string) => ({
      async createSyncAccessHandle() {
        // Opening keeps the old content, unlike the page's writable. Writing three bytes over five
        // would leave the last two in place unless the file is truncated.
        let bytes = mockStored.get(at) ?? new Uint8Array(0);
        mockStored.set(at, bytes);
        return {
          write(data: Uint8Array, options: { at: number }) {
            // A sync access handle tells how many bytes it took, so a full disk can appear as a
            // short count without an error.
            if (failWrites) return 0;
            // The file grows as needed: with 2 bytes held, 1 byte written at 2 gives max(2, 2 + 1)
            // = 3.
            const grown = new Uint8Array(Math.max(bytes.length, options.at + data.length));
            grown.set(bytes);
            grown.set(data, options.at);
            bytes = grown;
            return data.length;
          },
          truncate: (size: number) => void (bytes = bytes.slice(0, size)),
          close: () => void mockStored.set(at, bytes),
        };
      },
    });
    // Runs the worker's code in the same thread. Messages go through timers both ways, so they
    // arrive later and in order, as between threads. `terminated` is checked on delivery, which
    // drops messages still under way when the worker is ended.
    class InlineWorker {
      onmessage: ((event: { data: unknown }) => void) | null = null;
      onerror = null;
      onmessageerror = null;
      terminated = false;
      private readonly scope: StoreScope = {
        postMessage: (report) => setTimeout(() => this.terminated || this.onmessage?.({ data: report })),
        onmessage: null,
        navigator: { storage: { getDirectory: async () => folder('') } },
        crypto: globalThis.crypto,
      };
      constructor() {
        // Installs the scope's message handler. The first posted message arrives on a later timer
        // and so finds it in place.
        storeWorker(this.scope, makeSha256, toHex);
      }
      postMessage(data: StoreRequest, transfer: Transferable[] = []) {
        if (data.type === 'open') opens.push(data);
        // As a browser does: what is handed over is no longer the sender's.
        const copy = structuredClone(data, { transfer });
        setTimeout(() => this.terminated || this.scope.onmessage?.({ data: copy }));
      }
      terminate() {
        this.terminated = true;
      }
    }
    // What the page asked of its storing workers: that the worker path was taken.
    let opens: StoreRequest[] = [];
    beforeEach(() => {
      failWrites = false;
      opens = [];
      global.Worker = InlineWorker as unknown as typeof Worker;
      // The digest comes from the platform's crypto, on no timer of these tests.
      jest.useRealTimers();
    });
    afterEach(() => delete (global as { Worker?: unknown }).Worker);

    it('writes the pieces and answers their digest', async () => {
      // Longer than the download, so that any old bytes left behind its three would show.
      mockStored.set(PATH, bytes(9, 9, 9, 9, 9));
      fetchMock.mockResolvedValue({
        ok: true,
        status: 200,
        body: body(
          [
            [1, bytes(1, 2)],
            [1, bytes(3)],
          ],
          true,
        ),
      });
      const result = settled(webFiles.download(URL, PATH));
      const sha256 = new Sha256().update(bytes(1, 2, 3)).digestHex();
      expect(await result).toEqual({ value: { status: 200, sha256 } });
      // Storing on the page gives the same file and digest, so this count is what proves that the
      // worker did it.
      expect(opens).toHaveLength(1);
      // What was there before is gone, not overwritten in part.
      expect(mockStored.get(PATH)).toEqual(bytes(1, 2, 3));
    });

    // The columns are the name, the keep limit, the told length and whether WebCrypto exists. The
    // pieces hold 2 + 1 bytes: a limit of 3 keeps them all, while a limit of 2 is crossed by the
    // last byte.
    it.each<[string, number, number | undefined, boolean]>([
      ['within the keep limit, in pieces', 3, undefined, true],
      ['within the keep limit, in the one buffer of the told length', 3, 3, true],
      ['past the keep limit, hashed from there on', 2, undefined, true],
      ['past the keep limit, hashed from the one buffer on', 2, 2, true],
      ['without WebCrypto, leaving the digest to the file', 3, undefined, false],
    ])('stores pieces %s', async (_, keepLimit, expectedBytes, withCrypto) => {
      const reports: unknown[] = [];
      // Drives the worker's code directly, without the page, so the limit and the told length can
      // be chosen freely.
      const scope: StoreScope = {
        postMessage: (report) => void reports.push(report),
        onmessage: null,
        navigator: { storage: { getDirectory: async () => folder('') } },
        crypto: withCrypto ? globalThis.crypto : undefined,
      };
      storeWorker(scope, makeSha256, toHex);
      const requests: StoreRequest[] = [
        { type: 'open', folder: ['document'], name: 'game.zip', keepLimit, expectedBytes },
        { type: 'piece', bytes: bytes(1, 2) },
        { type: 'piece', bytes: bytes(3) },
        { type: 'end' },
      ];
      // All requests are handed over without waiting for answers, so the worker has to keep them
      // in order while the file is still being opened.
      for (const data of requests) scope.onmessage!({ data });
      // There is one report for each request, so four reports mean that it has finished.
      while (reports.length < requests.length) await new Promise((resolve) => setTimeout(resolve, 1));
      const sha256 = new Sha256().update(bytes(1, 2, 3)).digestHex();
      // Past the limit the script hash needs no WebCrypto; within it, none means no digest.
      const done = withCrypto || keepLimit < 3 ? { type: 'done', sha256 } : { type: 'done' };
      // `stored` carries the total so far, not the size of the piece: 2, then 2 + 1 = 3.
      expect(reports).toEqual([
        { type: 'open' },
        { type: 'stored', bytes: 2 },
        { type: 'stored', bytes: 3 },
        done,
      ]);
      expect(mockStored.get(PATH)).toEqual(bytes(1, 2, 3));
    });

    it.each([
      [
        'breaks down before it opens the file',
        class {
          /**
           * Fails on the first message, before any piece has been stored, so the page can still
           * take over with the whole body.
           */
          onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
          postMessage() {
            setTimeout(() => this.onerror?.({ message: 'broke down', preventDefault() {} }));
          }
          terminate() {}
        },
      ],
      [
        'cannot be made',
        class {
          constructor() {
            throw new DOMException('blob workers are refused', 'SecurityError');
          }
        },
      ],
    ])('stores on the page when the worker %s', async (_, worker) => {
      global.Worker = worker as unknown as typeof Worker;
      fetchMock.mockResolvedValue({ ok: true, status: 200, body: body([[1, bytes(4, 5)]], true) });
      const sha256 = new Sha256().update(bytes(4, 5)).digestHex();
      // The caller sees no trace of the broken worker: the status, the digest and the bytes are
      // those of a normal download.
      expect(await webFiles.download(URL, PATH)).toEqual({ status: 200, sha256 });
      expect(mockStored.get(PATH)).toEqual(bytes(4, 5));
    });

    it('refuses to write over a folder, and leaves it be', async () => {
      mockFolders.add(PATH);
      fetchMock.mockResolvedValue({ ok: true, status: 200, body: body([[0, bytes(1)]], true) });
      expect(await settled(webFiles.download(URL, PATH))).toEqual({
        error: expect.objectContaining({ code: 'not-a-file' }),
      });
      // Cleaning up after the failure must not remove what stood at the path before.
      expect(mockFolders.has(PATH)).toBe(true);
      expect(mockStored.has(PATH)).toBe(false);
    });

    it.each([
      ['the answer tells its length', '5'],
      ['the answer tells no length', null],
      ['the answer is longer than it tells', '2'],
    ])('answers the digest when %s', async (_, length) => {
      // The middle piece is a view of two bytes inside a buffer of four. Storing or hashing the
      // whole buffer would let the zeros around 3 and 4 into the file. The pieces make 5 bytes in
      // all, so a told length of '2' is too short and may serve only as a hint.
      const pieces: [number, Uint8Array][] = [
        [1, bytes(1, 2)],
        [1, new Uint8Array(new Uint8Array([0, 3, 4, 0]).buffer, 1, 2)],
        [1, bytes(5)],
      ];
      fetchMock.mockResolvedValue({
        ok: true,
        status: 200,
        headers: new Headers(length ? { 'Content-Length': length } : {}),
        body: body(pieces, true),
      });
      const sha256 = new Sha256().update(bytes(1, 2, 3, 4, 5)).digestHex();
      expect(await webFiles.download(URL, PATH)).toEqual({ status: 200, sha256 });
      expect(mockStored.get(PATH)).toEqual(bytes(1, 2, 3, 4, 5));
    });

    it('fails when the disk takes less than a piece, leaving no file', async () => {
      // The handle then reports 0 bytes taken for a piece of 2, which has to count as a failure
      // and not as a stored piece.
      failWrites = true;
      fetchMock.mockResolvedValue({ ok: true, status: 200, body: body([[0, bytes(1, 2)]], true) });
      const result = settled(webFiles.download(URL, PATH));
      expect(await result).toEqual({
        error: expect.objectContaining({ message: expect.stringContaining('could not be written whole') }),
      });
      expect(mockStored.has(PATH)).toBe(false);
    });
  });

  it('writes nothing for an answer other than 2xx', async () => {
    const cancel = jest.fn(async () => undefined);
    // This body can only be cancelled, so an attempt to read it would fail the test.
    fetchMock.mockResolvedValue({ ok: false, status: 503, body: { cancel } });
    expect(await webFiles.download(URL, PATH)).toEqual({ status: 503 });
    expect(cancel).toHaveBeenCalled();
    expect(mockStored.has(PATH)).toBe(false);
  });
});

describe('native download', () => {
  const PATH = '/data/doc/game.zip';
  const FILE = `file://${PATH}`;
  const create = createDownloadResumable as jest.Mock;

  /** A task whose progress and end the test drives. */
  function task() {
    let progress: () => void = () => undefined;
    let finish: (status: number | undefined) => void = () => undefined;
    // Cancelling makes the pending download resolve with undefined; it does not reject. The code
    // under test therefore has to tell a stall from an ordinary end by itself.
    const cancelAsync = jest.fn(async () => finish(undefined));
    create.mockImplementation((_url: string, _uri: string, _options: unknown, callback: () => void) => {
      progress = callback;
      return {
        downloadAsync: () =>
          new Promise((resolve) => {
            finish = (status) => resolve(status === undefined ? undefined : { status, uri: FILE });
          }),
        cancelAsync,
      };
    });
    return {
      cancelAsync,
      write(data: Uint8Array) {
        // Each write replaces the whole content, and the bytes are in place before progress is
        // told.
        mockStored.set(FILE, data);
        progress();
      },
      end: (status: number) => finish(status),
    };
  }

  it('keeps a 2xx body that arrives in writes spaced within the idle time', async () => {
    const t = task();
    const result = settled(nativeFiles.download(URL, PATH));
    for (let i = 0; i < 3; i++) {
      await jest.advanceTimersByTimeAsync(DOWNLOAD_IDLE_MS - 1000);
      t.write(bytes(i));
    }
    t.end(200);
    expect(await result).toEqual({ value: { status: 200 } });
    // Only the last of the three writes is left, since each one replaced the one before.
    expect(mockStored.get(FILE)).toEqual(bytes(2));
    expect(t.cancelAsync).not.toHaveBeenCalled();
  });

  it('cancels a download that stops writing, and removes what it wrote', async () => {
    const t = task();
    const result = settled(nativeFiles.download(URL, PATH));
    // Leaves a partial file behind, so that the removal after the stall has something to remove.
    t.write(bytes(1));
    await jest.advanceTimersByTimeAsync(DOWNLOAD_IDLE_MS);
    expect(await result).toEqual({ error: expect.objectContaining({ code: 'stalled' }) });
    expect(t.cancelAsync).toHaveBeenCalled();
    expect(mockStored.has(FILE)).toBe(false);
  });

  it.each([404, 500])('answers a %s and removes the body the module wrote', async (status) => {
    const t = task();
    const result = settled(nativeFiles.download(URL, PATH));
    t.write(bytes(60));
    t.end(status);
    // An error status is an answer and not a failure, so the promise resolves; the error page
    // written to the path must still not pass for the file.
    expect(await result).toEqual({ value: { status } });
    expect(mockStored.has(FILE)).toBe(false);
  });
});
