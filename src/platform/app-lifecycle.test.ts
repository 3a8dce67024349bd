/*
 * Drives the browser branch of the lifecycle by faking the page's visibility and dispatching the
 * event by hand.
 */
import { onAppLifecycleChange } from './app-lifecycle';

it('tells a page that leaves the foreground "inactive" then "paused", and one that comes back "resumed"', () => {
  const told: string[] = [];
  const stop = onAppLifecycleChange((state) => told.push(state));
  const visibility = vi.spyOn(document, 'visibilityState', 'get');
  for (const state of ['hidden', 'visible'] as const) {
    visibility.mockReturnValue(state);
    document.dispatchEvent(new Event('visibilitychange'));
  }
  // Visibility still reads 'visible' here, so a listener left attached would add a second
  // 'resumed'.
  stop();
  document.dispatchEvent(new Event('visibilitychange'));
  expect(told).toEqual(['inactive', 'paused', 'resumed']);
  visibility.mockRestore();
});
