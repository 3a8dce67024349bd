// An app picture drawn at a fixed size, tinted at run time: the picture's shape masks a fill of the tint.
import { assetUrl } from './assets';
import { cssColor } from './palette';
import type { Colour } from './palette';
import styles from './svg-icon.module.css';

export interface SvgIconProps {
  /** Path of the picture among the app's assets, e.g. "assets/vantiro/svg/left_chevron.svg". */
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  /** Without a tint the picture keeps its own colours. */
  readonly colour?: Colour;
  /** "contain" fits the whole picture; "fitWidth" fills the width and keeps the aspect. */
  readonly fit?: 'contain' | 'fitWidth';
  /** Accessible name; without one the picture is decoration and hidden from screen readers. */
  readonly label?: string;
}

export function SvgIcon({ asset, width, height, colour, fit = 'contain', label }: SvgIconProps) {
  const url = assetUrl(asset);
  const a11y = label ? { role: 'img' as const, 'aria-label': label } : { 'aria-hidden': true as const };
  if (colour === undefined) {
    return <img className={styles.plain} src={url} width={width} height={height} alt={label ?? ''} />;
  }
  const mask = url ? `url("${url}")` : undefined;
  return (
    <span
      {...a11y}
      data-asset={asset}
      className={`${styles.tinted} ${fit === 'fitWidth' ? styles.fitWidth : styles.contain}`}
      style={{ width, height, backgroundColor: cssColor(colour), maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}
