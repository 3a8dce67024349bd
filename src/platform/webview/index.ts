export { webViewCookiesProvider, shellWebViewCookies, RecordingWebViewCookies } from './cookies';
export type { WebViewCookies } from './cookies';
export { WebView, frameController } from './web-view';
export type { WebViewController, WebViewProps } from './web-view';
