// The frame of the boost sheets (profile, team, picture crop): a white box with rounded top corners at
// most 90 % of the safe height, a handle, a header with the close label and the sheet's own actions,
// and the body on the light grey fill.
import type { ReactNode } from 'react';
import { closeRoute, cssColor, textStyle, textStyleCss, useClampedTextScale, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { useRoute } from '#/platform/navigation';
import styles from './boost-sheets.module.css';

const HEADER_AND_HANDLE = 67;

/** The tallest the frame gets: 90 % of the screen between the safe-area insets. */
export function sheetFrameMaxHeight(screenHeight: number, top: number, bottom: number): number {
  return 0.9 * (screenHeight - top - bottom);
}

export interface BoostSheetFrameProps {
  readonly children?: ReactNode;
  readonly hideHandle?: boolean;
  readonly trailing?: readonly ReactNode[];
  /** The body takes all the height it may have (the crop page), instead of what its content needs. */
  readonly fullBody?: boolean;
}

export function BoostSheetFrame({ children, hideHandle = false, trailing = [], fullBody = false }: BoostSheetFrameProps) {
  const t = useLocalizations();
  const route = useRoute();
  const { size, insets } = useMediaInfo();
  const scale = useClampedTextScale({ maximum: 1.2 });
  const maxHeight = sheetFrameMaxHeight(size.height, insets.top, insets.bottom);
  const bodyHeight = maxHeight - HEADER_AND_HANDLE;
  return (
    <div className={styles.frame} style={{ maxHeight }}>
      {!hideHandle && <span className={styles.handle} data-part="handle" />}
      <div className={styles.header}>
        <button
          type="button"
          className={styles.headerButton}
          style={textStyleCss(textStyle('MorvaneSansRegular', 16, 0xff666666), scale)}
          onClick={() => closeRoute(route)}
        >
          {t.close}
        </button>
        {trailing}
      </div>
      <div className={styles.body} style={{ backgroundColor: cssColor(0xffebefef), maxHeight: bodyHeight, height: fullBody ? bodyHeight : undefined }}>
        {children}
      </div>
    </div>
  );
}
