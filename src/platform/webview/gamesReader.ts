// The files of the folders the local servers serve, read for the games' workers. The app reads them
// in a worker of its own, off the page's thread: a stored game's page then loads while the app is still
// drawing the screen that shows it. Each port is bound by the app to one game origin and answers only
// for the folders served on it. Where no such worker runs, the page reads them with the same reader.

export type ReadAnswer = { status: 200; name: string; body: ArrayBuffer } | { status: 404 | 'folder' | 500 };

export type ReaderOrder =
  | { type: 'serve'; id: number; folder: string; origin: string }
  | { type: 'forget'; id: number }
  | { type: 'port'; origin: string };

interface Directory {
  getDirectoryHandle(name: string): Promise<Directory>;
  getFileHandle(name: string): Promise<{ getFile(): Promise<{ arrayBuffer(): Promise<ArrayBuffer> }> }>;
}

interface Port {
  onmessage: ((event: { data: unknown; ports: readonly Port[] }) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

export interface FileReader {
  serve(id: number, folder: string, origin: string): void;
  forget(id: number): void;
  /** A file of a folder served on `origin`: a game's origin reads only what its own servers serve. */
  read(origin: string, request: Record<string, unknown>): Promise<ReadAnswer>;
}

/** Runs in the worker too, so it names nothing outside itself. */
export function createFileReader(
  storage: { getDirectory(): Promise<unknown> },
  onError?: (error: unknown) => void,
): FileReader {
  // Each served folder's handle is looked up once, at its first read: each file is then a step or two
  // from it.
  const folders = new Map<number, { names: string[]; origin: string; dir?: Promise<Directory | null> }>();
  const plain = (s: unknown): s is string =>
    typeof s === 'string' && s !== '' && s !== '.' && s !== '..' && !/[/\\\0]/.test(s);

  async function walk(names: string[], from?: Directory): Promise<Directory> {
    let dir = from ?? ((await storage.getDirectory()) as Directory);
    for (const name of names) dir = await dir.getDirectoryHandle(name);
    return dir;
  }

  async function fileIn(from: Directory | undefined, names: string[]) {
    try {
      return await (await walk(names.slice(0, -1), from)).getFileHandle(names[names.length - 1]);
    } catch {
      return null;
    }
  }

  /** A file of a served folder: from its handle, else from the store's root (the folder moved). */
  async function bytesOf(served: { names: string[]; dir?: Promise<Directory | null> }, path: string[]) {
    served.dir ??= walk(served.names).catch(() => null);
    const dir = await served.dir;
    const handle = (dir && (await fileIn(dir, path))) || (await fileIn(undefined, served.names.concat(path)));
    return handle ? (await handle.getFile()).arrayBuffer() : null;
  }

  return {
    serve(id, folder, origin) {
      const names = folder.split('/').filter((s) => s !== '' && s !== '.');
      if (names.every(plain)) folders.set(id, { names, origin });
    },
    forget(id) {
      folders.delete(id);
    },
    async read(origin, request) {
      const served = typeof request.id === 'number' ? folders.get(request.id) : undefined;
      const segments = request.segments;
      // The games' worker checked the path already; this checks it again, as it is in a game's reach.
      if (!served || served.origin !== origin || !Array.isArray(segments) || !segments.every(plain)) {
        return { status: 404 };
      }
      try {
        if (request.wantsFolder === true || segments.length === 0) {
          const index = await bytesOf(served, segments.concat('index.html'));
          return index ? { status: 200, name: 'index.html', body: index } : { status: 404 };
        }
        const body = await bytesOf(served, segments);
        if (body) return { status: 200, name: segments[segments.length - 1], body };
        return await walk(served.names.concat(segments)).then(
          () => ({ status: 'folder' as const }),
          () => ({ status: 404 as const }),
        );
      } catch (error) {
        onError?.(error);
        return { status: 500 };
      }
    },
  };
}

/** What the worker uses of its global scope. */
export interface ReaderScope {
  onmessage: ((event: { data: ReaderOrder; ports: readonly Port[] }) => void) | null;
  navigator: { storage: { getDirectory(): Promise<unknown> } };
}

/** The worker's whole source, given the reader's own (it names nothing outside itself). */
export function readerWorker(scope: ReaderScope, makeReader: typeof createFileReader): void {
  const reader = makeReader(scope.navigator.storage);
  scope.onmessage = ({ data, ports }) => {
    if (data.type === 'serve') reader.serve(data.id, data.folder, data.origin);
    else if (data.type === 'forget') reader.forget(data.id);
    else if (data.type === 'port' && ports[0]) {
      const origin = data.origin;
      ports[0].onmessage = (event) => {
        const reply = event.ports[0];
        const request = event.data as Record<string, unknown> | null;
        if (!reply || !request || request.type !== 'read') return;
        void reader
          .read(origin, request)
          .then((answer) => reply.postMessage(answer, 'body' in answer ? [answer.body] : []));
      };
    }
  };
}
