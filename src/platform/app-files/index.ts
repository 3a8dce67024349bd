// The app's files, chosen on first use: the filesystem plugin on a phone, IndexedDB in a browser, memory
// where neither exists; tests put a store in place with the setter.
import { isNativeShell } from '../platform';
import { BrowserAppFiles } from './browser';
import { MemoryAppFiles } from './memory';
import { NativeAppFiles } from './native';
import type { AppFiles } from './types';

export type { AppFiles, ShownFile } from './types';
export { mediaTypeOf } from './types';
export { MemoryAppFiles } from './memory';
export { BrowserAppFiles } from './browser';

let current: AppFiles | undefined;

function defaultAppFiles(): AppFiles {
  if (isNativeShell()) return new NativeAppFiles();
  if (typeof indexedDB !== 'undefined') return new BrowserAppFiles();
  return new MemoryAppFiles();
}

export function appFiles(): AppFiles {
  current ??= defaultAppFiles();
  return current;
}

/** None goes back to the platform's own store at the next use. */
export function setAppFiles(files: AppFiles | undefined): void {
  current = files;
}
