// Files held in memory: the store of tests, and of a browser without IndexedDB.
import { toBase64 } from '../base64';
import { mediaTypeOf } from './types';
import type { AppFiles, ShownFile } from './types';

/**
 * Keeps each file's bytes in a map under its exact path, copying them on write and on read so that
 * a caller's later changes to its array do not reach the stored file. A missing path gives
 * undefined, and removing one does nothing.
 */
export class MemoryAppFiles implements AppFiles {
  readonly files = new Map<string, Uint8Array>();

  async size(path: string): Promise<number | undefined> {
    return this.files.get(path)?.byteLength;
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path)?.slice();
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async show(path: string): Promise<ShownFile | undefined> {
    const bytes = this.files.get(path);
    if (!bytes) return undefined;
    // The address carries the bytes itself, so there is nothing to release.
    return { url: `data:${mediaTypeOf(path)};base64,${toBase64(bytes)}`, release: () => undefined };
  }
}

