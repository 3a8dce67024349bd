/*
 * Drives the picture view against a scripted fetch and an in-memory file store, checking what it
 * draws, what it requests and what it logs. The first group covers download, retry, refusal and
 * return to the foreground; the second covers a picture mounted again after its last view went.
 * Each test starts with a fresh store, and a kept copy outlives cleanup() within a test, which is
 * how a second mount is tried. Fake timers go on only around the timed steps, because the findBy
 * queries wait on real ones.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { MemoryAppFiles, setAppFiles } from '#/platform/app-files';
import { downloadFetch } from '#/platform/http';
import { scriptedFetch } from '#/platform/http/scripted-fetch';
import type { ScriptedReply } from '#/platform/http/scripted-fetch';
import { FRAME_MS } from '../foundations/animation';
import { CachedImage } from './cached-image';
import { keptPictureMs } from './shown-pictures';
import { renderDesign } from '../test-harness';

const BASE = 'https://img.test/images/';
const picture: ScriptedReply = { body: new Uint8Array(300).fill(7) };

let files: MemoryAppFiles;
beforeEach(() => {
  setFlavourConfiguration(flavourValues('uat').copyWith({ contentImageBase: BASE }));
  files = new MemoryAppFiles();
  setAppFiles(files);
});
// Runs after a failed test too, so fake timers or a stubbed fetch left on halfway do not reach the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setAppFiles(undefined);
});

/**
 * Hands back the list that the scripted fetch fills as requests arrive, so a test can keep one
 * reference and read it again after later steps.
 */
function serve(...replies: ScriptedReply[]) {
  const fetch = scriptedFetch(...replies);
  vi.stubGlobal('fetch', fetch.fetch);
  return fetch.sent;
}

/** Rebuilds the image with the same path on each tap of "Rebuild". */
function Rebuilding({ path }: { path: string }) {
  // The count changes only the button's text: the image gets equal props and stays mounted, so a
  // tap renders it again without opening it again.
  const [n, setN] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setN(n + 1)}>
        Rebuild {n}
      </button>
      <CachedImage path={path} width={24} height={24} label="Arrow" />
    </>
  );
}

const loggedImages = (logs: readonly { tag: string; message: string }[]) =>
  logs.filter((r) => r.tag === 'CachedImage').map((r) => r.message);

describe('CachedImage', () => {
  it('shows a sized spinner, then the local copy, and logs its picture once however often it is rebuilt', async () => {
    const sent = serve(picture);
    const h = renderDesign(<Rebuilding path="home_arrow.png" />);
    const placeholder = h.root.ownerDocument.querySelector('[data-cached-image="placeholder"]');
    expect(placeholder).toHaveStyle({ width: '24px', height: '24px' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    const image = await screen.findByRole('img', { name: 'Arrow' });
    // Three bytes of 7 encode to the four characters BwcH, so this match shows that the source
    // holds the downloaded bytes and not the picture's address.
    expect(image.getAttribute('src')).toMatch(/^data:image\/png;base64,BwcH/);
    // The picture takes the placeholder's box and decodes off the main thread.
    expect(image).toHaveStyle({ width: '24px', height: '24px' });
    expect(image.getAttribute('decoding')).toBe('async');
    expect(sent.map((r) => r.url)).toEqual([`${BASE}home_arrow.png`]);
    fireEvent.click(screen.getByRole('button', { name: /Rebuild/ }));
    fireEvent.click(screen.getByRole('button', { name: /Rebuild/ }));
    expect(loggedImages(h.logs())).toEqual(["loading image 'home_arrow.png'"]);
  });

  it('shows a kept copy again without a second download', async () => {
    const sent = serve(picture);
    renderDesign(<CachedImage path="home_arrow.png" label="Arrow" />);
    await screen.findByRole('img', { name: 'Arrow' });
    // Unmounts the first view but leaves the file store as it is, so the second view has a copy to
    // find.
    cleanup();
    renderDesign(<CachedImage path="home_arrow.png" label="Arrow" />);
    await screen.findByRole('img', { name: 'Arrow' });
    expect(sent).toHaveLength(1);
  });

  it('shows the retry icon when the download fails, and its tap downloads again', async () => {
    // The host fails until the retry is tapped, however many requests come before: the test does not
    // hang on which request takes which answer.
    let up = false;
    const failing = scriptedFetch({ status: 500, body: 'x'.repeat(400) });
    const serving = scriptedFetch(picture);
    const sent: string[] = [];
    // The flag is read on each call, so setting it later switches the host's answer without
    // stubbing fetch again.
    vi.stubGlobal('fetch', (input: string, init: RequestInit) => {
      sent.push(input);
      return (up ? serving : failing).fetch(input, init);
    });
    renderDesign(<CachedImage path="//cdn.test/a.png?sig=s3cret" width={100} height={50} label="Article" />);
    // The failed download and its log take longer than the default second on a loaded machine.
    const retry = await screen.findByRole('button', { name: 'Tap to retry' }, { timeout: 5_000 });
    // Half opacity lands on a whole step of 255: 0.5 × 255 = 127.5 rounds to 128, and 128 / 255 is
    // 0.502.
    expect(retry.querySelector('[data-icon="refresh"]')).toHaveStyle({ color: 'rgba(33, 103, 174, 0.502)' });
    expect(files.files.size).toBe(0);
    // An address starting with two slashes is requested over https, with its query intact.
    expect(sent).toEqual(['https://cdn.test/a.png?sig=s3cret']);

    // Set before the tap, since the tap is what starts the next request.
    up = true;
    fireEvent.click(retry);
    await screen.findByRole('img', { name: 'Article' });
    expect(sent).toEqual(['https://cdn.test/a.png?sig=s3cret', 'https://cdn.test/a.png?sig=s3cret']);
  });

  // The last value is the address the picture should be drawn from; undefined means the retry is
  // expected instead.
  it.each([
    ['a picture host of another origin refuses to hand over its bytes: the picture shows from its address', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['a picture on the app origin cannot be fetched: the retry', `${location.origin}/a.png`, undefined],
  ])('when %s', async (_case, path, shownFrom) => {
    serve({ networkError: true });
    renderDesign(<CachedImage path={path} width={100} height={50} label="Article" />);
    if (shownFrom === undefined) {
      expect(await screen.findByRole('button', { name: 'Tap to retry' })).toBeInTheDocument();
    } else {
      expect(await screen.findByRole('img', { name: 'Article' })).toHaveAttribute('src', shownFrom);
      // Nothing was copied; a picture that then fails to draw offers the retry.
      expect(files.files.size).toBe(0);
      fireEvent.error(screen.getByRole('img', { name: 'Article' }));
      expect(screen.getByRole('button', { name: 'Tap to retry' })).toBeInTheDocument();
    }
  });

  it('on a phone downloads through the native HTTP layer, so another origin never needs cross-origin headers', () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'ios' });
    expect(downloadFetch()).toBeTypeOf('function');
    // The platform is looked up on each call, so removing the global changes the very next answer.
    vi.unstubAllGlobals();
    expect(downloadFetch()).toBeUndefined();
  });

  // The query is cut from the logged text only; the request still carries it, as the retry test
  // above shows.
  it('leaves the query of the address out of its log record', async () => {
    serve(picture);
    const h = renderDesign(<CachedImage path="https://cdn.test/a.png?sig=s3cret" label="Article" />);
    await screen.findByRole('img', { name: 'Article' });
    expect(loggedImages(h.logs())).toEqual(["loading image 'https://cdn.test/a.png'"]);
  });

  // The first address is not https and the second ends in a slash, with no file name after it.
  it.each(['http://cdn.test/a.png', 'https://cdn.test/pictures/'])('fetches nothing for %s and offers the retry', async (path) => {
    const sent = serve(picture);
    renderDesign(<CachedImage path={path} />);
    await screen.findByRole('button', { name: 'Tap to retry' });
    expect(sent).toEqual([]);
  });

  it('fetches the copy again a frame after the app comes back to the foreground', async () => {
    const sent = serve({ status: 503 }, picture);
    renderDesign(<CachedImage path="home_arrow.png" label="Arrow" />);
    await screen.findByRole('button', { name: 'Tap to retry' });

    // The fake clock must be in place before the event, because the event is what starts the
    // one-frame timer.
    vi.useFakeTimers();
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // One millisecond short of a frame there is still only the failed request; the next
    // millisecond completes the frame and sends the second.
    await act(() => vi.advanceTimersByTimeAsync(FRAME_MS - 1));
    expect(sent).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    await screen.findByRole('img', { name: 'Arrow' });
    expect(sent).toHaveLength(2);

    // With the copy kept, a further return to the foreground fetches nothing.
    vi.useFakeTimers();
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await act(() => vi.advanceTimersByTimeAsync(FRAME_MS));
    vi.useRealTimers();
    expect(sent).toHaveLength(2);
  });

  it('fetches the picture anew when a kept copy does not draw and the retry is tapped', async () => {
    const sent = serve(picture);
    renderDesign(<CachedImage path="home_arrow.png" label="Arrow" />);
    // The error event marks the kept copy as broken, and the retry then removes that file before
    // checking. Were the file left in the store, the check would find it and no second request
    // would go out.
    fireEvent.error(await screen.findByRole('img', { name: 'Arrow' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Tap to retry' }));
    await screen.findByRole('img', { name: 'Arrow' });
    expect(sent).toHaveLength(2);
  });
});

/** Whether the first commit of `view` held a spinner (later effects may have replaced it since). */
function spinnerInFirstFrame(view: ReactNode): { spinner: boolean; harness: ReturnType<typeof renderDesign> } {
  const seen = { spinner: false };
  function FirstCommit({ children }: { children: ReactNode }) {
    // A layout effect runs once the children are in the document but before their ordinary
    // effects, so it sees the markup of the first render alone.
    useLayoutEffect(() => {
      seen.spinner = document.querySelector('[role="progressbar"]') !== null;
    }, []);
    return children;
  }
  const harness = renderDesign(<FirstCommit>{view}</FirstCommit>);
  return { spinner: seen.spinner, harness };
}

describe('CachedImage shown again', () => {
  it('draws a picture shown a moment ago in its first frame, from the one address its views share', async () => {
    serve(picture);
    // The spy still calls the real method; it only counts how often an address is made from the
    // stored file.
    const shows = vi.spyOn(files, 'show');
    renderDesign(<CachedImage path="home_arrow.png" label="Arrow" />);
    const address = (await screen.findByRole('img', { name: 'Arrow' })).getAttribute('src');
    cleanup();

    const { spinner, harness: h } = spinnerInFirstFrame(
      <>
        <CachedImage path="home_arrow.png" label="Arrow" />
        <CachedImage path="home_arrow.png" label="Arrow again" />
      </>,
    );
    expect(spinner).toBe(false);
    expect(screen.getByRole('img', { name: 'Arrow' })).toHaveAttribute('src', address);
    expect(screen.getByRole('img', { name: 'Arrow again' })).toHaveAttribute('src', address);
    // Lets pending promises settle first, so that a late second read of the file would be counted
    // below.
    await act(async () => {});
    expect(shows).toHaveBeenCalledTimes(1);
    // Each view still logs its picture.
    expect(loggedImages(h.logs())).toEqual(["loading image 'home_arrow.png'", "loading image 'home_arrow.png'"]);
  });

  it('lets go of the address a while after its last view went, and a later view reads the copy again', async () => {
    serve(picture);
    const released = vi.fn();
    // Bound before the spy takes its place; calling files.show inside the mock would call the mock
    // itself without end.
    const show = files.show.bind(files);
    const shows = vi.spyOn(files, 'show').mockImplementation(async (path) => {
      const shown = await show(path);
      return shown && { url: shown.url, release: released };
    });
    renderDesign(<CachedImage path="home_arrow.png" label="Arrow" />);
    await screen.findByRole('img', { name: 'Arrow' });
    // Switched on before the unmount, so that the timer which ends the keeping time runs on the
    // fake clock.
    vi.useFakeTimers();
    cleanup();
    // A view lets go of what it holds a microtask after it goes.
    await act(async () => {});
    // Checks both sides of the limit: one millisecond early the address is still held, and at the
    // full time it is released exactly once.
    act(() => vi.advanceTimersByTime(keptPictureMs - 1));
    expect(released).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(released).toHaveBeenCalledTimes(1);
    vi.useRealTimers();

    // Only the address was let go, not the file, so the first frame has a spinner and the picture
    // then comes from a second read of the store.
    expect(spinnerInFirstFrame(<CachedImage path="home_arrow.png" label="Arrow" />).spinner).toBe(true);
    await screen.findByRole('img', { name: 'Arrow' });
    expect(shows).toHaveBeenCalledTimes(2);
  });

  it('never hands out again the address of a copy that did not draw', async () => {
    serve(picture, picture);
    renderDesign(<CachedImage path="home_arrow.png" label="Arrow" />);
    // A view that simply went away would leave its address ready for the next one. The error drops
    // it first, so the new view has to start with the spinner.
    fireEvent.error(await screen.findByRole('img', { name: 'Arrow' }));
    cleanup();
    expect(spinnerInFirstFrame(<CachedImage path="home_arrow.png" label="Arrow" />).spinner).toBe(true);
  });
});

