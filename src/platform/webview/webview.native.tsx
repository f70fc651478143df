import { useEffect, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { createMessageBudget, type MessageBudget } from './messageBudget';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './webview.types';

const originOf = (uri: string | undefined): string | null => {
  try {
    const origin = new URL(uri ?? '').origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
};

// A page's modal dialogs would stand over the app, which the web build's sandbox refuses: here they
// answer at once, as a dialog dismissed, and cannot be put back by the page.
export const NO_DIALOGS = `(function () {
  var quiet = { alert: function () {}, confirm: function () { return false; }, prompt: function () { return null; } };
  Object.keys(quiet).forEach(function (name) {
    try { Object.defineProperty(window, name, { value: quiet[name], writable: false, configurable: false }); } catch (e) {}
  });
})();
`;

/**
 * Only a page of the loaded source's origin talks to the app: the messages of any other page (a link
 * the game followed, an ad's page) are dropped, and the top frame does not leave that origin, also
 * not through a new window. Frames inside the page load as they like; their messages carry their own
 * address on iOS. Each local server has a port, and so an origin, of its own. Messages beyond a
 * rate budget per page load are dropped.
 */
export function WebView({
  ref,
  source,
  onMessage,
  site: _site,
  injectedJavaScriptBeforeContentLoaded = '',
  ...rest
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  const origin = originOf(source.uri);
  const budget = useRef<MessageBudget | null>(null);
  useEffect(() => {
    const current = createMessageBudget(source.uri);
    budget.current = current;
    return () => current.end();
  }, [source.uri]);
  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
      reload: () => view.current?.reload(),
    }),
    [],
  );
  return (
    <NativeWebView
      ref={view}
      source={source}
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={NO_DIALOGS + injectedJavaScriptBeforeContentLoaded}
      onLoadStart={() => {
        budget.current?.end();
        budget.current = createMessageBudget(source.uri);
      }}
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false ||
        request.url.startsWith('about:') ||
        (origin !== null && originOf(request.url) === origin)
      }
      onMessage={
        onMessage
          ? (event) => {
              if (origin === null || originOf(event.nativeEvent.url) !== origin) return;
              if (budget.current && !budget.current.take(Date.now())) return;
              onMessage({ nativeEvent: { data: event.nativeEvent.data } });
            }
          : undefined
      }
      {...rest}
    />
  );
}

WebView satisfies WebViewComponent;
