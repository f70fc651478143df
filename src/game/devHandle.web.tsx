// A handle on the game runtime for browser tests and the dev console, as the play screen wires it:
// the game API, the ads, the downloader and the local server over the real facilities, and one web
// view that shows a game. Only development and test builds carry it.
import { createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { devToolsEnabled } from '@/constants/devTools';
import { createUserEvent, getGame } from '@/data';
import { ads as adsPort } from '@/platform/ads';
import { WebView, type WebViewHandle } from '@/platform/webview';
import { setGameplay, store } from '@/state';
import { reportError } from '@/utils';

import { createAppAdsService } from './ads/AdsProvider';
import { createAppDownloaderService } from './downloader/DownloaderProvider';
import { createGameApi } from './gameApi';
import { buildGameConfig } from './gameConfig';
import { createHostRuntime } from './hostRuntime';
import { parsePageText } from './protocol';
import type { UserEvent } from './runtime.types';
import { createAppServerService } from './server/ServerProvider';

/**
 * The address used when the app configuration carries no apiUrl. It is relative, so it resolves
 * against the origin of the page.
 */
const DEFAULT_API_URL = '/game-api/vorlane-api.js';

function createHandle() {
  const logEvent = (event: UserEvent) => void createUserEvent(event, Date.now());
  const ads = createAppAdsService(logEvent);
  const api = createGameApi(createHostRuntime(), ads);
  // Pictures are left to the browser's cache here.
  const downloader = createAppDownloaderService(logEvent, () => undefined);
  const server = createAppServerService();

  // Set by the first play and kept from then on, so a later play reuses the running ads and
  // downloader.
  let started = false;
  // The one view on show, or null. Its messages belong to it, so a late message from a replaced
  // view lands in its own list and not in the new one.
  let mounted: { root: Root; holder: HTMLElement; messages: string[] } | null = null;
  // The store calls its listener after each dispatch without saying what changed, so the last
  // gameplay slice is kept here to compare with.
  let last = store.getState().gameplay;
  store.subscribe(() => {
    const next = store.getState().gameplay;
    if (next.gameConfig !== last.gameConfig || next.hasStarted !== last.hasStarted) api.syncTick();
    last = next;
  });

  const startOnce = () => {
    if (started) return;
    started = true;
    ads.start();
    downloader.start();
  };
  // The API lets go of the view before React removes it. With nothing mounted only that first call
  // has work to do, so it can be called at any time.
  const unmount = () => {
    api.unsetWebview();
    mounted?.root.unmount();
    mounted?.holder.remove();
    mounted = null;
  };
  // The loaded catalogue comes first. A game it lacks is fetched, and an id found in neither place
  // throws.
  const gameOf = async (gameId: string) => {
    const game = store.getState().games?.[gameId] ?? (await getGame(gameId));
    if (!game) throw new Error(`No such game: ${gameId}`);
    return game;
  };

  return {
    /** Shows a game: its fresh local copy through the local server when `local`, else its hosted page. */
    async play(gameId: string, { local = false, query = '' }: { local?: boolean; query?: string } = {}) {
      startOnce();
      unmount();
      const game = await gameOf(gameId);
      // Awaited before the render below: that render happens once and reads apiContent then, so a
      // script arriving later would not be injected into this view.
      await downloader.loadApi(store.getState().appState.appConfig?.apiUrl ?? DEFAULT_API_URL);
      // The query is appended as given and brings its own question mark: '?level=2' ends the
      // address in '/?level=2'.
      let uri = `${window.location.origin}/games/${gameId}/${query}`;
      if (local) {
        // Nothing is downloaded here. A copy must have been stored first, and one older than the
        // game's last upload counts as none.
        const folder = await downloader.checkGameExistsLocally(game);
        if (!folder) throw new Error(`No fresh local copy of ${gameId}`);
        // Servers of earlier plays are stopped first, so that one game at a time is served.
        await server.stopAllServers();
        const origin = await server.startServer(gameId, folder);
        if (!origin) throw new Error('The local server did not start');
        uri = `${origin}/${query}`;
      }
      // The subscriber above reacts to this dispatch before the new view is attached.
      store.dispatch(setGameplay({ gameConfig: buildGameConfig(game) }));
      const holder = document.createElement('div');
      holder.style.cssText =
        'position:fixed;left:0;top:0;width:360px;height:640px;z-index:10000;background:#000';
      document.body.appendChild(holder);
      const view = createRef<WebViewHandle>();
      const state = { root: createRoot(holder), holder, messages: [] as string[] };
      mounted = state;
      // The API gets the ref and not the view, because the ref stays empty until React has
      // committed the render below.
      api.setWebview(view);
      state.root.render(
        <WebView
          ref={view}
          source={{ uri }}
          site={gameId}
          injectedJavaScriptBeforeContentLoaded={downloader.apiContent}
          onMessage={({ nativeEvent }) => {
            // The raw text is kept before parsing, so messages() also shows what the parser turns
            // down.
            state.messages.push(nativeEvent.data);
            const value = parsePageText(nativeEvent.data, reportError);
            if (value !== undefined) api.receiveMessage(value);
          }}
          style={{ width: 360, height: 640 }}
          testID="game.webview"
        />,
      );
      return uri;
    },
    gameplay: () => store.getState().gameplay,
    userId: () => store.getState().user.id,
    controllers: () => api.getControllers(),
    // A copy, so a test can hold on to it while further messages arrive.
    messages: () => mounted?.messages.slice() ?? [],
    apiContent: () => downloader.apiContent,
    store: async (gameId: string) => downloader.storeGameLocally(await gameOf(gameId)),
    exists: async (gameId: string) => downloader.checkGameExistsLocally(await gameOf(gameId)),
    localGames: () => downloader.checkLocalGames(),
    api,
    /** The test ads: `failNextLoads`, `failNextShows`, `closeOpenAd`. */
    testAds: adsPort,
    unmount,
  };
}

export type GameDevHandle = ReturnType<typeof createHandle>;

if (devToolsEnabled) {
  (globalThis as { __plumioGame?: GameDevHandle }).__plumioGame = createHandle();
}
