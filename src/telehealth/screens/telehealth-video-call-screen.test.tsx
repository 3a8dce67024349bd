/*
 * Runs the call screen with a real session against a scripted host and a fake consultation hub.
 * Test events enter through the video event channel or a stored hub handler; results are read from
 * the page, the host's recorded calls and the hub's log. Timers are faked, so the 2 s wait before
 * publishing and the running call time pass by advancing the clock. Each test gets a new host and
 * hub, and the last group checks the duration and ratio functions alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { renderScreen } from '#/design/testing/render-screen';
import { englishTestMessages } from '#/l10n/testing';
import { setPlatformOverride } from '#/platform';
import { ScriptedHost, setHost } from '#/platform/host';
import { handleSystemBack } from '#/platform/navigation';
import { Booking, ClinicalPractitioner, SessionDetails, videoChannel, videoEventChannel } from '../service';
import type { ConsultationHub } from '../service';
import { TelehealthVideoCallScreen, callDurationText, videoAspect } from './telehealth-video-call-screen';

/**
 * The video channel methods that the scripted host answers, each with null. A new channel call
 * made by the session needs its name added here to get an answer.
 */
const methods = ['initSession', 'initPublisher', 'publish', 'subscribeToStream', 'removeSubscriber', 'publishVideo', 'publishAudio', 'changeCameraPosition', 'destroyPublisher', 'disconnectSession'];

/**
 * Keeps start, stop and invoked methods in one list, so a test can check their order. Handlers are
 * stored by name, which lets a test play a server event by calling one; a second handler under the
 * same name replaces the first.
 */
class FakeHub implements ConsultationHub {
  readonly log: string[] = [];
  readonly handlers = new Map<string, (...args: unknown[]) => void>();
  async start() {
    this.log.push('start');
  }
  async stop() {
    this.log.push('stop');
  }
  on(method: string, handler: (...args: unknown[]) => void) {
    this.handlers.set(method, handler);
  }
  async invoke(method: string) {
    this.log.push(method);
  }
}

/**
 * The session id `s-900` matches the one in the camera events and is the one expected back in
 * `disconnectSession`.
 */
function booking(): Booking {
  const b = new Booking();
  b.id = '900';
  b.consultationId = '12';
  b.sessionDetails = Object.assign(new SessionDetails(), { sessionId: 's-900', token: 't', apiKey: 'k' });
  b.clinicalPractitioner = Object.assign(new ClinicalPractitioner(), { firstName: 'Rowan', lastName: 'Vesper' });
  return b;
}

let host: ScriptedHost;
let hub: FakeHub;
/** What the call writes to the developer console. */
let devConsole: MockInstance<typeof console.info>;
const calls = () => host.calls.filter((c) => c.channel === videoChannel.name).map((c) => c.method);

beforeEach(() => {
  // Only the named functions are faked; promises still settle by themselves. Date is among them,
  // so the time of day moves together with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  setFlavourConfiguration(flavourValues('uat'));
  host = new ScriptedHost();
  for (const m of methods) host.answer(videoChannel.name, m, null);
  // Host and platform are set before any render, because the screen sends its first channel call
  // on opening and builds its native views for the platform in force.
  setHost(host);
  setPlatformOverride('android');
  hub = new FakeHub();
  // Keeps the test output quiet and records the lines, whose order one test compares.
  devConsole = vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Clock, host and platform are global, so they are put back for whatever runs next.
afterEach(() => {
  vi.useRealTimers();
  setHost(undefined);
  setPlatformOverride(undefined);
});

async function open() {
  const h = renderScreen(<TelehealthVideoCallScreen booking={booking()} hub={hub} />);
  // Moves the clock a little inside `act`, so that the start of the session has reached host and
  // hub before a test reads them.
  await act(async () => vi.advanceTimersByTime(10));
  return h;
}

/**
 * Plays the clinician's video arriving in the booked session, with the given size.
 */
const camera = (width?: number, height?: number) => act(async () => host.emit(videoEventChannel.name, { videoType: 'camera', streamId: 's1', sessionId: 's-900', width, height }));

describe('TelehealthVideoCallScreen', () => {
  it('waits for the doctor: texts, no preview, no name or time; the back action is refused', async () => {
    const h = await open();
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    expect(screen.getByText("The Doctor isn't connected yet")).toBeInTheDocument();
    expect(document.querySelector('[data-native-view]')).toBeNull();
    expect(screen.queryByText('Rowan Vesper')).toBeNull();
    expect(calls()).toEqual(['initSession']);
    expect(hub.log).toEqual(['start', 'PatientConnected']);
    // The screen refuses to pop, so a back action must leave the member in the call.
    await act(async () => void handleSystemBack(h.key.current!));
    expect(h.routeNames().at(-1)).toBe('/screen');
  });

  it('a camera event shows the doctor at the video ratio with the name, subscribes, and 2 s later publishes and starts the time', async () => {
    await open();
    await camera(640, 480);
    const subscriber = document.querySelector('[data-native-view="vonage-video-subscriber"]')!;
    expect(subscriber.parentElement).toHaveStyle({ aspectRatio: String(640 / 480) });
    expect(subscriber).toBeEmptyDOMElement();
    expect(screen.getByText('Rowan Vesper')).toBeInTheDocument();
    // The publisher is prepared at once, but `publish` follows only after the 2 s below.
    expect(calls()).toEqual(['initSession', 'subscribeToStream', 'initPublisher']);
    await act(async () => vi.advanceTimersByTime(2000));
    expect(calls().at(-1)).toBe('publish');
    // The preview waits for this event; publishing alone does not show it.
    await act(async () => host.emit(videoEventChannel.name, { videoType: 'publisher', streamId: 'p1' }));
    expect(document.querySelector('[data-native-view="vonage-video-publisher"]')?.parentElement).toHaveStyle({ width: '120px', height: '200px' });
    await act(async () => vi.advanceTimersByTime(5000));
    // Five seconds after publishing the time is still below 10 s, so the text includes the
    // recording notice.
    expect(screen.getByText('Call recording started 00:05')).toBeInTheDocument();
    // Calls whose first argument is 'logging' are filtered out; the remaining lines must match
    // exactly and in this order.
    expect(devConsole.mock.calls.filter(([first]) => first !== 'logging').map(([first]) => first)).toEqual([
      JSON.stringify({ videoType: 'camera', streamId: 's1', sessionId: 's-900', width: 640, height: 480 }),
      'now sub to stream',
      'now init pub',
      'now pub',
      JSON.stringify({ videoType: 'publisher', streamId: 'p1' }),
    ]);
  });

  it('the controls flip and send their calls; chat opens above the call', async () => {
    const h = await open();
    await camera(640, 480);
    await act(async () => vi.advanceTimersByTime(2000));
    await act(async () => host.emit(videoEventChannel.name, { videoType: 'publisher', streamId: 'p1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Switch camera' }));
    fireEvent.click(screen.getByRole('button', { name: 'Turn camera off' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mute microphone' }));
    await act(async () => {});
    // Takes the last three calls on the channel, which leaves out those that set up the call.
    const sent = host.calls.filter((c) => c.channel === videoChannel.name).slice(-3);
    expect(sent).toEqual([
      expect.objectContaining({ method: 'changeCameraPosition', arguments: { publisherId: '0', cameraPositionFront: false } }),
      expect.objectContaining({ method: 'publishVideo', arguments: { publisherId: '0', pubVideo: false } }),
      expect.objectContaining({ method: 'publishAudio', arguments: { publisherId: '0', pubAudio: false } }),
    ]);
    // With the camera off the preview is removed, and both buttons now offer the opposite action
    // with the struck-through glyph.
    expect(document.querySelector('[data-native-view="vonage-video-publisher"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Turn camera on' })).toHaveAttribute('data-glyph', '0xE805');
    expect(screen.getByRole('button', { name: 'Unmute microphone' })).toHaveAttribute('data-glyph', '0xE802');
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    await act(async () => {});
    expect(h.pushed.at(-1)).toMatchObject({ name: '/telehealth-chat' });
    // The call's route stays beneath the chat.
    expect(h.routeNames().slice(-2)).toEqual(['/screen', '/telehealth-chat']);
  });

  it('a close event shows "The Doctor got disconnected" with the controls usable, and a later camera event rejoins', async () => {
    await open();
    await camera(640, 480);
    // The clinician's side ends but the screen stays open: the waiting panel returns with its
    // other text, and publisher and subscriber are taken down.
    await act(async () => host.emit(videoEventChannel.name, { videoType: 'close' }));
    expect(screen.getByText('The Doctor got disconnected')).toBeInTheDocument();
    expect(calls().slice(-3)).toEqual(['destroyPublisher', 'removeSubscriber', 'publishVideo']);
    expect(screen.getByRole('button', { name: 'Mute microphone' })).toBeEnabled();
    // A width of 0 gives no usable ratio, so the test screen's 390 by 844 is used instead.
    await camera(0, 480);
    expect(document.querySelector('[data-native-view="vonage-video-subscriber"]')!.parentElement).toHaveStyle({ aspectRatio: String(390 / 844) });
  });

  // The call can end from either side. Both rows go through the same expectations, so both ways
  // must tear down alike.
  it.each([
    ['the end-call button', (h: FakeHub) => fireEvent.click(screen.getByRole('button', { name: 'End call' })) && h],
    ['the doctor leaving', (h: FakeHub) => h.handlers.get('consultationEvent')!({ eventType: 'ClinicalPractitionerDisconnected' })],
  ])('%s tears down and closes the screen once', async (_, end) => {
    const h = await open();
    await act(async () => void end(hub));
    // Sends the clinician's leaving after the call has already ended, so a second teardown or a
    // second pop would show in the counts below.
    await act(async () => hub.handlers.get('consultationEvent')?.({ eventType: 'ClinicalPractitionerDisconnected' }));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(calls().filter((m) => m === 'destroyPublisher' || m === 'disconnectSession')).toEqual(['destroyPublisher', 'disconnectSession']);
    expect(host.calls.find((c) => c.method === 'disconnectSession')?.arguments).toEqual({ sessionId: 's-900' });
    expect(hub.log.filter((l) => l === 'stop')).toHaveLength(1);
    expect(h.routeNames()).toEqual(['/']);
  });

  it('on another platform the views are not built', async () => {
    // Overrides the 'android' set before each test. Drawing the subscriber view then throws, and
    // the error comes out of the `act` in `camera`; the silenced console hides React's report of
    // it.
    setPlatformOverride('other');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await expect(camera(640, 480)).rejects.toThrow('Unsupported platform view');
  });
});

describe('call duration', () => {
  const t = englishTestMessages();
  // 3,725,000 ms is 3,725 s, or 1 h 2 min 5 s. In the last row 24 h wraps to 0, so the hours
  // vanish, and the notice stays away because the total is far above 10 s.
  it.each([
    [0, ''],
    [5_000, 'Call recording started 00:05'],
    [10_000, '00:10'],
    [75_000, '01:15'],
    [3_725_000, '01:02:05'],
    [3_600_000, '01:00:00'],
    [86_400_000 + 5_000, '00:05'],
  ])('%i ms reads %j', (ms, text) => expect(callDurationText(ms, t)).toBe(text));

  // 640 by 480 gives 4/3, while a single side of 0 is enough to fall back to the screen.
  it('uses the screen ratio for a side of 0', () => {
    expect(videoAspect(640, 480, { width: 390, height: 844 })).toBeCloseTo(4 / 3);
    expect(videoAspect(0, 480, { width: 390, height: 844 })).toBeCloseTo(390 / 844);
  });
});
