// A star or dot of the celebratory screen that grows and shrinks at a random place near its own, then
// moves somewhere else and does it again, for as long as it is shown.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { AnimationController, useAnimationValue } from '#/design';
import { useOpening } from '#/platform/state';
import { useOwned } from '#/platform/state/owned';

/** Uniform in [0, 1); tests give a seeded one. */
export type RandomSource = () => number;

interface Draw {
  readonly x: number;
  readonly y: number;
  readonly durationMs: number;
}

/** Offsets of -200 to 199 px and half-cycles of 200 to 499 ms, each a whole number. */
export function drawTwinkle(random: RandomSource): Draw {
  const whole = (n: number) => Math.min(n - 1, Math.floor(random() * n));
  return { x: whole(400) - 200, y: whole(400) - 200, durationMs: 200 + whole(300) };
}

export function TwinklingScale({ controller, draw, children }: { controller: AnimationController; draw: Draw; children?: ReactNode }) {
  const scale = useAnimationValue(controller);
  return (
    <span
      data-part="twinkle"
      data-duration={draw.durationMs}
      style={{ display: 'inline-block', transform: `translate(${draw.x}px, ${draw.y}px) scale(${scale})` }}
    >
      {children}
    </span>
  );
}

export interface TwinklingDecorationProps {
  readonly children?: ReactNode;
  readonly random?: RandomSource;
}

function twinkle(draw: Draw) {
  return { draw, controller: new AnimationController({ durationMs: draw.durationMs }) };
}

export function TwinklingDecoration({ children, random = Math.random }: TwinklingDecorationProps) {
  // The first place is drawn once, though strict mode builds the view twice.
  const first = useOwned(() => twinkle(drawTwinkle(random)), () => {});
  const [{ draw, controller }, setTwinkle] = useState(first);
  useOpening(() => {
    let live = true;
    void (async () => {
      await controller.forward();
      if (!live) return;
      await controller.reverse();
      if (!live) return;
      setTwinkle(twinkle(drawTwinkle(random)));
    })();
    return () => {
      live = false;
      controller.dispose();
    };
  }, [controller, random]);
  return (
    <TwinklingScale controller={controller} draw={draw}>
      {children}
    </TwinklingScale>
  );
}
