/*
 * Checks when the title face's preload link reaches the document head and what it carries. Frames
 * and timeouts are faked, so each test moves the clock by hand. The head is shared between tests,
 * so it is emptied after each one.
 */
import { preloadTitleFaceAfterPaint } from './title-face';

const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')];

function nameFace(href: string): void {
  const meta = document.createElement('meta');
  meta.name = 'vantiro-preload-face';
  meta.content = href;
  document.head.append(meta);
}

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] }));
afterEach(() => {
  // `querySelectorAll` returns a static list, so removing elements while looping skips none.
  for (const element of document.head.querySelectorAll('link, meta')) element.remove();
  vi.useRealTimers();
});

it('asks for the named face only after the next frame, as an anonymous font preload', () => {
  nameFace('/assets/playfair-display-latin-400-normal-A1.woff2');
  preloadTitleFaceAfterPaint();
  vi.advanceTimersByTime(1);
  expect(links()).toEqual([]);
  // The frame, then the task after it.
  vi.advanceTimersByTime(16);
  vi.advanceTimersByTime(1);
  const [link, ...others] = links();
  expect(others).toEqual([]);
  expect(link.type).toBe('font/woff2');
  expect(link.crossOrigin).toBe('');
  expect(link.getAttribute('href')).toBe('/assets/playfair-display-latin-400-normal-A1.woff2');
});

it('asks for nothing on a page that names no face (the dev server)', () => {
  preloadTitleFaceAfterPaint();
  // Long enough for both the frame and its timeout to run, so the empty result comes from the
  // absent meta element.
  vi.advanceTimersByTime(100);
  expect(links()).toEqual([]);
});
