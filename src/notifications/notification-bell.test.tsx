/*
 * Renders the bell over a notification provider whose answer each case supplies, then checks the
 * red dot, the opened page and the icon's look. The provider answers through a promise, so a case
 * settles pending work before it judges the loaded state. One case swaps the answer and refreshes,
 * to show that the dot follows the list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponseState } from '#/services/http';
import { Notification, NotificationData, NotificationStatus, notificationsProvider } from '#/services/rest';
import type { HttpResponseState as Response } from '#/services/http';
import { NotificationBell } from './notification-bell';
import { renderDesign } from '#/design/test-harness';

const item = (id: string, status: NotificationStatus) => NotificationData.of({ id, status });
/**
 * Ids come from the position, n0, n1 and so on, so notifications in one list stay distinct.
 */
const list = (...statuses: NotificationStatus[]) =>
  HttpResponseState.data(Notification.of({ data: statuses.map((s, i) => item(`n${i}`, s)) }), 'Notification');

function renderBell(answer: () => Promise<Response<Notification>>) {
  const harness = renderDesign(<NotificationBell colour={0xffffffff} />, {
    overrides: [notificationsProvider.overrideWith(answer)],
    notificationCentre: () => <p>Notification centre page</p>,
  });
  return harness;
}

const dot = () => screen.queryByTestId('unread-dot');
/**
 * An empty async act lets the resolved or rejected promise reach the component and re-render it
 * before the next assertion.
 */
const settle = () => act(async () => undefined);

describe('NotificationBell', () => {
  it.each([
    ['one delivered among read ones', list(NotificationStatus.read, NotificationStatus.delivered), true],
    ['only read ones', list(NotificationStatus.read, NotificationStatus.read), false],
    ['no notifications', list(), false],
    ['pending and deleted ones', list(NotificationStatus.pending, NotificationStatus.deleted), false],
    ['an error answer', HttpResponseState.error<Notification>(new Error('offline'), 'Notification'), false],
  ])('with %s shows the dot: %s', async (_, answer, shown) => {
    renderBell(async () => answer);
    await settle();
    expect(dot() !== null).toBe(shown);
    // The dot's 0xffff5252 without its alpha byte: ff is 255 and 52 is 82.
    if (shown) expect(dot()).toHaveStyle({ backgroundColor: 'rgb(255, 82, 82)' });
  });

  // The first check runs before settling, while the promise is still pending; the second sees the
  // rejection.
  it('shows no dot while the list loads or after it failed, and still opens the centre as a page', async () => {
    const harness = renderBell(() => Promise.reject(new Error('unreadable list')));
    expect(dot()).toBeNull();
    await settle();
    expect(dot()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    await settle();
    expect(screen.getByText('Notification centre page')).toBeInTheDocument();
    const top = harness.key.current!.currentRoute!;
    expect(top.kind).toBe('page');
    // The bell pushes its route without settings, so the page has no name to match on.
    expect(top.settings.name).toBeUndefined();
  });

  it('follows a reload of the list: the dot goes once the last unread one is read', async () => {
    let answer = list(NotificationStatus.delivered);
    const harness = renderBell(async () => answer);
    await settle();
    expect(dot()).not.toBeNull();
    // The override closes over this variable and reads it on each call, so the refresh below gets
    // the new list.
    answer = list(NotificationStatus.read);
    await act(async () => void (await harness.container.refresh(notificationsProvider.future)));
    expect(dot()).toBeNull();
  });

  it('draws the bell 18 wide in its colour', async () => {
    renderBell(async () => list());
    await settle();
    const bell = document.querySelector('[data-asset="assets/vantiro/svg/bell.svg"]');
    expect(bell).toHaveStyle({ width: '18px', backgroundColor: 'rgb(255, 255, 255)' });
  });
});
