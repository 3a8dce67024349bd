// Pieces the claim screens share: the blue top bar with a centred title and a close control, the
// round or square tick of a choice.
import type { ReactNode } from 'react';
import { SvgIcon, assetUrl, cssColor, palette, textStyle, textStyleCss, useClampedTextScale, useMediaInfo } from '#/design';
import type { Colour } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import bare from '#/design/foundations/bare-button.module.css';
import { bannerImages } from './status-banner';
import styles from './claim-screens.module.css';

export const CHECK_ICON = 'assets/vantiro/svg/check_v2.svg';
const titleStyle = textStyle('MorvaneSansRegular', 20, palette.white);

/** The close image of the claim pages (17 wide, white). */
export function CloseImageButton({ onPressed }: { readonly onPressed: () => void }) {
  const t = useLocalizationsOf();
  return (
    <button type="button" className={`${bare.bare} ${styles.barClose}`} aria-label={t?.close ?? ''} onClick={onPressed}>
      <img src={assetUrl(bannerImages.close)} width={17} height={17} alt="" />
    </button>
  );
}

export interface ClaimTopBarProps {
  readonly title: string;
  /** The control at the end; none leaves the end empty. */
  readonly action?: ReactNode;
}

/** No back arrow: these pages are left through their close control or their own buttons. */
export function ClaimTopBar({ title, action }: ClaimTopBarProps) {
  const scale = useClampedTextScale({ maximum: 1.2 });
  const { insets } = useMediaInfo();
  return (
    <header className={styles.bar} style={{ paddingTop: insets.top }}>
      <div className={styles.barSide} aria-hidden="true" />
      <h1 className={styles.barTitle} style={textStyleCss(titleStyle, scale)}>
        {title}
      </h1>
      <div className={styles.barSide}>{action}</div>
    </header>
  );
}

export interface ChoiceTickProps {
  readonly chosen: boolean;
  /** Fill and border of a chosen tick. */
  readonly colour: Colour;
  /** Border of a tick not chosen. */
  readonly restingBorder: Colour;
  readonly restingFill?: Colour;
  readonly size: number;
  readonly radius: number;
}

/** The circle or box of a choice: filled with a white tick when chosen, an empty outline otherwise. */
export function ChoiceTick({ chosen, colour, restingBorder, restingFill, size, radius }: ChoiceTickProps) {
  return (
    <span
      aria-hidden="true"
      className={styles.checkBox}
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        border: `1px solid ${cssColor(chosen ? colour : restingBorder)}`,
        backgroundColor: chosen ? cssColor(colour) : restingFill === undefined ? 'transparent' : cssColor(restingFill),
      }}
    >
      {chosen && <SvgIcon asset={CHECK_ICON} width={size * 0.6} height={size * 0.6} colour={palette.white} />}
    </span>
  );
}
