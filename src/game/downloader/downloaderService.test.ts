/** @jest-environment node */
import { strToU8, zipSync } from 'fflate';

import { Sha256 } from '@/platform/crypto/sha256';
import { createMemoryFiles, type MemoryFiles } from '@/platform/files/files.memory';
import { createMemoryZip } from '@/platform/zip/zip.memory';

import type { UserEvent } from '../runtime.types';
import {
  CHECKSUM_ERROR,
  checkApiUrl,
  createDownloaderService,
  type DownloadableGame,
  type DownloaderDeps,
  type DownloadFailure,
} from './downloaderService';

/**
 * Both ids are 20 characters long, the length the service requires of a game folder's name.
 */
const ID = 'game0000000000000001';
const OTHER = 'game0000000000000002';
const archive = zipSync({ 'index.html': strToU8('<p>hi</p>'), 'js/game.js': strToU8('1') });
/**
 * Computed from the very bytes served below, so the default setup passes the digest check.
 */
const digest = new Sha256().update(archive).digestHex();
/**
 * The object's path is one encoded segment, hence %2F in place of slashes.
 */
const URL_OF = (id: string) => `https://storage.test/gameFiles%2F${id}%2F${id}.zip?alt=media`;

interface Setup {
  freeSpace?: number;
  sums?: Record<string, string>;
  online?: boolean;
  api?: (url: string) => Promise<string>;
  catalogue?: string[];
  otherTabs?: DownloaderDeps['otherTabs'];
}

/**
 * Builds a service over in-memory files, a map as the key-value store and plain arrays that record
 * its calls. The defaults describe a store that succeeds; each test changes the one thing it is
 * about.
 */
function setup({
  freeSpace = 1e9,
  sums = { [ID]: digest },
  online = true,
  api,
  catalogue = [],
  otherTabs,
}: Setup = {}) {
  const downloads: string[] = [];
  const files: MemoryFiles = createMemoryFiles({
    freeSpace,
    fetcher: async (url) => {
      // Recorded before the answer is chosen, so refused downloads count too.
      downloads.push(url);
      // Both known ids get the same archive; any other address answers 404.
      return url === URL_OF(ID) || url === URL_OF(OTHER)
        ? { status: 200, body: archive }
        : { status: 404, body: '' };
    },
  });
  const kv = new Map<string, unknown>();
  const reports: [unknown, string | undefined][] = [];
  const crumbs: [string, unknown][] = [];
  const events: UserEvent[] = [];
  const state = {
    prepared: [] as string[],
    failPrepare: false,
    localGames: [] as string[],
    isOffline: undefined as boolean | undefined,
    prefetched: [] as string[],
  };
  let connected = online;
  const service = createDownloaderService({
    files,
    zip: createMemoryZip(files),
    checkSumList: sums,
    getDownloadUrl: async (path) => {
      // The id is the second segment of the storage path.
      const [, id] = path.split('/');
      return URL_OF(id);
    },
    getLocalData: async <T>(key: string) => (kv.has(key) ? (kv.get(key) as T) : null),
    storeLocalData: async (key, value) => {
      // Falsy values are not kept and answer false, so a test sees only real writes in the map.
      if (value) kv.set(key, value);
      return Boolean(value);
    },
    setLocalGames: (ids) => void (state.localGames = ids),
    prepareOffline: async (id) => {
      // Read at each call, so a test can switch the failure on after the setup.
      if (state.failPrepare) throw new Error('no worker');
      state.prepared.push(id);
    },
    setOffline: (isOffline) => void (state.isOffline = isOffline),
    isConnected: async () => connected,
    logEvent: (event) => void events.push(event),
    fetchText: api ?? (async () => 'window.vorlane = {};'),
    checkApiUrl: (url) => checkApiUrl(url, { allowLoopback: false }),
    catalogueIds: () => catalogue,
    imageUrl: (id, type) => `https://img.test/${id}/${type}.webp`,
    imageTypes: ['logo', 'figure'],
    prefetchImages: (urls) => void state.prefetched.push(...urls),
    logDev: (tag, info) => void crumbs.push([tag, info]),
    reportError: (error, tag) => void reports.push([error, tag]),
    now: () => Date.now(),
    otherTabs,
  });
  const folder = `${files.documentFolder}/${ID}`;
  // Uploaded at 5000 while the clock stands at 10000, so a copy stored now is fresh. The 50 MB
  // decide how much free space a store asks for.
  const game: DownloadableGame = { id: ID, lastUploadedAt: 5000, totalMbSize: 50 };
  return {
    service,
    files,
    kv,
    reports,
    crumbs,
    events,
    state,
    downloads,
    folder,
    game,
    // Changes what the next connection poll sees.
    setConnected: (value: boolean) => void (connected = value),
    tags: () => reports.map(([, tag]) => tag),
  };
}

// The fixed clock makes the stamp of a new copy predictable: '10000'.
beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
afterEach(() => jest.useRealTimers());

describe('storing a game', () => {
  it('downloads, checks, unpacks, stamps and lists it', async () => {
    const { service, files, kv, folder, game, state, crumbs } = setup();
    expect(await service.storeGameLocally(game)).toBe(folder);
    expect(await files.readText(`${folder}/js/game.js`)).toBe('1');
    expect(await files.exists(`${folder}.zip`)).toBe(false);
    expect(kv.get(folder)).toBe('10000');
    expect(crumbs).toContainEqual(['Game downloaded to:', folder]);
    // The list of local games may be updated after the store has answered, so pending work is run
    // first.
    await jest.advanceTimersByTimeAsync(0);
    expect(state.localGames).toEqual([ID]);
  });

  // Offline serving is an extra: its failure is reported, but the stored copy is still answered.
  it.each([
    ['readies its offline serving before it answers', false, [ID], []],
    ['answers the copy all the same when the readying fails, and reports it', true, [], ['prepareOffline']],
  ])('%s', async (_, fail, prepared, tags) => {
    const { service, folder, game, state, tags: reported } = setup();
    state.failPrepare = fail;
    expect(await service.storeGameLocally(game)).toBe(folder);
    expect(state.prepared).toEqual(prepared);
    expect(reported()).toEqual(tags);
  });

  it('readies nothing for a store that failed', async () => {
    // This text can never equal a digest, so the store fails at the check.
    const { service, game, state } = setup({ sums: { [ID]: 'other' } });
    expect(await service.storeGameLocally(game)).toBeUndefined();
    expect(state.prepared).toEqual([]);
  });

  it('answers a fresh copy at once, with its breadcrumb', async () => {
    const { service, game, folder, downloads, crumbs } = setup();
    await service.storeGameLocally(game);
    expect(await service.storeGameLocally(game)).toBe(folder);
    // The first store stamped the copy 10000, which is later than the upload at 5000, so the
    // second has nothing to fetch.
    expect(downloads).toHaveLength(1);
    expect(crumbs).toContainEqual(['Game directory exists already', folder]);
  });

  // The need is twice the game's size, with a megabyte counted as 1,000,000 bytes: 50 MB ask for
  // 100e6 bytes. Exactly that much is enough, and one byte less stops the store before any
  // download.
  it.each([
    ['exactly twice the size', 100e6, true],
    ['a little less', 100e6 - 1, false],
  ])('goes ahead with free space %s', async (_, freeSpace, stored) => {
    const { service, game, downloads, reports } = setup({ freeSpace });
    expect(Boolean(await service.storeGameLocally(game))).toBe(stored);
    expect(downloads).toHaveLength(stored ? 1 : 0);
    // Too little space is an expected outcome and not reported as an error.
    expect(reports).toEqual([]);
  });

  // The least space asked for when the size is unknown; 19e6 bytes fall just short of it.
  it('needs 20 MB for a game without a size', async () => {
    const { service } = setup({ freeSpace: 19e6 });
    expect(await service.storeGameLocally({ id: ID })).toBeUndefined();
  });

  it.each([
    ['whose digest differs', { [ID]: '0'.repeat(64) }],
    ['that has no entry in the digest table', { [OTHER]: digest }],
  ])('refuses an archive %s: nothing unpacked, served or kept', async (_, sums) => {
    const { service, files, game, folder, reports, downloads } = setup({ sums });
    expect(await service.storeGameLocally(game)).toBeUndefined();
    // The archive is fetched in both cases, as the digest is compared after the download.
    expect(downloads).toHaveLength(1);
    expect(reports).toEqual([[new Error(CHECKSUM_ERROR), 'storeGameLocally']]);
    // An empty document folder shows that neither the archive nor a half-made folder stayed
    // behind.
    expect(await files.list(files.documentFolder)).toEqual([]);
    expect(await service.checkGameExistsLocally(game)).toBeUndefined();
    expect(await files.exists(folder)).toBe(false);
  });

  it('leaves no folder and no archive behind when the unpacking fails', async () => {
    const notZip = strToU8('not a zip');
    // The digest is taken from the broken bytes themselves, so the check passes and the failure
    // comes from the unpacking.
    const { service, files, game, tags } = setup({ sums: { [ID]: new Sha256().update(notZip).digestHex() } });
    files.download = async (_url, path) => {
      files.putBytes(path, notZip);
      return { status: 200 };
    };
    expect(await service.storeGameLocally(game)).toBeUndefined();
    expect(tags()).toEqual(['storeGameLocally']);
    expect(await files.list(files.documentFolder)).toEqual([]);
    expect(await service.checkGameExistsLocally(game)).toBeUndefined();
  });

  // A port may compute the digest while it downloads. That digest then decides alone, and the file
  // is not read a second time.
  it.each([
    ['the digest the port took as the bytes arrived', digest, true],
    ['a wrong digest the port took as they arrived, whatever the file', '0'.repeat(64), false],
  ])('checks %s', async (_, streamed, stored) => {
    const { service, files, game } = setup();
    const download = files.download.bind(files);
    files.download = async (url, path) => ({ ...(await download(url, path)), sha256: streamed });
    // A second reading would reject and fail the store, so the first row passes only if it does
    // not happen.
    files.sha256 = async () => Promise.reject(new Error('read again'));
    expect(Boolean(await service.storeGameLocally(game))).toBe(stored);
  });

  it('reports a download answer other than 200 by its status, and drops what a port wrote of it', async () => {
    const { service, files, reports } = setup();
    // This id has no archive in the setup, so the fetcher answers 404.
    expect(await service.storeGameLocally({ id: 'game0000000000000003' })).toBeUndefined();
    expect(reports).toEqual([[new Error('404'), 'storeGameLocally']]);
    files.download = async (_url, path) => {
      // Some ports write the body of an error page to disk before the status is judged; that file
      // has to go as well.
      files.putBytes(path, strToU8('<h1>Server error</h1>'));
      return { status: 500 };
    };
    expect(await service.storeGameLocally({ id: ID })).toBeUndefined();
    expect(await files.list(files.documentFolder)).toEqual([]);
  });

  it('runs two stores of one game at once as one, and answers no local copy until it is done', async () => {
    const { service, files, game, downloads, folder, kv } = setup();
    // An older copy, stamped fresh, is being replaced.
    await files.writeText(`${folder}/index.html`, 'old');
    // Fresh, since 6000 is later than 5000: this first pair of stores finds nothing to download.
    kv.set(folder, '6000');
    // Deliberately not awaited, so the next line looks while the stores are under way. Even a
    // fresh copy is withheld then, as its folder might be about to change.
    const both = Promise.all([service.storeGameLocally(game), service.storeGameLocally(game)]);
    expect(await service.checkGameExistsLocally(game)).toBeUndefined();
    expect(await both).toEqual([folder, folder]);
    expect(downloads).toHaveLength(0);
    expect(await service.checkGameExistsLocally(game)).toBe(folder);

    // Now the copy is outdated, so the second pair has to download, and must do so once for both
    // callers.
    kv.set(folder, '1');
    const again = Promise.all([service.storeGameLocally(game), service.storeGameLocally(game)]);
    expect(await service.checkGameExistsLocally(game)).toBeUndefined();
    expect(await again).toEqual([folder, folder]);
    expect(downloads).toHaveLength(1);
    expect(await files.readText(`${folder}/index.html`)).toBe('<p>hi</p>');
  });

  it('never takes a folder left by an interrupted move for a local copy, also with an old fresh stamp', async () => {
    const { service, files, game, folder, kv } = setup();
    // Without the interruption this stamp would make any folder at that place count as a fresh
    // copy.
    kv.set(folder, '9000');
    // The copy behind a folder move stops halfway, as when the tab closes: nothing after it is done.
    files.rename = async (from, to) => {
      await files.writeText(`${to}/index.html`, await files.readText(`${from}/index.html`));
      // From here removing fails too, so the service cannot tidy up and the half-copied folder
      // stays, as after a real crash.
      files.remove = async () => Promise.reject(new Error('closed'));
      throw new Error('closed');
    };
    expect(await service.storeGameLocally(game)).toBeUndefined();
    expect(await files.exists(`${folder}/index.html`)).toBe(true);
    expect(await service.checkGameExistsLocally(game)).toBeUndefined();
    // A game without an upload time accepts any numeric stamp, so this look fails only if the old
    // stamp stopped counting before the move began.
    expect(await service.checkGameExistsLocally({ id: ID })).toBeUndefined();
  });

  // Shared by the rows below that need an archive with a matching digest that still cannot be
  // unpacked.
  const notZip = strToU8('not a zip');
  it.each<[string, Setup, (files: MemoryFiles) => void]>([
    [
      'the server answers 500',
      {},
      (files) => {
        files.download = async (_url, path) => {
          files.putBytes(path, strToU8('<h1>Server error</h1>'));
          return { status: 500 };
        };
      },
    ],
    ['the digest is wrong', { sums: { [ID]: '0'.repeat(64) } }, () => undefined],
    [
      'the archive does not unpack',
      { sums: { [ID]: new Sha256().update(notZip).digestHex() } },
      (files) => {
        files.download = async (_url, path) => {
          files.putBytes(path, notZip);
          return { status: 200 };
        };
      },
    ],
    [
      'the new folder cannot be moved into place',
      {},
      (files) => {
        const rename = files.rename.bind(files);
        files.rename = async (from, to) => {
          // Only the move of the freshly unpacked folder fails. Other moves, such as bringing an
          // old copy back, go through.
          if (!from.endsWith('.unpacking')) return rename(from, to);
          // Leaves a partly written folder at the target, which has to be cleared before the old
          // copy can return.
          await files.writeText(`${to}/index.html`, 'half');
          throw new Error('disk full');
        };
      },
    ],
  ])(
    'keeps the old copy playable, with its stamp, when an update fails because %s',
    async (_, options, fail) => {
      const { service, files, kv, folder, game, reports } = setup(options);
      await files.writeText(`${folder}/index.html`, 'old');
      await files.writeText(`${folder}/js/game.js`, 'old');
      // Older than the upload at 5000, so the store tries an update, yet a valid stamp for the
      // copy that is there.
      kv.set(folder, '3000');
      fail(files);
      expect(await service.storeGameLocally(game)).toBeUndefined();
      expect(reports.map(([, tag]) => tag)).toEqual(['storeGameLocally']);
      // The stamp must come back along with the files, or the rescued copy would no longer count
      // as playable.
      expect(kv.get(folder)).toBe('3000');
      expect(await files.readText(`${folder}/index.html`)).toBe('old');
      expect(await files.readText(`${folder}/js/game.js`)).toBe('old');
      // Asked with the upload time the old copy belongs to, the service still offers it.
      expect(await service.checkGameExistsLocally({ id: ID, lastUploadedAt: 3000 })).toBe(folder);
      // Nothing but the game's folder may remain: no archive, no unpacking folder and no copy set
      // aside.
      expect((await files.list(files.documentFolder)).map((e) => e.name)).toEqual([ID]);
    },
  );

  // A failed store answers undefined whatever the cause, and whyNotStored tells the causes apart.
  // A 404 and an absent digest both count as 'missing', while a 500 and a network error count as
  // 'failed'.
  it.each<[string, Setup, DownloadFailure, (files: MemoryFiles) => void]>([
    ['too little free space', { freeSpace: 1e6 }, 'space', () => undefined],
    ['no entry in the digest table', { sums: {} }, 'missing', () => undefined],
    [
      'the storage has no archive',
      {},
      'missing',
      (files) => {
        files.download = async () => ({ status: 404 });
      },
    ],
    [
      'the network fails',
      {},
      'failed',
      (files) => {
        files.download = async () => Promise.reject(new TypeError('Failed to fetch'));
      },
    ],
    [
      'the server answers 500',
      {},
      'failed',
      (files) => {
        files.download = async () => ({ status: 500 });
      },
    ],
    ['the digest is wrong', { sums: { [ID]: '0'.repeat(64) } }, 'damaged', () => undefined],
  ])('says why a store answered nothing when %s, until the next store', async (_, options, reason, fail) => {
    const { service, files, game } = setup(options);
    const download = files.download.bind(files);
    fail(files);
    expect(service.whyNotStored(ID)).toBeUndefined();
    expect(await service.storeGameLocally(game)).toBeUndefined();
    expect(service.whyNotStored(ID)).toBe(reason);
    // The reason is kept per game, so a failure of one says nothing about another.
    expect(service.whyNotStored(OTHER)).toBeUndefined();
    files.download = download;
    const next = service.storeGameLocally(game);
    // Checked before the store is awaited: the old reason must go as soon as a new attempt begins.
    expect(service.whyNotStored(ID)).toBeUndefined();
    await next;
  });

  it('replaces an old copy whole once the update has passed its checks', async () => {
    const { service, files, kv, folder, game } = setup();
    await files.writeText(`${folder}/index.html`, 'old');
    // The archive has no such file, so it would survive if the update were unpacked over the old
    // folder instead of replacing it.
    await files.writeText(`${folder}/stale.js`, 'old');
    kv.set(folder, '3000');
    expect(await service.storeGameLocally(game)).toBe(folder);
    expect(await files.readText(`${folder}/index.html`)).toBe('<p>hi</p>');
    expect(await files.exists(`${folder}/stale.js`)).toBe(false);
    expect(kv.get(folder)).toBe('10000');
    expect((await files.list(files.documentFolder)).map((e) => e.name)).toEqual([ID]);
  });

  // The first id is exactly 20 characters long, so it is refused for its characters and not its
  // length. An id becomes part of a file path, and such a one could lead out of the document
  // folder.
  it('refuses an id that is not a plain game id', async () => {
    const { service, downloads } = setup();
    expect(await service.storeGameLocally({ id: '../../etc/passwd0000' })).toBeUndefined();
    expect(await service.removeGameLocally('../x')).toBe(false);
    expect(downloads).toEqual([]);
  });
});

describe('freshness', () => {
  // A copy is fresh when its stamp is a number not below lastUploadedAt: with 5000, the stamp
  // '5000' passes and '4999' does not. A word in place of a number never passes.
  it.each([
    ['a stamp equal to lastUploadedAt', '5000', true],
    ['lastUploadedAt one millisecond later', '4999', false],
    ['no stamp', undefined, false],
    ['the mark of a store under way', 'storing', false],
  ])('%s', async (_, stamp, fresh) => {
    const { service, files, kv, folder, game } = setup();
    // The folder exists in each row, so the stamp alone decides.
    await files.makeFolder(folder);
    if (stamp !== undefined) kv.set(folder, stamp);
    expect(await service.checkGameExistsLocally(game)).toBe(fresh ? folder : undefined);
  });

  // With no upload time to compare with, even the very old stamp '1' is enough.
  it('takes a game without lastUploadedAt for fresh', async () => {
    const { service, files, kv, folder } = setup();
    await files.makeFolder(folder);
    kv.set(folder, '1');
    expect(await service.checkGameExistsLocally({ id: ID })).toBe(folder);
  });
});

describe('the kept look at a copy', () => {
  /** The files' listing held until let go, as on a busy tab. */
  const holdListing = (files: MemoryFiles) => {
    // The original is kept, so the listing gives its true answer once it is let go.
    const list = files.list.bind(files);
    let go = () => undefined as void;
    // The promise hands out its resolver at once, so go is already the real one when the returned
    // function is called.
    const held = new Promise<void>((resolve) => (go = resolve));
    files.list = async (folder) => {
      await held;
      return list(folder);
    };
    return () => go();
  };

  it('answers a game listed at the start, and one looked at before, without waiting on the files', async () => {
    const { service, files, kv, folder, game } = setup();
    await files.makeFolder(folder);
    kv.set(folder, '5000');
    // Listing the games also records what was seen, which is why the later look at this one needs
    // no files.
    await service.checkLocalGames();
    // A look that finds nothing is remembered as well.
    expect(await service.checkGameExistsLocally({ id: OTHER })).toBeUndefined();
    const letGo = holdListing(files);
    // The listing is held at this point, so an answer that waited for it would leave the test
    // hanging until its timeout.
    expect(await service.checkGameExistsLocally(game)).toBe(folder);
    expect(await service.checkGameExistsLocally({ id: OTHER })).toBeUndefined();
    // Lets any look still running behind the answers finish.
    letGo();
  });

  it('forgets its look at a copy that another tab changed, and tells the others of its own changes', async () => {
    const told: string[] = [];
    // Does nothing until the service registers its listener through the setup below.
    let hear = (_id: string) => undefined as void;
    const { service, files, kv, folder, game } = setup({
      otherTabs: { tell: (id) => void told.push(id), hear: (listener) => void (hear = listener) },
    });
    await files.makeFolder(folder);
    kv.set(folder, '5000');
    expect(await service.checkGameExistsLocally(game)).toBe(folder);
    // The other tab removes it and says so.
    await files.remove(folder);
    hear(ID);
    expect(await service.checkGameExistsLocally(game)).toBeUndefined();
    // A change heard from another tab must not be passed on, or two tabs would keep answering each
    // other.
    expect(told).toEqual([]);

    await service.storeGameLocally(game);
    await service.removeGameLocally(ID);
    // Compared as a set, because the test fixes which game is told about and not how often.
    expect(new Set(told)).toEqual(new Set([ID]));
  });

  // Here no channel links the tabs. The kept look is answered at once and renewed behind it, so an
  // outside change shows one look late.
  it('sees a change by another tab at the look after next, and this tab’s own changes at once', async () => {
    const { service, files, kv, folder, game } = setup();
    await files.makeFolder(folder);
    kv.set(folder, '5000');
    expect(await service.checkGameExistsLocally(game)).toBe(folder);
    await files.remove(folder);
    // Still the remembered answer, though the folder is gone; this call prompts the look that the
    // next one sees.
    expect(await service.checkGameExistsLocally(game)).toBe(folder);
    expect(await service.checkGameExistsLocally(game)).toBeUndefined();

    // The service updates what it remembers with its own stores and removals, so these two show
    // without delay.
    expect(await service.storeGameLocally(game)).toBe(folder);
    expect(await service.checkGameExistsLocally(game)).toBe(folder);
    expect(await service.removeGameLocally(ID)).toBe(true);
    expect(await service.checkGameExistsLocally(game)).toBeUndefined();
  });
});

it('lists only folders of 20-character names, and removes a game but not its stamp', async () => {
  const { service, files, kv, folder } = setup();
  const root = files.documentFolder;
  // Names of 19 and 21 characters lie on either side of the accepted 20.
  for (const name of ['x'.repeat(19), 'y'.repeat(21), ID]) await files.makeFolder(`${root}/${name}`);
  // The right length, but a file, so it is not taken for a game.
  await files.writeText(`${root}/${'z'.repeat(20)}`, 'a file');
  expect(await service.checkLocalGames()).toEqual([ID]);
  kv.set(folder, '1');
  expect(await service.removeGameLocally(ID)).toBe(true);
  // The stamp left behind does no harm by itself, since a copy also needs its folder.
  expect(kv.get(folder)).toBe('1');
  expect(await service.removeGameLocally(ID)).toBe(false);
});

// Such a folder is the normal state before anything has been stored, so it reads as empty and does
// not throw.
it('takes a document folder that does not exist yet for one without games', async () => {
  const { service, files, game } = setup();
  await files.remove(files.documentFolder);
  expect(await service.checkLocalGames()).toEqual([]);
  expect(await service.checkGameExistsLocally(game)).toBeUndefined();
});

describe('the game-API script', () => {
  const address = 'https://api.test/vorlane.js';

  it('keeps the fetched script with its address, and falls back to it only for that address', async () => {
    const { service, kv, tags } = setup();
    await service.loadApi(address);
    expect(service.apiContent).toBe('window.vorlane = {};');
    expect(kv.get('game_api')).toEqual({ url: address, content: 'window.vorlane = {};' });

    const offline = setup({ api: async () => Promise.reject(new Error('offline')) });
    // Planted as if kept by an earlier run that was online.
    offline.kv.set('game_api', { url: address, content: 'kept' });
    // The kept script came from another address, so nothing is injected rather than a script the
    // configuration no longer names.
    await offline.service.loadApi('https://elsewhere.test/vorlane.js');
    expect(offline.service.apiContent).toBe('');
    await offline.service.loadApi(address);
    expect(offline.service.apiContent).toBe('kept');
    // Both failed fetches are reported, also the one for which the kept copy stepped in.
    expect(offline.tags()).toEqual(['fetchApi', 'fetchApi']);
    expect(tags()).toEqual([]);
  });

  it('does nothing without an address, also with a stored copy', async () => {
    const { service, kv } = setup();
    kv.set('game_api', { url: address, content: 'kept' });
    await service.loadApi(undefined);
    expect(service.apiContent).toBe('');
  });

  // An https address passes as it is. Plain http passes only for a loopback host, and only when
  // that is allowed; a relative address is first resolved against the base. The host must be
  // localhost or end in '.localhost', so a name that merely begins with it is refused. Null means
  // refused.
  it.each([
    ['http://evil.test/api.js', null, false],
    ['http://127.0.0.1:8081/api.js', null, false],
    ['http://127.0.0.1:8081/api.js', 'http://127.0.0.1:8081/api.js', true],
    ['/game-api/vorlane-api.js', 'http://localhost:8081/game-api/vorlane-api.js', true],
    ['http://plumio.localhost:8081/api.js', 'http://plumio.localhost:8081/api.js', true],
    ['http://localhost.evil.test/api.js', null, true],
    ['https://cdn.test/a.js', 'https://cdn.test/a.js', false],
    ['javascript:alert(1)', null, true],
  ])('takes %s as %s (loopback allowed: %s)', (raw, expected, allowLoopback) => {
    expect(checkApiUrl(raw, { base: 'http://localhost:8081', allowLoopback })).toBe(expected);
  });
});

describe('the service over time', () => {
  it('sets isOffline and records one "network" event at the first poll, then only on changes', async () => {
    const { service, state, events, setConnected } = setup({ online: false });
    service.start();
    // Time for the first poll, which reports the state even though nothing has changed yet.
    await jest.advanceTimersByTimeAsync(500);
    expect(state.isOffline).toBe(true);
    // Further polls pass with the same state and must add no event.
    await jest.advanceTimersByTimeAsync(2000);
    setConnected(true);
    await jest.advanceTimersByTimeAsync(500);
    expect(state.isOffline).toBe(false);
    expect(events).toEqual([
      { type: 'network', info: { isOnline: false } },
      { type: 'network', info: { isOnline: true } },
    ]);
    service.dispose();
  });

  // The wait keeps the pictures out of the way of the app's start. The stored mark makes it a
  // one-time job across launches.
  it('prefetches every picture once, 30 s after start', async () => {
    const first = setup({ catalogue: [ID, OTHER] });
    first.service.start();
    await jest.advanceTimersByTimeAsync(29_999);
    expect(first.state.prefetched).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // Game by game, and within each game in the order of the image types.
    expect(first.state.prefetched).toEqual([
      `https://img.test/${ID}/logo.webp`,
      `https://img.test/${ID}/figure.webp`,
      `https://img.test/${OTHER}/logo.webp`,
      `https://img.test/${OTHER}/figure.webp`,
    ]);
    expect(first.kv.get('initImages')).toBe(true);
    first.service.dispose();

    // A second service whose store already has the mark, as on a later launch.
    const again = setup({ catalogue: [ID] });
    again.kv.set('initImages', true);
    again.service.start();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(again.state.prefetched).toEqual([]);
    again.service.dispose();
  });
});
