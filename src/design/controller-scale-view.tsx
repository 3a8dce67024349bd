// Scales its child by an animation's current value on every tick. Only the transform changes: the
// child element is the one the caller built, so it is not built again per tick.
import { useCallback, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

/** What drives the scale: an animation controller's value and its tick notifications. */
export interface AnimationValueSource {
  readonly value: number;
  /** Calls the listener on every change of `value`; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface ControllerScaleViewProps {
  readonly controller: AnimationValueSource;
  readonly children?: ReactNode;
}

export function ControllerScaleView({ controller, children }: ControllerScaleViewProps) {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const read = useCallback(() => controller.value, [controller]);
  const scale = useSyncExternalStore(subscribe, read, read);
  return <div style={{ transform: `scale(${scale})`, transformOrigin: 'center' }}>{children}</div>;
}
