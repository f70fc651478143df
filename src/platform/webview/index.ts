export { ISOLATION_ERROR_DOMAIN } from './webview.types';
export { WebView } from './webview';
export { preparePage } from './preparePage';
export type {
  WebViewCacheMode,
  WebViewComponent,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewProps,
} from './webview.types';
