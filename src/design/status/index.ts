// Loading, failure and progress: the loading indicator, connection-failed and not-found views, the error
// boundary, provider views, shimmer, progress ring and bar.
export { LoadingIndicator } from './loading-indicator';
export type { LoadingIndicatorProps } from './loading-indicator';
export { ConnectionFailedWidget, ConnectionFailedCard } from './connection-failed';
export type { ConnectionFailedWidgetProps, ConnectionFailedCardProps } from './connection-failed';
export { ViewErrorBoundary } from './view-error-boundary';
export type { ViewErrorBoundaryProps } from './view-error-boundary';
export { NotFoundWidget } from './not-found-widget';
export type { NotFoundWidgetProps } from './not-found-widget';
export { PercentBar } from './percent-bar';
export type { PercentBarProps } from './percent-bar';
export { FutureProviderBuilder, AsyncProviderView } from './provider-views';
export type { FutureProviderBuilderProps, AsyncProviderViewProps, ResponseState } from './provider-views';
export { ProgressRing, PROGRESS_RING_DURATION_MS } from './progress-ring';
export type { ProgressRingProps } from './progress-ring';
export { Shimmer } from './shimmer';
export type { ShimmerProps, ShimmerDirection } from './shimmer';
