// The page body of the mindful and boost pages: the picture, covering and softly blurred, darkened by
// two gradients so that white text stays readable over any picture, then the page's content.
import type { ReactNode } from 'react';
import { cssColor, cssImageOf } from '#/design';
import styles from './mindful-page-body.module.css';

export const PICTURE_BLUR = 3;
const blueShade = `linear-gradient(to bottom, ${cssColor(0x00081230)}, ${cssColor(0xcc081230)})`;
const blackShade = `linear-gradient(to bottom, ${cssColor(0x41000000)} 0%, ${cssColor(0x41000000)} 39%, ${cssColor(0x66000000)} 100%)`;

export interface MindfulPageBodyProps {
  /** The picture's address. */
  readonly image?: string;
  readonly children?: ReactNode;
}

export function MindfulPageBody({ image, children }: MindfulPageBodyProps) {
  return (
    <div className={styles.body}>
      <div
        className={styles.picture}
        data-part="picture"
        style={{ backgroundImage: cssImageOf(image), backgroundSize: 'cover', filter: `blur(${PICTURE_BLUR}px)` }}
      />
      <div className={styles.shade} data-part="blue-shade" style={{ background: blueShade }} />
      <div className={styles.shade} data-part="black-shade" style={{ background: blackShade }} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
