export { ProviderContainer } from './container';
export type { ProviderContainerOptions } from './container';
export type { Ref, KeepAliveLink, ProviderListener, ListenOptions } from './provider';
export {
  provider,
  futureProvider,
  streamProvider,
  stateProvider,
  notifierProvider,
  asyncNotifierProvider,
} from './provider';
export type {
  Provider,
  FutureProvider,
  StreamProvider,
  StateProvider,
  NotifierProvider,
  AsyncNotifierProvider,
  StateController,
  Family,
  Listenable,
  Override,
} from './provider';
export { Notifier, AsyncNotifier } from './notifier';
export { AsyncValue, AsyncData, AsyncLoading, AsyncError } from './async-value';
export { ValueSubject } from './value-subject';
export type { Stream, StreamObserver } from './value-subject';
export { ProviderScope, useContainer, useWatch, useProviderRef, useListen } from './react';
export type { ProviderRefHandle } from './react';
export { useOpening } from './lifetime';
