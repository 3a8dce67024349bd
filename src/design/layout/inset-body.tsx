// A scrolling body whose content is at least as large as the visible area inside the padding.
import type { ReactNode } from 'react';
import type { EdgeInsets } from '../foundations/media-info';
import styles from './inset-body.module.css';

export interface InsetBodyProps {
  readonly padding?: Partial<EdgeInsets>;
  readonly children?: ReactNode;
}

export function InsetBody({ padding = {}, children }: InsetBodyProps) {
  const { top = 0, right = 0, bottom = 0, left = 0 } = padding;
  return (
    <div className={styles.scroll} style={{ paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left }}>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
