// A titled section that opens and closes its children. Whether it is open is kept in the page's
// storage, so it stays open when the page is rebuilt or the section scrolls out of view and back.
import { useId } from 'react';
import type { ReactNode } from 'react';
import { usePageStorage } from '#/platform/navigation';
import { cubic, useAnimationController, useAnimationValue } from '../foundations/animation';
import type { EdgeInsets } from '../foundations/media-info';
import { MaterialIcon } from '../foundations/material-icon';
import { cssColor, lerpColour, palette, withOpacity } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { insetsCss } from '../status/status-card';
import { useClampedTextScale } from '../foundations/text-scale';
import { useAppTheme } from '../foundations/theme';
import { textStyle, textStyleCss, typeStyles } from '../foundations/type-styles';
import bare from '../foundations/bare-button.module.css';
import styles from './expandable-section.module.css';

export const EXPANDABLE_SECTION_MS = 200;
const ADD_ICON = 0xe047;
const REMOVE_ICON = 0xe516;

// The height and the icon turn speed up as they go; the colours settle early.
const easeIn = cubic(0.42, 0, 1, 1);
const easeOut = cubic(0, 0, 0.58, 1);

const borderOpen: Colour = withOpacity(palette.black, 0.12);
const headerText = textStyle('MorvaneSansRegular', 16);

export interface ExpandableSectionProps {
  /** Names the section's open state in the page storage; unique among the page's sections. */
  readonly storageKey: string;
  readonly title: ReactNode;
  readonly children?: ReactNode;
  /** Code points of the icon font "MaterialIcons". */
  readonly collapsedIcon?: number;
  readonly expandedIcon?: number;
  readonly childrenPadding?: EdgeInsets;
  readonly collapsedIconColour?: Colour;
  readonly expandedIconColour?: Colour;
}

/** A section starts closed. */
export function initialExpandableSectionState() {
  return { expanded: false as boolean };
}

export function ExpandableSection({
  storageKey,
  title,
  children,
  collapsedIcon = ADD_ICON,
  expandedIcon = REMOVE_ICON,
  childrenPadding,
  collapsedIconColour = typeStyles.medium14.colour ?? palette.bodyGrey,
  expandedIconColour,
}: ExpandableSectionProps) {
  // The accent follows the theme in scope, so a new theme recolours an open section.
  const accent = useAppTheme().colours.primary;
  const [expanded, setExpanded] = usePageStorage(`ExpandableSection:${storageKey}`, initialExpandableSectionState().expanded);
  const controller = useAnimationController({ durationMs: EXPANDABLE_SECTION_MS, value: expanded ? 1 : 0 });
  const t = useAnimationValue(controller);
  const textScale = useClampedTextScale();
  const bodyId = useId();

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    void (next ? controller.forward() : controller.reverse());
  };

  const size = easeIn(t);
  const colours = easeOut(t);
  const closed = !expanded && t === 0;
  const headerColour = lerpColour(typeStyles.medium14.colour ?? palette.bodyGrey, accent, colours);
  const border = cssColor(lerpColour(palette.transparent, borderOpen, colours));
  return (
    <div className={styles.section} style={{ borderTopColor: border, borderBottomColor: border }}>
      <button
        type="button"
        className={`${bare.bare} ${styles.header}`}
        aria-expanded={expanded}
        aria-controls={closed ? undefined : bodyId}
        onClick={toggle}
        style={{ ...textStyleCss(headerText, textScale), color: cssColor(headerColour) }}
      >
        <span className={styles.title}>{title}</span>
        <span className={styles.icon} style={{ transform: `rotate(${size * 0.5}turn)` }}>
          <MaterialIcon
            codePoint={expanded ? expandedIcon : collapsedIcon}
            colour={lerpColour(collapsedIconColour, expandedIconColour ?? accent, easeIn(t))}
          />
        </span>
      </button>
      {!closed && (
        <div id={bodyId} className={styles.body} style={{ gridTemplateRows: `${size}fr` }}>
          <div className={styles.clip}>
            <div className={styles.children} style={childrenPadding && { padding: insetsCss(childrenPadding) }}>
              {children}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
