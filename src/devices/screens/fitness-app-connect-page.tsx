// The fitness apps and devices the member can still connect, each with a switch. Switching one on
// connects it: a progress dialog, the connect call, the service's authorization page where it asks
// for consent, then a refresh of the list. On Android, Google Fit is offered for installing first
// while it is not on the phone.
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { appAnalytics } from '#/core/analytics';
import { setLandingPagePreference } from '#/core/session';
import {
  cmsAssetUrl,
  ConnectionFailedWidget,
  CtaButton,
  cssColor,
  palette,
  progressDialog,
  showableImageAddress,
  SwitchRow,
  textStyle,
  textStyleCss,
  useClampedTextScale,
  withOpacity,
} from '#/design';
import type { Colour, ProgressDialogHandle, TextStyle } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { platform } from '#/platform';
import { appLauncher } from '#/platform/app-launcher';
import { onAppLifecycleChange } from '#/platform/app-lifecycle';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { useOpening, useProviderRef, useWatch } from '#/platform/state';
import { isJsonObject } from '#/records';
import { isGoogleFitId } from '../platform-data-sources';
import { fitnessAppProvider, handleConnectResult } from '../fitness-apps';
import type { FitnessAppEntry } from '../fitness-apps';
import { ConnectDeviceWebView } from './connect-device-web-view';
import { showConnectFailedDialog } from './fitness-dialogs';
import type { ConnectFailedTexts } from './fitness-dialogs';
import { FitnessListLoading } from './fitness-loading';
import styles from './fitness-app-connect-page.module.css';

/**
 * The id the installed check asks Android about. The install button does not use it: it takes the
 * application id from the catalogue entry.
 */
export const GOOGLE_FIT_APPLICATION_ID = 'com.google.android.apps.fitness';
const DEFAULT_TRACK = '#4DCBCED5';
const DEFAULT_ACTIVE = '#A6E9AB';

export interface FitnessAppConnectPageTexts {
  readonly loading: { readonly content: string };
  readonly connectFailed: ConnectFailedTexts;
}

export interface FitnessAppConnectPageProps {
  readonly texts: FitnessAppConnectPageTexts;
  readonly nameStyle?: TextStyle;
  /** "trackColor" and "activeColor" as colour texts; other keys are not read. */
  readonly styleMap?: Readonly<Record<string, unknown>>;
  readonly recommendedColor?: Colour;
  readonly dividerColor?: Colour;
}

/** The page's state when it is made. */
export function initialFitnessAppConnectPageState(): { readonly googleFitInstalled: boolean; readonly progressDialog: ProgressDialogHandle | undefined } {
  // False makes the Google Fit row start as an install card until the check has answered.
  return { googleFitInstalled: false, progressDialog: undefined };
}

/** The catalogue's "GoogleFit" reads as two words; every other name as it is. */
export function shownAppName(name: string | undefined): string {
  if (name === undefined) return '';
  return name === 'GoogleFit' ? 'Google Fit' : name;
}

/** The entry's icon asset, when it is a map. */
export function entryIcon(entry: FitnessAppEntry): Readonly<Record<string, unknown>> | undefined {
  // Anything but a JSON object counts as no icon, so callers have to deal with undefined.
  const icon = entry.fields?.icon;
  return isJsonObject(icon) ? icon : undefined;
}

/**
 * The map's values are untyped, so one counts only when it is a non-empty string. With trackColor
 * "" and activeColor "#2BC2A8" the track falls back to its default while the active colour is
 * taken.
 */
function styleColour(styleMap: FitnessAppConnectPageProps['styleMap'], key: string, fallback: string): string {
  const value = styleMap?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const recommendedStyle = textStyle('MorvaneSansRegular', 12, palette.softWhite, { lineHeight: 1.66 });
const defaultNameStyle = textStyle('MorvaneSansMedium', 16, palette.softWhite);

/**
 * Shared by the install card and the switch row. The recommended label needs a field that is
 * exactly true, so a missing one shows no label.
 */
export function FitnessAppTitleRow({
  entry,
  nameStyle,
  recommendedColor,
}: {
  readonly entry: FitnessAppEntry;
  readonly nameStyle?: TextStyle;
  readonly recommendedColor?: Colour;
}) {
  const t = useLocalizationsOf();
  const scale = useClampedTextScale();
  const icon = cmsAssetUrl(entryIcon(entry)) ?? '';
  return (
    <span className={styles.titleRow}>
      <span className={styles.icon} aria-hidden>
        {icon !== '' && showableImageAddress(icon) && <img src={icon} alt="" draggable={false} />}
      </span>
      <span className={styles.texts}>
        {entry.fields?.isRecommended === true && (
          <span style={textStyleCss({ ...recommendedStyle, colour: recommendedColor ?? palette.softWhite }, scale)}>{t?.recommendApp ?? ''}</span>
        )}
        <span style={textStyleCss(nameStyle ?? defaultNameStyle, scale)}>{shownAppName(entry.fields?.name)}</span>
      </span>
    </span>
  );
}

/**
 * Draws the apps of the watched fitness state and runs the connect started by a switch. The rows
 * come from the provider alone: a connect does not edit them here but asks for a fetch, and the
 * new state redraws them.
 */
export function FitnessAppConnectPage({ texts, nameStyle, styleMap, recommendedColor, dividerColor }: FitnessAppConnectPageProps) {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const state = useWatch(fitnessAppProvider);
  const [googleFitInstalled, setGoogleFitInstalled] = useState(initialFitnessAppConnectPageState().googleFitInstalled);
  const dialog = useRef<ProgressDialogHandle | undefined>(initialFitnessAppConnectPageState().progressDialog);
  const live = useRef(true);
  // Fetches and dialogs can finish many renders after they were started. Their error path reads
  // the texts and the navigator from here, so it works with those of the newest render.
  const latest = useRef({ texts, navigator });
  latest.current = { texts, navigator };

  const notifier = () => ref.read(fitnessAppProvider.notifier);
  const hideProgress = async () => {
    await dialog.current?.hide();
  };
  const errorDialog = (afterClose?: () => void) => showConnectFailedDialog(latest.current.navigator, latest.current.texts.connectFailed, afterClose);

  // A failed fetch is reported through the callback, which takes down a progress dialog still open
  // and shows the error dialog. The promise is returned so that refreshAndReport can wait for the
  // fetch.
  const refresh = () =>
    notifier().fetchFitnessApps(() => {
      void hideProgress();
      errorDialog();
    });

  // Runs its three steps one after another, so the linked apps are reported after the list has
  // been fetched anew. The result is the switch's text, such as "garmin__true".
  const refreshAndReport = async (result: string) => {
    await refresh();
    await setLandingPagePreference(0);
    await appAnalytics().updateLinkedAppsProperty(ref, result);
  };

  // Once, when the page is made.
  useOpening(() => {
    // The cleanup below sets this to false, so a repeated opening has to switch it on again.
    live.current = true;
    // Off Android the state stays false, and a check that throws counts as not installed, so in
    // doubt the install card is what shows.
    const checkGoogleFit = async () => {
      if (platform() !== 'android') return;
      const installed = await appLauncher()
        .isAppInstalled(GOOGLE_FIT_APPLICATION_ID)
        .catch(() => false);
      if (live.current) setGoogleFitInstalled(installed);
    };
    void refresh();
    void checkGoogleFit();
    const stop = onAppLifecycleChange((lifecycle) => {
      if (lifecycle === 'resumed') void checkGoogleFit();
    });
    return () => {
      live.current = false;
      stop();
    };
  });

  // A switch whose connect did not happen is set back: its row is drawn anew from the list.
  const [redrawn, setRedrawn] = useState(0);
  // Raising the counter changes the key of the SwitchRow, say from 0 to 1, so React drops the old
  // switch with its inner state and makes a new one from isConnected. The counter is shared, so
  // all switches are made anew.
  const setBack = () => {
    if (live.current) setRedrawn((n) => n + 1);
  };

  // Passes the switch's text on with three continuations, for failure, success and consent. The
  // progress dialog is opened and stored first, so that the continuations can take it down.
  const onSwitchResult = (result: string) => {
    const shown = progressDialog(navigator, { label: texts.loading.content, spinnerColour: withOpacity(palette.white, 0.54) });
    dialog.current = shown;
    void shown.show();
    const context = { ref, navigator, messages: t };
    handleConnectResult(
      notifier(),
      context,
      result,
      () => {
        void refresh();
        setBack();
        // The progress dialog is hidden when the error dialog is closed, so it stays underneath
        // until then.
        errorDialog(() => void shown.hide());
      },
      () => {
        void (async () => {
          await hideProgress();
          await refreshAndReport(result);
        })();
      },
      (url) => {
        void (async () => {
          await hideProgress();
          // Resolves when the route is popped, with the text it was popped with, or undefined when
          // the member goes back.
          const closedWith = await navigator.push<string>(new PageRoute({ builder: () => <ConnectDeviceWebView url={url} />, settings: { name: '/connect-device' } }));
          // The partner's page tells how it ended; whether the source is connected, only the service's list does.
          const allowed = closedWith !== undefined && closedWith.includes('success=true');
          // Cutting the six characters of "__true" off "garmin__true" leaves the id "garmin".
          // Without a closing text the service is not asked and the answer is false. An undefined
          // answer counts as not confirmed, which is why the checks below compare with true.
          const connected = closedWith === undefined ? false : await notifier().isFitnessAppConnected(context, result.slice(0, -'__true'.length));
          if (allowed && connected === true) {
            // Closes the page hosting this list, so nothing is left to refresh here.
            navigator.pop();
            return;
          }
          await refreshAndReport(result);
          // Connected although the page did not say so: the refreshed list is enough, with no
          // dialog.
          if (connected === true) return;
          setBack();
          // Closed by the member: nothing to tell. Ended by the page: the connect did not happen.
          if (closedWith !== undefined) errorDialog();
        })();
      },
    );
  };

  // The returns stand below all hooks, because React needs the same hooks in the same order on
  // each render.
  switch (state.variant) {
    case 'loading':
      return <FitnessListLoading />;
    case 'fetchError':
      return <ConnectionFailedWidget backgroundColour={palette.transparent} retry={() => void refresh()} />;
    case 'data':
      break;
  }

  const track = styleColour(styleMap, 'trackColor', DEFAULT_TRACK);
  const active = styleColour(styleMap, 'activeColor', DEFAULT_ACTIVE);
  const divider = <div className={styles.divider} style={{ backgroundColor: cssColor(dividerColor ?? palette.softWhite) }} />;
  const row = (entry: FitnessAppEntry): ReactNode => {
    const title = <FitnessAppTitleRow entry={entry} nameStyle={nameStyle} recommendedColor={recommendedColor} />;
    const id = entry.fields?.datasource ?? '';
    // As the check asks the launcher on Android only, other platforms always get the install card
    // for Google Fit.
    if (isGoogleFitId(id) && !googleFitInstalled) {
      return (
        <div className={styles.installCard}>
          {title}
          <CtaButton
            label={t?.install ?? ''}
            compact
            filled={false}
            fillColour={withOpacity(palette.white, 0.1)}
            textAlign="center"
            onPressed={() =>
              void appLauncher().redirectToStore({
                androidApplicationId: entry.fields?.urlSchemeAndroid ?? '',
                appStoreId: entry.fields?.appStoreId ?? '',
              })
            }
          />
        </div>
      );
    }
    // The id passed as the name comes back in the switch's result text, which is how
    // onSwitchResult knows the app.
    return (
      <div className={styles.switchRow}>
        <SwitchRow
          key={redrawn}
          value={entry.fields?.isConnected ?? false}
          title={title}
          type="switch_right"
          name={id}
          activeColour={active}
          trackColour={track}
          onNamedChanged={onSwitchResult}
        />
      </div>
    );
  };
  return (
    <div className={styles.list}>
      {state.disconnectedApps.map((entry, i) => (
        <div key={entry.sys.id ?? i}>
          {row(entry)}
          {divider}
        </div>
      ))}
    </div>
  );
}
