/*
 * Checks the in-memory web view against the behaviour expected of the port: loads are recorded
 * with their script, posted texts reach the handler, and injected code is kept for reading. Each
 * test creates its own view and `page`, so no record carries over between tests. The page side is
 * driven through `page`, the app side through props and the ref handle.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { createMemoryWebView } from './webview.memory';
import type { WebViewHandle } from './webview.types';

describe('web view port (memory)', () => {
  it('runs the before-content script on every load, also the latest one after a change', () => {
    const { WebView, page } = createMemoryWebView();
    const ref = createRef<WebViewHandle>();
    const showing = (uri: string, script: string) => (
      <WebView ref={ref} source={{ uri }} injectedJavaScriptBeforeContentLoaded={script} />
    );
    // A changed script alone causes no load: the load effect depends on the address. The new
    // script is held until `reload()`, which records v2 for the same page.
    const view = render(showing('http://localhost/a/', 'api v1'));
    view.rerender(showing('http://localhost/a/', 'api v2'));
    ref.current?.reload();
    view.rerender(showing('http://localhost/b/', 'api v2'));
    expect(page.loads).toEqual([
      { uri: 'http://localhost/a/', beforeContent: 'api v1' },
      { uri: 'http://localhost/a/', beforeContent: 'api v2' },
      { uri: 'http://localhost/b/', beforeContent: 'api v2' },
    ]);
  });

  it('delivers each posted text to onMessage and takes injected scripts', () => {
    const { WebView, page } = createMemoryWebView();
    const ref = createRef<WebViewHandle>();
    const messages: string[] = [];
    render(
      <WebView
        ref={ref}
        source={{ uri: 'http://localhost/' }}
        onMessage={(e) => messages.push(e.nativeEvent.data)}
      />,
    );
    page.post('{"eventName":"created"}');
    // An empty text counts as a message too.
    page.post('');
    ref.current?.injectJavaScript('window.start()');
    expect(messages).toEqual(['{"eventName":"created"}', '']);
    expect(page.injected).toEqual(['window.start()']);
  });

  it('refuses posts once the view is gone', () => {
    const { WebView, page } = createMemoryWebView();
    // A handler is passed so that the error can come just from the unmounting.
    const view = render(<WebView source={{ uri: 'http://localhost/' }} onMessage={() => undefined} />);
    view.unmount();
    expect(() => page.post('late')).toThrow('No page is loaded');
  });
});
