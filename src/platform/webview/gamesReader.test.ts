/** @jest-environment node */
import { createFileReader, readerWorker, type ReaderOrder, type ReaderScope } from './gamesReader';

/**
 * The labels are the hex that siteLabel gives: "g1" becomes 67 31 and "g2" becomes 67 32. The
 * reader compares origins as plain strings, so these two stand for two different games.
 */
const GAME = 'http://6731.plumio.localhost:8082';
const OTHER = 'http://6732.plumio.localhost:8082';

type Tree = { [name: string]: Tree | string };

/** A private file system over a tree of names: folders are objects, files their text. */
function folderOver(tree: Tree): unknown {
  const missing = (name: string) => Promise.reject(new DOMException(name, 'NotFoundError'));
  return {
    // A name that holds text rejects here, and one that holds a folder rejects in getFileHandle.
    // The reader tells a file, a folder and nothing apart by these rejections alone.
    getDirectoryHandle: (name: string) =>
      typeof tree[name] === 'object' ? Promise.resolve(folderOver(tree[name] as Tree)) : missing(name),
    getFileHandle: (name: string) =>
      typeof tree[name] === 'string'
        ? Promise.resolve({ getFile: async () => new Blob([tree[name] as string]) })
        : missing(name),
  };
}

type Port = { onmessage: ((event: { data: unknown; ports: unknown[] }) => void) | null };

function startReader(tree: Tree) {
  const scope: ReaderScope = {
    onmessage: null,
    navigator: { storage: { getDirectory: async () => folderOver(tree) } },
  };
  // The worker's code runs in the test's own thread on a fake scope, so no real Worker is needed.
  readerWorker(scope, createFileReader);
  // The scope's handler acts on an order before it returns, so a folder is already served when the
  // next line asks for it.
  const order = (data: ReaderOrder, ports: Port[] = []) => scope.onmessage?.({ data, ports: ports as never });
  const portFor = (origin: string) => {
    const port: Port = { onmessage: null };
    order({ type: 'port', origin }, [port]);
    // Each request brings its own reply port, whose postMessage resolves the promise. Without the
    // type "read" the worker drops a message unanswered and the test would hang.
    return (request: object) =>
      new Promise<unknown>((resolve) =>
        port.onmessage?.({ data: { type: 'read', ...request }, ports: [{ postMessage: resolve }] }),
      );
  };
  return { order, portFor };
}

const text = (answer: unknown) => {
  const { body, ...rest } = answer as { body?: ArrayBuffer };
  return body ? { ...rest, text: new TextDecoder().decode(body) } : rest;
};

describe("the reader of the games' files", () => {
  const tree: Tree = {
    games: { sky: { 'index.html': 'page', js: { 'game.js': 'code' } }, moon: { 'index.html': 'other game' } },
  };
  const reader = startReader(tree);
  reader.order({ type: 'serve', id: 1, folder: '/games/sky', origin: GAME });
  reader.order({ type: 'serve', id: 2, folder: '/games/moon', origin: OTHER });
  // This port stays bound to the first origin, so asking it for id 2 fails the origin check
  // although that folder does have an index.html.
  const ask = reader.portFor(GAME);

  // For "js" asked as a file, getFileHandle rejects, then the walk games, sky, js succeeds, which
  // gives "folder". For gone.js that walk rejects as well, which gives 404.
  it.each([
    [
      'the folder asks for its index',
      { id: 1, segments: [], wantsFolder: true },
      { status: 200, name: 'index.html', text: 'page' },
    ],
    [
      'a file',
      { id: 1, segments: ['js', 'game.js'], wantsFolder: false },
      { status: 200, name: 'game.js', text: 'code' },
    ],
    ['a folder named as a file', { id: 1, segments: ['js'], wantsFolder: false }, { status: 'folder' }],
    ['nothing there', { id: 1, segments: ['gone.js'], wantsFolder: false }, { status: 404 }],
    ["another origin's server", { id: 2, segments: [], wantsFolder: true }, { status: 404 }],
    [
      'a climb out of the folder',
      { id: 1, segments: ['..', 'moon', 'index.html'], wantsFolder: false },
      { status: 404 },
    ],
    ['a hidden separator', { id: 1, segments: ['js/game.js'], wantsFolder: false }, { status: 404 }],
    ['an unknown server', { id: 9, segments: [], wantsFolder: true }, { status: 404 }],
  ])('answers %s', async (_, request, expected) => {
    expect(text(await ask(request))).toEqual(expected);
  });

  it('answers nothing more for a server once it is forgotten', async () => {
    reader.order({ type: 'serve', id: 3, folder: '/games/sky', origin: GAME });
    expect(text(await ask({ id: 3, segments: [], wantsFolder: true }))).toMatchObject({ status: 200 });
    reader.order({ type: 'forget', id: 3 });
    expect(await ask({ id: 3, segments: [], wantsFolder: true })).toEqual({ status: 404 });
  });
});

describe('a served folder', () => {
  it('is looked up once, and its files are read from it', async () => {
    let lookups = 0;
    const root = folderOver({ games: { sky: { 'index.html': 'page', js: { 'game.js': 'code' } } } }) as {
      getDirectoryHandle(name: string): Promise<unknown>;
    };
    const counted = {
      ...root,
      // Only lookups on the root are counted: walking games, then sky, adds one, because the
      // handle of games is not wrapped. Any later walk from the root would add another.
      getDirectoryHandle: (name: string) => (lookups++, root.getDirectoryHandle(name)),
    };
    const reader = createFileReader({ getDirectory: async () => counted });
    reader.serve(1, '/games/sky', GAME);
    for (const segments of [[], ['js', 'game.js'], ['index.html']])
      expect(await reader.read(GAME, { id: 1, segments, wantsFolder: segments.length === 0 })).toMatchObject({
        status: 200,
      });
    // The first read looks the folder up and the other two start from its kept handle, "js"
    // included.
    expect(lookups).toBe(1);
  });
});
