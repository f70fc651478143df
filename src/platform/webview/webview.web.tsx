import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { crash } from '../crash';
import { registerServiceWorker } from '../staticServer/serviceWorker.web';
import { MESSAGE_TYPE, registerFrame } from './frameHost.web';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './webview.types';

type PageWindow = Window & { eval(script: string): unknown };

const originOf = (uri: string) => new URL(uri, window.location.href).origin;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * An iframe host. Pages of this app's origin (the local servers' and the app host's own) get the
 * bridge and the before-content script through the service worker's bootstrap, and take injected
 * scripts directly; a page of another origin can still post to the host, which accepts only its
 * frame's messages.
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
  const script = useRef(injectedJavaScriptBeforeContentLoaded);
  const handlers = useRef({ onMessage, onTouchEnd });
  const [workerReady, setWorkerReady] = useState(false);
  const uri = source.uri;
  const expectedOrigin = originOf(uri);
  const sameOrigin = expectedOrigin === window.location.origin;
  // A page of this origin waits for the worker, or it would load without its bootstrap.
  const src = !sameOrigin || workerReady ? uri : null;

  useLayoutEffect(() => {
    script.current = injectedJavaScriptBeforeContentLoaded;
    handlers.current = { onMessage, onTouchEnd };
  });

  useEffect(() => {
    if (!sameOrigin || workerReady) return;
    let live = true;
    registerServiceWorker()
      .catch((error: unknown) => crash.recordError(error, 'webview.registerServiceWorker'))
      .then(() => {
        if (live) setWorkerReady(true);
      });
    return () => {
      live = false;
    };
  }, [sameOrigin, workerReady]);

  // Registered as the frame is attached, before its page can reach the bootstrap.
  const attachFrame = useCallback(
    (element: HTMLIFrameElement | null) => {
      frame.current = element;
      if (!element) return;
      const unregister = registerFrame({ frame: element, script: () => script.current });
      const onWindowMessage = (event: MessageEvent<unknown>) => {
        if (event.source !== element.contentWindow || event.origin !== expectedOrigin) return;
        const data = event.data as { type?: unknown; data?: unknown } | null;
        if (!data || data.type !== MESSAGE_TYPE || typeof data.data !== 'string') return;
        handlers.current.onMessage?.({ nativeEvent: { data: data.data } });
      };
      const onLoad = () => {
        if (!sameOrigin) return;
        element.contentWindow?.addEventListener('pointerup', () => handlers.current.onTouchEnd?.());
      };
      window.addEventListener('message', onWindowMessage);
      element.addEventListener('load', onLoad);
      return () => {
        unregister();
        window.removeEventListener('message', onWindowMessage);
        element.removeEventListener('load', onLoad);
        frame.current = null;
      };
    },
    [expectedOrigin, sameOrigin],
  );

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript(code) {
        const page = frame.current?.contentWindow as PageWindow | null | undefined;
        if (!page) return;
        if (!sameOrigin) {
          crash.recordError(
            new Error(`Cannot run a script in a page of another origin: ${uri}`),
            'webview.injectJavaScript',
          );
          return;
        }
        try {
          page.eval(code);
        } catch (error) {
          crash.recordError(error, 'webview.injectJavaScript');
        }
      },
      reload() {
        const element = frame.current;
        if (!element) return;
        if (sameOrigin && element.contentWindow) element.contentWindow.location.reload();
        else element.src = uri;
      },
    }),
    [sameOrigin, uri],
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
