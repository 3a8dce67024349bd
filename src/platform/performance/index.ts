// The performance-monitoring layer: the monitor in use is a provider, so tests record what is measured.
import { provider } from '#/platform/state';
import { TimelinePerformanceMonitor } from './http-metric';
import type { PerformanceMonitor } from './http-metric';

export { HttpMetric, RecordingPerformanceMonitor, TimelinePerformanceMonitor } from './http-metric';
export type { HttpMetricRecord, PerformanceMonitor } from './http-metric';

export const performanceMonitorProvider = provider<PerformanceMonitor>(() => new TimelinePerformanceMonitor(), {
  name: 'performanceMonitorProvider',
});
