/*
 * Checks the unpacker end to end over an in-memory file store: a test puts an archive at one fixed
 * path, unpacks it into one fixed folder, then compares the files, the result or the error code
 * with what it expects. Archives come from fixture files, from `zipSync`, or from `zipSync` output
 * whose bytes the helpers at the end patch into a broken state. Refusals are judged twice, by the
 * code of the error and by the list of stored paths being the same as before.
 */
import { strFromU8, strToU8, zipSync, type Zippable } from 'fflate';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createMemoryFiles, type MemoryFiles } from '../files/files.memory';
import { createUnzip, safeRelativePath } from './unzip';
import { createMemoryZip } from './zip.memory';
import { ZipError, type ZipErrorCode } from './zip.types';

// Archives made by the Info-ZIP tool (rebuilt by e2e/fixtures/delivery/build.sh).
const fixture = (name: string) =>
  new Uint8Array(readFileSync(join(__dirname, '../../../e2e/fixtures/delivery/archives', name)));

/**
 * The archive lies beside the target folder, not in it, so removing the target after a failure
 * leaves the archive in the path list.
 */
const ARCHIVE = '/document/aaaaaaaaaaaaaaaaaaaa.zip';
const TARGET = '/document/aaaaaaaaaaaaaaaaaaaa';

/**
 * Made anew before each test: some tests replace methods of `files`, and a shared store would
 * carry those replacements and leftover files into the next one.
 */
let files: MemoryFiles;
let zip: ReturnType<typeof createMemoryZip>;
beforeEach(() => {
  files = createMemoryFiles();
  zip = createMemoryZip(files);
});

/**
 * Returns the paths as they stand with the archive stored, the state a failed unpacking has to
 * come back to.
 */
function givenArchive(bytes: Uint8Array): string[] {
  files.putBytes(ARCHIVE, bytes);
  return files.allPaths();
}

describe('unzip', () => {
  it('unpacks an archive of the zip tool: folders, text and binary files', async () => {
    givenArchive(fixture('game.zip'));
    const game = join(__dirname, '../../../e2e/fixtures/delivery/game');
    const names = ['index.html', 'game.js', 'style.css', 'levels/level-1.json', 'assets/logo.png'];
    const originals = names.map((name) => new Uint8Array(readFileSync(join(game, name))));
    const bytes = originals.reduce((sum, data) => sum + data.length, 0);
    await expect(zip.unzip(ARCHIVE, TARGET)).resolves.toEqual({ files: names.length, bytes });
    for (const [i, name] of names.entries()) {
      expect(await files.readBytes(`${TARGET}/${name}`, 0, 1e6)).toEqual(originals[i]);
    }
    expect(
      (await files.list(TARGET))
        .filter((e) => e.isFolder)
        .map((e) => e.name)
        .sort(),
    ).toEqual(['assets', 'levels']);
  });

  it('tells the bytes written as it goes, from none to all', async () => {
    givenArchive(fixture('game.zip'));
    const told: number[][] = [];
    const { bytes } = await zip.unzip(ARCHIVE, TARGET, {}, (written, total) => told.push([written, total]));
    const written = told.map(([w]) => w);
    // One report of zero before anything is written, then one for each of the five files; folders
    // are not reported.
    expect(told).toHaveLength(1 + 5);
    expect(told[0]).toEqual([0, bytes]);
    expect(told.at(-1)).toEqual([bytes, bytes]);
    // Files may finish in any order, so single steps are not fixed, only that the sum never falls.
    // The comparator matters: a plain sort compares as text and puts 1000 before 200.
    expect(written).toEqual([...written].sort((a, b) => a - b));
  });

  it('unpacks stored and deflated entries, empty files and names with backslashes that stay inside', async () => {
    // Level 0 stores the data (method 0) and level 9 deflates it (method 8), so both ways of
    // reading an entry are taken.
    const zippable: Zippable = {
      'stored.txt': [strToU8('kept as it is'), { level: 0 }],
      'deflated.txt': [strToU8('squeezed '.repeat(500)), { level: 9 }],
      'empty.txt': strToU8(''),
      'sub\\inner.txt': strToU8('from windows'),
    };
    givenArchive(zipSync(zippable));
    await zip.unzip(ARCHIVE, TARGET);
    expect(await files.readText(`${TARGET}/stored.txt`)).toBe('kept as it is');
    expect(await files.readText(`${TARGET}/deflated.txt`)).toBe('squeezed '.repeat(500));
    expect(await files.readText(`${TARGET}/empty.txt`)).toBe('');
    expect(await files.readText(`${TARGET}/sub/inner.txt`)).toBe('from windows');
  });

  it('unpacks over an existing folder, keeping what the archive does not name', async () => {
    await files.writeText(`${TARGET}/version`, '1');
    givenArchive(zipSync({ 'index.html': strToU8('new') }));
    await zip.unzip(ARCHIVE, TARGET);
    expect(await files.readText(`${TARGET}/index.html`)).toBe('new');
    expect(await files.readText(`${TARGET}/version`)).toBe('1');
  });

  type Case = [string, () => Uint8Array, ZipErrorCode];
  // Stored, not deflated, so that the text stands literally in the archive and can be found.
  // Flipping one byte keeps the length right, which leaves the checksum as the only thing that
  // fails.
  const corruptCrc = () => {
    const bytes = zipSync({ 'index.html': [strToU8('<p>a page</p>'), { level: 0 }] });
    bytes[indexOf(bytes, strToU8('a page'))] ^= 0xff;
    return bytes;
  };
  // The HTML text is 22 characters, 66 bytes when repeated three times: past the 22-byte minimum,
  // so it is refused for having no end record and not for being too short.
  const cases: Case[] = [
    ['an entry that climbs out with ".."', () => fixture('zip-slip.zip'), 'unsafe-path'],
    ['an entry that climbs out with backslashes', () => fixture('backslash-slip.zip'), 'unsafe-path'],
    ['an entry with an absolute path', () => fixture('absolute.zip'), 'unsafe-path'],
    ['a symbolic link entry', () => fixture('symlink.zip'), 'symlink'],
    ['an archive that expands past the limit', () => fixture('over-limit.zip'), 'too-large'],
    ['a truncated archive', () => fixture('truncated.zip'), 'corrupt'],
    ['an entry whose content fails its checksum', corruptCrc, 'corrupt'],
    ['a file that is no archive', () => strToU8('<html>not a zip</html>'.repeat(3)), 'corrupt'],
    ['an encrypted entry', () => setFlag(zipSync({ 'a.txt': strToU8('secret') }), 0x1), 'unsupported'],
  ];
  it.each(cases)('refuses %s and leaves nothing behind', async (_, make, code) => {
    const before = givenArchive(make());
    // One run, awaited twice: both expectations look at the same rejection.
    const failure = zip.unzip(ARCHIVE, TARGET);
    await expect(failure).rejects.toBeInstanceOf(ZipError);
    await expect(failure).rejects.toMatchObject({ code });
    expect(files.allPaths()).toEqual(before);
  });

  /** A sound first entry and a second whose content fails its checksum. */
  const brokenSecondEntry = () => {
    const bytes = zipSync({
      'a.txt': [strToU8('fine'), { level: 0 }],
      'b.txt': [strToU8('broken'), { level: 0 }],
    });
    // Finds the content, not the name: "broken" occurs only in the data of `b.txt`.
    bytes[indexOf(bytes, strToU8('broken'))] ^= 0xff;
    return bytes;
  };

  it('removes what it wrote when a later entry turns out to be broken', async () => {
    const before = givenArchive(brokenSecondEntry());
    await expect(zip.unzip(ARCHIVE, TARGET)).rejects.toMatchObject({ code: 'corrupt' });
    expect(files.allPaths()).toEqual(before);
  });

  it('removes what it wrote once a file still held open lets go, and fails with the first error', async () => {
    const before = givenArchive(fixture('game.zip'));
    const broken = new Error('the worker stopped');
    // This extractor stands in for the real one: it announces the file first, as the job demands,
    // writes half of it and fails.
    const unzip = createUnzip(files, async (_, job) => {
      job.started(`${job.target}/index.html`);
      await files.writeText(`${job.target}/index.html`, 'half');
      throw broken;
    });
    const remove = files.remove.bind(files);
    let held = 2;
    // The first two calls fail as if the file were in use and the third goes through (`held` is 2,
    // 1, then 0), so the paths match again only if the clean-up keeps trying.
    files.remove = async (path) => {
      if (held-- > 0) throw Object.assign(new Error('in use'), { name: 'NoModificationAllowedError' });
      return remove(path);
    };
    // `toBe` asks for the very same error object: the refused removals must not replace it.
    await expect(unzip(ARCHIVE, TARGET)).rejects.toBe(broken);
    expect(files.allPaths()).toEqual(before);
  });

  it('leaves an existing folder as it was, less what it wrote, when unpacking fails', async () => {
    await files.writeText(`${TARGET}/version`, '1');
    givenArchive(brokenSecondEntry());
    await expect(zip.unzip(ARCHIVE, TARGET)).rejects.toMatchObject({ code: 'corrupt' });
    // The folder existed before, so only the paths announced as started are removed, and `version`
    // stays.
    expect(await files.list(TARGET)).toEqual([
      { name: 'version', path: `${TARGET}/version`, isFolder: false },
    ]);
  });

  /** An archive whose second entry names the first one's path, as a patched name. */
  const sameNameTwice = () => {
    const bytes = zipSync({ 'a.txt': strToU8('first'), 'b.txt': strToU8('second') });
    // The name stands in both the local header and the central directory, so the loop patches
    // until none is left. The new name is as long as the old, which keeps all offsets valid. The
    // first search throws if nothing is found.
    for (let at = indexOf(bytes, strToU8('b.txt')); at >= 0; at = indexOfOrNone(bytes, strToU8('b.txt'))) {
      bytes[at] = 'a'.charCodeAt(0);
    }
    return bytes;
  };
  it.each<[string, () => Uint8Array]>([
    ['the same name', sameNameTwice],
    [
      'names that differ in case only',
      () => zipSync({ 'index.html': strToU8('a'), 'INDEX.html': strToU8('b') }),
    ],
    [
      'folder names that differ in case only',
      () => zipSync({ 'js/a.js': strToU8('a'), 'JS/a.js': strToU8('b') }),
    ],
    [
      'a name and its backslash spelling',
      () => zipSync({ 'sub/a.txt': strToU8('a'), 'sub\\a.txt': strToU8('b') }),
    ],
    ['a name and its "./" spelling', () => zipSync({ 'a.txt': strToU8('a'), './a.txt': strToU8('b') })],
    ['a folder entry and a file of its path', () => zipSync({ 'a/': new Uint8Array(0), a: strToU8('b') })],
  ])('refuses two entries of one path: %s, and writes nothing', async (_, make) => {
    // Paths are compared after cleaning and lower-casing, before the first write: `a/` and `a`
    // both become `a`.
    const before = givenArchive(make());
    await expect(zip.unzip(ARCHIVE, TARGET)).rejects.toMatchObject({ code: 'duplicate-path' });
    expect(files.allPaths()).toEqual(before);
  });

  it('reads a central directory that starts before the last 64 KB', async () => {
    const entries: Zippable = {};
    // Each name has 76 characters, so a central record takes at least 46 + 76 = 122 bytes and 1500
    // of them 183,000, far more than the 65,557 bytes of the tail.
    for (let i = 0; i < 1500; i++)
      entries[`level-${String(i).padStart(4, '0')}-${'x'.repeat(60)}.json`] = strToU8('{}');
    givenArchive(zipSync(entries, { level: 0 }));
    await expect(zip.unzip(ARCHIVE, TARGET)).resolves.toEqual({ files: 1500, bytes: 3000 });
  });

  it.each([
    ['misplaces the central directory', 0, 'corrupt'],
    ['places a huge central directory right before it', -1, 'too-large'],
  ])('refuses a large archive whose end record %s without reading past the tail', async (_, cdSize, code) => {
    const size = 65 * 1024 * 1024;
    const bytes = new Uint8Array(size);
    const view = new DataView(bytes.buffer);
    view.setUint32(size - 22, 0x06054b50, true);
    view.setUint16(size - 22 + 10, 1, true);
    // With -1 the directory claims all 68,157,418 bytes before the record: its place is
    // consistent, so only the size bound refuses it. With 0 it would end at offset 0, not at the
    // record, and counts as misplaced.
    view.setUint32(size - 22 + 12, cdSize < 0 ? size - 22 : cdSize, true);
    view.setUint32(size - 22 + 16, 0, true);
    givenArchive(bytes);
    const reads: number[] = [];
    const readBytes = files.readBytes.bind(files);
    files.readBytes = async (path, start, end) => {
      reads.push(end - start);
      return readBytes(path, start, end);
    };
    await expect(zip.unzip(ARCHIVE, TARGET)).rejects.toMatchObject({ code });
    // The largest allowed read is the tail: the 22-byte record plus the longest comment.
    expect(Math.max(...reads)).toBeLessThanOrEqual(22 + 0xffff);
  });

  it('takes its limits as a setting', async () => {
    givenArchive(zipSync({ 'a.txt': strToU8('x'.repeat(10_000)) }));
    // The smaller of the two limits counts, so 10,000 bytes fail by one byte whatever the ratio
    // allows.
    await expect(zip.unzip(ARCHIVE, TARGET, { maxBytes: 9_999 })).rejects.toMatchObject({
      code: 'too-large',
    });
    await expect(zip.unzip(ARCHIVE, TARGET, { expansionRatio: 1000 })).resolves.toEqual({
      files: 1,
      bytes: 10_000,
    });
    expect(strFromU8(await files.readBytes(`${TARGET}/a.txt`, 0, 3))).toBe('xxx');
  });
});

describe('safeRelativePath', () => {
  it.each([
    ['game/index.html', 'game/index.html'],
    ['./a//b.txt', 'a/b.txt'],
    ['a\\b.txt', 'a/b.txt'],
    ['folder/', 'folder'],
  ])('keeps %j inside as %j', (name, expected) => {
    expect(safeRelativePath(name)).toBe(expected);
  });

  // Any ".." segment is refused, even where a folder before it would cancel it out. Backslashes
  // are turned first, so the server path starts with "/", and `c:x` is caught by its drive letter
  // alone.
  it.each(['../x', 'a/../../x', '..\\x', '/etc/passwd', '\\\\server\\share\\x', 'C:\\x', 'c:x', 'a\0b'])(
    'refuses %j',
    (name) => {
      expect(() => safeRelativePath(name)).toThrow(ZipError);
    },
  );
});

/** Sets a general-purpose flag on every local and central header. */
function setFlag(bytes: Uint8Array, flag: number): Uint8Array {
  // Ignores `byteOffset`, so the array must start at the beginning of its buffer. The bytes are
  // changed in place.
  const view = new DataView(bytes.buffer);
  // Tries every offset instead of walking the headers, which suits small archives whose data do
  // not happen to contain a signature. The flags lie 6 bytes into a local header and 8 into a
  // central one.
  for (let i = 0; i + 4 <= bytes.length; i++) {
    const signature = view.getUint32(i, true);
    if (signature === 0x04034b50) view.setUint16(i + 6, view.getUint16(i + 6, true) | flag, true);
    if (signature === 0x02014b50) view.setUint16(i + 8, view.getUint16(i + 8, true) | flag, true);
  }
  return bytes;
}

function indexOfOrNone(bytes: Uint8Array, part: Uint8Array): number {
  for (let i = 0; i + part.length <= bytes.length; i++)
    if (part.every((b, j) => bytes[i + j] === b)) return i;
  return -1;
}

function indexOf(bytes: Uint8Array, part: Uint8Array): number {
  const at = indexOfOrNone(bytes, part);
  // Without this a missing text would give -1, and a write to index -1 of a typed array does
  // nothing: the test would run on an undamaged archive.
  if (at < 0) throw new Error('not found');
  return at;
}
