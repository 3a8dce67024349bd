// The device information service: the app's documents and temporary directories, read once at start.
// On a phone the filesystem plugin names them; a browser has no app directories of its own, so it
// answers fixed virtual paths that the browser's own file stores are keyed by.
import { isNativeShell } from './platform';

export interface AppDirectories {
  documents(): Promise<string | undefined>;
  temporary(): Promise<string | undefined>;
}

const nativeDirectories: AppDirectories = {
  async documents() {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    return (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri || undefined;
  },
  async temporary() {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri || undefined;
  },
};

const browserDirectories: AppDirectories = {
  documents: async () => '/documents',
  temporary: async () => '/temporary',
};

export class DeviceInfoService {
  /** Empty until `initialiseDeviceInfo` has run. */
  documentsDirectoryPath = '';
  temporaryDirectoryPath = '';

  constructor(private readonly directories: () => AppDirectories) {}

  async initialiseDeviceInfo(): Promise<void> {
    const dirs = this.directories();
    const documents = await dirs.documents();
    if (!documents) throw new Error('Unable to get application documents directory');
    this.documentsDirectoryPath = documents;
    const temporary = await dirs.temporary();
    if (!temporary) throw new Error('Unable to get temporary directory');
    this.temporaryDirectoryPath = temporary;
  }
}

export const deviceInfoService = new DeviceInfoService(() => (isNativeShell() ? nativeDirectories : browserDirectories));
