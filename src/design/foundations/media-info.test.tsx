/*
 * Checks how the media-info provider measures the screen and when it passes a new reading down.
 * Small components render what `useMediaInfo` returns as text, so a test changes the root font
 * size, the window width or a frame's size, fires the event or observer callback that announces
 * it, and reads the text again. The window and the document root are shared between the tests,
 * which is why both are put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { setTextSizeSourceForTesting, shellTextSize } from '#/platform/text-size';
import { MediaInfoProvider, measureMediaInfo, useMediaInfo } from './media-info';

function Probe() {
  const info = useMediaInfo();
  return <p>{`scale ${info.textScale}, width ${info.size.width}`}</p>;
}

/** Stands in for the resize observer; answers the callbacks of the observers made, to call by hand. */
function stubResizeObserver(): ResizeObserverCallback[] {
  // Filled while components mount, since the constructor runs then: stub before `render`, and read
  // the array only afterwards.
  const callbacks: ResizeObserverCallback[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        callbacks.push(callback);
      }
      /**
       * Reports nothing by itself, so a new reading comes only when the test calls a callback.
       */
      observe() {}
      disconnect() {}
    },
  );
  return callbacks;
}

describe('MediaInfoProvider', () => {
  // Taken while the suite is being set up, before a test body has changed the width.
  const width = window.innerWidth;
  afterEach(() => {
    document.documentElement.style.fontSize = '';
    window.innerWidth = width;
  });

  it('follows the text-size setting and the window size, and a nested provider overrides single fields', () => {
    document.documentElement.style.fontSize = '20px';
    render(
      <MediaInfoProvider>
        <Probe />
        <MediaInfoProvider value={{ textScale: 1 }}>
          <Probe />
        </MediaInfoProvider>
      </MediaInfoProvider>,
    );
    // The outer provider reads 20px as 1.25 (20 / 16). The nested one fixes only the scale at 1
    // and takes its width from the outer one.
    expect(screen.getAllByText(/scale/).map((p) => p.textContent)).toEqual([
      `scale 1.25, width ${window.innerWidth}`,
      `scale 1, width ${window.innerWidth}`,
    ]);

    document.documentElement.style.fontSize = '24px';
    // The resize event makes the outer provider measure again: 24 / 16 gives 1.5. The nested scale
    // stays at 1 while its width still follows to 400.
    act(() => {
      window.innerWidth = 400;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getAllByText(/scale/).map((p) => p.textContent)).toEqual(['scale 1.5, width 400', 'scale 1, width 400']);
  });

  it('follows a change of the root font size that no window resize announces', () => {
    // No frame is passed here, so the provider makes no observer of its own; the callbacks
    // collected come from the watch of the text-size source.
    const observers = stubResizeObserver();
    render(
      <MediaInfoProvider>
        <Probe />
      </MediaInfoProvider>,
    );
    // The comma matters: a string is matched as a substring, and "scale 1" alone would also accept
    // "scale 1.25".
    expect(screen.getByText(/scale/)).toHaveTextContent('scale 1,');
    document.documentElement.style.fontSize = '20px';
    act(() => observers.forEach((notify) => notify([], {} as ResizeObserver)));
    expect(screen.getByText(/scale/)).toHaveTextContent('scale 1.25,');
  });

  it('on a phone follows the system text size, read again on each return to the foreground, with the web view zoom left at 1', async () => {
    let preferred = 1.3;
    const zoomSet: number[] = [];
    // Set before rendering, because the provider asks for the source both in its first measurement
    // and when its effect starts the watch.
    setTextSizeSourceForTesting(
      shellTextSize(async () => ({ getPreferred: async () => ({ value: preferred }), set: async ({ value }) => void zoomSet.push(value) })),
    );
    try {
      render(
        <MediaInfoProvider>
          <Probe />
        </MediaInfoProvider>,
      );
      // The preferred size arrives through a promise, so the text has to be awaited.
      expect(await screen.findByText(/scale 1.3,/)).toBeInTheDocument();
      // The number of starts depends on how often the effect runs at mount, so the count is taken
      // here and the return below may add exactly one.
      const atStart = zoomSet.length;
      preferred = 1.5;
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
      expect(await screen.findByText(/scale 1.5,/)).toBeInTheDocument();
      // Each start of the watch and each return sets the zoom back to 1.
      expect(zoomSet).toEqual(Array(atStart + 1).fill(1));
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the fake source in place
      // for the tests after it.
      setTextSizeSourceForTesting(undefined);
    }
  });

  it('with a frame, the screen size is the frame’s, kept current as the frame resizes', () => {
    const resized = stubResizeObserver();
    // A desktop window with the app in a centred column 430 wide.
    window.innerWidth = 1280;
    const frame = document.createElement('div');
    let size = { width: 430, height: 800 };
    // The test DOM does no layout and would report 0. The getter reads `size` at each access, so
    // assigning a new object below resizes the frame.
    Object.defineProperty(frame, 'clientWidth', { get: () => size.width });
    Object.defineProperty(frame, 'clientHeight', { get: () => size.height });
    function Size() {
      const info = useMediaInfo();
      return <p>{`${info.size.width} × ${info.size.height}`}</p>;
    }
    const view = render(
      <MediaInfoProvider frame={frame}>
        <Size />
      </MediaInfoProvider>,
    );
    expect(screen.getByText(/×/)).toHaveTextContent('430 × 800');
    size = { width: 390, height: 700 };
    act(() => resized.forEach((callback) => callback([], {} as ResizeObserver)));
    expect(screen.getByText(/×/)).toHaveTextContent('390 × 700');
    view.unmount();
    vi.unstubAllGlobals();
  });

  it('a reading with the same values draws the views below no second time', () => {
    const resized = stubResizeObserver();
    const frame = document.createElement('div');
    let width = 390;
    Object.defineProperty(frame, 'clientWidth', { get: () => width });
    Object.defineProperty(frame, 'clientHeight', { get: () => 844 });
    const drawn: number[] = [];
    function Width() {
      const info = useMediaInfo();
      drawn.push(info.size.width);
      return null;
    }
    const view = render(
      <MediaInfoProvider frame={frame}>
        <Width />
      </MediaInfoProvider>,
    );
    const before = drawn.length;
    // The values are unchanged, so `sameMediaInfo` returns the held object, the provider's memo
    // keeps its context value, and `Width` is not run again.
    act(() => resized.forEach((callback) => callback([], {} as ResizeObserver)));
    act(() => window.dispatchEvent(new Event('resize')));
    expect(drawn.length).toBe(before);
    width = 400;
    act(() => resized.forEach((callback) => callback([], {} as ResizeObserver)));
    // Drawn again for the new width (strict mode draws each render twice).
    expect(drawn.length).toBeGreaterThan(before);
    // Compared as a set because the number of draws may vary; what counts is that none of the
    // later ones still carries 390.
    expect(new Set(drawn.slice(before))).toEqual(new Set([400]));
    view.unmount();
    vi.unstubAllGlobals();
  });

  it('a frame not yet laid out gives way to the window', () => {
    window.innerWidth = 390;
    // Its `clientWidth` is 0 without layout, which `readSize` takes as not laid out yet.
    const frame = document.createElement('div');
    render(
      <MediaInfoProvider frame={frame}>
        <Probe />
      </MediaInfoProvider>,
    );
    expect(screen.getByText(/width/)).toHaveTextContent('width 390');
  });

  it('reads the safe-area insets through a probe again only once the window has changed size', () => {
    // Reads of the root element are left out, so that only the padding probes for the insets are
    // counted.
    const probes = () => read.mock.calls.filter(([element]) => element !== document.documentElement).length;
    const read = vi.spyOn(window, 'getComputedStyle');
    // The held insets live in the module and outlast a test. No earlier test measures at 391, so
    // the first call below must probe and the second must reuse its result.
    window.innerWidth = 391;
    measureMediaInfo();
    measureMediaInfo();
    expect(probes()).toBe(1);
    // No event is fired: `measureMediaInfo` itself compares the window's size with the one held.
    window.innerWidth = 844;
    expect(measureMediaInfo().insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(probes()).toBe(2);
  });
});
