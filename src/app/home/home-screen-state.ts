// What the home screen runs for as long as it lives: the current tab, the destinations, push messages
// and their routing, the local notification, the feedback-survey start, the native host's token
// requests and the member info. The view follows `currentIndex`.
import { appAnalytics } from '#/core/analytics';
import { storedSession } from '#/core/session';
import { logInfoFromContext, logWarningFromContext } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { unawaited } from '#/core/errors';
import { TabController } from '#/design';
import type { AppLocalizations } from '#/l10n';
import { onAppLifecycleChange } from '#/platform/app-lifecycle';
import { HostMethodNotImplemented, nativeHelperChannel } from '#/platform/host';
import type { HostMethodCall } from '#/platform/host';
import { localNotifications } from '#/platform/local-notifications';
import { pushMessaging } from '#/platform/push';
import type { PushMessage } from '#/platform/push';
import { navigatorKey } from '#/platform/navigation';
import { ValueSubject } from '#/platform/state';
import { accessTokenProvider } from '#/services/identity';
import { PushRepository } from '#/notifications';
import { homeDestinationTypes, landingPosition } from '#/core/home';
import { HomeDestinationsController } from '#/core/home';
import { emitTabChange } from '#/core/home';
import { initFeedbackSurvey } from './feedback-survey';
import { homeSignals, homeTabListeners, removeHomeTabListener, selectHomeTab, setBottomBarIndex } from '#/core/home';
import { fetchMemberInfo } from '#/services/rest';
import { pushTarget } from '#/core/home';

export const HOME_SCREEN_NAME = 'HomeScreen';
export const TELEHEALTH_SUB_TABS = 3;

/** Android's channel of the app's own notifications, at the highest importance. */
export const localNotificationChannel = {
  id: 'your channel id',
  name: 'your channel name',
  description: 'your channel description',
  importance: 5,
  priority: 1,
} as const;

const launcherIcon = '@mipmap/ic_launcher';

const eventTypeOf = (message: PushMessage): string | undefined => {
  const value = message.data.event_type;
  return value === undefined || value === null ? undefined : String(value);
};

/** The home starts on its first tab; the controllers are made by the state from these. */
export function initialHomeScreenState() {
  return { screenName: HOME_SCREEN_NAME, selectedTabIndex: 0 };
}

export class HomeScreenState {
  private readonly initial = initialHomeScreenState();
  readonly screenName = this.initial.screenName;
  readonly currentIndex = new ValueSubject<number>(this.initial.selectedTabIndex);
  readonly destinationsController = new HomeDestinationsController();
  readonly telehealthTabController = new TabController(TELEHEALTH_SUB_TABS);
  /** The "event_type" of the latest message that arrived in the foreground. */
  pendingPushEventType: string | undefined;
  private readonly stops: (() => void)[] = [];
  private disposed = false;

  constructor(
    private readonly context: ProviderReader,
    private readonly messages: () => AppLocalizations | undefined,
  ) {}

  private readonly homeTabListener = () => {
    const index = homeSignals.selectedHomeTabIndex ?? 0;
    this.currentIndex.add(index);
    emitTabChange(index === 1);
  };

  /** The start of the screen, in order; the destinations follow after the first frame. */
  start(): void {
    // The screen observes the app's lifecycle but takes no action on it.
    this.stops.push(onAppLifecycleChange(() => undefined));
    unawaited(() => this.setUpPush());
    unawaited(() => initFeedbackSurvey());
    homeTabListeners.addListener(this.homeTabListener);
    const landing = landingPosition(storedSession()?.landingPagePreference, homeDestinationTypes());
    if (landing !== undefined) this.currentIndex.add(landing);
    nativeHelperChannel.setMethodCallHandler((call) => this.handleNativeHelperCall(call));
    unawaited(() => fetchMemberInfo(this.context));
  }

  runAfterFirstFrame(): Promise<void> {
    // The same check of the fitness data sources as on every return to the foreground.
    unawaited(async () => {
      const { onAppLifecycleChanged } = await import('#/devices/device-repository');
      onAppLifecycleChanged('resumed', { ref: this.context, navigator: navigatorKey, messages: this.messages() }, () => !this.disposed);
    });
    return this.loadDestinations();
  }

  /** Also the retry of the connection-failed view. */
  loadDestinations(): Promise<void> {
    return this.destinationsController.loadHomeDestinations(this.messages());
  }

  private info(message: string): void {
    logInfoFromContext(this.context, this.screenName, message);
  }

  async setUpPush(): Promise<void> {
    if (storedSession()?.pushEnabled !== true) {
      this.info('push set to : not active');
      return;
    }
    this.info('push active, as it has been activated before');
    new PushRepository().readyPush(this.context);
    this.listenToPushMessages();
    await this.initLocalNotifications();
  }

  private listenToPushMessages(): void {
    this.info('Preparing Firebase Foreground Messaging');
    const messaging = pushMessaging();
    this.stops.push(messaging.onForegroundMessage((m) => this.onForegroundPush(m)));
    this.stops.push(messaging.onMessageOpened((m) => this.onPushOpened(m)));
    unawaited(async () => this.onPushOpened(await messaging.getInitialMessage()));
  }

  private async initLocalNotifications(): Promise<void> {
    this.info('Init Local Notifications');
    await localNotifications().initialise({ androidDefaultIcon: launcherIcon, onTap: () => this.onLocalNotificationTap() });
  }

  onForegroundPush(message: PushMessage): void {
    if (this.disposed) return;
    this.pendingPushEventType = eventTypeOf(message);
    unawaited(() => this.showPushAsLocalNotification(message));
  }

  onPushOpened(message: PushMessage | undefined): void {
    if (!message || this.disposed) return;
    unawaited(() => this.showPushAsLocalNotification(message));
    this.routePushEvent(eventTypeOf(message) ?? '');
  }

  /** The notification carries no event: the latest foreground message decides. */
  onLocalNotificationTap(): void {
    if (this.disposed) return;
    this.routePushEvent(this.pendingPushEventType ?? '');
  }

  showPushAsLocalNotification(message: PushMessage): Promise<void> {
    return localNotifications().show({
      id: 0,
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      payload: '',
      androidChannel: localNotificationChannel,
    });
  }

  /** Opens the event's destination when the member's edition has it; anything else opens nothing. */
  routePushEvent(eventType: string): void {
    const target = pushTarget(eventType, homeDestinationTypes());
    if (!target) return;
    navigatorKey.current?.popUntil((route) => route.isFirst);
    selectHomeTab(target.position);
    setBottomBarIndex(target.position);
    this.telehealthTabController.animateTo(target.telehealthSubTab);
  }

  async handleNativeHelperCall(call: HostMethodCall): Promise<string | null> {
    switch (call.method) {
      case 'getToken':
        this.info('MethodChannel from Native : returning new user token');
        return this.storedAccessToken();
      case 'tokenRefresh':
        this.info('MethodChannel asking for new token');
        return this.storedAccessToken();
      default:
        logWarningFromContext(this.context, this.screenName, `MethodChannel from Nativem, unimplemented method call ${call.method}`);
        throw new HostMethodNotImplemented(call.method);
    }
  }

  /** The token as stored; no refresh is started for the host. */
  private async storedAccessToken(): Promise<string | null> {
    try {
      return (await this.context.read(accessTokenProvider.future)) ?? null;
    } catch {
      return null;
    }
  }

  onBottomBarTap(index: number, destinationName: string | undefined): void {
    this.currentIndex.add(index);
    if (destinationName !== undefined) void appAnalytics().trackScreenView(this.context, destinationName);
    emitTabChange(index === 1);
  }

  dispose(): void {
    this.disposed = true;
    for (const stop of this.stops.splice(0)) stop();
    this.destinationsController.close();
    removeHomeTabListener(this.homeTabListener);
  }
}
