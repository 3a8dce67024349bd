import { preloadTitleFaceAfterPaint } from './title-face';

const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')];

afterEach(() => {
  for (const link of links()) link.remove();
  vi.useRealTimers();
});

it('asks for the title face only after the next frame, as an anonymous font preload of the serif file', () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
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
  expect(link.getAttribute('href')).toMatch(/playfair-display-latin-400-normal\.woff2/);
});
