// The round picture of a member or team: the picture over the accent colour with the initials of the
// name on top, inside a white ring. Without a name and a picture it shows the default picture.
import { assetUrl, assets } from '../foundations/assets';
import { cssColor, palette } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { cssImageOf } from '../media/remote-file-download';
import { textStyle, textStyleCss } from '../foundations/type-styles';
import styles from './profile-avatar.module.css';

/**
 * Up to two capitals: everything but ASCII letters, digits, "_" and blanks is dropped first, so a
 * leading accented letter is lost and "Anne-Marie" becomes one word.
 */
export function initialsOf(name: string): string {
  const cleaned = name.replace(/[^\w\s]+/g, '').trim();
  const words = cleaned.split(' ').filter((part) => part.trim() !== '');
  if (words.length >= 2) return `${words[0][0]}${words[1][0]}`.toUpperCase();
  return cleaned === '' ? '' : cleaned[0].toUpperCase();
}

export interface ProfileAvatarProps {
  readonly name: string;
  /** The picture's address; one that is not https (or the app's own) is not loaded. */
  readonly picture?: string;
  readonly radius: number;
  readonly borderWidth: number;
  /** Behind the picture and the initials. */
  readonly accentColour?: Colour;
}

export function ProfileAvatar({ name, picture, radius, borderWidth, accentColour = palette.brandTeal }: ProfileAvatarProps) {
  const inner = 2 * (radius + borderWidth);
  const ring = { borderWidth, borderRadius: radius + 2 * borderWidth };
  if (name === '' && picture === undefined) {
    return (
      <span className={styles.ring} style={ring} data-avatar="default" aria-hidden>
        <img className={styles.defaultPicture} src={assetUrl(assets.boostsProfilePic)} width={inner} height={inner} alt="" />
      </span>
    );
  }
  const initials = textStyle('MorvaneSansMedium', radius > 22 ? 32 : 16, palette.white);
  return (
    <span className={styles.ring} style={ring} data-avatar="initials" aria-hidden>
      <span
        className={styles.circle}
        style={{
          width: inner,
          height: inner,
          backgroundColor: cssColor(accentColour),
          // A picture that does not load leaves the fill.
          backgroundImage: cssImageOf(picture),
          ...textStyleCss(initials, 1),
        }}
      >
        {initialsOf(name)}
      </span>
    </span>
  );
}
