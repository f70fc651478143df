/*
 * Binds the downloader service to the app's files, storage, store and logs, and offers it to React
 * components through a context. The provider creates one service, starts it on mount, disposes it
 * on unmount and asks it for the game-API script whenever the app configuration changes. The
 * script text lives in the service, and a subscription brings each change of it into the context
 * value. The service can also be created without React, by passing the event logger and, if
 * wanted, another way to fetch pictures.
 */
import { Image } from 'expo-image';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import { useAnalytics } from '@/app/analytics/AnalyticsProvider';
import { gameImageTypes } from '@/constants';
import { backendKind } from '@/platform/backend';
import { files } from '@/platform/files';
import { getDownloadURL, ref, storage } from '@/platform/storage';
import { registerServiceWorker } from '@/platform/staticServer';
import { zip } from '@/platform/zip';
import { getLocalData, store, storeLocalData, updateAppState, type RootState } from '@/state';
import { checkIsConnected, getStorageImagePath, logDev, reportError } from '@/utils';

import type { UserEvent } from '../runtime.types';

import { checkSumList } from './checkSumList';
import {
  checkApiUrl,
  createDownloaderService,
  type DownloadableGame,
  type DownloaderService,
  type DownloadFailure,
} from './downloaderService';

/**
 * What components see of the service. The functions are passed on as they are; apiContent is a
 * snapshot that changes with the service.
 */
export interface DownloaderContextValue {
  storeGameLocally(game: DownloadableGame): Promise<string | undefined>;
  whyNotStored(gameId: string): DownloadFailure | undefined;
  checkLocalGames(): Promise<string[]>;
  apiContent: string;
  checkGameExistsLocally(game: DownloadableGame): Promise<string | undefined>;
  removeGameLocally(gameId: string): Promise<boolean>;
}

/**
 * Null marks the absence of a provider, which useDownloader turns into an error.
 */
const DownloaderContext = createContext<DownloaderContextValue | null>(null);

/** A stalled network fails like an absent one, so that the kept copy of the game API is used. */
export const API_TIMEOUT_MS = 15_000;

/**
 * Answers the body of a 200 answer and throws for any other status. The limit covers the reading
 * of the body too, since the race lasts until the text is complete.
 */
export async function fetchText(url: string): Promise<string> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    // The abort ends the request, and the rejection settles the race even if the request does not
    // react to the abort.
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error(`The game API did not answer within ${API_TIMEOUT_MS / 1000} s`));
    }, API_TIMEOUT_MS);
  });
  const read = async (): Promise<string> => {
    const answer = await fetch(url, { signal: abort.signal });
    if (answer.status !== 200) throw new Error(`The game API answered ${answer.status}`);
    return answer.text();
  };
  try {
    return await Promise.race([read(), timeout]);
  } finally {
    // Runs on success and failure alike. Otherwise each quick answer would leave a timer behind
    // for the rest of the 15 seconds.
    clearTimeout(timer);
  }
}

/**
 * Relative script addresses need a base, which only a browser page has. On the phones there is
 * none.
 */
const webBase = (): string | undefined =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;

/** Keeps the catalogue's pictures on disk, for play without a network. */
const prefetchToDisk = (urls: string[]): void =>
  void Image.prefetch(urls, { cachePolicy: 'disk' }).catch((error: unknown) =>
    reportError(error, 'prefetchImages'),
  );

/** The downloader over the app's files, storage, store and logs. */
export const createAppDownloaderService = (
  logEvent: (event: UserEvent) => void,
  prefetchImages: (urls: string[]) => void = prefetchToDisk,
): DownloaderService =>
  createDownloaderService({
    files,
    zip,
    checkSumList,
    getDownloadUrl: (path) => getDownloadURL(ref(storage, path)),
    getLocalData,
    storeLocalData,
    setLocalGames: (ids) => void store.dispatch(updateAppState({ localGames: ids })),
    prepareOffline: (id) => registerServiceWorker([id]),
    setOffline: (isOffline) => void store.dispatch(updateAppState({ isOffline })),
    isConnected: checkIsConnected,
    logEvent,
    fetchText,
    // Plain loopback addresses pass only when the app runs on its local backend.
    checkApiUrl: (url) => checkApiUrl(url, { base: webBase(), allowLoopback: backendKind === 'local' }),
    // Read at the moment of the call, so games loaded after the service was created count as well.
    catalogueIds: () => Object.keys(store.getState().games ?? {}),
    imageUrl: (id, type) => getStorageImagePath(id, 'images/games', type),
    imageTypes: gameImageTypes,
    prefetchImages,
    logDev,
    reportError,
    now: () => Date.now(),
    otherTabs: tabChannel('plumio-game-copies'),
  });

/** A browser's tabs of the app, where it has more than one. */
function tabChannel(name: string) {
  // Without the browser's channel, as on the phones, the service gets no link to other tabs.
  if (typeof BroadcastChannel === 'undefined') return undefined;
  // A channel does not deliver a message to the object that posted it, so a tab does not hear its
  // own changes.
  const channel = new BroadcastChannel(name);
  return {
    tell: (gameId: string) => channel.postMessage(gameId),
    hear: (listener: (gameId: string) => void) => {
      // Assigning onmessage keeps a single listener: a second call to hear replaces the first.
      channel.onmessage = (event: MessageEvent) => {
        if (typeof event.data === 'string') listener(event.data);
      };
    },
  };
}

export function DownloaderProvider({ children }: { children: ReactNode }) {
  const { logEvent } = useAnalytics();
  // The initializer runs for the first render's state only, so the service and its kept games
  // outlast re-renders. It holds on to the logEvent of that render.
  const [service] = useState<DownloaderService>(() =>
    createAppDownloaderService((event) => void logEvent(event)),
  );
  const appConfig = useSelector((state: RootState) => state.appState.appConfig);

  // Declared before the loading effect because effects run in order: the service is started before
  // it is first asked for the script.
  useEffect(() => {
    service.start();
    return () => service.dispose();
  }, [service]);
  // Before the configuration has loaded the address is undefined, and the service then does
  // nothing.
  useEffect(() => {
    void service.loadApi(appConfig?.apiUrl);
  }, [service, appConfig]);

  // The subscribe function is handed over detached from the service, so it must work without a
  // receiver. The same holds for the functions in the value below.
  const apiContent = useSyncExternalStore(service.subscribe, () => service.apiContent);
  // Memoized so that consumers re-render when the script text changes and not on each render of
  // the provider.
  const value = useMemo<DownloaderContextValue>(
    () => ({
      storeGameLocally: service.storeGameLocally,
      whyNotStored: service.whyNotStored,
      checkLocalGames: service.checkLocalGames,
      apiContent,
      checkGameExistsLocally: service.checkGameExistsLocally,
      removeGameLocally: service.removeGameLocally,
    }),
    [service, apiContent],
  );
  return <DownloaderContext.Provider value={value}>{children}</DownloaderContext.Provider>;
}

export function useDownloader(): DownloaderContextValue {
  const value = useContext(DownloaderContext);
  if (!value) throw new Error('useDownloader must be within a DownloaderProvider');
  return value;
}
