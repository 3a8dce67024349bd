export {
  AnalyticsProvider,
  appAnalytics,
  cleanAnalyticsParameters,
  deviceRegion,
  resetAnalyticsForTests,
  setLinkedAppsReader,
} from './analytics-provider';
export type { AnalyticsParameterMap, LinkedAppSource, LinkedAppsReader } from './analytics-provider';
export {
  AnalyticsEvent,
  AnalyticsEventBatch,
  analyticsEventFromJson,
  parseAnalyticsEvents,
  sendAnalyticsEvent,
  sendAnalyticsEvents,
} from './analytics-event';
export {
  sanitizeAnalyticsText,
  toCamelCase,
  capitalize,
  analyticsNameLimit,
  analyticsValueLimit,
  propertyValueLimit,
} from './analytics-text';
export { TelemetryClient, androidSdkLabel, iosSdkLabel } from './telemetry-client';
export { useScreenView } from './screen-view';
