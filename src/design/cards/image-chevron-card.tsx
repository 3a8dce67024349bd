// The picture card of a boost: its picture, title and subtitle, an optional link row and an optional
// badge on the picture's lower edge. The whole card is one tap target; the link row taps the same.
import { useRef } from 'react';
import type { CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { prefersReducedMotion } from '#/platform';
import { assets } from '../foundations/assets';
import { cssColor, palette } from '../foundations/palette';
import { cssImageOf } from '../media/remote-file-download';
import { SvgIcon } from '../foundations/svg-icon';
import { useClampedTextScale } from '../foundations/text-scale';
import { textStyle, textStyleCss } from '../foundations/type-styles';
import bare from '../foundations/bare-button.module.css';
import styles from './image-chevron-card.module.css';
import tap from './tap-overlay.module.css';

export const IMAGE_CHEVRON_CARD_MIN_HEIGHT = 332;
const PICTURE_HEIGHT = 170;

const titleStyle = textStyle('MorvaneSansMedium', 16, palette.brandBlue, { lineHeight: 1.31 });
const subtitleStyle = textStyle('MorvaneSansRegular', 14, palette.bodyGrey, { lineHeight: 1.42 });
const linkStyle = textStyle('MorvaneSansMedium', 16, palette.linkBlue);
const badgeStyle = textStyle('MorvaneSansRegular', 14, palette.white);

export interface ImageChevronCardProps {
  readonly onTap?: () => void;
  /** The picture's address. */
  readonly picture: string;
  readonly title: string;
  readonly subtitle: string;
  readonly badge?: string;
  readonly linkLabel?: string;
  /** Names the picture for the page transition, so the detail page's header picture continues it. */
  readonly transitionTag: string;
}

/** A name the page transition can use: letters, digits, "-" and "_" only. The detail page names its header picture so. */
export function pictureTransitionName(tag: string): string {
  return `picture-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

interface ViewTransitionDocument {
  startViewTransition?(update: () => void): { readonly finished: Promise<void> };
}

/**
 * Runs the card's navigation inside a view transition where the browser has them, so its picture
 * moves into the page it opens; elsewhere, and for members who ask for less motion, it just navigates.
 * Only the tapped card's picture carries the name, and only while the transition runs, so two cards
 * can never claim one name.
 */
export function navigateWithPictureTransition(picture: HTMLElement | null, name: string, navigate: () => void): void {
  const doc = document as Document & ViewTransitionDocument;
  const reduced = prefersReducedMotion();
  if (!picture || typeof doc.startViewTransition !== 'function' || reduced) {
    navigate();
    return;
  }
  picture.style.viewTransitionName = name;
  const transition = doc.startViewTransition(() => flushSync(navigate));
  const clear = () => {
    picture.style.viewTransitionName = '';
  };
  transition.finished.then(clear, clear);
}

export function ImageChevronCard({ onTap, picture, title, subtitle, badge, linkLabel, transitionTag }: ImageChevronCardProps) {
  const textScale = useClampedTextScale({ maximum: 1.5 });
  const badgeScale = useClampedTextScale({ maximum: 1.4 });
  const pictureRef = useRef<HTMLDivElement>(null);
  const pictureCss: CSSProperties = { height: PICTURE_HEIGHT, backgroundImage: cssImageOf(picture) };
  const tapped = () => {
    if (onTap) navigateWithPictureTransition(pictureRef.current, pictureTransitionName(transitionTag), onTap);
  };
  return (
    <div className={styles.card} style={{
        minHeight: IMAGE_CHEVRON_CARD_MIN_HEIGHT,
        backgroundColor: cssColor(palette.white),
        boxShadow: `0 1px 3px ${cssColor(palette.cardShadow)}`,
      }}>
      <button type="button" className={`${bare.bare} ${tap.overlay}`} aria-label={title} onClick={tapped} />
      <div className={`${styles.column} ${tap.passThrough}`}>
        <div ref={pictureRef} className={styles.picture} style={pictureCss} data-transition-tag={transitionTag} aria-hidden />
        <div className={styles.texts}>
          <p className={styles.title} style={textStyleCss(titleStyle, textScale)}>
            {title}
          </p>
          <p className={styles.subtitle} style={textStyleCss(subtitleStyle, textScale)}>
            {subtitle}
          </p>
          {linkLabel !== undefined && (
            <button
              type="button"
              className={`${bare.bare} ${styles.link} ${tap.above}`}
              style={textStyleCss(linkStyle, textScale)}
              onClick={tapped}
            >
              <span>{linkLabel}</span>
              <SvgIcon asset={assets.rightChevron} width={20} height={20} colour={palette.linkBlue} />
            </button>
          )}
        </div>
      </div>
      {badge !== undefined && (
        <span
          className={`${styles.badge} ${tap.passThrough}`}
          style={{ backgroundColor: cssColor(palette.brandTeal), ...textStyleCss(badgeStyle, badgeScale) }}
        >
          {badge}
        </span>
      )}
    </div>
  );
}
