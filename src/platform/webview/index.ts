export { webViewCookiesProvider, shellWebViewCookies, RecordingWebViewCookies } from './cookies';
export type { WebViewCookies } from './cookies';
export { WebView, FrameWebView, frameController } from './web-view';
export type { WebViewController, WebViewProps, WebViewConsoleMessage, WebViewPermission, WebViewWindowRequest } from './web-view-types';
