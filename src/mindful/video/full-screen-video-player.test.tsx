/*
 * Checks that the full-screen player borrows the inline player's controller instead of making its
 * own, and that leaving it does not stop playback. Most tests render the inline player, let it
 * make a scripted controller, then open the full-screen page through its button and read the
 * shared video state from the container. Positions and durations are fed in by hand through the
 * controller, and fake time drives the fading of the controls. The last block leaves the players
 * out and tests directly how one picture element moves between boxes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { mediaToJson, videoStateProvider } from '#/content';
import type { Media } from '#/content';
import { renderScreen } from '#/design/testing/render-screen';
import { handleSystemBack } from '#/platform/navigation';
import { FakeVideoController, attachVideoPicture } from '#/platform/video-controller';
import { HttpResponseState } from '#/services/http';
import { mediaProvider } from '#/services/rest';
import { FullScreenVideoPlayer } from './full-screen-video-player';
import { InlineVideoPlayer } from './inline-video-player';
import { stretchVideo, scriptedVideoControllers } from './test-support';

/** A scripted controller with a real picture element, so moving the picture can be watched. */
class PictureController extends FakeVideoController {
  /**
   * One element per controller: whichever box contains it is the one showing the video.
   */
  readonly element = document.createElement('video');
}

/**
 * Collects the controllers as they are made, so its length tells whether a page created one.
 */
const controllers = scriptedVideoControllers((address) => new PictureController(address));

const video = stretchVideo(190);
/**
 * Stands in for the media request: a record is answered as data, while 'missing' rejects, which
 * the page shows as not found.
 */
const answer = (media: Media | 'missing') =>
  mediaProvider.overrideWith(async () => (media === 'missing' ? Promise.reject(new Error('gone')) : HttpResponseState.data(mediaToJson(media))));

/**
 * Renders the inline player and hands back its controller, a reader of the shared state and a way
 * into full screen. Each test opens the page itself, so it can first set up playback.
 */
async function inline() {
  const h = renderScreen(<InlineVideoPlayer videoId="v1" posterImageId="p.png" controlRowWidth={230} />, { overrides: [answer(video)] });
  // Lets the media record arrive and the inline player make its controller, which the next line
  // picks up.
  await act(() => vi.advanceTimersByTimeAsync(10));
  const controller = controllers[0];
  const state = () => h.container.read(videoStateProvider('v1'));
  const openFullScreen = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    // The page is looked up only after its opening has been given 400 ms of fake time.
    await act(() => vi.advanceTimersByTimeAsync(400));
    return screen.getByRole('main', { name: 'Stretch' });
  };
  return { ...h, controller, state, openFullScreen };
}

describe('the full-screen video player', () => {
  it('takes over the playing controller at its position, turned a quarter, and hands the picture back on minimise', async () => {
    const { controller, state, routeNames, openFullScreen } = await inline();
    // Taken before full screen opens, so the check after minimising is about the very same box.
    const inlineBox = screen.getByTestId('video-box');
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // 42 s of 190 s is what the page must show as "00:42 / 03:10".
    act(() => controller.emit({ position: 42_000, duration: 190_000 }));
    const page = await openFullScreen();
    expect(routeNames().at(-1)).toBe('/video-full-screen');
    // Still one controller after opening: the page took over the existing one.
    expect(controllers).toHaveLength(1);
    expect(within(page).getByText('00:42 / 03:10')).toBeInTheDocument();
    expect(within(page).getByText('Stretch')).toBeInTheDocument();
    // The shift equals the safe width, 390 px here, which brings the turned picture back into
    // view.
    expect(within(page).getByTestId('video-turn').style.transform).toBe('translateX(390px) rotate(90deg)');
    expect(page.contains(controller.element)).toBe(true);
    // Handing the picture over must not interrupt playback, so no pause may have been sent.
    expect(controller.calls.filter(([c]) => c === 'pause')).toEqual([]);
    expect(state().isPlaying).toBe(true);

    fireEvent.click(within(page).getByRole('button', { name: 'Minimise' }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryByRole('main', { name: 'Stretch' })).toBeNull();
    // The inline page stayed mounted below, so its box is still attached and receives the picture
    // again.
    expect(inlineBox.contains(controller.element)).toBe(true);
    expect(controller.calls.filter(([c]) => c === 'pause')).toEqual([]);
  });

  it('toggles from the centre glyph while faded, shows the controls on a pause and never marks the video played', async () => {
    const { controller, state, openFullScreen } = await inline();
    // Puts the video at its very end, where play has to rewind before it starts.
    act(() => controller.emit({ position: 190_000, duration: 190_000 }));
    const page = await openFullScreen();
    fireEvent.click(within(page).getByRole('button', { name: 'Play' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // At the end, play starts again from 0 at full volume.
    expect(controller.calls.slice(1)).toEqual([['seekTo', 0], ['setVolume', 1], ['play']]);
    // The centre button asks for playback without the played mark, so the shared flag stays false.
    expect(state().videoPlayed).toBe(false);
    // Three seconds after play the controls fade out by themselves.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(state().controlsVisible).toBe(false);
    expect(within(page).getByTestId('video-controls').style.opacity).toBe('0');
    // Faded controls are only transparent, so the glyph can still be found and pressed: this first
    // tap pauses at once instead of merely showing the controls.
    fireEvent.click(within(page).getByRole('button', { name: 'Pause' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(controller.isPlaying).toBe(false);
    expect(state().controlsVisible).toBe(true);
  });

  it('a tap on the hidden picture shows the controls, and they hide again 3 s later only if playing', async () => {
    const { controller, state, openFullScreen } = await inline();
    act(() => controller.emit({ duration: 190_000, position: 1000 }));
    const page = await openFullScreen();
    fireEvent.click(within(page).getByRole('button', { name: 'Play' }));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(state().controlsVisible).toBe(false);
    fireEvent.click(within(page).getByTestId('video-stage'));
    expect(state().controlsVisible).toBe(true);
    // Pauses the controller directly rather than through the button, so the controls stay visible
    // only because the hide finds the video no longer playing.
    act(() => void controller.pause());
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(state().controlsVisible).toBe(true);
  });

  it('leaves by the system back without stopping the video', async () => {
    const { controller, openFullScreen } = await inline();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    await openFullScreen();
    // The system back is handled asynchronously and must be awaited before the closing time is
    // run.
    await act(async () => void (await handleSystemBack()));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryByRole('main', { name: 'Stretch' })).toBeNull();
    expect(controller.isPlaying).toBe(true);
  });

  it.each([
    ['before the inline player made a controller', video, 'an empty page'],
    ['for a missing record', 'missing' as const, 'the not-found card'],
  ])('opened %s shows %s', async (_case, media, _shows) => {
    // Rendered alone, with no inline player below, so nothing has made a controller for this
    // video.
    const h = renderScreen(<FullScreenVideoPlayer videoId="v1" title="Stretch" />, { overrides: [answer(media)] });
    await act(() => vi.advanceTimersByTimeAsync(10));
    // Holds in both cases: the full-screen page does not create a controller even when the record
    // is there.
    expect(controllers).toHaveLength(0);
    if (media === 'missing') expect(h.logs().some((r) => r.tag === 'NotFoundWidget' && String(r.error).includes('Video not found, ID : v1'))).toBe(true);
    else expect(screen.getByTestId('video-empty')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });
});

describe('the video picture', () => {
  it('stays with the box attached last and goes back to the one before, whichever is released first', () => {
    const controller = new PictureController('x');
    const [inlineBox, fullBox] = [document.createElement('div'), document.createElement('div')];
    const releaseInline = attachVideoPicture(controller, inlineBox);
    const releaseFull = attachVideoPicture(controller, fullBox);
    expect(controller.element.parentElement).toBe(fullBox);
    // Releasing the upper box gives the picture back to the inline box, as on minimise.
    releaseFull();
    expect(controller.element.parentElement).toBe(inlineBox);
    const again = attachVideoPicture(controller, fullBox);
    // The other order: releasing the box underneath must leave the picture where it is, in the
    // full-screen box.
    releaseInline();
    expect(controller.element.parentElement).toBe(fullBox);
    again();
    // Once both boxes are released, the picture belongs to none.
    expect(controller.element.parentElement).toBeNull();
  });
});
