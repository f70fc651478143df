import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { files, joinPath } from '@/platform/files';
import { registerServiceWorker, staticServer } from '@/platform/staticServer';
import { useAppSelector } from '@/state';
import { logDev, reportError } from '@/utils';

import { createServerService, noPackagedAssets, type ServerService } from './serverService';

export interface ServerContextValue {
  origin: string;
  startServer(gameId: string, overrideDir?: string): Promise<string | undefined>;
  stopAllServers(): Promise<void>;
}

const ServerContext = createContext<ServerContextValue | null>(null);

/** The local game server over the app's files and static server. */
export const createAppServerService = (): ServerService =>
  createServerService({
    port: staticServer,
    webRoot: joinPath(files.documentFolder, 'webroot'),
    readText: (path) => files.readText(path),
    remove: (path) => files.remove(path),
    packaged: noPackagedAssets,
    logDev,
    reportError,
  });

export function ServerProvider({ children }: { children: ReactNode }) {
  const [service] = useState<ServerService>(createAppServerService);
  const origin = useSyncExternalStore(service.subscribe, () => service.origin);
  // The web's workers install while the network is there, so that a stored game plays offline later:
  // the app's, and each stored game's own, also of a game stored just now.
  const localGames = useAppSelector((state) => state.appState.localGames);
  useEffect(() => {
    registerServiceWorker(localGames).catch((error: unknown) => reportError(error, 'registerServiceWorker'));
  }, [localGames]);
  useEffect(
    () => () => {
      service.stopAllServers().catch((error: unknown) => reportError(error, 'stopAllServers'));
    },
    [service],
  );
  const value = useMemo<ServerContextValue>(
    () => ({ origin, startServer: service.startServer, stopAllServers: service.stopAllServers }),
    [origin, service],
  );
  return <ServerContext.Provider value={value}>{children}</ServerContext.Provider>;
}

export function useServer(): ServerContextValue {
  const value = useContext(ServerContext);
  if (!value) throw new Error('useServer must be within a ServerProvider');
  return value;
}
