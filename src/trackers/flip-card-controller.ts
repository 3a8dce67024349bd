// The controller of a flip card: which side faces the member, and the turn to the other side (0 shows
// the front, 1 the back). Views subscribe to redraw when it turns.
import { AnimationController, Curves } from '#/design';
import { useOwned } from '#/platform/state/owned';

export const FLIP_DURATION_MS = 1000;

export class FlipCardController {
  private front = true;
  private readonly listeners = new Set<() => void>();
  /** The turn; the card's view draws its rotation from it. */
  readonly animation = new AnimationController({ durationMs: FLIP_DURATION_MS });

  get showsFront(): boolean {
    return this.front;
  }

  /** Turns the card from the front to the back, or back to the front. */
  toggleCard(): void {
    this.front = !this.front;
    void this.animation.animateTo(this.front ? 0 : 1, undefined, Curves.easeInOut);
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops the turn and lets go of the views that follow this card. */
  dispose(): void {
    this.animation.dispose();
    this.listeners.clear();
  }
}

/** One controller for the life of the view, made on its first run and released when the view goes away. */
export function useFlipCardController(): FlipCardController {
  return useOwned(() => new FlipCardController(), (made) => made.dispose());
}
