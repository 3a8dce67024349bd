// Shows its content at its natural size, or scaled down (centred) when the box is too narrow for it.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useElementResize } from '../foundations/use-element-resize';
import styles from './scale-down-box.module.css';

export function ScaleDownBox({ children }: { readonly children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);

  // Writes the transform straight to the element, without state, so fitting causes no further
  // render. The transform leaves scrollWidth unchanged, so repeated fits don't compound.
  const fit = useCallback(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const natural = inner.scrollWidth;
    const available = outer.clientWidth;
    // Content 400 wide in a box of 300 gets 0.75; a width of 0 on either side leaves it unscaled.
    const scale = natural > 0 && available > 0 && natural > available ? available / natural : 1;
    inner.style.transform = scale === 1 ? '' : `scale(${scale})`;
  }, []);

  // Has no dependency list, so changed children are measured again after each render, before the
  // paint.
  useLayoutEffect(fit);
  useElementResize(box, fit);

  return (
    <div ref={box} className={styles.box}>
      <div ref={content} className={styles.content}>
        {children}
      </div>
    </div>
  );
}
