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
