// Test support of the video views: scripted controllers made in place of video elements, a content
// host of its own and a small video record.
import { cleanup } from '@testing-library/react';
import { Media, MediaData, MediaInfo } from '#/content';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { FakeVideoController, setVideoControllerFactory } from '#/platform/video-controller';

/** Registers the hooks of a test file: fake timers, and every controller made is kept in the answer, in order. */
export function scriptedVideoControllers<C extends FakeVideoController>(make: (address: string) => C): C[] {
  const made: C[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    setFlavourConfiguration(flavourValues('uat').copyWith({ contentVideoBase: 'https://cdn.test/videos/', contentImageBase: 'https://cdn.test/images/' }));
    made.length = 0;
    setVideoControllerFactory((address) => {
      const c = make(address);
      made.push(c);
      return c;
    });
  });
  afterEach(() => {
    cleanup();
    setVideoControllerFactory(undefined);
    vi.useRealTimers();
  });
  return made;
}

/** "Stretch" (id v1, poster "p.png") playing "clip.webm". */
export function stretchVideo(timeinseconds = 60, info: MediaInfo | undefined = MediaInfo.of({ audio: 'clip.webm', video: 'other.mp4', imageid: '' })): Media {
  return Media.of({ media: MediaData.of({ text: 'Stretch', idguid: 'v1', definition: '', external_ref: '', imageid: 'p.png', info, bookmarked: false }), timeinseconds });
}
