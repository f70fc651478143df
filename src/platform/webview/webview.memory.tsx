import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewHandle, WebViewProps } from './webview.types';

export interface MemoryPageLoad {
  uri: string;
  /** The before-content script that ran first on this load. */
  beforeContent: string;
}

/**
 * A web view without a browser: it records what a page would have seen (loads with their
 * before-content script, injected scripts, reloads) and lets the test post texts as the page.
 */
export function createMemoryWebView() {
  const page = {
    loads: [] as MemoryPageLoad[],
    injected: [] as string[],
    mounted: false,
    post(text: string): void {
      const deliver = current.onMessage;
      if (!page.mounted || !deliver) throw new Error('No page is loaded');
      deliver({ nativeEvent: { data: text } });
    },
    touchEnd(): void {
      current.onTouchEnd?.();
    },
  };
  let current: WebViewProps = { source: { uri: '' } };

  function WebView(props: WebViewProps) {
    const { ref, source, injectedJavaScriptBeforeContentLoaded = '', style, testID } = props;
    current = props;
    const script = useRef(injectedJavaScriptBeforeContentLoaded);
    script.current = injectedJavaScriptBeforeContentLoaded;
    useEffect(() => {
      page.mounted = true;
      page.loads.push({ uri: source.uri, beforeContent: script.current });
    }, [source.uri]);
    useEffect(
      () => () => {
        page.mounted = false;
      },
      [],
    );
    useImperativeHandle(
      ref,
      (): WebViewHandle => ({
        injectJavaScript: (code) => void page.injected.push(code),
        reload: () => void page.loads.push({ uri: current.source.uri, beforeContent: script.current }),
      }),
      [],
    );
    return <View style={style} testID={testID} />;
  }
  WebView satisfies WebViewComponent;

  return { WebView, page };
}
