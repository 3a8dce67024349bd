// The phone's app files through the filesystem plugin. Paths are the file addresses under the app's
// directories that the device information service read at start; the web view shows a file through
// the address the shell serves it under.
import { fromBase64, toBase64 } from '../base64';
import type { AppFiles, ShownFile } from './types';

const plugin = () => import('@capacitor/filesystem').then((m) => m.Filesystem);

export class NativeAppFiles implements AppFiles {
  async size(path: string): Promise<number | undefined> {
    try {
      const stat = await (await plugin()).stat({ path });
      return stat.type === 'file' ? stat.size : undefined;
    } catch {
      return undefined;
    }
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    try {
      const { data } = await (await plugin()).readFile({ path });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return undefined;
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await (await plugin()).writeFile({ path, data: toBase64(bytes), recursive: true });
  }

  async remove(path: string): Promise<void> {
    if ((await this.size(path)) === undefined) return;
    await (await plugin()).deleteFile({ path });
  }

  async show(path: string): Promise<ShownFile | undefined> {
    if ((await this.size(path)) === undefined) return undefined;
    const { Capacitor } = await import('@capacitor/core');
    return { url: Capacitor.convertFileSrc(path), release: () => undefined };
  }
}
