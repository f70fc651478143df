import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent, WebViewHandle, WebViewProps } from './webview.types';

export function WebView({ ref, source, onMessage, ...rest }: WebViewProps) {
  const view = useRef<NativeWebView>(null);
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
      onMessage={
        onMessage ? (event) => onMessage({ nativeEvent: { data: event.nativeEvent.data } }) : undefined
      }
      {...rest}
    />
  );
}

WebView satisfies WebViewComponent;
