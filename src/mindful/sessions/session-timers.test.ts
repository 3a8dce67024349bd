/*
 * Runs both session timers through a real provider container on fake time and checks what they
 * publish and what they leave in the activity push queue. The push itself is replaced by a spy
 * that sends nothing, so records stay in the queue and can be read after a session ends. Each
 * timer is held by a listener, because its provider is disposed once nobody listens; dropping that
 * listener is how the tests stand in for a page going away. The last block checks the two clock
 * formats against the same lengths.
 */
import { ActivityPushNotifier, activityPushProvider } from '#/devices';
import { ProviderContainer } from '#/platform/state';
import { MindfulActivityType, MindfulData } from '#/services/graphql';
import { breathingProvider, walkingProvider } from './session-timers';
import { formatSessionClock, formatSessionLength } from './session-clock';

/**
 * Half past nine local time on 6 May, since months count from 0. A fixed start lets a record's
 * time be worked out: a 240 s session ends at 9:34.
 */
const start = new Date(2024, 4, 6, 9, 30);

beforeEach(() => vi.useFakeTimers({ now: start }));
// Restoring the mocks also takes the spy off the notifier's prototype, so push counts do not carry
// over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function timers() {
  // The spy sits on the prototype because the container creates the notifier itself, later, on
  // first read.
  const push = vi.spyOn(ActivityPushNotifier.prototype, 'pushQueuedSessions').mockResolvedValue();
  const container = new ProviderContainer();
  // A function rather than a value, so each call reads the queue as it stands at that moment.
  const queue = () => container.read(activityPushProvider.notifier).queue;
  return { container, push, queue };
}

describe('the breathing timer', () => {
  function breathing(totalMs = 240_000) {
    const t = timers();
    const seen: string[] = [];
    // Listening keeps the auto-disposed provider alive, and each published state becomes a short
    // text: 2000 ms while active gives "2", and the closing state gives "240 stopped".
    const stop = t.container.listen(breathingProvider(totalMs), (_p, next) => void seen.push(`${next.duration / 1000}${next.isActive ? '' : ' stopped'}`));
    const notifier = t.container.read(breathingProvider(totalMs).notifier);
    return { ...t, seen, stop, notifier };
  }

  it('publishes every second of a 240 s session, then finishes by itself and queues it', () => {
    const b = breathing();
    b.notifier.startSession();
    // Starting publishes nothing; the first state comes with the tick one second later.
    expect(b.seen).toEqual([]);
    vi.advanceTimersByTime(240_000);
    // 240 ticks plus the inactive state that finishing publishes make 241.
    expect(b.seen).toHaveLength(241);
    expect(b.seen.slice(0, 2)).toEqual(['1', '2']);
    expect(b.seen.slice(-2)).toEqual(['240', '240 stopped']);
    expect(b.queue()).toEqual([
      MindfulData.of({ type: MindfulActivityType.breathing, mediaTotal: 240, seek: 0, value: 240, time: new Date(start.getTime() + 240_000), mediaId: 'vantiro_breathing_exercise' }),
    ]);
    expect(b.push).toHaveBeenCalledTimes(1);
    // Five more seconds add nothing, which shows that finishing cleared the interval.
    vi.advanceTimersByTime(5000);
    expect(b.seen).toHaveLength(241);
  });

  it.each([
    ['before the first tick', 0, 0],
    ['after one and a half seconds', 1500, 1],
  ])('finishing %s queues value %i', (_name, afterMs, value) => {
    const b = breathing();
    b.notifier.startSession();
    // Only whole ticks count: 1500 ms holds one tick, so the elapsed time is 1000 ms and the
    // queued value is 1.
    vi.advanceTimersByTime(afterMs);
    b.notifier.finishSession();
    expect(b.queue().map((d) => [d.seek, d.value])).toEqual([[0, value]]);
    expect(b.push).toHaveBeenCalledTimes(1);
  });

  it('ignores a start while running and begins again from 0 after a finish', () => {
    const b = breathing();
    b.notifier.startSession();
    vi.advanceTimersByTime(3000);
    // Were this second start not ignored, the count would restart from 0 and the next check could
    // not read 4.
    b.notifier.startSession();
    vi.advanceTimersByTime(1000);
    expect(b.seen.at(-1)).toBe('4');
    b.notifier.finishSession();
    b.notifier.startSession();
    vi.advanceTimersByTime(1000);
    expect(b.seen.at(-1)).toBe('1');
  });

  it('queues nothing when its page goes away unfinished, and its timer stops', async () => {
    const b = breathing();
    b.notifier.startSession();
    vi.advanceTimersByTime(10_000);
    b.stop();
    // Disposal does not happen inside stop itself; this gives it a microtask to run before time
    // moves on.
    await Promise.resolve();
    vi.advanceTimersByTime(300_000);
    expect(b.queue()).toEqual([]);
    expect(b.push).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the walk timer', () => {
  function walking(totalMs = 900_000) {
    const t = timers();
    const states: string[] = [];
    // The record's text is kept so that a later test can read the progress out of each state,
    // including ones that are replaced at once.
    const stop = t.container.listen(walkingProvider(totalMs), (_p, next) => void states.push(String(next)));
    const notifier = t.container.read(walkingProvider(totalMs).notifier);
    const state = () => t.container.read(walkingProvider(totalMs));
    return { ...t, states, stop, notifier, state };
  }
  const stretches = (queue: readonly MindfulData[]) => queue.map((d) => [d.type.name, d.mediaTotal, d.seek, d.value, d.mediaId]);

  it('queues one record per walked stretch, and the stop pushes them all', () => {
    const w = walking();
    w.notifier.startSession();
    vi.advanceTimersByTime(300_000);
    expect(w.state().progress).toBeCloseTo(300 / 900);
    w.notifier.pauseWalk();
    expect(w.push).not.toHaveBeenCalled();
    w.notifier.startSession();
    vi.advanceTimersByTime(200_000);
    // The walk's duration counts down: 900 s less the 500 s walked leaves 400 s.
    expect(w.state().duration).toBe(400_000);
    w.notifier.stopWalk();
    // Seek and value are the start and end of a stretch within the walk, not a start and a length,
    // so the second 200 s run from 300 to 500.
    expect(stretches(w.queue())).toEqual([
      ['walking', 900, 0, 300, 'vantiro_mindful_walk'],
      ['walking', 900, 300, 500, 'vantiro_mindful_walk'],
    ]);
    expect(w.push).toHaveBeenCalledTimes(1);
    expect(String(w.state())).toBe('WalkingState(duration: 0:15:00.000, isActive: false, progress: 0.0, isCompleted: false)');
  });

  it('reaches its end by itself, queues the last stretch, pushes and is ready again', () => {
    const w = walking();
    w.notifier.startSession();
    vi.advanceTimersByTime(899_000);
    expect(w.state().progress).toBeLessThan(1);
    vi.advanceTimersByTime(1000);
    // Full progress has to be sought in the recorded states, because the same tick that reaches 1
    // also stops the walk and sets progress back to 0.
    expect(Math.max(...w.states.map((s) => Number(/progress: ([\d.]+)/.exec(s)![1])))).toBe(1);
    expect(stretches(w.queue())).toEqual([['walking', 900, 0, 900, 'vantiro_mindful_walk']]);
    expect(w.push).toHaveBeenCalledTimes(1);
    expect(w.state().duration).toBe(900_000);
    expect(w.state().progress).toBe(0);
    w.notifier.startSession();
    vi.advanceTimersByTime(10_000);
    w.notifier.pauseWalk();
    // A seek of 0 shows that the stop also cleared the mark left at 900 by the finished walk.
    expect(w.queue().at(-1)?.seek).toBe(0);
  });

  it('stopping a walk that never ran queues nothing and still pushes', () => {
    const w = walking();
    // With no timer running, the stop skips the pause that would queue a stretch, but the push
    // follows regardless.
    w.notifier.stopWalk();
    expect(w.queue()).toEqual([]);
    expect(w.push).toHaveBeenCalledTimes(1);
  });

  it('loses only the running stretch when its page goes away', async () => {
    const w = walking();
    w.notifier.startSession();
    vi.advanceTimersByTime(60_000);
    w.notifier.pauseWalk();
    w.notifier.startSession();
    vi.advanceTimersByTime(60_000);
    w.stop();
    await Promise.resolve();
    // The pause had already queued 0 to 60; the stretch from 60 to 120 is lost because disposal
    // only cancels the timer.
    expect(stretches(w.queue())).toEqual([['walking', 900, 0, 60, 'vantiro_mindful_walk']]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('clock texts', () => {
  it.each([
    [0, '00:00', '0:00'],
    [61, '01:01', '1:01'],
    [240, '04:00', '4:00'],
    [899, '14:59', '14:59'],
    [900, '15:00', '15:00'],
    [3600, '00:00', '60:00'],
  ])('%i s reads %s on the clock and %s as a length', (seconds, clockText, length) => {
    // The two formats part at the hour: 3600 s wraps to "00:00" on the clock but stays "60:00" as
    // a length.
    expect(formatSessionClock(seconds * 1000)).toBe(clockText);
    expect(formatSessionLength(seconds * 1000)).toBe(length);
  });
});
