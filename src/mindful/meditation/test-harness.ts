// Test support: a container whose media requests, listening reports and access token are scripted, fake
// audio players, and the stored session in memory.
import { Media, MediaData, MediaInfo } from '#/content';
import { appLogsProvider } from '#/core/log';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { loadStoredSession, resetStoredSessionForTests } from '#/core/session';
import { activityPushProvider } from '#/devices';
import { userGoalsProvider } from '#/goals';
import { FakeAudioPlayer, setAudioPlayerFactory } from '#/platform/audio-player';
import { ProviderContainer } from '#/platform/state';
import type { Override } from '#/platform/state';
import { MemoryPreferenceTexts, MemorySecureStore, TextPreferences, setPreferences, setSecureStore } from '#/platform/storage';
import { HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { accessTokenProvider } from '#/services/identity';
import { mediaProvider, trackMediaProvider } from '#/services/rest';
import { tokenWith } from '#/core/client-context/jwt-fixtures';
import { MeditationPlaybackHooks } from './playback-hooks';

/** The content video base of the tests' flavour. */
export const videoBase = 'https://content.test/videos/';
// Applied on import as well as in meditationSetup, so a test that only builds media already has a
// flavour whose video base is videoBase.
setFlavourConfiguration(flavourValues('uat').copyWith({ contentVideoBase: videoBase }));

/**
 * The expiry is in whole epoch seconds, as a JWT exp claim needs, and is worked out on each call,
 * so it follows a faked clock: an hour ahead here, a minute past in the expired token.
 */
export const validToken = () => tokenWith({ exp: Math.trunc(Date.now() / 1000) + 3600 });
export const expiredToken = () => tokenWith({ exp: Math.trunc(Date.now() / 1000) - 60 });

/**
 * Passing undefined for info takes the default as well, so the item has calm.mp3 as its audio
 * unless another MediaInfo is given.
 */
export function meditation(id = 'm1', seconds = 600, info: MediaInfo | undefined = MediaInfo.of({ audio: 'calm.mp3', video: '', imageid: '' })): Media {
  return Media.of({
    media: MediaData.of({ text: 'Calm', idguid: id, definition: '', external_ref: '', imageid: 'calm.png', info, bookmarked: false }),
    timeinseconds: seconds,
  });
}

export interface MeditationHarnessOptions {
  readonly stored?: Record<string, string>;
  readonly media?: (id: string) => Promise<HttpResponseState<JsonMap>>;
  readonly token?: () => string | undefined;
}

/** The stored session in memory, fake audio players, and overrides that script media requests and record reports. */
export async function meditationSetup(options: MeditationHarnessOptions = {}) {
  setFlavourConfiguration(flavourValues('uat').copyWith({ contentVideoBase: videoBase }));
  // Both stores are replaced before the session is reset and loaded, so that the load finds
  // options.stored and nothing kept from an earlier test.
  setSecureStore(new MemorySecureStore(options.stored ?? {}));
  setPreferences(new TextPreferences(new MemoryPreferenceTexts({ HAS_RUN: 'true' })));
  resetStoredSessionForTests();
  await loadStoredSession();
  const players: FakeAudioPlayer[] = [];
  // Players are kept in the order the code under test creates them, so players[0] is the first one
  // and a second entry shows that another was made.
  setAudioPlayerFactory(() => {
    const player = new FakeAudioPlayer();
    players.push(player);
    return player;
  });
  const reports: Record<string, unknown>[] = [];
  const mediaRequests: string[] = [];
  const overrides: Override[] = [
      accessTokenProvider.overrideWith(async () => (options.token ?? validToken)()),
      mediaProvider.overrideWith((_ref, id) => {
        // The id is noted before the script runs, so a request that fails or never completes is
        // still counted. Without a script the answer is an error state, not a rejected promise.
        mediaRequests.push(id as string);
        return options.media ? options.media(id as string) : Promise.resolve(HttpResponseState.error(new Error('no script')));
      }),
      trackMediaProvider.overrideWith((_ref, body) => {
        reports.push(body as Record<string, unknown>);
        return Promise.resolve(HttpResponseState.data({}));
      }),
  ];
  return { overrides, players, reports, mediaRequests };
}

export async function meditationHarness(options: MeditationHarnessOptions = {}) {
  const { overrides, players, reports, mediaRequests } = await meditationSetup(options);
  const container = new ProviderContainer({ overrides });
  // The spies sit on this container's own notifiers and resolve at once, so tests can count pushes
  // and goal fetches without either doing its real work.
  const push = container.read(activityPushProvider.notifier);
  const pushes = vi.spyOn(push, 'pushQueuedSessions').mockResolvedValue();
  const goals = vi.spyOn(container.read(userGoalsProvider.notifier), 'fetchUserGoals').mockResolvedValue();
  const logs = () => container.read(appLogsProvider);
  return { container, players, reports, mediaRequests, push, pushes, goals, logs };
}

export function restoreMeditationHarness(): void {
  setAudioPlayerFactory(undefined);
  resetStoredSessionForTests();
  // The flag and lists are module-level and outlive a test's container. The flag is set directly,
  // not through setMeditationPlaying, so listeners a test left behind are not told.
  MeditationPlaybackHooks.meditationPlaying = false;
  MeditationPlaybackHooks.playbackChangeListeners.clear();
  MeditationPlaybackHooks.playbackToggleRequests.clear();
}
