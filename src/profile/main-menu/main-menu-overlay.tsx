// The member's main menu: a panel over the current screen with the member's own screens, the help and
// test entries the edition and flavour allow, and the logout with the app's version (whose hidden
// triple tap opens the log screen).
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { enabledMenuFeatures, FeatureMenuItem } from '#/core/client-features';
import { AppFlavourFeature, ApplicationEnvironment, flavourConfiguration, sharedSection } from '#/core/flavour';
import { packageInfoProvider } from '#/core/package-info';
import { unawaited } from '#/core/errors';
import { storedSession } from '#/core/session';
import {
  palette,
  showAdaptiveAlertDialog,
  showShortToast,
  SvgIcon,
  textStyle,
  textStyleCss,
  useClampedTextScale,
  useMediaInfo,
} from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import { launchableUrl, launchUrl } from '#/platform/url-launcher';
import { openFeedbackSurvey, openSupportChat } from '#/support';
import { countDebugTaps, noDebugTaps } from './debug-taps';
import { logOutByUser } from './log-out';
import styles from './main-menu.module.css';

/** The screens the menu opens, handed in by the app (some belong to features above this one). */
export interface MainMenuScreens {
  /** The profile header at the top; none draws no header. */
  readonly header?: () => ReactNode;
  /**
   * Builders rather than elements: a screen is not created until its route is built.
   */
  readonly faq: () => ReactNode;
  readonly healthGoal: () => ReactNode;
  readonly interests: () => ReactNode;
  readonly fitnessApps: () => ReactNode;
  readonly manageTrackers: () => ReactNode;
  readonly notificationSettings: () => ReactNode;
  readonly privacy: () => ReactNode;
  readonly helpTopics: () => ReactNode;
  /** The feedback survey's start-up status; none while it has not answered. */
  readonly feedbackStatus?: () => string | undefined;
}

const rowStyle = textStyle('MorvaneSansMedium', 14, palette.brandBlue);
const logoutStyle = textStyle('MorvaneSansSemiBold', 14, 0xff078ec9);
const versionStyle = textStyle('MorvaneSansRegular', 10, 0xff666666);
const closeStyle = textStyle('MorvaneSansRegular', 16, 0xff666666);
/**
 * Starts with a slash, so the configured host has to carry the scheme and no slash at its end.
 */
const selfServicePath = '/Autogestion/Seguridad/FrmLogin.aspx';

/**
 * The label shows the survey's state: no status gives "Feedback offline", a status such as "false
 * : channel" gives "Feedback (!)", and any other text gives plain "Feedback".
 */
export function feedbackLabel(status: string | undefined): string {
  if (status === undefined) return 'Feedback offline';
  return status.startsWith('false') ? 'Feedback (!)' : 'Feedback';
}

/** The edition's self-service sign-in page, when the edition has one. */
export function selfServiceAddress(): string | undefined {
  // The cast checks nothing at run time. A missing section, a missing entry and a value that is
  // not a string all end in undefined through the `typeof` test below.
  const pages = sharedSection('selfServicePages') as Readonly<Record<string, unknown>> | undefined;
  const host = pages?.morvaneArgentina;
  return typeof host === 'string' ? `${host}${selfServicePath}` : undefined;
}

/**
 * One line of the menu. Rows that push a screen from `MainMenuScreens` set the chevron; the others
 * leave it out.
 */
interface MenuRow {
  readonly label: string;
  readonly chevron?: boolean;
  readonly onTap: () => void;
}

function MenuRowView({ label, chevron = false, onTap }: MenuRow) {
  const scale = useClampedTextScale();
  return (
    <li className={styles.item}>
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.rowLabel} style={textStyleCss(rowStyle, scale)}>
          {label}
        </span>
        {chevron && <SvgIcon asset="assets/vantiro/svg/right_chevron.svg" width={24} height={24} />}
      </button>
    </li>
  );
}

interface AppInfo {
  readonly version: string;
  readonly build: string;
  /**
   * Undefined takes the server line out of the footer; a string draws it.
   */
  readonly server: string | undefined;
}

/** The version, build and server texts before the package information is read. */
export function initialMainMenuOverlayState(): AppInfo {
  return { version: '', build: '', server: '' };
}

/**
 * Builds its rows afresh on each render from the client features and the flavour, so neither is
 * kept in state. State holds just the footer's texts, which arrive after the first render. Rows
 * open screens above the menu, while the edition's web page and the logout take it away.
 */
export function MainMenuOverlay({ screens }: { readonly screens: MainMenuScreens }) {
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  const ref = useProviderRef();
  const { size, insets } = useMediaInfo();
  // The close button has its own cap on text scaling; rows and footer use the default one.
  const closeScale = useClampedTextScale({ maximum: 1.2 });
  const scale = useClampedTextScale();
  const [info, setInfo] = useState<AppInfo>(initialMainMenuOverlayState);
  // A ref, since the count is not drawn and needs no render. It starts afresh whenever the menu is
  // opened again.
  const taps = useRef(noDebugTaps);

  useEffect(() => {
    // The package information can arrive after the menu has closed; the cleanup clears this flag
    // so that the late answer is dropped.
    let live = true;
    void ref.read(packageInfoProvider.future).then((app) => {
      // The stored session is read at this moment, not when the menu opens. All three texts are
      // set together, so the footer changes in one render.
      if (live) setInfo({ version: app.version ?? '', build: app.buildNumber ?? '', server: storedSession()?.preferredFlavour });
    });
    return () => {
      live = false;
    };
  }, [ref]);

  // The outer call runs while rendering and only makes the tap handler; the navigator is touched
  // on the tap. The menu is not popped first, so it stays beneath the new screen and is there
  // again when that closes.
  const push = (build: () => ReactNode) => () => void navigator.push(new PageRoute({ builder: build }));
  const features = enabledMenuFeatures();
  const flavour = flavourConfiguration();
  const uatOnly = flavour.features.includes(AppFlavourFeature.uatOnlyFeature);
  // Labels are empty while there are no localizations, so the menu can render without them.
  const label = (text: string | undefined) => text ?? '';

  // The order here is the order on screen. These seven are shown to every member; the conditional
  // rows below are appended after them in the order of the checks.
  const rows: MenuRow[] = [
    { label: label(t?.howVantiroWorks), chevron: true, onTap: push(screens.faq) },
    { label: label(t?.updateHealthGoal), chevron: true, onTap: push(screens.healthGoal) },
    { label: label(t?.updateInterests), chevron: true, onTap: push(screens.interests) },
    { label: label(t?.manageFitnessApps), chevron: true, onTap: push(screens.fitnessApps) },
    { label: label(t?.manageTrackers), chevron: true, onTap: push(screens.manageTrackers) },
    { label: label(t?.notifications), chevron: true, onTap: push(screens.notificationSettings) },
    { label: label(t?.privacyAndSecurity), chevron: true, onTap: push(screens.privacy) },
  ];
  if (features.includes(FeatureMenuItem.getHelp)) rows.push({ label: label(t?.getHelp), chevron: true, onTap: push(screens.helpTopics) });
  if (uatOnly) {
    // Where the platform has neither service (a browser), the member is told rather than left guessing.
    const unavailable = () => showShortToast(navigator, label(t?.comingSoon));
    rows.push({ label: 'In-app Chat Support', onTap: () => unawaited(() => openSupportChat(ref, unavailable)) });
    // The status is asked for during rendering, so the label is as fresh as the last render. A
    // missing `feedbackStatus` and one that returns undefined both read "Feedback offline".
    rows.push({ label: feedbackLabel(screens.feedbackStatus?.()), onTap: () => unawaited(() => openFeedbackSurvey(ref, undefined, unavailable)) });
  }
  if (features.includes(FeatureMenuItem.morvaneArgentinaCustomerSelfServicePage)) {
    rows.push({
      label: 'Visita Morvane',
      onTap: () => {
        const address = selfServiceAddress();
        // With no address, or one the platform cannot launch, the menu stays open beneath the
        // message. Otherwise it is popped before the launch, so the member does not come back to
        // an open menu.
        if (address !== undefined && launchableUrl(address)) {
          navigator.pop();
          launchUrl(address);
        } else showShortToast(navigator, label(t?.networkErrorMessage));
      },
    });
  }
  // Both conditions must hold: a dev build with in-app logs gets no row. The triple tap on the
  // version leads to the same route without depending on this row.
  if (flavour.features.includes(AppFlavourFeature.inAppLogs) && flavour.environment === ApplicationEnvironment.uat) {
    rows.push({ label: 'View Logs', onTap: () => void navigator.pushNamed('/debug') });
  }

  // Only "Yes" has a handler here, so "No" leaves the session as it is.
  const confirmLogout = () =>
    showAdaptiveAlertDialog(navigator, {
      title: label(t?.logoutQuestionMark),
      message: label(t?.logoutMessage),
      primaryText: label(t?.yes),
      secondaryText: label(t?.no),
      secondaryPosition: 1,
      // The logout removes every route through the app's navigator key, so the menu need not be
      // popped here.
      onPrimary: () => logOutByUser(ref),
    });
  // Taps at 0, 400 and 800 ms open the log screen on the third. The counted pair is then kept, so
  // a further tap at 850 ms, 450 ms after the second, opens it once more.
  const tapVersion = () => {
    const next = countDebugTaps(taps.current, Date.now());
    // Stored whether or not the screen opens; otherwise each tap would count as the first.
    taps.current = next.taps;
    if (next.open) void navigator.pushNamed('/debug');
  };

  const version = textStyleCss(versionStyle, scale);
  // The panel takes at most nine tenths of the screen height, less the insets: with a height of
  // 800 and insets of 40 and 20 that is 720 - 60 = 660.
  return (
    <div className={styles.panel} style={{ maxHeight: 0.9 * size.height - insets.top - insets.bottom }}>
      <div className={styles.handle} />
      <div className={styles.header}>
        <button type="button" className={styles.close} style={textStyleCss(closeStyle, closeScale)} onClick={() => navigator.pop()}>
          {label(t?.close)}
        </button>
      </div>
      <div className={styles.box}>
        {screens.header?.()}
        <ul className={styles.list}>
          {rows.map((row, i) => (
            <MenuRowView key={i} {...row} />
          ))}
        </ul>
        <div className={styles.footer}>
          <button type="button" className={styles.logout} style={textStyleCss(logoutStyle, scale)} onClick={confirmLogout}>
            {label(t?.logOut)}
          </button>
          <button type="button" className={styles.version} onClick={tapVersion} aria-label={`Version : ${info.version}`}>
            <span style={version}>{`Version : ${info.version}`}</span>
            <span style={version}>{`Build : ${info.build}`}</span>
            {info.server !== undefined && <span style={version}>{`Server : ${info.server}`}</span>}
          </button>
        </div>
      </div>
    </div>
  );
}
