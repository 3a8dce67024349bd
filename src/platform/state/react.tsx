// React bindings of the provider container: a scope that owns a container, and hooks on
// useSyncExternalStore so a view re-renders only when what it selected changes.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { deepEquals } from '#/records';
import { clock } from '#/platform/clock';
import type { TimerHandle } from '#/platform/clock';
import { ProviderContainer } from './container';
import type { ListenOptions, ProviderListener } from './provider';
import type { AnyFamily, Listenable, Override } from './provider';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  readonly overrides?: readonly Override[];
  /** A container made elsewhere (start-up, tests); the scope then neither makes nor disposes one. */
  readonly container?: ProviderContainer;
  readonly children?: ReactNode;
}

export function ProviderScope({ overrides, container, children }: ProviderScopeProps) {
  const parent = useContext(ContainerContext);
  const [owned] = useState(() =>
    container ? undefined : new ProviderContainer({ overrides, parent: parent ?? undefined }),
  );
  const value = container ?? owned!;
  const disposing = useRef(false);
  useEffect(() => {
    if (!owned) return;
    disposing.current = false;
    return () => {
      // Deferred, so a remount in the same turn (strict mode) keeps the container.
      disposing.current = true;
      void Promise.resolve().then(() => {
        if (disposing.current) owned.dispose();
      });
    };
  }, [owned]);
  return <ContainerContext.Provider value={value}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}

/** How long a render may hold an auto-dispose entry before its subscription arrives. */
const RENDER_HOLD_MS = 1000;

/**
 * Reads a provider and re-renders when it changes. With `select`, re-renders only when the selected
 * part changes (compared by value), so a small change in a large state leaves the view alone.
 */
export function useWatch<T>(target: Listenable<T>): T;
export function useWatch<T, S>(target: Listenable<T>, select: (value: T) => S): S;
export function useWatch<T, S>(target: Listenable<T>, select?: (value: T) => S): T | S {
  const container = useContainer();
  const selectRef = useRef(select);
  selectRef.current = select;
  const cache = useRef<{ raw: T; selected: T | S } | undefined>(undefined);
  const hold = useRef<RenderHold | undefined>(undefined);

  // Between render and subscription nothing watches the entry; hold it so an auto-dispose entry
  // built by this render is not discarded before the view subscribes.
  if (hold.current?.target !== target) {
    releaseHold(hold);
    const release = container.hold(target);
    const timer = clock.setTimeout(() => releaseHold(hold), RENDER_HOLD_MS);
    hold.current = { target, release, timer };
  }

  const subscribe = useCallback(
    (onChange: () => void) => {
      // A failed rebuild re-renders too, so the view meets the error instead of a stale value.
      const unsubscribe = container.subscribe(target, onChange, onChange);
      releaseHold(hold);
      return unsubscribe;
    },
    [container, target],
  );

  const getSnapshot = useCallback((): T | S => {
    const raw = container.read(target);
    const pick = selectRef.current;
    if (!pick) return raw;
    const last = cache.current;
    if (last && Object.is(last.raw, raw)) return last.selected;
    const selected = pick(raw);
    const kept = last && deepEquals(last.selected, selected) ? last.selected : selected;
    cache.current = { raw, selected: kept };
    return kept;
  }, [container, target]);

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

interface RenderHold {
  readonly target: Listenable<unknown>;
  readonly release: () => void;
  readonly timer: TimerHandle | undefined;
}

function releaseHold(hold: { current: RenderHold | undefined }) {
  const h = hold.current;
  if (!h) return;
  clock.clearTimeout(h.timer);
  h.release();
  // Keep the target so later renders of a subscribed view take no new hold.
  hold.current = { target: h.target, release: () => {}, timer: undefined };
}

/** Calls `listener` on every change without re-rendering the view. */
export function useListen<T>(target: Listenable<T>, listener: ProviderListener<T>, options?: ListenOptions): void {
  const container = useContainer();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  const fireImmediately = options?.fireImmediately ?? false;
  useEffect(
    () => container.listen(target, (previous, next) => latest.current(previous, next), { fireImmediately }),
    [container, target, fireImmediately],
  );
}

/** What event handlers of a view use: reads and invalidations without subscribing. */
export interface ProviderRefHandle {
  read<T>(target: Listenable<T>): T;
  invalidate(target: Listenable<unknown> | AnyFamily): void;
  refresh<T>(target: Listenable<T>): T;
  listen<T>(target: Listenable<T>, listener: ProviderListener<T>, options?: ListenOptions): () => void;
  readonly container: ProviderContainer;
}

export function useProviderRef(): ProviderRefHandle {
  const container = useContainer();
  return useMemo(
    () => ({
      read: (target) => container.read(target),
      invalidate: (target) => container.invalidate(target),
      refresh: (target) => container.refresh(target),
      listen: (target, listener, options) => container.listen(target, listener, options),
      container,
    }),
    [container],
  );
}
