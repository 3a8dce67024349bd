// The configuration files a build takes in, as one module that the app imports: a release carries
// only the flavours it can start, so another flavour's hosts and secrets never ship inside it. The
// shared file comes in two parts: the sections the start reads, and the rest, in a module of its own
// that only the code reading them imports.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { carriedFlavours, readBuildEnv } from '../src/core/flavour/build-target.ts';
import type { BuildEnv, FlavourKey } from '../src/core/flavour/build-target.ts';

export const configurationModuleId = 'virtual:vantiro-config';
export const laterSharedModuleId = 'virtual:vantiro-config-later';
const resolvedId = `\0${configurationModuleId}`;
const resolvedLaterId = `\0${laterSharedModuleId}`;

/**
 * The shared sections the start reads: crash reports, translations, the content service and the help
 * desk, whose credential the redaction of crash reports knows.
 */
export const startSharedSections: readonly string[] = ['crashReports', 'translations', 'contentService', 'helpDesk'];

type Section = Readonly<Record<string, unknown>>;

/** The start's sections of the shared file, or (`start` false) the others. */
export function sharedPart(common: Section, start: boolean): Section {
  return Object.fromEntries(Object.entries(common).filter(([key]) => startSharedSections.includes(key) === start));
}

export const flavourFileNames: Readonly<Record<FlavourKey, string>> = {
  production: 'production.json',
  uat: 'uat.json',
  devEmea: 'dev-emea.json',
};

/**
 * The module's source: the start's part of the shared file, the started flavour's file, the local overlay
 * off a release, and a loader for each other carried flavour, whose file only the developer options'
 * switch needs.
 */
export function configurationModuleSource(env: Pick<BuildEnv, 'target' | 'flavour'>, directory: string, common: Section): string {
  const file = (name: string) => JSON.stringify(path.join(directory, name).split(path.sep).join('/'));
  const carried = carriedFlavours(env);
  const later = carried.filter((key) => key !== env.flavour);
  const local = env.target !== 'release';
  return [
    `const common = ${JSON.stringify(sharedPart(common, true))};`,
    `import ${env.flavour} from ${file(flavourFileNames[env.flavour])};`,
    local ? `import local from ${file('local.json')};` : 'const local = undefined;',
    'export { common };',
    `export const flavourFiles = { ${env.flavour} };`,
    `export const laterFlavourFiles = { ${later.map((key) => `${key}: () => import(${file(flavourFileNames[key])}).then((m) => m.default)`).join(', ')} };`,
    'export const localOverlay = local;',
    '',
  ].join('\n');
}

/** The later module's source: the shared sections the start does not read. */
export function laterSharedModuleSource(common: Section): string {
  return `export const laterCommon = ${JSON.stringify(sharedPart(common, false))};\n`;
}

/** The build step that answers the modules, for the build environment of the run (release or local). */
export function configurationFiles(directory: string): Plugin {
  let env: BuildEnv | undefined;
  const commonFile = path.join(directory, 'common.json');
  return {
    name: 'vantiro-configuration-files',
    configResolved(config) {
      env = readBuildEnv(config.env);
    },
    resolveId(id) {
      if (id === configurationModuleId) return resolvedId;
      if (id === laterSharedModuleId) return resolvedLaterId;
      return undefined;
    },
    load(id) {
      if (id !== resolvedId && id !== resolvedLaterId) return undefined;
      // The shared file is read for each load, so the dev server picks up a change to it.
      this.addWatchFile(commonFile);
      const common = JSON.parse(readFileSync(commonFile, 'utf8')) as Section;
      return id === resolvedId ? configurationModuleSource(env!, directory, common) : laterSharedModuleSource(common);
    },
  };
}
