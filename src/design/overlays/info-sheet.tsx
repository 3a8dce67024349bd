// The information sheet: a title, a message and filled buttons in a sheet that rises from the bottom of
// its caller's navigator. Its buttons close the sheet before they run their handlers.
import type { ReactElement } from 'react';
import { useLocalizationsOf } from '#/l10n';
import { showModalBottomSheet, useRoute } from '#/platform/navigation';
import type { NavigatorTarget, RouteBuilder } from '#/platform/navigation';
import { useMediaInfo } from '../foundations/media-info';
import type { MediaInfo } from '../foundations/media-info';
import { closeThen, ModalSurface } from './modal-surface';
import { cssColor, palette } from '../foundations/palette';
import { PrimaryButton } from '../controls/primary-button';
import { useClampedTextScale } from '../foundations/text-scale';
import { textStyle, textStyleCss, typeStyles } from '../foundations/type-styles';
import styles from './info-sheet.module.css';

export interface SheetAction {
  readonly label: string;
  readonly onPressed?: () => void;
}

export interface InfoSheetContent {
  readonly title: string;
  readonly message: string;
  readonly actions: readonly SheetAction[];
}

/** Handle and close row together: what the content area leaves of the sheet's height. */
const HEADER_HEIGHT = 63;
const closeStyle = textStyle('MorvaneSansRegular', 16, palette.bodyGrey);

/** 90 % of the screen height that the system bars leave free. */
export function infoSheetMaxHeight(media: Pick<MediaInfo, 'size' | 'insets'>): number {
  return 0.9 * (media.size.height - media.insets.top - media.insets.bottom);
}

export function buildInfoSheetBody({ title, message, actions }: InfoSheetContent): ReactElement {
  return <InfoSheetBody title={title} message={message} actions={actions} />;
}

/** The route builder of the sheet, with what its caller wants shown. */
export function infoSheetBuilder(content: InfoSheetContent): RouteBuilder {
  return () => buildInfoSheetBody(content);
}

/** Shows the sheet on the caller's navigator; completes when it has closed. */
export async function showInfoSheet(context: NavigatorTarget, content: InfoSheetContent): Promise<void> {
  await showModalBottomSheet(context, {
    builder: infoSheetBuilder(content),
    useRootNavigator: false,
    label: content.title,
    bare: true,
  });
}

function InfoSheetBody({ title, message, actions }: InfoSheetContent) {
  const route = useRoute();
  const t = useLocalizationsOf();
  const media = useMediaInfo();
  const scale = useClampedTextScale();
  const closeScale = useClampedTextScale({ maximum: 1.2 });
  const maxHeight = infoSheetMaxHeight(media);
  return (
    <ModalSurface className={styles.sheet} style={{ maxHeight }}>
      <div className={styles.handle} style={{ backgroundColor: cssColor(palette.handleGrey) }} />
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} style={textStyleCss(closeStyle, closeScale)} onClick={closeThen(route, undefined)}>
          {t?.close ?? ''}
        </button>
      </div>
      <div
        className={styles.content}
        data-part="info-sheet-content"
        style={{ maxHeight: maxHeight - HEADER_HEIGHT, backgroundColor: cssColor(palette.pageGrey) }}
      >
        <h2 className={styles.title} style={textStyleCss(typeStyles.light26, scale)}>
          {title}
        </h2>
        <p className={styles.message} style={textStyleCss(typeStyles.medium16, scale)}>
          {message}
        </p>
        {actions.map((action, i) => (
          <PrimaryButton key={i} label={action.label} variant="dark" minimumWidth={0} onPressed={closeThen(route, action.onPressed)} />
        ))}
      </div>
    </ModalSurface>
  );
}
