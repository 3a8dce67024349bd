// The sheet that crops a picked picture to the round boost picture: the crop view, five buttons that
// reset, zoom and turn it, and the confirm action. Only confirm keeps the crop; close discards it.
import { MaterialIcon, useAccessibleNames, closeRoute, textStyle, textStyleCss, useClampedTextScale, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { CropView } from '#/platform/image-crop';
import type { CropController } from '#/platform/image-crop';
import { useRoute } from '#/platform/navigation';
import { BoostSheetFrame } from './boost-sheet-frame';
import styles from './boost-sheets.module.css';

/** What the crop sheet is popped with when the member confirms. */
export const CROP_CONFIRMED = 'confirmed';

export interface ImageCropPageProps {
  /** The picked picture's address. */
  readonly image: string;
  readonly controller: CropController;
}

export function ImageCropPage({ image, controller }: ImageCropPageProps) {
  const names = useAccessibleNames();
  const t = useLocalizations();
  const route = useRoute();
  const { insets } = useMediaInfo();
  const scale = useClampedTextScale({ maximum: 1.2 });
  const steps: readonly [number, string, () => void][] = [
    [0xe514, names.resetLabel, () => controller.reset()],
    [0xe6fd, names.zoomInLabel, () => controller.transform(0, 0, 0, 1.33)],
    [0xe6fe, names.zoomOutLabel, () => controller.transform(0, 0, 0, 0.75)],
    [0xe53f, names.rotateLeftLabel, () => controller.transform(0, 0, -Math.PI / 4, 1)],
    [0xe540, names.rotateRightLabel, () => controller.transform(0, 0, Math.PI / 4, 1)],
  ];
  const confirm = (
    <button
      key="confirm"
      type="button"
      className={styles.headerButton}
      style={textStyleCss(textStyle('MorvaneSansMedium', 16, 0xff078ec9), scale)}
      onClick={() => closeRoute(route, CROP_CONFIRMED)}
    >
      {t.boostsConfirm}
    </button>
  );
  return (
    <BoostSheetFrame hideHandle trailing={[confirm]} fullBody>
      <div className={styles.cropBody}>
        <div className={styles.cropView}>
          <CropView image={image} controller={controller} label={t.addProfilePhoto} />
        </div>
        <div className={styles.cropButtons}>
          {steps.map(([codePoint, label, run]) => (
            <button key={codePoint} type="button" className={styles.iconButton} aria-label={label} onClick={run}>
              <MaterialIcon codePoint={codePoint} size={24} colour={0xff333333} />
            </button>
          ))}
        </div>
        <div style={{ height: insets.bottom }} />
      </div>
    </BoostSheetFrame>
  );
}
