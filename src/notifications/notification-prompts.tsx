// The two sheets that ask the member to allow notifications: one that starts the system's request, and
// one that explains how to switch them on in the system settings and opens them.
import type { ReactNode } from 'react';
import { FeatureTabs, isFeatureTabEnabled } from '#/core/client-features';
import { unawaited } from '#/core/errors';
import { palette, PrimaryButton, SvgIcon, textStyle, textStyleCss, useClampedTextScale, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { useRoute } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { useProviderRef } from '#/platform/state';
import { systemSettings } from '#/platform/system-settings';
import { PushRepository } from './push-repository';
import styles from './notification-prompts.module.css';

const bodyStyle = textStyle('MorvaneSansMedium', 16, 0xff666666, { lineHeight: 1.4 });

/**
 * The shell both sheets share: a handle, a Close button that pops the route without any other
 * effect, and the body. Its height is capped at nine tenths of the screen less the insets: a
 * height of 800 with insets of 40 and 20 gives 720 - 60 = 660.
 */
function PromptFrame({ label, children }: { label: string; children: ReactNode }) {
  const t = useLocalizations();
  const route = useRoute();
  const { size, insets } = useMediaInfo();
  const scale = useClampedTextScale({ maximum: 1.2 });
  return (
    <div className={styles.panel} role="dialog" aria-label={label} style={{ maxHeight: 0.9 * size.height - insets.top - insets.bottom }}>
      <div className={styles.handle} />
      <div className={styles.header}>
        <button type="button" className={styles.close} style={textStyleCss(textStyle('MorvaneSansRegular', 16, 0xff666666), scale)} onClick={() => route.navigator?.pop()}>
          {t.close}
        </button>
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/**
 * Picks the instructions by platform: icon rows on iOS, plain lines on Android, and nothing
 * elsewhere. The texts double as React keys, so two steps of one platform must not read the same.
 */
export function NotificationSettingsSteps() {
  const t = useLocalizations();
  const scale = useClampedTextScale();
  const where = platform();
  if (where === 'ios') {
    const rows: [string, string][] = [
      ['assets/vantiro/svg/notifications_notification.svg', t.updateNotificationSettingsIosStep1],
      ['assets/vantiro/svg/notifications_toggle.svg', t.updateNotificationSettingsIosStep2],
    ];
    return (
      <ul className={styles.steps}>
        {rows.map(([icon, text]) => (
          <li key={text} className={styles.step}>
            <SvgIcon asset={icon} width={28} height={28} />
            <span style={textStyleCss(bodyStyle, scale)}>{text}</span>
          </li>
        ))}
      </ul>
    );
  }
  // The localised Android lines bring their own numbers, such as '2. Tap Notifications', so a
  // marker added by the list's style would number them twice.
  if (where === 'android') {
    return (
      <ol className={styles.lines}>
        {[t.updateNotificationSettingsAndroidStep1, t.updateNotificationSettingsAndroidStep2, t.updateNotificationSettingsAndroidStep3].map((line) => (
          <li key={line} style={textStyleCss(bodyStyle, scale)}>
            {line}
          </li>
        ))}
      </ol>
    );
  }
  return null;
}

export interface NotificationOptInPromptProps {
  readonly title: string;
  readonly text: string;
}

/**
 * For members who have to change the setting by hand. It does not ask for the permission or read
 * it; it explains the steps and opens the app's page in the system settings.
 */
export function NotificationOptInPrompt({ title, text }: NotificationOptInPromptProps) {
  const t = useLocalizations();
  const route = useRoute();
  const scale = useClampedTextScale();
  const update = async () => {
    const opened = await systemSettings().open('app');
    // Pops after the opener has answered, and on true alone. With any other answer the sheet
    // stays, so the steps remain readable and the button can be tapped again.
    if (opened === true) route.navigator?.pop();
  };
  return (
    <PromptFrame label={title}>
      <h2 className={styles.title} style={textStyleCss(textStyle('MorvaneSansLight', 24, palette.brandBlue), scale)}>
        {title}
      </h2>
      <p className={styles.text} style={textStyleCss(bodyStyle, scale)}>
        {text}
      </p>
      <NotificationSettingsSteps />
      <div className={styles.button}>
        <PrimaryButton label={t.updateNotificationSettingsButton} variant="dark" onPressed={() => void update()} />
      </div>
    </PromptFrame>
  );
}

/**
 * Lists what notifications are used for and starts the push registration from its button. The
 * sheet shows neither progress nor outcome, because it closes in the same tap.
 */
export function EnableNotificationsPrompt() {
  const t = useLocalizations();
  const route = useRoute();
  const ref = useProviderRef();
  const scale = useClampedTextScale();
  // The large headline may grow to 1.5 times its size, more than the 1.2 allowed for the Close
  // label.
  const titleScale = useClampedTextScale({ maximum: 1.5 });
  // Built anew on each render, so the push below adds the telehealth row once and does not pile
  // up.
  const topics: [string, string][] = [
    ['assets/vantiro/svg/goals_unselected_icon.svg', t.notificationIntroDailyGoal],
    ['assets/vantiro/svg/rewards_unselected_icon.svg', t.notificationIntroTrackers],
    ['assets/vantiro/svg/explore_unselected_icon.svg', t.notificationIntroArticles],
  ];
  // Added at the end, so telehealth comes last and the order of the other three does not depend on
  // the member's features.
  if (isFeatureTabEnabled(FeatureTabs.health)) topics.push(['assets/vantiro/svg/health_unselected_icon.svg', t.notificationIntroTelehealth]);
  // Starts the registration before popping and does not wait for it. Awaiting it would keep the
  // sheet open behind the system's question, for as long as the member takes to answer.
  const enable = () => {
    // The request goes on after the sheet has closed; it reads and logs through the app's container.
    const reader = ref.container;
    // Gets the container rather than this component's ref, since the component is unmounted while
    // the registration may still be waiting.
    unawaited(() => new PushRepository().register(reader));
    route.navigator?.pop();
  };
  return (
    <PromptFrame label={t.enableNotificationsHeadline}>
      <h2 className={styles.title} style={textStyleCss(textStyle('MorvaneSansLight', 30, palette.brandBlue), titleScale)}>
        {t.enableNotificationsHeadline}
      </h2>
      <ul className={styles.steps}>
        {topics.map(([icon, text]) => (
          <li key={text} className={styles.step}>
            <SvgIcon asset={icon} width={28} height={28} colour={palette.brandBlue} />
            <span style={textStyleCss(bodyStyle, scale)}>{text}</span>
          </li>
        ))}
      </ul>
      <div className={styles.button}>
        <PrimaryButton label={t.enableNotificationButton} variant="dark" onPressed={enable} />
      </div>
    </PromptFrame>
  );
}

/** The names the telehealth service knows the same things by. */
export const NotificationPermissionPrompt = EnableNotificationsPrompt;
