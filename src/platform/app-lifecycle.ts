// The app's lifecycle as the phone reports it: back in the foreground, or gone to the background. In the
// shell the app plugin tells it; in a browser the page's visibility stands in for it.
import { useEffect, useState } from 'react';
import { isNativeShell } from './platform';
import { listenWhenLoaded } from './plugin-listener';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The state now: a page that is visible counts as resumed (the shell reports its changes alike). */
export function appLifecycleState(): AppLifecycleState {
  if (typeof document === 'undefined') return 'resumed';
  return document.visibilityState === 'visible' ? 'resumed' : 'paused';
}

let observers = 0;

/** How many observers follow the lifecycle now; a view that goes must leave none of its own behind. */
export function appLifecycleObserverCount(): number {
  return observers;
}

/** Calls its one callback each time the app comes back to the foreground; other states do nothing. */
export class AppResumeObserver {
  constructor(readonly onResumed?: () => void) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.onResumed?.();
  }

  /** Follows the app's lifecycle; answers the removal. */
  observe(): () => void {
    return onAppLifecycleChange((state) => this.didChangeAppLifecycleState(state));
  }
}

/** Calls `listener` with each new lifecycle state; answers the unsubscribe. */
export function onAppLifecycleChange(listener: AppLifecycleListener): () => void {
  const stop = isNativeShell() ? listenShell(listener) : listenPage(listener);
  observers++;
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    observers--;
    stop();
  };
}

/** Leaving the foreground is told as "inactive", then "paused"; coming back as "resumed". */
function tellChange(listener: AppLifecycleListener, active: boolean): void {
  if (active) {
    listener('resumed');
    return;
  }
  listener('inactive');
  listener('paused');
}

function listenPage(listener: AppLifecycleListener): () => void {
  const onChange = () => tellChange(listener, document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

function listenShell(listener: AppLifecycleListener): () => void {
  // Loaded on demand: the plugin is only needed inside the shell.
  return listenWhenLoaded(async () => {
    const { App } = await import('@capacitor/app');
    return App.addListener('appStateChange', ({ isActive }) => tellChange(listener, isActive));
  });
}

/** The lifecycle state, kept current for a view. */
export function useAppLifecycleState(): AppLifecycleState {
  const [state, setState] = useState<AppLifecycleState>(appLifecycleState);
  useEffect(() => onAppLifecycleChange(setState), []);
  return state;
}
