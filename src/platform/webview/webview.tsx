export { WebView } from './webview.native';
