/*
 * Runs NativeAppFiles against a mocked filesystem plugin whose files live in a map of base64
 * texts. The mock rejects for a missing path, and the tests check that the store turns this into
 * undefined or a quiet success. Files and folders are emptied before each test, so nothing carries
 * over.
 */
import { NativeAppFiles } from './native';
import { fromBase64 } from '../base64';

// The filesystem plugin as a phone answers it: files by full address, contents as base64 text.
const disk = new Map<string, string>();
const directories = new Set<string>();
/**
 * Hoisted because vi.mock calls are moved above the imports, and the factory below needs this
 * object by then.
 */
const plugin = vi.hoisted(() => ({
  stat: vi.fn(),
  readFile: vi.fn(),
  writeFile: vi.fn(),
  deleteFile: vi.fn(),
}));

vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugin }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { convertFileSrc: (path: string) => path.replace('file://', 'https://localhost/_capacitor_file_') },
}));

const missing = () => Promise.reject(new Error('File does not exist'));

beforeEach(() => {
  disk.clear();
  directories.clear();
  plugin.stat.mockImplementation(({ path }: { path: string }) => {
    // A folder's stat succeeds and even has a size, so the store has to look at the type to count
    // it as no file.
    if (directories.has(path)) return Promise.resolve({ type: 'directory', size: 4096 });
    const data = disk.get(path);
    return data === undefined ? missing() : Promise.resolve({ type: 'file', size: fromBase64(data).byteLength });
  });
  plugin.readFile.mockImplementation(({ path }: { path: string }) => {
    const data = disk.get(path);
    return data === undefined ? missing() : Promise.resolve({ data });
  });
  plugin.writeFile.mockImplementation(({ path, data }: { path: string; data: string }) => {
    disk.set(path, data);
    return Promise.resolve({ uri: path });
  });
  // Map.delete answers false for an absent path, which becomes a rejection here.
  plugin.deleteFile.mockImplementation(({ path }: { path: string }) => (disk.delete(path) ? Promise.resolve() : missing()));
});
// Clears the recorded calls, on which the count of one deleteFile call depends.
afterEach(() => vi.clearAllMocks());

const DOCS = 'file:///data/user/0/app/files';

describe('the phone app files', () => {
  it('writes a file with its folders, reads it back and knows its size', async () => {
    const files = new NativeAppFiles();
    await files.write(`${DOCS}/a.png`, new Uint8Array([1, 2, 250]));
    // The bytes 01 02 FA split into the six-bit values 0, 16, 11 and 58, which base64 writes as
    // AQL6.
    expect(plugin.writeFile).toHaveBeenCalledWith({ path: `${DOCS}/a.png`, data: 'AQL6', recursive: true });
    expect(await files.size(`${DOCS}/a.png`)).toBe(3);
    expect(await files.read(`${DOCS}/a.png`)).toEqual(new Uint8Array([1, 2, 250]));
  });

  it('counts a missing file and a folder as no file', async () => {
    const files = new NativeAppFiles();
    directories.add(`${DOCS}/pictures`);
    expect(await files.size(`${DOCS}/none.png`)).toBeUndefined();
    expect(await files.size(`${DOCS}/pictures`)).toBeUndefined();
    expect(await files.read(`${DOCS}/none.png`)).toBeUndefined();
    expect(await files.show(`${DOCS}/none.png`)).toBeUndefined();
  });

  it('removes a file, and removing a missing one is no failure', async () => {
    const files = new NativeAppFiles();
    await files.write(`${DOCS}/a.png`, new Uint8Array([1]));
    await files.remove(`${DOCS}/a.png`);
    await expect(files.remove(`${DOCS}/a.png`)).resolves.toBeUndefined();
    // The second removal must end without reaching deleteFile, which would have rejected.
    expect(plugin.deleteFile).toHaveBeenCalledTimes(1);
    expect(disk.size).toBe(0);
  });

  it('shows a kept file through the address the shell serves it under', async () => {
    const files = new NativeAppFiles();
    await files.write(`${DOCS}/a.png`, new Uint8Array([1]));
    const shown = await files.show(`${DOCS}/a.png`);
    expect(shown?.url).toBe('https://localhost/_capacitor_file_/data/user/0/app/files/a.png');
  });
});
