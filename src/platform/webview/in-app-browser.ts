// The web view on a phone: the shell's in-app browser, laid over the page area of the screen. The sign-in
// pages are on another origin there, so the page is read through the browser's own script channel: the
// script runs in the page and posts its value back as a message.
import { BackgroundColor, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { clock } from '#/platform';
import type { TimerHandle } from '#/platform';
import type { WebViewController } from './web-view-types';
import { isJsonObject } from '#/records';

/** Where the web view lies on the screen, in the app's own (CSS) pixels. */
export interface PageArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface InAppBrowserEvents {
  /** A later page's address as it starts; the first page's start is the opener's to report. */
  pageStarted(url: string): void;
  /** The finished page's address; none when the web view could not be opened. */
  pageFinished(url: string | undefined): void;
  /** An address of another app's scheme the page tried to open (the browser did not open it). */
  customScheme?(url: string): void;
  consoleMessage?(message: string, level: string): void;
  /** The page opened a window; the browser shows it itself. */
  windowOpened?(url: string | undefined): void;
  loadError?(url: string | undefined, message: string): void;
}

export interface InAppBrowserSession {
  readonly controller: WebViewController;
  /** Moves the web view over a new page area. */
  place(area: PageArea): void;
  /** Closes the web view; pending scripts fail. */
  dispose(): void;
}

export interface InAppBrowserOptions {
  readonly title?: string;
  readonly area?: PageArea;
  /** Sent as the first request's "User-Agent". */
  readonly userAgent?: string;
}

/** How long a script may take to answer before its evaluation fails. */
export const scriptAnswerTimeoutMs = 10_000;

/** The key of the answers of our scripts among the messages the page posts. */
const answerKey = 'vantiroScriptAnswer';

interface PendingScript {
  /** The page the script was sent to. */
  readonly page: number;
  readonly timer: TimerHandle;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

let sessions = 0;

/**
 * The script the page runs: the given expression (a trailing ";" is allowed), its value posted back
 * under `key`. The expression is written into the script, not evaluated from a text, so that a page's
 * script policy against eval does not stop it.
 */
export function answeringScript(script: string, key: string): string {
  const expression = script.trim().replace(/;+$/, '');
  return `(function () {
  var key = ${JSON.stringify(key)};
  function answer(detail) {
    detail[${JSON.stringify(answerKey)}] = key;
    window.mobileApp.postMessage({ detail: detail });
  }
  function failed(error) {
    answer({ error: String(error) });
  }
  try {
    Promise.resolve((function () {
      return (${expression}
      );
    })()).then(function (value) {
      if (value === undefined) return answer({});
      try {
        JSON.stringify(value);
      } catch (error) {
        return failed(error);
      }
      answer({ value: value });
    }, failed);
  } catch (error) {
    failed(error);
  }
})();`;
}


export function openInAppBrowser(
  url: string,
  options: InAppBrowserOptions,
  events: InAppBrowserEvents,
): InAppBrowserSession {
  const session = `${clock.nowMs().toString(36)}-${++sessions}`;
  let scripts = 0;
  let webViewId: string | undefined;
  let closed = false;
  let closedByMember = false;
  let disposed = false;
  let shownUrl: string | undefined = url;
  // Counts the pages shown, so that a late answer from a page already left is not taken for the new one's.
  let page = 0;
  const pending = new Map<string, PendingScript>();
  // Events that came before the web view's id was known; kept until it can tell whose they are.
  let early: { readonly id: string | undefined; readonly run: () => void }[] = [];

  const deliver = (id: string | undefined, run: () => void) => {
    if (closed) return;
    if (webViewId === undefined) early.push({ id, run });
    else if (id === undefined || id === webViewId) run();
  };

  const settle = (key: string, outcome: { value: unknown } | { error: Error }) => {
    const script = pending.get(key);
    if (!script) return;
    pending.delete(key);
    clock.clearTimeout(script.timer);
    if ('error' in outcome) script.reject(outcome.error);
    else if (script.page !== page) script.reject(new Error('The page changed before it answered the script'));
    else script.resolve(outcome.value);
  };

  const failAll = (reason: string) => {
    for (const key of [...pending.keys()]) settle(key, { error: new Error(reason) });
  };

  const started = (next: string) => {
    if (next === '' || next === shownUrl) return;
    shownUrl = next;
    page++;
    events.pageStarted(next);
  };

  const finished = () => events.pageFinished(shownUrl);

  const answered = (detail: unknown) => {
    if (!isJsonObject(detail) || typeof detail[answerKey] !== 'string') return;
    const key = detail[answerKey];
    if ('error' in detail) settle(key, { error: new Error(String(detail.error)) });
    else settle(key, { value: detail.value });
  };

  const gone = () => {
    closed = true;
    closedByMember = true;
    shownUrl = undefined;
    failAll('The web view was closed');
  };

  const listeners: Promise<PluginListenerHandle>[] = [
    InAppBrowser.addListener('urlChangeEvent', (e) => deliver(e.id, () => started(e.url))),
    InAppBrowser.addListener('browserPageLoaded', (e) => deliver(e.id, finished)),
    // A page that failed still ends its load; the screen decides what to show for it.
    InAppBrowser.addListener('pageLoadError', (e) =>
      deliver(e.id, () => {
        events.loadError?.(shownUrl, 'The page could not be loaded');
        finished();
      }),
    ),
    InAppBrowser.addListener('customSchemeIntercepted', (e) => deliver(e.id, () => events.customScheme?.(e.url))),
    InAppBrowser.addListener('consoleMessage', (e) => deliver(e.id, () => events.consoleMessage?.(e.message, e.level))),
    InAppBrowser.addListener('popupWindowOpened', (e) => deliver(e.parentId, () => events.windowOpened?.(e.url))),
    InAppBrowser.addListener('messageFromWebview', (e) => deliver(e.id, () => answered(e.detail))),
    InAppBrowser.addListener('closeEvent', (e) => deliver(e.id, gone)),
  ];

  const area = options.area;
  const opened: Promise<string> = Promise.all(listeners)
    .then(() => {
      // Gone before it was opened (the view was made and dropped at once): nothing to open.
      if (disposed) throw new Error('The web view was closed');
      return InAppBrowser.openWebView({
        url,
        title: options.title,
        toolbarType: ToolBarType.BLANK,
        backgroundColor: BackgroundColor.WHITE,
        // The screen draws its own chrome around the page area the web view is laid over.
        enabledSafeTopMargin: false,
        isAnimated: false,
        activeNativeNavigationForWebview: true,
        // Addresses of other apps' schemes are handed to the screen, not to the system.
        preventDeeplink: true,
        captureConsoleLogs: events.consoleMessage !== undefined,
        ...(options.userAgent ? { headers: { 'User-Agent': options.userAgent } } : {}),
        ...(area ? roundedArea(area) : {}),
      });
    })
    .then(({ id }) => {
      webViewId = id;
      const waiting = early;
      early = [];
      for (const event of waiting) deliver(event.id, event.run);
      return id;
    });
  opened.catch(() => {
    if (!closed) events.pageFinished(undefined);
  });

  const command = (run: (id: string) => Promise<unknown>) => {
    if (closed) return;
    opened.then(run).catch(() => undefined);
  };
  const script = (code: string) => command((id) => InAppBrowser.executeScript({ id, code }));
  const controller: WebViewController = {
    currentUrl: () => shownUrl,
    goBack: () => script('history.back()'),
    goForward: () => script('history.forward()'),
    reload: () => command((id) => InAppBrowser.reload({ id })),
    loadUrl: (next) => command((id) => InAppBrowser.setUrl({ id, url: next })),
    async evaluateJavascript(script: string) {
      const id = await opened;
      if (closed) throw new Error('The web view was closed');
      const key = `${session}-${++scripts}`;
      return new Promise<unknown>((resolve, reject) => {
        const timer = clock.setTimeout(
          () => settle(key, { error: new Error('The page did not answer the script') }),
          scriptAnswerTimeoutMs,
        );
        pending.set(key, { page, timer, resolve, reject });
        InAppBrowser.executeScript({ id, code: answeringScript(script, key) }).catch((error: unknown) =>
          settle(key, { error: error instanceof Error ? error : new Error(String(error)) }),
        );
      });
    },
  };

  return {
    controller,
    place(next) {
      if (closed) return;
      opened.then((id) => InAppBrowser.updateDimensions({ id, ...roundedArea(next) })).catch(() => undefined);
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      closed = true;
      shownUrl = undefined;
      early = [];
      failAll('The web view was closed');
      for (const listener of listeners) listener.then((handle) => handle.remove()).catch(() => undefined);
      if (!closedByMember) {
        opened.then((id) => InAppBrowser.close({ id, isAnimated: false })).catch(() => undefined);
      }
    },
  };
}

function roundedArea(area: PageArea): PageArea {
  return { x: Math.round(area.x), y: Math.round(area.y), width: Math.round(area.width), height: Math.round(area.height) };
}
