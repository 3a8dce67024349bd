// Shows one page of a list at a time. A new index first fades the shown page out, then fades the new
// one in while it settles from a slight enlargement. Pages up to the shown one stay mounted (hidden),
// so they keep their state; pages after it are not built.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useAnimationController, useAnimationValue } from '../foundations/animation';
import type { AnimationController } from '../foundations/animation';
import styles from './fade-indexed-stack.module.css';

export const FADE_INDEXED_STACK_MS = 150;
/** The scale a page starts from as it fades in. */
const ENLARGEMENT = 0.015;

export interface FadeIndexedStackProps {
  readonly index: number;
  /** An absent entry shows nothing. */
  readonly children: readonly (ReactNode | undefined)[];
}

export function FadeIndexedStack({ index, children }: FadeIndexedStackProps) {
  const controller = useAnimationController({ durationMs: FADE_INDEXED_STACK_MS });
  const [shownIndex, setShownIndex] = useState(index);
  const shown = useRef(index);
  const latest = useRef(index);
  // Only the last switch applies: an earlier one that is overtaken leaves its page as it is.
  const switches = useRef(0);

  useLayoutEffect(() => {
    void controller.forward();
    return () => void (switches.current += 1);
  }, [controller]);

  useEffect(() => {
    latest.current = index;
    if (index === shown.current) return;
    const run = (switches.current += 1);
    void controller.reverse().then(() => {
      if (run !== switches.current) return;
      shown.current = latest.current;
      setShownIndex(latest.current);
      void controller.forward();
    });
  }, [index, controller]);

  const built = children.slice(0, Math.max(0, shownIndex + 1));
  return (
    <FadeLayer controller={controller}>
      {built.map((child, i) => (
        <div
          key={i}
          className={styles.page}
          data-page={i}
          hidden={i !== shownIndex ? true : undefined}
          inert={i !== shownIndex ? true : undefined}
        >
          {child ?? null}
        </div>
      ))}
    </FadeLayer>
  );
}

/** Only this layer follows the ticks; the pages inside are not built again per frame. */
function FadeLayer({ controller, children }: { controller: AnimationController; children: ReactNode }) {
  const c = useAnimationValue(controller);
  return (
    <div className={styles.stack} style={{ opacity: c, transform: `scale(${1 + ENLARGEMENT * (1 - c)})` }}>
      {children}
    </div>
  );
}
