import { Notification, NotificationStatus, notificationToJson, readNotification } from './notification-records';

const item = {
  Id: 'n-1',
  Label: 'Boost',
  Title: 'Your boost starts today',
  Body: 'Join your team',
  Status: 'Read',
  DateTimeStampTz: '2024-03-05T14:07:09Z',
};

describe('the notification list', () => {
  it.each([[{}], [{ data: [] }], [{ data: null }]])('reads %j as an empty list', (json) => {
    expect(readNotification(json)).toEqual(Notification.of({ data: [] }));
  });

  it('reads a notification with its status and time', () => {
    const [n] = readNotification({ data: [item, { Status: 'Pending' }] }).data;
    expect(n.status).toBe(NotificationStatus.read);
    expect(n.dateTimeStampTz?.toISOString()).toBe('2024-03-05T14:07:09.000Z');
    expect(String(n)).toMatch(/^NotificationData\(id: n-1, label: Boost, title: Your boost starts today, body: Join your team, status: NotificationStatus\.read, dateTimeStampTz: .+\)$/);
    const local = readNotification({ data: [{ Status: 'Delivered', DateTimeStampTz: '2024-03-05T14:07:09' }] }).data[0];
    expect(local.dateTimeStampTz?.getHours()).toBe(14);
  });

  it.each([
    ['a status in lower case', { Status: 'read' }],
    ['no status', { Id: 'n-2' }],
    ['a status outside the four', { Status: 'constructor' }],
    ['a time that is not ISO 8601', { Status: 'Read', DateTimeStampTz: 'yesterday' }],
    ['an id that is not a text', { Status: 'Read', Id: 7 }],
  ])('fails the whole list on %s', (_case, bad) => {
    expect(() => readNotification({ data: [item, bad] })).toThrow();
  });

  it('writes the list back with the status text, the ISO time and nulls', () => {
    const read = readNotification({ data: [item, { Status: 'Deleted' }] });
    expect(notificationToJson(read)).toEqual({
      data: [
        { ...item, DateTimeStampTz: '2024-03-05T14:07:09.000Z' },
        { Id: null, Label: null, Title: null, Body: null, Status: 'Deleted', DateTimeStampTz: null },
      ],
    });
  });
});
