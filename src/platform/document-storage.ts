// Where saved documents go: on Android the public "Download" folder, which needs the storage permission;
// elsewhere the app's documents folder. On a phone the filesystem plugin answers; in the browser the
// app-files store is keyed by virtual folders; tests put a scripted storage in place.
import { appFiles } from './app-files';
import { deviceInfoService } from './device-info';
import { isNativeShell, platform } from './platform';

export type StoragePermissionStatus = 'granted' | 'denied';

export interface DocumentStorage {
  permissionStatus(): Promise<StoragePermissionStatus>;
  /** Asks the member; answers the status after the answer. */
  requestPermission(): Promise<StoragePermissionStatus>;
  /** The folder saved documents go into, without a trailing "/". */
  saveDirectory(): Promise<string>;
  read(path: string): Promise<Uint8Array | undefined>;
  write(path: string, bytes: Uint8Array): Promise<void>;
}

function permissionOf(state: unknown): StoragePermissionStatus {
  // "prompt" means not asked yet: it counts as denied, so the member is asked.
  return state === 'granted' ? 'granted' : 'denied';
}

const trimmed = (path: string) => path.replace(/\/+$/, '');

export const nativeDocumentStorage: DocumentStorage = {
  async permissionStatus() {
    const { Filesystem } = await import('@capacitor/filesystem');
    return permissionOf((await Filesystem.checkPermissions()).publicStorage);
  },
  async requestPermission() {
    const { Filesystem } = await import('@capacitor/filesystem');
    return permissionOf((await Filesystem.requestPermissions()).publicStorage);
  },
  async saveDirectory() {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    if (platform() === 'android') return trimmed((await Filesystem.getUri({ directory: Directory.ExternalStorage, path: 'Download' })).uri);
    return trimmed((await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri);
  },
  read: (path) => appFiles().read(path),
  write: (path, bytes) => appFiles().write(path, bytes),
};

/** A browser keeps no permission; the folders are keys of its own file store. */
export const browserDocumentStorage: DocumentStorage = {
  permissionStatus: async () => 'granted',
  requestPermission: async () => 'granted',
  async saveDirectory() {
    if (platform() === 'android') return '/Download';
    return trimmed(deviceInfoService.documentsDirectoryPath || '/documents');
  },
  read: (path) => appFiles().read(path),
  write: (path, bytes) => appFiles().write(path, bytes),
};

let current: DocumentStorage | undefined;

export function documentStorage(): DocumentStorage {
  return current ?? (isNativeShell() ? nativeDocumentStorage : browserDocumentStorage);
}

/** None goes back to the platform's own storage. */
export function setDocumentStorage(storage: DocumentStorage | undefined): void {
  current = storage;
}

/** Answers the permission statuses it is given, records the asks, and keeps files in memory. */
export class ScriptedDocumentStorage implements DocumentStorage {
  readonly files = new Map<string, Uint8Array>();
  requests = 0;
  failWrite: Error | undefined;

  constructor(
    public status: StoragePermissionStatus = 'granted',
    public answer: StoragePermissionStatus = 'granted',
    public directory = '/Download',
  ) {}

  async permissionStatus() {
    return this.status;
  }

  async requestPermission() {
    this.requests++;
    this.status = this.answer;
    return this.answer;
  }

  async saveDirectory() {
    return this.directory;
  }

  async read(path: string) {
    return this.files.get(path)?.slice();
  }

  async write(path: string, bytes: Uint8Array) {
    if (this.failWrite) throw this.failWrite;
    this.files.set(path, bytes.slice());
  }
}
