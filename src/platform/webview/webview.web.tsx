import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { crash } from '../crash';
import { registerServiceWorker } from '../staticServer/serviceWorker.web';
import {
  gamesAgent,
  gamesOrigin,
  INJECT_TYPE,
  MESSAGE_TYPE,
  onGamesOrigin,
  TOUCH_TYPE,
} from './gamesHost.web';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './webview.types';

const originOf = (uri: string) => new URL(uri, window.location.href).origin;

/** The address prefix whose pages get the before-content script: the page's folder. */
const prefixOf = (uri: string) => {
  const { pathname } = new URL(uri);
  return pathname.slice(0, pathname.lastIndexOf('/') + 1);
};

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * An iframe host. Pages of the app's own host (the local servers' and the hosted games') are shown
 * from the games origin, apart from the app's storage; that origin's worker puts the bridge and the
 * before-content script at the top of each page, and scripts reach the page only as messages of
 * this window. Only the frame's own messages, from the origin it was loaded from, are delivered.
 */
export function WebView({
  source,
  injectedJavaScriptBeforeContentLoaded = '',
  onMessage,
  onTouchEnd,
  style,
  testID,
  pointerEvents,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onTouchEnd });
  const uri = onGamesOrigin(source.uri);
  const expectedOrigin = originOf(uri);
  const onGames = expectedOrigin === gamesOrigin();
  // Without an origin apart, a page of the app's host is not shown: it would run with the app's rights.
  const refused = expectedOrigin === window.location.origin;
  // A page of the games origin waits for its script to be there, or it would load without it.
  const [scriptSet, setScriptSet] = useState<string | null>(null);
  const script = injectedJavaScriptBeforeContentLoaded;
  const src = !refused && (!onGames || scriptSet === `${uri}\n${script}`) ? uri : null;

  useLayoutEffect(() => {
    handlers.current = { onMessage, onTouchEnd };
  });

  useEffect(() => {
    if (refused) crash.recordError(new Error(`No games origin to show ${uri}`), 'webview.gamesOrigin');
  }, [refused, uri]);

  useEffect(() => {
    if (!onGames) return;
    let live = true;
    void Promise.all([
      // The app's own worker keeps the app shell, so that the app starts with the network off.
      registerServiceWorker().catch((error: unknown) =>
        crash.recordError(error, 'webview.registerServiceWorker'),
      ),
      gamesAgent()
        .then((agent) => agent.setScript(prefixOf(uri), script))
        .catch((error: unknown) => crash.recordError(error, 'webview.gamesOrigin')),
    ]).then(() => {
      if (live) setScriptSet(`${uri}\n${script}`);
    });
    return () => {
      live = false;
    };
  }, [onGames, uri, script]);

  const attachFrame = useCallback(
    (element: HTMLIFrameElement | null) => {
      frame.current = element;
      if (!element) return;
      const onWindowMessage = (event: MessageEvent<unknown>) => {
        if (event.source !== element.contentWindow || event.origin !== expectedOrigin) return;
        const data = event.data as { type?: unknown; data?: unknown } | null;
        if (data?.type === TOUCH_TYPE) handlers.current.onTouchEnd?.();
        if (!data || data.type !== MESSAGE_TYPE || typeof data.data !== 'string') return;
        handlers.current.onMessage?.({ nativeEvent: { data: data.data } });
      };
      window.addEventListener('message', onWindowMessage);
      return () => {
        window.removeEventListener('message', onWindowMessage);
        frame.current = null;
      };
    },
    [expectedOrigin],
  );

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript(code) {
        const page = frame.current?.contentWindow;
        if (!page) return;
        if (!onGames) {
          crash.recordError(
            new Error(`Cannot run a script in a page of another origin: ${uri}`),
            'webview.injectJavaScript',
          );
          return;
        }
        page.postMessage({ type: INJECT_TYPE, code }, expectedOrigin);
      },
      reload() {
        const element = frame.current;
        // Setting the address again loads the page anew, whatever its origin.
        if (element) element.src = uri;
      },
    }),
    [onGames, uri, expectedOrigin],
  );

  return (
    <View style={style} testID={testID} pointerEvents={pointerEvents}>
      {src !== null && (
        <iframe
          ref={attachFrame}
          src={src}
          title="game"
          allow="autoplay; fullscreen; gamepad"
          data-testid={testID ? `${testID}.frame` : undefined}
          style={frameStyle}
        />
      )}
    </View>
  );
}

WebView satisfies WebViewComponent;
