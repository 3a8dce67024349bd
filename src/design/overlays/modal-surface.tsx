// The root of an overlay drawn in a dialog or sheet route, and how an overlay closes its own route.
import type { CSSProperties, ReactNode } from 'react';
import type { NavigatorState, NavigatorTarget, Route } from '#/platform/navigation';
import styles from './modal-surface.module.css';

export interface ModalSurfaceProps {
  /** Covers the whole screen instead of sitting where the route places its box. */
  readonly fill?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

export function ModalSurface({ fill = false, className, style, children }: ModalSurfaceProps) {
  const classes = [styles.surface, fill ? styles.fill : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div className={classes} style={style}>
      {children}
    </div>
  );
}

/**
 * Closes the overlay's own route, also when something was pushed above it meanwhile, so a handler
 * that opened the next dialog never sees that one closed instead. Answers false when the route had
 * already gone, so a second tap during the exit runs no handler twice.
 */
export function closeRoute(route: Route, result?: unknown): boolean {
  const navigator = route.navigator;
  if (!navigator || !route.isActive) return false;
  if (route.isCurrent) navigator.pop(result);
  else navigator.removeRoute(route);
  return true;
}

/** A button handler of an overlay: closes the overlay first, then runs the handler when given. */
export function closeThen(route: Route, handler: (() => void) | undefined): () => void {
  return () => {
    if (closeRoute(route)) handler?.();
  };
}

/** The navigator an overlay opens on: the given one, or the outermost one above it. */
export function overlayNavigator(context: NavigatorTarget, root: boolean): NavigatorState {
  const navigator = 'current' in context ? context.current : context;
  if (!navigator) throw new Error('No navigator to open the overlay on');
  return root ? navigator.root : navigator;
}
