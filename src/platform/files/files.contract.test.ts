/*
 * Runs one table of behaviours against each files port that a factory in the table can make, so
 * that every port listed there has to keep the same rules. Paths are built from the port's own
 * document folder, and the network is replaced by the `answers` map, looked up by address. Tests
 * talk to the port only through its interface, usually writing first and then reading, listing or
 * hashing the result. A second group checks `normalizePath` directly, without a port.
 */
import { strToU8 } from 'fflate';
import { createHash } from 'node:crypto';

import { createMemoryFiles, type MemoryAnswer } from './files.memory';
import { FilesError, type FilesPort } from './files.types';
import { joinPath, normalizePath } from './paths';

/**
 * Node's own hash serves as an independent reference. It takes a string as UTF-8, the encoding the
 * port writes, so both sides hash the same bytes.
 */
const sha = (data: Uint8Array | string) => createHash('sha256').update(data).digest('hex');

const answers: Record<string, MemoryAnswer> = {
  'https://storage.test/game.zip': { status: 200, body: new Uint8Array([80, 75, 3, 4, 0, 255]) },
  'https://storage.test/gone.zip': { status: 404, body: 'Not found' },
  'https://storage.test/error.zip': { status: 500, body: 'Server error' },
};

/**
 * Takes a promise that is already running, so the operation happens once although its rejection is
 * checked twice: first for the class, then for the code.
 */
async function expectCode(promise: Promise<unknown>, code: string) {
  await expect(promise).rejects.toBeInstanceOf(FilesError);
  await expect(promise).rejects.toMatchObject({ code });
}

// The behaviour every files port keeps; here on the memory folder that the tests of the services use.
describe.each([
  ['memory', () => createMemoryFiles({ fetcher: async (url) => answers[url] ?? { status: 404, body: '' } })],
])('files port (%s)', (_, make: () => FilesPort) => {
  let files: FilesPort;
  let doc: string;
  // A new port for each test keeps names such as `game.zip` reusable, since no test sees what
  // another one wrote.
  beforeEach(() => {
    files = make();
    doc = files.documentFolder;
  });

  it('lists a folder with each entry’s name, path and folder flag', async () => {
    await files.writeText(joinPath(doc, 'aaaaaaaaaaaaaaaaaaaa', 'index.html'), '<p>hi</p>');
    await files.writeText(joinPath(doc, 'notes.txt'), 'x');
    const entries = await files.list(doc);
    // The order of a listing is not part of the contract, so it is sorted before comparing. The
    // nested `index.html` must not appear here: a listing holds direct children only.
    expect(entries.sort((a, b) => a.name.localeCompare(b.name))).toEqual([
      { name: 'aaaaaaaaaaaaaaaaaaaa', path: joinPath(doc, 'aaaaaaaaaaaaaaaaaaaa'), isFolder: true },
      { name: 'notes.txt', path: joinPath(doc, 'notes.txt'), isFolder: false },
    ]);
    expect(await files.list(joinPath(doc, 'aaaaaaaaaaaaaaaaaaaa'))).toEqual([
      { name: 'index.html', path: joinPath(doc, 'aaaaaaaaaaaaaaaaaaaa', 'index.html'), isFolder: false },
    ]);
  });

  it('reads back UTF-8 text, also through a "file://" address', async () => {
    const path = joinPath(doc, 'a', 'b.txt');
    // These characters take two or three bytes each in UTF-8, so a port that treated bytes as
    // characters would fail here.
    await files.writeText(path, 'Grüße — 游戏');
    expect(await files.readText(path)).toBe('Grüße — 游戏');
    expect(await files.readText('file://' + path)).toBe('Grüße — 游戏');
  });

  it('deletes a file, and a folder with everything in it', async () => {
    await files.writeText(joinPath(doc, 'game', 'index.html'), 'x');
    await files.writeText(joinPath(doc, 'game', 'assets', 'a.png'), 'x');
    await files.writeText(joinPath(doc, 'game.zip'), 'x');
    await files.remove(joinPath(doc, 'game.zip'));
    await files.remove(joinPath(doc, 'game'));
    expect(await files.list(doc)).toEqual([]);
    // The inner folder is checked on its own, because a port may record folders separately and
    // leave one behind after its parent is gone.
    expect(await files.exists(joinPath(doc, 'game', 'assets'))).toBe(false);
  });

  // The calls take the port and folder as parameters because this table is built before
  // `beforeEach` has assigned `files` and `doc`. The climbing path is concatenated by hand, so
  // that the port itself must refuse the `..`.
  it.each([
    ['list a missing folder', (f: FilesPort, d: string) => f.list(joinPath(d, 'missing')), 'not-found'],
    ['read a missing file', (f: FilesPort, d: string) => f.readText(joinPath(d, 'missing.txt')), 'not-found'],
    ['delete a missing file', (f: FilesPort, d: string) => f.remove(joinPath(d, 'missing.txt')), 'not-found'],
    ['hash a missing file', (f: FilesPort, d: string) => f.sha256(joinPath(d, 'missing.zip')), 'not-found'],
    ['read a folder as text', (f: FilesPort, d: string) => f.readText(d), 'not-a-file'],
    ['use a path that climbs', (f: FilesPort, d: string) => f.readText(d + '/../etc/passwd'), 'bad-path'],
    ['use a relative path', (f: FilesPort) => f.writeText('notes.txt', 'x'), 'bad-path'],
  ])('fails with a clear code to %s', async (_, call, code) => {
    await expectCode(call(files, doc), code);
  });

  it('answers the SHA-256 of a file as 64 lower-case hex digits', async () => {
    const path = joinPath(doc, 'game.zip');
    await files.writeText(path, 'PK archive bytes');
    const digest = await files.sha256('file://' + path);
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
    expect(digest).toBe(sha('PK archive bytes'));
  });

  it('downloads a 200 answer into the file and answers the status', async () => {
    const path = joinPath(doc, 'dl', 'game.zip');
    await expect(files.download('https://storage.test/game.zip', path)).resolves.toEqual({ status: 200 });
    // The end offset is exclusive, so 0 to 6 covers six bytes. The byte 255 never occurs in UTF-8,
    // so a body passed through text would not survive.
    expect(await files.readBytes(path, 0, 6)).toEqual(new Uint8Array([80, 75, 3, 4, 0, 255]));
    expect(await files.size(path)).toBe(6);
  });

  // An HTTP error resolves rather than rejects, so callers must look at the status before they use
  // the file.
  it.each([404, 500])('answers a %s without writing its body', async (status) => {
    const path = joinPath(doc, 'game.zip');
    const url = status === 404 ? 'https://storage.test/gone.zip' : 'https://storage.test/error.zip';
    await expect(files.download(url, path)).resolves.toEqual({ status });
    expect(await files.exists(path)).toBe(false);
  });

  it('renames files and folders, and refuses to overwrite', async () => {
    await files.writeText(joinPath(doc, 'tmp', 'index.html'), 'page');
    await files.rename(joinPath(doc, 'tmp'), joinPath(doc, 'game'));
    expect(await files.readText(joinPath(doc, 'game', 'index.html'))).toBe('page');
    expect(await files.exists(joinPath(doc, 'tmp'))).toBe(false);
    await files.writeText(joinPath(doc, 'other.txt'), 'o');
    // Anything at the target blocks a rename, here a folder in the way of a file. The source must
    // survive the refusal, as the next rename moves it.
    await expectCode(files.rename(joinPath(doc, 'other.txt'), joinPath(doc, 'game')), 'exists');
    await files.rename(joinPath(doc, 'other.txt'), joinPath(doc, 'moved.txt'));
    expect(await files.readText(joinPath(doc, 'moved.txt'))).toBe('o');
  });

  it('writes a file in pieces, and an aborted write leaves nothing behind', async () => {
    const path = joinPath(doc, 'out', 'data.bin');
    const writer = await files.createWriter(path);
    await writer.write(strToU8('abc'));
    await writer.write(strToU8('def'));
    await writer.close();
    expect(await files.readText(path)).toBe('abcdef');
    // Offsets 2 to 4 cross the seam between the two written pieces: `c` ends the first and `d`
    // starts the second.
    expect(await files.readBytes(path, 2, 4)).toEqual(strToU8('cd'));

    const broken = joinPath(doc, 'out', 'broken.bin');
    const aborted = await files.createWriter(broken);
    await aborted.write(strToU8('half'));
    await aborted.abort();
    expect(await files.exists(broken)).toBe(false);
  });

  it('answers the free space in bytes', async () => {
    expect(await files.freeSpace()).toBeGreaterThan(0);
  });
});

describe('paths', () => {
  it.each([
    ['/document//a/./b', '/document/a/b'],
    ['file:///document/a', '/document/a'],
    ['/', '/'],
  ])('normalises %s to %s', (path, expected) => {
    expect(normalizePath(path)).toBe(expected);
  });

  // `%j` prints the path as JSON, which keeps the NUL character readable in the test's name. A
  // `..` is refused outright, not resolved to `/etc`.
  it.each(['/document/../etc', '/document/a\0b', 'document/a'])('refuses %j', (path) => {
    expect(() => normalizePath(path)).toThrow(FilesError);
  });
});
