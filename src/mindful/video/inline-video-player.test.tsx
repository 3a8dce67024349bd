/*
 * Drives the inline player through its buttons and through a fake controller, then reads the
 * shared state of video v1 and the calls the controller recorded. The `player` helper renders the
 * player over a scripted media answer and waits until the controller exists; a test then taps or
 * emits values, and the controller's listener carries position and playing back into the state.
 * Time is faked, so the 3 s hide runs just when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { mediaToJson, videoStateProvider } from '#/content';
import type { Media, MediaInfo } from '#/content';
import { renderDesign } from '#/design/test-harness';
import { FakeVideoController } from '#/platform/video-controller';
import { HttpResponseState } from '#/services/http';
import { mediaProvider } from '#/services/rest';
import { InlineVideoPlayer } from './inline-video-player';
import { stretchVideo, scriptedVideoControllers } from './test-support';

const controllers = scriptedVideoControllers((address) => new FakeVideoController(address));

/**
 * An undefined `info` falls back to the default of `stretchVideo`, which has a clip, so the case
 * without info has to clear it with `copyWith`.
 */
const video = (info?: MediaInfo) => stretchVideo(60, info);

async function player(media: Media | 'missing' = video()) {
  const h = renderDesign(<InlineVideoPlayer videoId="v1" posterImageId="p.png" controlRowWidth={230} />, {
    overrides: [mediaProvider.overrideWith(async () => (media === 'missing' ? Promise.reject(new Error('x')) : HttpResponseState.data(mediaToJson(media))))],
  });
  // Lets the media answer arrive and then the 0 ms timer of the player run, which makes the
  // controller.
  await act(() => vi.advanceTimersByTimeAsync(10));
  const state = () => h.container.read(videoStateProvider('v1'));
  return { ...h, state, controller: controllers[0] };
}

describe('the inline video player', () => {
  it('makes one controller from the info audio, initialised at once, and shows the poster until the first play', async () => {
    const { controller, state, root } = await player();
    expect(controllers).toHaveLength(1);
    expect(controller.address).toBe('https://cdn.test/videos/clip.webm');
    expect(controller.calls[0]).toEqual(['initialize']);
    expect(state().initialised).toBe(true);
    expect(within(root).queryByTestId('video-poster')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // Flushes the awaited seek, volume and play calls; the 3 s hide is scheduled after the last of
    // them.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Nothing loaded yet: position and duration are both 0 s, so play starts from 0.
    expect(controller.calls.slice(1)).toEqual([['seekTo', 0], ['setVolume', 1], ['play']]);
    expect(state()).toMatchObject({ videoPlayed: true, isPlaying: true, controlsVisible: true });
    expect(within(root).queryByTestId('video-poster')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(state().controlsVisible).toBe(false);
  });

  it.each([
    ['a record without info', video().copyWith({ media: video().media.copyWith({ info: undefined }) })],
    ['a record that failed', 'missing' as const],
  ])('%s shows the not-found card and makes no controller', async (_name, media) => {
    const h = await player(media);
    expect(controllers).toHaveLength(0);
    expect(h.logs().some((r) => r.tag === 'NotFoundWidget' && String(r.error ?? '').includes('Video not found, ID : v1'))).toBe(true);
  });

  it('hidden controls: a tap shows them and starts the 3 s hide; the play button ignores taps, the sound button does not', async () => {
    const { controller, state } = await player();
    // Second 1 of 60 is not the end. Were both left at 0, a later value change would count as the
    // end and bring the controls back.
    act(() => controller.emit({ duration: 60000, position: 1000 }));
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(state().controlsVisible).toBe(false);
    expect(screen.getByRole('button', { name: 'Pause' }).style.pointerEvents).toBe('none');
    // Play set the volume to 1, so this tap mutes. It must not reach the box, which would show the
    // controls.
    fireEvent.click(screen.getByRole('button', { name: 'Sound off' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(controller.value.volume).toBe(0);
    fireEvent.click(screen.getByTestId('video-box'));
    expect(state().controlsVisible).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(state().controlsVisible).toBe(false);
  });

  it('shows the controls at the end and plays again from 0; volume 0.5 shows sound off and a tap sets 1', async () => {
    const { controller, state } = await player();
    // 42900 ms is cut to 42 s, and 190000 ms is 3 min 10 s.
    act(() => controller.emit({ duration: 190000, position: 42900 }));
    expect(screen.getByText('00:42')).toBeTruthy();
    expect(screen.getByText('/ 03:10')).toBeTruthy();
    // The end is compared in whole seconds: 190400 and 190000 both give 190.
    act(() => controller.emit({ position: 190400, isPlaying: false }));
    expect(state().controlsVisible).toBe(true);
    act(() => controller.emit({ volume: 0.5 }));
    // The label names what a tap will do, while the icon shows the present state; 0.5 counts as
    // off because it is not exactly 1.
    const sound = screen.getByRole('button', { name: 'Sound on' });
    expect(sound.dataset.icon).toBe('sound_off_icon');
    fireEvent.click(sound);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(controller.value.volume).toBe(1);
    fireEvent.click(within(document.body).getByRole('button', { name: 'Play' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The position is still at second 190, so play seeks to 0 first. The last three calls leave
    // out the earlier volume change from the sound button.
    expect(controller.calls.filter((c) => c[0] !== 'initialize').slice(-3)).toEqual([['seekTo', 0], ['setVolume', 1], ['play']]);
  });
});
