// The web view inside the phone shell: a placeholder that holds the page area in the layout, with the
// shell's in-app browser laid over it and following its size.
import { useEffect, useRef } from 'react';
import { openInAppBrowser } from './in-app-browser';
import type { PageArea } from './in-app-browser';
import type { WebViewProps } from './web-view';

function areaOf(element: HTMLElement): PageArea | undefined {
  const { x, y, width, height } = element.getBoundingClientRect();
  // Before layout the area has no size; the browser then opens full screen until it is placed.
  return width > 0 && height > 0 ? { x, y, width, height } : undefined;
}

export function ShellWebView({ initialUrl, title, onWebViewCreated, onPageStarted, onPageFinished }: WebViewProps) {
  const placeholder = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onWebViewCreated, onPageStarted, onPageFinished });
  handlers.current = { onWebViewCreated, onPageStarted, onPageFinished };

  useEffect(() => {
    const element = placeholder.current;
    const session = openInAppBrowser(
      initialUrl,
      { title, area: element ? areaOf(element) : undefined },
      {
        pageStarted: (url) => handlers.current.onPageStarted?.(url),
        pageFinished: (url) => handlers.current.onPageFinished?.(url),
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
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <div ref={placeholder} role="region" aria-label={title} style={{ width: '100%', height: '100%' }} />;
}
