export { platform, setPlatformOverride, isNativeShell } from './platform';
export type { PlatformName } from './platform';
export { clock, liveIntervalCount } from './clock';
export { prefersReducedMotion } from './reduced-motion';
export type { TimerHandle } from './clock';
