export { AnalyticsProvider, appAnalytics, setAppAnalytics } from './analytics-provider';
export type { AnalyticsOptions } from './analytics-provider';
