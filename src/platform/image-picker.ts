// Picks one picture from the camera or the photo library: the camera plugin on a phone, a file input in
// the browser; tests put a scripted one in place. Answers none when the member cancels, and for a
// picture the options leave out (an animated GIF, a file over the size limit).
import { isNativeShell } from './platform';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  /** JPEG quality of what the picker hands back, 0 to 1. */
  readonly quality: number;
  /** The largest picture offered, in megabytes. */
  readonly maxSizeMb: number;
  readonly allowGif: boolean;
  /** How long the camera may record, in seconds (camera only). */
  readonly maxDurationSeconds?: number;
}

/** A picked picture: where it lies and an address an image element can show it from, until released. */
export interface PickedImage {
  readonly path: string;
  readonly url: string;
  release(): void;
}

export interface ImagePicker {
  pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | undefined>;
}

const MB = 1024 * 1024;

function cancelled(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

const nativePicker: ImagePicker = {
  async pickImage(source, options) {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    const quality = Math.round(options.quality * 100);
    try {
      const result =
        source === 'camera'
          ? await Camera.takePhoto({ quality, correctOrientation: true })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1, quality, correctOrientation: true })).results[0];
      const url = result?.webPath;
      if (!result || !url) return undefined;
      if (!options.allowGif && /\.gif$/i.test(result.uri ?? url)) return undefined;
      const size = result.metadata?.size;
      if (size !== undefined && size > options.maxSizeMb * MB) return undefined;
      return { path: result.uri ?? url, url, release: () => {} };
    } catch (error) {
      if (cancelled(error)) return undefined;
      throw error;
    }
  },
};

/** A file of the browser's own picker as a picked picture, or none for one the options leave out. */
export function pickedFile(file: File | undefined, options: ImagePickOptions): PickedImage | undefined {
  if (!file || !file.type.startsWith('image/')) return undefined;
  if (!options.allowGif && file.type === 'image/gif') return undefined;
  if (file.size > options.maxSizeMb * MB) return undefined;
  const url = URL.createObjectURL(file);
  return { path: file.name, url, release: () => URL.revokeObjectURL(url) };
}

/** A hidden file input; the camera source asks the browser for the camera where it has one. */
const browserPicker: ImagePicker = {
  pickImage(source, options) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = options.allowGif ? 'image/*' : 'image/jpeg,image/png,image/webp,image/heic,image/heif';
      if (source === 'camera') input.capture = 'environment';
      input.style.display = 'none';
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(pickedFile(file, options));
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(undefined));
      document.body.append(input);
      input.click();
    });
  },
};

/** A 1×1 JPEG, the picture a scripted picker hands back by default. */
export const fixtureJpegBase64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=';

export function fixtureImage(path = 'fixture.jpeg'): PickedImage {
  return { path, url: `data:image/jpeg;base64,${fixtureJpegBase64}`, release: () => {} };
}

/** Answers the queued picks in order (none once they run out); each call is recorded. */
export class ScriptedImagePicker implements ImagePicker {
  readonly calls: { source: ImageSource; options: ImagePickOptions }[] = [];
  constructor(private readonly answers: (PickedImage | undefined)[] = [fixtureImage()]) {}

  async pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | undefined> {
    this.calls.push({ source, options });
    return this.answers.shift();
  }
}

let current: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  return current ?? (isNativeShell() ? nativePicker : browserPicker);
}

/** None goes back to the platform's own picker. */
export function setImagePicker(next: ImagePicker | undefined): void {
  current = next;
}
