// Files the app keeps in its own directories (downloaded pictures and documents), by full path: the
// directory the device information names, "/" and the file name.

/** An address the page can show a kept file from, held until `release`. */
export interface ShownFile {
  readonly url: string;
  release(): void;
}

export interface AppFiles {
  /** The file's length in bytes; undefined when there is no such file. */
  size(path: string): Promise<number | undefined>;
  read(path: string): Promise<Uint8Array | undefined>;
  /** Replaces the file's content, making the file when there is none. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Removing a file that does not exist is not a failure. */
  remove(path: string): Promise<void>;
  /** An address for an image element; undefined when there is no such file. */
  show(path: string): Promise<ShownFile | undefined>;
}

const mediaTypes: ReadonlyMap<string, string> = new Map([
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['svg', 'image/svg+xml'],
  ['pdf', 'application/pdf'],
]);

/** The media type a file name's extension stands for; pictures other than SVG are sniffed anyway. */
export function mediaTypeOf(path: string): string {
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  return mediaTypes.get(extension) ?? 'application/octet-stream';
}
