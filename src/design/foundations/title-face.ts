// The welcome screen's title face (the display serif, Latin) waits for its file more than any other
// text, so the app asks for it ahead of the first screen: once the launch screen has been painted, so
// that the page's first paint waits for no face file.
import titleFaceUrl from '@fontsource/playfair-display/files/playfair-display-latin-400-normal.woff2?url';

/** Preloads the title face's file (a font preload, anonymous as font fetches are). */
export function preloadTitleFace(): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'font');
  link.type = 'font/woff2';
  link.crossOrigin = '';
  link.href = titleFaceUrl;
  document.head.append(link);
}

/** Preloads the title face after the next frame has been painted. */
export function preloadTitleFaceAfterPaint(): void {
  requestAnimationFrame(() => setTimeout(preloadTitleFace, 0));
}
