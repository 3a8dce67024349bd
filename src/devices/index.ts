// Fitness devices and activity sync.
export { MindfulData } from '#/services/graphql';
export { DataSource, readDataSource, dataSourcesQueryProvider } from '#/services/quintara';
export { fetchDataSources, hasConnectedDataSource, isGoogleFitId, isAppleHealthId } from './platform-data-sources';
export {
  DeviceRepository,
  deviceRepositoryTag,
  newDeviceRepository,
  onAppLifecycleChanged,
  fetchPlatformDataSources,
  uploadStatusEventChannel,
  resetDeviceRepositoryForTests,
} from './device-repository';
export type { DeviceContext } from './device-repository';
export {
  ActivityPushState,
  ActivityPushNotifier,
  activityPushProvider,
  dailyMindfulEntriesProvider,
  dailyMindfulProvider,
  timeZoneText,
} from './activity-push';
export {
  Metric,
  Platform,
  Channel,
  FitnessAppFields,
  FitnessAppEntry,
  FitnessAppState,
  FitnessAppNotifier,
  fitnessAppProvider,
  fetchFitnessAppCatalogue,
  handleConnectResult,
  readFitnessAppEntry,
} from './fitness-apps';
export { AppSyncScopeState, initialSyncStatusMap, relativeTimeText } from './sync-status';
export type { SyncStatusMap } from './sync-status';
export { ConnectedAppsSection, ConnectDevicesScreen, ConnectMoreAppsScreen, FitnessAppsScreen, ManageDevicesScreen } from './screens/connected-apps';
export { FitnessAppConnectPage } from './screens/fitness-app-connect-page';
export { FitnessAppDetailScreen, DataSourceDetailScreen } from './screens/fitness-app-detail-screen';
export { ConnectDeviceWebView } from './screens/connect-device-web-view';
