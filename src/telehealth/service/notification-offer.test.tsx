/*
 * Checks what the member sees after a claim for a given notification permission: a settings sheet
 * when it is denied or provisional, nothing when it is granted. A recording permission object
 * supplies the status, and each test also reads the log line written under the caller's tag.
 */
import { act, screen } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { RecordingNotificationPermission, setNotificationPermission } from '#/platform/notification-permission';
import type { NotificationPermissionStatus } from '#/platform/push';
import { offerNotificationPrompt } from './notification-offer';

afterEach(() => setNotificationPermission(undefined));

describe('the notification offer after a claim', () => {
  it.each([
    ['denied', 'Update settings to receive appointment updates'],
    ['provisional', 'Update settings to receive appointment updates'],
  ] as const)('with the permission %s shows the settings sheet', async (status, title) => {
    setNotificationPermission(new RecordingNotificationPermission(status as NotificationPermissionStatus));
    const h = renderScreen(<p>claim</p>);
    // Not awaited, because the promise completes only once the sheet has closed, and nothing
    // closes it here.
    void offerNotificationPrompt(h.container, h.key, 'TelehealthClaimSummaryScreen');
    await act(async () => {});
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(h.logLines()).toContain(`TelehealthClaimSummaryScreen: Notification permission: ${status}`);
  });

  it('with the permission granted shows nothing', async () => {
    setNotificationPermission(new RecordingNotificationPermission('granted'));
    const h = renderScreen(<p>claim</p>);
    // With the permission granted no sheet is waited for, so this call can be awaited to its end.
    await act(async () => offerNotificationPrompt(h.container, h.key, 'TelehealthScreen'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(h.logLines()).toContain('TelehealthScreen: Notification permission: granted');
  });
});
