export { WebView } from './webview';
export type {
  WebViewCacheMode,
  WebViewComponent,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewProps,
} from './webview.types';
