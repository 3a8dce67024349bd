// @vitest-environment node
import { withTestSandbox } from '../../../sandbox/testing';
import { readGraphqlSettings, setGraphqlSettings } from '#/core/client-context';
import { resetStoredSessionForTests, setSessionUserToken, loadStoredSession } from '#/core/session';
import { activityPushProvider } from '#/devices';
import { FakeAudioPlayer, setAudioPlayerFactory } from '#/platform/audio-player';
import { MemoryPreferenceTexts, MemorySecureStore, TextPreferences, setPreferences, setSecureStore } from '#/platform/storage';
import { signedInSandboxApp } from '#/services/rest/test-harness';
import { meditationDataProvider } from './meditation-data';
import { meditationPlayerProvider } from './meditation-player';
import { restoreMeditationHarness } from './test-harness';

const sandbox = withTestSandbox();
afterEach(() => {
  setSessionUserToken(undefined);
  resetStoredSessionForTests();
  restoreMeditationHarness();
});

/**
 * The order matters: both stores must be in place before the stored session is loaded from them,
 * and the GraphQL settings are read after signing in so that the copy keeps them and changes only
 * the host pattern to the sandbox's host.
 */
async function app() {
  setSecureStore(new MemorySecureStore({ MEDITATION_ID: 'c3f6e1f4-8d90-4e5c-9b43-9fa07d4e3c03' }));
  setPreferences(new TextPreferences(new MemoryPreferenceTexts({ HAS_RUN: 'true' })));
  await loadStoredSession();
  const h = await signedInSandboxApp(sandbox);
  setGraphqlSettings({ ...readGraphqlSettings(), hostPattern: new URL(sandbox.origin).host });
  return h;
}

/**
 * The listener keeps the provider in use while its request runs; the state is handed back once it
 * is no longer loading, whether it holds data or not, so callers check the variant.
 */
async function loadedMeditation(container: Awaited<ReturnType<typeof app>>['container'], id: string) {
  container.listen(meditationDataProvider(id), () => {});
  await vi.waitFor(() => expect(container.read(meditationDataProvider(id)).variant).not.toBe('loading'));
  return container.read(meditationDataProvider(id));
}

describe('meditations against the sandbox', () => {
  // Only the first id is the stored one, so the other three also cover preparing a player that
  // starts from 0.
  it.each([
    ['c3f6e1f4-8d90-4e5c-9b43-9fa07d4e3c03', 'calm-breath.wav', 605],
    ['d4a7f2a5-9e01-4f6d-8c54-a0b18e5f4d04', 'sleep-wind-down.wav', 300],
    ['e5b803b6-0f12-4a7e-9d65-b1c29f6a5e05', 'focus-reset.wav', 240],
    ['f6c914c7-1a23-4b8f-8e76-c2d3a07b6f06', 'gratitude-pause.wav', 180],
  ])('loads %s and plays %s', async (id, file, seconds) => {
    const { container } = await app();
    const state = await loadedMeditation(container, id);
    // Narrows the state to the variant that carries media, and a failed load reports its state as
    // the error text.
    if (state.variant !== 'data') throw new Error(String(state));
    expect(state.media.timeinseconds).toBe(seconds);
    const player = new FakeAudioPlayer();
    // Must come before the player is prepared, because preparing is what calls the factory.
    setAudioPlayerFactory(() => player);
    const notifier = container.read(meditationPlayerProvider.notifier);
    await notifier.initMeditationPlayer(state.media);
    await notifier.playMeditation(state.media);
    const address = player.calls.find((c) => c[0] === 'play')?.[1] as string;
    expect(address.endsWith(`/media/videos/${file}`)).toBe(true);
    const served = await sandbox.fetch(new URL(address).pathname);
    // A plain PCM WAV header takes 44 bytes, so a longer body means that the file holds sound and
    // not just a header.
    expect([served.status, (await served.arrayBuffer()).byteLength > 44]).toEqual([200, true]);
    container.dispose();
  });

  it('a pause of the stored meditation posts its listening report and pushes the session', async () => {
    const { container } = await app();
    const id = 'c3f6e1f4-8d90-4e5c-9b43-9fa07d4e3c03';
    const state = await loadedMeditation(container, id);
    if (state.variant !== 'data') throw new Error(String(state));
    const player = new FakeAudioPlayer();
    setAudioPlayerFactory(() => player);
    const notifier = container.read(meditationPlayerProvider.notifier);
    await notifier.initMeditationPlayer(state.media);
    await notifier.playMeditation(state.media);
    // The duration comes first because a report without one is dropped. Both values are cut to
    // whole seconds: 605400 ms gives 605 and 61900 ms gives 61.
    player.emitDuration(605400);
    player.emitPosition(61900);
    await notifier.pauseMeditation(state.media);
    // The pause starts the report without waiting for it, so the request may arrive after the
    // pause has returned.
    await vi.waitFor(() => expect(sandbox.received('POST /api/article/v1/trackmedia')).toHaveLength(1));
    // Compared as text, so the order of the keys and the whole-number form are checked too.
    expect(sandbox.received('POST /api/article/v1/trackmedia')[0].body).toBe(`{"mediaId":"${id}","totalTime":605,"startSeekTime":0,"durationListened":61}`);
    await vi.waitFor(() => expect(container.read(activityPushProvider).variant).not.toBe('loading'));
    // The session is queued before it is pushed, so an empty queue together with the success state
    // shows that it was sent.
    expect(container.read(activityPushProvider.notifier).queue).toEqual([]);
    expect(String(container.read(activityPushProvider))).toBe('ActivityPushState.success()');
    container.dispose();
  });
});
