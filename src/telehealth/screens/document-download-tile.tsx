// A consultation document in a list: its icon, title and date, and a round control that shows how far
// its download has come (a spinning ring while one is being prepared).
import type { CSSProperties } from 'react';
import {
  ProgressRingPainter,
  cssColor,
  SvgIcon,
  assetUrl,
  palette,
  textStyle,
  textStyleCss,
  useClampedTextScale,
} from '#/design';
import bare from '#/design/foundations/bare-button.module.css';
import styles from './building-blocks.module.css';

/**
 * The download picture is shown once progress is a number, the close picture while it is absent.
 */
export const documentImages = {
  pdfIcon: 'assets/vantiro/images/telehealth/pdf_icon.png',
  download: 'assets/vantiro/images/telehealth/download.png',
  close: 'assets/vantiro/images/telehealth/close.png',
} as const;

/**
 * Sets both the button's size and the ring painter's, so the ring stays aligned with the edge of
 * the control; the picture is centred on its own size of 20.
 */
const CONTROL = 48;
/** The share of the ring drawn while it spins. */
const SPINNING_SHARE = 0.25;
const titleStyle = textStyle('MorvaneSansMedium', 16, palette.brandBlue);
const subtitleStyle = textStyle('MorvaneSansRegular', 14, palette.bodyGrey);

const tileBox: CSSProperties = {
  gap: 9,
  paddingBottom: 7,
  marginBottom: 35,
  borderBottom: `1px solid ${cssColor(0xffcfd3d6)}`,
};

/**
 * The tile keeps no download state: the caller supplies progress, and onTap is the same callback
 * whether the download is being prepared or under way, so the caller has to tell those cases
 * apart.
 */
export interface DocumentDownloadTileProps {
  readonly onTap: () => void;
  readonly title: string;
  readonly subtitle: string;
  /** 0 to 1; absent while the download is being prepared. */
  readonly progress?: number | null;
  /** Accepted from callers; the tile always shows the PDF icon. */
  readonly icon?: string;
}

export function DocumentDownloadTile({ onTap, title, subtitle, progress }: DocumentDownloadTileProps) {
  const titleScale = useClampedTextScale({ maximum: 1.4 });
  const subtitleScale = useClampedTextScale({ maximum: 1.2 });
  // Compared with undefined and null rather than tested for truth, because 0 is a real progress: a
  // download that has just begun must show an empty ring, not a spinning one.
  const determinate = progress !== undefined && progress !== null;
  // Keeps the ring and the announced percentage in range: 1.3 becomes 1 and is announced as 100,
  // while 0.426 is announced as 43. Without a progress the value stays undefined, which makes the
  // ring draw SPINNING_SHARE and leaves out the aria values, the ARIA way to mark a progress bar
  // as indeterminate.
  const value = determinate ? Math.min(1, Math.max(0, progress)) : undefined;
  // An empty title gives no aria-label at all, as || turns '' into undefined.
  return (
    <div className={styles.tile} style={tileBox} data-view="documentDownloadTile">
      <img className={styles.tileIcon} src={assetUrl(documentImages.pdfIcon)} width={25} alt="" />
      <div className={styles.tileTexts}>
        <p style={textStyleCss(titleStyle, titleScale)}>{title}</p>
        <p style={textStyleCss(subtitleStyle, subtitleScale)}>{subtitle}</p>
      </div>
      <button type="button" className={`${bare.bare} ${styles.tileControl}`}
        style={{ width: CONTROL, height: CONTROL, borderRadius: 20, background: cssColor(palette.white) }} aria-label={title || undefined} onClick={onTap}>
        <span
          className={`${styles.tileRing} ${determinate ? '' : styles.spinning}`}
          role="progressbar"
          aria-label={title || undefined}
          aria-valuemin={determinate ? 0 : undefined}
          aria-valuemax={determinate ? 100 : undefined}
          aria-valuenow={value === undefined ? undefined : Math.round(value * 100)}
        >
          <ProgressRingPainter
            size={{ width: CONTROL, height: CONTROL }}
            trackColour={palette.transparent}
            progressColour={palette.brandBlue}
            progress={value ?? SPINNING_SHARE}
            strokeWidth={2}
            inset={1}
          />
        </span>
        <span className={styles.tileImage}>
          <SvgIcon asset={determinate ? documentImages.download : documentImages.close} width={20} height={20} colour={palette.barBlue} />
        </span>
      </button>
    </div>
  );
}

/**
 * A second name for the same component, so a change to the tile reaches importers of either name.
 */
export { DocumentDownloadTile as DocumentRow };
