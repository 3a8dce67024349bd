// Picks one file from the device: the file-picker plugin on a phone, a file input in the browser; tests
// put a scripted one in place. Answers none when the member closes the picker without a file.
import { fromBase64 } from './base64';
import { isNativeShell } from './platform';

/** Photos and videos from the media library, photos only, PDF documents only, or any file. */
export type FilePickKind = 'media' | 'image' | 'pdf' | 'any';

export interface FilePicker {
  pickOne(kind: FilePickKind): Promise<File | undefined>;
}

function cancelled(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

function fileOfBase64(data: string, name: string, type: string): File {
  return new File([fromBase64(data)], name, { type });
}

const nativePicker: FilePicker = {
  async pickOne(kind) {
    const { FilePicker: Plugin } = await import('@capawesome/capacitor-file-picker');
    try {
      const result =
        kind === 'media'
          ? await Plugin.pickMedia({ limit: 1, readData: true })
          : kind === 'image'
            ? await Plugin.pickImages({ limit: 1, readData: true })
            : await Plugin.pickFiles({ limit: 1, readData: true, types: kind === 'pdf' ? ['application/pdf'] : undefined });
      const first = result.files[0];
      if (!first) return undefined;
      const name = first.name || (first.path ?? '').split('/').pop() || '';
      if (first.blob) return new File([first.blob], name, { type: first.mimeType });
      return fileOfBase64(first.data ?? '', name, first.mimeType);
    } catch (error) {
      if (cancelled(error)) return undefined;
      throw error;
    }
  },
};

/** A hidden file input; a closed dialog answers none where the browser tells (its "cancel" event). */
export const browserPicker: FilePicker = {
  pickOne(kind) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      const accepted = { media: 'image/*,video/*', image: 'image/*', pdf: '.pdf,application/pdf', any: '' }[kind];
      if (accepted) input.accept = accepted;
      input.style.display = 'none';
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(undefined));
      document.body.append(input);
      input.click();
    });
  },
};

/** Answers the queued picks in order; each call is recorded with its kind. */
export class ScriptedFilePicker implements FilePicker {
  readonly kinds: FilePickKind[] = [];
  constructor(private readonly answers: (File | undefined | Error)[] = []) {}

  async pickOne(kind: FilePickKind): Promise<File | undefined> {
    this.kinds.push(kind);
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}

let current: FilePicker | undefined;

export function filePicker(): FilePicker {
  return current ?? (isNativeShell() ? nativePicker : browserPicker);
}

/** None goes back to the platform's own picker. */
export function setFilePicker(next: FilePicker | undefined): void {
  current = next;
}
