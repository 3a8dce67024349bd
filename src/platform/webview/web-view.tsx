// The in-app web view: a page area that opens an address, reports when a page starts and finishes
// loading, and lets its owner run a script in the page. In the browser it is a frame; the pages it can
// read are those of the app's own origin (the local services serve the sign-in pages there). In the
// phone shell it is the shell's in-app browser, loaded only there.
import { lazy, Suspense, useEffect, useRef } from 'react';
import { isNativeShell } from '#/platform';

export interface WebViewController {
  /** The address of the page shown now; none when the page is not readable (another origin). */
  currentUrl(): string | undefined;
  /** Runs the script in the page and answers its completion value; fails when the page is not readable. */
  evaluateJavascript(script: string): Promise<unknown>;
}

export interface WebViewProps {
  readonly initialUrl: string;
  /** Accessible name of the page area. */
  readonly title?: string;
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  readonly onPageStarted?: (url: string) => void;
  /** The finished page's address, none when it cannot be read. */
  readonly onPageFinished?: (url: string | undefined) => void;
}

interface NavigateEventLike extends Event {
  readonly destination?: { readonly url?: string };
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
  };
}

const ShellWebView = lazy(() => import('./shell-web-view').then((m) => ({ default: m.ShellWebView })));

export function WebView(props: WebViewProps) {
  if (!isNativeShell()) return <FrameWebView {...props} />;
  return (
    <Suspense fallback={null}>
      <ShellWebView {...props} />
    </Suspense>
  );
}

export function FrameWebView({ initialUrl, title, onWebViewCreated, onPageStarted, onPageFinished }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onWebViewCreated, onPageStarted, onPageFinished });
  handlers.current = { onWebViewCreated, onPageStarted, onPageFinished };
  const detachPage = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    handlers.current.onWebViewCreated?.(frameController(() => frame.current));
    handlers.current.onPageStarted?.(initialUrl);
    return () => detachPage.current?.();
    // The address is read once, when the view is made, as a web view opens its first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    detachPage.current?.();
    detachPage.current = undefined;
    const win = readableWindow(frame.current);
    const url = frameController(() => frame.current).currentUrl();
    if (win) detachPage.current = watchNextNavigation(win, (next) => handlers.current.onPageStarted?.(next));
    handlers.current.onPageFinished?.(url);
  };

  return <iframe ref={frame} src={initialUrl} title={title} onLoad={onLoad} style={{ border: 0, width: '100%', height: '100%', display: 'block' }} />;
}

/** Reports the start of the page's next navigation: its target where the browser tells it, else the page left. */
function watchNextNavigation(win: Window & typeof globalThis, started: (url: string) => void): () => void {
  const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
  if (navigation) {
    const onNavigate = (event: Event) => {
      const url = (event as NavigateEventLike).destination?.url;
      if (url) started(url);
    };
    navigation.addEventListener('navigate', onNavigate);
    return () => navigation.removeEventListener('navigate', onNavigate);
  }
  const onLeave = () => started(win.location.href);
  win.addEventListener('beforeunload', onLeave);
  return () => win.removeEventListener('beforeunload', onLeave);
}
