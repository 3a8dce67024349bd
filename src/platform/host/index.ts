// The native host's method and event channels.
export { MethodChannel, EventChannel, nativeHelperChannel } from './channels';
export type { EventObserver } from './channels';
export { currentHost, setHost, webHost } from './host';
export { WebHost } from './web-host';
export type { WebAnswer } from './web-host';
export { ScriptedHost } from './scripted-host';
export {
  HostPlatformError,
  HostMethodNotImplemented,
  hostNotAvailable,
  notAvailableCode,
  answerHostCall,
} from './types';
export type { HostBackend, HostCallHandler, HostCallOutcome, HostEventSink, HostMethodCall } from './types';
