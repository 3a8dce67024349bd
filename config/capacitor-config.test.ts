// @vitest-environment node
// The phone shell carries what the build makes and sets up the plugins the app's platform layer calls.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import shell, { configuredPlugins } from '../capacitor.config';
import viteConfig from '../vite.config';

/**
 * The paths below hang on the working directory, so the tests have to be started from the folder
 * that holds package.json.
 */
const root = process.cwd();
const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };

/**
 * Walks the folder depth first and returns full paths. Test files are left out, so a plugin that
 * only a test imports does not count as called by the platform layer.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The packages the platform layer loads, statically or on demand. */
const platformImports = new Set(
  sourceFiles(join(root, 'src/platform')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/(?:from |import\()'(@[^/']+\/[^/']+)/g)].map((m) => m[1]),
  ),
);

describe('the phone shell configuration', () => {
  it('carries the web build the build writes, over https', () => {
    expect(shell.webDir).toBe(viteConfig.build?.outDir ?? 'dist');
    expect(shell.server?.androidScheme).toBe('https');
    expect([shell.appId, shell.appName]).toEqual(['com.morvane.vantiro', 'Vantiro']);
  });

  // Comparing the sorted keys catches a plugin missing on either side. SplashScreen is marked
  // shell, so it needs only to be installed; the other listed plugins must also be imported under
  // src/platform.
  it('configures exactly the listed plugins, each installed, and each one the platform layer calls is called there', () => {
    expect(Object.keys(shell.plugins ?? {}).sort()).toEqual([...configuredPlugins.keys()].sort());
    for (const [key, plugin] of configuredPlugins) {
      // The array makes the package name one literal key instead of a property path to be split.
      expect(packageJson.dependencies, key).toHaveProperty([plugin.package]);
      if (plugin.usedBy === 'platform') expect(platformImports, key).toContain(plugin.package);
    }
  });

});
