// What the dev server's watcher leaves out besides its own defaults: the output of the tests, the build
// and the benchmarks, and the sandbox's certificate folder, none of which the app is made from.
import path from 'node:path';

const outputFolders = ['.reports', 'dist', '.sandbox', '.bench', 'coverage', 'test-results'];

/** Whether the watcher skips a path (a folder above or a file inside one of the output folders). */
export function devServerIgnores(root: string): (file: string) => boolean {
  const folders = outputFolders.map((folder) => path.join(root, folder));
  return (file) => folders.some((folder) => file === folder || file.startsWith(folder + path.sep));
}
