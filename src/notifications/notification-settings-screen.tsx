// The notification settings page: one switch that shows whether push is on and turns it on or off.
import { useEffect } from 'react';
import { unawaited } from '#/core/errors';
import { buildAppBar, LoadingIndicator, MaterialIcon, palette, SwitchRow, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizations } from '#/l10n';
import { useProviderRef, useWatch } from '#/platform/state';
import { notificationPermissionProvider } from './notification-permission';
import styles from './notifications.module.css';

/**
 * Watches the permission state and draws a spinner or a switch from it. A tap goes to the
 * notifier, which changes the state, and the page follows; the switch keeps no value of its own.
 */
export function NotificationSettingsScreen() {
  const t = useLocalizations();
  const state = useWatch(notificationPermissionProvider);
  const ref = useProviderRef();
  const titleScale = useClampedTextScale({ maximum: 1.5 });
  const notifier = ref.read(notificationPermissionProvider.notifier);
  // The system status is read again after every build, so a change made in the settings shows.
  useEffect(() => {
    // The effect has no dependency list, so it also runs after the build that a refresh causes. It
    // comes to rest because the notifier keeps its state object when the load state is unchanged,
    // and then nothing builds again.
    unawaited(() => notifier.refreshPermissionState());
  });
  // The switch is on for granted alone. Unknown, provisional and denied all show off, and denied
  // adds the warning icon.
  const load = state.loadState;
  return (
    <main className={styles.page} aria-label={t.notifications}>
      {buildAppBar({ backLabel: t.back })}
      <h1 className={styles.title} style={textStyleCss(textStyle('MorvaneSansLight', 30, palette.brandBlue), titleScale)}>
        {t.notifications}
      </h1>
      <div className={styles.body}>
        {load.variant === 'loading' ? (
          <LoadingIndicator height={120} spinnerColour={palette.brandBlue} />
        ) : (
          <SwitchRow
            title={t.enableNotificationButton}
            value={load.variant === 'granted'}
            type="switch_right"
            activeColour="#2BC2A8"
            trackColour="#CBCED5"
            icon={load.variant === 'denied' ? <MaterialIcon codePoint={0xe0e1} colour={0xffd9645a} size={20} /> : undefined}
            onChanged={(on) => unawaited(() => notifier.setPushNotificationsEnabled(on))}
          />
        )}
      </div>
    </main>
  );
}
