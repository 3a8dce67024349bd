/*
 * Runs the chat screen against a scripted native host and a fake clock, and checks what the member
 * sees as well as what the host is asked to do. Nearly all the work goes through a few helpers:
 * `open` renders the screen and completes the join, `emit` plays an event from the host, and
 * `bubbles` reads back the side and text of each message. The order matters, since the screen
 * listens for events only after the join has answered, so each test calls `open` first. Host,
 * crash reporter and clock are shared module state, set anew before each test and put back after
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { RecordingCrashReporter, currentCrashReporter, setCrashReporter } from '#/platform/crash-reports';
import { HostPlatformError, ScriptedHost, nativeHelperChannel, setHost } from '#/platform/host';
import { Booking, SessionDetails, chatEventChannel } from '../service';
import { TelehealthChatScreen } from './telehealth-chat-screen';

const helper = nativeHelperChannel.name;
const events = chatEventChannel.name;
/**
 * One message as the host sends it. The author decides the side it is shown on, so tests pass
 * another one to play the member.
 */
const doctor = (body: string, author = 'dr-jones') => ({ dateCreated: '2027-03-05T14:30:00Z', body, author });

let host: ScriptedHost;
let crash: RecordingCrashReporter;
/**
 * Read while the module loads, before `beforeEach` puts the recording one in place, so that
 * `afterEach` can restore the original.
 */
const appReporter = currentCrashReporter();
/**
 * Set only when the screen asks to join, because the host's answer creates the promise at that
 * moment. Calling it earlier would fail.
 */
let finishJoin: () => void;
beforeEach(() => {
  // The clock stands still unless a test advances it, so the time stamped on a sent message is
  // exactly this one, down to the 250 ms.
  vi.useFakeTimers({ now: new Date('2027-03-05T14:31:07.250Z') });
  host = new ScriptedHost().answer(helper, 'joinTwilioChannel', () => new Promise<void>((resolve) => (finishJoin = resolve))).answer(helper, 'sendTwilioChatMessage', null);
  setHost(host);
  crash = new RecordingCrashReporter();
  setCrashReporter(crash);
});
afterEach(() => {
  setHost(undefined);
  setCrashReporter(appReporter);
  vi.useRealTimers();
});

/**
 * An empty async `act` lets settled promises and the state updates they cause run through, without
 * moving the fake clock.
 */
const flush = () => act(async () => {});

/** The list reports a content taller than itself, so scrolling to the end has somewhere to go. */
function sizedList(): HTMLElement {
  const list = document.querySelector<HTMLElement>('[data-part="chatList"]')!;
  // A test DOM does no layout and would report 0 for both sizes. With 1400 and 600 the furthest
  // scroll position is 1400 - 600 = 800, the number the scroll tests expect.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1400 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  return list;
}

async function open() {
  const booking = Object.assign(new Booking(), { sessionDetails: Object.assign(new SessionDetails(), { twilioToken: 'chat-tok', twilioChannelName: 'room-12' }) });
  renderScreen(<TelehealthChatScreen booking={booking} />, { name: '/telehealth-chat' });
  // The join is still unanswered after this, which lets the checks below see the screen before it
  // listens.
  await flush();
  const list = sizedList();
  expect(host.calls.map((c) => [c.method, c.arguments])).toEqual([['joinTwilioChannel', { token: 'chat-tok', uniqueChannelName: 'room-12' }]]);
  // Events are heard only once the join has answered.
  expect(host.listenerCount(events)).toBe(0);
  // Inside `act`, so that the subscription made when the join resolves is in place before the next
  // line counts the listeners.
  await act(async () => finishJoin());
  expect(host.listenerCount(events)).toBe(1);
  return list;
}

const bubbles = () => [...document.querySelectorAll('li')].map((li) => [li.dataset.side, li.querySelector('[data-view="chatMessageBubble"] p')?.textContent]);

async function emit(event: unknown) {
  await act(async () => host.emit(events, event));
}

describe('TelehealthChatScreen', () => {
  it('starts with the opening sentence and the message field', async () => {
    await open();
    expect(screen.getByText('This is the very beginning of your conversation with the Doctor.')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Message...')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  // The echo case shows that the first message decides for the whole batch: 'patient-77' comes
  // first, so the doctor's 'x' is dropped too. A `lastChatMessage` is not filtered this way and
  // keeps the member's own text. An unknown type adds nothing but still scrolls. The data may be
  // one message or a list.
  it.each<[string, unknown, string[], boolean]>([
    ['a doctor message', { eventType: 'receivedMessage', data: doctor('Hello') }, ['Hello'], true],
    ['three doctor messages', { eventType: 'receivedMessage', data: [doctor('a'), doctor('b'), doctor('c')] }, ['a', 'b', 'c'], true],
    ['an echo of the member', { eventType: 'receivedMessage', data: [doctor('mine', 'patient-77'), doctor('x')] }, [], false],
    ['an empty received event', { eventType: 'receivedMessage', data: [] }, [], false],
    ['a last message', { eventType: 'lastChatMessage', data: [doctor('earlier', 'patient')] }, ['earlier'], true],
    ['another event type', { eventType: 'typing', data: doctor('no') }, [], true],
    ['a received event without data', { eventType: 'receivedMessage' }, [], false],
  ])('%s adds its messages and scrolls as it should', async (_case, event, added, scrolls) => {
    const list = await open();
    await emit(event);
    expect(bubbles().map(([, body]) => body)).toEqual(added);
    // The steps come every 16 ms, so the last one before 250 ms is at 240, a share of 0.48. Linear
    // motion would stand at 384 there; being past 400 shows that the easing is applied.
    act(() => vi.advanceTimersByTime(250));
    const halfway = list.scrollTop;
    // This makes 550 ms in all. The step at 496 ms is still short of the 500 ms duration, and the
    // one at 512 reaches the end.
    act(() => vi.advanceTimersByTime(300));
    expect(list.scrollTop).toBe(scrolls ? 800 : 0);
    if (scrolls) expect(halfway).toBeGreaterThan(400);
    if (scrolls) expect(halfway).toBeLessThan(800);
  });

  it("places the member's messages right without avatar and others left beside the doctor", async () => {
    await open();
    // Sent as `lastChatMessage` because a received batch starting with the member's message would
    // be dropped. An empty author and a missing one both count as the doctor's side.
    await emit({ eventType: 'lastChatMessage', data: [doctor('mine', 'user-patient-1'), doctor('theirs', ''), { body: 'nobody' }] });
    expect(bubbles()).toEqual([
      ['own', 'mine'],
      ['doctor', 'theirs'],
      ['doctor', 'nobody'],
    ]);
    const [own, other] = document.querySelectorAll('li');
    expect(own.querySelector('img')).toBeNull();
    expect(other.querySelector('img')).toHaveAttribute('data-asset', 'assets/vantiro/images/Doctor.png');
  });

  it('submitting sends the text, shows it at once with the time in UTC, scrolls and clears the field; an empty field does nothing', async () => {
    const list = await open();
    const field = screen.getByPlaceholderText('Message...');
    fireEvent.submit(field);
    await flush();
    // The one call is the join made by `open`, so the empty submit sent nothing.
    expect(host.calls).toHaveLength(1);
    expect(bubbles()).toEqual([]);
    fireEvent.change(field, { target: { value: 'hi' } });
    fireEvent.submit(field);
    await flush();
    expect(host.calls.at(-1)).toEqual({ channel: helper, method: 'sendTwilioChatMessage', arguments: { message: 'hi' } });
    expect(bubbles()).toEqual([['own', 'hi']]);
    expect(document.querySelector('time')).toHaveAttribute('dateTime', '2027-03-05T14:31:07.250Z');
    expect(field).toHaveValue('');
    act(() => vi.advanceTimersByTime(550));
    expect(list.scrollTop).toBe(800);
    // The host echoes it back; it is not shown twice.
    await emit({ eventType: 'receivedMessage', data: { ...doctor('hi'), author: 'patient' } });
    expect(bubbles()).toHaveLength(1);
  });

  it('a send the host fails leaves the list again, its text back in the field, and the member is told', async () => {
    await open();
    // Replaces the answer from `beforeEach` after the join is done, so only the send fails.
    host.fail(helper, 'sendTwilioChatMessage', new HostPlatformError('send', 'channel gone'));
    const field = screen.getByPlaceholderText('Message...');
    fireEvent.change(field, { target: { value: 'are you there?' } });
    fireEvent.submit(field);
    await flush();
    expect(bubbles()).toEqual([]);
    expect(field).toHaveValue('are you there?');
    expect(screen.getByText('Failed to connect to the server, please check your connection and try again')).toBeInTheDocument();
    // The screen handles the rejection itself, so nothing reaches the crash reporter.
    expect(crash.exceptions).toEqual([]);
  });

  it('a failed send keeps what the member typed meanwhile', async () => {
    await open();
    let fail!: (error: Error) => void;
    // The send stays open until the test rejects it, which leaves room to type in between. `fail`
    // is set when the screen sends, so it may be called only after the submit.
    host.answer(helper, 'sendTwilioChatMessage', () => new Promise((_resolve, reject) => (fail = reject)));
    const field = screen.getByPlaceholderText('Message...');
    fireEvent.change(field, { target: { value: 'first' } });
    fireEvent.submit(field);
    await flush();
    fireEvent.change(field, { target: { value: 'second, half typed' } });
    // The failed text returns only to an empty field. Here the field already holds the second
    // text, so 'first' is gone from both the list and the field.
    await act(async () => fail(new HostPlatformError('send', 'gone')));
    expect(bubbles()).toEqual([]);
    expect(field).toHaveValue('second, half typed');
  });

  it.each<[string, string, boolean]>([
    ['a message', 'hello', true],
    ['blanks only', '   ', false],
    ['a message with blanks around it', '  hi  ', true],
  ])('%s: the field takes 1,000 characters and counts them, and blanks alone are not sent', async (_case, text, sent) => {
    await open();
    const field = screen.getByPlaceholderText('Message...');
    expect(field).toHaveAttribute('maxlength', '1000');
    fireEvent.change(field, { target: { value: text } });
    // The counter counts blanks as well: '  hi  ' shows 6/1000, and three blanks show 3/1000
    // although they are not sent.
    expect(screen.getByText(`${text.length}/1000`)).toBeInTheDocument();
    fireEvent.submit(field);
    await flush();
    expect(host.calls.filter((c) => c.method === 'sendTwilioChatMessage')).toHaveLength(sent ? 1 : 0);
    expect(bubbles()).toHaveLength(sent ? 1 : 0);
  });

  it('a tap on the list hides the keyboard and keeps the typed text', async () => {
    await open();
    const field = screen.getByPlaceholderText('Message...');
    // The field must have the focus first, or the check after the tap would pass without proving
    // anything.
    field.focus();
    fireEvent.change(field, { target: { value: 'half a thou' } });
    fireEvent.pointerDown(document.querySelector('[data-part="chatList"]')!);
    expect(document.activeElement).not.toBe(field);
    expect(field).toHaveValue('half a thou');
  });
});
