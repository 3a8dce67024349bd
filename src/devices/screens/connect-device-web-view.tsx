// The authorization page of a fitness service in an in-app web view. The service ends by sending the
// page to the app's callback address; that navigation is stopped and the view closes with the
// address's path, from which the connect page reads whether the member allowed the connection.
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent } from 'react';
import { logInfoFromContext } from '#/core/log';
import {
  useAccessibleNames,
  buildAppBar,
  LoadingIndicator,
  MaterialIcon,
  palette,
  useMediaInfo,
} from '#/design';
import { systemBars } from '#/platform/system-bars';
import { useLocalizationsOf } from '#/l10n';
import { platform } from '#/platform';
import { DialogRoute, useBackHandler, useNavigator, useRoute } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import { WebView } from '#/platform/webview';
import type { WebViewController, WebViewProps } from '#/platform/webview';
import { fitbitAuthorizationPrefix } from '../devices-settings';
import styles from './connect-device-web-view.module.css';

export const connectDeviceWebViewTag = 'ConnectDeviceWebView';
/**
 * Left without a scheme, so the check does not depend on the app's scheme name.
 */
export const CALLBACK_MARKER = '://callback';
export const CONNECT_WEB_VIEW_USER_AGENT = 'Vantiro Mobile Application';
const PULL_INDICATOR_COLOUR = 0xff2196f3;
/**
 * In the units of clientY, measured from pointer down to pointer up.
 */
const PULL_DISTANCE = 64;

/** What the web view is set up with, once for the view's life. */
export function initialConnectDeviceWebViewState() {
  // The const assertion narrows the values to literals, so the component widens progress and
  // popupOpen again when it stores them.
  return {
    screenName: connectDeviceWebViewTag,
    progress: 0,
    popupOpen: false,
    settings: {
      userAgent: CONNECT_WEB_VIEW_USER_AGENT,
      mediaPlaybackRequiresUserGesture: false,
      supportMultipleWindows: true,
      hybridComposition: true,
      allowsInlineMediaPlayback: true,
    },
    pullToRefresh: { enabled: true, colour: PULL_INDICATOR_COLOUR },
  } as const;
}

/** The path of a callback address ("vantiro://callback/success=true" → "/success=true"); the query is not part of it. */
export function callbackPath(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    const rest = address.slice(address.indexOf(CALLBACK_MARKER) + CALLBACK_MARKER.length);
    return rest.split(/[?#]/)[0].replace(/^[^/]*/, '');
  }
}

/** Only https pages are opened: the address comes from the service. */
export function openableAuthorizationUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    // Text that is no absolute address makes URL throw and counts as not openable.
    return false;
  }
}

function hideKeyboard(): void {
  // Taking the focus from the active element is what puts the on-screen keyboard away.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The pull-to-refresh of the page: the indicator while it runs, ended by the page's load events. */
class PullToRefreshController {
  /**
   * The callback gets each change of the flag; the component passes its state setter, so the
   * indicator follows.
   */
  constructor(private readonly changed: (refreshing: boolean) => void) {}
  refreshing = false;
  begin(): void {
    this.refreshing = true;
    this.changed(true);
  }
  endRefreshing(): void {
    // One load can end the refresh several times, through full progress, load stop or an error;
    // after the first, the rest do nothing.
    if (!this.refreshing) return;
    this.refreshing = false;
    this.changed(false);
  }
}

export interface ConnectDeviceWebViewProps {
  readonly url: string;
}

/**
 * Shows the page and closes its own route with a result: the callback's path when the service
 * answers, or undefined when the member goes back or the Fitbit page finishes without a callback.
 * Whoever pushed the route must handle both.
 */
export function ConnectDeviceWebView({ url }: ConnectDeviceWebViewProps) {
  const names = useAccessibleNames();
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const route = useRoute();
  const { size } = useMediaInfo();
  // The ref keeps the first object; those built by later renders are thrown away.
  const initial = useRef(initialConnectDeviceWebViewState()).current;
  const [progress, setProgress] = useState<number>(initial.progress);
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state: the load handler must read the current value at once, and nothing on
  // screen depends on it.
  const popupOpen = useRef<boolean>(initial.popupOpen);
  const controller = useRef<WebViewController | undefined>(undefined);
  // One controller has to last for the view's life, since it remembers whether a refresh is
  // running. The state setter it holds stays the same between renders.
  const pull = useRef(new PullToRefreshController(setRefreshing)).current;
  const closed = useRef(false);
  const pullStart = useRef<number | undefined>(undefined);

  // There is no dependency list, so the dark foreground is asked for again after every render; a
  // failure is ignored.
  useEffect(() => {
    void systemBars().setStatusBarForeground('dark').catch(() => undefined);
  });

  const close = (result?: string) => {
    // Several events can ask to close, for example the callback and then a load stop. A second pop
    // would take away the page underneath.
    if (closed.current) return;
    closed.current = true;
    // A pop-up still open over the view goes with it.
    if (!route.isCurrent) navigator.root.popUntil((r) => r === route || !r.isActive);
    // The route's own navigator is popped, after the pop-ups on the root navigator are gone, so
    // the result reaches this route and not a dialog.
    route.navigator?.pop(result);
  };

  // Starts the indicator and loads the page again. Nothing happens before the web view has handed
  // over its controller.
  const refreshByPull = () => {
    const web = controller.current;
    if (!web) return;
    pull.begin();
    if (platform() === 'android') web.reload();
    else if (platform() === 'ios') {
      // iOS loads the current address anew instead of reloading; with no current address nothing
      // is loaded.
      const current = web.currentUrl();
      if (current) web.loadUrl(current);
    } else pull.endRefreshing();
  };

  // Asked before each navigation. The callback address is not a page to show, so it is cancelled
  // once its path has become the view's result; everything else loads.
  const shouldOverrideUrlLoading = (address: string): 'allow' | 'cancel' => {
    if (!address.includes(CALLBACK_MARKER)) return 'allow';
    hideKeyboard();
    close(callbackPath(address));
    return 'cancel';
  };

  const events: Omit<WebViewProps, 'initialUrl'> = {
    title: t?.manageFitnessApps ?? '',
    userAgent: initial.settings.userAgent,
    onWebViewCreated: (created) => (controller.current = created),
    shouldOverrideUrlLoading,
    // Progress arrives as a percentage and is kept as a fraction: 30 becomes 0.3, and 100 becomes
    // 1, which removes the bar.
    onProgressChanged: (percent) => {
      if (percent === 100) pull.endRefreshing();
      setProgress(percent / 100);
    },
    onConsoleMessage: ({ message, level }) => logInfoFromContext(ref, connectDeviceWebViewTag, `${level}: ${message}`),
    onLoadError: () => pull.endRefreshing(),
    onLoadStop: (loaded) => {
      pull.endRefreshing();
      // Without a configured prefix the check below is skipped and the view waits for a callback
      // or Back.
      const prefix = fitbitAuthorizationPrefix();
      // The Fitbit page on Android ends its sign-in pop-up by loading itself again, with no callback.
      if (prefix && loaded?.startsWith(prefix) && popupOpen.current && platform() === 'android') close();
    },
    onPermissionRequest: () => 'deny',
    onCreateWindow: ({ windowId }) => {
      // Set before the dialog is pushed, so a load stop arriving right afterwards already sees the
      // pop-up.
      popupOpen.current = true;
      // Leaving the pop-up by the back command clears the flag, so a later load of the Fitbit page
      // no longer counts as the end of the sign-in.
      void showPopupWindow(navigator, windowId, size, () => (popupOpen.current = false));
      return true;
    },
  };

  const onPointerDown = (e: PointerEvent) => (pullStart.current = e.clientY);
  const onPointerUp = (e: PointerEvent) => {
    // The start is cleared on every release, so a release without a press of its own is ignored.
    // Pressing at 100 and releasing at 164 refreshes; 163 or an upward move does not.
    const start = pullStart.current;
    pullStart.current = undefined;
    if (start !== undefined && e.clientY - start >= PULL_DISTANCE) refreshByPull();
  };

  // The label is also the React key. The actions reach the controller through its ref, so a press
  // before the web view exists does nothing.
  const iconButton = (label: string, codePoint: number, action: () => void, mirrored: boolean) => (
    <button key={label} type="button" className={`${styles.iconButton} ${mirrored ? styles.mirrored : ''}`} aria-label={label} onClick={action}>
      <MaterialIcon codePoint={codePoint} colour={palette.barBlue} />
    </button>
  );

  return (
    <main className={styles.page} aria-label={t?.manageFitnessApps ?? ''}>
      {buildAppBar({
        backLabel: t?.back ?? '',
        onBack: () => {
          void systemBars().setStatusBarForeground('dark').catch(() => undefined);
          close();
        },
        actions: [
          iconButton(names.previousPageLabel, 0xe092, () => controller.current?.goBack(), true),
          iconButton(names.nextPageLabel, 0xe09b, () => controller.current?.goForward(), true),
          iconButton(t?.reload ?? '', 0xe514, () => controller.current?.reload(), false),
        ],
      })}
      <div className={styles.body}>
        {openableAuthorizationUrl(url) && <WebView initialUrl={url} {...events} />}
        {progress < 1 && (
          <div className={styles.progress} role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={progress} aria-label={t?.pleaseWait ?? ''}>
            <span className={styles.progressFill} style={{ width: `${progress * 100}%` }} />
          </div>
        )}
        <div className={styles.pull} onPointerDown={onPointerDown} onPointerUp={onPointerUp} aria-hidden />
        {refreshing && (
          <div className={styles.refreshing}>
            <LoadingIndicator backgroundColour={palette.transparent} spinnerColour={PULL_INDICATOR_COLOUR} strokeWidth={3} />
          </div>
        )}
      </div>
    </main>
  );
}

/** A window the page opened, in a dialog 0.6 of the screen high; leaving it by the back command tells `left`. */
function showPopupWindow(navigator: NavigatorState, windowId: number, size: { width: number; height: number }, left: () => void): Promise<unknown> {
  // Tapping beside the dialog does not dismiss it. It goes by the back command, by the window
  // closing itself, or together with the view.
  const route = new DialogRoute({
    builder: () => <PopupWindow windowId={windowId} width={size.width} height={size.height * 0.6} onBack={left} />,
    barrierDismissible: false,
  });
  // Pushed on the root navigator, the same one on which the view's close removes whatever lies
  // above it.
  return navigator.root.push(route);
}

/**
 * The 80 taken from the width are the two side margins of 40: a screen 400 wide gives a pop-up of
 * 320.
 */
function PopupWindow({ windowId, width, height, onBack }: { windowId: number; width: number; height: number; onBack: () => void }) {
  const navigator = useNavigator();
  useBackHandler(() => {
    onBack();
    return true;
  });
  return (
    <div className={styles.popup} style={{ width: width - 80, height, margin: '24px 40px' }}>
      <WebView
        initialUrl="about:blank"
        windowId={windowId}
        userAgent={CONNECT_WEB_VIEW_USER_AGENT}
        onPermissionRequest={() => 'deny'}
        onCloseWindow={() => {
          // This path does not call onBack, so the view still counts the pop-up as opened. The
          // Fitbit case relies on that: its page loads again after the sign-in window is gone.
          if (navigator.canPop()) navigator.pop();
        }}
      />
    </div>
  );
}
