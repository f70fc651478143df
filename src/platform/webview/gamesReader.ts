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
  const folders = new Map<number, { names: string[]; origin: string }>();
  const plain = (s: unknown): s is string =>
    typeof s === 'string' && s !== '' && s !== '.' && s !== '..' && !/[/\\\0]/.test(s);

  async function walk(names: string[]): Promise<Directory> {
    let dir = (await storage.getDirectory()) as Directory;
    for (const name of names) dir = await dir.getDirectoryHandle(name);
    return dir;
  }

  async function bytesOf(names: string[]): Promise<ArrayBuffer | null> {
    let handle;
    try {
      handle = await (await walk(names.slice(0, -1))).getFileHandle(names[names.length - 1]);
    } catch {
      return null;
    }
    return (await handle.getFile()).arrayBuffer();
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
      const within = served.names.concat(segments);
      try {
        if (request.wantsFolder === true || segments.length === 0) {
          const index = await bytesOf(within.concat('index.html'));
          return index ? { status: 200, name: 'index.html', body: index } : { status: 404 };
        }
        const body = await bytesOf(within);
        if (body) return { status: 200, name: segments[segments.length - 1], body };
        return await walk(within).then(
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
