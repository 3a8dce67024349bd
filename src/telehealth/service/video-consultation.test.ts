/*
 * Drives a video consultation session through a scripted host and a fake hub, with no real camera,
 * network or clock. Before each test the host, crash reporter, stored partner user and
 * configuration are replaced, and afterwards the shared ones are put back. `started` brings a
 * session up to the point where it listens for video events; tests then emit host events or call
 * the hub's handler and compare the recorded calls in order. Time moves only when a test advances
 * the fake timers, so the pause before publishing and the call duration can be checked to the
 * millisecond.
 */
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { resetStoredSessionForTests, setPartnerUserId, setPartnerUserToken } from '#/core/session';
import { RecordingCrashReporter, currentCrashReporter, setCrashReporter } from '#/platform/crash-reports';
import { HostPlatformError, ScriptedHost, setHost } from '#/platform/host';
import { MemorySecureStore, setSecureStore } from '#/platform/storage';
import { Booking, SessionDetails } from './partner-records';
import { PUBLISH_PAUSE_MS, VideoConsultationSession, consultationHubUrl, consultationIdNumber, hubConsoleLogger, videoChannel, videoEventChannel } from './video-consultation';
import type { ConsultationHub } from './video-consultation';

const video = videoChannel.name;
const events = videoEventChannel.name;
/**
 * `beforeEach` scripts an "ok" for these names only, so a host method that a test expects the
 * session to call needs an entry here.
 */
const methods = ['initSession', 'initPublisher', 'publish', 'subscribeToStream', 'removeSubscriber', 'publishVideo', 'publishAudio', 'changeCameraPosition', 'destroyPublisher', 'disconnectSession'];

/**
 * Records what the session does with the hub instead of connecting. Handlers are kept by method
 * name, so a test can fetch one and call it as the server would; registering the same name again
 * would replace the first.
 */
class FakeHub implements ConsultationHub {
  readonly log: string[] = [];
  readonly handlers = new Map<string, (...args: unknown[]) => void>();
  readonly invoked: [string, unknown[]][] = [];
  constructor(private readonly failStart?: Error) {}
  async start() {
    this.log.push('start');
    // The attempt is logged before the failure is thrown, so a failed start still shows up in
    // `log`.
    if (this.failStart) throw this.failStart;
  }
  async stop() {
    this.log.push('stop');
  }
  on(method: string, handler: (...args: unknown[]) => void) {
    this.handlers.set(method, handler);
  }
  /**
   * Every invocation is recorded and then rejected, so each test that gets past "PatientConnected"
   * also shows that the session does not depend on its answer.
   */
  async invoke(method: string, ...args: unknown[]) {
    this.invoked.push([method, args]);
    throw new Error('the hub answers an error, which nobody hears');
  }
}

let host: ScriptedHost;
let crash: RecordingCrashReporter;
/**
 * Taken once while the module loads, before `beforeEach` replaces the reporter, so that
 * `afterEach` can restore it.
 */
const appReporter = currentCrashReporter();
const appConfig = flavourValues('uat');

beforeEach(async () => {
  // Fake timers must be in place before a session exists, or its pause, ticker and stopwatch would
  // run on real time.
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  host = new ScriptedHost();
  for (const m of methods) host.answer(video, m, 'ok');
  setHost(host);
  crash = new RecordingCrashReporter();
  setCrashReporter(crash);
  // The reset and the fresh store come before the two setters; resetting afterwards would drop the
  // user id and token again.
  resetStoredSessionForTests();
  setSecureStore(new MemorySecureStore());
  await setPartnerUserId('pu-9');
  await setPartnerUserToken('partner-token-xyz');
  // The base ends in a slash on purpose: the hub address test relies on it. The client number and
  // the user id come back as arguments of "PatientConnected".
  setFlavourConfiguration(appConfig.copyWith({ telehealthApiBase: 'https://partner.test/api/', telehealthClientNumber: '42' }));
});
afterEach(() => {
  setHost(undefined);
  setCrashReporter(appReporter);
  setFlavourConfiguration(appConfig);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function booking(consultationId?: string) {
  return Object.assign(new Booking(), {
    consultationId,
    sessionDetails: Object.assign(new SessionDetails(), { sessionId: 'S1', token: 'vt', apiKey: 'key' }),
  });
}

/**
 * Runs five rounds of pending promise callbacks without moving the clock, which carries a sequence
 * up to its next timer but not past it. A longer chain of awaits before an expected call would
 * need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const calls = () => host.calls.map((c) => [c.method, c.arguments]);

/**
 * Passing undefined as the id selects the default '12', so a missing id cannot be tested through
 * this helper; the table of ids calls `consultationIdNumber` directly.
 */
async function started(consultationId: string | undefined = '12', hub = new FakeHub()) {
  const close = vi.fn();
  const session = new VideoConsultationSession(booking(consultationId), close, hub);
  session.start(390, 844);
  // Advancing by zero moves no time but lets the awaited steps of `start` finish.
  await vi.advanceTimersByTimeAsync(0);
  return { session, hub, close };
}

describe('VideoConsultationSession', () => {
  it('starts: initSession, the hub, its handler, "PatientConnected", then the video events; the screen size is taken', async () => {
    const { session, hub } = await started();
    expect(calls()).toEqual([['initSession', { sessionId: 'S1', token: 'vt', apiKey: 'key', sessionOptions: {} }]]);
    expect(hub.log).toEqual(['start']);
    expect([...hub.handlers.keys()]).toEqual(['consultationEvent']);
    // The arguments are the configured client number, the stored partner user id and the booking's
    // '12' turned into a number.
    expect(hub.invoked).toEqual([['PatientConnected', ['42', 'pu-9', 12]]]);
    expect(host.listenerCount(events)).toBe(1);
    expect([session.subscriberWidth, session.subscriberHeight]).toEqual([390, 844]);
    // The fake hub has just rejected "PatientConnected", so an empty list shows that this
    // rejection is not reported.
    expect(crash.exceptions).toEqual([]);
  });

  // The whole text has to be numeric: '12a' gives null, where `parseInt` would have given 12.
  it.each([
    ['12', 12],
    ['12a', null],
    [undefined, null],
    ['', null],
  ])('sends consultation id %j as %j', (id, sent) => {
    expect(consultationIdNumber(id)).toBe(sent);
  });

  it('a hub that cannot start stops the start there, and the failure is reported as uncaught', async () => {
    const { hub } = await started('12', new FakeHub(new Error('negotiate answered 503')));
    expect(hub.invoked).toEqual([]);
    // The hub starts before the handler, the invocation and the video listener are set up, so a
    // failed start leaves all three undone.
    expect(hub.handlers.size).toBe(0);
    expect(host.listenerCount(events)).toBe(0);
    expect(crash.exceptions.map((e) => (e.error as Error).message)).toEqual(['negotiate answered 503']);
  });

  it('a camera event shows the clinician, then subscribes, inits the publisher, waits 2 s, publishes and starts the stopwatch', async () => {
    const { session } = await started();
    // Drops the calls made by `start`, so the lists below hold only what the event causes.
    host.calls.length = 0;
    host.emit(events, { videoType: 'camera', streamId: 'st-1', sessionId: 'S1', width: 320.5, height: 240 });
    // Checked before any promise callback has run: the stream and its size are taken at once, not
    // after the host has answered. The width keeps its fraction.
    expect([session.subscriberStreamId, session.subscriberWidth, session.subscriberHeight]).toEqual(['st-1', 320.5, 240]);
    await flush();
    expect(calls()).toEqual([
      ['subscribeToStream', { streamId: 'st-1', sessionId: 'S1', properties: {} }],
      ['initPublisher', { publisherId: '0', properties: {} }],
    ]);
    // One millisecond short of the pause there are still only two calls and the stopwatch stands;
    // the next millisecond brings the publish.
    await vi.advanceTimersByTimeAsync(PUBLISH_PAUSE_MS - 1);
    expect(host.calls).toHaveLength(2);
    expect(session.callStopwatch.isRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls().at(-1)).toEqual(['publish', { sessionId: 'S1', publisherId: '0' }]);
    expect(session.callStopwatch.isRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    // Counted from the publish, not from the camera event, which by now lies the 2 s pause plus 3
    // s back.
    expect(session.callStopwatch.elapsedMs).toBe(3000);
  });

  it('a failing host call answers "error" and the sequence goes on', async () => {
    const { session } = await started();
    // Replaces the "ok" scripted in `beforeEach` for this one method.
    host.fail(video, 'subscribeToStream', new HostPlatformError('x', 'no stream'));
    host.emit(events, { videoType: 'camera', streamId: 'st-1', sessionId: 'S1', width: 1, height: 1 });
    await vi.advanceTimersByTimeAsync(PUBLISH_PAUSE_MS);
    expect(calls().at(-1)?.[0]).toBe('publish');
    expect(session.callStopwatch.isRunning).toBe(true);
  });

  // Both the "publisher" type and a stream id are needed; either one alone leaves the own view
  // hidden.
  it.each([
    [{ videoType: 'publisher' }, false],
    [{ videoType: 'publisher', streamId: 'own' }, true],
    [{ streamId: 'own' }, false],
  ])('a publisher event %j shows the own view: %s', async (event, shown) => {
    const { session } = await started();
    host.emit(events, event);
    expect(session.publisherShown).toBe(shown);
  });

  it('a close event without stream id ends the call display and clears the clinician stream', async () => {
    const { session } = await started();
    const rebuilt = vi.fn();
    session.subscribe(rebuilt);
    host.calls.length = 0;
    host.emit(events, { videoType: 'close' });
    await flush();
    expect(calls()).toEqual([
      ['destroyPublisher', { publisherId: '0' }],
      ['removeSubscriber', { streamId: '' }],
      ['publishVideo', { publisherId: '0', pubVideo: false }],
    ]);
    // Here the session only marks the call as ended. When the clinician leaves, the screen closes
    // instead and `callEnded` stays false.
    expect([session.callEnded, session.publisherShown, session.subscriberStreamId, session.subscriberWidth]).toEqual([true, false, undefined, 0]);
    expect(rebuilt).toHaveBeenCalled();
  });

  it('the clinician leaving ends the call (publisher, session, hub) and closes the screen; other events do nothing', async () => {
    const { session, hub, close } = await started();
    host.calls.length = 0;
    hub.handlers.get('consultationEvent')!({ eventType: 'SomethingElse' });
    // The bare event name is ignored too: the handler looks for it in the `eventType` of an
    // object.
    hub.handlers.get('consultationEvent')!('ClinicalPractitionerDisconnected');
    expect(close).not.toHaveBeenCalled();
    hub.handlers.get('consultationEvent')!({ eventType: 'ClinicalPractitionerDisconnected' });
    await flush();
    expect(calls()).toEqual([
      ['destroyPublisher', { publisherId: '0' }],
      ['disconnectSession', { sessionId: 'S1' }],
    ]);
    expect(hub.log).toEqual(['start', 'stop']);
    expect(close).toHaveBeenCalledTimes(1);
    // The video listener is gone as well, so later host events no longer reach the closed session.
    expect(host.listenerCount(events)).toBe(0);
    expect(session.callEnded).toBe(false);
  });

  // Each flag starts out true, so the first press sends false.
  it.each<[string, (s: VideoConsultationSession) => void, string, Record<string, unknown>]>([
    ['microphone', (s) => s.toggleAudio(), 'publishAudio', { publisherId: '0', pubAudio: false }],
    ['camera', (s) => s.toggleVideo(), 'publishVideo', { publisherId: '0', pubVideo: false }],
    ['switch camera', (s) => s.switchCamera(), 'changeCameraPosition', { publisherId: '0', cameraPositionFront: false }],
  ])('the %s button flips its flag and tells the host', async (_name, press, method, args) => {
    const { session } = await started();
    press(session);
    await flush();
    expect(calls().at(-1)).toEqual([method, args]);
  });

  it('the duration ticker rebuilds the label each second only while it is shown', async () => {
    const { session } = await started();
    const tick = vi.fn();
    let shown = true;
    // The second function is asked again at each tick. Two ticks pass while it answers true and
    // none count in the next two seconds, so the total stays at 2 after four seconds.
    session.startCallDurationTicker(tick, () => shown);
    await vi.advanceTimersByTimeAsync(2000);
    shown = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('the publisher view channel answers the host with no value', async () => {
    const { session } = await started();
    // The view's id becomes the end of the channel name, so 7 is answered on
    // `vonage-video-publisher_7`.
    session.onPublisherViewCreated(7);
    await expect(host.callApp('vonage-video-publisher_7', 'publisherId')).resolves.toEqual({ kind: 'success', value: null });
    expect(console.info).toHaveBeenCalledWith('test');
  });
});

describe('consultation hub', () => {
  it('lives at the partner base with two slashes before v1, and its log leaves out addresses and tokens', () => {
    // The configured base already ends in a slash and the hub path brings its own; the double
    // slash is expected here, not trimmed.
    expect(consultationHubUrl()).toBe('https://partner.test/api//v1/signalr/consultationHub');
    hubConsoleLogger.log(2, 'Sending negotiation request: https://partner.test/api//v1/signalr/consultationHub/negotiate?access_token=partner-token-xyz');
    hubConsoleLogger.log(2, 'token partner-token-xyz');
    const logged = vi.mocked(console.info).mock.calls.map((c) => c.join(' '));
    // An address is replaced whole, together with the token in its query, while a token standing
    // alone is replaced by itself and the words around it stay.
    expect(logged).toEqual(['logging Sending negotiation request: [address]', 'logging token [redacted]']);
  });
});
