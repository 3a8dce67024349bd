// Where the member manages fitness apps and devices: the connected ones, each leading to its details,
// with a way to connect more, or, while nothing is connected yet, the list to connect from. Light on
// the app's grey, dark (white texts) on the brand gradient.
import { useRef } from 'react';
import { parseAnalyticsEvents, sendAnalyticsEvents } from '#/core/analytics';
import { unawaited } from '#/core/errors';
import {
  assets,
  buildAppBar,
  buildBrandGradientBackground,
  clampedTextScale,
  ConnectionFailedWidget,
  cssColor,
  FitnessAppItem,
  palette,
  SvgIcon,
  textStyle,
  textStyleCss,
  useClampedTextScale,
  useMediaInfo,
} from '#/design';
import type { Colour, TextStyle } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { systemBars } from '#/platform/system-bars';
import { useOpening, useProviderRef, useWatch } from '#/platform/state';
import type { ProviderReader } from '#/core/log';
import { fitnessAppProvider, FitnessAppState } from '../fitness-apps';
import type { FitnessAppEntry } from '../fitness-apps';
import { fitnessDigitalAsset } from '../devices-settings';
import { entryIcon, FitnessAppConnectPage } from './fitness-app-connect-page';
import { FitnessAppDetailScreen } from './fitness-app-detail-screen';
import { connectPageTexts, showConnectFailedDialog } from './fitness-dialogs';
import { FitnessListLoading } from './fitness-loading';
import styles from './connected-apps.module.css';

const LIGHT_BACKGROUND: Colour = 0xffebefef;
const headerStyle = (colour: Colour) => textStyle('MorvaneSansMedium', 16, colour);

/** The screen event of the two screens. */
export function connectDevicesScreenEvent() {
  // Built anew for each sending, so the digital asset is the one valid at that moment. Both
  // screens report the same screen name and cannot be told apart by it.
  return { name: 'open_screen', parameters: { screen_name: 'conectar dispositivos', screen_type: 'settings', digital_asset: fitnessDigitalAsset() } };
}

function sendScreenEvent(ref: ProviderReader): void {
  // Not awaited: opening a screen does not wait for analytics.
  unawaited(() => sendAnalyticsEvents(parseAnalyticsEvents([connectDevicesScreenEvent()]), ref));
}

/**
 * Both requests are started without waiting for each other, and a failure of either is ignored,
 * since the screen works without them.
 */
function darkStatusBar(): void {
  const bars = systemBars();
  void bars.setStatusBarForeground('dark').catch(() => undefined);
  void bars.setStatusBarColour(palette.transparent).catch(() => undefined);
}

/**
 * The foreground is requested before the pop but not awaited, so a slow or failing system bar
 * cannot hold the member on the screen.
 */
function whiteStatusBarAndPop(navigator: { pop(): boolean }): void {
  void systemBars()
    .setStatusBarForeground('light')
    .catch(() => undefined);
  navigator.pop();
}

/** What `ConnectDevicesScreen` builds its section with. */
export const connectDevicesSectionValues = {
  nameStyle: textStyle('MorvaneSansMedium', 16, palette.barBlue),
  styleMap: { trackColor: '#CBCED5', activeColor: '#2BC2A8', height: 22.0 },
  labelColor: palette.bodyGrey,
  chevronColor: palette.barBlue,
  dividerColor: 0x1a23356b,
  dark: false,
} as const;

/**
 * The optional values fall back to light colours meant for the dark form: soft white for labels
 * and dividers, white for the text and chevron of the connect-more row. A light caller has to pass
 * its own.
 */
export interface ConnectedAppsSectionProps {
  readonly nameStyle?: TextStyle;
  readonly styleMap?: Readonly<Record<string, unknown>>;
  readonly labelColor?: Colour;
  readonly chevronColor?: Colour;
  readonly dividerColor?: Colour;
  readonly dark: boolean;
}

/** The section shows the connected list unless nothing is connected and something can be. */
export function showsConnectPage(state: FitnessAppState): boolean {
  // With two apps known, none connected and two disconnected this is true; once one is connected
  // it is false. An empty catalogue, or one with nothing left to connect, also gives false and so
  // an empty or complete connected list. Loading and failed states never reach the lists.
  return state.variant === 'data' && state.apps.length > 0 && state.connectedApps.length === 0 && state.disconnectedApps.length > 0;
}

/**
 * Watches the shared fitness app state and draws one of four views from it: loading, failed, the
 * connect page or the connected list. It starts the fetch itself, so a screen just has to place
 * it. When an app is connected from the embedded connect page, the changed state is what swaps
 * that page for the list.
 */
export function ConnectedAppsSection({ nameStyle, styleMap, labelColor, chevronColor, dividerColor, dark }: ConnectedAppsSectionProps) {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const state = useWatch(fitnessAppProvider);
  const scale = useClampedTextScale();
  const latest = useRef({ t, navigator });
  // Renewed on every render, because a fetch can fail long after the render that started it; the
  // dialog then uses the current texts and navigator.
  latest.current = { t, navigator };

  const fetch = () => {
    // The callback shows the dialog, while the failed view comes from the state, so closing the
    // dialog still leaves a way to retry.
    void ref.read(fitnessAppProvider.notifier).fetchFitnessApps(() => showConnectFailedDialog(latest.current.navigator, connectPageTexts(latest.current.t).connectFailed));
  };
  // One fetch each time the section is first built.
  useOpening(() => fetch());

  const label = labelColor ?? palette.softWhite;
  const divider = <div className={styles.divider} style={{ backgroundColor: cssColor(dividerColor ?? palette.softWhite) }} />;

  // Both other variants return inside the switch, so below it the state is known to hold the app
  // lists.
  switch (state.variant) {
    case 'loading':
      return <FitnessListLoading />;
    case 'fetchError':
      return (
        <div className={styles.failed}>
          <ConnectionFailedWidget
            backgroundColour={palette.transparent}
            messageColour={label}
            retry={() => {
              // Set before fetching, so the failed view gives way to the loading one immediately
              // and its retry button cannot be pressed twice.
              ref.read(fitnessAppProvider.notifier).state = FitnessAppState.loading();
              fetch();
            }}
          />
        </div>
      );
    case 'data':
      break;
  }

  if (showsConnectPage(state)) {
    return (
      <FitnessAppConnectPage texts={connectPageTexts(t)} nameStyle={nameStyle} styleMap={styleMap} recommendedColor={label} dividerColor={dividerColor} />
    );
  }
  // Hands over the entry as it was listed at the tap. In the dark form the rows get no tap
  // handler, so this is not reached there.
  const openDetail = (entry: FitnessAppEntry) => void navigator.push(new PageRoute({ builder: () => <FitnessAppDetailScreen app={entry} /> }));
  return (
    <div className={styles.column}>
      <h2 className={styles.header} style={textStyleCss(headerStyle(label), scale)}>
        {t?.myConnectedApps ?? ''}
      </h2>
      {state.connectedApps.map((entry, i) => (
        <div key={entry.sys.id ?? i}>
          <FitnessAppItem
            entry={{ fields: { name: entry.fields?.name, icon: entryIcon(entry), isRecommended: entry.fields?.isRecommended } }}
            onTap={dark ? undefined : () => openDetail(entry)}
            activeColourText="#2BC2A8"
            trackColourText="#4D91bfe3"
            style={dark ? 'disclosureIndicatorWithoutIcon' : 'disclosureIndicator'}
            nameStyle={nameStyle}
            recommendedColour={label}
            chevronColour={chevronColor}
          />
          {divider}
        </div>
      ))}
      <div className={styles.gap} />
      <div>
        {divider}
        <button
          type="button"
          className={styles.moreRow}
          onClick={() => void navigator.push(new PageRoute({ builder: () => <ConnectMoreAppsScreen nameStyle={nameStyle} styleMap={styleMap} dark={dark} /> }))}
        >
          <span className={styles.moreLabel} style={textStyleCss(nameStyle ?? textStyle('MorvaneSansMedium', 16, palette.white), scale)}>
            {t?.connectMoreApps ?? ''}
          </span>
          <SvgIcon asset={assets.rightChevron} width={24} height={24} colour={chevronColor ?? palette.white} />
        </button>
        {divider}
      </div>
    </div>
  );
}

/**
 * Shared by both screens. It runs on opening and not on each render, so a rebuild sends no second
 * screen event.
 */
function useScreenStart(setDarkIcons: boolean): void {
  const ref = useProviderRef();
  // Once each time the screen is opened.
  useOpening(() => {
    sendScreenEvent(ref);
    // The dark form passes false and keeps the bar as it finds it, since its background is the
    // gradient.
    if (setDarkIcons) darkStatusBar();
  });
}

const titleStyle = (colour: Colour) => textStyle('MorvaneSansLight', 30, colour);

function ScreenTitle({ text, colour }: { readonly text: string; readonly colour: Colour }) {
  // The title has its own limit: a text scale of 2 is held at 1.5, while 1.2 is used as it is.
  const { textScale } = useMediaInfo();
  return (
    <h1 className={styles.title} style={textStyleCss(titleStyle(colour), clampedTextScale(textScale, { maximum: 1.5 }))}>
      {text}
    </h1>
  );
}

/**
 * The light form of the page. It adds the title, the app bar and the bar colours, and leaves the
 * fetching and the choice of view to the section.
 */
export function ConnectDevicesScreen() {
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  useScreenStart(true);
  // Fixed values, all passed on explicitly, because the section's own fallbacks suit a dark
  // background.
  const v = connectDevicesSectionValues;
  return (
    <main className={styles.page} style={{ backgroundColor: cssColor(LIGHT_BACKGROUND) }} aria-label={t?.manageFitnessApps ?? ''}>
      {buildAppBar({ backLabel: t?.back ?? '', onBack: () => whiteStatusBarAndPop(navigator) })}
      <div className={styles.scroll}>
        <ScreenTitle text={t?.manageFitnessApps ?? ''} colour={palette.brandBlue} />
        <div className={styles.section}>
          <ConnectedAppsSection
            nameStyle={v.nameStyle}
            styleMap={v.styleMap}
            labelColor={v.labelColor}
            chevronColor={v.chevronColor}
            dividerColor={v.dividerColor}
            dark={v.dark}
          />
        </div>
      </div>
    </main>
  );
}

/** The main menu's and the goals' name for it. */
export const ManageDevicesScreen = ConnectDevicesScreen;
/**
 * The same component under another name, so a change to the screen shows under each of its names.
 */
export const FitnessAppsScreen = ConnectDevicesScreen;

/**
 * The name style and the style map are handed through unchanged to the connect page; dark decides
 * the background, the title colour and the back label.
 */
export interface ConnectMoreAppsScreenProps {
  readonly nameStyle?: TextStyle;
  readonly styleMap?: Readonly<Record<string, unknown>>;
  readonly dark: boolean;
}

/**
 * The connect page as a screen of its own, reached from the connected list. It does not fetch
 * here; the list comes from the connect page it wraps.
 */
export function ConnectMoreAppsScreen({ nameStyle, styleMap, dark }: ConnectMoreAppsScreenProps) {
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  // Dark icons belong to the light form, hence the negation.
  useScreenStart(!dark);
  // Used for the page and the app bar alike. In the dark form both must be transparent, or they
  // would cover the gradient layer.
  const background = dark ? palette.transparent : LIGHT_BACKGROUND;
  return (
    <main className={styles.page} style={{ backgroundColor: cssColor(background) }} aria-label={t?.connectMoreApps ?? ''}>
      {dark && <div className={styles.gradient}>{buildBrandGradientBackground()}</div>}
      <div className={styles.front}>
        {buildAppBar({
          backLabel: dark ? '' : (t?.back ?? ''),
          backgroundColour: background,
          textStyle: dark ? textStyle('MorvaneSansMedium', 18, palette.white) : undefined,
          // The foreground turns light on leaving in both forms.
          onBack: () => whiteStatusBarAndPop(navigator),
        })}
        <div className={styles.scroll}>
          <ScreenTitle text={t?.connectMoreApps ?? ''} colour={dark ? palette.white : palette.brandBlue} />
          <div className={styles.section}>
            <FitnessAppConnectPage
              texts={connectPageTexts(t)}
              nameStyle={nameStyle}
              styleMap={styleMap}
              recommendedColor={palette.bodyGrey}
              dividerColor={dark ? undefined : 0x1a23356b}
            />
          </div>
        </div>
      </div>
    </main>
  );
}
