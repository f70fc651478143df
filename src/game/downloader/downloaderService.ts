/** Games kept on the device for offline play, the game-API script, connectivity and the picture prefetch. */
import type { FilesPort } from '@/platform/files';
import type { ZipPort } from '@/platform/zip';

import { isPlainGameId } from '../gameConfig';
import type { UserEvent } from '../runtime.types';

/** What the downloader reads of a catalogue record. */
export interface DownloadableGame {
  id: string;
  lastUploadedAt?: number;
  totalMbSize?: number;
}

export interface DownloaderDeps {
  files: FilesPort;
  zip: ZipPort;
  checkSumList: Readonly<Record<string, string>>;
  getDownloadUrl(objectPath: string): Promise<string>;
  getLocalData<T>(key: string): Promise<T | null>;
  storeLocalData(key: string, value: unknown): Promise<unknown>;
  setLocalGames(ids: string[]): void;
  /** Readies what serves a stored game with the network off (on the web: its origin's worker). */
  prepareOffline?(gameId: string): Promise<void>;
  setOffline(isOffline: boolean): void;
  isConnected(): Promise<boolean>;
  logEvent(event: UserEvent): void;
  /** The text at an address; fails on a network failure or an answer other than 200. */
  fetchText(url: string): Promise<string>;
  /** The address as the app fetches it (a path belongs to the app's own host), or null when refused. */
  checkApiUrl(url: string): string | null;
  catalogueIds(): string[];
  imageUrl(gameId: string, type: string): string;
  imageTypes: readonly string[];
  prefetchImages(urls: string[]): void;
  logDev(tag: string, info?: unknown): void;
  reportError(error: unknown, tag?: string): void;
  now(): number;
  /** The other tabs of this browser, told of each change to a game's copy (none on a phone). */
  otherTabs?: {
    tell(gameId: string): void;
    hear(listener: (gameId: string) => void): void;
  };
}

/** Why a store answered nothing: no room, no archive to be had, a failed or a damaged download. */
export type DownloadFailure = 'space' | 'missing' | 'failed' | 'damaged';

export interface DownloaderService {
  storeGameLocally(game: DownloadableGame): Promise<string | undefined>;
  /** The reason of the game's last store that answered nothing, until its next store. */
  whyNotStored(gameId: string): DownloadFailure | undefined;
  checkLocalGames(): Promise<string[]>;
  readonly apiContent: string;
  checkGameExistsLocally(game: DownloadableGame): Promise<string | undefined>;
  removeGameLocally(gameId: string): Promise<boolean>;
  /** Fetches the game-API script of the configuration's address (on start and on each new configuration). */
  loadApi(apiUrl: string | undefined): Promise<void>;
  subscribe(listener: () => void): () => void;
  start(): void;
  dispose(): void;
}

const API_KEY = 'game_api';
const INIT_IMAGES_KEY = 'initImages';
const POLL_MS = 500;
const PREFETCH_MS = 30_000;
export const CHECKSUM_ERROR = 'Invalid Checksum, aborting all operations.';
/** The stamp of a game while it is being stored: no number, so the folder does not count. */
const STORING = 'storing';

interface StoredApi {
  url: string;
  content: string;
}

const isStoredApi = (value: unknown): value is StoredApi =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StoredApi).url === 'string' &&
  typeof (value as StoredApi).content === 'string';

export function createDownloaderService(deps: DownloaderDeps): DownloaderService {
  const { files } = deps;
  const root = files.documentFolder;
  const folderOf = (id: string): string => `${root}/${id}`;
  const running = new Map<string, Promise<string | undefined>>();
  const failures = new Map<string, DownloadFailure>();
  const listeners = new Set<() => void>();
  let apiContent = '';
  let lastConnected: boolean | undefined;
  let poll: ReturnType<typeof setInterval> | null = null;
  let prefetchTimer: ReturnType<typeof setTimeout> | null = null;
  let apiRun = 0;

  // A document folder that does not exist yet holds no games.
  const listRoot = async () => {
    try {
      return await files.list(root);
    } catch (error) {
      if ((error as { code?: unknown })?.code === 'not-found') return [];
      throw error;
    }
  };

  // The last look at each game's copy: its folder and stamp, or none. Every change to a copy in this
  // tab goes through this service, which forgets the game's look before it starts and tells the other
  // tabs; a change they miss shows at the look after next, since each answer from a kept look looks again.
  type Look = { path: string; stamp: number } | undefined;
  const looks = new Map<string, Promise<Look>>();
  // Counts the changes to each game's copy: a look begun before one is not kept.
  const changes = new Map<string, number>();
  const forget = (id: string, heard = false) => {
    changes.set(id, (changes.get(id) ?? 0) + 1);
    looks.delete(id);
    // Another tab's kept look would otherwise open a removed copy once, and fail to load.
    if (!heard) deps.otherTabs?.tell(id);
  };
  deps.otherTabs?.hear((id) => forget(id, true));
  const lookAt = (id: string, folder: { path: string } | undefined, since: number): Promise<Look> => {
    const look = (async () => {
      if (!folder) return undefined;
      const stamp = Number(await deps.getLocalData<string | number>(folder.path));
      return Number.isFinite(stamp) && stamp > 0 ? { path: folder.path, stamp } : undefined;
    })();
    if ((changes.get(id) ?? 0) !== since) return look;
    looks.set(id, look);
    look.catch(() => {
      if (looks.get(id) === look) looks.delete(id);
    });
    return look;
  };
  const lookAgain = (id: string): Promise<Look> => {
    const since = changes.get(id) ?? 0;
    return listRoot().then((entries) =>
      lookAt(
        id,
        entries.find((e) => e.isFolder && e.name === id),
        since,
      ),
    );
  };

  const checkLocalGames = async (): Promise<string[]> => {
    const entries = await listRoot();
    const folders = entries.filter((e) => e.isFolder && e.name.length === 20);
    const since = (id: string) => changes.get(id) ?? 0;
    // The copies are looked at ahead, so that a stored game's first opening finds its look made.
    for (const folder of folders)
      if (!looks.has(folder.name)) void lookAt(folder.name, folder, since(folder.name));
    const ids = folders.map((e) => e.name);
    deps.setLocalGames(ids);
    return ids;
  };
  const refreshList = (): void => {
    checkLocalGames().catch((error: unknown) => deps.reportError(error, 'checkLocalGames'));
  };

  // A stamp is written only once a game's folder is complete; a folder without one, or with the
  // mark of a store under way, may be half-moved and is no local copy.
  const localCopy = async (game: DownloadableGame, kept = false): Promise<string | undefined> => {
    if (!isPlainGameId(game?.id)) return undefined;
    const known = kept ? looks.get(game.id) : undefined;
    const fresh = lookAgain(game.id);
    // Kept for the next answer; a failed look is this one's only when it waits on it.
    if (known) fresh.catch(() => undefined);
    const copy = await (known ?? fresh);
    if (!copy) return undefined;
    if (game.lastUploadedAt && game.lastUploadedAt > copy.stamp) return undefined;
    return copy.path;
  };

  // Puts a checked, unpacked folder in place of the old copy. The stamp is marked first, so that an
  // interrupted swap leaves no folder that counts; a failed move puts the old copy and stamp back.
  const swapFolders = async (id: string, unpacked: string, folder: string, previous: string) => {
    const oldStamp = await deps.getLocalData<unknown>(folder);
    if (!(await deps.storeLocalData(folder, STORING)))
      throw new Error(`Could not mark ${id} as being stored`);
    if (await files.exists(previous)) await files.remove(previous);
    const hadOld = await files.exists(folder);
    if (hadOld) await files.rename(folder, previous);
    try {
      await files.rename(unpacked, folder);
    } catch (error) {
      await files.remove(unpacked).catch(() => undefined);
      if (await files.exists(folder).catch(() => false)) await files.remove(folder).catch(() => undefined);
      if (hadOld) {
        await files.rename(previous, folder);
        if (oldStamp !== null) await deps.storeLocalData(folder, oldStamp);
      }
      throw error;
    }
    if (!(await deps.storeLocalData(folder, String(deps.now()))))
      throw new Error(`Could not stamp ${id} as stored`);
    if (hadOld)
      await files.remove(previous).catch((error: unknown) => deps.reportError(error, 'storeGameLocally'));
  };
  // The looks made while the folders move are of neither copy.
  const swapIn = async (id: string, unpacked: string, folder: string, previous: string) => {
    forget(id);
    try {
      await swapFolders(id, unpacked, folder, previous);
    } finally {
      forget(id);
    }
  };

  // Answered from the last look when there is one, so that a stored game opens without waiting on
  // its files.
  const checkGameExistsLocally = async (game: DownloadableGame): Promise<string | undefined> =>
    running.has(game?.id) ? undefined : localCopy(game, true);

  const store = async (game: DownloadableGame): Promise<string | undefined> => {
    const existing = await localCopy(game);
    if (existing) {
      deps.logDev('Game directory exists already', existing);
      return existing;
    }
    const { id } = game;
    const fail = (reason: DownloadFailure): undefined => void failures.set(id, reason);
    const needMb = 2 * (Number(game.totalMbSize) || 10);
    if ((await files.freeSpace()) / 1_000_000 < needMb) return fail('space');
    let url: string;
    try {
      url = await deps.getDownloadUrl(`gameFiles/${id}/${id}.zip`);
    } catch (error) {
      deps.reportError(error, 'getFileURL');
      return fail('missing');
    }
    const folder = folderOf(id);
    const archive = `${root}/${id}.zip`;
    const unpacking = `${root}/${id}.unpacking`;
    const previous = `${root}/${id}.previous`;
    // Everything below happens aside: the copy in place and its stamp stay as they are until the new
    // archive has arrived, passed its checks and been unpacked whole.
    const dropIfThere = async (path: string) => {
      if (await files.exists(path).catch(() => false)) await files.remove(path).catch(() => undefined);
    };
    let reason: DownloadFailure = 'failed';
    try {
      await dropIfThere(unpacking);
      const { status, sha256 } = await files.download(url, archive);
      if (status === 404) reason = 'missing';
      if (status !== 200) throw new Error(String(status));
      let digest: string;
      try {
        // A port that hashed the bytes as they arrived saves reading the archive again.
        digest = sha256 ?? (await files.sha256(`file://${archive}`));
      } catch (error) {
        deps.reportError(error, 'Error calculating file checksum');
        throw error;
      }
      // Only archives of a known digest are unpacked: the game's code runs in the app.
      const expected = deps.checkSumList[id];
      reason = expected === undefined ? 'missing' : 'damaged';
      if (expected === undefined || digest !== expected) throw new Error(CHECKSUM_ERROR);
      try {
        await deps.zip.unzip(archive, unpacking);
      } catch (error) {
        await dropIfThere(unpacking);
        throw error;
      }
      reason = 'failed';
      await swapIn(id, unpacking, folder, previous);
    } catch (error) {
      deps.reportError(error, 'storeGameLocally');
      return fail(reason);
    } finally {
      // A failed store would otherwise keep a whole archive per game.
      await dropIfThere(archive);
    }
    deps.logDev('Game downloaded to:', folder);
    // While the network is still there: without it, the copy could not be served later.
    await deps.prepareOffline?.(id).catch((error: unknown) => deps.reportError(error, 'prepareOffline'));
    refreshList();
    return folder;
  };

  const storeGameLocally = (game: DownloadableGame): Promise<string | undefined> => {
    if (!isPlainGameId(game?.id)) {
      deps.reportError(new Error(`Not a game id: ${String(game?.id)}`), 'storeGameLocally');
      return Promise.resolve(undefined);
    }
    // Two stores of one game share one run.
    const pending = running.get(game.id);
    if (pending) return pending;
    failures.delete(game.id);
    const run = store(game).finally(() => running.delete(game.id));
    running.set(game.id, run);
    return run;
  };

  const removeGameLocally = async (gameId: string): Promise<boolean> => {
    try {
      if (!isPlainGameId(gameId)) throw new Error(`Not a game id: ${String(gameId)}`);
      forget(gameId);
      await files.remove(folderOf(gameId));
      forget(gameId);
      deps.logDev('removeGameLocally', `unlinked succesfully game ${gameId}`);
      refreshList();
      return true;
    } catch (error) {
      deps.reportError(error, 'unlink removeGameLocally');
      return false;
    }
  };

  const setApiContent = (text: string): void => {
    if (text === apiContent) return;
    apiContent = text;
    listeners.forEach((listener) => listener());
  };

  const loadApi = async (apiUrl: string | undefined): Promise<void> => {
    if (!apiUrl) return;
    const run = (apiRun += 1);
    const url = deps.checkApiUrl(apiUrl);
    try {
      if (!url)
        throw new Error(`The game API is fetched only from https or, in a local build, loopback: ${apiUrl}`);
      deps.logDev('Fetch API', url);
      const text = await deps.fetchText(url);
      if (run !== apiRun) return;
      if (text) void deps.storeLocalData(API_KEY, { url, content: text });
      setApiContent(text);
    } catch (error) {
      deps.reportError(error, 'fetchApi');
      const stored = await deps.getLocalData<unknown>(API_KEY);
      // A kept copy serves only the address it came from.
      if (run === apiRun && url && isStoredApi(stored) && stored.url === url && stored.content) {
        setApiContent(stored.content);
      }
    }
  };

  const pollOnce = async (): Promise<void> => {
    let connected: boolean;
    try {
      connected = await deps.isConnected();
    } catch {
      connected = false;
    }
    if (connected === lastConnected) return;
    deps.setOffline(!connected);
    lastConnected = connected;
    deps.logEvent({ type: 'network', info: { isOnline: connected } });
  };

  const prefetchImages = async (): Promise<void> => {
    try {
      const ids = deps.catalogueIds();
      if (await deps.getLocalData(INIT_IMAGES_KEY)) return;
      const urls = ids.flatMap((id) => deps.imageTypes.map((type) => deps.imageUrl(id, type)));
      deps.logDev('prefetchImages', `Saving ${urls.length} images to cache`);
      deps.prefetchImages(urls);
      await deps.storeLocalData(INIT_IMAGES_KEY, true);
    } catch (error) {
      deps.reportError(error, 'prefetchImages');
    }
  };

  return {
    storeGameLocally,
    whyNotStored: (gameId) => failures.get(gameId),
    checkLocalGames,
    get apiContent() {
      return apiContent;
    },
    checkGameExistsLocally,
    removeGameLocally,
    loadApi,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      refreshList();
      if (poll === null) poll = setInterval(() => void pollOnce(), POLL_MS);
      if (prefetchTimer === null) {
        prefetchTimer = setTimeout(() => {
          prefetchTimer = null;
          void prefetchImages();
        }, PREFETCH_MS);
      }
    },
    dispose() {
      if (poll !== null) clearInterval(poll);
      if (prefetchTimer !== null) clearTimeout(prefetchTimer);
      poll = null;
      prefetchTimer = null;
    },
  };
}

/** The game-API address as fetched: https, or loopback http in a local build; a path is the app host's. */
export function checkApiUrl(
  raw: string,
  { base, allowLoopback }: { base?: string; allowLoopback: boolean },
): string | null {
  let url: URL;
  try {
    url = base ? new URL(raw, base) : new URL(raw);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  // Browsers send every name below "localhost" to this machine, as the local build's hosts are.
  const loopback =
    url.hostname === 'localhost' ||
    url.hostname.endsWith('.localhost') ||
    url.hostname === '[::1]' ||
    /^127(\.\d{1,3}){3}$/.test(url.hostname);
  return url.protocol === 'http:' && loopback && allowLoopback ? url.href : null;
}
