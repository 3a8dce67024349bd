// Timed animations of the shared views: a controller whose value runs between two bounds over a
// duration, easing curves, and hooks that keep a controller for a view's life and re-render on ticks.
// Frames come from `clock`, so fake timers drive every animation in tests.
import { createContext, createElement, useCallback, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { clock, prefersReducedMotion } from '#/platform';
import type { TimerHandle } from '#/platform';
import { useOwned } from '#/platform/state/owned';

/** Maps the progress of an animation (0 to 1) to the eased progress. */
export type Curve = (t: number) => number;

/** The cubic Bézier curve through (0, 0), (a, b), (c, d) and (1, 1), as CSS and design tools define it. */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, s: number) => 3 * p1 * (1 - s) * (1 - s) * s + 3 * p2 * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's x grows with s, so halving finds the s whose x is t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i += 1) {
      const mid = (low + high) / 2;
      if (at(a, c, mid) < t) low = mid;
      else high = mid;
    }
    return at(b, d, (low + high) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) satisfies Curve,
  easeInOut: cubic(0.42, 0.0, 0.58, 1.0),
} as const;

/** A value that changes over time and tells its listeners on every change. */
export interface Animation<T = number> {
  readonly value: T;
  /** Calls the listener on every change of `value`; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  readonly durationMs: number;
  /** The reverse run's duration; the forward one's unless given. */
  readonly reverseDurationMs?: number;
  readonly lowerBound?: number;
  readonly upperBound?: number;
  /** The value at the start; the lower bound unless given. */
  readonly value?: number;
}

/** About sixty frames a second. */
export const FRAME_MS = 16;

interface Run {
  readonly from: number;
  readonly to: number;
  readonly startMs: number;
  readonly durationMs: number;
  readonly curve: Curve;
  readonly finish: () => void;
}

// Every running animation advances in one timer task, so the views showing them draw together once per
// frame instead of once per animation (a screen of staggered rings runs a dozen at a time).
const ticking = new Set<AnimationController>();
let ticker: { readonly handle: TimerHandle; readonly timers: typeof globalThis.setInterval } | undefined;

function tickAll(): void {
  for (const controller of [...ticking]) controller.tick();
}

function startTicking(controller: AnimationController): void {
  ticking.add(controller);
  // An interval made under other timers (tests swap them) never fires again: a new one takes over.
  if (ticker && ticker.timers !== globalThis.setInterval) {
    clock.clearInterval(ticker.handle);
    ticker = undefined;
  }
  ticker ??= { handle: clock.setInterval(tickAll, FRAME_MS), timers: globalThis.setInterval };
}

function stopTicking(controller: AnimationController): void {
  ticking.delete(controller);
  if (ticking.size > 0 || !ticker) return;
  clock.clearInterval(ticker.handle);
  ticker = undefined;
}

export class AnimationController implements Animation<number> {
  readonly durationMs: number;
  readonly reverseDurationMs: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  private current: number;
  private direction: 'forward' | 'reverse' = 'forward';
  private run: Run | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(options: AnimationControllerOptions) {
    this.durationMs = options.durationMs;
    this.reverseDurationMs = options.reverseDurationMs ?? options.durationMs;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.current = this.clamp(options.value ?? this.lowerBound);
  }

  get value(): number {
    return this.current;
  }

  /** Setting the value stops a running animation. */
  set value(value: number) {
    this.stop();
    this.setValue(this.clamp(value));
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  get status(): AnimationStatus {
    if (this.run) return this.direction;
    if (this.current === this.upperBound) return 'completed';
    if (this.current === this.lowerBound) return 'dismissed';
    return this.direction;
  }

  /** Runs to the upper bound (from `from` when given); resolves when it gets there or is stopped. */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.setValue(this.clamp(from));
    this.direction = 'forward';
    return this.animate(this.upperBound, this.durationMs);
  }

  /** Runs to the lower bound (from `from` when given). */
  reverse(from?: number): Promise<void> {
    if (from !== undefined) this.setValue(this.clamp(from));
    this.direction = 'reverse';
    return this.animate(this.lowerBound, this.reverseDurationMs);
  }

  /** Runs to any value between the bounds, over the given duration or the share of the full one, eased by `curve`. */
  animateTo(target: number, durationMs?: number, curve: Curve = Curves.linear): Promise<void> {
    const to = this.clamp(target);
    this.direction = to >= this.current ? 'forward' : 'reverse';
    return this.animate(to, durationMs ?? this.durationMs, durationMs !== undefined, curve);
  }

  /** Back to the lower bound, stopped. */
  reset(): void {
    this.value = this.lowerBound;
  }

  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = undefined;
    stopTicking(this);
    run.finish();
  }

  /** Stops the animation; the owning view calls it when it goes away. */
  dispose(): void {
    this.stop();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private animate(to: number, fullDurationMs: number, exact = false, curve: Curve = Curves.linear): Promise<void> {
    this.stop();
    const span = this.upperBound - this.lowerBound;
    // A run from part-way takes its share of the duration, so the speed stays the same.
    const durationMs = exact || span === 0 ? fullDurationMs : (fullDurationMs * Math.abs(to - this.current)) / span;
    if (durationMs <= 0 || to === this.current) {
      this.setValue(to);
      return Promise.resolve();
    }
    if (prefersReducedMotion()) {
      // Less motion: the value is at its end at once, but the run still takes its time, so that what
      // follows it (a next step, a loop) keeps its pace.
      this.setValue(to);
      return new Promise<void>((resolve) => {
        const done = clock.setTimeout(() => this.stop(), durationMs);
        this.run = { from: to, to, startMs: clock.nowMs(), durationMs, curve, finish: () => (clock.clearTimeout(done), resolve()) };
      });
    }
    return new Promise<void>((resolve) => {
      this.run = { from: this.current, to, startMs: clock.nowMs(), durationMs, curve, finish: resolve };
      startTicking(this);
    });
  }

  /** One frame of the running animation; the shared ticker calls it. */
  tick(): void {
    const run = this.run;
    if (!run) return;
    const t = Math.min(1, (clock.nowMs() - run.startMs) / run.durationMs);
    this.setValue(t >= 1 ? run.to : run.from + (run.to - run.from) * run.curve(t));
    if (t >= 1) this.stop();
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  private clamp(value: number): number {
    if (Number.isNaN(value)) return this.lowerBound;
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }
}

/** A controller that lives as long as the calling view and stops when the view goes away. */
export function useAnimationController(options: AnimationControllerOptions): AnimationController {
  return useOwned(() => new AnimationController(options), (made) => made.dispose());
}

/** Lets animation ticks through to views only while their part of the screen shows. */
class AnimationGate {
  private readonly waiting = new Set<() => void>();

  constructor(private shown: boolean) {}

  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    // Shown again: each view reads the value once, and draws only if it moved meanwhile.
    if (shown) for (const listener of [...this.waiting]) listener();
  }

  follow(animation: Animation<unknown>, onChange: () => void): () => void {
    const stop = animation.subscribe(() => {
      if (this.shown) onChange();
    });
    this.waiting.add(onChange);
    return () => {
      stop();
      this.waiting.delete(onChange);
    };
  }
}

const AnimationGates = createContext<AnimationGate | undefined>(undefined);

/**
 * Views below a part of the screen that is kept but not shown (a tab page under another tab): their
 * animations run on, but they draw them again only once shown, at the value reached by then. Hiding or
 * showing the part draws none of them for that alone.
 */
export function AnimationsOnScreen({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  const [gate] = useState(() => new AnimationGate(shown));
  useLayoutEffect(() => gate.setShown(shown), [gate, shown]);
  return createElement(AnimationGates.Provider, { value: gate }, children);
}

/** The animation's current value; the calling view re-renders on every tick while it is shown. */
export function useAnimationValue<T>(animation: Animation<T>): T {
  const gate = useContext(AnimationGates);
  const subscribe = useCallback(
    (onChange: () => void) => (gate ? gate.follow(animation, onChange) : animation.subscribe(onChange)),
    [animation, gate],
  );
  const read = useCallback(() => animation.value, [animation]);
  return useSyncExternalStore(subscribe, read, read);
}
