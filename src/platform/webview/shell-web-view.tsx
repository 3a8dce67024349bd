// The web view inside the phone shell: a placeholder that holds the page area in the layout, with the
// shell's in-app browser laid over it and following its size.
import { useRef } from 'react';
import { useOpening } from '#/platform/state';
import { openInAppBrowser } from './in-app-browser';
import type { PageArea } from './in-app-browser';
import type { WebViewProps } from './web-view-types';

function areaOf(element: HTMLElement): PageArea | undefined {
  const { x, y, width, height } = element.getBoundingClientRect();
  // Before layout the area has no size; the browser then opens full screen until it is placed.
  return width > 0 && height > 0 ? { x, y, width, height } : undefined;
}

export function ShellWebView(props: WebViewProps) {
  const { initialUrl, title, userAgent } = props;
  const placeholder = useRef<HTMLDivElement>(null);
  const handlers = useRef(props);
  handlers.current = props;

  // Opened once per view, though strict mode mounts it twice.
  useOpening(() => {
    const element = placeholder.current;
    // A window a page opened is shown by the shell's browser itself.
    if (props.windowId !== undefined) return undefined;
    // The browser tells an address once it is shown; the owner's decision then ends the view.
    const offer = (url: string) => handlers.current.shouldOverrideUrlLoading?.(url);
    if (offer(initialUrl) === 'cancel') return undefined;
    let windows = 0;
    const session = openInAppBrowser(
      initialUrl,
      { title, area: element ? areaOf(element) : undefined, userAgent },
      {
        pageStarted: (url) => {
          if (offer(url) === 'cancel') return;
          handlers.current.onPageStarted?.(url);
          handlers.current.onProgressChanged?.(10);
        },
        pageFinished: (url) => {
          handlers.current.onProgressChanged?.(100);
          handlers.current.onPageFinished?.(url);
          handlers.current.onLoadStop?.(url);
        },
        customScheme: (url) => void offer(url),
        consoleMessage: handlers.current.onConsoleMessage
          ? (message, level) => handlers.current.onConsoleMessage?.({ message, level })
          : undefined,
        // The shell's browser shows the window itself; the owner hears that it was opened.
        windowOpened: (url) => void handlers.current.onCreateWindow?.({ url, windowId: ++windows }),
        loadError: (url, message) => handlers.current.onLoadError?.(url, message),
      },
    );
    handlers.current.onWebViewCreated?.(session.controller);
    handlers.current.onPageStarted?.(initialUrl);

    const follow = () => {
      const area = element ? areaOf(element) : undefined;
      if (area) session.place(area);
    };
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(follow);
    if (element) observer?.observe(element);
    window.addEventListener('resize', follow);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', follow);
      session.dispose();
    };
    // The address and title are read once, when the view is made, as a web view opens its first page.
  });

  return <div ref={placeholder} role="region" aria-label={title} style={{ width: '100%', height: '100%' }} />;
}
