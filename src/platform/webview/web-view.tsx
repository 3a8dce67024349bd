// The in-app web view: a page area that opens an address, reports when a page starts and finishes
// loading, and lets its owner run a script in the page. In the browser it is a frame; the pages it can
// read are those of the app's own origin (the local services serve the sign-in pages there). In the
// phone shell it is the shell's in-app browser, loaded only there.
import { lazy, Suspense, useEffect, useRef } from 'react';
import { isNativeShell } from '#/platform';

import type { WebViewController, WebViewPermission, WebViewProps } from './web-view-types';

interface NavigateEventLike extends Event {
  readonly destination?: { readonly url?: string };
  readonly cancelable: boolean;
  readonly navigationType?: string;
}

/** The frame's window when the page in it is readable from here. */
function readableWindow(frame: HTMLIFrameElement | null): (Window & typeof globalThis) | undefined {
  const win = frame?.contentWindow;
  if (!win) return undefined;
  try {
    // Reading the address of a page of another origin throws.
    void win.location.href;
    return win as Window & typeof globalThis;
  } catch {
    return undefined;
  }
}

export function frameController(frame: () => HTMLIFrameElement | null): WebViewController {
  const history = (move: (h: History) => void) => {
    const win = frame()?.contentWindow;
    if (win) move(win.history);
  };
  return {
    currentUrl() {
      const href = readableWindow(frame())?.location.href;
      return href === undefined || href === 'about:blank' ? undefined : href;
    },
    async evaluateJavascript(script: string) {
      const win = frame()?.contentWindow;
      if (!win) throw new Error('The web view has no page');
      // Throws a security error for a page of another origin, which the caller reports.
      const evaluate = (win as Window & typeof globalThis).eval;
      return evaluate(script) as unknown;
    },
    goBack: () => history((h) => h.back()),
    goForward: () => history((h) => h.forward()),
    reload() {
      const win = readableWindow(frame());
      if (win) win.location.reload();
    },
    loadUrl(url: string) {
      const element = frame();
      if (element) element.src = url;
    },
  };
}

// Windows a page opened, kept until the web view that shows them takes them.
const openedWindows = new Map<number, string | undefined>();
let nextWindowId = 0;

const ShellWebView = lazy(() => import('./shell-web-view').then((m) => ({ default: m.ShellWebView })));

export function WebView(props: WebViewProps) {
  if (!isNativeShell()) return <FrameWebView {...props} />;
  return (
    <Suspense fallback={null}>
      <ShellWebView {...props} />
    </Suspense>
  );
}

const ALL_PERMISSIONS: readonly WebViewPermission[] = ['camera', 'microphone', 'geolocation'];

/** The frame's permission policy: what the owner refuses is switched off for the page. */
function framePolicy(decide: WebViewProps['onPermissionRequest']): string | undefined {
  if (!decide) return undefined;
  return decide(ALL_PERMISSIONS) === 'deny' ? ALL_PERMISSIONS.map((p) => `${p} 'none'`).join('; ') : undefined;
}

export function FrameWebView(props: WebViewProps) {
  const { initialUrl, title, windowId } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef(props);
  handlers.current = props;
  const detachPage = useRef<(() => void) | undefined>(undefined);
  const firstUrl = useRef<string | undefined>(undefined);
  if (firstUrl.current === undefined) {
    const url = windowId === undefined ? initialUrl : (openedWindows.get(windowId) ?? 'about:blank');
    if (windowId !== undefined) openedWindows.delete(windowId);
    firstUrl.current = props.shouldOverrideUrlLoading?.(url) === 'cancel' ? 'about:blank' : url;
  }

  useEffect(() => {
    handlers.current.onWebViewCreated?.(frameController(() => frame.current));
    handlers.current.onPageStarted?.(firstUrl.current!);
    handlers.current.onProgressChanged?.(10);
    return () => detachPage.current?.();
  }, []);

  const onLoad = () => {
    detachPage.current?.();
    detachPage.current = undefined;
    const win = readableWindow(frame.current);
    const url = frameController(() => frame.current).currentUrl();
    if (win) detachPage.current = watchPage(win, handlers);
    handlers.current.onProgressChanged?.(100);
    handlers.current.onPageFinished?.(url);
    handlers.current.onLoadStop?.(url);
  };

  return (
    <iframe
      ref={frame}
      src={firstUrl.current}
      title={title}
      allow={framePolicy(props.onPermissionRequest)}
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}

const CONSOLE_LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** Follows one page of the frame: its navigations, console, windows; answers the release. */
function watchPage(win: Window & typeof globalThis, handlers: { readonly current: WebViewProps }): () => void {
  const releases: (() => void)[] = [];
  const started = (url: string) => {
    handlers.current.onPageStarted?.(url);
    handlers.current.onProgressChanged?.(10);
  };
  // Offers a navigation to the owner: true when it may go on.
  const decide = (url: string | undefined): boolean => !url || handlers.current.shouldOverrideUrlLoading?.(url) !== 'cancel';

  const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
  if (navigation) {
    const onNavigate = (event: Event) => {
      const e = event as NavigateEventLike;
      const url = e.destination?.url;
      if (!decide(url)) {
        if (e.cancelable) e.preventDefault();
        return;
      }
      if (url) started(url);
    };
    navigation.addEventListener('navigate', onNavigate);
    releases.push(() => navigation.removeEventListener('navigate', onNavigate));
  } else {
    const onLeave = () => started(win.location.href);
    win.addEventListener('beforeunload', onLeave);
    releases.push(() => win.removeEventListener('beforeunload', onLeave));
  }
  // Links to addresses the browser does not navigate to itself (an app's own scheme) reach no
  // navigation event, so taps on links are offered too.
  const onClick = (event: MouseEvent) => {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    const href = link ? (link as HTMLAnchorElement).href : undefined;
    if (href && !/^https?:/.test(href) && !decide(href)) event.preventDefault();
  };
  // The document as it is now: once the frame has gone on to a page of another origin (an error
  // page too), reading it through the window throws, and the release must not.
  const doc = win.document;
  doc.addEventListener('click', onClick, true);
  releases.push(() => doc.removeEventListener('click', onClick, true));

  const originalConsole = win.console;
  for (const level of CONSOLE_LEVELS) {
    const original = originalConsole[level].bind(originalConsole);
    originalConsole[level] = (...args: unknown[]) => {
      handlers.current.onConsoleMessage?.({ message: args.map(String).join(' '), level });
      original(...args);
    };
  }

  const originalOpen = win.open.bind(win);
  win.open = (url?: string | URL, target?: string, features?: string) => {
    const onCreateWindow = handlers.current.onCreateWindow;
    if (!onCreateWindow) return originalOpen(url, target, features);
    const address = url === undefined || url === '' ? undefined : new URL(String(url), win.location.href).href;
    const id = ++nextWindowId;
    openedWindows.set(id, address);
    if (!onCreateWindow({ url: address, windowId: id })) openedWindows.delete(id);
    return null;
  };
  win.close = () => handlers.current.onCloseWindow?.();
  return () => {
    for (const release of releases) release();
  };
}
