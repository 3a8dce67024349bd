// @vitest-environment node
import { withTestSandbox } from '../testing';
import { practitionerName } from './video-host';

const sandbox = withTestSandbox();

const post = (path: string, body: unknown) => sandbox.fetch(`/__sandbox/telehealth/${path}`, { method: 'POST', body: JSON.stringify(body) });
const events = async (after: number) => (await (await sandbox.fetch(`/__sandbox/telehealth/chat/events?after=${after}`)).json()) as { events: unknown[]; count: number };

describe('the chat host of the local run', () => {
  it('answers each message the member sends as the practitioner, after a short wait, on the events the app hears', async () => {
    await post('chat/call', { method: 'joinTwilioChannel', arguments: { token: 'chat-token-900', uniqueChannelName: 'channel-900' } });
    // Joining records a call but adds no event. A poll with nothing to return runs its full 10
    // seconds before it answers a count of 0, so the test's timeout must be longer than that.
    expect((await events(0)).count).toBe(0);
    const sent = Date.now();
    await post('chat/call', { method: 'sendTwilioChatMessage', arguments: { message: 'My arm itches' } });
    // The long poll waits until the answer is there.
    const first = await events(0);
    // The reply is timed at 1500 ms; the lower bound of 1000 proves a wait while leaving room for
    // timer differences.
    expect(Date.now() - sent).toBeGreaterThanOrEqual(1000);
    expect(first.events).toEqual([
      {
        eventType: 'receivedMessage',
        data: [{ dateCreated: expect.stringMatching(/Z$/), body: expect.stringContaining('My arm itches'), author: practitionerName, index: 0, sid: expect.any(String) }],
      },
    ]);
    await post('chat/call', { method: 'sendTwilioChatMessage', arguments: { message: 'Since Monday' } });
    // Skips the one event already seen and waits for the second. The count still covers the whole
    // list, hence 2 with a single event returned.
    const second = await events(1);
    expect(second.count).toBe(2);
    expect(second.events).toMatchObject([{ data: [{ body: expect.stringContaining('Since Monday'), author: practitionerName }] }]);
  });

  it('answers no other call, and nothing on the video events', async () => {
    await post('chat/call', { method: 'joinTwilioChannel', arguments: {} });
    // The same method name on the video relay is recorded there but gets no reply, because replies
    // depend on the relay being chat.
    await post('video/call', { method: 'sendTwilioChatMessage', arguments: { message: 'x' } });
    await post('chat/event', { event: { eventType: 'lastChatMessage', data: [] } });
    expect((await events(0)).events).toEqual([{ eventType: 'lastChatMessage', data: [] }]);
    // Without "after" the route answers the count at once, so checking for no events costs no long
    // poll.
    expect(((await (await sandbox.fetch('/__sandbox/telehealth/video/events')).json()) as { count: number }).count).toBe(0);
  });
});
