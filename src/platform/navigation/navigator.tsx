import { memo, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ComponentType, CSSProperties, FocusEvent, ReactNode, RefObject } from 'react';
import './navigator.css';
import { NavigatorContext, RouteContext } from './context';
import type { NavigatorKey } from './key';
import { NavigatorState } from './navigator-state';
import type { NavigatorOptions, RoutePhase, StackEntry } from './navigator-state';
import type { PageRoute, Route } from './route';

export interface NavigatorProps extends NavigatorOptions {
  /** Name of the first route; "/" when not given. Read once, when the navigator is made. */
  readonly initialRoute?: string;
  /** Set to this navigator's state while the view is mounted. */
  readonly navigatorKey?: NavigatorKey;
  /** Wraps each route's body, so that a route that fails to draw can be caught on its own. */
  readonly routeBoundary?: ComponentType<RouteBoundaryProps>;
}

export interface RouteBoundaryProps {
  readonly route: Route;
  readonly children: ReactNode;
}

/** Draws a stack of routes: pages cover what lies below, dialogs and sheets draw over it. */
export function Navigator({ initialRoute, navigatorKey, routes, onGenerateRoute, onUnknownRoute, observers, routeBoundary }: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const [state] = useState(
    () => new NavigatorState({ initialRoute, parent, routes, onGenerateRoute, onUnknownRoute, observers }),
  );
  useLayoutEffect(() => {
    state.configure({ routes, onGenerateRoute, onUnknownRoute, observers });
  }, [state, routes, onGenerateRoute, onUnknownRoute, observers]);
  useLayoutEffect(() => {
    if (navigatorKey) navigatorKey.current = state;
    return () => {
      if (navigatorKey?.current === state) navigatorKey.current = null;
      state._settle();
    };
  }, [state, navigatorKey]);

  const entries = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const layout = arrange(entries);
  return (
    <NavigatorContext.Provider value={state}>
      <div className="vnav-stack">
        {entries.map((entry, i) => (
          <RouteView key={entry.route.id} route={entry.route} phase={entry.phase} boundary={routeBoundary} {...layout[i]} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface Layout {
  /** Not hidden under an opaque page. */
  readonly visible: boolean;
  /** The current route: the one that takes input and is seen by assistive technology. */
  readonly current: boolean;
}

function arrange(entries: readonly StackEntry[]): Layout[] {
  const layout: Layout[] = new Array<Layout>(entries.length);
  let covered = false;
  let currentFound = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    const { route, phase } = entries[i];
    const active = phase === 'entering' || phase === 'idle';
    layout[i] = { visible: !covered, current: active && !currentFound };
    if (active) currentFound = true;
    // A page hides what lies below once it has fully entered; a leaving page reveals it at once.
    if (route.opaque && (phase === 'idle' || phase === 'held')) covered = true;
  }
  return layout;
}

interface RouteViewProps extends Layout {
  readonly route: Route;
  readonly phase: RoutePhase;
  readonly boundary: ComponentType<RouteBoundaryProps> | undefined;
}

const RouteView = memo(function RouteView({ route, phase, visible, current, boundary: Boundary }: RouteViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const onFocus = useFocusWhenCurrent(ref, current);
  const mounted = visible || route.maintainState;
  const style: CSSProperties = { animationDuration: `${route.transitionDuration}ms` };
  const entry = {
    ref,
    'data-phase': phase,
    inert: !current,
    'aria-hidden': current ? undefined : true,
    tabIndex: -1,
    onFocus,
    style,
  } as const;
  const body = mounted ? (
    <RouteContext.Provider value={route}>
      {Boundary ? (
        <Boundary route={route}>
          <RouteBody route={route} />
        </Boundary>
      ) : (
        <RouteBody route={route} />
      )}
    </RouteContext.Provider>
  ) : null;

  const Frame = route.frame;
  if (Frame) return <Frame route={route} entry={entry} body={body} />;

  const page = route as PageRoute;
  const transition = page.fullscreenDialog ? 'fullscreen' : page.transition;
  return (
    <div {...entry} className={`vnav-entry vnav-page vnav-${transition}${page.clear ? ' vnav-clear' : ''}${visible ? '' : ' vnav-covered'}`}>
      {body}
    </div>
  );
});

function RouteBody({ route }: { readonly route: Route }) {
  return route.build();
}

/**
 * Moves focus into a route when it becomes current, back to where it was when the route on top of
 * it goes away. Answers the focus handler that remembers that place.
 */
function useFocusWhenCurrent(ref: RefObject<HTMLDivElement | null>, current: boolean): (event: FocusEvent) => void {
  const saved = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!current || !element || element.contains(document.activeElement)) return;
    const previous = saved.current;
    if (previous instanceof HTMLElement && previous.isConnected && element.contains(previous)) previous.focus();
    else element.focus({ preventScroll: true });
  }, [ref, current]);
  return (event) => {
    saved.current = event.target;
  };
}
