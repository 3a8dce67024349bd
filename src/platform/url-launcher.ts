// Opens addresses outside the app: web pages in the browser, "mailto:" in the mail app and "tel:" in the
// dialler. Addresses come from content and partners, so only these three schemes are ever opened.
import { isNativeShell } from './platform';

const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['https:', 'mailto:', 'tel:']);

/** The address as it will be opened, or undefined when it is malformed or of another scheme. */
export function launchableUrl(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return ALLOWED_SCHEMES.has(url.protocol) ? url : undefined;
}

/** Does the opening; replaced in tests by a recording one. */
export interface UrlOpener {
  open(url: URL): void;
}

/**
 * In the phone shell a navigation away from the app's own origin is handed to the system (browser,
 * mail app, dialler), so the web view stays on the app. In a browser a web page opens in a new tab
 * that cannot reach back to the app; mail and phone addresses go to their handler app.
 */
export const systemUrlOpener: UrlOpener = {
  open(url) {
    if (isNativeShell() || url.protocol !== 'https:') window.location.assign(url.href);
    else window.open(url.href, '_blank', 'noopener,noreferrer');
  },
};

export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  open(url: URL): void {
    this.opened.push(url.href);
  }
}

let opener: UrlOpener = systemUrlOpener;

export function setUrlOpener(next: UrlOpener | undefined): void {
  opener = next ?? systemUrlOpener;
}

/** Opens the address when its scheme is allowed; answers whether it was opened. */
export function launchUrl(address: string): boolean {
  const url = launchableUrl(address);
  if (!url) return false;
  opener.open(url);
  return true;
}
