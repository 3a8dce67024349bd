// The cookies of the in-app web view (the sign-in pages). On a phone the shell's cookie store; in the
// browser the page's own cookies, which the same-origin sign-in frame shares.
import { provider } from '#/platform/state';

export interface WebViewCookies {
  /** Removes every cookie the web view holds. */
  clearAll(): Promise<void>;
}

export const shellWebViewCookies: WebViewCookies = {
  async clearAll() {
    const { CapacitorCookies } = await import('@capacitor/core');
    await CapacitorCookies.clearAllCookies();
  },
};

/** Counts the clears; for tests. */
export class RecordingWebViewCookies implements WebViewCookies {
  clears = 0;

  async clearAll(): Promise<void> {
    this.clears++;
  }
}

export const webViewCookiesProvider = provider<WebViewCookies>(() => shellWebViewCookies, {
  name: 'webViewCookiesProvider',
});
