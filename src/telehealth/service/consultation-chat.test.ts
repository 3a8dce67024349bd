/*
 * Checks how chat payloads become message records and how joining and sending behave when the
 * native host fails. The channel tests install a fresh scripted host before each test and remove
 * it afterwards; that host records the calls and plays the programmed failure. Joining swallows a
 * failure, while sending turns it into an error whose text depends on its kind.
 */
import { HostPlatformError, ScriptedHost, nativeHelperChannel, setHost } from '#/platform/host';
import { Message, MessageData, messageDataFromJson, messageListConverter, messageToJson } from './chat-records';
import { joinChatChannel, sendChatMessage } from './consultation-chat';

const doctor = { dateCreated: '2027-03-05T14:30:00Z', body: 'Hello', author: 'dr-smith', index: 3, sid: 'IM1' };

describe('chat records', () => {
  // A single object counts as a list of one, and entries that are not objects are dropped: of
  // doctor, 'x' and 7 only the first is left.
  it.each<[string, unknown, number]>([
    ['one object', doctor, 1],
    ['a list of three', [doctor, { body: 'b' }, { body: 'c' }], 3],
    ['a list with a non-object', [doctor, 'x', 7], 1],
    ['missing', undefined, 0],
    ['a text', 'hello', 0],
  ])('"data" as %s gives %i messages', (_case, data, count) => {
    expect(messageListConverter(data)).toHaveLength(count);
  });

  it('reads each key with its type, absent otherwise, and writes all five back in order', () => {
    // An index given as text and a sid given as a number have the wrong type, so they are dropped
    // and not converted; writing still emits their keys, with null.
    const [message] = messageListConverter({ ...doctor, index: '3', sid: 9 });
    expect(message).toEqual(Message.of({ dateCreated: doctor.dateCreated, body: 'Hello', author: 'dr-smith' }));
    expect(Object.entries(messageToJson(message))).toEqual([
      ['dateCreated', doctor.dateCreated],
      ['body', 'Hello'],
      ['author', 'dr-smith'],
      ['index', null],
      ['sid', null],
    ]);
    const event = messageDataFromJson({ data: [doctor, doctor], eventType: 'lastChatMessage' });
    // Both sides hold separately built messages, so equality has to compare the list by content.
    expect(event.equals(MessageData.of({ data: [Message.of(doctor), Message.of(doctor)], eventType: 'lastChatMessage' }))).toBe(true);
    expect(String(Message.of(doctor))).toBe('Message(dateCreated: 2027-03-05T14:30:00Z, body: Hello, author: dr-smith, index: 3, sid: IM1)');
  });
});

describe('chat channel calls', () => {
  let host: ScriptedHost;
  beforeEach(() => setHost((host = new ScriptedHost())));
  afterEach(() => setHost(undefined));

  it('joins with the token and channel name, and a failing join completes quietly', async () => {
    host.fail(nativeHelperChannel.name, 'joinTwilioChannel', new HostPlatformError('busy', 'no chat'));
    await expect(joinChatChannel('tok', 'room-12')).resolves.toBeUndefined();
    expect(host.calls).toEqual([{ channel: nativeHelperChannel.name, method: 'joinTwilioChannel', arguments: { token: 'tok', uniqueChannelName: 'room-12' } }]);
  });

  // A platform failure contributes only its message, 'offline', and not its code 'send'. Another
  // Error goes through String, which puts the name in front: 'TypeError: bad'.
  it.each<[string, unknown, string]>([
    ['a platform failure', new HostPlatformError('send', 'offline'), "Failed to get data from native: 'offline'."],
    ['another exception', new TypeError('bad'), "Failed: 'TypeError: bad'."],
  ])('a send that fails with %s fails with its text', async (_case, error, text) => {
    host.fail(nativeHelperChannel.name, 'sendTwilioChatMessage', error);
    await expect(sendChatMessage('hi')).rejects.toThrow(text);
    expect(host.calls[0].arguments).toEqual({ message: 'hi' });
  });
});
