// The picture a member uses in boosts: the action sheet that offers camera, library and removal, the
// picker and the crop sheet, and the held picture file shown as an image.
import { useEffect, useState } from 'react';
import { cssColor, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import type { AppLocalizations } from '#/l10n';
import { appFiles } from '#/platform/app-files';
import { CropController } from '#/platform/image-crop';
import { imagePicker } from '#/platform/image-picker';
import type { ImagePickOptions } from '#/platform/image-picker';
import { showModalBottomSheet, useRoute } from '#/platform/navigation';
import type { NavigatorTarget } from '#/platform/navigation';
import type { ProviderContainer } from '#/platform/state';
import { closeRoute } from '#/design';
import { boostPictureFile, enrolmentProvider } from './enrolment';
import type { BoostPictureFile } from './enrolment';
import { CROP_CONFIRMED, ImageCropPage } from './image-crop-page';
import styles from './boost-sheets.module.css';

/** The answers of the picture actions. */
export const PictureAction = { takePhoto: 1, chooseFromLibrary: 2, remove: 3 } as const;
export type PictureAction = (typeof PictureAction)[keyof typeof PictureAction];

export const boostPicturePickOptions: ImagePickOptions = { quality: 0.5, maxSizeMb: 80, allowGif: false };
const cameraSeconds = 15;

const ACTION_BLUE = 0xff0060c7;
const DESTRUCTIVE_RED = 0xffd70015;

function PictureActions({ t, hasPicture }: { readonly t: AppLocalizations | undefined; readonly hasPicture: boolean }) {
  const route = useRoute();
  const scale = useClampedTextScale();
  const style = (colour: number) => textStyleCss(textStyle('MorvaneSansRegular', 20, colour), scale);
  const action = (label: string, answer: PictureAction | undefined, colour: number = ACTION_BLUE) => (
    <button type="button" className={styles.sheetAction} style={style(colour)} onClick={() => closeRoute(route, answer)}>
      {label}
    </button>
  );
  return (
    <div className={styles.pictureActions}>
      <div className={styles.actionGroup}>
        {action(t?.boostsTakePhoto ?? '', PictureAction.takePhoto)}
        {action(t?.boostsChooseFromLibrary ?? '', PictureAction.chooseFromLibrary)}
        {hasPicture && action(t?.boostsHidePhoto ?? '', PictureAction.remove, DESTRUCTIVE_RED)}
      </div>
      <div className={styles.actionGroup} style={{ backgroundColor: cssColor(palette.white) }}>
        {action(t?.cancel ?? '', undefined)}
      </div>
    </div>
  );
}

/** The action sheet over a dimmed page; a tap beside it closes it without an answer. */
export function showPictureActions(navigator: NavigatorTarget, t: AppLocalizations | undefined, hasPicture: boolean): Promise<PictureAction | undefined> {
  return showModalBottomSheet<PictureAction>(navigator, {
    builder: () => <PictureActions t={t} hasPicture={hasPicture} />,
    bare: true,
    label: t?.addProfilePhoto,
    useRootNavigator: true,
  });
}

export interface ChangeBoostPictureOptions {
  readonly navigator: NavigatorTarget;
  readonly messages: AppLocalizations | undefined;
  readonly container: ProviderContainer;
  /** Whether the view that started the flow is still shown; asked after every wait. */
  readonly isShown: () => boolean;
  readonly onDone: () => void | Promise<void>;
  readonly hasPicture: boolean;
}

/**
 * Takes or chooses a picture, crops it and holds it in `boostPictureFile`, or removes the held one; then
 * runs `onDone`. Cancelling anywhere, or closing the crop sheet without confirming, changes nothing.
 */
export async function changeBoostPicture({ navigator, messages, container, isShown, onDone, hasPicture }: ChangeBoostPictureOptions): Promise<void> {
  const answer = await showPictureActions(navigator, messages, hasPicture);
  if (answer === undefined || !isShown()) return;
  if (answer === PictureAction.remove) {
    container.read(boostPictureFile.notifier).state = undefined;
    await onDone();
    return;
  }
  const camera = answer === PictureAction.takePhoto;
  const picked = await imagePicker().pickImage(camera ? 'camera' : 'gallery', camera ? { ...boostPicturePickOptions, maxDurationSeconds: cameraSeconds } : boostPicturePickOptions);
  if (!picked) return;
  try {
    if (!isShown()) return;
    const controller = new CropController();
    const closed = await showModalBottomSheet<string>(navigator, {
      builder: () => <ImageCropPage image={picked.url} controller={controller} />,
      bare: true,
      isDismissible: false,
      label: messages?.boostsConfirm,
      useRootNavigator: true,
    });
    if (closed !== CROP_CONFIRMED || !isShown()) return;
    const jpeg = await controller.crop();
    if (!jpeg || !isShown()) return;
    await container.read(enrolmentProvider.notifier).storeCroppedPicture(jpeg);
    await onDone();
  } finally {
    picked.release();
  }
}

/** The held picture as an address an image can show, released when the file changes or the view goes. */
export function useFilePicture(file: BoostPictureFile | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  const path = file?.path;
  useEffect(() => {
    setUrl(undefined);
    if (!path) return undefined;
    let live = true;
    let release: (() => void) | undefined;
    void appFiles()
      .show(path)
      .then((shown) => {
        if (!shown) return;
        if (live) {
          release = () => shown.release();
          setUrl(shown.url);
        } else shown.release();
      })
      .catch(() => undefined);
    return () => {
      live = false;
      release?.();
    };
  }, [path]);
  return url;
}
