export { platform, setPlatformOverride, isNativeShell } from './platform';
export type { PlatformName } from './platform';
export { clock, liveIntervalCount } from './clock';
export type { TimerHandle } from './clock';
