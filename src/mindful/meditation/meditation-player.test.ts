/*
 * Exercises the meditation player's notifier against fake audio players, a stored session and
 * recorded reports from the harness. Most tests prepare a meditation, make the fake player emit
 * durations and positions, and then read the state, the calls the player received and what was
 * sent or queued. Positions and durations are in milliseconds, while reports, seek and the queue
 * use whole seconds. The last group checks the audio address, the time text and the dash event bus
 * on their own.
 */
import { storedSession } from '#/core/session';
import { FetchActivityDataSource } from '#/goals';
import { MindfulActivityType, MindfulData } from '#/services/graphql';
import { MediaInfo } from '#/content';
import { meditationAudioUrl, formatRemainingTime, meditationPlayerProvider } from './meditation-player';
import { DashEventChannels, MeditationPlaybackHooks, dashEventBus, fireAllDashChannels } from './playback-hooks';
import { meditation, meditationHarness, restoreMeditationHarness, videoBase } from './test-harness';
import { subscribe, subscribeAll, unsubscribe } from '#/core/home';
import type { BusListener } from '#/core/home';

// The bus belongs to the module, not to a container, so listeners left on it by one test would
// hear the events of the next.
afterEach(() => {
  restoreMeditationHarness();
  dashEventBus.general.length = 0;
  dashEventBus.channels.clear();
  vi.useRealTimers();
});

/**
 * By default the stored id matches the meditation, which is what lets a pause report and store.
 * The state is returned as a function, since a value read here would not show later changes.
 */
async function prepared(stored: Record<string, string> = { MEDITATION_ID: 'm1' }, media = meditation()) {
  const h = await meditationHarness({ stored });
  const notifier = h.container.read(meditationPlayerProvider.notifier);
  await notifier.initMeditationPlayer(media);
  // The harness lists players as they are created, so this one can be read only after the
  // preparing.
  const player = h.players[0];
  const state = () => h.container.read(meditationPlayerProvider);
  return { ...h, notifier, player, state, media };
}

/**
 * Lets work that nobody awaits, such as a report after a pause, run on; it needs the fake timers
 * to be on.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('preparing', () => {
  // The columns after the stored values are the seek sent to the player, seek, progress, time,
  // position and saved position. For "90500" the seek rounds 90.5 up to 91, while the time drops
  // the fraction: 600 - 90 = 510 s, or 8:30. Another or no stored id starts at 0, whereas "90.5"
  // leaves position and saved position undefined, yet still counts as prepared.
  it.each([
    ['the stored meditation at 90,500 ms', { MEDITATION_ID: 'm1', MEDITATION_POSITION: '90500' }, 90500, 91, 90.5 / 600, '8:30', 90500, '90500'],
    ['another stored meditation', { MEDITATION_ID: 'other', MEDITATION_POSITION: '90500' }, 0, 0, 0, '0:00', 0, '0'],
    ['no stored meditation', {}, 0, 0, 0, '0:00', 0, '0'],
    ['a stored position that is not a decimal integer', { MEDITATION_ID: 'm1', MEDITATION_POSITION: '90.5' }, undefined, 0, 0, '0:00', 0, undefined],
  ])('%s', async (_name, stored, seekedTo, seek, progress, time, position, saved) => {
    const { player, state } = await prepared(stored);
    // An unreadable position sends no seek at all, which differs from the seek to 0 of a fresh
    // start.
    expect(player.calls).toEqual(seekedTo === undefined ? [] : [['seek', seekedTo]]);
    expect(state()).toMatchObject({ seek, startingProgress: progress, startingTime: time, position, previouslySavedPosition: saved, meditationInitialized: true });
    expect(state().meditationPlayer).toBe(player);
  });

  it('prepares once per meditation, and a different one anew with a player of its own', async () => {
    const { notifier, players, state } = await prepared({ MEDITATION_ID: 'm2', MEDITATION_POSITION: '30000' });
    await notifier.initMeditationPlayer(meditation());
    expect(players).toHaveLength(1);
    // One subscription for each of the player's four event streams: a second round would handle
    // every event twice.
    expect(players[0].subscriptions).toEqual([1, 1, 1, 1]);
    // The toggle listener must also stay single, here and after the change of meditation, or one
    // request would be answered twice.
    expect(MeditationPlaybackHooks.playbackToggleRequests.length).toBe(1);
    await notifier.initMeditationPlayer(meditation('m2'));
    expect(players).toHaveLength(2);
    // The stored id now matches, so the 30000 ms count: the seek is 30 and 600 - 30 = 570 s are
    // left, or 9:30.
    expect(state()).toMatchObject({ position: 30000, seek: 30, startingTime: '9:30' });
    expect(state().meditationPlayer).toBe(players[1]);
    expect(MeditationPlaybackHooks.playbackToggleRequests.length).toBe(1);
    // Events of the first player no longer reach the state.
    players[0].emitPosition(1000);
    expect(state().position).toBe(30000);
  });
});

describe('listening reports', () => {
  it('sends, queues and pushes after a pause at 125.9 s of 600.4 s, then refreshes the goals 2 s later', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 9, 0) });
    const { notifier, player, state, reports, push, pushes, goals, media } = await prepared();
    await notifier.playMeditation(media);
    // Taken before the pause, because the queued record has to carry the time at which this
    // stretch began.
    const started = state().time;
    // The fractions are there to be cut: 600400 ms must be reported as 600 s and 125900 ms as 125
    // s.
    player.emitDuration(600400);
    player.emitPosition(125900);
    expect(await notifier.pauseMeditation(media)).toBe(1);
    // The pause can return its code before the report is through, so the pending promises are run
    // first.
    await flush();
    expect(reports).toEqual([{ mediaId: 'm1', totalTime: 600, startSeekTime: 0, durationListened: 125 }]);
    // The comparison above ignores the order of keys, so the order is checked apart.
    expect(Object.keys(reports[0])).toEqual(['mediaId', 'totalTime', 'startSeekTime', 'durationListened']);
    const queued = MindfulData.of({ type: MindfulActivityType.meditation, mediaTotal: 600, seek: 0, value: 125, time: started!, mediaId: 'm1' });
    expect(push.queue.map(String)).toEqual([String(queued)]);
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(goals).not.toHaveBeenCalled();
    // Stopping 1 ms short and then taking the last step pins the delay at exactly 2 s.
    await vi.advanceTimersByTimeAsync(1999);
    expect(goals).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(goals).toHaveBeenCalledWith(FetchActivityDataSource.internalRetry);
    // The seek has moved to 125, so the next report will start where this one ended.
    expect(state()).toMatchObject({ seek: 125, isPlaying: false, previouslySavedPosition: '125900' });
    expect(storedSession()?.meditationPosition).toBe('125900');
  });

  it('sends and queues nothing without a duration', async () => {
    const { notifier, state, reports, push, pushes, media } = await prepared();
    // No duration was emitted, so there is no total to report, and the seek stays put as well.
    await notifier.reportListening(media);
    expect([reports, push.queue, pushes.mock.calls]).toEqual([[], [], []]);
    expect(state().seek).toBe(0);
  });

  it('moves on after a failed push, and never queues a negative stretch after a rounded restore', async () => {
    vi.useFakeTimers();
    const { notifier, player, state, push, pushes, goals, media } = await prepared({ MEDITATION_ID: 'm1', MEDITATION_POSITION: '90500' });
    pushes.mockRejectedValueOnce(new Error('offline'));
    player.emitDuration(600000);
    await notifier.reportListening(media);
    // The restore rounded 90.5 s up to 91, but the position counts as 90 whole seconds. The
    // stretch would be 90 - 91 = -1 and is held at 0; afterwards the seek is 90, so the next
    // stretch is counted from there.
    expect(push.queue.map((d) => [d.seek, d.value])).toEqual([[91, 0]]);
    await vi.advanceTimersByTimeAsync(2000);
    // The push was refused, yet the goals are still refreshed after the delay.
    expect(goals).toHaveBeenCalledTimes(1);
    expect(state().seek).toBe(90);
  });
});

describe('play, pause and the end of the file', () => {
  it('resumes at the pause, ends with the stored position "0" and one report, then starts again at 0', async () => {
    vi.useFakeTimers();
    const { notifier, player, state, reports, media } = await prepared();
    await notifier.playMeditation(media);
    player.emitDuration(600000);
    player.emitPosition(200000);
    await notifier.pauseMeditation(media);
    await notifier.playMeditation(media);
    // The filter leaves out the seek made while preparing; the last element is the position from
    // which each play starts.
    expect(player.calls.filter((c) => c[0] === 'play')).toEqual([
      ['play', meditationAudioUrl(media), 0],
      ['play', meditationAudioUrl(media), 200000],
    ]);
    expect(MeditationPlaybackHooks.meditationPlaying).toBe(true);
    // Drops the report of the earlier pause, so the count below belongs to the end of the file
    // alone.
    reports.length = 0;
    player.emitPosition(600000);
    player.emitCompleted();
    await flush();
    // The position stays at the end while the saved one goes back to "0"; the next play goes by
    // the latter and starts at 0.
    expect(state()).toMatchObject({ completed: true, isPlaying: false, audioLoaded: false, position: 600000, previouslySavedPosition: '0', startingProgress: 0 });
    expect(reports).toHaveLength(1);
    expect(storedSession()?.meditationPosition).toBe('0');
    expect(MeditationPlaybackHooks.meditationPlaying).toBe(false);
    await notifier.playMeditation(media);
    expect(player.calls.at(-1)).toEqual(['play', meditationAudioUrl(media), 0]);
    expect(state()).toMatchObject({ seek: 0, completed: false, isPlaying: true });
  });

  it('pausing a meditation that is not the stored one reports and stores nothing but fires the channels three times', async () => {
    const { notifier, player, reports, media } = await prepared({ MEDITATION_ID: 'other', MEDITATION_POSITION: '5000' });
    const fired: string[] = [];
    // Subscribed before the play, so the count covers everything fired from there on: three rounds
    // of five channels make 15.
    subscribeAll(dashEventBus, (channel: DashEventChannels) => fired.push(channel.name));
    await notifier.playMeditation(media);
    player.emitDuration(600000);
    player.emitPosition(10000);
    await notifier.pauseMeditation(media);
    expect(reports).toEqual([]);
    // The session still holds the other meditation's place, which this pause must not overwrite.
    expect(storedSession()?.meditationPosition).toBe('5000');
    expect(fired).toHaveLength(15);
    expect(MeditationPlaybackHooks.meditationPlaying).toBe(false);
  });

  it('a refused play changes nothing; a refused pause stays playing', async () => {
    const { notifier, player, state, media } = await prepared();
    // The fake player answers 0 for a refusal; the code reaches the caller, and isPlaying follows
    // an accepted call only.
    player.playCode = 0;
    expect(await notifier.playMeditation(media)).toBe(0);
    expect(state().isPlaying).toBe(false);
    player.playCode = 1;
    await notifier.playMeditation(media);
    player.pauseCode = 0;
    expect(await notifier.pauseMeditation(media)).toBe(0);
    expect(state().isPlaying).toBe(true);
  });

  it('does nothing and gives no code before preparing', async () => {
    const h = await meditationHarness();
    const notifier = h.container.read(meditationPlayerProvider.notifier);
    // With no player there is no code to pass on, hence undefined and not the 0 of a refusal.
    expect([await notifier.playMeditation(meditation()), await notifier.pauseMeditation(meditation())]).toEqual([undefined, undefined]);
    expect(h.container.read(meditationPlayerProvider).isPlaying).toBe(false);
  });

  it('an audio error stops playing and zeroes duration and position', async () => {
    const { notifier, player, state, media } = await prepared();
    await notifier.playMeditation(media);
    // Values above 0 are set first, so that the zeroes after the error prove a reset.
    player.emitDuration(600000);
    player.emitPosition(3000);
    player.emitError('decode failed');
    expect(state()).toMatchObject({ isPlaying: false, duration: 0, position: 0 });
  });

  it('marks every 5 s of position and plays or pauses on a toggle request', async () => {
    const { player, state } = await prepared();
    player.emitDuration(12000);
    // The mark is the last full step of 5 s: 5200 and 9900 both give 5, and 10100 gives 10. At
    // 12000 the position has reached the duration, and the mark is back at 0.
    const marks = [3000, 5200, 9900, 10100, 12000].map((p) => {
      player.emitPosition(p);
      return state().lastUpdatedTime;
    });
    expect(marks).toEqual([0, 5, 5, 10, 0]);
    // The request itself carries no value; the flag is set before the listeners are told, and the
    // play that follows is asynchronous, hence the polling.
    MeditationPlaybackHooks.meditationPlaying = true;
    MeditationPlaybackHooks.playbackToggleRequests.notifyListeners();
    await vi.waitFor(() => expect(state().isPlaying).toBe(true));
  });
});

describe('helpers', () => {
  // A filled audio field wins over the external reference, which serves when that field is empty
  // or there is no info. A bare name is put behind the video base, a leading "//" gets "https:",
  // and a full address stays as it is.
  it.each([
    [MediaInfo.of({ audio: 'calm.mp3', video: '', imageid: '' }), 'x.mp3', `${videoBase}calm.mp3`],
    [MediaInfo.of({ audio: '//cdn/a.mp3', video: '', imageid: '' }), '', 'https://cdn/a.mp3'],
    [MediaInfo.of({ audio: 'https://cdn/a.mp3', video: '', imageid: '' }), '', 'https://cdn/a.mp3'],
    [MediaInfo.of({ audio: '', video: 'v.mp4', imageid: '' }), '//cdn/ext.mp3', 'https://cdn/ext.mp3'],
    [undefined, 'ext.mp3', `${videoBase}ext.mp3`],
  ])('the audio address of %s / %s', (info, external, address) => {
    const media = meditation();
    expect(meditationAudioUrl(media.copyWith({ media: media.media.copyWith({ external_ref: external, info }) }))).toBe(address);
  });

  // Seconds are padded to two digits and minutes are not: 125 is 2 minutes and 5 seconds, so 2:05.
  it.each([
    [125, '2:05'],
    [0, '0:00'],
    [600, '10:00'],
    [510, '8:30'],
  ])('formatRemainingTime(%d) is %s', (seconds, text) => expect(formatRemainingTime(seconds)).toBe(text));

  it('fires the five channels in order, every-channel listeners first, over copies', () => {
    const heard: string[] = [];
    const late: BusListener<DashEventChannels> = () => heard.push('late');
    subscribeAll(dashEventBus, (channel: DashEventChannels) => {
      heard.push(`all:${channel.name}`);
      // Removes the other listener in the middle of the profileCard round. As "late" is never
      // heard, a removal made by an every-channel listener already counts for the channel's own
      // listeners in that same round.
      if (channel === DashEventChannels.profileCard) unsubscribe(dashEventBus, late, [DashEventChannels.profileCard]);
    });
    subscribe(dashEventBus, late, [DashEventChannels.profileCard]);
    subscribe(dashEventBus, (channel: DashEventChannels) => heard.push(`own:${channel.name}`), [DashEventChannels.rewards]);
    fireAllDashChannels();
    expect(heard).toEqual(['all:profileCard', 'all:dailyGoals', 'all:monthlyGoals', 'all:achievements', 'all:rewards', 'own:rewards']);
    // The index is not the place in the firing order: rewards fires fifth but has index 6.
    expect([DashEventChannels.profileCard.index, DashEventChannels.rewards.index, String(DashEventChannels.dailyGoals)]).toEqual([1, 6, 'DashEventChannels.dailyGoals']);
  });
});
