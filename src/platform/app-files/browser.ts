// The browser's app files: one IndexedDB entry per path holding the file's bytes. An image element
// shows a file through an object address made for it and released when the image goes.
import { createStore, del, get, set } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import { mediaTypeOf } from './types';
import type { AppFiles, ShownFile } from './types';

export class BrowserAppFiles implements AppFiles {
  private readonly store: UseStore;

  constructor(name = 'vantiro-app-files') {
    this.store = createStore(name, 'files');
  }

  async size(path: string): Promise<number | undefined> {
    return (await this.bytes(path))?.byteLength;
  }

  read(path: string): Promise<Uint8Array | undefined> {
    return this.bytes(path);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await set(path, bytes.slice(), this.store);
  }

  async remove(path: string): Promise<void> {
    await del(path, this.store);
  }

  async show(path: string): Promise<ShownFile | undefined> {
    const bytes = await this.bytes(path);
    if (!bytes) return undefined;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mediaTypeOf(path) }));
    return { url, release: () => URL.revokeObjectURL(url) };
  }

  private async bytes(path: string): Promise<Uint8Array | undefined> {
    const value: unknown = await get(path, this.store);
    // Checked by shape: a stored array may come back from another realm's constructor.
    if (!ArrayBuffer.isView(value)) return undefined;
    return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  }
}
