// The meditation player's state. Its first six fields never change; the player copies the rest.
import type { Media } from '#/content';
import { bool, dateTime, duration, int, opt, other, real, record, text } from '#/records';
import type { AudioPlayer } from '#/platform/audio-player';

export const MeditationState = record('MeditationState', {
  loading: bool,
  fromFeed: bool,
  bookmarkLoading: bool,
  bookmarked: opt(bool),
  meditationId: opt(text),
  meditation: opt(other<Media>()),
  /** The remaining time shown while no position is known, and after the end. */
  startingTime: text,
  /** The audio player reported the end of the file. */
  completed: bool,
  position: opt(duration),
  duration: opt(duration),
  /** 0.0 to 1.0: the progress shown while no position is known, and after the end. */
  startingProgress: real,
  /** Whole milliseconds as decimal text: restored, before the latest position event, at a pause, or "0". */
  previouslySavedPosition: opt(text),
  isPlaying: bool,
  /** A position event has arrived since playback started or ended. */
  audioLoaded: bool,
  /** Whole seconds: the position at the last 5-second mark. */
  lastUpdatedTime: int,
  meditationInitialized: bool,
  /** Whole seconds up to which listening has been reported. */
  seek: int,
  /** When playback last started or the last report was sent. */
  time: opt(dateTime),
  appActive: bool,
  meditationPlayer: opt(other<AudioPlayer>()),
});
export type MeditationState = typeof MeditationState.Type;

/** The fields a copy may replace. */
export type MeditationChanges = Partial<Omit<MeditationState, 'loading' | 'fromFeed' | 'bookmarkLoading' | 'bookmarked' | 'meditationId' | 'meditation'>>;

export const initialMeditationState: MeditationState = MeditationState.of({
  loading: false,
  fromFeed: true,
  bookmarkLoading: false,
  startingTime: '0:00',
  completed: false,
  position: 0,
  startingProgress: 0,
  isPlaying: false,
  audioLoaded: false,
  lastUpdatedTime: 0,
  meditationInitialized: false,
  seek: 0,
  appActive: true,
});

export function copyMeditationState(state: MeditationState, changes: MeditationChanges): MeditationState {
  return state.copyWith(changes);
}
