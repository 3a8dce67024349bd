// A partner's contact line in which the first "<provider>" becomes the partner's name as a link.
import type { MouseEvent } from 'react';
import { cssColor, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import styles from './building-blocks.module.css';

export const PROVIDER_PLACEHOLDER = '<provider>';
const baseStyle = textStyle('MorvaneSansRegular', 16, palette.bodyGrey, { lineHeight: 1.4 });

export interface ProviderLinkTextProps {
  readonly text: string;
  /** "HealthHero" or "Healix". */
  readonly providerName: string;
  readonly onLinkTap: () => void;
  /** Accepted from callers; the text is always searched for "<provider>". */
  readonly placeholder?: string;
}

/** The text before the first placeholder, and the text after it; none when there is no placeholder. */
export function splitAtProvider(text: string): readonly [string, string] | undefined {
  const at = text.indexOf(PROVIDER_PLACEHOLDER);
  if (at < 0) return undefined;
  return [text.slice(0, at), text.slice(at + PROVIDER_PLACEHOLDER.length)];
}

export function ProviderLinkText({ text, providerName, onLinkTap }: ProviderLinkTextProps) {
  const textScale = useClampedTextScale({ maximum: 1.5 });
  const css = textStyleCss(baseStyle, textScale);
  const parts = splitAtProvider(text);
  if (!parts) {
    return (
      <p className={styles.providerText} style={css}>
        {text}
      </p>
    );
  }
  const tap = (event: MouseEvent) => {
    event.preventDefault();
    onLinkTap();
  };
  return (
    <p className={styles.providerText} style={css}>
      {parts[0]}
      <a href="#" style={{ color: cssColor(palette.linkBlue), cursor: 'pointer', textDecoration: 'none' }} onClick={tap}>
        {providerName}
      </a>
      {parts[1]}
    </p>
  );
}
