// Scales its child by an animation's current value on every tick. Only the transform changes: the
// child element is the one the caller built, so it is not built again per tick.
import type { ReactNode } from 'react';
import { useAnimationValue } from '../foundations/animation';
import type { Animation } from '../foundations/animation';

/** What drives the scale: an animation controller's value and its tick notifications. */
export type AnimationValueSource = Animation<number>;

export interface ControllerScaleViewProps {
  readonly controller: AnimationValueSource;
  readonly children?: ReactNode;
}

export function ControllerScaleView({ controller, children }: ControllerScaleViewProps) {
  const scale = useAnimationValue(controller);
  return <div style={{ transform: `scale(${scale})`, transformOrigin: 'center' }}>{children}</div>;
}
