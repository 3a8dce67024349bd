// Files held in memory: the store of tests, and of a browser without IndexedDB.
import { mediaTypeOf } from './types';
import type { AppFiles, ShownFile } from './types';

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
    return { url: `data:${mediaTypeOf(path)};base64,${toBase64(bytes)}`, release: () => undefined };
  }
}

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices, so a large file does not overflow the argument list.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
