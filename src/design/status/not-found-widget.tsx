// A white card shown when a requested item does not exist; it logs why, so the case can be traced.
import { useLocalizationsOf } from '#/l10n';
import { useEffect, useRef } from 'react';
import { logInfoFromContext, logWarningFromContext } from '#/core/log';
import { useProviderRef } from '#/platform/state';
import { useMediaInfo } from '../foundations/media-info';
import type { EdgeInsets } from '../foundations/media-info';
import { palette } from '../foundations/palette';
import { insetsCss, statusCardCss, statusCardMargin } from './status-card';
import { textStyle, textStyleCss } from '../foundations/type-styles';
import styles from './not-found-widget.module.css';

const TAG = 'NotFoundWidget';

/** The view's name in its log records. */
export function initialNotFoundWidgetState() {
  return { screenName: TAG } as const;
}
const titleStyle = textStyle('MorvaneSansMedium', 16, palette.brandBlue, { fontWeight: 700 });
const messageStyle = textStyle('MorvaneSansRegular', 14, palette.bodyGrey);

export interface NotFoundWidgetProps {
  readonly height: number;
  readonly margin?: EdgeInsets;
  /** Why nothing was found, e.g. "Meditation not found"; written to the in-app log. */
  readonly reason: string;
}

export function NotFoundWidget({ height, margin, reason }: NotFoundWidgetProps) {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const { textScale } = useMediaInfo();
  const logged = useRef(false);
  useEffect(() => {
    // Once per appearance, not per rebuild (nor per strict-mode re-run).
    if (logged.current) return;
    logged.current = true;
    if (reason) logInfoFromContext(ref, TAG, 'Displayed due to', reason);
    else logWarningFromContext(ref, TAG, 'A reason must be submitted when this widget is in use to guide fixes in detail');
  }, [ref, reason]);
  return (
    <div className={styles.card} style={{ ...statusCardCss, height, margin: insetsCss(margin ?? statusCardMargin) }}>
      <p className={styles.title} style={textStyleCss(titleStyle, textScale)}>
        {t?.notFoundOnServerErrorTitle ?? ''}
      </p>
      <p className={styles.message} style={textStyleCss(messageStyle, textScale)}>
        {t?.notFoundOnServerErrorMessage ?? ''}
      </p>
    </div>
  );
}
