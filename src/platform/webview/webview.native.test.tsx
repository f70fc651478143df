/*
 * Tests the native view's rules without a real browser. The library's component is replaced by one
 * that draws nothing and keeps the props it was given, so a test renders the view, then calls the
 * captured callbacks as the platform would. What is checked is therefore the filtering and the
 * script handed down, not how a device applies them.
 */
import { render } from '@testing-library/react-native';

import { PAGE_MESSAGES_PER_WINDOW } from './messageBudget';
import { WebView } from './webview.native';

type NativeProps = {
  setSupportMultipleWindows?: boolean;
  onLoadStart?: () => void;
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame: boolean }) => boolean;
  injectedJavaScriptBeforeContentLoaded?: string;
};
/**
 * Holds the props of the latest render; the tests here render before they read it.
 */
const seen: { props: NativeProps } = { props: {} };
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef((props: NativeProps, _ref) => {
      seen.props = props;
      return null;
    }),
  };
});

const SOURCE = 'http://localhost:8123/';

describe('native web view', () => {
  // Origins are compared whole, port included, so 8124 is refused beside 8123. An empty address
  // cannot be parsed and yields null, which never equals the source's origin.
  it.each([
    ['the loaded page', 'http://localhost:8123/index.html?level=2', true],
    ['another port of the same host', 'http://localhost:8124/', false],
    ['another site the page went to', 'https://ads.example/landing', false],
    ['a page without an address', '', false],
  ])('takes messages only from the source origin: %s', (_, url, delivered) => {
    const messages: string[] = [];
    render(<WebView source={{ uri: SOURCE }} onMessage={(e) => messages.push(e.nativeEvent.data)} />);
    seen.props.onMessage?.({ nativeEvent: { data: '{"eventName":"savegame"}', url } });
    expect(messages).toEqual(delivered ? ['{"eventName":"savegame"}'] : []);
  });

  // The look-alike begins with the same letters as the source's host, so a plain prefix check on
  // the host could let it through; comparing parsed origins does not. The frame passes because it
  // is not the top one, and `about:` passes before origins are compared.
  it.each([
    ['the source itself', SOURCE, true, true],
    ['a page of the source origin', 'http://localhost:8123/b/index.html', true, true],
    ['another site in the top frame', 'https://elsewhere.example/', true, false],
    ['a look-alike host in the top frame', 'http://localhost.evil.example:8123/', true, false],
    ['another site in a frame of the page', 'https://ads.example/frame', false, true],
    ['a blank page', 'about:blank', true, true],
  ])('keeps the top frame on the source origin: %s', (_, url, isTopFrame, allowed) => {
    render(<WebView source={{ uri: SOURCE }} />);
    expect(seen.props.onShouldStartLoadWithRequest?.({ url, isTopFrame })).toBe(allowed);
  });

  it('opens no window beside the page: a new window would leave the checks above', () => {
    render(<WebView source={{ uri: SOURCE }} />);
    expect(seen.props.setSupportMultipleWindows).toBe(false);
  });

  it("answers a page's dialogs at once, before its own script runs, and keeps them so", () => {
    render(
      <WebView
        source={{ uri: SOURCE }}
        injectedJavaScriptBeforeContentLoaded="window.asked = window.confirm('Leave?');"
      />,
    );
    const shown: string[] = [];
    const page: Record<string, unknown> = {
      alert: (text: string) => void shown.push(text),
      confirm: () => true,
      prompt: () => 'typed',
    };
    // Running the script with `page` as its `window` shows the order: the dialogs are replaced
    // first, so the page's `confirm` gives false instead of the true set above.
    new Function('window', seen.props.injectedJavaScriptBeforeContentLoaded ?? '')(page);
    expect(page.asked).toBe(false);
    (page.alert as (text: string) => void)('Hello');
    expect((page.prompt as () => unknown)()).toBeNull();
    expect(shown).toEqual([]);
    // `Reflect.set` returns false for a read-only property, where a plain assignment would throw
    // in strict mode.
    expect(Reflect.set(page, 'alert', (text: string) => void shown.push(text))).toBe(false);
  });

  it('drops what a page posts beyond its budget, and gives the next page load a budget of its own', () => {
    const messages: string[] = [];
    render(<WebView source={{ uri: SOURCE }} onMessage={(e) => messages.push(e.nativeEvent.data)} />);
    const post = (times: number) => {
      for (let i = 0; i < times; i += 1) seen.props.onMessage?.({ nativeEvent: { data: 'x', url: SOURCE } });
    };
    // The view reads the real clock, so the exact count relies on the loop ending within one
    // window: 200 are delivered and 800 dropped.
    post(1000);
    expect(messages.length).toBe(PAGE_MESSAGES_PER_WINDOW);
    // A load start swaps in a fresh budget, so the next post passes without waiting for the window
    // to end.
    seen.props.onLoadStart?.();
    post(1);
    expect(messages.length).toBe(PAGE_MESSAGES_PER_WINDOW + 1);
  });
});
