// The configuration files a build takes in, as one module that the app imports: a release carries
// only the flavours it can start, so another flavour's hosts and secrets never ship inside it.
import path from 'node:path';
import type { Plugin } from 'vite';
import { carriedFlavours, readBuildEnv } from '../src/core/flavour/build-target.ts';
import type { BuildEnv, FlavourKey } from '../src/core/flavour/build-target.ts';

export const configurationModuleId = 'virtual:vantiro-config';
const resolvedId = `\0${configurationModuleId}`;

export const flavourFileNames: Readonly<Record<FlavourKey, string>> = {
  production: 'production.json',
  uat: 'uat.json',
  devEmea: 'dev-emea.json',
};

/**
 * The module's source: the shared file, the started flavour's file, the local overlay off a release, and
 * a loader for each other carried flavour, whose file only the developer options' switch needs.
 */
export function configurationModuleSource(env: Pick<BuildEnv, 'target' | 'flavour'>, directory: string): string {
  const file = (name: string) => JSON.stringify(path.join(directory, name).split(path.sep).join('/'));
  const carried = carriedFlavours(env);
  const later = carried.filter((key) => key !== env.flavour);
  const local = env.target !== 'release';
  return [
    `import common from ${file('common.json')};`,
    `import ${env.flavour} from ${file(flavourFileNames[env.flavour])};`,
    local ? `import local from ${file('local.json')};` : 'const local = undefined;',
    'export { common };',
    `export const flavourFiles = { ${env.flavour} };`,
    `export const laterFlavourFiles = { ${later.map((key) => `${key}: () => import(${file(flavourFileNames[key])}).then((m) => m.default)`).join(', ')} };`,
    'export const localOverlay = local;',
    '',
  ].join('\n');
}

/** The build step that answers the module, for the build environment of the run (release or local). */
export function configurationFiles(directory: string): Plugin {
  let source = '';
  return {
    name: 'vantiro-configuration-files',
    configResolved(config) {
      source = configurationModuleSource(readBuildEnv(config.env), directory);
    },
    resolveId: (id) => (id === configurationModuleId ? resolvedId : undefined),
    load: (id) => (id === resolvedId ? source : undefined),
  };
}
