import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { crash } from '../crash';
import {
  GameOriginRefused,
  gameOrigin,
  gamesAgent,
  HTTP_ERROR_TYPE,
  INJECT_TYPE,
  isGameOrigin,
  MESSAGE_TYPE,
  onGameOrigin,
  TOUCH_TYPE,
} from './gamesHost.web';
import { GAME_ALLOW, GAME_SANDBOX, isParked, showing, takeParkedFrame } from './framePark.web';
import { createMessageBudget } from './messageBudget';
import { isPageSetUp, setUpPage } from './preparePage.web';
import {
  ISOLATION_ERROR_DOMAIN,
  type WebViewComponent,
  type WebViewHandle,
  type WebViewProps,
} from './webview.types';

const originOf = (uri: string) => new URL(uri, window.location.href).origin;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * An iframe host. Pages of the app's own host (the local servers' and the hosted games') are shown
 * from the game's own origin, apart from the app's storage and from other games; that origin's worker
 * puts the bridge and the before-content script at the top of each page, and scripts reach the page
 * only as messages of this window. Only the frame's own messages, from the origin it was loaded from,
 * are delivered, within a rate budget per page load.
 */
export function WebView({
  source,
  site,
  injectedJavaScriptBeforeContentLoaded = '',
  onMessage,
  onTouchEnd,
  onError,
  onHttpError,
  style,
  testID,
  pointerEvents,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onTouchEnd, onError, onHttpError });
  const uri = onGameOrigin(source.uri, site);
  const expectedOrigin = uri === null ? null : originOf(uri);
  const onGames = expectedOrigin !== null && isGameOrigin(expectedOrigin);
  // A page of the games' host waits for its script to be there, or it would load without it.
  const script = injectedJavaScriptBeforeContentLoaded;
  // A page readied ahead is drawn with its frame at once.
  const [scriptSet, setScriptSet] = useState<string | null>(() =>
    uri !== null && onGames && isPageSetUp(uri, script) ? `${uri}\n${script}` : null,
  );
  const [failure, setFailure] = useState<string | null>(null);
  const src = uri !== null && !failure && (!onGames || scriptSet === `${uri}\n${script}`) ? uri : null;
  const [load, setLoad] = useState(0);
  // Whether the view takes in the page's frame made ahead, in place of one of its own.
  const [adopted, setAdopted] = useState(() => src !== null && isParked(src));
  const slot = useRef<View>(null);

  useLayoutEffect(() => {
    handlers.current = { onMessage, onTouchEnd, onError, onHttpError };
  });

  // A page that cannot be set up on its own origin never loads elsewhere instead.
  const refuse = useCallback(
    (description: string, apart: boolean) => {
      crash.recordError(new Error(description), 'webview.gamesOrigin');
      const domain = apart ? ISOLATION_ERROR_DOMAIN : undefined;
      handlers.current.onError?.({ nativeEvent: { url: source.uri, description, domain } });
    },
    [source.uri],
  );

  useEffect(() => {
    // Without an origin of the game's own, the page would run with the app's rights or another game's.
    if (uri === null) {
      refuse(
        `No origin of its own to show ${source.uri}: open the app at a named host such as ` +
          'plumio.localhost, or set GAMES_ORIGIN to a pattern such as https://{id}.games.example.com',
        true,
      );
    }
  }, [uri, source.uri, refuse]);

  useEffect(() => {
    if (!onGames || expectedOrigin === null || uri === null) return;
    let live = true;
    void setUpPage(uri, expectedOrigin, script).then(
      () => {
        if (!live) return;
        // The frame made ahead meanwhile, as the page was set up, is the one to show.
        if (isParked(uri)) setAdopted(true);
        setScriptSet(`${uri}\n${script}`);
      },
      (error: unknown) => {
        if (!live) return;
        const description = error instanceof Error ? error.message : String(error);
        setFailure(description);
        refuse(description, error instanceof GameOriginRefused);
      },
    );
    return () => {
      live = false;
    };
  }, [onGames, expectedOrigin, uri, script, refuse]);

  // A page hosted elsewhere readies its game's origin all the same, so that a copy downloaded now
  // plays there with the network off later.
  useEffect(() => {
    const own = site === undefined ? null : gameOrigin(site);
    if (onGames || own === null) return;
    gamesAgent(own).catch((error: unknown) => crash.recordError(error, 'webview.gamesOrigin'));
  }, [onGames, site]);

  // Hears the frame's page, beginning with what it said before this view took the frame in.
  const listenTo = useCallback(
    (element: HTMLIFrameElement, before: readonly MessageEvent<unknown>[] = []) => {
      const budget = createMessageBudget(uri ?? source.uri);
      const onWindowMessage = (event: MessageEvent<unknown>) => {
        if (event.source !== element.contentWindow || event.origin !== expectedOrigin) return;
        if (!budget.take(event.timeStamp)) return;
        const data = event.data as { type?: unknown; data?: unknown; status?: unknown } | null;
        if (data?.type === TOUCH_TYPE) handlers.current.onTouchEnd?.();
        if (data?.type === HTTP_ERROR_TYPE && typeof data.status === 'number') {
          handlers.current.onHttpError?.({
            nativeEvent: { url: uri ?? source.uri, statusCode: data.status, description: `HTTP ${data.status}` },
          });
        }
        if (!data || data.type !== MESSAGE_TYPE || typeof data.data !== 'string') return;
        handlers.current.onMessage?.({ nativeEvent: { data: data.data } });
      };
      // After the effects of this drawing, as a page's first message would come; before any later one.
      if (before.length > 0) queueMicrotask(() => before.forEach(onWindowMessage));
      window.addEventListener('message', onWindowMessage);
      return () => {
        window.removeEventListener('message', onWindowMessage);
        budget.end();
      };
    },
    // A reload is a new page load, with a budget of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [expectedOrigin, uri, source.uri, load],
  );

  const attachFrame = useCallback(
    (element: HTMLIFrameElement | null) => {
      frame.current = element;
      if (!element || expectedOrigin === null) return;
      const stop = listenTo(element);
      const shown = showing(uri ?? element.src);
      return () => {
        stop();
        shown();
        frame.current = null;
      };
    },
    [expectedOrigin, listenTo, uri],
  );

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript(code) {
        const page = frame.current?.contentWindow;
        if (!page || expectedOrigin === null) return;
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
        // A frame made anew loads the page anew, whatever its origin.
        setLoad((n) => n + 1);
      },
    }),
    [onGames, uri, expectedOrigin],
  );

  // The page's frame made ahead, while the screen was drawn, is taken in once the page's handle is
  // given out, so that what the page said meanwhile is heard in order; a reload makes a frame anew.
  useEffect(() => {
    if (!adopted || src === null || expectedOrigin === null) return;
    const into = slot.current as unknown as Element | null;
    const taken = into ? takeParkedFrame(src, into) : null;
    if (!taken) {
      setAdopted(false);
      return;
    }
    if (testID) taken.frame.dataset.testid = `${testID}.frame`;
    frame.current = taken.frame;
    const stop = listenTo(taken.frame, taken.held);
    const shown = showing(src);
    return () => {
      stop();
      shown();
      taken.frame.remove();
      frame.current = null;
      setAdopted(false);
    };
  }, [adopted, src, expectedOrigin, listenTo, testID]);

  return (
    <View ref={slot} style={style} testID={testID} pointerEvents={pointerEvents}>
      {src !== null && !adopted && (
        <iframe
          key={load}
          ref={attachFrame}
          src={src}
          title="game"
          sandbox={GAME_SANDBOX}
          allow={GAME_ALLOW}
          data-testid={testID ? `${testID}.frame` : undefined}
          style={frameStyle}
        />
      )}
    </View>
  );
}

WebView satisfies WebViewComponent;
