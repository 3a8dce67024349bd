/*
 * Checks the round button together with its progress ring and its downloaded arrow image, from a
 * scripted fetch up to the rendered img. Each test starts with a fresh fetch stub, an in-memory
 * file store and a configured image base, so the image path resolves to a known address and
 * nothing goes over the network. The image arrives asynchronously, so assertions on it wait, while
 * those on colours and taps run at once. The cases cover a working handler, no handler, and a
 * failed download.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { MemoryAppFiles, setAppFiles } from '#/platform/app-files';
import { scriptedFetch } from '#/platform/http/scripted-fetch';
import { ProgressArrowButton } from './progress-arrow-button';
import { renderDesign } from '../test-harness';

/**
 * Reassigned before each test, so it lists only the requests made through that test's first stub.
 */
let sent: ReturnType<typeof scriptedFetch>['sent'];
beforeEach(() => {
  setFlavourConfiguration(flavourValues('uat').copyWith({ contentImageBase: 'https://img.test/' }));
  setAppFiles(new MemoryAppFiles());
  const fetch = scriptedFetch({ body: new Uint8Array(200) });
  sent = fetch.sent;
  vi.stubGlobal('fetch', fetch.fetch);
});
// Both the fetch stub and the file store are global, so they are undone here to keep them from
// leaking into later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  setAppFiles(undefined);
});

/**
 * Searches the whole document rather than the harness root. The ring is a sibling of the button,
 * so it can't be found through the button either.
 */
const ring = (root: HTMLElement) => root.ownerDocument.querySelector('[data-painter="progressRing"]')!;

describe('ProgressArrowButton', () => {
  it('runs its handler on a tap, on the theme colour inside a white ring on a theme-coloured track', async () => {
    const onPressed = vi.fn();
    const h = renderDesign(<ProgressArrowButton onPressed={onPressed} progress={0.25} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toHaveStyle({ backgroundColor: '#2167ae', color: '#ffffff' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);

    expect(ring(h.root).querySelector('[data-part="track"]')).toHaveAttribute('stroke', '#2167ae');
    const arc = ring(h.root).querySelector('[data-part="progress"]');
    expect(arc).toHaveAttribute('stroke', '#ffffff');
    expect(arc).toHaveAttribute('stroke-width', '2');
    await waitFor(() => expect(button.querySelector('img')).not.toBeNull());
    // Comparing the whole list also proves that the image was requested exactly once.
    expect(sent.map((r) => r.url)).toEqual(['https://img.test/home_arrow.png']);
  });

  it('without a handler is disabled and still shows the ring and the arrow', async () => {
    const h = renderDesign(<ProgressArrowButton />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ color: '#2167ae' });
    expect(ring(h.root).querySelector('[data-part="track"]')).not.toBeNull();
    // Progress defaults to 0, and at 0 the ring draws its track but no arc.
    expect(ring(h.root).querySelector('[data-part="progress"]')).toBeNull();
    await waitFor(() => expect(button.querySelector('img')).not.toBeNull());
  });

  it('with an arrow that failed to load shows the failure inside itself and stays the one button', async () => {
    // Replaces the stub set before the test, and must do so before rendering, which starts the
    // download.
    vi.stubGlobal('fetch', scriptedFetch({ status: 500, body: 'x' }).fetch);
    const onPressed = vi.fn();
    const h = renderDesign(<ProgressArrowButton onPressed={onPressed} />);
    // The failed download and its log take longer than the default second on a loaded machine.
    await waitFor(() => expect(h.root.querySelector('[data-cached-image="error"]')).not.toBeNull(), { timeout: 5_000 });
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Continue']);
    // The click lands on the error view and bubbles to the button, so a failed image still lets
    // the user continue.
    fireEvent.click(h.root.querySelector('[data-cached-image="error"]')!);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
