// The welcome screen's title face (the display serif, Latin) waits for its file more than any other
// text, so the app asks for it ahead of the first screen: once the launch screen has been painted, so
// that the page's first paint waits for no face file. The built page names the file in a meta element;
// the dev server's page names none and preloads nothing.

/** The meta element's name that the build gives the face file's address. */
export const preloadFaceMetaName = 'vantiro-preload-face';

/** Preloads the face file the page names (a font preload, anonymous as font fetches are). */
export function preloadTitleFace(): void {
  const href = document.querySelector<HTMLMetaElement>(`meta[name="${preloadFaceMetaName}"]`)?.content;
  if (!href) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'font');
  link.type = 'font/woff2';
  link.crossOrigin = '';
  link.href = href;
  document.head.append(link);
}

/** Preloads the title face after the next frame has been painted. */
export function preloadTitleFaceAfterPaint(): void {
  requestAnimationFrame(() => setTimeout(preloadTitleFace, 0));
}
