// One connected fitness app or device: whether its activity and sleep reach the service, a hint when
// they do not, for the phone's health store the apps that write through it, and buttons to open or
// install the app and to disconnect it.
import { useRef, useState } from 'react';
import {
  buildAppBar,
  clampedTextScale,
  cmsAssetUrl,
  ExpandableSection,
  FitnessAppItem,
  palette,
  progressDialog,
  showableImageAddress,
  textStyle,
  textStyleCss,
  useAppTheme,
  useClampedTextScale,
  useMediaInfo,
  withOpacity,
} from '#/design';
import type { ProgressDialogHandle } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { platform } from '#/platform';
import { appLauncher } from '#/platform/app-launcher';
import { onAppLifecycleChange } from '#/platform/app-lifecycle';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { systemBars } from '#/platform/system-bars';
import { useOpening, useProviderRef, useWatch } from '#/platform/state';
import { SyncStatusRow } from '#/profile';
import { quintaraRepositoryProvider } from '#/services/quintara';
import { Channel, Metric, fitnessAppProvider, handleConnectResult } from '../fitness-apps';
import type { FitnessAppEntry, FitnessAppState } from '../fitness-apps';
import { apiSyncStatus, AppSyncScopeState, initialSyncStatusMap, localSyncStatus, systemSyncStatus } from '../sync-status';
import type { SyncStatusMap } from '../sync-status';
import { entryIcon } from './fitness-app-connect-page';
import { connectPageTexts, showConnectFailedDialog } from './fitness-dialogs';
import styles from './fitness-app-detail.module.css';

const TEXT_GREY = palette.bodyGrey;
const DISCONNECT_RED = 0xffc92525;

/** The apps that write into the phone's health store, in the list's order. */
export function localChannelApps(state: FitnessAppState): FitnessAppEntry[] {
  // While the list is loading or could not be fetched, the result is empty, and so is the section
  // drawn from it.
  return state.variant === 'data' ? state.apps.filter((a) => a.fields?.channel === Channel.texts.local) : [];
}

/** The troubleshooting text in parts: "-" marks a link. */
export function troubleshootParts(text: string): { readonly text: string; readonly link: boolean }[] {
  // The bar separates the parts, and one leading dash is cut off a link: "A |-link| here" gives "A
  // ", "link" and " here", the middle one a link. Ordinary text that starts a part with a dash
  // would turn into a link too.
  return text.split('|').map((part) => (part.startsWith('-') ? { text: part.slice(1), link: true } : { text: part, link: false }));
}

/** The hook state of the screen when it is made. */
export function initialFitnessAppDetailState(): { readonly installed: boolean; readonly status: SyncStatusMap } {
  // Not installed is the starting answer, so the button offers installing until the check has
  // answered.
  return { installed: false, status: initialSyncStatusMap() };
}

/**
 * What is asked depends on the platform: Android looks up the application id, iOS tries the iOS
 * scheme, and elsewhere the Android value is tried as an address. A missing field is passed as an
 * empty text, and an error counts as not installed.
 */
async function installedCheck(app: FitnessAppEntry): Promise<boolean> {
  const launcher = appLauncher();
  const fields = app.fields;
  try {
    // The await inside the try matters: a bare return would hand the promise out, and its
    // rejection would miss the catch.
    if (platform() === 'ios') return await launcher.canOpenUrl(fields?.urlSchemeIos ?? '');
    if (platform() === 'android') return await launcher.isAppInstalled(fields?.urlSchemeAndroid ?? '');
    return await launcher.canOpenUrl(fields?.urlSchemeAndroid ?? '');
  } catch {
    return false;
  }
}

/**
 * Takes the same field per platform as installedCheck. Android launches the application by its id;
 * other platforms first ask whether the address can be opened and merely log it when it cannot.
 */
async function openApp(app: FitnessAppEntry): Promise<void> {
  const address = (platform() === 'ios' ? app.fields?.urlSchemeIos : app.fields?.urlSchemeAndroid) ?? '';
  const launcher = appLauncher();
  if (platform() === 'android') {
    await launcher.launchApp(address);
    return;
  }
  if (await launcher.canOpenUrl(address)) await launcher.openUrl(address);
  else console.info(`Cannot open url: ${address}`);
}

/**
 * The Android field doubles as the store's application id, the same value the installed check uses
 * on Android.
 */
function storeRedirect(app: FitnessAppEntry): Promise<void> {
  return appLauncher().redirectToStore({ androidApplicationId: app.fields?.urlSchemeAndroid ?? '', appStoreId: app.fields?.appStoreId ?? '' });
}

const nameStyle = textStyle('MorvaneSansLight', 30, palette.brandBlue);
const bodyStyle = textStyle('MorvaneSansMedium', 16, TEXT_GREY);

export interface FitnessAppDetailScreenProps {
  readonly app: FitnessAppEntry;
}

/**
 * Shows the one entry handed in, while the list for the supported apps comes from the provider.
 * Two things are found out on opening: whether the app is installed, asked again on each return to
 * the foreground, and the sync status. The channel decides how the status is made: system and api
 * read a list from the repository, anything else gets the local status.
 */
export function FitnessAppDetailScreen({ app }: FitnessAppDetailScreenProps) {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const media = useMediaInfo();
  const scale = useClampedTextScale();
  const theme = useAppTheme();
  const fitnessState = useWatch(fitnessAppProvider);
  const [installed, setInstalled] = useState(initialFitnessAppDetailState().installed);
  const [status, setStatus] = useState<SyncStatusMap>(initialFitnessAppDetailState().status);
  const dialog = useRef<ProgressDialogHandle | undefined>(undefined);
  // Callbacks that run late read from here, so a dialog they open uses the current messages and
  // navigator.
  const latest = useRef({ t, navigator });
  latest.current = { t, navigator };

  const name = app.fields?.name ?? '';
  const channel = app.fields?.channel;
  // For an app on the local channel the line on the latest sync, the troubleshooting text and the
  // disconnect button are left out.
  const local = channel === Channel.texts.local;
  // A function, so that the texts are built when a dialog is needed, from the newest messages.
  const failedTexts = () => connectPageTexts(latest.current.t).connectFailed;

  // The status is worked out once per screen.
  useOpening(() => {
    // Guards both answers, installed and status, against arriving after the screen is gone.
    let live = true;
    const check = () =>
      void installedCheck(app).then((answer) => {
        if (live) setInstalled(answer);
      });
    check();
    // The messages as they are on opening. Without them the work below ends at once and the
    // initial status stays.
    const messages = latest.current.t;
    const dataListError = () => showConnectFailedDialog(latest.current.navigator, failedTexts(), () => void dialog.current?.hide());
    // Puts the reading of the repository off until the opening has returned.
    queueMicrotask(() => {
      void (async () => {
        if (!messages) return;
        const repository = ref.read(quintaraRepositoryProvider);
        let next: SyncStatusMap;
        // A failed read is reported through the callback, while the status is still worked out
        // from whatever the call resolves to.
        if (channel === Channel.texts.system) next = systemSyncStatus(app, await repository.listDataSources(dataListError), new Date(), messages);
        else if (channel === Channel.texts.api) next = apiSyncStatus(app, await repository.listConnectedDataSources(dataListError), new Date(), messages);
        else next = localSyncStatus(messages);
        if (live) setStatus(next);
      })();
    });
    const stop = onAppLifecycleChange((state) => {
      // Coming back may follow an install from the store, so the app is looked for again; the
      // status is not read a second time.
      if (state === 'resumed') check();
    });
    return () => {
      live = false;
      stop();
    };
  });

  const refresh = () => ref.read(fitnessAppProvider.notifier).fetchFitnessApps(() => showConnectFailedDialog(latest.current.navigator, failedTexts()));

  // Shows the progress dialog and hands over the result with three continuations. Failure keeps
  // the screen open under the error dialog, success closes it, and the one for consent does
  // nothing, as a disconnect opens no authorization page here.
  const disconnect = () => {
    // For Fitbit this gives "fitbit__false", the same form the switches of the connect page report
    // with "__true".
    const result = `${app.fields?.datasource ?? ''}__false`;
    const shown = progressDialog(navigator, { label: t?.pleaseWait ?? '', spinnerColour: withOpacity(palette.white, 0.54) });
    dialog.current = shown;
    void shown.show();
    handleConnectResult(
      ref.read(fitnessAppProvider.notifier),
      { ref, navigator, messages: t },
      result,
      () => {
        void refresh();
        // The progress dialog remains under the error dialog and goes when that one is closed.
        showConnectFailedDialog(navigator, failedTexts(), () => void shown.hide());
      },
      () => {
        void (async () => {
          // The progress dialog is taken down before the screen it covers is popped.
          await shown.hide();
          // Not waited for, so the screen closes without the fetch having to finish.
          void refresh();
          navigator.pop();
        })();
      },
      () => undefined,
    );
  };

  // Shared by the bottom button and the troubleshooting link, so the link opens an installed app
  // and leads to the store otherwise.
  const openOrInstall = () => void (installed ? openApp(app) : storeRedirect(app));
  const metrics = app.fields?.metrics ?? [];
  // One scope out of sync is enough for the hint, even when the other is fine.
  const outOfSync = status.activitySyncState === AppSyncScopeState.OutOfSync || status.sleepSyncState === AppSyncScopeState.OutOfSync;
  const icon = cmsAssetUrl(entryIcon(app)) ?? '';
  const buttonStyle = (colour: number) => textStyleCss(textStyle('MorvaneSansMedium', 16, colour), scale);

  return (
    <main className={styles.page} aria-label={name}>
      {buildAppBar({
        backLabel: t?.back ?? '',
        // The light foreground is asked for on the way out without waiting, and a rejected request
        // is ignored, so it does not keep the screen from closing.
        onBack: () => {
          void systemBars()
            .setStatusBarForeground('light')
            .catch(() => undefined);
          navigator.pop();
        },
      })}
      <div className={styles.scroll}>
        <h1 className={styles.name} style={textStyleCss(nameStyle, clampedTextScale(media.textScale, { maximum: 1.5 }))}>
          {name}
        </h1>
        <span className={styles.icon} aria-hidden>
          {icon !== '' && showableImageAddress(icon) && <img src={icon} alt="" draggable={false} />}
        </span>
        {!local && (
          <p className={styles.recent} style={textStyleCss(bodyStyle, scale)}>
            {status.mostRecentSyncMessage}
          </p>
        )}
        {metrics.includes(Metric.texts.physicalActivity) && (
          <SyncStatusRow label={t?.physicalActivity ?? ''} message={status.activitySyncMessage} state={status.activitySyncState} local={local} />
        )}
        {metrics.includes(Metric.texts.sleep) && (
          <SyncStatusRow label={t?.sleep ?? ''} message={status.sleepSyncMessage} state={status.sleepSyncState} local={local} />
        )}
        {!local && outOfSync && t && <TroubleshootText text={t.appTroubleshoot(name)} onLink={openOrInstall} />}
        {channel === Channel.texts.system && t && (
          <div className={styles.supported}>
            <ExpandableSection
              storageKey="supportedApps"
              title={<span style={textStyleCss(textStyle('MorvaneSansMedium', 16, theme.colours.primary), scale)}>{t.showAllSupportedTrackingApps(name)}</span>}
              collapsedIcon={0xe047}
              expandedIcon={0xe516}
              childrenPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
            >
              {localChannelApps(fitnessState).map((entry, i) => (
                <FitnessAppItem
                  key={entry.sys.id ?? i}
                  entry={{ fields: { name: entry.fields?.name, icon: entryIcon(entry), isRecommended: entry.fields?.isRecommended } }}
                  onTap={() => void navigator.push(new PageRoute({ builder: () => <FitnessAppDetailScreen app={entry} /> }))}
                  activeColourText="#2BC2A8"
                  trackColourText="#4D91bfe3"
                  style="disclosureIndicator"
                  nameStyle={textStyle('MorvaneSansMedium', 16, palette.barBlue)}
                  recommendedColour={TEXT_GREY}
                  chevronColour={palette.barBlue}
                />
              ))}
            </ExpandableSection>
          </div>
        )}
      </div>
      <div className={styles.buttons} style={{ paddingBottom: media.insets.bottom + 10 }}>
        <button type="button" className={styles.textButton} style={buttonStyle(palette.brandBlue)} onClick={openOrInstall}>
          {installed ? (t?.openApp(name) ?? '') : (t?.installApp(name) ?? '')}
        </button>
        {!local && (
          <button type="button" className={styles.textButton} style={buttonStyle(DISCONNECT_RED)} onClick={disconnect}>
            {t?.disconnectApp(name) ?? ''}
          </button>
        )}
      </div>
    </main>
  );
}

/** The other name callers know the screen by. */
export const DataSourceDetailScreen = FitnessAppDetailScreen;

/**
 * All link parts run the same action, whatever their text. The parts follow from the text alone
 * and hold no state, so their position serves as the key.
 */
function TroubleshootText({ text, onLink }: { readonly text: string; readonly onLink: () => void }) {
  const scale = useClampedTextScale();
  return (
    <p className={styles.troubleshoot} style={textStyleCss(bodyStyle, scale)}>
      {troubleshootParts(text).map((part, i) =>
        part.link ? (
          <button key={i} type="button" className={styles.link} style={{ color: '#2167ae' }} onClick={onLink}>
            {part.text}
          </button>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </p>
  );
}

