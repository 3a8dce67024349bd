// Puts text on the system clipboard: the clipboard plugin on a phone, the browser's clipboard
// otherwise; tests put a recording one in place.
import { isNativeShell } from './platform';

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

const nativeClipboard: Clipboard = {
  async writeText(text) {
    const { Clipboard: Plugin } = await import('@capacitor/clipboard');
    await Plugin.write({ string: text });
  },
};

const browserClipboard: Clipboard = {
  async writeText(text) {
    await navigator.clipboard.writeText(text);
  },
};

export class RecordingClipboard implements Clipboard {
  readonly written: string[] = [];
  async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}

let current: Clipboard | undefined;

export function clipboard(): Clipboard {
  return current ?? (isNativeShell() ? nativeClipboard : browserClipboard);
}

/** None goes back to the platform's own clipboard. */
export function setClipboard(next: Clipboard | undefined): void {
  current = next;
}
