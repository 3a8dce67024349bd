export { webViewCookiesProvider, shellWebViewCookies, RecordingWebViewCookies } from './cookies';
export type { WebViewCookies } from './cookies';
