// The app's one meditation player: it prepares an audio player for a meditation and restores the stored
// position, plays and pauses, follows the audio player's events, and reports what was listened to (to
// the product API, as a mindful session for the activity push, then a refresh of the daily goals).
import type { Media } from '#/content';
import { flavourConfiguration } from '#/core/flavour';
import { logWarning } from '#/core/log';
import { clock } from '#/platform';
import type { TimerHandle } from '#/platform';
import { createAudioPlayer } from '#/platform/audio-player';
import type { AudioPlayer } from '#/platform/audio-player';
import { Notifier, notifierProvider } from '#/platform/state';
import { MindfulActivityType, MindfulData } from '#/services/graphql';
import { trackMediaProvider } from '#/services/rest';
import { MeditationState, copyMeditationState, initialMeditationState } from './meditation-state';
import type { MeditationChanges } from './meditation-state';
import { MeditationPlaybackHooks, fireAllDashChannels, setMeditationPlaying } from './playback-hooks';
import { storedMeditationId, storedMeditationPositionMs, wholeMsText, writeMeditationPosition } from './stored-meditation';

const TAG = 'MeditationPlayerNotifier';
const goalsRefreshDelayMs = 2000;

/** "2:05": whole minutes unpadded, seconds padded to two digits. */
export function formatRemainingTime(seconds: number): string {
  const whole = Math.trunc(seconds);
  const sign = whole < 0 ? '-' : '';
  const size = Math.abs(whole);
  return `${sign}${Math.trunc(size / 60)}:${String(size % 60).padStart(2, '0')}`;
}

/** A content file reference as an address: "//" gets the scheme, a full https address stays, else the video base. */
export function contentFileUrl(reference: string, base: string): string {
  if (reference.startsWith('//')) return `https:${reference}`;
  if (reference.startsWith('https://')) return reference;
  return `${base}${reference}`;
}

/** The info's audio when it has one, else the external reference. */
export function meditationAudioUrl(media: Media): string {
  const audio = media.media.info?.audio;
  const reference = audio ? audio : media.media.external_ref;
  return contentFileUrl(reference, flavourConfiguration().contentVideoBase);
}

const wholeSeconds = (ms: number | undefined) => (ms === undefined ? 0 : Math.trunc(ms / 1000));

export class MeditationPlayerNotifier extends Notifier<MeditationState> {
  private goalsTimers = new Set<TimerHandle>();
  /** The meditation the player was last prepared for. */
  private preparedId: string | undefined;
  private preparing: Promise<void> | undefined;
  private toggle: (() => void) | undefined;

  build(): MeditationState {
    this.ref.onDispose(() => {
      for (const timer of this.goalsTimers) clock.clearTimeout(timer);
      this.goalsTimers.clear();
    });
    return initialMeditationState;
  }

  private update(changes: MeditationChanges): void {
    this.state = copyMeditationState(this.state, changes);
  }

  /**
   * Prepares a player for the meditation. Once prepared for it, nothing is done; another meditation gets
   * a player of its own, from 0 or from its own stored position.
   */
  initMeditationPlayer(media: Media): Promise<void> {
    const id = media.media.idguid;
    if (this.state.meditationInitialized && this.preparedId === id) return Promise.resolve();
    if (this.preparing && this.preparedId === id) return this.preparing;
    this.preparedId = id;
    this.preparing = this.prepare(media).finally(() => {
      this.preparing = undefined;
    });
    return this.preparing;
  }

  private async prepare(media: Media): Promise<void> {
    const id = media.media.idguid;
    if (this.state.meditationInitialized) {
      // A different meditation: the old one stops and its numbers do not carry over.
      const old = this.state.meditationPlayer;
      if (this.state.isPlaying && old) await old.pause();
      setMeditationPlaying(false);
      this.state = copyMeditationState(initialMeditationState, { appActive: this.state.appActive });
    }
    const player = createAudioPlayer();
    if (this.toggle) MeditationPlaybackHooks.playbackToggleRequests.removeListener(this.toggle);
    this.toggle = () => {
      if (MeditationPlaybackHooks.meditationPlaying) void this.playMeditation(media);
      else void this.pauseMeditation(media);
    };
    MeditationPlaybackHooks.playbackToggleRequests.addListener(this.toggle);
    const preparedStoredId = storedMeditationId();
    if (preparedStoredId !== id) {
      await player.seek(0);
      this.update({ previouslySavedPosition: '0', startingProgress: 0, startingTime: '0:00', position: 0 });
    } else {
      const saved = storedMeditationPositionMs();
      const savedMs = saved === undefined ? undefined : Number(saved);
      this.update({ previouslySavedPosition: saved, seek: savedMs === undefined ? 0 : Math.round(savedMs / 1000) });
      if (savedMs !== undefined) {
        await player.seek(savedMs);
        const length = Math.trunc(media.timeinseconds);
        this.update({
          startingProgress: length === 0 ? 0 : savedMs / 1000 / length,
          startingTime: formatRemainingTime(length - Math.trunc(savedMs / 1000)),
          position: savedMs,
        });
      }
    }
    this.subscribe(player, media, preparedStoredId);
    this.update({ meditationInitialized: true, meditationPlayer: player });
  }

  private subscribe(player: AudioPlayer, media: Media, preparedStoredId: string | undefined): void {
    const id = media.media.idguid;
    const current = () => this.state.meditationPlayer === player;
    player.onDurationChanged((d) => {
      if (current()) this.update({ duration: d });
    });
    player.onPositionChanged((p) => {
      if (current()) this.onPosition(id, preparedStoredId, p);
    });
    player.onCompleted(() => {
      if (current()) this.onCompleted(media);
    });
    player.onError(() => {
      if (current()) this.update({ isPlaying: false, duration: 0, position: 0 });
    });
  }

  private onPosition(id: string, preparedStoredId: string | undefined, p: number): void {
    if (!this.state.audioLoaded) this.update({ audioLoaded: true });
    const before = this.state.position;
    if (id === preparedStoredId) void writeMeditationPosition(wholeMsText(before));
    this.update({ position: p, completed: false, previouslySavedPosition: wholeMsText(before) });
    if (id === storedMeditationId()) void writeMeditationPosition(wholeMsText(p));
    MeditationPlaybackHooks.playbackChangeListeners.notifyListeners();
    const s = wholeSeconds(p);
    const end = this.state.duration === undefined ? undefined : wholeSeconds(this.state.duration);
    if (s >= this.state.lastUpdatedTime + 5 || s === end) this.update({ lastUpdatedTime: s });
    if (s === end) this.update({ lastUpdatedTime: 0 });
  }

  private onCompleted(media: Media): void {
    const stored = storedMeditationId();
    fireAllDashChannels();
    setMeditationPlaying(false);
    if (media.media.idguid === stored) void writeMeditationPosition('0');
    void this.reportListening(media);
    const saved = Number(this.state.previouslySavedPosition ?? 0) || 0;
    this.update({
      audioLoaded: false,
      isPlaying: false,
      previouslySavedPosition: '0',
      startingTime: formatRemainingTime(Math.trunc(media.timeinseconds) - Math.trunc(saved / 1000)),
      startingProgress: 0,
      completed: true,
    });
    this.update({ position: this.state.duration });
  }

  /** Starts or resumes; the audio player's code (1 started), none before the player is prepared. */
  async playMeditation(media: Media): Promise<number | undefined> {
    const player = this.state.meditationPlayer;
    if (!player) return undefined;
    let startMs = 0;
    if (this.state.completed) this.update({ seek: 0, completed: false });
    else if (this.state.previouslySavedPosition !== undefined) startMs = Number(this.state.previouslySavedPosition) || 0;
    const code = await player.play(meditationAudioUrl(media), startMs);
    if (code === 1) {
      this.update({ isPlaying: true, time: clock.now() });
      setMeditationPlaying(true);
    }
    return code;
  }

  /** Pauses; the audio player's code (1 paused), none before the player is prepared. */
  async pauseMeditation(media: Media): Promise<number | undefined> {
    const player = this.state.meditationPlayer;
    if (!player) return undefined;
    const code = await player.pause();
    const isStored = () => media.media.idguid === storedMeditationId();
    if (code === 1) {
      setMeditationPlaying(false);
      if (isStored()) {
        void this.reportListening(media);
        void writeMeditationPosition(wholeMsText(this.state.position));
      }
      fireAllDashChannels();
      this.update({ isPlaying: false, previouslySavedPosition: wholeMsText(this.state.position) });
    }
    fireAllDashChannels();
    if (this.state.position !== undefined) {
      fireAllDashChannels();
      setMeditationPlaying(false);
      if (isStored()) void writeMeditationPosition(wholeMsText(this.state.position));
      this.update({ previouslySavedPosition: wholeMsText(this.state.position) });
    }
    return code;
  }

  /** Sends how far the member listened, queues the stretch as a mindful session and pushes it. */
  async reportListening(media: Media): Promise<void> {
    const ref = this.ref;
    const { duration, position, seek, time } = this.state;
    if (duration === undefined) return;
    const id = media.media.idguid;
    const total = wholeSeconds(duration);
    const body = { mediaId: id, totalTime: total, startSeekTime: 0, durationListened: position === undefined ? null : wholeSeconds(position) };
    ref.read(trackMediaProvider(body).future).catch((error: unknown) => logWarning(ref, TAG, 'trackmedia failed', error));
    // Loaded when needed: held statically, these two tie the explore feed's chunks into import cycles
    // that split the first-paint code.
    const [{ activityPushProvider }, { FetchActivityDataSource, userGoalsProvider }] = await Promise.all([import('#/devices'), import('#/goals')]);
    try {
      const push = ref.read(activityPushProvider.notifier);
      push.queue.push(
        MindfulData.of({
          type: MindfulActivityType.meditation,
          mediaTotal: total,
          seek,
          // A restored seek is rounded, so a pause before the first position event may lie before it.
          value: Math.max(0, wholeSeconds(position) - seek),
          time: time ?? clock.now(),
          mediaId: id,
        }),
      );
      await push.pushQueuedSessions();
    } catch (error) {
      logWarning(ref, TAG, 'activity push failed', error);
    }
    if (!this.mounted) return;
    const timer = clock.setTimeout(() => {
      this.goalsTimers.delete(timer);
      if (this.mounted) void ref.read(userGoalsProvider.notifier).fetchUserGoals(FetchActivityDataSource.internalRetry);
    }, goalsRefreshDelayMs);
    this.goalsTimers.add(timer);
    this.update({ seek: wholeSeconds(this.state.position), time: clock.now() });
  }

  setAppActive(active: boolean): void {
    this.update({ appActive: active });
  }
}

/** Kept for the app's lifetime. */
export const meditationPlayerProvider = notifierProvider(() => new MeditationPlayerNotifier(), { name: 'meditationPlayerProvider' });
