// The notification centre's list as the member service sends it (PascalCase keys).
import { FormatError } from '#/core/client-context';
import { dateTime, enumeration, list, opt, record, text } from '#/records';
import { JsonReader, withNulls } from '#/services/json';
import type { JsonObject } from '#/services/json';
import { optObjects } from './json-fields';

export const NotificationStatus = enumeration('NotificationStatus', ['pending', 'delivered', 'read', 'deleted']);
export type NotificationStatus = typeof NotificationStatus.Type;

// The service's texts, looked up in a Map so that no other text (a property name included) matches.
const statusTexts = new Map<NotificationStatus, string>([
  [NotificationStatus.pending, 'Pending'],
  [NotificationStatus.delivered, 'Delivered'],
  [NotificationStatus.read, 'Read'],
  [NotificationStatus.deleted, 'Deleted'],
]);
const statusByText = new Map([...statusTexts].map(([status, jsonText]) => [jsonText, status]));

export function notificationStatusText(status: NotificationStatus): string {
  return statusTexts.get(status) as string;
}

export const NotificationData = record('NotificationData', {
  id: opt(text),
  label: opt(text),
  title: opt(text),
  body: opt(text),
  status: NotificationStatus,
  dateTimeStampTz: opt(dateTime),
});
export type NotificationData = typeof NotificationData.Type;

export const Notification = record('Notification', { data: list(NotificationData) });
export type Notification = typeof Notification.Type;

function readNotificationData(f: JsonReader): NotificationData {
  const statusText = f.text('Status');
  const status = statusText === undefined ? undefined : statusByText.get(statusText);
  if (status === undefined) throw new FormatError(`"Status" is not a notification status: ${statusText ?? 'null'}`);
  return NotificationData.of({
    id: f.text('Id'),
    label: f.text('Label'),
    title: f.text('Title'),
    body: f.text('Body'),
    status,
    dateTimeStampTz: f.dateTime('DateTimeStampTz'),
  });
}

/** The list answer; a missing "data" is an empty list, an unknown status fails the whole read. */
export function readNotification(json: JsonObject): Notification {
  return Notification.of({ data: optObjects(JsonReader.of(json, 'Notification'), 'data', readNotificationData) ?? [] });
}

export function notificationDataToJson(v: NotificationData): JsonObject {
  return withNulls({
    Id: v.id,
    Label: v.label,
    Title: v.title,
    Body: v.body,
    Status: notificationStatusText(v.status),
    DateTimeStampTz: v.dateTimeStampTz?.toISOString(),
  });
}

export function notificationToJson(v: Notification): JsonObject {
  return { data: v.data.map(notificationDataToJson) };
}
