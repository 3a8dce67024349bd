/*
 * Steps fake timers through the appear animation and reads its progress from the root's
 * `data-appear`, where 1 is fully shown. A changed index first runs the value down to 0 and then
 * up again, so the tests sample it on both legs. The last test checks that unmounting leaves no
 * timer behind.
 */
import { act, render } from '@testing-library/react';
import { ANIMATED_PAGE_CONTENT_MS, AnimatedPageContent } from './animated-page-content';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const appear = (root: HTMLElement) => Number((root.firstElementChild as HTMLElement).dataset.appear);
const advance = async (ms: number) => {
  // The async `act` also flushes promises, which matters because the forward run starts in the
  // `then` of the reverse run.
  await act(async () => void vi.advanceTimersByTime(ms));
};

describe('AnimatedPageContent', () => {
  it('does not move when rebuilt with the same index', async () => {
    const view = render(<AnimatedPageContent index={1}>a</AnimatedPageContent>);
    view.rerender(<AnimatedPageContent index={1}>b</AnimatedPageContent>);
    await advance(ANIMATED_PAGE_CONTENT_MS / 2);
    expect(appear(view.container)).toBe(1);
  });

  it('with a new index runs back to the start, then forward again', async () => {
    const view = render(<AnimatedPageContent index={1}>a</AnimatedPageContent>);
    view.rerender(<AnimatedPageContent index={2}>b</AnimatedPageContent>);
    await advance(ANIMATED_PAGE_CONTENT_MS / 2);
    const halfway = appear(view.container);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    await advance(ANIMATED_PAGE_CONTENT_MS / 2 + 20);
    await advance(20);
    // The forward run has only just begun, so the value is still near 0 and below the midpoint
    // sample.
    expect(appear(view.container)).toBeLessThan(halfway);
    await advance(ANIMATED_PAGE_CONTENT_MS + 20);
    expect(appear(view.container)).toBe(1);
    expect(view.container.textContent).toBe('b');
  });

  it('releases its controller when it goes, with an animation running', async () => {
    const view = render(<AnimatedPageContent index={1}>a</AnimatedPageContent>);
    view.rerender(<AnimatedPageContent index={2}>b</AnimatedPageContent>);
    await advance(50);
    // Proves the animation is running; otherwise the zero count after unmounting would show
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    await act(async () => {});
    expect(vi.getTimerCount()).toBe(0);
  });
});
