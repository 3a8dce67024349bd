// The consultation chat's records: one message and one event of the host's chat channel.
import { int, list, opt, other, record, text } from '#/records';
import { isJsonObject } from '#/records';

export const Message = record('Message', {
  dateCreated: opt(text),
  body: opt(text),
  author: opt(text),
  index: opt(int),
  sid: opt(text),
});
export type Message = typeof Message.Type;

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A message from a JSON object: a missing key or one of another type gives an absent field. */
export function messageFromJson(json: Readonly<Record<string, unknown>>): Message {
  return Message.of({
    dateCreated: textOf(json.dateCreated),
    body: textOf(json.body),
    author: textOf(json.author),
    index: typeof json.index === 'number' && Number.isInteger(json.index) ? json.index : undefined,
    sid: textOf(json.sid),
  });
}

export function messageToJson(message: Message): Record<string, unknown> {
  return {
    dateCreated: message.dateCreated ?? null,
    body: message.body ?? null,
    author: message.author ?? null,
    index: message.index ?? null,
    sid: message.sid ?? null,
  };
}

/** One object gives one message, a list one per object in it; anything else none. */
export function messageListConverter(value: unknown): Message[] {
  if (Array.isArray(value)) return value.filter(isJsonObject).map(messageFromJson);
  if (isJsonObject(value)) return [messageFromJson(value)];
  return [];
}

export const MessageData = record('MessageData', {
  data: list(other<Message>()),
  eventType: opt(text),
});
export type MessageData = typeof MessageData.Type;

export function messageDataFromJson(json: unknown): MessageData {
  const map = isJsonObject(json) ? json : {};
  return MessageData.of({ data: messageListConverter(map.data), eventType: textOf(map.eventType) });
}

/** The member's own messages carry an author that contains "patient". */
export function isPatientMessage(message: Message): boolean {
  return message.author?.includes('patient') ?? false;
}
