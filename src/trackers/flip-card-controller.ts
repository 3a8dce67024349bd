// The controller of a flip card: which side faces the member, and a turn to the other side. Views
// subscribe to redraw when it turns.
import { useEffect, useState } from 'react';

export const FLIP_DURATION_MS = 1000;

export class FlipCardController {
  private front = true;
  private readonly listeners = new Set<() => void>();

  get showsFront(): boolean {
    return this.front;
  }

  /** Turns the card from the front to the back, or back to the front. */
  toggleCard(): void {
    this.front = !this.front;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Lets go of the views that follow this card. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** One controller for the life of the view, released when the view goes away. */
export function useFlipCardController(): FlipCardController {
  const [controller] = useState(() => new FlipCardController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
