// One row of the list of fitness apps and devices: the app's round icon, a "Recommended" mark for the
// recommended ones, its name, and a chevron, a switch or nothing at the end. A tap on the row runs the
// row's action; the switch only flips itself.
import { useId, useState } from 'react';
import type { CSSProperties } from 'react';
import { colorFromHex } from '#/design/colour';
import { useLocalizationsOf } from '#/l10n';
import { assets } from '../foundations/assets';
import { cmsAssetUrl } from '../media/cms-asset-url';
import type { CmsAsset } from '../media/cms-asset-url';
import { palette } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { showableImageAddress } from '../media/remote-file-download';
import { SvgIcon } from '../foundations/svg-icon';
import { useClampedTextScale } from '../foundations/text-scale';
import { ToggleSwitch } from '../controls/toggle-switch';
import { mergeTextStyle, textStyle, textStyleCss } from '../foundations/type-styles';
import type { TextStyle } from '../foundations/type-styles';
import bare from '../foundations/bare-button.module.css';
import styles from './fitness-app-item.module.css';
import tap from './tap-overlay.module.css';

export const FITNESS_APP_ITEM_HEIGHT = 60;
/**
 * In pixels; the icon's box is twice this, 36 by 36.
 */
const ICON_RADIUS = 18;

/**
 * 'disclosureIndicatorWithoutIcon' matches neither branch at the end of the row, so the row ends
 * after its texts; a tap still runs the action.
 */
export type FitnessAppItemStyle = 'disclosureIndicator' | 'disclosureIndicatorWithoutIcon' | 'toggle';

/** What the row shows of a catalogue entry of fitness apps. */
export interface FitnessAppItemEntry {
  /**
   * Any level may be missing or null. A missing name is drawn as an empty text, a missing icon
   * leaves the round box empty, and only an exact true shows the recommended mark.
   */
  readonly fields?: {
    readonly name?: string | null;
    readonly icon?: CmsAsset | null;
    readonly isRecommended?: boolean | null;
  } | null;
}

export interface FitnessAppItemProps {
  readonly entry: FitnessAppItemEntry;
  /**
   * Without it the row still draws its button, and a tap does nothing.
   */
  readonly onTap?: () => void;
  /** Colour texts of the switch ("#2BC2A8", "#4D91bfe3"). */
  readonly activeColourText?: string;
  /**
   * Eight digits put the alpha first, so "4D" makes the default track about 30% opaque. Where
   * colorFromHex gives no colour, the track falls back to white and the active colour to the brand
   * teal.
   */
  readonly trackColourText?: string;
  /** What ends the row; named as the catalogue screens name it. */
  readonly style?: FitnessAppItemStyle;
  /**
   * Replaces the default name style as a whole, so a caller must give font, size and colour
   * together; recommendedColour, by contrast, changes just the colour of its text.
   */
  readonly nameStyle?: TextStyle;
  readonly recommendedColour?: Colour;
  /**
   * Used only with the style 'disclosureIndicator'; white when left out.
   */
  readonly chevronColour?: Colour;
}

const recommendedStyle = textStyle('MorvaneSansRegular', 12, palette.softWhite, { lineHeight: 1.66 });
const defaultNameStyle = textStyle('MorvaneSansMedium', 16, palette.white);

/** The row's own switch starts off. */
export function initialFitnessAppItemState() {
  return { toggled: false as boolean };
}

export function FitnessAppItem({
  entry,
  onTap,
  activeColourText = '#2BC2A8',
  trackColourText = '#4D91bfe3',
  style = 'disclosureIndicator',
  nameStyle,
  recommendedColour,
  chevronColour,
}: FitnessAppItemProps) {
  // May be undefined, in which case the recommended mark is drawn with an empty text.
  const t = useLocalizationsOf();
  const textScale = useClampedTextScale();
  // The switch's position lives in this row alone: no prop sets it and no callback reports it. The
  // initial function runs on mount only, so later renders keep the position, while a remounted row
  // starts off again.
  const [toggled, setToggled] = useState(() => initialFitnessAppItemState().toggled);
  // Ties the switch to the visible name, which becomes its accessible label. A generated id keeps
  // several rows on one page from sharing one.
  const nameId = useId();
  const name = entry.fields?.name ?? '';
  const icon = cmsAssetUrl(entry.fields?.icon);
  // An address has to pass both steps: cmsAssetUrl must find one in the asset, and
  // showableImageAddress must accept it. Otherwise no img is drawn and the box keeps its size, so
  // the texts do not shift.
  const iconUrl = icon && showableImageAddress(icon) ? icon : undefined;
  const label: CSSProperties = textStyleCss(mergeTextStyle(recommendedStyle, { colour: recommendedColour }), textScale);
  // The row's button is an empty overlay beside the contents, not a wrapper around them. A button
  // may not hold another control, and as a sibling the switch keeps its clicks out of the row
  // action. The passThrough class marks the parts that leave taps to the overlay, and the above
  // class marks the switch, which takes its own.
  return (
    <div className={styles.row} style={{ height: FITNESS_APP_ITEM_HEIGHT }}>
      <button type="button" className={`${bare.bare} ${tap.overlay}`} aria-label={name} onClick={() => onTap?.()} />
      <span className={`${styles.icon} ${tap.passThrough}`} style={{ width: ICON_RADIUS * 2, height: ICON_RADIUS * 2 }} aria-hidden>
        {iconUrl && <img className={styles.iconPicture} src={iconUrl} alt="" draggable={false} />}
      </span>
      <span className={`${styles.texts} ${tap.passThrough}`}>
        {entry.fields?.isRecommended === true && (
          <span className={styles.recommended} style={label}>
            {t?.recommendApp ?? ''}
          </span>
        )}
        <span id={nameId} className={styles.name} style={textStyleCss(nameStyle ?? defaultNameStyle, textScale)}>
          {name}
        </span>
      </span>
      {style === 'disclosureIndicator' && (
        <span className={`${styles.trailing} ${tap.passThrough}`}>
          <SvgIcon asset={assets.rightChevron} width={24} height={24} colour={chevronColour ?? palette.white} />
        </span>
      )}
      {style === 'toggle' && (
        <span className={`${styles.trailing} ${styles.switch} ${tap.above}`}>
          <ToggleSwitch
            checked={toggled}
            onToggle={setToggled}
            activeColour={colorFromHex(activeColourText) ?? palette.brandTeal}
            trackColour={colorFromHex(trackColourText) ?? palette.white}
            labelledBy={nameId}
          />
        </span>
      )}
    </div>
  );
}
