import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

/** Where the host refuses a page it cannot keep apart from the app and from other games. */
export const ISOLATION_ERROR_DOMAIN = 'plumio.isolation';

/** A page that could not be shown: refused by the host, or not reached. */
export interface WebViewErrorEvent {
  nativeEvent: { url: string; description: string; domain?: string };
}

/** A page whose server answered with an error status. */
export interface WebViewHttpErrorEvent {
  nativeEvent: { url: string; statusCode: number; description: string };
}

export interface WebViewHandle {
  /** Runs a script in the loaded page; its result is not read. */
  injectJavaScript(script: string): void;
  reload(): void;
}

export type WebViewCacheMode =
  'LOAD_DEFAULT' | 'LOAD_CACHE_ELSE_NETWORK' | 'LOAD_NO_CACHE' | 'LOAD_CACHE_ONLY';

export interface WebViewProps {
  source: { uri: string };
  /** The game the page belongs to: on the web, its pages run on an origin of their own. */
  site?: string;
  onError?: (event: WebViewErrorEvent) => void;
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  /** Runs before the page's own scripts on every load. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Each text the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  onTouchEnd?: () => void;
  cacheEnabled?: boolean;
  cacheMode?: WebViewCacheMode;
  domStorageEnabled?: boolean;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export type WebViewComponent = (props: WebViewProps) => ReactElement | null;
