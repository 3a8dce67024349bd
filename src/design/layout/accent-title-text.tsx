// A large page title whose marked pieces are set in the serif display face: "My |-Rewards" shows
// "My " in the light sans face and "Rewards" in the serif.
import { accentPieces } from '#/l10n';
import { FitText } from '../foundations/fit-text';
import { palette } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { useClampedTextScale } from '../foundations/text-scale';
import { textStyle, textStyleCss } from '../foundations/type-styles';
import styles from './accent-title-text.module.css';

export interface AccentTitleTextProps {
  readonly text: string;
  readonly colour?: Colour;
}

export function AccentTitleText({ text, colour = palette.barBlue }: AccentTitleTextProps) {
  const scale = useClampedTextScale({ maximum: 1.4 });
  // The serif runs take their size from the title, so that the whole title shrinks together when a
  // word is wider than the screen.
  const accent = { ...textStyleCss(textStyle('Ogg', 30, colour), scale), fontSize: undefined };
  return (
    <FitText
      as="p"
      wrap
      className={styles.title}
      style={textStyle('MorvaneSansLight', 30, colour)}
      textScale={scale}
      text={accentPieces(text).map((piece, i) => (
        <span key={i} style={piece.accent ? accent : undefined}>
          {piece.text}
        </span>
      ))}
    />
  );
}
