/*
 * Hosts a game's page in a web view and links it to the app. useGameAddress supplies the address,
 * and nothing is drawn until there is one; the view is then registered with the game API, and
 * messages from the page go through handlePageText to receiveMessage. Load failures are reported
 * and written to the gameplay state as pageFailure, which a reload clears. Losing focus and
 * touches are handed to hooks that can pause the round or block swiping.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Game } from '@/data/types';
import { useDownloader, useGameApi, useServer } from '@/navigation/accessors';
import {
  ISOLATION_ERROR_DOMAIN,
  WebView,
  type WebViewErrorEvent,
  type WebViewHandle,
  type WebViewHttpErrorEvent,
  type WebViewMessageEvent,
} from '@/platform/webview';
import {
  store,
  updateAppState,
  updateGameplay,
  updateGameSession,
  useAppDispatch,
  useAppSelector,
} from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { reportError } from '@/utils';

import { useGameAddress } from './useGameAddress';
import { handlePageText, usePauseOnBlur, useSwipeBlock } from './webviewHostHooks';

/**
 * Reads the store at the moment of the call, so a caller that holds on to this function still gets
 * the current status. An unset or empty status counts as not ended.
 */
const roundHasEnded = () => Boolean(store.getState().gameplay.status);

/** The current game's page in the web view: from its fresh local copy, else from its web host. */
export function GameWebview({ currentGame }: { currentGame: Game }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const dispatch = useAppDispatch();
  const { apiContent, checkGameExistsLocally } = useDownloader();
  const { origin, startServer, stopAllServers } = useServer();
  const { setWebview, unsetWebview, receiveMessage, pauseGameplay } = useGameApi();
  const isFocused = useIsFocused();

  const reloadWebview = useAppSelector((state) => state.appState.reloadWebview);
  const isOffline = useAppSelector((state) => state.appState.isOffline === true);
  const showBannerAd = useAppSelector((state) => state.appState.appConfig?.showBannerAd === true);
  const swipe = useAppSelector((state) => state.settings.swipe);

  // Declared before the address, so that the page's controller goes before the servers stop.
  useEffect(() => () => unsetWebview(), [unsetWebview]);
  const address = useGameAddress(currentGame, isOffline, {
    origin,
    checkGameExistsLocally,
    startServer,
    stopAllServers,
  });

  const view = useRef<WebViewHandle | null>(null);
  // Makes setWebview run once per mount. React calls a ref callback again with null and then the
  // element whenever the callback's identity changes, and without this flag each such change would
  // register the view anew.
  const registered = useRef(false);
  const attach = useCallback(
    (element: WebViewHandle | null) => {
      if (!element || registered.current) return;
      view.current = element;
      registered.current = true;
      // Hands over the ref object rather than the element, so the receiver reads view.current when
      // it needs it.
      setWebview(view);
    },
    [setWebview],
  );

  // The host is made anew for each game, so the session starts from the record it came up with.
  const [session] = useState(() => ({
    gameId: currentGame.id,
    tagIds: Object.values(currentGame.tags ?? {}).flat(),
  }));
  // session keeps its identity for the life of the component, so a later change to currentGame
  // does not reset the counters in the middle of a session. Its tagIds are one flat list: groups
  // holding [a] and [b, c] give [a, b, c].
  useEffect(() => {
    dispatch(updateGameSession({ ...session, completions: 0, likes: 0, playTime: 0, restarts: 0 }));
  }, [dispatch, session]);

  // Catches a failed pause here, as the callers get no promise to handle.
  const pause = useCallback(
    () => void pauseGameplay().catch((error: unknown) => reportError(error, 'pauseGameplay')),
    [pauseGameplay],
  );
  usePauseOnBlur(isFocused, roundHasEnded, pause);
  const onTouchEnd = useSwipeBlock(
    swipe,
    useCallback(() => dispatch(updateAppState({ isSwipeBlocked: true })), [dispatch]),
  );

  useEffect(() => {
    // The flag is a one-time request. It is set back to false after use so that the next request
    // is a change and runs this effect again. If no view is attached yet, the reload is skipped
    // and the flag is still cleared.
    if (!reloadWebview) return;
    view.current?.reload();
    dispatch(updateGameplay({ pageFailure: undefined }));
    dispatch(updateAppState({ reloadWebview: false }));
  }, [dispatch, reloadWebview]);

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => handlePageText(nativeEvent.data, receiveMessage, reportError),
    [receiveMessage],
  );

  // The loading layer shows why, so that the player is not left waiting for a page that never comes.
  const onError = useCallback(
    ({ nativeEvent }: WebViewErrorEvent) => {
      reportError(new Error(`${nativeEvent.description} (${nativeEvent.url})`), 'webview.onError');
      // The error's domain tells a failed isolation from a page that did not load, and each gets
      // its own pageFailure value.
      const apart = nativeEvent.domain === ISOLATION_ERROR_DOMAIN;
      dispatch(updateGameplay({ pageFailure: apart ? 'notRunApart' : 'notLoaded' }));
    },
    [dispatch],
  );
  const onHttpError = useCallback(
    ({ nativeEvent }: WebViewHttpErrorEvent) => {
      reportError(new Error(`HTTP ${nativeEvent.statusCode} for ${nativeEvent.url}`), 'webview.onHttpError');
      // A page answered with an HTTP error counts as not loaded, whatever the status code.
      dispatch(updateGameplay({ pageFailure: 'notLoaded' }));
    },
    [dispatch],
  );

  // Has to stay below the hooks, which must run in the same order even while there is no address.
  if (!address) return null;
  return (
    <WebView
      key="gameview"
      ref={attach}
      source={{ uri: address }}
      site={currentGame.id}
      injectedJavaScriptBeforeContentLoaded={apiContent}
      onMessage={onMessage}
      onTouchEnd={onTouchEnd}
      onError={onError}
      onHttpError={onHttpError}
      cacheEnabled
      cacheMode="LOAD_CACHE_ELSE_NETWORK"
      domStorageEnabled
      pointerEvents="box-none"
      style={[
        styles.webview,
        { height: showBannerAd ? theme.layout.gameHeightWithBannerAd : theme.layout.gameHeight },
      ]}
      testID="gameplay.webview"
    />
  );
}

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    webview: { width: '100%', backgroundColor: theme.colors.gameplayScreen.color, zIndex: 1 },
    layer: { ...StyleSheet.absoluteFill, zIndex: 49 },
  });
}
