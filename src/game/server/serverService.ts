/** The local game servers: one at a time, a crashed one restarted once per game, all stopped on request. */
import type { ServerState, StaticServer, StaticServerPort } from '@/platform/staticServer';

import { isPlainGameId } from '../gameConfig';

/** The files packaged with the app; a build without a packaged web root fails each call. */
export interface PackagedAssets {
  /**
   * Paths are relative to the package, such as "webroot/version", while the copy target is a full
   * folder path.
   */
  readText(path: string): Promise<string>;
  copyFolder(path: string, target: string): Promise<void>;
}

export interface ServerDeps {
  port: StaticServerPort;
  webRoot: string;
  readText(path: string): Promise<string>;
  remove(path: string): Promise<void>;
  packaged: PackagedAssets;
  logDev(tag: string, info?: unknown): void;
  reportError(error: unknown, tag?: string): void;
}

export interface ServerService {
  readonly origin: string;
  startServer(gameId: string, overrideDir?: string): Promise<string | undefined>;
  stopAllServers(): Promise<void>;
  subscribe(listener: () => void): () => void;
}

export function createServerService(deps: ServerDeps): ServerService {
  // Servers by id from creation until their stop has settled, whether or not it succeeded.
  const servers = new Map<number, StaticServer>();
  let current: { serverId: number; gameId: string; overrideDir?: string } | null = null;
  // Holds one game, not a list: a crash restart of another game replaces it and allows this one a
  // restart again.
  let lastCrashRestart: { gameId: string } | null = null;
  let origin = '';
  const listeners = new Set<() => void>();
  const setOrigin = (next: string): void => {
    // Listeners hear only real changes, so setting the same address twice is harmless.
    if (origin === next) return;
    origin = next;
    listeners.forEach((listener) => listener());
  };

  // A server whose stop fails is dropped all the same: kept, it would be stopped again and fail
  // every later start.
  const stopAllServers = async (): Promise<void> => {
    // allSettled waits for every stop even when one fails, so no later step runs while another
    // server is still stopping. The spread copies the entries, since each one is deleted from the
    // map along the way.
    const results = await Promise.allSettled(
      [...servers].map(async ([id, server]) => {
        try {
          await server.stop();
        } finally {
          servers.delete(id);
        }
      }),
    );
    setOrigin('');
    for (const result of results) {
      if (result.status === 'rejected') deps.reportError(result.reason, 'stopAllServers');
    }
  };

  const refreshFromPackage = async (gameId: string, folder: string): Promise<void> => {
    // Stays false when either version cannot be read, so a missing or unreadable folder is copied
    // afresh.
    let same = false;
    try {
      const local = await deps.readText(`${folder}/version`);
      const packaged = await deps.packaged.readText('webroot/version');
      same = local === packaged;
      // The old folder goes first, so that files the new version no longer has do not linger.
      if (!same) await deps.remove(folder);
    } catch (error) {
      deps.reportError(error, 'extractFiles');
    }
    // Outside the try on purpose of the result: a failed copy rejects through to startServer,
    // which reports it and answers undefined.
    if (!same) await deps.packaged.copyFolder(`webroot/${gameId}`, folder);
  };

  const onState = (server: StaticServer, gameId: string) => (state: ServerState, details: string) => {
    deps.logDev(`Server #${server.id}`, `New state: "${state}" ${details}`);
    if (state === 'STARTING') {
      for (const [id, other] of servers) {
        if (id !== server.id && other.state === 'STARTING') {
          other.stop().catch((error: unknown) => deps.reportError(error, 'startServer'));
        }
      }
    }
    // Three conditions guard the restart: the state is a crash, the server is the current one, and
    // its game was not the last one restarted. The id check keeps a late crash of a replaced
    // server from displacing its successor.
    if (state === 'CRASHED' && current?.serverId === server.id && lastCrashRestart?.gameId !== gameId) {
      // Noted before the restart begins, so a replacement that crashes while starting is not
      // restarted in a loop.
      lastCrashRestart = { gameId };
      void startServer(current.gameId, current.overrideDir).then((next) => {
        if (next) setOrigin(next);
      });
    }
  };

  async function startServer(gameId: string, overrideDir?: string): Promise<string | undefined> {
    try {
      // Comes before the id check, so even a refused id leaves no server running and origin empty.
      await stopAllServers();
      // Without a given folder the id becomes part of a path that the refresh may remove, so it
      // must be a plain id.
      if (overrideDir === undefined && !isPlainGameId(gameId))
        throw new Error(`Not a game id: ${String(gameId)}`);
      const folder = overrideDir ?? `${deps.webRoot}/${gameId}`;
      const server = deps.port.create({
        fileDir: folder,
        site: gameId,
        stopInBackground: true,
        errorLog: true,
      });
      // Set before the start, so that a crash during it already matches the current server.
      current = { serverId: server.id, gameId, overrideDir };
      servers.set(server.id, server);
      if (overrideDir === undefined) await refreshFromPackage(gameId, folder);
      // Attached before start(), so the listener also sees the STARTING state.
      server.addStateListener(onState(server, gameId));
      // An overlapping call may have added a server during the awaits above; it is killed so that
      // one remains.
      for (const [id, other] of servers) {
        if (id !== server.id && other.state !== 'INACTIVE') await other.kill();
      }
      const answer = await server.start();
      if (!answer) return undefined;
      setOrigin(answer);
      return answer;
    } catch (error) {
      deps.reportError(error, 'startServer');
      return undefined;
    }
  }

  return {
    // A getter, because a plain property would keep the empty value from creation time.
    get origin() {
      return origin;
    },
    startServer,
    stopAllServers,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A build that packages no web root: the refresh reports and the start without a folder fails. */
export const noPackagedAssets: PackagedAssets = {
  readText: async (path) => {
    throw new Error(`No packaged asset in this build: ${path}`);
  },
  copyFolder: async (path) => {
    throw new Error(`No packaged asset in this build: ${path}`);
  },
};
